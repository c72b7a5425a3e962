import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  BrvBadge,
  BrvCollapse,
  BrvCollapseItem,
  BrvControlIcon,
  BrvFab,
  BrvLink,
  BrvRadioGroup,
  BrvSegmentedControl,
  BrvTabControl,
} from './index'

afterEach(() => {
  vi.unstubAllGlobals()
})

function collapse(accordion: boolean) {
  return mount(
    defineComponent(() => () =>
      h(BrvCollapse, { accordion }, () =>
        ['品牌简介', '二维码', '焊接符号'].map(title => h(BrvCollapseItem, { title }, () => h('p', { class: 'body' }, title))),
      ),
    ),
  )
}
const openTitles = (w: ReturnType<typeof collapse>) =>
  w.findAll('.brv-collapse-item--open .brv-collapse-item__title').map(t => t.text())
const headers = (w: ReturnType<typeof collapse>) => w.findAll('.brv-collapse-item__header')

describe('BrvCollapse', () => {
  it('starts folded, and in accordion mode opening one fold closes the open one', async () => {
    const w = collapse(true)
    expect(openTitles(w)).toEqual([])
    expect(w.findAll('.body')).toHaveLength(0)
    await headers(w)[0].trigger('click')
    await headers(w)[2].trigger('click')
    expect(openTitles(w)).toEqual(['焊接符号'])
    expect(w.findAll('.body').map(b => b.text())).toEqual(['焊接符号'])
    await headers(w)[2].trigger('click')
    expect(openTitles(w)).toEqual([])
  })

  it('lets several folds stay open without accordion mode', async () => {
    const w = collapse(false)
    await headers(w)[0].trigger('click')
    await headers(w)[1].trigger('click')
    expect(openTitles(w)).toEqual(['品牌简介', '二维码'])
    expect(headers(w)[1].attributes('aria-expanded')).toBe('true')
  })
})

describe('selection controls', () => {
  it.each([
    ['BrvSegmentedControl', BrvSegmentedControl, { values: ['查焊材', '查母材', '标准列表'] }, 'clickItem', { currentIndex: 2 }],
    ['BrvTabControl', BrvTabControl, { items: ['焊材', '设备', '品牌'] }, 'change', 2],
  ])('%s reports a new choice, and not a tap on the current one', async (_, component, props, event, payload) => {
    const w = mount(component as never, { props: { ...props, current: 0 } as never })
    const items = w.findAll('button')
    await items[0].trigger('click')
    expect(w.emitted(event)).toBeUndefined()
    await items[2].trigger('click')
    expect(w.emitted(event)).toEqual([[payload]])
    expect(w.emitted('update:current')).toEqual([[2]])
    expect(items[2].attributes('aria-selected')).toBe('true')
  })

  it('BrvSegmentedControl reports every tap as "tap", the current segment included', async () => {
    const w = mount(BrvSegmentedControl, { props: { values: ['常用工具', '标准查询'], current: 1 } })
    const items = w.findAll('button')
    await items[1].trigger('click')
    await items[0].trigger('click')
    expect(w.emitted('tap')).toEqual([[1], [0]])
  })

  it('BrvRadioGroup checks the model value and reports the picked one', async () => {
    const w = mount(BrvRadioGroup, {
      props: { modelValue: '1', options: [{ value: '1', text: '是' }, { value: '2', text: '否' }] },
    })
    const inputs = w.findAll('input')
    expect(inputs.map(i => (i.element as HTMLInputElement).checked)).toEqual([true, false])
    await inputs[1].setValue(true)
    expect(w.emitted('change')).toEqual([['2']])
    expect(w.emitted('update:modelValue')).toEqual([['2']])
  })
})

describe('BrvBadge', () => {
  it.each([
    ['', ''],
    [0, ''],
    [3, '3'],
    ['12', '12'],
    [100, '99+'],
    ['250', '99+'],
    ['new', 'new'],
  ])('text %j shows %j', (text, shown) => {
    const w = mount(BrvBadge, { props: { text } })
    expect(w.find('.brv-badge').exists() ? w.get('.brv-badge').text() : '').toBe(shown)
  })
})

describe('BrvControlIcon', () => {
  it.each(['redo', 'refresh', 'help', 'more-filled', 'clear', 'spinner-cycle', 'tune', 'search', 'checkmarkempty', 'closeempty', 'back'])(
    'draws "%s"',
    type => {
      const svg = mount(BrvControlIcon, { props: { type, size: 30, color: '#FEBB4B' } }).get('svg')
      expect(svg.findAll('path').length).toBeGreaterThan(0)
      expect((svg.element as SVGElement).style.width).toBe('30px')
    },
  )

  it('draws nothing for a name it does not know', () => {
    expect(mount(BrvControlIcon, { props: { type: 'no-such-icon' } }).find('svg').exists()).toBe(false)
  })
})

describe('BrvLink and openUrl', () => {
  it('opens a web address beside the app and shows any other address as plain text', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    const link = mount(BrvLink, { props: { href: 'https://www.example.com/wps' } })
    await link.get('a').trigger('click')
    expect(open).toHaveBeenCalledWith('https://www.example.com/wps', '_blank', 'noopener,noreferrer')

    const script = mount(BrvLink, { props: { href: 'javascript:alert(1)' } })
    expect(script.find('a').exists()).toBe(false)
    expect(script.text()).toBe('javascript:alert(1)')
  })
})

describe('BrvFab', () => {
  it('passes the page style class and the tap to its parent', async () => {
    const onClick = vi.fn()
    const w = mount(BrvFab, { attrs: { class: 'fab-custom', onClick } })
    expect(w.classes()).toContain('fab-custom')
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})

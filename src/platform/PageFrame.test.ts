import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageFrame from './PageFrame.vue'
import { onReachBottom, setNavigationBarTitle } from './page'
import { registerPageLoaders } from './pageResolver'
import { reLaunch, stack } from './router'
import { addRouteTitles, registerRoutes } from './routes'

describe('PageFrame', () => {
  it('asks for more at each new end of the page, also when one fling jumps from the old end to the new one', async () => {
    const reached = vi.fn()
    const ListPage = defineComponent({ setup: () => (onReachBottom(reached), () => h('div')) })
    registerRoutes([{ path: 'list', title: '列表' }])
    registerPageLoaders({ list: async () => ({ default: ListPage }) })
    await reLaunch('/list')
    const frame = mount(PageFrame, { props: { entry: stack[0], active: true } })
    await flushPromises()
    const body = frame.find('.brv-page__body')
    const el = body.element as HTMLElement
    let height = 1000
    Object.defineProperty(el, 'clientHeight', { get: () => 600 })
    Object.defineProperty(el, 'scrollHeight', { get: () => height })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await body.trigger('scroll')
    }
    await scrollTo(400)
    await scrollTo(395)
    expect(reached).toHaveBeenCalledTimes(1)
    height = 2000
    await scrollTo(1400)
    expect(reached).toHaveBeenCalledTimes(2)
    await scrollTo(100)
    await scrollTo(1400)
    expect(reached).toHaveBeenCalledTimes(3)
    // Only the second call came from the end moving while in view.
    expect(reached.mock.calls.map(([arrived]) => arrived)).toEqual([true, false, true])
    expect(frame.find('.brv-page__title').text()).toBe('列表')
  })

  it('takes the title that comes with the page table, unless the page has set its own', async () => {
    const Plain = { render: () => h('div') }
    const Titled = { setup: () => (setNavigationBarTitle('自定'), () => h('div')) }
    registerRoutes([{ path: 'plain' }, { path: 'titled' }])
    let release = () => {}
    const table = new Promise<void>(done => (release = done)).then(() => {
      addRouteTitles({ plain: '远方', titled: '表题', unknown: '无' })
      return { plain: async () => ({ default: Plain }), titled: async () => ({ default: Titled }) }
    })
    registerPageLoaders({}, () => table)
    await reLaunch('/plain')
    const plain = mount(PageFrame, { props: { entry: stack[0], active: true } })
    await reLaunch('/titled')
    const titled = mount(PageFrame, { props: { entry: stack[0], active: true } })
    await flushPromises()
    expect(plain.find('.brv-page__title').text()).toBe('')
    release()
    await flushPromises()
    expect(plain.find('.brv-page__title').text()).toBe('远方')
    expect(titled.find('.brv-page__title').text()).toBe('自定')
  })
})

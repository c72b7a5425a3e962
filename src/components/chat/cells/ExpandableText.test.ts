import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { painted } from '@/platform/frame'
import ExpandableText from './ExpandableText.vue'
import ExpandableTextBase from './ExpandableTextBase.vue'
import { foldLabelsFor } from './foldLabels'

afterEach(() => vi.restoreAllMocks())

describe('fold labels', () => {
  it.each([
    ['zh-HK', '全文', '收起'],
    ['zh-CN', '全文', '收起'],
    ['fr-FR', 'Lire la suite', 'Réduire'],
    ['lat', 'Plura', 'Contrahere'],
    ['de-DE', 'Show more', 'Show less'],
    ['', 'Show more', 'Show less'],
  ])('%s picks %s / %s', (lang, expand, collapse) => expect(foldLabelsFor(lang)).toEqual({ expand, collapse }))
})

describe('ExpandableText in link mode', () => {
  it.each([
    [192, false],
    [193, true],
  ])('%s characters: toggle %s', async (n, shown) => {
    const w = mount(ExpandableText, { props: { content: 'a'.repeat(n), hasLinks: true } })
    await w.vm.$nextTick()
    expect(w.find('.expandable-official-trigger').exists()).toBe(shown)
  })

  it('shows the toggle for a short text taller than the clip, and keeps it', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(500)
    const w = mount(ExpandableText, { props: { content: 'a\n'.repeat(20), hasLinks: true } })
    await painted()
    await w.vm.$nextTick()
    const toggle = () => w.find('.expandable-official-trigger')
    expect(toggle().text()).toBe('展开')
    await toggle().trigger('click')
    expect(toggle().text()).toBe('收起')
    expect(w.find('.expandable-links-box').attributes('style') ?? '').not.toContain('max-height')
  })
})

describe('ExpandableTextBase', () => {
  it('measures overflow, and a new text folds an expanded one', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(408)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(384)
    const w = mount(ExpandableTextBase, { props: { text: 'long', lines: 16, expandText: '展开', collapseText: '收起' } })
    await painted()
    await w.vm.$nextTick()
    // Folded, the trigger lies over the text's last line; expanded, it follows the text.
    expect(w.find('.etb-trigger').classes()).toContain('over')
    await w.find('.etb-trigger').trigger('click')
    expect(w.find('.etb-trigger').classes()).not.toContain('over')
    expect(w.find('.etb-trigger').text()).toBe('收起')
    await w.setProps({ text: 'edited' })
    expect(w.emitted('update:expanded')?.at(-1)).toEqual([false])
    expect(w.find('.etb-trigger').text()).toBe('展开')
  })

  it('shows no trigger for a text that fits', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(384)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(384)
    const w = mount(ExpandableTextBase, { props: { text: 'fits', lines: 16 } })
    await painted()
    await w.vm.$nextTick()
    expect(w.find('.etb-trigger').exists()).toBe(false)
  })
})

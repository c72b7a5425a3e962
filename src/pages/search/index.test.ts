import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, providePage } from '@/platform/page'
import { parseUrl } from '@/platform/url'
import SearchPage from './index.vue'

const mocks = vi.hoisted(() => ({
  get: vi.fn(),
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(),
  emit: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ RequestClient: { get: mocks.get } }))
vi.mock('@/platform/router', async () => {
  const { buildUrl } = await import('@/platform/url')
  return { navigateBack: mocks.navigateBack, open: (route: string, query?: Record<string, unknown>) => mocks.navigateTo(buildUrl(route, query)) }
})
vi.mock('@/platform/modal', () => ({ showModal: mocks.showModal }))
vi.mock('@/platform/events', () => ({ emit: mocks.emit }))

const hot = (n: number) => Array.from({ length: n }, (_, i) => ({ keyword: `热词${i}` }))
const stored = () => JSON.parse(localStorage.getItem('historyList') ?? 'null')

let pageId = 300
async function open(query: Record<string, string> = { type: 'index' }) {
  const ctx = new PageContext(++pageId, 'pages/search/index', query)
  const wrapper = mount(defineComponent({ setup: () => (providePage(ctx), () => h(SearchPage)) }), { attachTo: document.body })
  ctx.emit('load', query)
  ctx.emit('show')
  await flushPromises()
  const search = async (text: string) => {
    await wrapper.find('input').setValue(text)
    await wrapper.find('.brv-search-bar__button').trigger('click')
    await flushPromises()
  }
  const shown = () => wrapper.findAll('[data-block="history"] .search-page__word').map(w => w.text())
  return { wrapper, ctx, search, shown }
}

beforeEach(() => {
  vi.clearAllMocks()
  mocks.get.mockResolvedValue({ status: 1, data: hot(3) })
})

describe('search page history', () => {
  it('keeps new keywords first, leaves a known one in place and an empty one out, writing every search', async () => {
    localStorage.setItem('historyList', JSON.stringify(['q345', 'E4303']))
    const { search, shown } = await open()
    expect(shown()).toEqual(['q345', 'E4303'])
    const steps: [string, string[]][] = [
      ['E5015', ['E5015', 'q345', 'E4303']],
      ['E4303', ['E5015', 'q345', 'E4303']],
      ['', ['E5015', 'q345', 'E4303']],
    ]
    for (const [text, expected] of steps) {
      localStorage.removeItem('historyList')
      await search(text)
      expect(stored()).toEqual(expected)
      expect(shown()).toEqual(expected)
    }
  })

  it.each([
    ['confirmed', true, []],
    ['cancelled', false, ['E5015']],
  ])('clears the history only when the dialog is %s', async (_case, confirm, left) => {
    localStorage.setItem('historyList', JSON.stringify(['E5015']))
    mocks.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const { wrapper, shown } = await open()
    await wrapper.find('.search-page__clear').trigger('click')
    await flushPromises()
    expect(mocks.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除全部历史搜索记录？' })
    expect(shown()).toEqual(left)
    expect(stored()).toEqual(confirm ? [] : ['E5015'])
    expect(wrapper.find('.search-page__empty').exists()).toBe(confirm)
  })

  it.each(['not json', '{"a":1}', '[]'])('reads an empty history from a stored %s', async text => {
    localStorage.setItem('historyList', text)
    const { shown, wrapper } = await open()
    expect(shown()).toEqual([])
    expect(wrapper.find('.search-page__empty').exists()).toBe(true)
  })

  it.each([
    [10, 9, true, true],
    [9, 8, false, false],
  ])('with %i history entries and %i hot words the expand controls show: %s, %s', async (entries, words, historyFold, hotFold) => {
    localStorage.setItem('historyList', JSON.stringify(Array.from({ length: entries }, (_, i) => `k${i}`)))
    mocks.get.mockResolvedValue({ status: 1, data: hot(words) })
    const { wrapper } = await open()
    const folds = wrapper.findAll('.search-page__fold')
    expect(folds.length).toBe(Number(historyFold) + Number(hotFold))
    expect(wrapper.find('[data-block="history"]').classes()).toContain('search-page__words--folded')
  })

  it('reads the history again and asks for hot words on every show, keeping the old words on a failure', async () => {
    const { ctx, wrapper } = await open()
    localStorage.setItem('historyList', JSON.stringify(['back']))
    mocks.get.mockRejectedValueOnce('网络请求失败，请检查网络连接')
    ctx.emit('hide')
    ctx.emit('show')
    await flushPromises()
    expect(mocks.get).toHaveBeenCalledTimes(2)
    expect(mocks.get).toHaveBeenCalledWith('hot_search', {}, { noAuth: true })
    expect(wrapper.findAll('[data-block="hot"] .search-page__word')).toHaveLength(3)
    expect(wrapper.findAll('[data-block="history"] .search-page__word').map(w => w.text())).toEqual(['back'])
  })

  it('resets the results tab to the first one when it loads', async () => {
    localStorage.setItem('searchTabIndex', '4')
    await open()
    expect(localStorage.getItem('searchTabIndex')).toBe('0')
  })
})

describe('search page leads on by its opener', () => {
  const keyword = 'a&b=c#%'

  it('opens the results with the keyword whole from the home tab', async () => {
    const { search } = await open({ type: 'index' })
    await search(keyword)
    const { route, query } = parseUrl(mocks.navigateTo.mock.calls[0][0])
    expect([route, query]).toEqual(['pages/search/searchDetail', { keywords: keyword }])
  })

  it('opens a new sample list with its brand and title from a sample list, in that order', async () => {
    const { search } = await open({ type: 'sampleList', brand_id: '7&x=1', title: '北辰#1' })
    await search(keyword)
    const url = mocks.navigateTo.mock.calls[0][0]
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/product/sampleList')
    expect(Object.entries(query)).toEqual([
      ['brand_id', '7&x=1'],
      ['title', '北辰#1'],
      ['keywords', keyword],
    ])
  })

  it.each([[{}], [{ type: 'other' }]])('hands the keyword back by event and closes for opener %o', async query => {
    const { search, shown } = await open(query)
    await search(keyword)
    expect(mocks.emit).toHaveBeenCalledWith('keywords', keyword)
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1)
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    expect(shown()).toEqual([keyword])
  })

  it('searches a tapped hot word at once', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-block="hot"] .search-page__word').trigger('click')
    expect(parseUrl(mocks.navigateTo.mock.calls[0][0]).query).toEqual({ keywords: '热词0' })
    expect(stored()).toEqual(['热词0'])
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, ref } from 'vue'
import { measureOffsets, useProductTab } from './useProductTab'

const { get, toast } = vi.hoisted(() => ({ get: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request', () => ({ RequestClient: { get } }))
vi.mock('@/platform/feedback', () => ({ toast }))

const TREES = [
  { children: [{ id: 11, name: '焊条' }, { id: 12, name: '焊丝' }, { id: 13, name: '焊剂' }] },
  { children: [{ id: 21, name: '焊机' }] },
]
const ok = (data: unknown) => Promise.resolve({ status: 1, data })

/** The trees, and brand pages cut from a list by keyword. */
function serve(brands: string[]) {
  get.mockImplementation((endpoint: string, q: { keywords: string; page: number; size: number }) => {
    if (endpoint === 'classify') return ok(TREES)
    const rows = brands.filter(b => b.includes(q.keywords)).map(name => ({ name }))
    return ok({ total: rows.length, data: rows.slice((q.page - 1) * q.size, q.page * q.size) })
  })
}

function mountTab(measure = async (i: number) => [0, 300, 700][i]) {
  return effectScope().run(() => useProductTab({ measure, brandScroller: ref(null) }))!
}
const brandCalls = () => get.mock.calls.filter(c => c[0] === 'brandList').map(c => c[1])

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  serve([])
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('category browser', () => {
  it('follows the right pane 10 px ahead, and leaves a tapped selection alone for 600 ms', async () => {
    const tab = mountTab()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    expect(tab.offsets.value).toEqual([0, 300, 700])
    for (const [top, index] of [
      [0, 0],
      [289, 0],
      [290, 1],
      [689, 1],
      [690, 2],
      [5000, 2],
    ]) {
      tab.followScroll(top)
      expect([top, tab.selected.value]).toEqual([top, index])
    }
    tab.selectCategory(0)
    tab.followScroll(690)
    await vi.advanceTimersByTimeAsync(599)
    tab.followScroll(690)
    expect(tab.selected.value).toBe(0)
    expect(tab.rightTarget.value).toBe('b0')
    await vi.advanceTimersByTimeAsync(1)
    tab.followScroll(690)
    expect(tab.selected.value).toBe(2)
  })

  it('measures from the first readable section; an unreadable one repeats the one before', async () => {
    expect(await measureOffsets(4, async i => [undefined, 120, undefined, 400][i])).toEqual([0, 0, 0, 280])
  })

  it.each([
    ['12', 1, 'sort1'],
    ['99', 0, ''],
  ])('"storeIndex" %s selects %i and is removed', async (stored, index, left) => {
    localStorage.setItem('storeIndex', stored)
    const tab = mountTab()
    await flushPromises()
    expect([tab.selected.value, tab.leftTarget.value, tab.rightTarget.value]).toEqual([index, left, ''])
    expect(localStorage.getItem('storeIndex')).toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    expect(tab.rightTarget.value).toBe(`b${index}`)
  })

  it('asks the trees again for "设备" only, and fills the tab current when the answer comes', async () => {
    const tab = mountTab()
    await flushPromises()
    tab.switchProductTab(0)
    expect(get).toHaveBeenCalledTimes(1)
    tab.switchProductTab(1)
    await flushPromises()
    expect(get).toHaveBeenCalledTimes(2)
    expect(tab.categories.value.map(c => c.name)).toEqual(['焊机'])
    tab.switchProductTab(0)
    tab.switchProductTab(1)
    await flushPromises()
    expect(tab.categories.value.map(c => c.name)).toEqual(['焊机'])
  })

  it('keeps the categories and toasts when the trees fail', async () => {
    const tab = mountTab()
    await flushPromises()
    get.mockImplementationOnce(() => Promise.reject('系统错误'))
    tab.switchProductTab(1)
    await flushPromises()
    expect(tab.categoriesLoading.value).toBe(false)
    expect(tab.categories.value.map(c => c.name)).toEqual(['焊条', '焊丝', '焊剂'])
    expect(toast).toHaveBeenCalledWith('系统错误')
  })
})

describe('brand list', () => {
  const BRANDS = Array.from({ length: 23 }, (_, i) => `品牌${i + 1}${i % 2 ? '焊机' : '焊材'}`)

  it('pages by 10 to its end, then toasts "没有更多了"; a search without brands ends at once', async () => {
    serve(BRANDS)
    const tab = mountTab()
    tab.switchProductTab(2)
    await flushPromises()
    await tab.brands.loadMore()
    await tab.brands.loadMore()
    expect(tab.brands.items.value).toHaveLength(23)
    expect(tab.brands.footer.value).toBe('nomore')
    tab.keywords.value = '没有的词'
    tab.searchBrands()
    await flushPromises()
    expect([tab.brands.items.value, tab.brands.total.value, tab.brands.footer.value]).toEqual([[], 0, 'nomore'])
    await tab.brands.loadMore()
    expect(toast).toHaveBeenCalledWith('没有更多了')
    expect(brandCalls().map(q => q.page)).toEqual([1, 2, 3, 1])
    expect(brandCalls()[0].size).toBe(10)
  })

  it('keeps the keywords across tab switches; only the pull-down refresh clears them', async () => {
    serve(BRANDS)
    const tab = mountTab()
    tab.switchProductTab(2)
    tab.keywords.value = '焊机'
    tab.searchBrands()
    tab.switchProductTab(0)
    tab.switchProductTab(2)
    tab.refreshBrands()
    await flushPromises()
    expect(brandCalls().map(q => q.keywords)).toEqual(['', '焊机', '焊机', ''])
    expect(tab.keywords.value).toBe('')
    expect(tab.brands.items.value).toHaveLength(10)
  })

  it('drops the answer of an older search', async () => {
    const release: Record<string, (v: unknown) => void> = {}
    get.mockImplementation((endpoint: string, q: { keywords: string }) =>
      endpoint === 'classify'
        ? ok(TREES)
        : new Promise(resolve => (release[q.keywords] = () => resolve({ status: 1, data: { total: 1, data: [{ name: q.keywords || '旧' }] } }))),
    )
    const tab = mountTab()
    tab.switchProductTab(2)
    tab.keywords.value = '新'
    tab.searchBrands()
    release['新'](null)
    release[''](null)
    await flushPromises()
    expect(tab.brands.items.value.map(b => b.name)).toEqual(['新'])
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSearchResults } from './searchResults'

const mocks = vi.hoisted(() => ({ searchSample: vi.fn(), toast: vi.fn(), emit: vi.fn() }))
vi.mock('@/utils/request', () => ({ searchSample: mocks.searchSample }))
vi.mock('@/platform/feedback', () => ({ toast: mocks.toast }))
vi.mock('@/platform/events', () => ({ emit: mocks.emit }))

interface Ask {
  query: { keywords: string; type: number; page: number; size: number }
  resolve: (total: number, rows: unknown[]) => void
  reject: (reason?: unknown) => void
}
let asks: Ask[] = []
const flush = () => new Promise(r => setTimeout(r, 0))
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`)

let scope = effectScope()
function open(query: Record<string, string> = { keywords: 'E5015' }) {
  scope = effectScope()
  const results = scope.run(() => useSearchResults())!
  results.load(query)
  return results
}
const last = () => asks[asks.length - 1]
const asked = () => asks.map(a => [a.query.type, a.query.page, a.query.keywords])

beforeEach(() => {
  vi.clearAllMocks()
  asks = []
  mocks.searchSample.mockImplementation(
    (query: Ask['query']) =>
      new Promise((resolve, reject) =>
        asks.push({ query, resolve: (total, data) => resolve({ status: 1, data: { total, data } }), reject }),
      ),
  )
})

describe('search results', () => {
  it('opens on the stored tab, asks 20 rows of it, and says "searching" until the first page comes', async () => {
    localStorage.setItem('searchTabIndex', '3')
    const r = open({ keywords: 'a&b=c#%' })
    expect(last().query).toEqual({ keywords: 'a&b=c#%', type: 4, page: 1, size: 20 })
    expect(mocks.emit).toHaveBeenCalledWith('keywords', 'a&b=c#%')
    expect(r.searching.value).toBe(true)
    last().resolve(25, rows(20))
    await flush()
    expect([r.current.value, r.searching.value, r.lists.value[3].length, r.footer.value]).toEqual([3, false, 20, 'loadmore'])
  })

  it('applies only the answer for the last of two quick tab switches', async () => {
    const r = open()
    r.switchTab(1)
    r.switchTab(2)
    const [first, toDocs, toQa] = asks
    toQa.resolve(1, ['qa'])
    toDocs.resolve(5, ['doc'])
    first.resolve(9, ['sample'])
    await flush()
    expect(r.lists.value.slice(0, 3)).toEqual([[], [], ['qa']])
    expect([r.total.value, r.footer.value]).toEqual([1, 'nomore'])
    expect(localStorage.getItem('searchTabIndex')).toBe('2')
  })

  it('drops an answer that arrives after the page closed', async () => {
    const r = open()
    scope.stop()
    last().resolve(3, rows(3))
    await flush()
    expect([r.lists.value[0], r.searching.value]).toEqual([[], true])
  })

  it('cancels a load-more whose timer has not fired when the tab changes', async () => {
    const r = open()
    last().resolve(40, rows(20))
    await flush()
    r.loadMore()
    expect(r.footer.value).toBe('loading')
    r.switchTab(5)
    await flush()
    expect(asked()).toEqual([
      [1, 1, 'E5015'],
      [6, 1, 'E5015'],
    ])
    expect(r.footer.value).toBe('loadmore')
  })

  it('replaces the list with page 1 of a new keyword after three pages', async () => {
    const r = open()
    for (let p = 1; p <= 3; p++) {
      last().resolve(100, rows(20, `p${p}-`))
      await flush()
      if (p < 3) {
        r.loadMore()
        await flush()
      }
    }
    expect(r.lists.value[0]).toHaveLength(60)
    r.keyword.value = 'q345'
    r.search()
    expect(last().query).toMatchObject({ keywords: 'q345', page: 1 })
    last().resolve(2, ['x', 'y'])
    await flush()
    expect(r.lists.value[0]).toEqual(['x', 'y'])
  })

  it('ends at "nomore" with total 0, and a further load-more only toasts', async () => {
    const r = open()
    last().resolve(0, [])
    await flush()
    expect([r.lists.value[0], r.footer.value]).toEqual([[], 'nomore'])
    r.loadMore()
    await flush()
    expect(mocks.toast).toHaveBeenCalledWith('没有更多了')
    expect(asks).toHaveLength(1)
  })

  it('asks a failed further page again', async () => {
    const r = open()
    last().resolve(30, rows(20))
    await flush()
    r.loadMore()
    await flush()
    last().reject('网络请求失败，请检查网络连接')
    await flush()
    expect([r.footer.value, r.lists.value[0].length]).toEqual(['loadmore', 20])
    r.loadMore()
    await flush()
    expect(asked().map(a => a[1])).toEqual([1, 2, 2])
    last().resolve(30, rows(10, 'late'))
    await flush()
    expect([r.lists.value[0].length, r.footer.value]).toEqual([30, 'nomore'])
  })

  it('shows a tab whose first page failed empty, with the footer asking page 1 again', async () => {
    const r = open()
    last().resolve(2, ['old', 'rows'])
    await flush()
    r.switchTab(1)
    r.switchTab(0)
    expect(r.lists.value[0]).toEqual(['old', 'rows'])
    last().reject('系统错误')
    await flush()
    expect([r.lists.value[0], r.footer.value, r.searching.value]).toEqual([[], 'loadmore', false])
    r.loadMore()
    await flush()
    expect(last().query).toMatchObject({ type: 1, page: 1 })
    expect(mocks.toast).not.toHaveBeenCalled()
  })
})

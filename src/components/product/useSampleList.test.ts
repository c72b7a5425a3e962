import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, ref } from 'vue'
import { emit } from '@/platform/events'
import { encodeQuery } from '@/platform/url'
import { useSampleList } from './useSampleList'

const { get, searchSample, open } = vi.hoisted(() => ({ get: vi.fn(), searchSample: vi.fn(), open: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/request', () => ({ RequestClient: { get }, searchSample }))
vi.mock('@/platform/router', () => ({ open }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

const GROUPS = [
  { name: '标准体系', children: [{ id: 1, name: 'GB/T' }, { id: 2, name: 'AWS' }] },
  { name: '焊接方法', children: [{ id: 11, name: '焊条电弧焊' }] },
  { name: '药皮类型', children: [{ id: 21, name: '钛型' }] },
]
const page = (total: number, n = 0) => Promise.resolve({ status: 1, data: { total, data: Array.from({ length: n }, (_, i) => ({ id: i })) } })

const mounted: { unload(): void }[] = []
function mountList(query: Record<string, string>) {
  const list = effectScope().run(() => useSampleList(ref(null)))!
  list.load(query)
  mounted.push(list)
  return list
}
/** The sample requests as the address would carry them. */
const sampleQueries = () => get.mock.calls.filter(c => c[0] === 'serachClassifyExample').map(c => encodeQuery(c[1]))

beforeEach(() => {
  get.mockImplementation((endpoint: string) => (endpoint === 'standard_classify' ? Promise.resolve({ status: 1, data: GROUPS }) : page(0)))
  searchSample.mockImplementation(() => page(0))
})
afterEach(() => {
  mounted.splice(0).forEach(l => l.unload())
  vi.clearAllMocks()
})

describe('sample list requests', () => {
  const choose = (list: ReturnType<typeof mountList>, group: number, option: number) => {
    list.chosenGroup.value = group
    list.choose(GROUPS[group].children[option])
  }
  it.each<[string, (list: ReturnType<typeof mountList>) => void, string]>([
    ['at load', () => {}, 'id=1101'],
    ['confirm with nothing', l => l.confirm(), 'cid=1101'],
    ['first group only', l => (choose(l, 0, 0), l.confirm()), 'id=1%2C&cid=1101'],
    ['second group only', l => (choose(l, 1, 0), l.confirm()), 'id=%2C11&cid=1101'],
    ['a third-group choice is not sent', l => (choose(l, 0, 1), choose(l, 2, 0), l.confirm()), 'id=2%2C&cid=1101'],
    ['reset before confirm', l => (choose(l, 0, 1), l.reset(), l.confirm()), 'cid=1101'],
  ])('%s', async (_case, act, filter) => {
    const list = mountList({ id: '1101', title: '碳钢焊条 & E43/E50' })
    await flushPromises()
    act(list)
    await flushPromises()
    expect(sampleQueries().at(-1)).toBe(`page=1&size=10&brand_id=&keywords=&weld_metal=${filter ? '&' + filter : ''}`)
    expect(list.drawerShown.value).toBe(false)
  })

  it('asks the filter groups for the route id, empty when there is none', async () => {
    mountList({ weld_metal: 'E5015' })
    await flushPromises()
    expect(get.mock.calls.find(c => c[0] === 'standard_classify')![1]).toEqual({ id: '' })
    expect(sampleQueries()).toEqual(['page=1&size=10&brand_id=&keywords=&weld_metal=E5015'])
  })

  it('searches the catalogue instead for type "index", with page, size and keywords only', async () => {
    mountList({ type: 'index', keywords: 'E4303' })
    await flushPromises()
    expect(searchSample).toHaveBeenCalledWith({ page: 1, size: 10, keywords: 'E4303' })
    expect(sampleQueries()).toEqual([])
  })

  it('opens a further list for "keywords" from load to unload', async () => {
    const list = mountList({ id: '11' })
    emit('keywords', 'E5015 & ER50-6')
    expect(open).toHaveBeenCalledWith('/pages/product/sampleList', { keywords: 'E5015 & ER50-6' })
    expect(list.route.value.keywords).toBe('E5015 & ER50-6')
    list.unload()
    emit('keywords', 'E4303')
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('asks a failed page again on the next load-more', async () => {
    get.mockImplementation((endpoint: string, q: { page: number }) =>
      endpoint === 'standard_classify' ? Promise.resolve({ status: 1, data: [] }) : q.page === 2 ? Promise.reject('系统错误') : page(15, 10),
    )
    const list = mountList({ id: '11' })
    await flushPromises()
    await list.list.loadMore()
    expect(list.list.footer.value).toBe('loadmore')
    await list.list.loadMore()
    expect(sampleQueries().map(q => q.slice(0, 6))).toEqual(['page=1', 'page=2', 'page=2'])
  })
})

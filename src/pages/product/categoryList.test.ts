import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/pages/pageTestHost'
import CategoryList from './categoryList.vue'

const { get, navigateTo } = vi.hoisted(() => ({ get: vi.fn(), navigateTo: vi.fn((_url: string) => Promise.resolve()) }))
vi.mock('@/utils/request', () => ({ RequestClient: { get } }))
vi.mock('@/platform/router', async () => {
  const { buildUrl } = await import('@/platform/url')
  return { navigateTo, open: (route: string, query?: Record<string, unknown>) => navigateTo(buildUrl(route, query)) }
})

async function openPage(answer: Promise<unknown>) {
  get.mockReturnValue(answer)
  const query = { id: '1', cid: '11' }
  const { wrapper } = await loadPage(CategoryList, 'pages/product/categoryList', query)
  return wrapper
}

beforeEach(() => vi.clearAllMocks())

describe('category list', () => {
  it('opens the sample list of the category and of each sub-category, for the brand', async () => {
    const w = await openPage(
      Promise.resolve({ status: 1, data: { parents: { id: 11, name: '焊条', num: 4 }, examples: [{ id: 1101, name: '碳钢焊条 & E43/E50', num: 3 }] } }),
    )
    expect(get).toHaveBeenCalledWith('getSubClassify', { pid: '1', cid: '11' }, { noAuth: true })
    for (const row of w.findAll('.category-list__row')) await row.trigger('click')
    expect(navigateTo.mock.calls.map(c => c[0])).toEqual([
      `/pages/product/sampleList?id=11&title=${encodeURIComponent('焊条')}&brand_id=1`,
      `/pages/product/sampleList?id=1101&title=${encodeURIComponent('碳钢焊条 & E43/E50')}&brand_id=1`,
    ])
  })

  it('shows the header row alone without sub-categories, and nothing when the answer fails', async () => {
    const alone = await openPage(Promise.resolve({ status: 1, data: { parents: { id: 1101, name: '碳钢焊条', num: 3 } } }))
    expect(alone.findAll('.category-list__row').map(r => r.text())).toEqual([expect.stringContaining('碳钢焊条3')])
    const failed = await openPage(Promise.reject('系统错误'))
    expect(failed.find('.category-list').exists()).toBe(false)
  })
})

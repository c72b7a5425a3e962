import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadPage } from '@/pages/pageTestHost'
import SearchPage from './standardSearch.vue'

const { get, navigateTo, toast } = vi.hoisted(() => ({
  get: vi.fn(),
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ RequestClient: { get } }))
// `open` is the router's own road to `navigateTo`: the address it builds is what counts.
vi.mock('@/platform/router', async () => {
  const { buildUrl } = await import('@/platform/url')
  return { navigateTo, open: (route: string, query?: Record<string, unknown>) => navigateTo(buildUrl(route, query)) }
})
vi.mock('@/platform/feedback', () => ({ toast }))

async function open(query: Record<string, string>) {
  return loadPage(SearchPage, 'pages/tools/standardSearch', query, { attach: true })
}

const rowsShown = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.standard-search__row').map(r => r.text())

beforeEach(() => {
  for (const f of [get, navigateTo, toast]) f.mockReset()
  navigateTo.mockResolvedValue(undefined)
  get.mockResolvedValue({ status: 1, data: { total: 1, data: [{ HanCaiXingHao: 'E5015', BiaoZhunBianHao: 'GB/T 5117-2012', HanCaiID: '7' }] } })
})

describe('standards search', () => {
  it.each([
    [{}, 'serachWelding', 'rows'],
    [{ type: '0' }, 'serachWelding', 'rows'],
    [{ type: '1' }, 'serachBaseMetal', 'rows'],
    [{ type: '2' }, 'serachStandard', 'cards'],
    [{ type: 'x' }, 'serachStandard', 'cards'],
  ])('searches the kind of type %o with %s and shows %s', async (query, endpoint, shows) => {
    const { wrapper } = await open({ search: 'e5015', ...query })
    expect(get).toHaveBeenCalledWith(endpoint, { keywords: 'e5015', page: 1, size: 15 }, { noAuth: true })
    expect(wrapper.findAll('.standard-search__row').length > 0).toBe(shows === 'rows')
    expect(wrapper.findAll('.brv-standard-card').length > 0).toBe(shows === 'cards')
  })

  it('sends nothing for an empty keyword on load and shows no loading indicator', async () => {
    const { wrapper } = await open({ search: '   ' })
    expect(get).not.toHaveBeenCalled()
    expect(wrapper.find('.standard-search__loading').exists()).toBe(false)
    expect(rowsShown(wrapper)).toEqual([])
  })

  it('refuses a new empty search, and sends a new one untrimmed, from page 1', async () => {
    const { wrapper } = await open({ search: 'E5015', type: '0' })
    const input = wrapper.find('input')
    await input.setValue('  ')
    await wrapper.find('.brv-search-bar__button').trigger('click')
    expect(toast).toHaveBeenCalledWith('请输入搜索关键词')
    expect(get).toHaveBeenCalledTimes(1)

    await input.setValue(' q345 ')
    await wrapper.find('.brv-search-bar__button').trigger('click')
    await flushPromises()
    expect(get).toHaveBeenLastCalledWith('serachWelding', { keywords: ' q345 ', page: 1, size: 15 }, { noAuth: true })
    expect(rowsShown(wrapper)).toEqual(['E5015 | GB/T 5117-2012'])
  })

  it('asks later pages for the keyword searched, not for what the bar holds since', async () => {
    get.mockResolvedValue({ status: 1, data: { total: 30, data: Array.from({ length: 15 }, () => ({ JinShuPaiHao: 'Q345B' })) } })
    const { wrapper, ctx } = await open({ search: 'q345', type: '1' })
    await wrapper.find('input').setValue('q390')
    ctx.emit('reachBottom')
    await flushPromises()
    expect(get).toHaveBeenLastCalledWith('serachBaseMetal', { keywords: 'q345', page: 2, size: 15 }, { noAuth: true })
  })

  it('opens a row by the id of its kind, and says so when it has no standard or no such id', async () => {
    const rows = [
      { JinShuPaiHao: 'Q345B', BiaoZhunBianHao: 'GB/T 1591-2008', MuCaiID: '2002', HanCaiID: '' },
      { JinShuPaiHao: 'Q345R', BiaoZhunBianHao: '', MuCaiID: '2040' },
      { JinShuPaiHao: 'Q390', BiaoZhunBianHao: 'GB/T 1591-2008', HanCaiID: '9' },
    ]
    get.mockResolvedValue({ status: 1, data: { total: 3, data: rows } })
    const { wrapper } = await open({ search: 'q', type: '1' })
    expect(rowsShown(wrapper)).toEqual(['Q345B | GB/T 1591-2008', 'Q345R |', 'Q390 | GB/T 1591-2008'])
    const tap = (i: number) => wrapper.findAll('.standard-search__row')[i].trigger('click')

    await tap(0)
    expect(navigateTo).toHaveBeenCalledWith('/pages/tools/standardCategoryDetail?title=GB%2FT%201591-2008&id=2002&type=1')
    for (const i of [1, 2]) {
      toast.mockClear()
      await tap(i)
      expect(toast).toHaveBeenCalledWith('暂无对应的标准')
    }
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('keeps the rows and shows the failure when a page fails', async () => {
    get.mockResolvedValueOnce({ status: 1, data: { total: 20, data: Array.from({ length: 15 }, () => ({ HanCaiXingHao: 'E4303' })) } })
    get.mockRejectedValueOnce('网络请求失败，请检查网络连接')
    const { wrapper, ctx } = await open({ search: 'E43' })
    ctx.emit('reachBottom')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('网络请求失败，请检查网络连接')
    expect(rowsShown(wrapper)).toHaveLength(15)
    expect(wrapper.find('.brv-loadmore').text()).toBe('轻轻上拉加载更多...')
  })
})

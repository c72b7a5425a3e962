import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/pages/pageTestHost'
import DetailPage from './standardCategoryDetail.vue'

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

const elements = (names: string[]) => names.map((name, i) => ({ name, value: `≤0.${i}` }))
const E5015 = {
  xinghao_arr: { BiaoZhunID: '1003', BiaoZhunBianHao: 'GB/T 5117-2012', BiaoZhunMingCheng: '非合金钢及细晶粒钢焊条', HanCaiXingHao: 'E5015+H', HanCaiLeiXing: '碱性低氢钠型' },
  huaxue_arr: elements(['C', 'Mn', 'Si', 'P', 'S', 'Ni', 'Cr']),
  lixue_data: elements(['Rm', 'ReL', 'A']),
  shuoming: [{ name: '电流种类' }],
  hanjiefangfa: [{ HanJieFangFa: '焊条电弧焊(SMAW)' }],
}

async function open(query: Record<string, string>) {
  return loadPage(DetailPage, 'pages/tools/standardCategoryDetail', query, { attach: true })
}

beforeEach(() => {
  for (const f of [get, navigateTo, toast]) f.mockReset()
  navigateTo.mockResolvedValue(undefined)
  get.mockResolvedValue({ status: 1, data: E5015 })
})

describe('entry detail', () => {
  it('draws the composition and property tables at 90 px per column', async () => {
    const { wrapper } = await open({ id: '3005', type: '0' })
    const tables = wrapper.findAll('table')
    expect(tables.map(t => t.attributes('style'))).toEqual(['width: 630px;', 'width: 270px;'])
    expect(tables[0].findAll('th').map(c => c.text())).toEqual(['C', 'Mn', 'Si', 'P', 'S', 'Ni', 'Cr'])
    expect(tables[0].findAll('td')[6].text()).toBe('≤0.6')
    expect(wrapper.text()).toContain('电流种类：')
  })

  it.each([
    [{ id: '2002', type: '1' }, 'mucaiInfo', { MuCaiID: '2002' }],
    [{ id: '3017', type: '-1' }, 'hancaiInfo', { HanCaiID: '3017' }],
    [{ id: '3005' }, 'hancaiInfo', { HanCaiID: '3005' }],
  ])('opened with %o asks %s', async (query, endpoint, params) => {
    await open(query)
    expect(get).toHaveBeenCalledExactlyOnceWith(endpoint, params, { noAuth: true })
  })

  it('titles the page after the entry, and opens its standard and, for a consumable, its samples', async () => {
    const { wrapper, ctx } = await open({ title: 'GB/T 5117-2012', id: '3005', type: '0' })
    expect(ctx.title).toBe('E5015+H | GB/T 5117-2012')
    await wrapper.find('.entry-detail__identity').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/tools/standardCategory?no=1003')
    await wrapper.find('.entry-detail__samples').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/product/sampleList?weld_metal=E5015%2BH')
  })

  it.each([
    ['a standard without class (type -1)', { id: '3017', type: '-1' }, E5015],
    ['an answer without identity', { id: '3005', type: '0' }, { huaxue_arr: elements(['C']) }],
  ])('shows no sample control for %s', async (_case, query, data) => {
    get.mockResolvedValue({ status: 1, data })
    const { wrapper, ctx } = await open(query)
    expect(wrapper.find('.entry-detail__samples').exists()).toBe(false)
    if (!('xinghao_arr' in data)) {
      expect(wrapper.find('.entry-detail__identity').exists()).toBe(false)
      expect(ctx.title).toBeUndefined()
    }
  })

  it('stays empty without an id, titled from the query', async () => {
    const { wrapper, ctx } = await open({ title: 'GB/T 1591-2008' })
    expect(get).not.toHaveBeenCalled()
    expect(ctx.title).toBe('GB/T 1591-2008')
    expect(wrapper.findAll('section')).toHaveLength(0)
  })

  it('shows a failure and stays empty', async () => {
    get.mockRejectedValue('网络请求失败，请检查网络连接')
    const { wrapper } = await open({ id: '1', type: '1' })
    expect(toast).toHaveBeenCalledWith('网络请求失败，请检查网络连接')
    expect(wrapper.findAll('section')).toHaveLength(0)
  })
})

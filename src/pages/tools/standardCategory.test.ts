import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API_BASE } from '@/config'
import { loadPage } from '@/pages/pageTestHost'
import BrvSharePanel from '@/components/brv-share-panel/brv-share-panel.vue'
import CategoryPage from './standardCategory.vue'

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

/** A stand-in server: the standard and one page of its entries. */
function serve(info: Record<string, unknown> | undefined, entries: Record<string, unknown>[], total = entries.length) {
  get.mockImplementation((endpoint: string) => {
    if (endpoint === 'standardInfo') return Promise.resolve({ status: 1, data: info === undefined ? {} : { info } })
    return Promise.resolve({ status: 1, data: { sub: { total, data: entries } } })
  })
}

async function open(query: Record<string, string>) {
  const { wrapper } = await loadPage(CategoryPage, 'pages/tools/standardCategory', query, { attach: true })
  return wrapper
}
type Page = Awaited<ReturnType<typeof open>>
const rows = (w: Page) => w.findAll('.standard-category__entry')
const title = (w: Page) => w.find('.brv-nav-bar__title').text()

beforeEach(() => {
  for (const f of [get, navigateTo, toast]) f.mockReset()
  navigateTo.mockResolvedValue(undefined)
})

describe('one standard and its entries', () => {
  it('shows each entry by model or grade and the first 20 characters of its number, always with "..."', async () => {
    serve({ BiaoZhunID: '1001', BiaoZhunBianHao: 'GB/T 1591-2008', class: 1 }, [
      { JinShuPaiHao: 'Q345B', BiaoZhunBianHao: 'ASME SA-516/SA-516M&A516M' },
      { HanCaiXingHao: 'E5015', JinShuPaiHao: 'ignored', BiaoZhunBianHao: 'GB/T 511' },
      { HanCaiXingHao: 'E4303' },
    ])
    const w = await open({ no: '1001' })
    expect(title(w)).toBe('GB/T 1591-2008')
    expect(get).toHaveBeenCalledWith('standardInfo', { BiaoZhunID: '1001' }, { noAuth: true })
    expect(get).toHaveBeenCalledWith('biaozhunInfoList', { BiaoZhunBianHao: '1001', type: '1', page: 1, size: 10 }, { noAuth: true })
    expect(rows(w).map(r => r.find('.standard-category__text').text())).toEqual(['Q345B | ASME SA-516/SA-516M&...', 'E5015 | GB/T 511...', 'E4303 | ...'])
  })

  it('opens an entry by MuCaiID before HanCaiID, with the standard’s class as type', async () => {
    serve({ BiaoZhunID: '1001', class: 1 }, [{ MuCaiID: '2002', HanCaiID: '3001', JinShuPaiHao: 'Q345B' }])
    const w = await open({ no: '1001' })
    await rows(w)[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/tools/standardCategoryDetail?id=2002&type=1')
  })

  it('uses type -1 for a standard without a class, in the request and in the entries it opens', async () => {
    serve({ BiaoZhunID: '1030', BiaoZhunBianHao: 'GB/T 17493-2018' }, [{ HanCaiID: '3017', HanCaiXingHao: 'T49' }])
    const w = await open({ no: '1030' })
    expect(get).toHaveBeenLastCalledWith('biaozhunInfoList', expect.objectContaining({ type: '-1' }), { noAuth: true })
    await rows(w)[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/tools/standardCategoryDetail?id=3017&type=-1')
  })

  it('shows only the card when the standard lists nothing', async () => {
    serve({ BiaoZhunID: '1025', BiaoZhunBianHao: 'ASTM A36/A36M-19', class: 1 }, [], 0)
    const w = await open({ no: '1025' })
    expect(w.find('.brv-standard-card').text()).toContain('ASTM A36/A36M-19')
    expect([rows(w).length, w.find('.brv-loadmore').exists()]).toEqual([0, false])
  })

  it('keeps the title and asks for no entries when the standard fails to load', async () => {
    get.mockRejectedValue('请求失败')
    const w = await open({ no: '1001' })
    expect(toast).toHaveBeenCalledWith('请求失败')
    expect(title(w)).toBe('标准分类')
    expect(get).toHaveBeenCalledTimes(1)
    expect(w.find('[aria-busy]').exists()).toBe(false)
    // No card with a preview control that leads nowhere, but a note.
    expect(w.find('.brv-standard-card').exists()).toBe(false)
    expect(w.text()).toContain('未找到该标准')
  })

  it('offers the full share link, encoded, before the standard has loaded', async () => {
    get.mockReturnValue(new Promise(() => {}))
    const w = await open({ no: 'GB/T 1&2' })
    await w.find('.standard-category__share').trigger('click')
    const panel = w.findComponent(BrvSharePanel)
    expect(panel.props()).toMatchObject({
      show: true,
      title: '',
      href: `${API_BASE}/h5/#/pages/tools/standardCategory?no=GB%2FT%201%262`,
    })
  })

  it('requests nothing without a standard id', async () => {
    const w = await open({})
    expect(get).not.toHaveBeenCalled()
    expect(w.find('[aria-busy]').exists()).toBe(false)
    // No card with a preview control that leads nowhere, but a note.
    expect(w.find('.brv-standard-card').exists()).toBe(false)
    expect(w.text()).toContain('未找到该标准')
  })
})

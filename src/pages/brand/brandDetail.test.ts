import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/pages/pageTestHost'
import BrandDetail from './brandDetail.vue'

const { get, navigateTo } = vi.hoisted(() => ({ get: vi.fn(), navigateTo: vi.fn((_url: string) => Promise.resolve()) }))
vi.mock('@/utils/request', () => ({ RequestClient: { get } }))
vi.mock('@/platform/router', async () => {
  const { buildUrl } = await import('@/platform/url')
  return { navigateTo, open: (route: string, query?: Record<string, unknown>) => navigateTo(buildUrl(route, query)) }
})

const CATEGORY = (id: number, name: string) => ({ id, name, num: 2, children: [{ name: `${name}子类`, num: 1, category_id: id * 100 + 1 }] })
const BRAND = {
  res: { id: 1, name: '北辰焊业', logo: 'http://x/logo.svg', description: '<p>碳钢焊条\n  与</p><p><b>焊丝</b>&amp;设备</p>', examples_count: 6 },
  qrcode_path: 'http://x/qr.svg',
  classify: [CATEGORY(11, '焊条'), CATEGORY(12, '焊丝'), CATEGORY(21, '焊机')],
}

async function openPage(answer: unknown, query: Record<string, string> = { id: '1' }) {
  if (answer instanceof Error) get.mockRejectedValue(answer.message)
  else get.mockResolvedValue({ status: 1, data: answer })
  const { wrapper } = await loadPage(BrandDetail, 'pages/brand/brandDetail', query, { attach: true })
  return wrapper
}
async function tapped(wrapper: Awaited<ReturnType<typeof openPage>>, testid: string) {
  navigateTo.mockClear()
  await wrapper.find(`[data-testid="${testid}"]`).trigger('click')
  return navigateTo.mock.calls[0]?.[0]
}

beforeEach(() => vi.clearAllMocks())

describe('brand detail', () => {
  it('shows only the first category, opens its routes, and keeps both folds open together', async () => {
    const w = await openPage(BRAND)
    expect(w.findAll('[data-testid="first-category"]').map(r => r.text())).toEqual([expect.stringContaining('焊条')])
    expect(w.findAll('[data-testid="sub-category"]').map(r => r.text())).toEqual([expect.stringContaining('焊条子类')])
    expect(await tapped(w, 'samples-row')).toBe(`/pages/product/sampleList?brand_id=1&title=${encodeURIComponent('北辰焊业')}`)
    expect(await tapped(w, 'first-category')).toBe(
      `/pages/product/sampleList?brand_id=1&id=11&title=${encodeURIComponent('北辰焊业')}&title1=${encodeURIComponent('焊条')}`,
    )
    expect(await tapped(w, 'sub-category')).toBe('/pages/product/categoryList?id=1&cid=1101')
    for (const header of w.findAll('.brv-collapse-item__header')) await header.trigger('click')
    expect(w.findAll('.brv-collapse-item__header').map(b => b.attributes('aria-expanded'))).toEqual(['true', 'true'])
    expect(w.text()).toContain('碳钢焊条')
    expect(w.find('img[alt="二维码"]').attributes('src')).toBe('http://x/qr.svg')
  })

  it('falls back to the route id for the samples row only when the record has no id', async () => {
    const { id: _id, ...rest } = BRAND.res
    const w = await openPage({ ...BRAND, res: rest }, { id: '7' })
    expect(await tapped(w, 'samples-row')).toBe(`/pages/product/sampleList?brand_id=7&title=${encodeURIComponent('北辰焊业')}`)
    expect(await tapped(w, 'first-category')).toMatch(/^\/pages\/product\/sampleList\?brand_id=&id=11&/)
    expect(await tapped(w, 'sub-category')).toBe('/pages/product/categoryList?id=&cid=1101')
  })

  it('says "暂无简介～" for an empty description, and shares the description as plain text', async () => {
    const empty = await openPage({ res: { id: 2, name: '澜川焊材', description: '' } })
    await empty.find('.brv-collapse-item__header').trigger('click')
    expect(empty.text()).toContain('暂无简介～')

    const w = await openPage(BRAND)
    await w.find('[aria-label="分享"]').trigger('click')
    const panel = w.findComponent({ name: 'brv-share-panel' })
    expect(panel.props()).toMatchObject({ title: '北辰焊业', summary: '碳钢焊条 与 焊丝&设备', imageUrl: 'http://x/logo.svg' })
    expect(panel.props('href')).toMatch(/\/h5\/#\/pages\/brand\/brandDetail\?id=1$/)
  })

  it('shows the fallback logo once the logo fails, and keeps the share link when the answer fails', async () => {
    const w = await openPage(new Error('系统错误'), { id: '3' })
    await w.find('.brand-detail__logo').trigger('error')
    expect(w.find('.brand-detail__logo').attributes('src')).toBe('/static/images/pic.png')
    expect(w.findComponent({ name: 'brv-share-panel' }).props('href')).toMatch(/brandDetail\?id=3$/)
  })
})

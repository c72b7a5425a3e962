import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadPage } from '@/pages/pageTestHost'
import SampleDetail from './sampleDetail.vue'

const { get, navigateTo, previewImage, savePictureToAlbum, collectSample } = vi.hoisted(() => ({
  get: vi.fn(),
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  previewImage: vi.fn(() => Promise.resolve()),
  savePictureToAlbum: vi.fn(() => Promise.resolve()),
  collectSample: vi.fn(() => Promise.resolve({ status: 1 })),
}))
vi.mock('@/utils/request', () => ({ RequestClient: { get }, collectSample }))
vi.mock('@/platform/router', async () => {
  const { buildUrl } = await import('@/platform/url')
  return { navigateTo, open: (route: string, query?: Record<string, unknown>) => navigateTo(buildUrl(route, query)) }
})
vi.mock('@/platform/media', () => ({ previewImage }))
vi.mock('@/utils/savePictureToAlbum', () => ({ savePictureToAlbum }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

const E4303 = {
  id: 101,
  example_name: '北辰 E4303 钛型焊条',
  example_pic: 'http://x/e4303.svg',
  brand: { id: 1, name: '北辰焊业', logo: 'http://x/logo.svg' },
  example_standard: [{ weld_id: '3001', weld_metal: 'E4303', standard_code: 'GB/T 5117-2012' }],
}

async function openPage(answer: unknown, id = '101') {
  get.mockResolvedValue({ status: 1, data: answer })
  const { wrapper } = await loadPage(SampleDetail, 'pages/product/sampleDetail', { id })
  return wrapper
}
const panel = (w: Awaited<ReturnType<typeof openPage>>) => w.findComponent({ name: 'brv-share-panel' })

beforeEach(() => vi.clearAllMocks())

describe('sample detail', () => {
  it('opens the brand and the standards entry (type 0 when absent), and shares as the brand', async () => {
    const w = await openPage(E4303)
    await w.find('[data-testid="brand-row"]').trigger('click')
    await w.find('.sample-detail__standard').trigger('click')
    expect(navigateTo.mock.calls.map(c => c[0])).toEqual(['/pages/brand/brandDetail?id=1', '/pages/tools/standardCategoryDetail?id=3001&type=0'])
    expect(panel(w).props()).toMatchObject({ title: '北辰焊业样本', imageUrl: 'http://x/logo.svg' })
    expect(panel(w).props('href')).toMatch(/\/h5\/#\/pages\/product\/sampleDetail\?id=101$/)
  })

  it('flips the star with the route id as example_id', async () => {
    const w = await openPage(E4303, '101')
    const star = w.get('button[aria-label="收藏"]')
    await star.trigger('click')
    await flushPromises()
    expect(collectSample).toHaveBeenCalledWith({ example_id: '101' })
    expect(star.attributes('aria-pressed')).toBe('true')
  })

  it('a sample without brand or picture: no brand row, share title "样本", and preview and save do nothing', async () => {
    const w = await openPage({ id: 108, example_name: 'E7018 低氢焊条', example_pic: '' })
    expect(w.find('[data-testid="brand-row"]').exists()).toBe(false)
    expect(panel(w).props()).toMatchObject({ title: '样本', imageUrl: '' })
    await w.find('.sample-detail__save').trigger('click')
    expect(w.find('.sample-detail__picture img').exists()).toBe(false)
    expect([previewImage, savePictureToAlbum].map(f => f.mock.calls.length)).toEqual([0, 0])
  })
})

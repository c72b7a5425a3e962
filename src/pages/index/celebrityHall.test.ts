import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, providePage } from '@/platform/page'
import HallPage from './celebrityHall.vue'

const mocks = vi.hoisted(() => ({ getBlogList: vi.fn(), navigateTo: vi.fn((_url: string) => Promise.resolve()), toast: vi.fn() }))
vi.mock('@/utils/request', () => ({ getBlogList: mocks.getBlogList, RequestClient: {} }))
vi.mock('@/platform/router', async () => {
  const { buildUrl } = await import('@/platform/url')
  return { open: (route: string, query?: Record<string, unknown>) => mocks.navigateTo(buildUrl(route, query)) }
})
vi.mock('@/platform/feedback', () => ({ toast: mocks.toast }))

const longTitle = '查尔斯·科芬：金属电极电弧焊的美国专利——电极熔化的金属穿过电弧填入接头，这是有记载的第一次'
const welders = [
  { id: 401, title: '瓦西里·彼得罗夫：1802年发现电弧', synopsis: '发现电弧', cover_image: 'http://x/c.svg', browse_count: 120 },
  { id: 411, title: longTitle, synopsis: '1890年', cover_image: '', browse_count: 290 },
]

beforeEach(() => {
  vi.clearAllMocks()
  mocks.getBlogList.mockImplementation(async (q: { page: number }) => ({ status: 1, data: { total: 12, data: q.page === 1 ? welders : [] } }))
})

describe('hall of famous welders', () => {
  it('lists type-4 articles with whole titles, a stand-in cover when none, and opens one', async () => {
    const ctx = new PageContext(800, 'pages/index/celebrityHall', {})
    const page = mount(defineComponent({ setup: () => (providePage(ctx), () => h(HallPage)) }))
    await flushPromises()
    expect(mocks.getBlogList).toHaveBeenCalledWith({ type: 4, page: 1, size: 10, keywords: '' })
    expect(page.findAll('.celebrity-hall__title').map(t => t.text())).toEqual([welders[0].title, longTitle])
    expect(page.findAll('.celebrity-hall__cover').map(i => i.attributes('src'))).toEqual(['http://x/c.svg', '/static/images/pic.png'])
    await page.findAll('.celebrity-hall__row')[1].trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledWith('/pages/share/news_detail?id=411')

    ctx.emit('reachBottom')
    await flushPromises()
    expect(mocks.getBlogList).toHaveBeenLastCalledWith({ type: 4, page: 2, size: 10, keywords: '' })
  })
})

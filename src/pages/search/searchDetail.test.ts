import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/pages/pageTestHost'
import ResultsPage from './searchDetail.vue'

const mocks = vi.hoisted(() => ({ searchSample: vi.fn(), navigateTo: vi.fn((_url: string) => Promise.resolve()) }))
vi.mock('@/utils/request', () => ({ searchSample: mocks.searchSample }))
vi.mock('@/platform/router', async () => {
  const { buildUrl } = await import('@/platform/url')
  return { open: (route: string, query?: Record<string, unknown>) => mocks.navigateTo(buildUrl(route, query)) }
})

const byType: Record<number, unknown[]> = {
  3: [{ question: '什么是焊接工艺评定？' }, { question: '埋弧焊适合哪些场合？', answer: '<p>中厚板<img src="http://x/a.svg"></p>' }],
  5: [
    { HanCaiXingHao: 'E5015', BiaoZhunBianHao: 'GB/T 5117-2012', HanCaiID: '3005' },
    { HanCaiXingHao: 'E5015-1M3', BiaoZhunBianHao: 'GB/T 5118-2012', HanCaiID: '3009' },
  ],
  6: [{ JinShuPaiHao: 'Q345B', BiaoZhunBianHao: 'GB/T 1591-2008', HanCaiID: '', MuCaiID: '2002' }],
}

async function open(tab: number) {
  localStorage.setItem('searchTabIndex', String(tab))
  const { wrapper } = await loadPage(ResultsPage, 'pages/search/searchDetail', { keywords: 'x' })
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  mocks.searchSample.mockImplementation(async (q: { type: number }) => ({ status: 1, data: { total: byType[q.type]?.length ?? 0, data: byType[q.type] ?? [] } }))
})

describe('search results page', () => {
  it('shows questions with their answers, an absent answer as empty, pictures full width', async () => {
    const page = await open(2)
    const answers = page.findAll('.search-detail__qa')
    expect(answers.map(a => a.find('.search-detail__question').text())).toEqual(['什么是焊接工艺评定？', '埋弧焊适合哪些场合？'])
    expect(answers[0].find('.search-detail__answer').text()).toBe('')
    expect(answers[1].find('img').attributes('style')).toContain('width: 100%')
  })

  it.each([
    [4, '/pages/tools/standardCategoryDetail?title=GB%2FT%205117-2012&id=3005&type=0', 'E5015'],
    [5, '/pages/tools/standardCategoryDetail?title=GB%2FT%201591-2008&id=2002&type=1', 'Q345B'],
  ])('opens the standards entry of a row of tab %i', async (tab, url, model) => {
    const page = await open(tab)
    const entries = page.findAll('.search-detail__entry')
    expect(entries[0].text()).toContain(model)
    expect(entries[entries.length - 1].classes()).toContain('search-detail__entry--last')
    await entries[0].trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledWith(url)
  })

  it('highlights the current tab and hides an empty consumables list', async () => {
    mocks.searchSample.mockResolvedValue({ status: 1, data: { total: 0, data: [] } })
    const page = await open(4)
    expect(page.find('.search-detail__tab--current').text()).toBe('焊材')
    expect(page.find('.search-detail__entries').exists()).toBe(false)
    expect(page.find('.brv-loadmore').text()).toBe('没有更多了')
  })
})

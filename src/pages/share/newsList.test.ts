import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, providePage } from '@/platform/page'
import { setLogSink } from '@/platform/log'
import NewsList from './newsList.vue'

const { getBlogList, toast } = vi.hoisted(() => ({ getBlogList: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request', () => ({ getBlogList }))
vi.mock('@/platform/feedback', () => ({ toast }))

const news = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `资讯${from + i}`, synopsis: '', cover_image: '', created_at: '', browse_count: 0 }))
const answer = (total: number, rows: unknown[]) => Promise.resolve({ status: 1, msg: 'ok', data: { total, data: rows } })

async function openList() {
  const ctx = new PageContext(700, 'pages/share/newsList', {})
  const w = mount(defineComponent({ setup: () => (providePage(ctx), () => h(NewsList)) }))
  ctx.emit('load', {})
  await flushPromises()
  const reachBottom = async () => {
    ctx.emit('reachBottom')
    await flushPromises()
  }
  return { w, reachBottom }
}

afterEach(() => vi.clearAllMocks())

describe('news list', () => {
  it('asks nothing more at the end of exactly ten news of ten', async () => {
    getBlogList.mockReturnValueOnce(answer(10, news(1, 10)))
    const { w, reachBottom } = await openList()
    expect(getBlogList).toHaveBeenCalledWith({ type: 2, page: 1, size: 10 })
    expect(w.findAll('.news-row')).toHaveLength(10)
    expect(w.get('.brv-loadmore').text()).toBe('没有更多了')
    await reachBottom()
    expect(getBlogList).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('logs a failed page, shows nothing of its own, and asks the same page again', async () => {
    const lines: string[] = []
    const restore = setLogSink((_level, line) => lines.push(line))
    getBlogList
      .mockReturnValueOnce(answer(23, news(1, 10)))
      .mockImplementationOnce(() => Promise.reject('网络请求失败，请检查网络连接'))
      .mockReturnValueOnce(answer(23, news(11, 10)))
    const { w, reachBottom } = await openList()
    await reachBottom()
    expect(lines.some(l => l.includes('获取资讯列表失败:'))).toBe(true)
    expect(toast).not.toHaveBeenCalled()
    expect([w.findAll('.news-row').length, w.get('.brv-loadmore').text()]).toEqual([10, '轻轻上拉加载更多...'])
    await reachBottom()
    expect(getBlogList.mock.calls.map(c => c[0].page)).toEqual([1, 2, 2])
    expect(w.findAll('.news-row')).toHaveLength(20)
    restore()
  })

  it('says so when there is no news at all', async () => {
    getBlogList.mockReturnValueOnce(answer(0, []))
    const { w } = await openList()
    expect(w.find('.news-list__empty').exists()).toBe(true)
    expect(w.find('.brv-loadmore').exists()).toBe(false)
  })
})

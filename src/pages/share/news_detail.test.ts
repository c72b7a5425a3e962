import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { API_BASE } from '@/config'
import { PageContext, providePage } from '@/platform/page'
import BrvSharePanel from '@/components/brv-share-panel/brv-share-panel.vue'
import ArticlePage from './news_detail.vue'

const { get, previewImage, toast, writeClipboard } = vi.hoisted(() => ({
  get: vi.fn(),
  previewImage: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  writeClipboard: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/request', () => ({ RequestClient: { get } }))
vi.mock('@/platform/media', () => ({ previewImage }))
vi.mock('@/platform/feedback', () => ({ toast }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: writeClipboard }))

const ok = (data: unknown) => Promise.resolve({ status: 1, msg: 'ok', data })
const ARTICLE = {
  title: '预热为什么能防止冷裂纹',
  // happy-dom follows a tapped link whatever the listeners say, so the link goes nowhere.
  content: '<div>正文</div><img src="/h5/static/home/news-1.jpg"><a href="about:blank#iso">ISO</a>',
  type: 2,
  is_zan: 1,
  zan_count: 5,
  browse_count: 321,
}

let titles: string[]
async function openArticle(id = '101', article: unknown = ARTICLE) {
  get.mockImplementation((endpoint: string) => (endpoint === 'blogInfo' ? ok(article) : ok(null)))
  const ctx = new PageContext(600, 'pages/share/news_detail', { id })
  ctx.on('title', t => titles.push(String(t)))
  const w = mount(defineComponent({ setup: () => (providePage(ctx), () => h(ArticlePage)) }), { attachTo: document.body })
  ctx.emit('load', { id })
  await flushPromises()
  return { w, ctx }
}

beforeEach(() => {
  setActivePinia(createPinia())
  titles = []
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.replaceChildren()
})

describe('article page', () => {
  it.each([
    [2, '资讯详情'],
    [4, '焊接名人'],
  ])('an article of type %i titles the bar %s', async (type, title) => {
    await openArticle('101', { ...ARTICLE, type })
    expect(get).toHaveBeenCalledWith('blogInfo', { id: '101' }, { noAuth: true })
    expect(titles).toEqual([title])
  })

  it('flips the like locally on each successful answer, 5 → 4 → 5, and keeps it on failure', async () => {
    const { w } = await openArticle()
    const state = () => [w.get('[data-testid="like-count"]').text(), w.find('.article__like--on').exists()]
    expect(state()).toEqual(['5', true])
    await w.get('[data-testid="like"]').trigger('click')
    await flushPromises()
    expect(get).toHaveBeenLastCalledWith('zan', { id: '101' })
    expect(state()).toEqual(['4', false])
    await w.get('[data-testid="like"]').trigger('click')
    await flushPromises()
    expect(state()).toEqual(['5', true])
    get.mockImplementationOnce(() => Promise.reject('未登录'))
    await w.get('[data-testid="like"]').trigger('click')
    await flushPromises()
    expect(state()).toEqual(['5', true])
  })

  it('shares the web-edition address, with an empty title when the article has none, and closes when hidden', async () => {
    const { w, ctx } = await openArticle('101', { ...ARTICLE, title: undefined })
    await w.get('[data-testid="share"]').trigger('click')
    const panel = w.findComponent(BrvSharePanel)
    expect(panel.props()).toMatchObject({ show: true, title: '', href: `${API_BASE}/h5/#/pages/share/news_detail?id=101` })
    ctx.visible = true
    ctx.emit('hide')
    await flushPromises()
    expect(panel.props('show')).toBe(false)
  })

  it('previews a tapped picture alone, and copies a tapped link with "链接已复制"', async () => {
    const { w } = await openArticle()
    await w.get('.article__content img').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [expect.stringMatching(/\/h5\/static\/home\/news-1\.jpg$/)] })
    expect(writeClipboard).not.toHaveBeenCalled()
    w.get('.article__content a').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await flushPromises()
    expect(writeClipboard).toHaveBeenCalledWith('about:blank#iso')
    expect(toast).toHaveBeenCalledWith('链接已复制')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { PageContext, providePage } from '@/platform/page'
import { useUserStore } from '@/stores/user'
import { saveSession } from '@/utils/session'
import HomeTab from './index.vue'

const { get, open, toast, writeClipboard } = vi.hoisted(() => ({
  get: vi.fn(),
  open: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  writeClipboard: vi.fn(() => Promise.resolve()),
}))
const ok = (data: unknown) => Promise.resolve({ status: 1, msg: 'ok', data })
const ANSWERS: Record<string, unknown> = {
  rotation_list: [
    { url: 'a.jpg', link: 'https://example.com/fair?from=banner&lang=zh' },
    { url: 'b.jpg', link: '' },
    { url: 'c.jpg', link: 'javascript:alert(1)' },
  ],
  poster: [],
  notice: [
    { id: 7, title: '公告一' },
    { id: 8, title: '公告二' },
  ],
  blogList: { total: 1, data: [{ id: 101, title: '焊接资讯', synopsis: '', cover_image: '', created_at: '', browse_count: 1 }] },
  config: { record_number: '' },
}
/** Answers a test holds back or fails, by endpoint. */
const held: Record<string, () => Promise<unknown>> = {}
vi.mock('@/utils/request', () => ({
  RequestClient: { get: (e: string) => (get(e), held[e]?.() ?? ok(ANSWERS[e])) },
  getBlogList: () => (get('blogList'), ok(ANSWERS.blogList)),
  getAppConfig: () => (get('config'), ok(ANSWERS.config)),
}))
vi.mock('@/platform/http', () => ({ request: () => Promise.resolve({ statusCode: 200, data: '', header: {} }) }))
vi.mock('@/platform/router', () => ({ open }))
vi.mock('@/platform/feedback', () => ({ toast }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: writeClipboard }))

let ctx: PageContext
async function mountHome(active = true) {
  ctx = new PageContext(1, 'pages/tabbar/index', {})
  const Host = defineComponent({
    props: { active: Boolean },
    setup(props) {
      providePage(ctx)
      return () => h(HomeTab, { active: props.active })
    },
  })
  const wrapper = mount(Host, { props: { active } })
  ctx.emit('show')
  await flushPromises()
  return wrapper
}
async function tapTile(w: Awaited<ReturnType<typeof mountHome>>, title: string) {
  await w.findAll('.home__tile').find(t => t.text() === title)!.trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  for (const e of Object.keys(held)) delete held[e]
})

describe('home tab tiles', () => {
  it.each([
    ['智能系统', false, [], '您未登录，无法下载生成的焊接工艺文件'],
    ['智能系统', true, ['/pages/index/intelligent'], undefined],
    ['Fusora', false, ['/pages/login/index'], '请先登录'],
    ['Fusora', true, ['/pages/index/arcMind/arcMind'], undefined],
    ['焊材定额', false, ['/pages/index/quota'], undefined],
    ['焊接词典', false, ['/pages/index/dictionary'], undefined],
    ['焊接名人', false, ['/pages/index/celebrityHall'], undefined],
  ])('%s signed in %s opens %j and toasts %j', async (title, signedIn, opened, toasted) => {
    const w = await mountHome()
    if (signedIn) saveSession({ token: 'tok' })
    expect(useUserStore().isLoggedIn).toBe(signedIn)
    open.mockClear()
    await tapTile(w, title)
    expect(open.mock.calls.map(c => (c as unknown[])[0])).toEqual(opened)
    expect(toast.mock.calls[0]?.[0]).toBe(toasted)
  })

  it.each([
    ['Brelva文档', 2],
    ['查焊材', 0],
    ['查母材', 1],
  ])('%s hands the tools tab segment %i and switches to it', async (title, currentIndex) => {
    const w = await mountHome()
    await tapTile(w, title)
    expect(JSON.parse(localStorage.getItem('toTools')!)).toEqual({ current: 1, activeIndex: 1, currentIndex })
    expect(w.findComponent(HomeTab).emitted('switchTab')).toEqual([[3]])
  })
})

describe('home tab', () => {
  it('opens the link page for a banner with a web address, and nothing for an empty or other link', async () => {
    const w = await mountHome()
    open.mockClear()
    for (const banner of w.findAll('[data-testid="banner"]')) await banner.trigger('click')
    expect(open.mock.calls).toEqual([['/pages/index/web', { url: 'https://example.com/fair?from=banner&lang=zh' }]])
  })

  it('refreshes on each showing of the shell and on becoming current, and stops the rotation when hidden or left', async () => {
    const w = await mountHome()
    const notices = () => get.mock.calls.filter(c => c[0] === 'notice').length
    const lineAfter = async (ms: number) => {
      vi.advanceTimersByTime(ms)
      await flushPromises()
      return w.get('[data-testid="notice-line"] .home__notice-title').text()
    }
    expect(notices()).toBe(1)
    expect(await lineAfter(3000)).toBe('公告二')

    ctx.emit('hide')
    expect(await lineAfter(3000)).toBe('公告二')
    ctx.emit('show')
    await flushPromises()
    expect(notices()).toBe(2)
    expect(await lineAfter(0)).toBe('公告一')
    expect(await lineAfter(3000)).toBe('公告二')

    await w.setProps({ active: false })
    expect(await lineAfter(6000)).toBe('公告二')
    await w.setProps({ active: true })
    await flushPromises()
    expect(notices()).toBe(3)
    expect(await lineAfter(3000)).toBe('公告二')

    await w.get('[data-testid="notice-line"]').trigger('click')
    expect(open).toHaveBeenLastCalledWith('/pages/index/notice', { id: 8 })
  })

  it('shows each region once its own answer is in: one on its way keeps its box, one that failed closes', async () => {
    held.poster = () => new Promise(() => {})
    held.notice = () => Promise.reject('系统错误')
    const w = await mountHome()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.findAll('[data-waiting]').map(el => el.attributes('data-waiting'))).toEqual(['poster'])
    expect(w.find('[data-testid="notice-line"]').exists()).toBe(false)
    expect(w.findAll('.news-row')).toHaveLength(1)
    expect(w.get('.home__filing').text()).toMatch(/^ICP备案号：/)
  })

  it('fetches the pictures under the tiles only once the first banner\'s picture is in', async () => {
    const w = await mountHome()
    await vi.dynamicImportSettled()
    await flushPromises()
    const cover = () => w.get('.news-row img').attributes('src')
    expect(cover()).toBeUndefined()
    await w.get('[data-testid="banner"] img').trigger('load')
    expect(cover()).toBe('/static/images/pic.png')
  })

  it('copies the filing text, and says so when the copy fails', async () => {
    const w = await mountHome()
    await w.get('.home__filing').trigger('click')
    await flushPromises()
    expect(writeClipboard).toHaveBeenCalledWith(expect.stringMatching(/^ICP备案号：/))
    expect(toast).toHaveBeenLastCalledWith('复制成功')
    writeClipboard.mockRejectedValueOnce(new Error('denied'))
    await w.get('.home__filing').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('复制失败')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { DEFAULT_FILING_TEXT } from '@/config'
import { usePrivacyStore } from '@/stores/privacy'
import { useHomeFeed } from './useHomeFeed'

const { get, getBlogList, getAppConfig, httpRequest } = vi.hoisted(() => ({
  get: vi.fn(),
  getBlogList: vi.fn(),
  getAppConfig: vi.fn(),
  httpRequest: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ RequestClient: { get }, getBlogList, getAppConfig }))
vi.mock('@/platform/http', () => ({ request: httpRequest }))

const ok = (data: unknown) => Promise.resolve({ status: 1, msg: 'ok', data })
const notices = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `公告${i + 1}` }))
const newsRows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `资讯${i + 1}` }))

let answers: Record<string, () => Promise<unknown>>
function serve(overrides: Partial<typeof answers> = {}): void {
  answers = {
    rotation_list: () => ok([{ url: 'b.jpg', link: '' }]),
    poster: () => ok([{ cover: 'p.jpg' }]),
    notice: () => ok(notices(3)),
    blogList: () => ok({ total: 23, data: newsRows(10) }),
    config: () => ok({ record_number: '沪ICP备示例号' }),
    noticeText: () => Promise.resolve({ statusCode: 200, data: '  维护通知  \n', header: {} }),
    ...overrides,
  }
}

const titles = (home: ReturnType<typeof useHomeFeed>) => home.notices.value.map(n => n.title)
const shown = (home: ReturnType<typeof useHomeFeed>) => home.notices.value[home.rotationPosition.value]?.title

let scope: ReturnType<typeof effectScope>
function feed() {
  scope = effectScope()
  return scope.run(() => useHomeFeed())!
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  serve()
  get.mockImplementation((endpoint: string) => answers[endpoint]())
  getBlogList.mockImplementation(() => answers.blogList())
  getAppConfig.mockImplementation(() => answers.config())
  httpRequest.mockImplementation(() => answers.noticeText())
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('home feed loads', () => {
  it('fills every region from its own answer, the news cut to five', async () => {
    const home = feed()
    await home.refreshHome()
    expect(home.banners.value).toHaveLength(1)
    expect(home.posters.value[0].cover).toBe('p.jpg')
    expect(titles(home)).toEqual(['公告1', '公告2', '公告3'])
    expect(home.news.value.map(n => n.id)).toEqual([1, 2, 3, 4, 5])
    expect(getBlogList).toHaveBeenCalledWith({ type: 2 })
    expect(home.filingText.value).toBe('沪ICP备示例号')
    expect(home.noticeText.value).toBe('维护通知')
    expect(httpRequest).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringMatching(/\/notice\/notice$/), dataType: 'text', timeout: 5000 }),
    )
  })

  it.each([
    ['rotation_list', (h: ReturnType<typeof feed>) => h.banners.value.length, 1],
    ['poster', (h: ReturnType<typeof feed>) => h.posters.value.length, 1],
    ['notice', (h: ReturnType<typeof feed>) => titles(h).length, 3],
    ['blogList', (h: ReturnType<typeof feed>) => h.news.value.length, 5],
    ['config', (h: ReturnType<typeof feed>) => h.filingText.value, '沪ICP备示例号'],
    ['noticeText', (h: ReturnType<typeof feed>) => h.noticeText.value, '维护通知'],
  ] as const)('a failing %s keeps what its region shows', async (endpoint, region, kept) => {
    const home = feed()
    await home.refreshHome()
    answers[endpoint] = () => Promise.reject('系统错误')
    await home.refreshHome()
    expect(region(home)).toBe(kept)
  })

  it.each([
    ['poster', 'posters'],
    ['notice', 'notices'],
    ['blogList', 'news'],
    ['config', 'noticeText'],
    ['noticeText', 'noticeText'],
  ] as const)('with %s still on its way, every other region settles; its own settles when it fails', async (endpoint, region) => {
    let fail!: (reason: unknown) => void
    answers[endpoint] = () => new Promise((_, reject) => (fail = reject))
    const home = feed()
    const refresh = home.refreshHome()
    await flushPromises()
    const others = { notices: true, noticeText: true, posters: true, news: true }
    expect({ ...home.settled }).toEqual({ ...others, [region]: false })
    expect(home.news.value.length).toBe(region === 'news' ? 0 : 5)
    fail('系统错误')
    await refresh
    expect({ ...home.settled }).toEqual(others)
  })

  it.each([
    ['banners', () => ok([{ url: 'b.jpg', link: '' }]), false],
    ['no banners', () => ok([]), true],
    ['a failed banner load', () => Promise.reject('系统错误'), true],
  ] as const)('%s lets the pictures under the tiles through before any banner picture: %s', async (_, answer, through) => {
    answers.rotation_list = answer
    const home = feed()
    await home.refreshHome()
    expect(home.bannerPictureIn.value).toBe(through)
  })

  it('asks the notice server only when the configuration has its data, and keeps the default filing text when it names none', async () => {
    serve({ config: () => ok(null) })
    const home = feed()
    await home.loadNoticeText()
    expect(httpRequest).not.toHaveBeenCalled()
    expect(home.filingText.value).toBe(DEFAULT_FILING_TEXT)

    for (const record_number of ['', undefined]) {
      answers.config = () => ok({ record_number })
      await home.loadNoticeText()
      expect(home.filingText.value).toBe(DEFAULT_FILING_TEXT)
    }
    expect(httpRequest).toHaveBeenCalledTimes(2)
  })

  it('hides a notice text of white space, and keeps the text when the notice server fails, times out or answers an error page', async () => {
    const home = feed()
    await home.loadNoticeText()
    answers.noticeText = () => Promise.reject({ errMsg: 'request:fail This operation was aborted' })
    await home.loadNoticeText()
    expect(home.noticeText.value).toBe('维护通知')
    for (const statusCode of [404, 502]) {
      answers.noticeText = () => Promise.resolve({ statusCode, data: '<html><body>Bad Gateway</body></html>', header: {} })
      await home.loadNoticeText()
      expect(home.noticeText.value).toBe('维护通知')
    }
    answers.noticeText = () => Promise.resolve({ statusCode: 200, data: ' \n\t ', header: {} })
    await home.loadNoticeText()
    expect(home.noticeText.value).toBe('')
  })

  it('reads the app version only once the privacy agreement is given', () => {
    const home = feed()
    home.readAppVersion()
    expect(home.appVersion.value).toBe('')
    usePrivacyStore().setAgreePrivacy(true)
    home.readAppVersion()
    expect(home.appVersion.value).not.toBe('')
  })
})

describe('notice rotation', () => {
  it.each([
    [0, [undefined, undefined]],
    [1, ['公告1', '公告1']],
    [3, ['公告1', '公告2', '公告3', '公告1']],
  ])('with %i notices steps through %j every 3000 ms', async (count, expected) => {
    serve({ notice: () => ok(notices(count)) })
    const home = feed()
    await home.refreshHome()
    const seen = []
    for (let i = 0; i < expected.length; i++) {
      seen.push(shown(home))
      vi.advanceTimersByTime(3000)
    }
    expect(seen).toEqual(expected)
    expect(vi.getTimerCount()).toBe(count >= 2 ? 1 : 0)
  })

  it('leaves one timer after overlapping refreshes, starting again from the first title', async () => {
    const home = feed()
    await home.refreshHome()
    vi.advanceTimersByTime(6000)
    expect(home.rotationPosition.value).toBe(2)
    serve({ notice: () => ok(notices(2)) })
    await Promise.all([home.refreshHome(), home.refreshHome()])
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    expect(shown(home)).toBe('公告1')
    vi.advanceTimersByTime(3000)
    expect(shown(home)).toBe('公告2')
  })

  it('stops when asked and when the tab goes away', async () => {
    const home = feed()
    await home.refreshHome()
    home.stopRotation()
    vi.advanceTimersByTime(9000)
    expect(home.rotationPosition.value).toBe(0)
    await home.refreshHome()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

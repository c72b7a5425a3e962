import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeHttp } from './mineTestHost'
import AboutUsPage from './aboutUs.vue'
import ComplaintKnowPage from './complaintKnow.vue'
import CustomerServicePage from './contactcustomerservice.vue'
import SetUpPage from './setUp.vue'

const { http, router, feedback, media, phone, clipboard } = vi.hoisted(() => ({
  http: { current: undefined as unknown as ReturnType<typeof import('./mineTestHost').fakeHttp> },
  router: { open: vi.fn(() => Promise.resolve()) },
  feedback: { toast: vi.fn(), showToast: vi.fn() },
  media: { previewImage: vi.fn(() => Promise.resolve()) },
  phone: { makePhoneCall: vi.fn(() => true) },
  clipboard: { setClipboardData: vi.fn(() => Promise.resolve()) },
}))
vi.mock('@/platform/http', () => ({ request: (o: never) => http.current.module.request(o) }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/media', () => media)
vi.mock('@/platform/phone', () => phone)
vi.mock('@/platform/clipboard', () => clipboard)

beforeEach(() => {
  http.current = fakeHttp()
  for (const f of [router.open, feedback.toast, feedback.showToast, media.previewImage, phone.makePhoneCall, clipboard.setClipboardData]) f.mockClear()
})

const config = (data: unknown) => ({ statusCode: 200, data: { status: 1, data } })

describe('personalisation switch', () => {
  it.each([
    [null, false],
    ['true', true],
    ['1', true],
    ['false', false],
    ['"true"', false],
    ['yes', false],
  ])('reads the stored flag %j as %s', (stored, on) => {
    if (stored !== null) localStorage.setItem('recommend_flag', stored)
    const page = mount(SetUpPage)
    expect([page.find('[role="switch"]').attributes('aria-checked'), page.text()]).toEqual([String(on), on ? '个性化推荐开启' : '个性化推荐关闭'])
  })

  it('turning it on stores "true" and the page opens on again', async () => {
    await mount(SetUpPage).find('[role="switch"]').trigger('click')
    expect(localStorage.getItem('recommend_flag')).toBe('true')
    expect(mount(SetUpPage).text()).toContain('开启')
  })
})

describe('customer service', () => {
  it('shows the configured number and dials it', async () => {
    http.current.on('GET /api/config_new', config({ customer: '400-000-0000' }))
    const page = mount(CustomerServicePage)
    expect(page.text()).toContain('加载中...')
    await flushPromises()
    await page.find('button').trigger('click')
    expect(page.text()).toContain('400-000-0000')
    expect(phone.makePhoneCall).toHaveBeenCalledWith('400-000-0000')
    expect(http.current.sent[0]).toMatchObject({ method: 'GET', url: '/api/config_new' })
  })

  it.each([
    ['without a customer number', config({})],
    ['after a failed request', 'drop' as const],
  ])('keeps "加载中..." %s, and the call does nothing', async (_n, answer) => {
    http.current.on('GET /api/config_new', answer)
    const page = mount(CustomerServicePage)
    await flushPromises()
    await page.find('button').trigger('click')
    expect(page.text()).toContain('加载中...')
    expect(phone.makePhoneCall).not.toHaveBeenCalled()
  })
})

describe('about page', () => {
  // The payload that must not run is proven in the browser journey: happy-dom does not let DOMPurify strip it.
  const html = '<div>关于</div><img src="http://p/one.png"><img src="http://p/two.png" style="width:10px">'

  it('shows the pictures full width and previews the tapped one alone', async () => {
    http.current.on('GET /api/config', config({ about_us: html, record_number: '沪ICP备1号' }))
    const page = mount(AboutUsPage, { attachTo: document.body })
    await flushPromises()
    const imgs = page.findAll('.brv-rich-text img')
    expect(imgs.map(i => (i.element as HTMLElement).style.width)).toEqual(['100%', '100%'])
    await imgs[1].trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['http://p/two.png'] })
    await page.find('.brv-rich-text').trigger('click')
    expect(media.previewImage).toHaveBeenCalledTimes(1)
    expect(page.find('.about__filing').text()).toContain('沪ICP备1号')
    page.unmount()
  })

  it.each([
    ['an empty record_number', config({ about_us: '', record_number: '' })],
    ['a failed request', 'drop' as const],
  ])('keeps the default filing line after %s; copy and lookup work on it', async (_n, answer) => {
    http.current.on('GET /api/config', answer)
    const page = mount(AboutUsPage)
    await flushPromises()
    const filing = page.find('.about__filing-text').text()
    expect(filing).toMatch(/^ICP备案号：.+/)
    await page.findAll('.about__control')[0].trigger('click')
    await flushPromises()
    expect(clipboard.setClipboardData).toHaveBeenCalledWith(filing)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'success' })
    await page.findAll('.about__control')[1].trigger('click')
    expect(router.open).toHaveBeenCalledWith('/pages/tools/aboutUsWebView', { url: 'https://beian.miit.gov.cn/' })
  })

  it('a refused clipboard write shows nothing', async () => {
    clipboard.setClipboardData.mockRejectedValueOnce(new Error('denied'))
    const page = mount(AboutUsPage)
    await flushPromises()
    await page.findAll('.about__control')[0].trigger('click')
    await flushPromises()
    expect([feedback.showToast.mock.calls, feedback.toast.mock.calls]).toEqual([[], []])
  })
})

describe('complaint notice', () => {
  it('is one document: a heading and its five parts, the platform named in bold', () => {
    const page = mount(ComplaintKnowPage)
    expect(page.find('h3').text()).toBe('投诉须知')
    expect(page.findAll('b').filter(b => b.text() === 'Brelvane')).toHaveLength(3)
    expect(page.findAll('.brv-rich-text > ol > li')).toHaveLength(4)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setLogSink } from '@/platform/log'
import { PageContext, providePage } from '@/platform/page'
import SignInPage from './index.vue'
import CodePage from './code.vue'
import RegisterPage from './register.vue'
import RevisePsdPage from './revisePsd.vue'
import BindPhonePage from './bindPhone.vue'
// The app loads the user store at start; it fetches the profile of a fresh sign-in.
import '@/stores/user'

const { post, put, get, sendLoginCode, router, feedback } = vi.hoisted(() => ({
  post: vi.fn(),
  put: vi.fn(),
  get: vi.fn(),
  sendLoginCode: vi.fn(),
  router: {
    navigateTo: vi.fn(() => Promise.resolve()),
    navigateBack: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    getCurrentPages: vi.fn(() => [{ id: 1, route: 'pages/tabbar/index', options: {} }]),
  },
  feedback: { toast: vi.fn(), showToast: vi.fn() },
}))
vi.mock('@/utils/request', () => ({ RequestClient: { post, put, get }, sendLoginCode }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/feedback', () => feedback)

const PHONE = '13800138000'
const loginInfo = { uid: 'u_1', token: 'chat-token', short_no: '100001', name: '焊工小王' }
const user = { nickname: '焊工小王', phone: PHONE, token: 'session-token', token_expiration_time: 7200 }

let pageId = 10
/** Mounts a page inside a page context, as the page stack does, and delivers its load event. */
async function open(page: Component, query: Record<string, string> = {}) {
  const ctx = new PageContext(++pageId, 'pages/login/x', query)
  const wrapper = mount(defineComponent({ setup: () => (providePage(ctx), () => h(page)) }), { attachTo: document.body })
  ctx.emit('load', query)
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
interface Fill {
  tab?: 1
  phone?: string
  code?: string
  password?: string
  again?: string
  agree?: boolean
}

async function fill(w: Wrapper, f: Fill): Promise<void> {
  if (f.tab) await w.findAll('.login__tab')[1].trigger('click')
  const set = async (placeholder: string, value: string | undefined) => {
    if (value !== undefined) await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
  }
  await set('请输入手机号', f.phone)
  await set('请输入验证码', f.code)
  await set(w.find('input[placeholder="请输入密码"]').exists() ? '请输入密码' : '请输入密码(不能少于8位)', f.password)
  await set('请再次输入密码', f.again)
  if (f.agree) await w.find('[role="checkbox"]').trigger('click')
}

async function submit(w: Wrapper): Promise<void> {
  await w.find('.login__submit, .form__submit').trigger('click')
  await flushPromises()
}

const sent = () => [...post.mock.calls, ...put.mock.calls, ...router.navigateTo.mock.calls]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  for (const f of [post, put, get, sendLoginCode, feedback.toast, feedback.showToast]) f.mockReset()
  for (const f of Object.values(router)) f.mockClear()
  get.mockResolvedValue({ status: 1, data: null })
  sendLoginCode.mockResolvedValue({ status: 1 })
})
afterEach(() => {
  // Lets a pending relaunch run, so that no sign-in is still marked as under way.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('check order of the account forms', () => {
  const good = { phone: PHONE, code: '123456', password: '12345678', again: '12345678' }
  const formRows = (page: string, withAgreement: boolean): [string, Component, Fill, string][] => {
    const Page = { register: RegisterPage, revisePsd: RevisePsdPage, bindPhone: BindPhonePage }[page]!
    const rows: [string, Component, Fill, string][] = [
      [page, Page, {}, '请输入手机号'],
      [page, Page, { ...good, phone: '1380013800' }, '请输入有效手机号'],
      [page, Page, { ...good, code: '' }, '请输入验证码'],
      [page, Page, { ...good, password: '', again: '' }, '请输入密码'],
      [page, Page, { ...good, password: '1234567', again: '1234567' }, '密码不能少于8位'],
      [page, Page, { ...good, again: '12345670' }, '两次密码输入不同'],
    ]
    if (withAgreement) rows.push([page, Page, good, '请勾选用户协议与隐私政策'])
    return rows
  }

  it.each<[string, Component, Fill, string]>([
    ['sign-in, code tab', SignInPage, {}, '请输入有效手机号'],
    ['sign-in, code tab', SignInPage, { phone: PHONE }, '请勾选用户协议与隐私政策'],
    ['sign-in, password tab', SignInPage, { tab: 1 }, '请输入手机号'],
    ['sign-in, password tab', SignInPage, { tab: 1, phone: '12800138000', password: 'x', agree: true }, '请输入有效手机号'],
    ['sign-in, password tab', SignInPage, { tab: 1, phone: PHONE, agree: true }, '请输入密码'],
    ['sign-in, password tab', SignInPage, { tab: 1, phone: PHONE, password: '12345678' }, '请勾选用户协议与隐私政策'],
    ...formRows('register', true),
    ...formRows('revisePsd', false),
    ...formRows('bindPhone', false),
  ])('%s %j → %s, nothing sent', async (_page, page, f, message) => {
    const w = await open(page)
    await fill(w, f)
    await submit(w)
    expect(feedback.toast.mock.calls).toEqual([[message]])
    expect(sent()).toEqual([])
  })

  it('opens the code page with the checked phone', async () => {
    const w = await open(SignInPage)
    await fill(w, { phone: PHONE, agree: true })
    await submit(w)
    expect(router.navigateTo).toHaveBeenCalledWith(`/pages/login/code?phone=${PHONE}`)
  })

  it('checks the phone when it loses focus, unless it is empty', async () => {
    const w = await open(RegisterPage)
    const phone = w.find('input[placeholder="请输入手机号"]')
    await phone.trigger('blur')
    await phone.setValue('1380013800')
    await phone.trigger('blur')
    expect(feedback.toast.mock.calls).toEqual([['请输入有效手机号']])
  })

  it.each([
    ['a letter typed on a full keyboard', '1380013800a', '1380013800'],
    ['a number pasted with spaces', '138 0013 8000', PHONE],
    ['a number pasted with its country code', '+86 13800138000', '86138001380'],
  ])('the sign-in phone field keeps digits only: %s', async (_, typed, kept) => {
    const w = await open(SignInPage)
    const phone = w.find<HTMLInputElement>('input[placeholder="请输入手机号"]')
    await phone.setValue(typed)
    expect(phone.element.value).toBe(kept)
    await fill(w, { agree: true })
    await submit(w)
    if (kept === PHONE) expect(router.navigateTo).toHaveBeenCalledWith(`/pages/login/code?phone=${PHONE}`)
    else expect(feedback.toast).toHaveBeenCalledWith('请输入有效手机号')
  })

  it('unchecks the agreement when the tab changes', async () => {
    const w = await open(SignInPage)
    await fill(w, { phone: PHONE, agree: true })
    await w.findAll('.login__tab')[1].trigger('click')
    await w.findAll('.login__tab')[0].trigger('click')
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })

  it('the send button of a form checks the phone first and sends nothing for a bad one', async () => {
    const w = await open(RegisterPage)
    await fill(w, { phone: '1380013800' })
    await w.find('.form__send').trigger('click')
    expect([feedback.toast.mock.calls, sendLoginCode.mock.calls]).toEqual([[['请输入有效手机号']], []])
    await fill(w, { phone: PHONE })
    await w.find('.form__send').trigger('click')
    await flushPromises()
    expect(sendLoginCode).toHaveBeenCalledWith(PHONE)
    expect(w.find('.form__send').attributes('disabled')).toBeDefined()
  })
})

/** A request the client rejects with `reason`. */
class Refusal {
  constructor(readonly reason: unknown) {}
}

describe('sign-in answers', () => {
  const nested = { status: 1, data: { chat: { success: true, message: '', loginInfo }, data: user } }
  const top = { status: 1, data: { chat: { success: true, message: '', loginInfo }, ...user } }
  const { token: _t, ...storedUser } = user

  async function signInBy(how: string, answer: unknown) {
    if (answer instanceof Refusal) post.mockImplementation(() => Promise.reject(answer.reason))
    else post.mockResolvedValue(answer)
    if (how === 'code') {
      const w = await open(CodePage, { phone: PHONE })
      await w.find('input').setValue('123456')
    } else {
      const page = { password: SignInPage, register: RegisterPage, bindPhone: BindPhonePage }[how]!
      const w = await open(page)
      const f = { phone: PHONE, code: '123456', password: '12345678', again: '12345678' }
      await fill(w, how === 'password' ? { tab: 1, phone: PHONE, password: '12345678', agree: true } : { ...f, agree: how === 'register' })
      await submit(w)
    }
    await flushPromises()
    return post.mock.calls[0] as [string, Record<string, unknown>, unknown]
  }

  it.each([
    ['password', nested, 'login', { phone: PHONE, password: '12345678' }, '登录成功', 1000, true],
    ['code', nested, 'codeLogin', { phone: PHONE, code: '123456' }, '登录成功', 500, true],
    ['bindPhone', top, 'bindingPhone_new', { phone: PHONE, code: '123456', password: '12345678' }, '提交成功', 1000, true],
    [
      'register',
      { status: 1, data: user },
      'register',
      { phone: PHONE, phone_code: '123456', password: '12345678', confirm_password: '12345678', referrer: '' },
      '注册成功',
      1000,
      false,
    ],
  ] as const)('%s: stores the session and relaunches', async (how, answer, endpoint, fields, text, delay, chatRecord) => {
    const [sentTo, body, options] = await signInBy(how, answer)

    expect([sentTo, options]).toEqual([endpoint, { noAuth: true }])
    expect(body).toEqual({ ...fields, device: expect.objectContaining({ device_id: expect.any(String) }), flag: 1 })
    expect(JSON.parse(localStorage.getItem('user_info')!)).toEqual(storedUser)
    expect(localStorage.getItem('login_status')).toBe('session-token')
    expect(Number(localStorage.getItem('expires_time'))).toBe(Math.round(Date.now() / 1000) + 7200)
    expect(localStorage.getItem('chatMsg')).toBe(chatRecord ? JSON.stringify({ ...loginInfo, device: body.device }) : null)
    expect(get).toHaveBeenCalledWith('userInfo')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: text, icon: 'success' })

    vi.advanceTimersByTime(delay - 1)
    expect(router.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/tabbar/index')
  })

  it('logs the answer of a password sign-in without its tokens', async () => {
    const lines: string[] = []
    const restore = setLogSink((_level, line, details) => lines.push(line + JSON.stringify(details)))
    await signInBy('password', nested)
    restore()
    expect(lines.some(l => l.includes('登录成功:') && l.includes('焊工小王'))).toBe(true)
    expect(lines.filter(l => l.includes('session-token') || l.includes('chat-token'))).toEqual([])
  })

  it.each(['password', 'code', 'bindPhone'])('%s: a refusal stores nothing and stays', async how => {
    const refusal = { status: 1, data: { chat: { success: false }, data: user, ...user } }
    await signInBy(how, refusal)
    expect(feedback.toast.mock.calls).toEqual([['登录错误']])
    expect([localStorage.getItem('login_status'), localStorage.getItem('chatMsg')]).toEqual([null, null])
    vi.runAllTimers()
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['password', { status: 1, data: { chat: { success: true }, data: user } }],
    ['bindPhone', { status: 1, data: { chat: { success: true }, ...user } }],
  ])('%s without a chat login record: the session is stored, the old chat record stays', async (how, answer) => {
    localStorage.setItem('chatMsg', '{"uid":"earlier"}')
    await signInBy(how, answer)
    expect(localStorage.getItem('login_status')).toBe('session-token')
    expect(localStorage.getItem('chatMsg')).toBe('{"uid":"earlier"}')
    vi.runAllTimers()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/tabbar/index')
  })

  it.each([
    ['password', '网络请求失败，请检查网络连接', '网络请求失败，请检查网络连接'],
    ['password', undefined, '登录失败'],
    ['code', undefined, '登录失败'],
    ['register', '该手机号已注册', '该手机号已注册'],
    ['register', { errMsg: 'x' }, '注册失败'],
    ['bindPhone', undefined, '提交失败'],
  ])('%s: a failed request with %j shows %s', async (how, rejection, message) => {
    await signInBy(how, new Refusal(rejection))
    expect(feedback.toast.mock.calls).toEqual([[message]])
    expect(localStorage.getItem('login_status')).toBe(null)
  })
})

describe('code sign-in page', () => {
  const answer = { status: 1, data: { chat: { success: true, message: '', loginInfo }, data: user } }

  it('sends the code once on opening and signs in with the sixth character', async () => {
    const w = await open(CodePage, { phone: PHONE })
    expect(sendLoginCode.mock.calls).toEqual([[PHONE]])
    expect(w.text()).toContain(PHONE)
    expect(w.find('.code__resend').text()).toBe('60s 后重新获取')
    await w.find('.code__resend').trigger('click')
    expect(sendLoginCode).toHaveBeenCalledTimes(1)

    post.mockResolvedValue(answer)
    await w.find('input').setValue('12345')
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
    await w.find('input').setValue('123456')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('keeps a refused code, so that correcting one character submits again', async () => {
    const w = await open(CodePage, { phone: PHONE })
    post.mockResolvedValueOnce({ status: 1, data: { chat: { success: false, message: '验证码错误' } } }).mockResolvedValueOnce(answer)
    await w.find('input').setValue('654321')
    await flushPromises()
    expect(feedback.toast.mock.calls).toEqual([['验证码错误']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('654321')
    await w.find('input').setValue('65432')
    await w.find('input').setValue('123456')
    await flushPromises()
    expect(post.mock.calls.map(c => (c[1] as { code: string }).code)).toEqual(['654321', '123456'])
    expect(localStorage.getItem('login_status')).toBe('session-token')
  })

  it('leaves the button usable on its first text when the code request fails', async () => {
    sendLoginCode.mockRejectedValueOnce('')
    const w = await open(CodePage, { phone: PHONE })
    expect(feedback.toast.mock.calls).toEqual([['获取验证码失败']])
    expect(w.find('.code__resend').text()).toBe('获取验证码')
    await w.find('.code__resend').trigger('click')
    expect(sendLoginCode).toHaveBeenCalledTimes(2)
  })

  it('stops the countdown when the page closes', async () => {
    const w = await open(CodePage, { phone: PHONE })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('password change', () => {
  const form = { phone: PHONE, code: '123456', password: '87654321', again: '87654321' }

  it('sends the change, stores nothing and goes back one page after 1000 ms', async () => {
    put.mockResolvedValue({ status: 1, data: null })
    router.getCurrentPages.mockReturnValue([
      { id: 1, route: 'pages/login/index', options: {} },
      { id: pageId + 1, route: 'pages/login/revisePsd', options: {} },
    ])
    const w = await open(RevisePsdPage)
    await fill(w, form)
    await submit(w)
    expect(put).toHaveBeenCalledWith(
      'modify',
      { phone: PHONE, code: '123456', new_password: '87654321', second_password: '87654321' },
      { noAuth: true },
    )
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
    vi.advanceTimersByTime(999)
    expect(router.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
    expect(localStorage.length).toBe(0)
  })

  it('shows a refused change and stays', async () => {
    put.mockRejectedValue('验证码错误')
    const w = await open(RevisePsdPage)
    await fill(w, form)
    await submit(w)
    expect(feedback.toast.mock.calls).toEqual([['验证码错误']])
    vi.runAllTimers()
    expect(router.navigateBack).not.toHaveBeenCalled()
  })
})

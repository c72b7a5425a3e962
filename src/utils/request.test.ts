import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', () => http)
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { registerRoutes } from '@/platform/routes'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { allRoutes } from '@/routes/allRoutes'
import { useUserStore } from '@/stores/user'
import { RequestClient } from './request'

function answer(statusCode: number, data: unknown) {
  http.request.mockResolvedValueOnce({ statusCode, data, header: {} })
}

function signedIn(token = 'tok') {
  localStorage.setItem('login_status', token)
  localStorage.setItem('expires_time', String(Math.round(Date.now() / 1000) + 3600))
  localStorage.setItem('user_info', '{}')
}

const topRoute = () => getCurrentPages().at(-1)?.route

beforeEach(async () => {
  setActivePinia(createPinia())
  registerRoutes(allRoutes)
  await reLaunch('/pages/tabbar/index')
  http.request.mockReset()
  feedback.toast.mockReset()
})

describe('request answers', () => {
  const table: [string, number, unknown, 'resolve' | 'reject' | 'session-end', string?, boolean?][] = [
    ['200 status 1', 200, { status: 1, data: { a: 1 } }, 'resolve'],
    ['205 is 200', 205, { status: 1, data: 1 }, 'resolve'],
    ['200 status 0 with msg', 200, { status: 0, msg: '参数缺失' }, 'reject', '参数缺失', true],
    ['200 status 0 without msg', 200, { status: 0 }, 'reject', '系统错误', true],
    ['200 status as text "1" is not success', 200, { status: '1' }, 'reject', '系统错误', true],
    ['200 code 204 as number', 200, { status: 1, code: 204 }, 'session-end'],
    ['200 code 204 as text', 200, { status: 1, code: '204' }, 'session-end'],
    ['400 with msg', 400, { msg: '手机号错误' }, 'reject', '手机号错误', true],
    ['400 without body', 400, '', 'reject', '请求参数错误', true],
    ['204', 204, '', 'session-end'],
    ['401', 401, { msg: 'x' }, 'session-end'],
    ['501 keeps the stack', 501, { msg: 'x' }, 'reject', '服务器错误', false],
    ['404 with msg', 404, { msg: '不存在' }, 'reject', '不存在', true],
    ['500 missing body', 500, undefined, 'reject', '请求失败', true],
    ['a list is no object', 200, [1, 2], 'reject', '系统错误', true],
  ]

  it.each(table)('%s', async (_name, code, body, outcome, text, toasted) => {
    signedIn()
    await navigateTo('/pages/tools/heatInput')
    answer(code, body)
    const p = RequestClient.get('userInfo')
    if (outcome === 'resolve') {
      await expect(p).resolves.toEqual(body)
      expect(feedback.toast).not.toHaveBeenCalled()
      return
    }
    if (outcome === 'session-end') {
      await expect(p).rejects.toBe('登录已过期')
      expect(localStorage.getItem('login_status')).toBeNull()
      expect(localStorage.getItem('user_info')).toBeNull()
      expect(localStorage.getItem('login_back_url')).toBe('pages/tabbar/index')
      expect(topRoute()).toBe('pages/login/index')
      expect(getCurrentPages()).toHaveLength(1)
      expect(feedback.toast).not.toHaveBeenCalled()
      return
    }
    await expect(p).rejects.toBe(text)
    expect(feedback.toast).toHaveBeenCalledTimes(toasted ? 1 : 0)
    if (toasted) expect(feedback.toast).toHaveBeenCalledWith(text)
    expect(topRoute()).toBe('pages/tools/heatInput')
  })

  it('hands back any body with noVerify, without toast or session rule', async () => {
    signedIn()
    answer(401, { status: 0 })
    await expect(RequestClient.get('x', {}, { noVerify: true })).resolves.toEqual({ status: 0 })
    expect(localStorage.getItem('login_status')).toBe('tok')
  })

  it.each([
    [200, 'resolve'],
    [205, 'resolve'],
    [400, 'resolve'],
    [401, 'reject'],
    [500, 'reject'],
  ] as const)('text mode with HTTP %i: %s', async (code, outcome) => {
    signedIn()
    answer(code, 'plain')
    const p = RequestClient.get('get_translate_token', {}, { dataType: 'text' })
    if (outcome === 'resolve') await expect(p).resolves.toBe('plain')
    else await expect(p).rejects.toBe('系统错误')
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  it('a transport failure rejects without toast', async () => {
    signedIn()
    http.request.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await expect(RequestClient.post('x', { a: 1 })).rejects.toBe('网络请求失败，请检查网络连接')
    expect(feedback.toast).not.toHaveBeenCalled()
  })
})

describe('request headers and session check', () => {
  it('sends the bearer token on noAuth calls too, over a caller Authorization', async () => {
    signedIn('abc')
    answer(200, { status: 1 })
    await RequestClient.get('config', { page: 1 }, { noAuth: true, header: { authorization: 'x', 'X-A': '1' } })
    const sent = http.request.mock.calls[0][0]
    expect(sent.url).toMatch(/\/api\/config$/)
    expect(sent.header).toEqual({
      'content-type': 'application/json',
      'Form-type': 'app',
      'X-A': '1',
      Authorization: 'Bearer abc',
    })
    expect(sent.data).toEqual({ page: 1 })
  })

  it('a call that needs a session without a token sends nothing and opens the sign-in page', async () => {
    await expect(RequestClient.post('addDownload', {})).rejects.toBe('未登录')
    expect(http.request).not.toHaveBeenCalled()
    expect(topRoute()).toBe('pages/login/index')
  })

  it('an expired stored session is still sent: expiry is judged at launch only', async () => {
    signedIn()
    localStorage.setItem('expires_time', String(Math.round(Date.now() / 1000) - 10_000_000_000 / 1000))
    answer(200, { status: 1 })
    await RequestClient.get('userInfo')
    expect(http.request).toHaveBeenCalledTimes(1)
  })

  it('a session end also empties the user store', async () => {
    signedIn()
    const user = useUserStore()
    user.restoreLoginStatus()
    expect(user.isLoggedIn).toBe(true)
    answer(401, {})
    await expect(RequestClient.get('userInfo')).rejects.toBe('登录已过期')
    expect(user.isLoggedIn).toBe(false)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', () => http)
const feedback = vi.hoisted(() => ({ toast: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { CHAT_API_BASE } from '@/config'
import { allRoutes } from '@/routes/allRoutes'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import { useChatStore } from '@/stores/chat'
import { ChatApiClient } from './APIClient'
import { chatDelete } from './chatRequest'

const client = new ChatApiClient()

function signedIn() {
  localStorage.setItem('login_status', 'tok')
  localStorage.setItem('expires_time', '7200')
}

beforeEach(async () => {
  setActivePinia(createPinia())
  registerRoutes(allRoutes)
  await reLaunch('/pages/tabbar/index')
  vi.clearAllMocks()
  http.request.mockResolvedValue({ statusCode: 200, data: { ok: 1 }, header: {} })
})

describe('ChatApiClient requests', () => {
  it.each([
    ['friend/sync', { version: '', api_version: '1' }, 'friend/sync?version=&api_version=1'],
    ['search', { q: '焊 接' }, 'search?q=%E7%84%8A%20%E6%8E%A5'],
    ['list?x=1', { page: 2 }, 'list?x=1&page=2'],
    ['plain', {}, 'plain'],
  ])('GET %s with %j', async (path, param, url) => {
    signedIn()
    await client.get(path, { param })
    expect(http.request.mock.calls[0][0].url).toBe(CHAT_API_BASE + url)
  })

  it('sends only content-type and the chat token, and a list body as JSON', async () => {
    signedIn()
    useChatStore().setChatMsg({ token: 'ct' })
    await client.post('reminder/done', [1, 2])
    const sent = http.request.mock.calls[0][0]
    expect(sent.header).toEqual({ 'content-type': 'application/json', token: 'ct' })
    expect(sent.data).toEqual([1, 2])
  })

  it('counts only 200 as success', async () => {
    signedIn()
    http.request.mockResolvedValueOnce({ statusCode: 201, data: {}, header: {} })
    await expect(client.get('x')).rejects.toBe('错误')
    http.request.mockResolvedValueOnce({ statusCode: 500, data: { msg: '坏了' }, header: {} })
    await expect(client.get('x')).rejects.toBe('坏了')
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  it('a 401 calls the logout callback before the toast, then rejects', async () => {
    signedIn()
    const order: string[] = []
    client.logoutCallback = () => order.push('logout')
    feedback.showToast.mockImplementation(() => void order.push('toast'))
    http.request.mockResolvedValueOnce({ statusCode: 401, data: {}, header: {} })
    await expect(client.get('x')).rejects.toBe('401')
    expect(order).toEqual(['logout', 'toast'])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请登陆', icon: 'success' })
    client.logoutCallback = undefined
  })

  it('without a valid sign-in session sends nothing and opens the sign-in page', async () => {
    await expect(client.get('x')).rejects.toMatchObject({ msg: '未登录' })
    expect(http.request).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/index')
  })

  it('fills answer objects from resp', async () => {
    signedIn()
    class Row {
      id = ''
      fill(j: Record<string, unknown>) {
        this.id = String(j.id)
      }
    }
    http.request.mockResolvedValueOnce({ statusCode: 200, data: [{ id: 1 }, { id: 2 }], header: {} })
    const rows = await client.get<Row[]>('rows', { resp: () => new Row() })
    expect(rows.map(r => r.id)).toEqual(['1', '2'])
  })
})

describe('chatDelete', () => {
  it('sends data.data as the body', async () => {
    signedIn()
    await chatDelete('message', { data: { data: [1] } })
    expect(http.request.mock.calls[0][0]).toMatchObject({ method: 'DELETE', data: { data: [1] } })
  })

  it('a 501 rejects and leaves the page stack as it is', async () => {
    signedIn()
    http.request.mockResolvedValueOnce({ statusCode: 501, data: {}, header: {} })
    await expect(chatDelete('message')).rejects.toBe('系统错误')
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/tabbar/index'])
  })
})

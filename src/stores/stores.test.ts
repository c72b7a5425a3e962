import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', () => http)
const im = vi.hoisted(() => ({ disconnectIM: vi.fn() }))
vi.mock('@/platform/im/disconnect', () => im)

import { setLogSink } from '@/platform/log'
import { useChatStore } from './chat'
import { saveSession } from '@/utils/session'
import { useUserStore } from './user'

const now = () => Math.round(Date.now() / 1000)

beforeEach(() => {
  setActivePinia(createPinia())
  http.request.mockReset()
  im.disconnectIM.mockReset()
})

describe('user store', () => {
  it('restores a live session with its profile and defaults for missing fields', () => {
    localStorage.setItem('login_status', 'tok')
    localStorage.setItem('expires_time', '7200')
    localStorage.setItem('user_info', JSON.stringify({ nickname: '王工', follow: 4 }))
    const user = useUserStore()
    user.restoreLoginStatus()
    expect(user).toMatchObject({ isLoggedIn: true, nickname: '王工', follow: 4, be_follow: 0, is_vip: false, avatar: '' })
  })

  it('an expired expiry leaves the store signed out and storage untouched', () => {
    localStorage.setItem('login_status', 'tok')
    localStorage.setItem('expires_time', String(now() - 5))
    const user = useUserStore()
    user.restoreLoginStatus()
    expect(user.isLoggedIn).toBe(false)
    expect(localStorage.getItem('login_status')).toBe('tok')
  })

  it('a broken profile is logged and the session still restores', () => {
    const lines: string[] = []
    const restore = setLogSink((_l, line) => lines.push(line))
    localStorage.setItem('login_status', 'tok')
    localStorage.setItem('user_info', '{broken')
    const user = useUserStore()
    user.restoreLoginStatus()
    restore()
    expect(user.isLoggedIn).toBe(true)
    expect(lines.some(l => l.includes('解析缓存用户信息失败:'))).toBe(true)
  })

  it('fetchUserInfo sends nothing while signed out, and stores the profile when signed in', async () => {
    const user = useUserStore()
    await user.fetchUserInfo()
    expect(http.request).not.toHaveBeenCalled()
    http.request.mockResolvedValueOnce({ statusCode: 200, data: { status: 1, data: { nickname: '李', is_vip: 1 } }, header: {} })
    // Storing a sign-in fetches the profile by itself.
    saveSession({ token: 'tok', user: {}, expiry: 7200 })
    await vi.waitFor(() => expect(user.profileLoaded).toBe(true))
    expect(user).toMatchObject({ nickname: '李', is_vip: true, profileLoaded: true })
    expect(JSON.parse(localStorage.getItem('user_info')!)).toEqual({ nickname: '李', is_vip: 1 })
  })

  it('logout clears everything, survives a failing disconnect and drops the chat login', () => {
    const user = useUserStore()
    const chat = useChatStore()
    saveSession({ token: 'tok', user: { nickname: 'x' }, expiry: 7200 })
    chat.setChatMsg({ uid: 'u', token: 'c' })
    chat.setChatEntryUnread(true)
    im.disconnectIM.mockImplementation(() => {
      throw new Error('down')
    })
    user.logout()
    expect(user.isLoggedIn).toBe(false)
    for (const k of ['login_status', 'expires_time', 'user_info', 'chatMsg']) expect(localStorage.getItem(k)).toBeNull()
    expect(chat.chatEntryUnread).toBe(true)
  })
})

describe('chat store', () => {
  it('reads the record from storage on first use of chatToken', () => {
    localStorage.setItem('chatMsg', JSON.stringify({ token: 'ct', uid: 'u1' }))
    const chat = useChatStore()
    expect(chat.chatToken()).toBe('ct')
    expect(chat.isChatLogined()).toBe(true)
  })

  it.each([['{bad'], ['']])('an unreadable record %j gives no token', text => {
    localStorage.setItem('chatMsg', text)
    expect(useChatStore().chatToken()).toBe('')
  })

  it('clearChatMsg keeps the debug and unread flags; setting none leaves storage alone', () => {
    const chat = useChatStore()
    chat.setChatMsg({ token: 'a' })
    chat.setChatMsg(undefined)
    expect(localStorage.getItem('chatMsg')).not.toBeNull()
    chat.setReconnectFlag(true)
    chat.setTranslateToken('tt')
    chat.setDebugFlag(true)
    chat.setChatEntryUnread(true)
    chat.clearChatMsg()
    expect(chat).toMatchObject({ chatMsg: undefined, reconnectFlag: false, translateToken: '', debugFlag: true, chatEntryUnread: true })
    expect(localStorage.getItem('chatMsg')).toBeNull()
  })
})

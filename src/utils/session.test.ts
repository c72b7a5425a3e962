import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', () => http)
const im = vi.hoisted(() => ({ disconnectIM: vi.fn() }))
vi.mock('@/platform/im/disconnect', () => im)

import { allRoutes } from '@/routes/allRoutes'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import { useChatStore } from '@/stores/chat'
import { useUserStore } from '@/stores/user'
import {
  endSession,
  getToken,
  goToLogin,
  isSessionValid,
  isSignedIn,
  onSessionChange,
  requireSession,
  saveSession,
  storedUser,
  type SessionChange,
} from './session'

const now = () => Math.round(Date.now() / 1000)
const KEYS = ['login_status', 'expires_time', 'user_info', 'chatMsg']
const stored = () => Object.fromEntries(KEYS.map(k => [k, localStorage.getItem(k)]))
const topRoute = () => getCurrentPages().at(-1)?.route

beforeEach(async () => {
  setActivePinia(createPinia())
  registerRoutes(allRoutes)
  await reLaunch('/pages/tabbar/index')
  http.request.mockReset()
  http.request.mockRejectedValue(new Error('offline'))
  im.disconnectIM.mockReset()
})

describe('the session', () => {
  it.each<[string, Record<string, string>, boolean, object | undefined]>([
    ['absent', {}, false, undefined],
    ['a token alone never expires', { login_status: 't' }, true, undefined],
    ['a relative lifetime', { login_status: 't', expires_time: '7200' }, true, undefined],
    ['an absolute time to come', { login_status: 't', expires_time: String(now() + 60) }, true, undefined],
    ['expired', { login_status: 't', expires_time: String(now() - 1) }, false, undefined],
    ['315360000 is absolute and long past', { login_status: 't', expires_time: '315360000' }, false, undefined],
    ['an expiry without a token', { expires_time: '7200' }, false, undefined],
    ['a profile', { login_status: 't', user_info: '{"nickname":"王工"}' }, true, { nickname: '王工' }],
    ['a corrupt profile is no profile', { login_status: 't', user_info: '{broken' }, true, undefined],
    ['a profile that is no record', { login_status: 't', user_info: '[1]' }, true, undefined],
  ])('%s', (_name, keys, signedIn, user) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v)
    expect(isSignedIn()).toBe(signedIn)
    expect(storedUser()).toEqual(user)
    // Only a failed check clears the session.
    expect(isSessionValid()).toBe(signedIn)
    expect(getToken()).toBe(signedIn ? 't' : '')
  })

  it.each<[number | string | undefined, () => string | null]>([
    [7200, () => String(now() + 7200)],
    ['7200', () => String(now() + 7200)],
    [315360000, () => '315360000'],
    [1900000000, () => '1900000000'],
    [0, () => null],
    [undefined, () => null],
  ])('a sign-in answer with lifetime %s is stored', (expiry, expires) => {
    saveSession({ token: 't1', user: { nickname: 'n' }, expiry, chat: { uid: 'u', token: 'c' } })
    const s = stored()
    expect([s.login_status, JSON.parse(s.user_info!), JSON.parse(s.chatMsg!)]).toEqual(['t1', { nickname: 'n' }, { uid: 'u', token: 'c' }])
    const want = expires()
    if (want === null) expect(s.expires_time).toBeNull()
    else expect(Math.abs(Number(s.expires_time) - Number(want))).toBeLessThanOrEqual(1)
  })

  it('endSession clears every key and both stores, even when the disconnect fails', () => {
    const user = useUserStore()
    const chat = useChatStore()
    saveSession({ token: 't', user: { nickname: 'x' }, expiry: 7200, chat: { uid: 'u', token: 'c' } })
    localStorage.setItem('user_info', '{"nickname":"x"}')
    user.restoreLoginStatus()
    chat.setReconnectFlag(true)
    expect([user.isLoggedIn, user.nickname, chat.chatToken()]).toEqual([true, 'x', 'c'])
    im.disconnectIM.mockImplementation(() => {
      throw new Error('down')
    })
    endSession()
    expect(stored()).toEqual({ login_status: null, expires_time: null, user_info: null, chatMsg: null })
    expect([user.isLoggedIn, user.nickname, chat.chatMsg, chat.reconnectFlag]).toEqual([false, '', undefined, false])
    expect(im.disconnectIM).toHaveBeenCalledTimes(1)
  })

  it('fires the change event once per change, and not after it is switched off', async () => {
    const seen: SessionChange[] = []
    const off = onSessionChange(c => seen.push(c))
    saveSession({ token: 't' })
    endSession()
    localStorage.setItem('login_status', 't')
    localStorage.setItem('expires_time', String(now() - 5))
    expect(requireSession()).toBe(false)
    await goToLogin()
    off()
    saveSession({ token: 't' })
    expect(seen).toEqual(['saved', 'ended', 'cleared', 'cleared'])
  })
})

describe('requireSession and goToLogin', () => {
  it('a live session passes and stays where it is', () => {
    localStorage.setItem('login_status', 't')
    expect(requireSession()).toBe(true)
    expect(topRoute()).toBe('pages/tabbar/index')
  })

  it('without one: the session keys go, the chat login stays, and the sign-in page opens', async () => {
    localStorage.setItem('login_status', 't')
    localStorage.setItem('expires_time', String(now() - 5))
    localStorage.setItem('chatMsg', '{"uid":"u"}')
    await reLaunch('/pages/tabbar/index')
    await goToLogin(true)
    await reLaunch('/pages/tabbar/index')
    expect(requireSession(true)).toBe(false)
    await Promise.resolve()
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/tabbar/index', 'pages/login/index'])
    expect(stored()).toEqual({ login_status: null, expires_time: null, user_info: null, chatMsg: '{"uid":"u"}' })
    expect(localStorage.getItem('login_back_url')).toBeNull()
  })

  it('remembers the page below, and relaunches by default', async () => {
    await reLaunch('/pages/tabbar/index')
    const { navigateTo } = await import('@/platform/router')
    await navigateTo('/pages/tools/heatInput')
    expect(requireSession()).toBe(false)
    await Promise.resolve()
    expect(localStorage.getItem('login_back_url')).toBe('pages/tabbar/index')
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/login/index'])
  })
})

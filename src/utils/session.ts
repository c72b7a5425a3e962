// The member's session: the only code that reads or writes its storage keys. The stores
// follow it through `onSessionChange`, so nothing here needs to know them.
import { ROUTES } from '@/routes/routeTable'
import { disconnectIM } from '@/platform/im/disconnect'
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

const log = createLogger('utils/session.ts')

const LOGIN_STATUS = 'login_status'
const EXPIRES_TIME = 'expires_time'
const USER_INFO = 'user_info'
const CHAT_MSG = 'chatMsg'
const LOGIN_BACK_URL = 'login_back_url'

/** 3650 days: a stored expiry below this is a lifetime counted from the moment of reading. */
const RELATIVE_LIMIT = 315360000

export interface UserRecord {
  avatar?: string
  head?: string
  nickname?: string
  phone?: string
  is_vip?: boolean | number
  follow?: number
  be_follow?: number
  [field: string]: unknown
}

export interface DeviceRecord {
  device_id: string
  device_name: string
  device_model: string
}

/** The chat server identity from the sign-in answer, with the device of that sign-in. */
export interface ChatLoginRecord {
  uid?: string
  token?: string
  short_no?: string
  name?: string
  app_id?: string
  role?: string
  is_work?: string
  sex?: string
  device?: DeviceRecord
  [field: string]: unknown
}

/** What a sign-in leaves: the token, the profile, its lifetime and the chat login, if any. */
export interface SessionAnswer {
  token: string
  user?: UserRecord
  expiry?: number | string
  chat?: ChatLoginRecord
}

/** "saved": a sign-in was stored; "cleared": the session keys went; "ended": the chat login went too. */
export type SessionChange = 'saved' | 'cleared' | 'ended'
export type SessionListener = (change: SessionChange) => void

const listeners = new Set<SessionListener>()

export function onSessionChange(listener: SessionListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function emit(change: SessionChange): void {
  for (const listener of [...listeners]) {
    try {
      listener(change)
    } catch (e) {
      log.error('session listener failed:', e)
    }
  }
}

function nowSeconds(): number {
  return Math.round(Date.now() / 1000)
}

/** The absolute expiry of a stored value (relative values count from now). */
function expiryValue(stored: number, now = nowSeconds()): number {
  return stored > 0 && stored < RELATIVE_LIMIT ? now + stored : stored
}

/** A missing, zero or negative expiry never expires. */
function hasExpired(stored: number, now = nowSeconds()): boolean {
  const value = expiryValue(stored, now)
  return value > 0 && value < now
}

function storedExpiry(): number {
  return Number(getStorageSync(EXPIRES_TIME)) || 0
}

/** The stored token, whatever its expiry (the request client judges expiry by the server's answer). */
export function getToken(): string {
  return getStorageSync(LOGIN_STATUS)
}

/** A token is stored and its expiry has not passed. */
export function isSignedIn(): boolean {
  return getToken() !== '' && !hasExpired(storedExpiry())
}

/** The stored profile; none when absent or unreadable (logged with `failureLog`). */
export function storedUser(failureLog = '解析缓存用户信息失败:'): UserRecord | undefined {
  const text = getStorageSync(USER_INFO)
  if (!text) return undefined
  try {
    const record: unknown = JSON.parse(text)
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as UserRecord) : undefined
  } catch (e) {
    log.error(failureLog, e)
    return undefined
  }
}

export function saveUserInfo(record: UserRecord): void {
  setStorageSync(USER_INFO, JSON.stringify(record))
}

/** The stored chat login; none when absent or unreadable. */
/** The stored chat login record; none when absent or unreadable (logged only with a `failureLog`). */
export function storedChatLogin(failureLog?: string): ChatLoginRecord | undefined {
  const text = getStorageSync(CHAT_MSG)
  if (!text) return undefined
  try {
    const record: unknown = JSON.parse(text)
    return record && typeof record === 'object' ? (record as ChatLoginRecord) : undefined
  } catch (e) {
    if (failureLog) log.error(failureLog, e)
    return undefined
  }
}

export function saveChatLogin(record: ChatLoginRecord): void {
  setStorageSync(CHAT_MSG, JSON.stringify(record))
}

export function removeChatLogin(): void {
  removeStorageSync(CHAT_MSG)
}

/** Stores a sign-in; a relative lifetime is stored as an absolute time. */
export function saveSession(answer: SessionAnswer): void {
  if (answer.chat) saveChatLogin(answer.chat)
  if (answer.token) setStorageSync(LOGIN_STATUS, answer.token)
  if (answer.user) saveUserInfo(answer.user)
  const e = Number(answer.expiry) || 0
  if (e) setStorageSync(EXPIRES_TIME, String(e < RELATIVE_LIMIT ? nowSeconds() + e : e))
  emit('saved')
}

function removeSessionKeys(): void {
  removeStorageSync(LOGIN_STATUS)
  removeStorageSync(EXPIRES_TIME)
  removeStorageSync(USER_INFO)
}

/** Forgets the session (the chat login stays); the stores empty themselves. */
export function clearSession(): void {
  removeSessionKeys()
  emit('cleared')
}

/** Signs the member out everywhere: session, messaging connection and chat login. */
export function endSession(): void {
  removeSessionKeys()
  removeChatLogin()
  try {
    disconnectIM()
  } catch (e) {
    log.error('断开IM连接失败:', e)
  }
  emit('ended')
}

/** True while signed in; otherwise the session is cleared. */
export function isSessionValid(): boolean {
  if (isSignedIn()) return true
  clearSession()
  return false
}

/** Clears the session and opens the sign-in page (relaunch, or push when asked). */
export function goToLogin(push = false): Promise<void> {
  clearSession()
  const pages = getCurrentPages()
  if (pages.length >= 2) {
    const below = pages[pages.length - 2].route
    if (below) setStorageSync(LOGIN_BACK_URL, below)
  }
  return (push ? navigateTo(ROUTES.login) : reLaunch(ROUTES.login)).catch(e => log.error('打开登录页失败:', e))
}

/** For pages that need a member: false (and the sign-in page opens) when nobody is signed in. */
export function requireSession(push = false): boolean {
  if (isSignedIn()) return true
  void goToLogin(push)
  return false
}

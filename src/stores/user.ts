import { defineStore } from 'pinia'
import { ref } from 'vue'
import { disconnectIM } from '@/platform/im/disconnect'
import { createLogger } from '@/platform/log'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { RequestClient } from '@/utils/request'
import { EXPIRES_TIME, hasExpired, LOGIN_STATUS, nowSeconds, RELATIVE_LIMIT, USER_INFO } from '@/utils/session'
import { setUserStoreReset } from '@/utils/sessionReset'
import { useChatStore } from './chat'

const log = createLogger('stores/user.ts')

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

export const useUserStore = defineStore('user', () => {
  /** A session is held. */
  const isLoggedIn = ref(false)
  /** The session token. */
  const token = ref('')
  const avatar = ref('')
  const head = ref('')
  const nickname = ref('')
  const phone = ref('')
  const is_vip = ref(false)
  const follow = ref(0)
  const be_follow = ref(0)
  /** The profile was fetched from the server in this run. */
  const profileLoaded = ref(false)

  function applyProfile(r: UserRecord): void {
    avatar.value = String(r.avatar ?? '')
    head.value = String(r.head ?? '')
    nickname.value = String(r.nickname ?? '')
    phone.value = String(r.phone ?? '')
    is_vip.value = Boolean(r.is_vip ?? false)
    follow.value = Number(r.follow ?? 0) || 0
    be_follow.value = Number(r.be_follow ?? 0) || 0
  }

  /** Resets the fields to their defaults only. */
  function clearUser(): void {
    isLoggedIn.value = false
    token.value = ''
    applyProfile({})
    profileLoaded.value = false
  }

  /** Fills the store from storage, or empties it when there is no live session; storage is not touched. */
  function restoreLoginStatus(): void {
    const stored = getStorageSync(LOGIN_STATUS)
    if (!stored || hasExpired(Number(getStorageSync(EXPIRES_TIME)) || 0)) {
      clearUser()
      return
    }
    token.value = stored
    isLoggedIn.value = true
    const info = getStorageSync(USER_INFO)
    if (!info) return
    try {
      applyProfile(JSON.parse(info) as UserRecord)
    } catch (e) {
      log.error('解析缓存用户信息失败:', e)
    }
  }

  /** Records a new session; a relative lifetime is stored as an absolute time. */
  function saveLogin(newToken: string, record?: UserRecord, expiry?: number): void {
    token.value = newToken
    isLoggedIn.value = true
    if (newToken) setStorageSync(LOGIN_STATUS, newToken)
    if (record) setStorageSync(USER_INFO, JSON.stringify(record))
    const e = Number(expiry) || 0
    if (e) setStorageSync(EXPIRES_TIME, String(e < RELATIVE_LIMIT ? nowSeconds() + e : e))
  }

  /** Refreshes the profile from the server; failures are only logged. */
  async function fetchUserInfo(): Promise<void> {
    if (!isLoggedIn.value) return
    try {
      const answer = await RequestClient.get<UserRecord>('userInfo')
      if (!answer.data) return
      applyProfile(answer.data)
      profileLoaded.value = true
      setStorageSync(USER_INFO, JSON.stringify(answer.data))
    } catch (e) {
      log.error('获取用户信息失败:', e)
    }
  }

  /** Ends the session everywhere: store, storage, messaging connection, chat login. */
  function logout(): void {
    clearUser()
    removeStorageSync(LOGIN_STATUS)
    removeStorageSync(EXPIRES_TIME)
    removeStorageSync(USER_INFO)
    try {
      disconnectIM()
    } catch (e) {
      log.error('断开IM连接失败:', e)
    }
    useChatStore().clearChatMsg()
  }

  setUserStoreReset(clearUser)

  return {
    isLoggedIn,
    token,
    avatar,
    head,
    nickname,
    phone,
    is_vip,
    follow,
    be_follow,
    profileLoaded,
    clearUser,
    restoreLoginStatus,
    saveLogin,
    fetchUserInfo,
    logout,
  }
})

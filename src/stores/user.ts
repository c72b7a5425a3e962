import { defineStore, getActivePinia } from 'pinia'
import { computed, ref } from 'vue'
import { createLogger } from '@/platform/log'
import { endSession, isSignedIn, onSessionChange, saveUserInfo, storedUser, type SessionChange, type UserRecord } from '@/utils/session'

export type { UserRecord }

const log = createLogger('stores/user.ts')

export const useUserStore = defineStore('user', () => {
  /** Bumped at every session change, so that `isLoggedIn` reads the session again. */
  const revision = ref(0)
  /** A live session is held. */
  const isLoggedIn = computed(() => revision.value >= 0 && isSignedIn())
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

  /** Resets the profile to its defaults only. */
  function clearUser(): void {
    applyProfile({})
    profileLoaded.value = false
  }

  /** Fills the profile from storage, or empties it when there is no live session; storage is not touched. */
  function restoreLoginStatus(): void {
    revision.value++
    if (!isSignedIn()) {
      clearUser()
      return
    }
    const info = storedUser()
    if (info) applyProfile(info)
  }

  /** Refreshes the profile from the server; failures are only logged. */
  async function fetchUserInfo(): Promise<void> {
    if (!isLoggedIn.value) return
    try {
      // The request client loads with the first page that asks the server, not with the app.
      const { RequestClient } = await import('@/utils/request')
      const answer = await RequestClient.get<UserRecord>('userInfo')
      if (!answer.data) return
      applyProfile(answer.data)
      profileLoaded.value = true
      saveUserInfo(answer.data)
    } catch (e) {
      log.error('获取用户信息失败:', e)
    }
  }

  function followSession(change: SessionChange): void {
    revision.value++
    // A fresh sign-in fetches its profile; nobody waits for it.
    if (change === 'saved') void fetchUserInfo()
    else clearUser()
  }

  /** Signs out everywhere; the session module owns the details. */
  const logout = endSession

  return {
    isLoggedIn,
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
    fetchUserInfo,
    logout,
    followSession,
  }
})

// Once per app, on whichever Pinia is active (tests start a fresh one for each case).
onSessionChange(change => {
  if (getActivePinia()) useUserStore().followSession(change)
})

// The app's start-up: the privacy gate first, then the one-shot start sequence.
import { ref } from 'vue'
import { ROUTES } from '@/routes/routeTable'
import { createLogger } from '@/platform/log'
import { getPrivacySetting, onPrivacyAuthorizationChange } from '@/platform/privacy'
import { reLaunch } from '@/platform/router'
import { usePrivacyStore } from '@/stores/privacy'
import { useUserStore } from '@/stores/user'
import { installSafeSocket } from '@/utils/safeSocket'
import { isSignedIn } from '@/utils/session'

const log = createLogger('App.vue')
export const RED_DOT_INTERVAL_MS = 60000

// The chat client and the permission tips load when first needed, not with the app.
const refreshMessageRedDot = () => import('@/composables/useMessageRedDot').then(m => m.refreshMessageRedDot())
const permissionSetup = () => import('./permissionSetup')

/** Set once the tips are handed to the platform: their host is drawn from then on. */
export const permissionTipsSet = ref(false)

let started = false
let pollTimer: ReturnType<typeof setInterval> | undefined

/** Only while a token is held; an expired session skips the round without touching storage or the router. */
function pollRedDot(): void {
  if (isSignedIn()) void refreshMessageRedDot()
}

export function startAfterPrivacyAgreed(): void {
  if (started) return
  started = true
  useUserStore().restoreLoginStatus()
  if (isSignedIn()) {
    void refreshMessageRedDot()
    pollTimer = setInterval(pollRedDot, RED_DOT_INTERVAL_MS)
  }
  // Steps 4 and 5 in their order, once their module is in.
  permissionSetup().then(
    m => {
      m.setUpPermissionTips()
      permissionTipsSet.value = true
    },
    e => log.warn('permission tips not loaded', e),
  )
}

/** Launch: returns once the first page is on the stack. */
export async function launch(onStarted: () => void): Promise<void> {
  log.log('App Launch')
  installSafeSocket()
  const privacy = usePrivacyStore()
  onPrivacyAuthorizationChange(({ needAuthorization }) => {
    privacy.setAgreePrivacy(!needAuthorization)
    if (!needAuthorization) startAfterPrivacyAgreed()
  })
  const { needAuthorization } = await getPrivacySetting()
  privacy.setAgreePrivacy(!needAuthorization)
  if (needAuthorization) {
    await reLaunch(ROUTES.privacyEntry)
    return
  }
  startAfterPrivacyAgreed()
  onStarted()
}

/** For tests: forget that the start sequence ran. */
export function resetStartGuard(): void {
  started = false
  permissionTipsSet.value = false
  clearInterval(pollTimer)
}

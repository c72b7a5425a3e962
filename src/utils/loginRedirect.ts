// Sending the member to the sign-in page, for the pages and requests that need one. Only later pages
// do, so this stays out of the first load, beside the session itself (session.ts).
import { ROUTES } from '@/routes/routeTable'
import { createLogger } from '@/platform/log'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { clearSession, isSignedIn } from './session'

const log = createLogger('utils/loginRedirect.ts')

const LOGIN_BACK_URL = 'login_back_url'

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

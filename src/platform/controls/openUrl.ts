// Opens an outside address beside the app. Only web addresses are opened: a "javascript:" or
// "data:" address from a server or a message must never run in the app's page.
import { createLogger } from '@/platform/log'
import { webAddress } from '@/platform/url'

const log = createLogger('platform/controls/openUrl.ts')

/** Opens `url` in a new browsing context; false when the address was refused. */
export function openUrl(url: string): boolean {
  const href = webAddress(url)
  if (!href) {
    log.warn('refused to open a non-web address')
    return false
  }
  globalThis.open?.(href, '_blank', 'noopener,noreferrer')
  return true
}

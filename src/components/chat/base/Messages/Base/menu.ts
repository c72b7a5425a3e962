// Which entries a bubble's long-press menu offers.
import { ClientContentType } from '@/platform/im/content'

export type MenuEntry = 'reply' | 'copy' | 'withdraw'

export const MENU_LABELS: Record<MenuEntry, string> = { reply: '回复', copy: '复制', withdraw: '撤回' }

/** False once an own message is older than the withdraw window; 0 seconds means no window. */
export function withdrawStillAllowed(timestamp: number, revokeSecond: number, nowMs: number): boolean {
  return !(revokeSecond > 0 && nowMs / 1000 - timestamp > revokeSecond)
}

export function menuEntries(message: { contentType: number; send: boolean }, withdrawAllowed: boolean): MenuEntry[] {
  const entries: MenuEntry[] = ['reply']
  if (message.contentType === ClientContentType.Text) entries.push('copy')
  if (withdrawAllowed && message.send) entries.push('withdraw')
  return entries
}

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

interface Box {
  top: number
  bottom: number
}

/**
 * Where a bubble's menu goes, as its top relative to the bubble's column, so that it stays inside
 * the visible list: below the column when there is room (undefined), else above it, else at the
 * foot of what the list shows, over the bubble. The newest bubble sits on the list's lower edge.
 */
export function menuTop(column: Box, view: Box, menuHeight: number): number | undefined {
  if (column.bottom + menuHeight <= view.bottom) return undefined
  if (column.top - menuHeight >= view.top) return -menuHeight
  return Math.max(view.top, view.bottom - menuHeight) - column.top
}

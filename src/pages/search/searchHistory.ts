// The member's search history, kept on the device under "historyList", newest first.
import { setStorageSync } from '@/platform/storage'
import { getStorageJson } from '@/platform/storageJson'

export const HISTORY_KEY = 'historyList'
/** Blocks fold to 75 px; more entries than these get an expand control. */
export const HISTORY_FOLD_LIMIT = 9
export const HOT_WORDS_FOLD_LIMIT = 8

/** What is stored, or nothing when it is unreadable or not a non-empty list of texts. */
export function readHistory(): string[] {
  const stored = getStorageJson(HISTORY_KEY)
  return Array.isArray(stored) && stored.length > 0 ? stored.filter((k): k is string => typeof k === 'string') : []
}

/** A new keyword goes first; one already there keeps its place; an empty one is not kept. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return keyword === '' || history.includes(keyword) ? [...history] : [keyword, ...history]
}

export function writeHistory(history: readonly string[]): void {
  setStorageSync(HISTORY_KEY, history)
}

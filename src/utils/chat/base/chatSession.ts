// The chat login record as the chat framework reaches it: one place, so the session's owner can change.
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { CHAT_MSG, useChatStore, type ChatLoginRecord } from '@/stores/chat'

export type { ChatLoginRecord }

/** The stored record, or undefined when it is missing or not a JSON object. */
export function readChatRecord(): ChatLoginRecord | undefined {
  const text = getStorageSync(CHAT_MSG)
  if (!text) return undefined
  try {
    const record = JSON.parse(text)
    return record && typeof record === 'object' && !Array.isArray(record) ? record : undefined
  } catch {
    return undefined
  }
}

export function writeChatRecord(record: ChatLoginRecord): void {
  useChatStore().setChatMsg(record)
}

/** Only the stored record goes: the chat session store keeps what it holds in memory. */
export function removeChatRecord(): void {
  removeStorageSync(CHAT_MSG)
}

export function currentChatToken(): string {
  return useChatStore().chatToken()
}

// The chat login record as the chat framework reaches it, through the session's one owner.
import { removeChatLogin, saveChatLogin, storedChatLogin, type ChatLoginRecord } from '@/utils/session'

export type { ChatLoginRecord }

/** The stored record, or undefined when it is missing or not a JSON object. */
export function readChatRecord(): ChatLoginRecord | undefined {
  const record = storedChatLogin()
  return record && !Array.isArray(record) ? record : undefined
}

export const writeChatRecord = saveChatLogin

/** Only the stored record goes: what the chat session store holds in memory stays. */
export const removeChatRecord = removeChatLogin

/** The chat token the requests carry: that of the stored record. */
export function currentChatToken(): string {
  return String(readChatRecord()?.token ?? '')
}

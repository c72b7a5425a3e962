// The chat login record as the chat framework reaches it: the session module owns its storage.
import { removeChatLogin, saveChatLogin, storedChatLogin, type ChatLoginRecord } from '@/utils/session'

export type { ChatLoginRecord }

/** The stored record, or undefined when it is missing or not a JSON object. */
export function readChatRecord(): ChatLoginRecord | undefined {
  const record = storedChatLogin()
  return record && !Array.isArray(record) ? record : undefined
}

export function writeChatRecord(record: ChatLoginRecord): void {
  saveChatLogin(record)
}

/** Only the stored record goes: the chat session store keeps what it holds in memory. */
export function removeChatRecord(): void {
  removeChatLogin()
}

export function currentChatToken(): string {
  return String(readChatRecord()?.token ?? '')
}

// Keeps the chat button's unread mark in step with the chat server, also while the chat is closed.
import { createLogger } from '@/platform/log'
import { useChatStore } from '@/stores/chat'
import { ChatApiClient } from '@/utils/chat/api/APIClient'

const log = createLogger('composables/useMessageRedDot.ts')

interface SyncAnswer {
  conversations?: { unread?: number | string | boolean }[]
}

export async function refreshMessageRedDot(): Promise<void> {
  try {
    const answer = await ChatApiClient.shared.post<SyncAnswer>('conversation/sync', { msg_count: 1 })
    const unread = (answer?.conversations ?? []).some(c => Number(c.unread) > 0 || c.unread === true)
    useChatStore().setChatEntryUnread(unread)
  } catch (e) {
    log.error('刷新聊天未读失败:', e)
  }
}

// Keeps the chat button's unread mark in step with the chat server, also while the chat is closed.
import { createLogger } from '@/platform/log'
import { useChatStore } from '@/stores/chat'
import { ChatApiClient } from '@/utils/chat/api/APIClient'
import { latestOnly, STALE } from '@/utils/latestOnly'

const log = createLogger('composables/useMessageRedDot.ts')

interface SyncAnswer {
  conversations?: { unread?: number | string | boolean }[]
}

// The 60 s refresh may overlap the one made on leaving the chat: an older answer must not
// bring back a mark the newer one cleared.
const ask = latestOnly(() => ChatApiClient.shared.post<SyncAnswer>('conversation/sync', { msg_count: 1 }))

export async function refreshMessageRedDot(): Promise<void> {
  try {
    const answer = await ask()
    if (answer === STALE) return
    const unread = (answer?.conversations ?? []).some(c => Number(c.unread) > 0 || c.unread === true)
    useChatStore().setChatEntryUnread(unread)
  } catch (e) {
    log.error('刷新聊天未读失败:', e)
  }
}

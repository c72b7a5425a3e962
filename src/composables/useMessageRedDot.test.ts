import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useChatStore } from '@/stores/chat'
import { ChatApiClient } from '@/utils/chat/api/APIClient'
import { refreshMessageRedDot } from './useMessageRedDot'

beforeEach(() => setActivePinia(createPinia()))

describe('refreshMessageRedDot', () => {
  it('sets the mark from the latest refresh\'s answer, whatever an older one answers later', async () => {
    const answers: ((v: unknown) => void)[] = []
    const post = vi.spyOn(ChatApiClient.shared, 'post').mockImplementation(() => new Promise(r => answers.push(r)) as never)
    const older = refreshMessageRedDot()
    const newer = refreshMessageRedDot()
    answers[1]({ conversations: [{ unread: 0 }] })
    await newer
    answers[0]({ conversations: [{ unread: 3 }] })
    await older
    expect(useChatStore().chatEntryUnread).toBe(false)
    expect(post).toHaveBeenCalledWith('conversation/sync', { msg_count: 1 })
    post.mockRestore()
  })
})

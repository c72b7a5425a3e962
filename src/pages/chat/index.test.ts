import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const run = vi.hoisted(() => ({ startChat: vi.fn(), stopChat: vi.fn() }))
vi.mock('@/utils/chat/app/chatRun', () => run)
const translation = vi.hoisted(() => ({ fetchTranslateToken: vi.fn() }))
vi.mock('@/utils/chat/api/translation', () => translation)

import { PageContext, providePage } from '@/platform/page'
import { useChatStore } from '@/stores/chat'
import ChatPage from './index.vue'

async function load(): Promise<void> {
  const ctx = new PageContext(1, 'pages/chat/index', {})
  mount(defineComponent({ setup: () => (providePage(ctx), () => h(ChatPage)) }))
  ctx.loaded = true
  ctx.emit('load', {})
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  run.startChat.mockResolvedValue(undefined)
})

describe('chat page load', () => {
  it('keeps the fetched translation token in the chat store', async () => {
    localStorage.setItem('login_status', 'session-token')
    translation.fetchTranslateToken.mockResolvedValueOnce('tt_new')
    await load()
    expect(run.startChat).toHaveBeenCalled()
    expect(useChatStore().translateToken).toBe('tt_new')
  })

  it('keeps the token it had when the request fails', async () => {
    localStorage.setItem('login_status', 'session-token')
    useChatStore().setTranslateToken('tt_old')
    translation.fetchTranslateToken.mockRejectedValueOnce('系统错误')
    await load()
    expect(useChatStore().translateToken).toBe('tt_old')
  })

  it('asks for nothing without a session', async () => {
    await load()
    expect([run.startChat.mock.calls.length, translation.fetchTranslateToken.mock.calls.length]).toEqual([0, 0])
  })
})

import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, onBeforeUnmount } from 'vue'

const redDot = vi.hoisted(() => ({ refreshMessageRedDot: vi.fn(async () => {}) }))
vi.mock('@/composables/useMessageRedDot', () => redDot)
const leaving = vi.hoisted(() => ({ cleared: Promise.resolve() as Promise<void> }))
vi.mock('@/components/chat/window/ImMsgList.vue', () => ({
  default: defineComponent({
    emits: ['left'],
    setup(_props, { emit }) {
      onBeforeUnmount(() => emit('left', leaving.cleared))
      return () => null
    },
  }),
}))
const ready = vi.hoisted(() => ({ value: true }))
vi.mock('@/utils/chat/model/ChatVM', () => ({
  ChatVM: class {
    loading = ready.value
    private cb?: (done?: () => void) => void
    listen(cb?: (done?: () => void) => void) {
      this.cb = cb
    }
    didMount() {
      this.cb?.()
    }
    didUnMount() {}
  },
}))

import ChatContentPage from './ChatContentPage.vue'

describe('ChatContentPage', () => {
  it('asks for the red dot only once the window\'s unread clearing has answered', async () => {
    let answer!: () => void
    leaving.cleared = new Promise(r => (answer = r))
    ready.value = true
    redDot.refreshMessageRedDot.mockClear()
    const w = mount(ChatContentPage)
    await flushPromises()
    w.unmount()
    await flushPromises()
    expect(redDot.refreshMessageRedDot).not.toHaveBeenCalled()
    answer()
    await flushPromises()
    expect(redDot.refreshMessageRedDot).toHaveBeenCalledTimes(1)
  })

  it('asks at once when no window was shown', async () => {
    ready.value = false
    redDot.refreshMessageRedDot.mockClear()
    mount(ChatContentPage).unmount()
    await flushPromises()
    expect(redDot.refreshMessageRedDot).toHaveBeenCalledTimes(1)
  })
})

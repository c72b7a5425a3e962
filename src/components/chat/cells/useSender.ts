// The sender of a bubble: from the run's cache, else from the channel manager, asked again every
// 2 s for a sender that has not arrived, 21 times at most.
import { onBeforeUnmount, onMounted, shallowRef, watch } from 'vue'
import { im } from '@/platform/im'
import { Channel, type ChannelProfile } from '@/platform/im/models'
import { createLogger } from '@/platform/log'
import { ChatApp } from '@/utils/chat/app/app'
import { senderInfoCache, storeSender } from './senderInfoCache'

const log = createLogger('components/chat/cells/useSender.ts')

export const SENDER_RETRY_MS = 2000
export const SENDER_RETRIES = 20

export function useSender(uidOf: () => string | undefined) {
  const channelInfo = shallowRef<ChannelProfile | Record<string, never>>({})
  const avatar = shallowRef('')
  let retry: ReturnType<typeof setTimeout> | undefined
  let unmounted = false

  function cancelRetry(): void {
    if (retry !== undefined) clearTimeout(retry)
    retry = undefined
  }

  function check(uid: string, attempt: number): void {
    if (unmounted || (uidOf() ?? '') !== uid) return
    const channel = new Channel(uid, 1)
    const info = im.channels.profile(channel)
    if (!info || !info.channel?.channelID) {
      im.channels.fetchChannelInfo(channel).catch(e => log.warn('获取频道信息失败:', e))
      channelInfo.value = info ?? {}
      avatar.value = info?.channel ? ChatApp.shared.avatarChannel(info.channel) : ''
      if (attempt < SENDER_RETRIES) retry = setTimeout(() => check(uid, attempt + 1), SENDER_RETRY_MS)
      return
    }
    channelInfo.value = info
    avatar.value = ChatApp.shared.avatarChannel(info.channel)
    storeSender(uid, { channelInfo: info, avatar: avatar.value })
  }

  function load(): void {
    cancelRetry()
    const uid = uidOf() ?? ''
    if (!uid) return
    const cached = senderInfoCache.get(uid)
    if (cached) {
      channelInfo.value = cached.channelInfo
      avatar.value = cached.avatar
      return
    }
    channelInfo.value = {}
    avatar.value = ''
    check(uid, 0)
  }

  onMounted(load)
  watch(uidOf, (uid, before) => {
    if (uid !== before) load()
  })
  onBeforeUnmount(() => {
    unmounted = true
    cancelRetry()
  })

  return { channelInfo, avatar }
}

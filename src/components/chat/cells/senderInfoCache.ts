// Senders seen in this run, shared by every bubble. Bounded by emptying it whole: single entries
// are never evicted, and an entry is never refreshed.
import type { ChannelProfile } from '@/platform/im/models'

export interface SenderInfo {
  channelInfo: ChannelProfile
  avatar: string
}

export const SENDER_CACHE_LIMIT = 500

export const senderInfoCache = new Map<string, SenderInfo>()

export function storeSender(uid: string, info: SenderInfo): void {
  if (!senderInfoCache.has(uid) && senderInfoCache.size >= SENDER_CACHE_LIMIT) senderInfoCache.clear()
  senderInfoCache.set(uid, info)
}

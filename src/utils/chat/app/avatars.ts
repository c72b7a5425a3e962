// Avatar and image addresses of the chat server: read by the converters and the data sources
// as much as by the application object, so they depend on none of them.
import { CHAT_API_BASE } from '@/config'
import { im } from '@/platform/im'
import { Channel } from '@/platform/im/models'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ChatApiClient } from '../api/APIClient'

/** An image path of the chat server made absolute; full addresses stay as they are. */
export function imageURL(path: string): string {
  if (typeof path === 'string' && path.length > 4 && path.startsWith('http')) return path
  return ChatApiClient.shared.config.apiURL + (path ?? '')
}

/** Appends the avatar tag as the query value `v`, so a new tag gives a new address. */
export function withVersionTag(url: string, tag: string): string {
  return url + (url.includes('?') ? '&v=' : '?v=') + tag
}

const AVATAR_TAG = 'channelAvatarTag'

const avatarTagKey = (channel?: Channel) => (channel ? `${AVATAR_TAG}:${channel.channelType}${channel.channelID}` : AVATAR_TAG)

export function changeChannelAvatarTag(channel?: Channel): void {
  setStorageSync(avatarTagKey(channel), String(Date.now()))
}

export function getChannelAvatarTag(channel?: Channel): string {
  return getStorageSync(avatarTagKey(channel))
}

export function avatarChannel(channel?: Channel): string {
  if (!channel) return ''
  const tag = getChannelAvatarTag(channel)
  const logo = im.channels.profile(channel)?.logo
  if (logo) return imageURL(withVersionTag(logo, tag))
  // The id is outside input: as one path segment it cannot point elsewhere on the server.
  const id = encodeURIComponent(channel.channelID)
  if (channel.channelType === 1) return `${CHAT_API_BASE}users/${id}/avatar?v=${tag}`
  if (channel.channelType === 2) return `${CHAT_API_BASE}groups/${id}/avatar?v=${tag}`
  return ''
}

export function avatarUser(uid: string): string {
  return avatarChannel(new Channel(uid, 1))
}

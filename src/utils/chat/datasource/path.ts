import type { Channel } from '@/platform/im/models'

/** An id as one path segment: it cannot point elsewhere on the server. */
export const seg = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

export const channelPath = (prefix: string, c: Channel, suffix = '') => `${prefix}/${seg(c.channelID)}/${seg(c.channelType)}${suffix}`

export const groupPath = (c: Channel, suffix = '') => `groups/${seg(c.channelID)}${suffix}`

export const isPerson = (c: Channel) => c.channelType === 1

// Channel infos and members, cached per channel key.
import { createLogger } from '../log'
import { Listeners } from './listeners'
import type { Channel, ChannelMember, ChannelProfile } from './models'
import type { DataSourceProvider } from './provider'

const log = createLogger('platform/im/channels.ts')
const report = (e: unknown) => log.error('channel listener failed', e)

export class ChannelManager {
  private profiles = new Map<string, ChannelProfile>()
  private fetching = new Map<string, Promise<void>>()
  private syncing = new Map<string, Promise<void>>()
  private profileListeners = new Listeners<[ChannelProfile]>()
  private memberListeners = new Listeners<[Channel]>()
  /** Channel key → members. */
  memberCache = new Map<string, ChannelMember[]>()

  constructor(private provider: DataSourceProvider) {}

  profile(channel: Channel): ChannelProfile | undefined {
    return this.profiles.get(channel.key())
  }

  cacheProfile(profile: ChannelProfile): void {
    this.profiles.set(profile.channel.key(), profile)
  }

  /** Two fetches of one channel at once share one call. */
  fetchChannelInfo(channel: Channel): Promise<void> {
    const key = channel.key()
    const running = this.fetching.get(key)
    if (running) return running
    const ask = this.provider.channelInfo
    if (!ask) return Promise.resolve()
    const job = (async () => {
      try {
        const profile = await ask(channel)
        if (!profile) return
        this.cacheProfile(profile)
        this.announceProfile(profile)
      } finally {
        this.fetching.delete(key)
      }
    })()
    this.fetching.set(key, job)
    return job
  }

  onProfileChange(listener: (profile: ChannelProfile) => void): void {
    this.profileListeners.add(listener)
  }

  offProfileChange(listener: (profile: ChannelProfile) => void): void {
    this.profileListeners.remove(listener)
  }

  announceProfile(profile: ChannelProfile): void {
    this.profileListeners.emit(report, profile)
  }

  members(channel: Channel): ChannelMember[] {
    return this.memberCache.get(channel.key()) ?? []
  }

  /** Asks for the members changed since the highest cached version and merges them in. */
  syncSubscribes(channel: Channel): Promise<void> {
    const key = channel.key()
    const running = this.syncing.get(key)
    if (running) return running
    const ask = this.provider.syncMembers
    if (!ask) return Promise.resolve()
    const job = (async () => {
      try {
        const held = this.members(channel)
        const version = held.reduce((v, m) => Math.max(v, Number(m.version) || 0), 0)
        const changed = (await ask(channel, version)) ?? []
        if (changed.length === 0) return
        const byUid = new Map(held.map(m => [m.uid, m]))
        for (const m of changed) {
          if (m.isDeleted) byUid.delete(m.uid)
          else byUid.set(m.uid, m)
        }
        this.memberCache.set(key, [...byUid.values()])
        this.announceMembers(channel)
      } finally {
        this.syncing.delete(key)
      }
    })()
    this.syncing.set(key, job)
    return job
  }

  announceMembers(channel: Channel): void {
    this.memberListeners.emit(report, channel)
  }

  onMembersChange(listener: (channel: Channel) => void): void {
    this.memberListeners.add(listener)
  }

  offMembersChange(listener: (channel: Channel) => void): void {
    this.memberListeners.remove(listener)
  }

  clear(): void {
    this.profiles.clear()
    this.memberCache.clear()
  }
}

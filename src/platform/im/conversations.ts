// The held conversations, kept current by sent and received messages.
import { createLogger } from '../log'
import { Listeners } from './listeners'
import { Conversation, ConversationChange, type Channel, type Message } from './models'
import type { DataSourceProvider } from './provider'

const log = createLogger('platform/im/conversations.ts')
const report = (e: unknown) => log.error('conversation listener failed', e)

export class ConversationManager {
  list: Conversation[] = []
  /** The conversation on screen: its messages count as read and add no unread. */
  opened?: Conversation
  private listeners = new Listeners<[Conversation, ConversationChange]>()

  constructor(
    private provider: DataSourceProvider,
    private ownUid: () => string,
  ) {}

  find(channel: Channel): Conversation | undefined {
    return this.list.find(c => c.channel.isEqual(channel))
  }

  remove(channel: Channel): void {
    const i = this.list.findIndex(c => c.channel.isEqual(channel))
    if (i < 0) return
    const [gone] = this.list.splice(i, 1)
    this.announce(gone, ConversationChange.Removed)
  }

  /** The answer replaces the held list; reminders already held for a channel stay with it. */
  async sync(filter: Record<string, any> = {}): Promise<Conversation[]> {
    const ask = this.provider.syncConversations
    if (!ask) return this.list
    const fresh = (await ask(filter)) ?? []
    for (const c of fresh) {
      const held = this.find(c.channel)
      if (held && held.reminders.length > 0 && c.reminders.length === 0) {
        c.reminders = held.reminders
        c.reloadIsMentionMe()
      }
    }
    this.list = fresh
    return this.list
  }

  async syncExtra(): Promise<void> {
    const ask = this.provider.syncConversationExtras
    if (!ask) return
    const version = this.list.reduce((v, c) => Math.max(v, c.remoteExtra?.version ?? 0), 0)
    const extras = (await ask(version)) ?? []
    for (const extra of extras) {
      const c = this.find(extra.channel)
      if (!c) continue
      const changed = c.remoteExtra?.version !== extra.version
      c.remoteExtra = extra
      if (changed) this.announce(c, ConversationChange.Updated)
    }
  }

  onChange(listener: (conversation: Conversation, change: ConversationChange) => void): void {
    this.listeners.add(listener)
  }

  offChange(listener: (conversation: Conversation, change: ConversationChange) => void): void {
    this.listeners.remove(listener)
  }

  announce(conversation: Conversation, change: ConversationChange): void {
    this.listeners.emit(report, conversation, change)
  }

  /** A sent or received message moves its conversation on, or starts one. */
  noteMessage(message: Message): void {
    let c = this.find(message.channel)
    const added = !c
    if (!c) {
      c = new Conversation()
      c.channel = message.channel
      this.list.unshift(c)
    }
    c.lastMessage = message
    c.timestamp = Math.max(c.timestamp, message.timestamp)
    const isOpen = !!this.opened && this.opened.channel.isEqual(message.channel)
    if (message.fromUID !== this.ownUid() && !isOpen) c.unread += 1
    this.announce(c, added ? ConversationChange.Added : ConversationChange.Updated)
  }

  clear(): void {
    this.list = []
    this.opened = undefined
  }
}

// Reminders (mentions of me and the like), held on their conversations.
import { ConversationChange, type Conversation, type Reminder } from './models'
import type { ConversationManager } from './conversations'
import type { DataSourceProvider } from './provider'

export class ReminderManager {
  constructor(
    private provider: DataSourceProvider,
    private conversations: ConversationManager,
  ) {}

  private held(): Reminder[] {
    return this.conversations.list.flatMap(c => c.reminders)
  }

  async sync(): Promise<void> {
    const ask = this.provider.syncReminders
    if (!ask) return
    const version = this.held().reduce((v, r) => Math.max(v, r.version), 0)
    const fresh = (await ask(version)) ?? []
    const changed = new Set<Conversation>()
    for (const r of fresh) {
      const c = this.conversations.find(r.channel)
      if (!c) continue
      const i = c.reminders.findIndex(h => h.reminderID === r.reminderID)
      if (i >= 0) c.reminders[i] = r
      else c.reminders.push(r)
      changed.add(c)
    }
    for (const c of changed) {
      c.reloadIsMentionMe()
      this.conversations.announce(c, ConversationChange.Updated)
    }
  }

  async done(ids: number[]): Promise<void> {
    const wanted = new Set(ids)
    for (const c of this.conversations.list) {
      let touched = false
      for (const r of c.reminders) {
        if (wanted.has(r.reminderID) && !r.done) {
          r.done = true
          touched = true
        }
      }
      if (touched) c.reloadIsMentionMe()
    }
    await this.provider.reminderDone?.(ids)
  }
}

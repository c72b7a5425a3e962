// The reminders this phone has dealt with, kept so they stay done before the server hears of it.
import { createLogger } from '@/platform/log'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const log = createLogger('utils/chat/datasource/reminderDoneStore.ts')

export const REMINDER_DONE_KEY = 'chatReminderDoneIds'
export const REMINDER_DONE_CAP = 5000

export interface TextStorage {
  read(): string
  write(text: string): void
}

const ignored = (id: unknown) => id == null || String(id) === '' || String(id) === 'null'
const split = (text: string) => (text ? text.split(',').filter(piece => piece !== '') : [])

export function createReminderDoneStore(storage: TextStorage) {
  let ids: string[] | undefined
  // After a failed first read the stored ids are still there: the first save merges them back.
  let unread = false

  function list(): string[] {
    if (ids) return ids
    try {
      ids = split(storage.read())
    } catch (e) {
      log.warn('reminderDoneStore load fail', e)
      ids = []
      unread = true
    }
    return ids
  }

  function isReminderDone(id: unknown): boolean {
    return !ignored(id) && list().includes(String(id))
  }

  function markRemindersDone(next: unknown[] | undefined): void {
    if (!next || next.length === 0) return
    const held = list()
    let added = false
    for (const id of next) {
      if (ignored(id)) continue
      const key = String(id)
      if (held.includes(key)) continue
      held.push(key)
      added = true
    }
    if (!added) return
    if (unread) {
      try {
        const stored = split(storage.read()).filter(id => !held.includes(id))
        held.unshift(...stored)
        unread = false
      } catch {
        // Still unreadable: write what we hold rather than nothing.
      }
    }
    if (held.length > REMINDER_DONE_CAP) held.splice(0, held.length - REMINDER_DONE_CAP)
    try {
      storage.write(held.join(','))
    } catch (e) {
      log.warn('reminderDoneStore save fail', e)
    }
  }

  return { isReminderDone, markRemindersDone }
}

export const reminderDoneStore = createReminderDoneStore({
  read: () => getStorageSync(REMINDER_DONE_KEY),
  write: text => setStorageSync(REMINDER_DONE_KEY, text),
})

// The prohibited words, synchronised from the chat server by version and kept in storage.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { ChatApiClient } from '../api/APIClient'
import { SensitiveWordFilter } from './sensitiveWordFilter'

export const PROHIBIT_WORDS_KEY = 'prohibitwords'

export interface ProhibitWord {
  content: string
  version: number
  [key: string]: unknown
}

const versionOf = (w: ProhibitWord) => Number(w?.version) || 0

export class ProhibitWordStore {
  static readonly shared = new ProhibitWordStore()
  readonly sensitiveWordTool = new SensitiveWordFilter()
  prohibitwords: ProhibitWord[] = []

  async sync(): Promise<void> {
    this.load()
    this.refresh()
    // The highest version held, not the last record's, so an answer out of order is not appended again.
    const local = this.prohibitwords.reduce((max, w) => Math.max(max, versionOf(w)), 0)
    const answer = await ChatApiClient.shared.get('message/prohibit_words/sync', { param: { version: local } })
    if (!Array.isArray(answer) || answer.length === 0) return
    const newer = (answer as ProhibitWord[]).filter(w => versionOf(w) > local)
    if (!newer.length) return
    this.prohibitwords.push(...newer)
    this.save()
    this.refresh()
  }

  /** An unreadable stored list is dropped, so the next sync starts again from version 0. */
  load(): void {
    const text = getStorageSync(PROHIBIT_WORDS_KEY)
    if (!text) return
    let list: unknown
    try {
      list = JSON.parse(text)
    } catch {
      list = undefined
    }
    if (Array.isArray(list)) {
      this.prohibitwords = list as ProhibitWord[]
    } else {
      removeStorageSync(PROHIBIT_WORDS_KEY)
      this.prohibitwords = []
    }
  }

  save(): void {
    setStorageSync(PROHIBIT_WORDS_KEY, JSON.stringify(this.prohibitwords))
  }

  refresh(): void {
    this.sensitiveWordTool.addWords(this.prohibitwords.map(w => String(w?.content ?? '')))
  }

  filter(text: string): string {
    return this.sensitiveWordTool.filter(text, '*')
  }
}

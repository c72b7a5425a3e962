import type { PullDirection } from '@/platform/im/models'

/** One page of messages to fetch. */
export class SyncOptions {
  startMessageSeq = 0
  /** 0: no bound. */
  endMessageSeq = 0
  limit = 30
  pullMode?: PullDirection

  constructor(init: Partial<SyncOptions> = {}) {
    Object.assign(this, init)
  }
}

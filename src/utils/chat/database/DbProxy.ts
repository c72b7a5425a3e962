// Readies the chat database and its tables, and keeps statements off it until it is ready.
import { createLogger } from '@/platform/log'
import type { SqlRow } from '@/platform/sql'
import { isStorageFailure } from '@/platform/sql/errors'
import { ChatDatabase, type SqlStatement, type TransactionKind } from './ChatDatabase'
import { CACHE_PAGE_KIB, CACHE_PREPARED, CACHE_WARM, RESOURCE_CACHE_SCHEMA } from './resourceCacheSql'

export { RESOURCE_CACHE_TABLE } from './resourceCacheSql'

const log = createLogger('utils/chat/database/DbProxy.ts')

const CREATE_MESSAGE = `CREATE TABLE IF NOT EXISTS message (
  id INTEGER PRIMARY KEY,
  message_id TEXT NOT NULL DEFAULT '',
  message_seq INTEGER NOT NULL DEFAULT 0,
  client_msg_no TEXT NOT NULL DEFAULT '',
  header TEXT NOT NULL DEFAULT '',
  setting INTEGER NOT NULL DEFAULT 0,
  signal INTEGER NOT NULL DEFAULT 0,
  from_uid TEXT NOT NULL DEFAULT '',
  channel_id TEXT NOT NULL DEFAULT '',
  channel_type INTEGER NOT NULL DEFAULT 0,
  timestamp INTEGER NOT NULL DEFAULT 0,
  payload BLOB NOT NULL,
  is_deleted INTEGER NOT NULL DEFAULT 0,
  voice_status INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL DEFAULT (strftime('%s','now')),
  updated_at INTEGER NOT NULL DEFAULT (strftime('%s','now')),
  expire INTEGER NOT NULL DEFAULT 0,
  expire_at INTEGER NOT NULL DEFAULT 0,
  UNIQUE (message_id)
)`

export class DbProxy {
  static readonly shared = new DbProxy()
  isDbReady = false
  /** Counts the opens: a write that fails after another open began goes again without a reopen of its own. */
  private opened = 0
  private reopening: Promise<boolean> | undefined
  /** A transaction lost with a reopen cannot be redone statement by statement. */
  private inTransaction = false

  constructor(readonly database = new ChatDatabase(undefined, { pageCacheKiB: CACHE_PAGE_KIB })) {}

  async init(): Promise<void> {
    try {
      await this.database.openDatabase()
    } catch (e) {
      this.isDbReady = false
      throw e
    }
    this.isDbReady = true
    await this.ready()
    log.log('DbProxy init', this.isDbReady)
  }

  /** Every open, the first and a reopen alike: the tables, then the cache's statements prepared and warmed. */
  private async ready(): Promise<void> {
    this.opened++
    this.inTransaction = false
    await this.createTable()
    try {
      await this.database.prepare(CACHE_PREPARED, CACHE_WARM)
    } catch (e) {
      // Unprepared statements still run, only slower at first.
      log.warn('statements not prepared', e)
    }
  }

  /**
   * Closes and opens the database again, unless it was closed meanwhile. A write that failed in
   * the storage under the database (a file handle of the pool lost or refused) gets one more try
   * on fresh handles.
   */
  private reopen(): Promise<boolean> {
    this.reopening ??= (async () => {
      try {
        if (!(await this.database.reopenDatabase())) return false
        await this.ready()
        return true
      } catch (e) {
        log.error('数据库重新打开失败：', e)
        return false
      } finally {
        this.reopening = undefined
      }
    })()
    return this.reopening
  }

  /**
   * Runs a write; one that failed in the storage runs once more after a reopen, and so does one
   * that a reopen for another write caught on its way (the database closed under it).
   */
  private async write(job: () => Promise<void>): Promise<void> {
    const opened = this.opened
    try {
      await job()
    } catch (e) {
      if (this.inTransaction) throw e
      const overtaken = this.reopening ?? (this.opened !== opened ? Promise.resolve(true) : undefined)
      if (!overtaken && !isStorageFailure(e)) throw e
      if (!overtaken) log.warn('数据库写入失败，重新打开后再试', e)
      if (!(await (overtaken ?? this.reopen()))) throw e
      await job()
    }
  }

  async createTable(): Promise<void> {
    if (!this.isDbReady) throw new Error('DbProxy not ready')
    try {
      await this.database.executeSql(CREATE_MESSAGE)
    } catch {
      // The message table is never used; the cache works without it.
    }
    try {
      await this.database.executeSql(RESOURCE_CACHE_SCHEMA)
      log.log('chatResourceCache创建成功')
    } catch (e) {
      log.error('error', e)
    }
    log.log('聊天信息表 creatTable')
  }

  async executeSql<F = void>(statements: SqlStatement | SqlStatement[], fallback?: () => F | Promise<F>): Promise<void | F> {
    try {
      if (!this.isDbReady) throw new Error('DB not ready')
      await this.write(() => this.database.executeSql(statements))
    } catch (e) {
      if (fallback) return fallback()
      throw e
    }
  }

  async selectSql<F = { data: SqlRow[] }>(statement: SqlStatement, fallback?: () => F | Promise<F>): Promise<{ data: SqlRow[] } | F> {
    try {
      if (!this.isDbReady) throw new Error('DB not ready')
      return { data: await this.database.selectSql(statement) }
    } catch (e) {
      if (fallback) return fallback()
      throw e
    }
  }

  /** Stays ready: statements then fail with "DB not open" until the next init. */
  async closeDatabase(): Promise<boolean> {
    if (!this.isDbReady) return false
    try {
      await this.database.closeDatabase()
      return true
    } catch {
      return false
    }
  }

  async transaction(kind?: TransactionKind): Promise<boolean> {
    if (!this.isDbReady) return false
    try {
      await this.database.transaction(kind)
      this.inTransaction = (kind ?? 'begin') === 'begin'
      return true
    } catch {
      if ((kind ?? 'begin') !== 'begin') this.inTransaction = false
      return false
    }
  }
}

export const dbProxy = DbProxy.shared

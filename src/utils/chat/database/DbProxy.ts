// Readies the chat database and its tables, and keeps statements off it until it is ready.
import { createLogger } from '@/platform/log'
import type { SqlRow } from '@/platform/sql'
import { ChatDatabase, type SqlStatement, type TransactionKind } from './ChatDatabase'

const log = createLogger('utils/chat/database/DbProxy.ts')

export const RESOURCE_CACHE_TABLE = 'chatResourceCache1'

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

const RESOURCE_CACHE_STATEMENTS: SqlStatement[] = [
  `CREATE TABLE IF NOT EXISTS ${RESOURCE_CACHE_TABLE} (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    remote_url TEXT DEFAULT '',
    resource_hash TEXT DEFAULT '',
    local_url TEXT DEFAULT '',
    timestamp INTEGER DEFAULT 0,
    message_seq INTEGER DEFAULT 0,
    type INTEGER DEFAULT 0,
    is_zip INTEGER DEFAULT 0,
    channel_id TEXT DEFAULT '',
    channel_type INTEGER DEFAULT 0
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS idx_${RESOURCE_CACHE_TABLE}_unique_hash ON ${RESOURCE_CACHE_TABLE} (resource_hash, channel_id, channel_type)`,
  `CREATE INDEX IF NOT EXISTS idx_${RESOURCE_CACHE_TABLE}_channel_seq ON ${RESOURCE_CACHE_TABLE} (channel_id, channel_type, message_seq)`,
  `CREATE INDEX IF NOT EXISTS idx_${RESOURCE_CACHE_TABLE}_timestamp ON ${RESOURCE_CACHE_TABLE} (timestamp)`,
  `CREATE INDEX IF NOT EXISTS idx_${RESOURCE_CACHE_TABLE}_local_url ON ${RESOURCE_CACHE_TABLE} (local_url)`,
  // Files of the old app's store do not survive a start; instr() matches the text exactly, case and all.
  `DELETE FROM ${RESOURCE_CACHE_TABLE} WHERE instr(local_url, 'uni-store/') > 0`,
]

export class DbProxy {
  static readonly shared = new DbProxy()
  isDbReady = false

  constructor(readonly database = new ChatDatabase()) {}

  async init(): Promise<void> {
    try {
      await this.database.openDatabase()
    } catch (e) {
      this.isDbReady = false
      throw e
    }
    this.isDbReady = true
    await this.createTable()
    log.log('DbProxy init', this.isDbReady)
  }

  async createTable(): Promise<void> {
    if (!this.isDbReady) throw new Error('DbProxy not ready')
    try {
      await this.database.executeSql(CREATE_MESSAGE)
    } catch {
      // The message table is never used; the cache works without it.
    }
    try {
      await this.database.executeSql(RESOURCE_CACHE_STATEMENTS)
      log.log('chatResourceCache创建成功')
    } catch (e) {
      log.error('error', e)
    }
    log.log('聊天信息表 creatTable')
  }

  async executeSql<F = void>(statements: SqlStatement | SqlStatement[], fallback?: () => F | Promise<F>): Promise<void | F> {
    try {
      if (!this.isDbReady) throw new Error('DB not ready')
      await this.database.executeSql(statements)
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
      return true
    } catch {
      return false
    }
  }
}

export const dbProxy = DbProxy.shared

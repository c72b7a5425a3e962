// The resource cache's table and statements, shared by the proxy that readies and prepares them
// and the cache operations that run them.
import type { SqlQuery } from '@/platform/sql'

export const RESOURCE_CACHE_TABLE = 'chatResourceCache1'
const T = RESOURCE_CACHE_TABLE

export const RESOURCE_CACHE_SCHEMA: string[] = [
  `CREATE TABLE IF NOT EXISTS ${T} (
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
  `CREATE UNIQUE INDEX IF NOT EXISTS idx_${T}_unique_hash ON ${T} (resource_hash, channel_id, channel_type)`,
  `CREATE INDEX IF NOT EXISTS idx_${T}_channel_seq ON ${T} (channel_id, channel_type, message_seq)`,
  `CREATE INDEX IF NOT EXISTS idx_${T}_timestamp ON ${T} (timestamp)`,
  `CREATE INDEX IF NOT EXISTS idx_${T}_local_url ON ${T} (local_url)`,
  // Files of the temporary store do not survive a start; instr() matches the text exactly, case and all.
  `DELETE FROM ${T} WHERE instr(local_url, 'tmp-store/') > 0`,
]

/** The cache's statements; values are always bound. */
export const CACHE_SQL = {
  insert: `INSERT OR REPLACE INTO ${T} (remote_url, resource_hash, local_url, timestamp, channel_id, channel_type, type, message_seq, is_zip)
          VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  rowOf: `SELECT * FROM ${T} WHERE resource_hash = ? AND channel_id = ? AND channel_type = ? LIMIT 1`,
  backfillSeq: `UPDATE ${T} SET message_seq = ? WHERE resource_hash = ? AND channel_id = ? AND channel_type = ? AND IFNULL(message_seq, 0) IN (0, '')`,
  deleteByLocalUrl: `DELETE FROM ${T} WHERE local_url = ?`,
  deleteByRemoteUrl: `DELETE FROM ${T} WHERE remote_url = ?`,
  findByLocalUrl: `SELECT * FROM ${T} WHERE local_url = ?`,
  list: `SELECT * FROM ${T}`,
  clear: `DELETE FROM ${T}`,
} as const

/** Every statement the cells run while a chat is shown: prepared once per open. */
export const CACHE_PREPARED: string[] = [
  CACHE_SQL.rowOf,
  CACHE_SQL.insert,
  CACHE_SQL.backfillSeq,
  CACHE_SQL.findByLocalUrl,
  CACHE_SQL.deleteByLocalUrl,
  CACHE_SQL.deleteByRemoteUrl,
]

/**
 * Run at open, rows dropped: reads that pass the newest rows and every page of the two lookup
 * indexes through the page cache (newest first, so that a table larger than the cache keeps
 * what the chat shows), then each lookup once.
 */
export const CACHE_WARM: SqlQuery[] = [
  { sql: `SELECT sum(is_zip) FROM (SELECT is_zip FROM ${T} ORDER BY id DESC LIMIT 10000)` },
  { sql: `SELECT count(*) FROM ${T} INDEXED BY idx_${T}_unique_hash WHERE resource_hash >= ''` },
  { sql: `SELECT count(*) FROM ${T} INDEXED BY idx_${T}_local_url WHERE local_url >= ''` },
  { sql: CACHE_SQL.rowOf, params: ['', '', 0] },
  { sql: CACHE_SQL.findByLocalUrl, params: [''] },
]

/** The page cache the database opens with, in KiB: room for the newest rows and the lookup indexes. */
export const CACHE_PAGE_KIB = 8192

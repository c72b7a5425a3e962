// Which local file holds the copy of a message's picture or file, per remote address and channel.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import type { Message } from '@/platform/im/models'
import { createLogger } from '@/platform/log'
import type { SqlRow } from '@/platform/sql'
import { dbProxy } from './DbProxy'
import { CACHE_SQL } from './resourceCacheSql'

const log = createLogger('utils/chat/database/chatResourceCache.ts')

/** Numbers are stored as integers whatever the caller hands in. */
const int = (v: unknown) => {
  // Drops the fraction, so "57.9" gives 57; undefined, "abc" and Infinity give 0.
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}
/**
 * Null and undefined become "", so the text columns and the hash get a string in every case.
 */
const text = (v: unknown) => (v == null ? '' : String(v))

/**
 * MD5 over the UTF-8 bytes, as 32 hex digits: a key of fixed length for the unique index, however
 * long the address is.
 */
export function resourceHash(remoteUrl: string): string {
  return bytesToHex(md5(utf8ToBytes(text(remoteUrl))))
}

/**
 * The three values of the unique index; together they name at most one row.
 */
interface Where {
  hash: string
  channelId: string
  channelType: number
}

/**
 * Without a message the channel is "" with type 0, so such a row is found again only by a lookup
 * that also passes no message.
 */
function whereOf(remoteUrl: string, message?: Message): Where {
  return { hash: resourceHash(remoteUrl), channelId: text(message?.channel?.channelID), channelType: int(message?.channel?.channelType) }
}

/**
 * The values are bound by position and must follow the column list of CACHE_SQL.insert, where the
 * timestamp comes before the channel and the sequence number after the type. A row with the same
 * key is replaced whole, not merged.
 */
export async function insertResourceCache(remoteUrl: string, localUrl: string, type = 0, message?: Message, isZip = false): Promise<void> {
  const w = whereOf(remoteUrl, message)
  await dbProxy.executeSql({
    sql: CACHE_SQL.insert,
    params: [text(remoteUrl), w.hash, text(localUrl), int(message?.timestamp), w.channelId, w.channelType, int(type), int(message?.messageSeq), isZip ? 1 : 0],
  })
}

/**
 * Passes no fallback, so a failed select rejects here and the cast to rows holds.
 */
async function rowOf(remoteUrl: string, message?: Message): Promise<SqlRow | undefined> {
  const w = whereOf(remoteUrl, message)
  const { data } = (await dbProxy.selectSql({
    sql: CACHE_SQL.rowOf,
    params: [w.hash, w.channelId, w.channelType],
  })) as { data: SqlRow[] }
  return data[0]
}

/** Two steps without a lock: a row written in between is overwritten only when it still reads 0. */
export async function backfillResourceMessageSeq(remoteUrl: string, message: Message): Promise<void> {
  const row = await rowOf(remoteUrl, message)
  // Saves a write when there is nothing to fill in. The UPDATE tests for 0 again, because the row
  // may have changed since this read.
  if (!row || int(row.message_seq) !== 0) return
  const w = whereOf(remoteUrl, message)
  await dbProxy.executeSql({
    sql: CACHE_SQL.backfillSeq,
    params: [int(message.messageSeq), w.hash, w.channelId, w.channelType],
  })
}

/** "" when there is no row, and on any failure. */
export async function getCachedLocalUrl(remoteUrl: string, message?: Message): Promise<string> {
  try {
    // The await has to stay inside the try; a promise returned bare would reject past the catch.
    return text((await rowOf(remoteUrl, message))?.local_url)
  } catch (e) {
    log.error('getCachedLocalUrl failed', e)
    return ''
  }
}

export async function deleteResourceCacheByLocalUrl(localUrl: string): Promise<void> {
  await dbProxy.executeSql({ sql: CACHE_SQL.deleteByLocalUrl, params: [text(localUrl)] })
}

/**
 * Matches the address alone, so the copies recorded for all channels go at once.
 */
export async function deleteResourceCacheByRemoteUrl(remoteUrl: string): Promise<void> {
  await dbProxy.executeSql({ sql: CACHE_SQL.deleteByRemoteUrl, params: [text(remoteUrl)] })
}

export async function findResourceCacheByLocalUrl(localUrl: string): Promise<SqlRow[]> {
  const { data } = (await dbProxy.selectSql({ sql: CACHE_SQL.findByLocalUrl, params: [text(localUrl)] })) as { data: SqlRow[] }
  return data
}

export async function listResourceCache(): Promise<SqlRow[]> {
  const { data } = (await dbProxy.selectSql(CACHE_SQL.list)) as { data: SqlRow[] }
  return data
}

/**
 * Deletes the rows only; the local files they point to are left in place.
 */
export async function clearResourceCache(): Promise<void> {
  await dbProxy.executeSql(CACHE_SQL.clear)
}

export const chatResourceCache = {
  insertResourceCache,
  backfillResourceMessageSeq,
  getCachedLocalUrl,
  deleteResourceCacheByLocalUrl,
  deleteResourceCacheByRemoteUrl,
  findResourceCacheByLocalUrl,
  listResourceCache,
  clearResourceCache,
}

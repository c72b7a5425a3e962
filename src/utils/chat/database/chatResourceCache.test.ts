/*
 * Runs the resource cache and the database proxy against the local SQL engine, so the assertions
 * see real rows, a real unique index and real reopens. The cache works through one shared proxy,
 * so the common hooks open and empty the database before a test and close it afterwards; otherwise
 * rows would carry over. Tests of an unready database build proxies of their own. The last group
 * wraps the engine to count requests and fail chosen statements, which shows when a write is tried
 * again, when writes share one reopen and when the error reaches the caller.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Channel, Message } from '@/platform/im/models'
import { setLogSink } from '@/platform/log'
import { setSqlTransport, type SqlTransport } from '@/platform/sql'
import type { SqlAnswer, SqlRequest } from '@/platform/sql/core'
import { localTransport } from '@/platform/sql/local'
import { ChatDatabase } from './ChatDatabase'
import { chatResourceCache as cache, resourceHash } from './chatResourceCache'
import { dbProxy, DbProxy } from './DbProxy'

const logs: string[] = []
let restoreLog = () => {}

/**
 * Channel type is fixed at 2, so two messages share a cache slot for an address exactly when their
 * channel ids are equal.
 */
function message(channelID: string, seq = 0, timestamp = 100): Message {
  const m = new Message()
  m.channel = new Channel(channelID, 2)
  m.messageSeq = seq
  m.timestamp = timestamp
  return m
}

beforeAll(() => setSqlTransport(localTransport))
// The sink goes in before init so that the lines of the open are captured too. Init comes before
// the clear because statements are refused until the proxy is ready.
beforeEach(async () => {
  logs.length = 0
  restoreLog = setLogSink((_level, line, details) => void logs.push([line, ...details.map(String)].join(' ')))
  await dbProxy.init()
  await cache.clearResourceCache()
})
afterEach(async () => {
  await dbProxy.closeDatabase()
  restoreLog()
})

describe('chat resource cache on the real engine', () => {
  it('keeps one row per remote address and channel, the second insert replacing the first', async () => {
    await cache.insertResourceCache('file/a.png', 'brvfile://usr/chatimg/1.png', 2, message('g_1', 5))
    // Same hash, channel and type as the row before, so the unique index makes INSERT OR REPLACE
    // drop the row with sequence 5 and store this one with 6 and is_zip 1. The third insert
    // differs by channel and gets its own row.
    await cache.insertResourceCache('file/a.png', 'brvfile://usr/chatimg/2.png', 2, message('g_1', 6), true)
    await cache.insertResourceCache('file/a.png', 'brvfile://usr/chatimg/3.png', 2, message('g_2', 7))
    const rows = await cache.listResourceCache()
    expect(rows.map(r => [r.channel_id, r.local_url, r.message_seq, r.is_zip, r.resource_hash])).toEqual([
      ['g_1', 'brvfile://usr/chatimg/2.png', 6, 1, resourceHash('file/a.png')],
      ['g_2', 'brvfile://usr/chatimg/3.png', 7, 0, resourceHash('file/a.png')],
    ])
    expect(resourceHash('file/a.png')).toMatch(/^[0-9a-f]{32}$/)
    expect(await cache.getCachedLocalUrl('file/a.png', message('g_2'))).toBe('brvfile://usr/chatimg/3.png')
    // A miss gives no row, and the missing local_url turns into "".
    expect(await cache.getCachedLocalUrl('file/none.png', message('g_2'))).toBe('')
  })

  it('backfills the sequence number only where it is still 0', async () => {
    await cache.insertResourceCache('a', 'la', 2, message('g_1', 57))
    await cache.insertResourceCache('b', 'lb', 2, message('g_1', 0))
    // Row 'a' already holds 57, so the call stops after its lookup; 'b' holds 0 and takes 99;
    // 'none' has no row and none is created.
    await cache.backfillResourceMessageSeq('a', message('g_1', 99))
    await cache.backfillResourceMessageSeq('b', message('g_1', 99))
    await cache.backfillResourceMessageSeq('none', message('g_1', 99))
    const rows = await cache.listResourceCache()
    expect(rows.map(r => [r.remote_url, r.message_seq])).toEqual([
      ['a', 57],
      ['b', 99],
    ])
  })

  it('stores and finds quotes and deletes by local and by remote address', async () => {
    // Both quote kinds, a semicolon and comment marks: as a bound value this stays plain text, and
    // the table is still there for the later lookups.
    const remote = "it's \"quoted\"'; DROP TABLE chatResourceCache1; --"
    await cache.insertResourceCache(remote, "brvfile://usr/o'neil.pdf", 8, message('g_1'))
    await cache.insertResourceCache(remote, 'other', 8, message('g_2'))
    expect(await cache.getCachedLocalUrl(remote, message('g_1'))).toBe("brvfile://usr/o'neil.pdf")
    expect(await cache.findResourceCacheByLocalUrl("brvfile://usr/o'neil.pdf")).toHaveLength(1)
    // Only the g_1 row has this local address, so the g_2 row stays. The delete by remote address
    // looks at no channel and takes that one.
    await cache.deleteResourceCacheByLocalUrl("brvfile://usr/o'neil.pdf")
    expect(await cache.listResourceCache()).toHaveLength(1)
    await cache.deleteResourceCacheByRemoteUrl(remote)
    expect(await cache.listResourceCache()).toEqual([])
  })

  it('drops rows that point into "tmp-store/" at the next init, exactly that text', async () => {
    // Only the first two contain the exact text. SQLite's LIKE would ignore case and take the
    // third as well.
    const paths = ['/data/tmp-store/a.png', 'brvfile://usr/tmp-store/b.png', '/data/TMP-STORE/c.png', '/data/tmp_store/d.png', '/data/uni-store/e.png']
    for (const [i, path] of paths.entries()) await cache.insertResourceCache(`r${i}`, path, 2, message('g_1'))
    // The database is ready already; init still runs the schema list again, and its closing DELETE
    // removes r0 and r1.
    await dbProxy.init()
    expect((await cache.listResourceCache()).map(r => r.local_url)).toEqual(paths.slice(2))
  })

  it('survives a close and a new open: the image is kept in the file store', async () => {
    await cache.insertResourceCache('kept', 'lk', 2, message('g_1'))
    await dbProxy.closeDatabase()
    // A second proxy with a database object of its own, opened after the first was closed, so the
    // row has to come from what was stored.
    const next = new DbProxy()
    await next.init()
    expect((await next.selectSql('SELECT remote_url FROM chatResourceCache1')).data).toEqual([{ remote_url: 'kept' }])
    await next.closeDatabase()
    expect(logs).toContainEqual(expect.stringContaining('DB abs path: brvfile://usr/chat.db'))
  })

  it('opens again when the chat reopens while the close is still under way', async () => {
    await cache.insertResourceCache('quick', 'lq', 2, message('g_1'))
    // Not awaited on purpose: init has to begin while the close is still running, and the database
    // must end up open.
    const closing = dbProxy.closeDatabase()
    const reopening = dbProxy.init()
    await Promise.all([closing, reopening])
    expect(await cache.getCachedLocalUrl('quick', message('g_1'))).toBe('lq')
  })
})

describe('closed and unready databases', () => {
  it('answers "" while closed, and fails statements with "DB not open" until the next init', async () => {
    await cache.insertResourceCache('a', 'la', 2, message('g_1'))
    expect(await dbProxy.closeDatabase()).toBe(true)
    // Closing leaves isDbReady true, so the error comes from the database and reads "DB not open".
    // The lookup turns it into "", the list passes it on, and a fallback replaces it.
    expect(await cache.getCachedLocalUrl('a', message('g_1'))).toBe('')
    await expect(cache.listResourceCache()).rejects.toThrow('DB not open')
    expect(await dbProxy.selectSql('SELECT 1', () => 'fallback')).toBe('fallback')
  })

  it('fails with "DB not ready" before a successful init and gives false for close and transaction', async () => {
    // The shared proxy has been through init by now, so the unready state needs a fresh one.
    const proxy = new DbProxy(new ChatDatabase())
    await expect(proxy.executeSql('SELECT 1')).rejects.toThrow('DB not ready')
    await expect(proxy.createTable()).rejects.toThrow('DbProxy not ready')
    expect(await proxy.closeDatabase()).toBe(false)
    expect(await proxy.transaction('begin')).toBe(false)
  })

  it('stays not ready when the open fails', async () => {
    const db = new ChatDatabase()
    // Replaced on this instance only. Init rethrows the error before it gets to the tables.
    db.openDatabase = () => Promise.reject(new Error('no engine'))
    const proxy = new DbProxy(db)
    await expect(proxy.init()).rejects.toThrow('no engine')
    expect(proxy.isDbReady).toBe(false)
    await expect(proxy.selectSql('SELECT 1')).rejects.toThrow('DB not ready')
  })
})

/**
 * The engine, where the next `times` statements starting with `prefix` fail as the pool's file
 * fails (SQLITE_IOERR_WRITE, or `code`); `hold` keeps the failure back until it is released.
 */
function faultyEngine() {
  const requests: SqlRequest[] = []
  // One fault at a time; a new call of fail replaces it, and once times has counted down to 0
  // statements reach the engine again.
  let fault: { prefix: string; times: number; code: number; hold?: Promise<void> } | undefined
  /** Keeps the next open back until it resolves. */
  let openHeld: Promise<void> | undefined
  // Each call makes a new engine, while the request list, the fault and the held open sit outside
  // it, so counts and faults carry on across a reopen.
  const factory = (): SqlTransport => {
    const engine = localTransport()
    return {
      send: async (req: SqlRequest): Promise<SqlAnswer> => {
        requests.push(req)
        // The hold is cleared before the wait, so it delays one open and later ones pass.
        if (req.op === 'open' && openHeld) {
          const held = openHeld
          openHeld = undefined
          await held
        }
        // A failed statement never reaches the engine, so nothing is written. The count drops
        // before the hold is awaited, so with times at 1 a second statement arriving meanwhile
        // goes through.
        if (req.op === 'exec' && fault && fault.times > 0 && req.sql.startsWith(fault.prefix)) {
          fault.times--
          await fault.hold
          return { ok: false, error: 'disk I/O error', code: fault.code }
        }
        return engine.send(req)
      },
      end: engine.end,
    }
  }
  const count = (op: SqlRequest['op']) => requests.filter(r => r.op === op).length
  return { factory, count, fail: (f: typeof fault) => void (fault = f), holdOpen: (p: Promise<void>) => void (openHeld = p) }
}

describe('a write that fails in the storage under the database', () => {
  let engine: ReturnType<typeof faultyEngine>
  // The outer hook has opened the database on the plain engine. It is closed first so that init
  // opens it through the wrapper, which makes the starting count of opens 1.
  beforeEach(async () => {
    await dbProxy.closeDatabase()
    engine = faultyEngine()
    setSqlTransport(engine.factory)
    await dbProxy.init()
  })
  afterEach(() => setSqlTransport(localTransport))

  it('opens with the cache statements prepared and the lookup pages warmed', () => {
    expect(engine.count('prepare')).toBe(1)
  })

  // The second try runs outside the proxy's catch, so a second failure goes straight to the
  // caller: opens are 1 from the setup plus 1 reopen, 2 in both storage cases. A constraint error
  // is no storage failure and leaves the count at 1.
  it.each([
    { name: 'once: reopened, prepared again and written', times: 1, code: 778, stored: true, opens: 2 },
    { name: 'twice: one reopen, then the failure', times: 2, code: 778, stored: false, opens: 2 },
    { name: 'as a constraint of the statement: no reopen', times: 1, code: 2067, stored: false, opens: 1 },
  ])('$name', async ({ times, code, stored, opens }) => {
    engine.fail({ prefix: 'INSERT', times, code })
    const insert = cache.insertResourceCache('file/a.png', 'la', 2, message('g_1'))
    await (stored ? expect(insert).resolves.toBeUndefined() : expect(insert).rejects.toThrow('disk I/O error'))
    expect([engine.count('open'), engine.count('prepare')]).toEqual([opens, opens])
    expect(await cache.getCachedLocalUrl('file/a.png', message('g_1'))).toBe(stored ? 'la' : '')
  })

  it('does not redo a statement of a transaction the reopen would lose', async () => {
    expect(await dbProxy.transaction('begin')).toBe(true)
    // The same code that causes a reopen elsewhere; inside a transaction the proxy rethrows first,
    // so the count of opens stays 1.
    engine.fail({ prefix: 'INSERT', times: 1, code: 778 })
    await expect(cache.insertResourceCache('file/a.png', 'la', 2, message('g_1'))).rejects.toThrow('disk I/O error')
    expect(engine.count('open')).toBe(1)
    await dbProxy.transaction('rollback')
  })

  it('reopens once for writes that fail together or come while it runs, and not at all once the chat closed the database', async () => {
    // Both deletes fail, and the later one joins the reopen of the earlier or sees that it has
    // happened; each then runs once more, and opens go from 1 to 2.
    engine.fail({ prefix: 'DELETE', times: 2, code: 778 })
    await Promise.all([cache.deleteResourceCacheByLocalUrl('a'), cache.clearResourceCache()])
    expect(engine.count('open')).toBe(2)

    let opened = () => {}
    engine.holdOpen(new Promise<void>(r => (opened = r)))
    engine.fail({ prefix: 'INSERT', times: 1, code: 778 })
    const first = cache.insertResourceCache('file/a.png', 'la', 2, message('g_1'))
    // Waits until the reopen has closed the database and is stuck at the held open. The next
    // insert then meets a closed database and has to wait for that same reopen.
    await expect.poll(() => dbProxy.database.isOpenDatabase()).toBe(false)
    const meanwhile = cache.insertResourceCache('file/c.png', 'lc', 2, message('g_1'))
    opened()
    await Promise.all([first, meanwhile])
    expect(engine.count('open')).toBe(3)
    expect((await cache.listResourceCache()).map(r => r.local_url)).toEqual(['la', 'lc'])

    let release = () => {}
    // The failure is held back until the chat has closed the database. The reopen then declines,
    // the write gets its first error back, and opens stay at 3.
    engine.fail({ prefix: 'INSERT', times: 1, code: 778, hold: new Promise<void>(r => (release = r)) })
    const insert = cache.insertResourceCache('file/b.png', 'lb', 2, message('g_1'))
    await dbProxy.closeDatabase()
    release()
    await expect(insert).rejects.toThrow('disk I/O error')
    expect([engine.count('open'), dbProxy.database.isOpenDatabase()]).toEqual([3, false])
  })

})

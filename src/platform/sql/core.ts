// The SQLite side of the database: one database per engine, opened on the OPFS pool when the
// browser allows it, else in memory from a saved image. It runs inside the worker, and in
// tests in-process on the same engine.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm'

export type SqlValue = string | number | null | Uint8Array
export type SqlRow = Record<string, SqlValue>

export type SqlRequest =
  | { op: 'open'; path: string; image?: Uint8Array; persist?: boolean }
  | { op: 'exec'; sql: string; params?: SqlValue[] }
  | { op: 'select'; sql: string; params?: SqlValue[] }
  | { op: 'export' }
  | { op: 'close' }
  | { op: 'ping' }

export type SqlAnswer = { ok: true; value?: unknown } | { ok: false; error: string }

export type SqlMode = 'opfs' | 'memory'

const POOL_NAME = 'brv-sahpool'

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

export function createSqlCore(sqlite3: Sqlite3Static) {
  let db: Database | undefined
  let pool: SAHPoolUtil | undefined

  /** The pool, or nothing where it cannot be had (no OPFS, no access handles, another tab holds it). */
  async function acquirePool(): Promise<SAHPoolUtil | undefined> {
    if (typeof sqlite3.installOpfsSAHPoolVfs !== 'function') return undefined
    try {
      if (pool) return pool.isPaused() ? await pool.unpauseVfs() : pool
      pool = await sqlite3.installOpfsSAHPoolVfs({
        name: POOL_NAME,
        preserveOnInitFailure: true,
        // A pool that another tab held a moment ago may be free now.
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0])
      return pool
    } catch {
      return undefined
    }
  }

  function openMemory(image?: Uint8Array): Database {
    const mem = new sqlite3.oo1.DB(':memory:', 'c')
    if (image && image.length > 0) {
      const p = sqlite3.wasm.allocFromTypedArray(image)
      const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE
      const rc = sqlite3.capi.sqlite3_deserialize(mem.pointer!, 'main', p, image.length, image.length, flags)
      if (rc !== 0) {
        // An unreadable image is dropped rather than keeping the chat from starting.
        mem.close()
        return new sqlite3.oo1.DB(':memory:', 'c')
      }
    }
    return mem
  }

  async function open(path: string, image?: Uint8Array, persist = true): Promise<SqlMode> {
    if (db) return 'memory'
    const p = persist ? await acquirePool() : undefined
    if (p) {
      try {
        db = new p.OpfsSAHPoolDb(path)
        // The pool is this tab's alone while open: keeping the lock spares each read a check of the file.
        db.exec('PRAGMA locking_mode = EXCLUSIVE')
        return 'opfs'
      } catch {
        p.pauseVfs()
      }
    }
    db = openMemory(image)
    return 'memory'
  }

  function need(): Database {
    if (!db) throw new Error('database not open')
    return db
  }

  function close(): void {
    const open = db
    db = undefined
    try {
      open?.close()
    } finally {
      // Releasing the handles lets another tab of the app open the pool.
      if (pool && !pool.isPaused()) pool.pauseVfs()
    }
  }

  async function handle(req: SqlRequest): Promise<SqlAnswer> {
    try {
      switch (req.op) {
        case 'open':
          return { ok: true, value: await open(req.path, req.image, req.persist) }
        case 'exec':
          need().exec({ sql: req.sql, bind: req.params?.length ? req.params : undefined })
          return { ok: true }
        case 'select':
          return { ok: true, value: need().selectObjects(req.sql, req.params?.length ? req.params : undefined) }
        case 'export':
          return { ok: true, value: sqlite3.capi.sqlite3_js_db_export(need().pointer!) }
        case 'close':
          close()
          return { ok: true }
        case 'ping':
          return { ok: true }
      }
    } catch (e) {
      return { ok: false, error: message(e) }
    }
  }

  return { handle }
}

export type SqlCore = ReturnType<typeof createSqlCore>

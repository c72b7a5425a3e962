// The SQLite side of the database: one database per engine, opened on the OPFS pool when the
// browser allows it, else in memory from a saved image. It runs inside the worker, and in
// tests in-process on the same engine.
import type { Database, PreparedStatement, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm'

export type SqlValue = string | number | null | Uint8Array
export type SqlRow = Record<string, SqlValue>

/** One statement with its values. */
export interface SqlQuery {
  sql: string
  params?: SqlValue[]
}

export type SqlRequest =
  | { op: 'open'; path: string; image?: Uint8Array; persist?: boolean; pageCacheKiB?: number }
  | { op: 'prepare'; keep: string[]; warm: SqlQuery[] }
  | { op: 'exec'; sql: string; params?: SqlValue[] }
  | { op: 'select'; sql: string; params?: SqlValue[] }
  | { op: 'export' }
  | { op: 'close' }
  | { op: 'ping' }

/** `code` is SQLite's result code, where the failure came from SQLite. */
export type SqlAnswer = { ok: true; value?: unknown } | { ok: false; error: string; code?: number }

export type SqlMode = 'opfs' | 'memory'

const POOL_NAME = 'brv-sahpool'

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

function resultCode(e: unknown): number | undefined {
  const code = (e as { resultCode?: unknown } | undefined)?.resultCode
  return typeof code === 'number' ? code : undefined
}

export function createSqlCore(sqlite3: Sqlite3Static) {
  let db: Database | undefined
  let pool: SAHPoolUtil | undefined
  /** Statements prepared once per open and reused by their text. */
  const kept = new Map<string, PreparedStatement>()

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

  async function open(path: string, image?: Uint8Array, persist = true, pageCacheKiB?: number): Promise<SqlMode> {
    if (db) return 'memory'
    const p = persist ? await acquirePool() : undefined
    let mode: SqlMode = 'memory'
    if (p) {
      try {
        db = new p.OpfsSAHPoolDb(path)
        // The pool is this tab's alone while open: keeping the lock spares each read a check of the file.
        db.exec('PRAGMA locking_mode = EXCLUSIVE')
        mode = 'opfs'
      } catch {
        db?.close()
        db = undefined
        p.pauseVfs()
      }
    }
    db ??= openMemory(image)
    // A pragma takes no bound values: only a whole number gets into its text.
    const kib = Math.trunc(Number(pageCacheKiB))
    if (kib > 0) db.exec(`PRAGMA cache_size = -${kib}`)
    return mode
  }

  /**
   * Keeps `keep` prepared for later requests of the same text (one that cannot be prepared runs
   * unprepared), and runs each `warm` read once with its values, its rows dropped, so that the
   * pages the first requests need are already in the page cache.
   */
  function prepare(keep: string[], warm: SqlQuery[]): void {
    const d = need()
    for (const sql of keep) {
      if (kept.has(sql)) continue
      try {
        kept.set(sql, d.prepare(sql))
      } catch {
        // runs unprepared
      }
    }
    for (const q of warm) {
      const stmt = kept.get(q.sql)
      try {
        if (stmt) run(stmt, q.params, undefined)
        else d.exec({ sql: q.sql, bind: q.params?.length ? q.params : undefined })
      } catch {
        // a warm-up that fails only leaves the first requests slower
      }
    }
  }

  function run(stmt: PreparedStatement, params: SqlValue[] | undefined, rows: SqlRow[] | undefined): void {
    try {
      if (params?.length) stmt.bind(params)
      while (stmt.step()) rows?.push(stmt.get({}) as SqlRow)
    } finally {
      stmt.resetNoThrow(true)
    }
  }

  function execute(sql: string, params?: SqlValue[]): void {
    const stmt = kept.get(sql)
    if (stmt) return run(stmt, params, undefined)
    need().exec({ sql, bind: params?.length ? params : undefined })
  }

  function select(sql: string, params?: SqlValue[]): SqlRow[] {
    const stmt = kept.get(sql)
    if (!stmt) return need().selectObjects(sql, params?.length ? params : undefined) as SqlRow[]
    const rows: SqlRow[] = []
    run(stmt, params, rows)
    return rows
  }

  function need(): Database {
    if (!db) throw new Error('database not open')
    return db
  }

  function close(): void {
    const open = db
    db = undefined
    kept.clear()
    try {
      // Closing finalizes the kept statements with the database.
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
          return { ok: true, value: await open(req.path, req.image, req.persist, req.pageCacheKiB) }
        case 'prepare':
          prepare(req.keep, req.warm)
          return { ok: true }
        case 'exec':
          execute(req.sql, req.params)
          return { ok: true }
        case 'select':
          return { ok: true, value: select(req.sql, req.params) }
        case 'export':
          return { ok: true, value: sqlite3.capi.sqlite3_js_db_export(need().pointer!) }
        case 'close':
          close()
          return { ok: true }
        case 'ping':
          return { ok: true }
      }
    } catch (e) {
      return { ok: false, error: message(e), code: resultCode(e) }
    }
  }

  return { handle }
}

export type SqlCore = ReturnType<typeof createSqlCore>

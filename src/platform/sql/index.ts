// The embedded SQL database: open, execute, select, close. The engine runs in a worker;
// where the browser gives it no lasting storage, the database lives in memory and its
// image is kept in the file store, written after changes and at close.
import { readFileBlob, writeFileBlob } from '../fs'
import { createLogger } from '../log'
import type { SqlAnswer, SqlMode, SqlQuery, SqlRequest, SqlRow, SqlValue } from './core'
import { SqlError } from './errors'

export type { SqlMode, SqlQuery, SqlRow, SqlValue }
export { isStorageFailure, SqlError } from './errors'

const log = createLogger('platform/sql/index.ts')

/** Sends one request to an engine and answers what it said. */
export type SqlTransport = { send(req: SqlRequest): Promise<SqlAnswer>; end(): void }

function workerTransport(): SqlTransport {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' })
  let next = 0
  const waiting = new Map<number, (a: SqlAnswer) => void>()
  // A worker that failed never answers again: later requests fail at once instead of waiting for ever.
  let broken: string | undefined
  worker.onmessage = (event: MessageEvent<{ id: number; answer: SqlAnswer }>) => {
    const done = waiting.get(event.data.id)
    waiting.delete(event.data.id)
    done?.(event.data.answer)
  }
  worker.onerror = event => {
    const error = event.message || 'sql worker failed'
    broken = error
    for (const done of waiting.values()) done({ ok: false, error })
    waiting.clear()
  }
  return {
    send: req =>
      new Promise(resolve => {
        if (broken !== undefined) return resolve({ ok: false, error: broken })
        const id = ++next
        waiting.set(id, resolve)
        const transfer = req.op === 'open' && req.image ? [req.image.buffer] : []
        worker.postMessage({ id, req }, transfer as Transferable[])
      }),
    end: () => worker.terminate(),
  }
}

let makeTransport: () => SqlTransport = workerTransport

/** Tests run the engine in-process. */
export function setSqlTransport(factory: (() => SqlTransport) | undefined): void {
  makeTransport = factory ?? workerTransport
}

/** Milliseconds after the last change before a memory database's image is saved. */
export const IMAGE_SAVE_DELAY = 500

export interface SqlDatabase {
  readonly path: string
  readonly mode: SqlMode
  execute(sql: string, params?: SqlValue[]): Promise<void>
  select(sql: string, params?: SqlValue[]): Promise<SqlRow[]>
  /**
   * Keeps `keep` prepared for later requests of the same text, and runs the reads in `warm`
   * (their rows dropped) so that the first requests find their pages and code in place.
   */
  prepare(keep: string[], warm?: SqlQuery[]): Promise<void>
  /** One empty round trip to the engine. */
  ping(): Promise<void>
  close(): Promise<void>
}

async function ask<T>(t: SqlTransport, req: SqlRequest): Promise<T> {
  const answer = await t.send(req)
  if (!answer.ok) throw new SqlError(answer.error, answer.code)
  return answer.value as T
}

export interface SqlOpenOptions {
  /** False keeps the database in memory (and its image in the file store) even where the pool exists. */
  persist?: boolean
  /** The page cache's size; SQLite's own default where not given. */
  pageCacheKiB?: number
}

/** Opens (creating when missing) the database kept at `path` of the file store. */
export async function openDatabase(path: string, options: SqlOpenOptions = {}): Promise<SqlDatabase> {
  const transport = makeTransport()
  let image: Uint8Array | undefined
  try {
    const blob = await readFileBlob(path)
    if (blob) image = new Uint8Array(await blob.arrayBuffer())
  } catch (e) {
    log.warn('database image unreadable', e)
  }
  let mode: SqlMode
  try {
    mode = await ask<SqlMode>(transport, {
      op: 'open',
      path: '/' + path.replace(/^[a-z]+:\/\//i, ''),
      image,
      persist: options.persist ?? true,
      pageCacheKiB: options.pageCacheKiB,
    })
  } catch (e) {
    transport.end()
    throw e
  }

  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false
  let saving: Promise<void> = Promise.resolve()

  const saveImage = (): Promise<void> => {
    clearTimeout(timer)
    timer = undefined
    saving = saving.then(async () => {
      try {
        const bytes = await ask<Uint8Array>(transport, { op: 'export' })
        await writeFileBlob(path, new Blob([bytes as Uint8Array<ArrayBuffer>]))
      } catch (e) {
        log.warn('database image not saved', e)
      }
    })
    return saving
  }

  const changed = () => {
    if (mode !== 'memory' || closed) return
    clearTimeout(timer)
    timer = setTimeout(() => void saveImage(), IMAGE_SAVE_DELAY)
  }

  const guard = () => {
    if (closed) throw new Error('database closed')
  }

  return {
    path,
    mode,
    async execute(sql, params) {
      guard()
      await ask(transport, { op: 'exec', sql, params })
      changed()
    },
    async select(sql, params) {
      guard()
      return ask<SqlRow[]>(transport, { op: 'select', sql, params })
    },
    async prepare(keep, warm = []) {
      guard()
      await ask(transport, { op: 'prepare', keep, warm })
    },
    async ping() {
      guard()
      await ask(transport, { op: 'ping' })
    },
    async close() {
      if (closed) return
      if (mode === 'memory') await saveImage()
      closed = true
      try {
        await ask(transport, { op: 'close' })
      } finally {
        transport.end()
      }
    },
  }
}

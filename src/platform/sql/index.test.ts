import { afterEach, describe, expect, it, vi } from 'vitest'
import { isStorageFailure, openDatabase, setSqlTransport, SqlError } from './index'
import { localTransport } from './local'

/** A worker whose script fails to load before any request reaches it. */
class FailingWorker {
  onmessage: ((e: MessageEvent) => void) | null = null
  onerror: ((e: { message: string }) => void) | null = null
  constructor() {
    queueMicrotask(() => this.onerror?.({ message: 'worker script failed' }))
  }
  postMessage(): void {}
  terminate(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  setSqlTransport(undefined)
})

describe('the database worker', () => {
  it('fails an open sent after the worker broke instead of leaving it waiting', async () => {
    vi.stubGlobal('Worker', FailingWorker)
    await expect(openDatabase('brvfile://usr/broken.db')).rejects.toThrow('worker script failed')
  })
})

describe('the engine in-process', () => {
  afterEach(() => setSqlTransport(undefined))

  async function open(options: { pageCacheKiB?: number } = {}) {
    setSqlTransport(localTransport)
    const db = await openDatabase(`brvfile://usr/engine-${Math.random()}.db`, { persist: false, ...options })
    await db.execute('CREATE TABLE t (a TEXT UNIQUE, b INTEGER)')
    return db
  }

  it('runs kept statements like unprepared ones, binding afresh each time, also after one of them failed', async () => {
    const db = await open()
    const insert = 'INSERT INTO t (a, b) VALUES (?, ?)'
    const find = 'SELECT a, b FROM t WHERE a = ?'
    await db.prepare([insert, find])
    await db.execute(insert, ["it's \"quoted\"", 1])
    await db.execute(insert, ['second', 2])
    const duplicate = await db.execute(insert, ['second', 3]).catch(e => e)
    expect(duplicate).toBeInstanceOf(SqlError)
    expect([(duplicate as SqlError).code! & 0xff, isStorageFailure(duplicate)]).toEqual([19, false])
    await db.execute(insert, ['third', 3])
    expect(await db.select(find, ["it's \"quoted\""])).toEqual([{ a: "it's \"quoted\"", b: 1 }])
    expect(await db.select(find, ['third'])).toEqual([{ a: 'third', b: 3 }])
    expect(await db.select(find, ['none'])).toEqual([])
    await db.close()
  })

  it('leaves what it cannot prepare to run unprepared, and a failing warm-up to nobody', async () => {
    const db = await open({ pageCacheKiB: 4096 })
    await db.prepare(['SELECT * FROM later', 'not sql'], [{ sql: 'SELECT * FROM missing' }, { sql: 'SELECT count(*) FROM t' }])
    await db.execute('CREATE TABLE later (x)')
    await db.execute('INSERT INTO later VALUES (?)', [7])
    expect(await db.select('SELECT * FROM later')).toEqual([{ x: 7 }])
    expect(await db.select('PRAGMA cache_size')).toEqual([{ cache_size: -4096 }])
    await db.close()
  })

  it.each([
    [new SqlError('disk I/O error', 10), true],
    [new SqlError('disk I/O error', 778), true],
    [new SqlError('database or disk is full', 13), true],
    [new SqlError('unable to open database file', 14), true],
    [new SqlError('UNIQUE constraint failed', 2067), false],
    [new SqlError('database closed'), false],
    [new Error('disk I/O error'), false],
  ])('tells a storage failure: %s', (error, storage) => {
    expect(isStorageFailure(error)).toBe(storage)
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDatabase, setSqlTransport } from './index'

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

// The dedicated worker that holds the chat database, so SQLite never blocks the page.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { createSqlCore, type SqlAnswer, type SqlRequest } from './core'

const ready = sqlite3InitModule().then(createSqlCore)

// Requests are handled one after another, as they came.
let queue: Promise<unknown> = Promise.resolve()

self.onmessage = (event: MessageEvent<{ id: number; req: SqlRequest }>) => {
  const { id, req } = event.data
  queue = queue.then(async () => {
    let answer: SqlAnswer
    try {
      answer = await (await ready).handle(req)
    } catch (e) {
      answer = { ok: false, error: e instanceof Error ? e.message : String(e) }
    }
    self.postMessage({ id, answer })
  })
}

// The engine in-process, for tests and scripts that run outside a browser.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { createSqlCore, type SqlCore } from './core'
import type { SqlTransport } from './index'

let engine: Promise<typeof sqlite3InitModule extends () => Promise<infer S> ? S : never> | undefined

/** A transport over a fresh in-process core (memory databases only: Node has no OPFS). */
export function localTransport(): SqlTransport {
  engine ??= sqlite3InitModule()
  let core: Promise<SqlCore> | undefined
  return {
    send: async req => {
      core ??= engine!.then(createSqlCore)
      return (await core).handle(req)
    },
    end: () => {},
  }
}

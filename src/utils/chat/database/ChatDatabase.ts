// The chat's one SQLite database file and the statements run on it.
import { normalizePath, USER_DATA_PATH } from '@/platform/fs'
import { createLogger } from '@/platform/log'
import type { SqlDatabase, SqlOpenOptions, SqlQuery, SqlRow, SqlValue } from '@/platform/sql'

const log = createLogger('utils/chat/database/ChatDatabase.ts')

/** A statement with its values, always bound, never written into the text. */
export type SqlStatement = string | { sql: string; params?: SqlValue[] }

export type TransactionKind = 'begin' | 'commit' | 'rollback'

const TRANSACTION_SQL: Record<TransactionKind, string> = { begin: 'BEGIN', commit: 'COMMIT', rollback: 'ROLLBACK' }

const parts = (s: SqlStatement) => (typeof s === 'string' ? { sql: s, params: undefined } : s)

export class ChatDatabase {
  DB_name = 'chat'
  DB_path: string
  db: SqlDatabase | undefined
  /** Opening and closing take turns: a reopen while a close is under way must not find the closing database. */
  private turn: Promise<unknown> = Promise.resolve()

  constructor(
    path?: string,
    private readonly options: SqlOpenOptions = {},
  ) {
    this.DB_path = path || 'chat.db'
  }

  /** The database file in the user data folder, unless the path is already absolute. */
  absolutePath(): string {
    const path = this.DB_path.startsWith('/') ? this.DB_path : `${USER_DATA_PATH.replace(/\/+$/, '')}/${this.DB_path}`
    return normalizePath(path)
  }

  private inTurn<T>(job: () => Promise<T>): Promise<T> {
    const run = this.turn.then(job, job)
    this.turn = run.catch(() => undefined)
    return run
  }

  openDatabase(): Promise<void> {
    return this.inTurn(() => this.open())
  }

  private async open(): Promise<void> {
    if (this.db) {
      log.log('数据库已打开')
      return
    }
    const path = this.absolutePath()
    log.log('DB abs path:', path)
    try {
      // The engine loads with the chat's first database, never with the app.
      const { openDatabase } = await import('@/platform/sql')
      this.db = await openDatabase(path, this.options)
      log.log('openDatabase success!')
    } catch (e) {
      this.db = undefined
      log.error('数据库打开失败：', e)
      throw e
    }
  }

  /**
   * Closes and opens again in one turn, so that a close asked for meanwhile comes after it.
   * False when the database was not open: it stays closed.
   */
  reopenDatabase(): Promise<boolean> {
    return this.inTurn(async () => {
      if (!this.db) return false
      try {
        await this.close()
      } catch {
        // the handles are dropped with the old engine all the same
      }
      await this.open()
      return true
    })
  }

  isOpenDatabase(): boolean {
    return !!this.db
  }

  closeDatabase(): Promise<void> {
    return this.inTurn(() => this.close())
  }

  private async close(): Promise<void> {
    const db = this.db
    if (!db) return
    try {
      await db.close()
      this.db = undefined
      log.log('closeDatabase success!')
    } catch (e) {
      this.db = undefined
      log.error('closeDatabase error: ', e)
      throw e
    }
  }

  async transaction(kind: TransactionKind = 'begin'): Promise<void> {
    try {
      await this.executeSql(TRANSACTION_SQL[kind] ?? 'BEGIN')
      log.log('transaction success!')
    } catch (e) {
      log.error('transaction failed: ', e)
      throw e
    }
  }

  /** A list runs one statement after another; the first failure stops the rest. */
  async executeSql(statements: SqlStatement | SqlStatement[]): Promise<void> {
    if (!this.db) throw new Error('DB not open')
    const list = Array.isArray(statements) ? statements : [statements]
    try {
      for (const s of list) {
        const { sql, params } = parts(s)
        await this.db.execute(sql, params)
      }
    } catch (e) {
      log.error('executeSql failed: ', e)
      throw e
    }
  }

  /** Statements kept prepared for this open, and reads run now so that the first lookups find everything in place. */
  async prepare(keep: string[], warm: SqlQuery[] = []): Promise<void> {
    if (!this.db) throw new Error('DB not open')
    await this.db.prepare(keep, warm)
  }

  async selectSql(statement: SqlStatement): Promise<SqlRow[]> {
    if (!this.db) throw new Error('DB not open')
    const { sql, params } = parts(statement)
    return this.db.select(sql, params)
  }
}

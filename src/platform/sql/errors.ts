// Failures of the embedded database, apart from the engine so that callers can tell them without loading it.

/** A failed request; `code` is SQLite's result code where SQLite failed. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message)
    this.name = 'SqlError'
  }
}

// SQLITE_IOERR, SQLITE_FULL, SQLITE_CANTOPEN: the file under the database failed, not the statement.
const STORAGE_CODES = new Set([10, 13, 14])

/** True when a request failed in the storage under the database (any extended code of those above). */
export function isStorageFailure(e: unknown): boolean {
  return e instanceof SqlError && e.code !== undefined && STORAGE_CODES.has(e.code & 0xff)
}

// What list endpoints read from a request: page numbers, and the origin the app asked, so that
// answered addresses point back at this server.
import type { RequestContext } from './api'

/** A positive whole number from the query, at most `max`; `fallback` when absent or not positive. */
export function positive(text: string | undefined, fallback: number, max = Infinity): number {
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback
}

/** The `page` and `size` the query asks for (at most 100 a page), with the `total` beside them. */
export function pageOf<T>(rows: T[], query: Record<string, string>, defaultSize: number) {
  const page = positive(query.page, 1)
  const size = positive(query.size, defaultSize, 100)
  return { total: rows.length, data: rows.slice((page - 1) * size, page * size) }
}

export const origin = ({ headers }: Pick<RequestContext, 'headers'>): string => `http://${headers.host ?? 'localhost'}`

// Route addresses: "/pages/a/b?x=1". Values are encoded when an address is built
// and decoded exactly once when it is read.

export type Query = Record<string, string>

export function encodeQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** "/pages/tools/preview" + { pdfurl: "a b" } → "/pages/tools/preview?pdfurl=a%20b". */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const qs = encodeQuery(query)
  return qs ? `${path}${path.includes('?') ? '&' : '?'}${qs}` : path
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

/** Splits an address into its route (no leading slash) and its decoded query. */
export function parseUrl(url: string): { route: string; query: Query; search: string } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  return { route: path.replace(/^\/+/, ''), query: parseQuery(search), search }
}

/**
 * The text as an absolute http(s) address, or undefined for anything else: a "javascript:" or
 * "data:" address from a server, a message or a crafted link must never run in the app's page.
 */
export function webAddress(text: string): string | undefined {
  let parsed: URL
  try {
    parsed = new URL(text.trim())
  } catch {
    return undefined
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
}

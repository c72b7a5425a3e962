// How the chat server's JSON values become model values.

type Obj = Record<string, any>

const isObject = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The JSON number (numeric text read as its number); anything else gives 0. */
export function numberOrZero(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

export function stringOrEmpty(v: unknown): string {
  if (v == null) return ''
  return typeof v === 'string' ? v : String(v)
}

/** 1, "1" and true. */
export function flag(v: unknown): boolean {
  return v === 1 || v === '1' || v === true
}

export function isOne(v: unknown): boolean {
  return v === 1
}

/** The keys of `first`, then those of `second`, which wins on equal keys; a missing object counts as empty. */
export function mergeObjects(first: unknown, second: unknown): Obj {
  return { ...(isObject(first) ? first : {}), ...(isObject(second) ? second : {}) }
}

export function asObject(v: unknown): Obj | undefined {
  return isObject(v) ? v : undefined
}

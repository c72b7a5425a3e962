// For requests that are repeated while earlier ones are still under way (a search typed
// again, a calculation pressed twice): only the latest call's answer or failure counts.

/** What a call resolves with once a newer call (or `drop`) came after it. */
export const STALE: unique symbol = Symbol('stale')

export type LatestOnly<A extends unknown[], R> = ((...args: A) => Promise<R | typeof STALE>) & {
  /** Makes every call under way stale, as a newer call would. */
  drop(): void
}

/**
 * Wraps `fn`: a call settles with its own answer or failure only while it is the latest;
 * otherwise it resolves with STALE, whether its answer came or it failed.
 */
export function latestOnly<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R): LatestOnly<A, R> {
  let current = 0
  const run = async (...args: A): Promise<R | typeof STALE> => {
    const mine = ++current
    try {
      const value = await fn(...args)
      return mine === current ? value : STALE
    } catch (reason) {
      if (mine === current) throw reason
      return STALE
    }
  }
  return Object.assign(run, { drop: () => void current++ })
}

import { describe, expect, it } from 'vitest'
import { latestOnly, STALE } from './latestOnly'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('latestOnly', () => {
  it('an older answer and an older failure that arrive after a newer call are stale', async () => {
    const calls = [deferred<string>(), deferred<string>(), deferred<string>()]
    let n = 0
    const ask = latestOnly((_q: string) => calls[n++].promise)
    const a = ask('a')
    const b = ask('b')
    const c = ask('c')
    calls[2].resolve('C')
    calls[0].resolve('A')
    calls[1].reject('B failed')
    expect(await Promise.all([a, b, c])).toEqual([STALE, STALE, 'C'])
  })

  it('the latest failure comes through, a thrown one too; drop makes the call under way stale', async () => {
    const ask = latestOnly(async (fail: boolean) => {
      if (fail) throw 'no'
      return 1
    })
    await expect(ask(true)).rejects.toBe('no')
    const sync = latestOnly((): number => {
      throw new Error('sync')
    })
    await expect(sync()).rejects.toThrow('sync')
    const pending = ask(true)
    ask.drop()
    expect(await pending).toBe(STALE)
    expect(await ask(false)).toBe(1)
  })
})

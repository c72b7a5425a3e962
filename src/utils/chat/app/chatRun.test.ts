/*
 * Checks the order in which a chat visit starts and stops its parts. The database, module
 * registration, start-up and disconnect are replaced by spies that append a name to one shared
 * list, and the tests read the sequence from that list. `cancelDisconnect` and
 * `scheduleDisconnect` stay real and run on fake timers, so the delay is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { im } from '@/platform/im'
import { dbProxy } from '../database/DbProxy'
import { ChatApp } from './app'
import { startChat, stopChat } from './chatRun'

const order: string[] = []
/**
 * Ends the pending `init`: no argument resolves it, true rejects it. Each `init` call overwrites
 * it, so a test with two starts must keep the first one aside.
 */
let settle!: (fail?: boolean) => void

beforeEach(() => {
  vi.useFakeTimers()
  order.length = 0
  vi.spyOn(dbProxy, 'init').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        order.push('db.init')
        settle = fail => (fail ? reject(new Error('no db')) : resolve())
      }),
  )
  vi.spyOn(dbProxy, 'closeDatabase').mockImplementation(async () => {
    order.push('db.close')
    return true
  })
  vi.spyOn(ChatApp.shared, 'registerModule').mockImplementation(m => void order.push(`register ${m.id}`))
  vi.spyOn(ChatApp.shared, 'startup').mockImplementation(() => void order.push('startup'))
  vi.spyOn(im.connection, 'disconnect').mockImplementation(() => void order.push('disconnect'))
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const bridge = { setReconnectFlag: () => {}, debugFlag: () => false }

describe('one visit of the chat', () => {
  it.each([false, true])('starts the modules and the start-up once the database settled (failed: %s)', async fail => {
    const run = startChat(bridge)
    await Promise.resolve()
    expect(order).toEqual(['db.init'])
    settle(fail)
    await run
    expect(order).toEqual(['db.init', 'register DataSource', 'register base', 'startup'])
    expect(ChatApp.storeBridge).toBe(bridge)
  })

  it('closes the database on leaving and drops the connection 100 ms later, unless the chat opens again first', async () => {
    stopChat()
    await vi.advanceTimersByTimeAsync(99)
    expect(order).toEqual(['db.close'])
    await vi.advanceTimersByTimeAsync(1)
    expect(order).toEqual(['db.close', 'disconnect'])
    order.length = 0
    stopChat()
    const run = startChat(bridge)
    settle()
    await run
    await vi.advanceTimersByTimeAsync(500)
    expect(order).not.toContain('disconnect')
  })

  it('a visit left before its database settled starts nothing, and the database it opened goes again', async () => {
    const run = startChat(bridge)
    stopChat()
    settle()
    await run
    await vi.advanceTimersByTimeAsync(100)
    // `stopChat` closes while the open is still pending; `startChat` then finds the visit counter
    // moved on and `visiting` false, and closes once more.
    expect(order).toEqual(['db.init', 'db.close', 'db.close', 'disconnect'])
  })

  it('a visit left and opened again before the first database settled starts once and stays connected', async () => {
    const first = startChat(bridge)
    const settleFirst = settle
    stopChat()
    const second = startChat(bridge)
    settleFirst()
    settle()
    await Promise.all([first, second])
    await vi.advanceTimersByTimeAsync(500)
    // The first start is outdated too, but `visiting` is true again, so it returns without closing
    // the database the second start uses. The single close comes from `stopChat`.
    expect(order).toEqual(['db.init', 'db.close', 'db.init', 'register DataSource', 'register base', 'startup'])
  })
})

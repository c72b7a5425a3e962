/*
 * Checks the emoji table with its pictures and search pattern, and the typing indicator with its
 * timer and listeners. The emoji cases use the shared service. Each typing case gets its own
 * manager under fake timers, and a listener records channel key and state, so the order of
 * notifications can be compared as a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Channel } from '@/platform/im/models'
import { ChatApp } from '../app/app'
import { EmojiService } from './emoji'
import { TypingManager } from '../model/typing'

const emoji = EmojiService.shared

describe('EmojiService', () => {
  it('holds 152 entries in order, six of them with the variation selector', () => {
    const all = emoji.getAllEmoji()
    expect(all).toHaveLength(152)
    expect(all[0]).toEqual({ key: '😀', name: '0_0', image: '/static/emoji/0_0.png' })
    expect(all[9].image).toMatch(/0_9\.png$/)
    expect(all.at(-1)).toMatchObject({ key: '💋', name: '0_151' })
    // Drops keys of one UTF-16 unit and plain surrogate pairs; what remains must be one unit
    // followed by exactly U+FE0F.
    const withSelector = all.filter(e => e.key.length > 1 && !/^[\uD800-\uDBFF][\uDC00-\uDFFF]$/.test(e.key))
    expect(withSelector.map(e => [e.name, e.key.codePointAt(0)!.toString(16), e.key.slice(1)])).toEqual(
      [
        ['0_9', '263a'],
        ['0_41', '2639'],
        ['0_100', '2620'],
        ['0_122', '270c'],
        ['0_132', '261d'],
        ['0_145', '270d'],
      ].map(r => [...r, '\uFE0F']),
    )
    expect(emoji.getImage('🖐')).toBe('/static/emoji/0_116.png')
  })

  it('getImage misses texts outside the map, the six without their selector among them', () => {
    expect(emoji.getImage('\u263A')).toBe('')
    expect(emoji.getImage('🐶')).toBe('')
    expect(emoji.getImage('\u263A\uFE0F')).toBe('/static/emoji/0_9.png')
  })

  it('emojiRegExp finds the earliest emoji, and nothing in plain text', () => {
    const re = emoji.emojiRegExp()
    expect(re).not.toBe(emoji.emojiRegExp())
    // Without the global flag, `match` reports the index of the first hit, here 1 for the thumb
    // after "a".
    expect(re.flags).toBe('')
    expect('a👍b😀'.match(re)?.index).toBe(1)
    expect('no emoji here'.match(re)).toBeNull()
  })
})

describe('TypingManager', () => {
  const channel = new Channel('g_1', 2)
  let typing: TypingManager
  let seen: [string, boolean][]

  beforeEach(() => {
    vi.useFakeTimers()
    ChatApp.loginInfo.uid = 'u_me'
    typing = new TypingManager()
    seen = []
    typing.addTypingListener((c, t) => seen.push([c.key(), t]))
  })
  afterEach(() => vi.useRealTimers())

  it('ignores own reports and keeps the first typist until 8 s after the last report', () => {
    typing.addTyping(channel, 'u_me', 'me')
    expect(typing.hasTyping(channel)).toBe(false)
    typing.addTyping(channel, 'u_a', 'A')
    vi.advanceTimersByTime(7000)
    typing.addTyping(channel, 'u_b', 'B')
    // 14 s after the first report but only 7 s after the last, so the indicator still stands,
    // under the first typist. One more second completes the 8 s.
    vi.advanceTimersByTime(7000)
    expect(typing.getFakeTypingMessage(channel)).toMatchObject({
      fromUID: 'u_a',
      clientMsgNo: 'u_a',
      content: { fromUID: 'u_a', fromName: 'A', contentType: -2 },
    })
    vi.advanceTimersByTime(1000)
    expect(typing.hasTyping(channel)).toBe(false)
    expect(typing.getFakeTypingMessage(channel)).toBeUndefined()
    expect(seen).toEqual([
      ['2-g_1', true],
      ['2-g_1', false],
    ])
  })

  it('removeTyping notifies also without an indicator, and stops the timer', () => {
    typing.removeTyping(channel)
    typing.addTyping(channel, 'u_a', 'A')
    typing.removeTyping(channel)
    // Runs past the 8 s: a timer left alive would add a fourth entry to `seen`.
    vi.advanceTimersByTime(9000)
    expect(seen).toEqual([
      ['2-g_1', false],
      ['2-g_1', true],
      ['2-g_1', false],
    ])
  })
})

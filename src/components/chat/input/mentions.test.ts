/*
 * Tests the editor's text rules as pure functions, without a component. They belong to one path: a
 * typed "@" is recognised, the range for the picked mention is found, and later the mentions still
 * in the text are read back from the cache.
 */
import { describe, expect, it } from 'vitest'
import { isAtTrigger, presentMentions, triggerRange, type MentionRecord } from './mentions'

describe('isAtTrigger', () => {
  it.each([
    ['', '@', 1, true],
    ['', '＠', 1, true],
    ['ab', 'a@b', 2, true],
    ['', 'a', 1, false],
    ['', 'x@', 2, false], // pasted two characters ending in "@"
    ['abc', 'a@c', 2, false], // "b" selected and replaced
    ['a', 'a@', 0, false],
    ['ab', 'a@b', 1, false], // cursor not after the "@"
  ])('%j → %j at %i: %s', (before, after, cursor, want) => expect(isAtTrigger(before, after, cursor)).toBe(want))
})

describe('triggerRange', () => {
  // In the first row the walk back starts at index 1 and finds the "@" there, giving [1, 2].
  // Without an "@" the range is empty and lies at the cursor, so a mention is inserted and
  // replaces nothing.
  it.each([
    ['a@b', 2, [1, 2]],
    ['@zh', 3, [0, 3]],
    ['@zh x', 5, [5, 5]], // a space comes first
    ['ab', 2, [2, 2]],
    ['a\n@', 3, [2, 3]],
    ['＠', 1, [0, 1]],
  ])('%j at %i → %j', (text, cursor, want) => expect(triggerRange(text, cursor)).toEqual(want))
})

describe('presentMentions', () => {
  const zhang = { uid: 'u_1', name: '张' }
  const zhangsan = { uid: 'u_2', name: '张三' }
  const all = { uid: -1, name: '所有人' }

  it('lets the longer name win where both match and keeps mentions in text order', () => {
    expect(presentMentions('@张三 hi @张 ', [zhang, zhangsan])).toEqual([zhangsan, zhang])
    expect(presentMentions('@张三 ', [zhang, zhangsan])).toEqual([zhangsan])
  })

  it('lists a member inserted twice twice, and once when one text went', () => {
    // The two records are equal in content but are separate objects. Records are matched by
    // identity, so each can claim one place in the text.
    const a: MentionRecord = { uid: 'u_2', name: '张三' }
    const b: MentionRecord = { uid: 'u_2', name: '张三' }
    expect(presentMentions('@张三 @张三 ', [a, b])).toEqual([a, b])
    expect(presentMentions('@张 @张三 ', [a, b])).toEqual([a])
  })

  it('drops a mention with one character deleted, keeps one with text after it', () => {
    expect(presentMentions('@张 ', [zhangsan])).toEqual([])
    expect(presentMentions('@张三x', [zhangsan])).toEqual([zhangsan])
    expect(presentMentions('@所有人 @张三 ', [all, zhangsan])).toEqual([all, zhangsan])
    // An empty name would otherwise match every bare "@".
    expect(presentMentions('@ ', [{ uid: 1, name: '' }])).toEqual([])
  })
})

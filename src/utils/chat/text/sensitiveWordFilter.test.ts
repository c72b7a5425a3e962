/*
 * Checks which characters get masked, which count as noise, and that a filter without usable words
 * returns its text as it came.
 */
import { describe, expect, it } from 'vitest'
import { SensitiveWordFilter } from './sensitiveWordFilter'

describe('SensitiveWordFilter', () => {
  // The longest word wins: "abc" masks three characters of "abcd". With "bcc" and "b", the text
  // "bc!" follows "bcc" for two steps, fails to complete it, and falls back to masking "b" alone.
  it.each([
    [['ab'], 'xaby', 'x**y'],
    [['ab'], 'a b', '* *'],
    [['ab'], 'Ab', '**'],
    [['ab'], 'a!b', '*!*'],
    [['abc'], 'ab!', 'ab!'],
    [['ab', 'abc'], 'abcd', '***d'],
    [['c', 'ccbc'], 'ac c!', 'a* *!'],
    [['bcc', 'b'], 'a!bc!', 'a!*c!'],
    [['敏感'], '这是敏，感词', '这是*，*词'],
    [['AB'], 'xaBy', 'x**y'],
  ])('words %j: %s → %s', (words, text, expected) => {
    const f = new SensitiveWordFilter()
    f.addWords(words)
    expect(f.filter(text)).toBe(expected)
  })

  it('holds 339 noise characters: Greek without final sigma and U+03A2, emoji never', () => {
    const f = new SensitiveWordFilter()
    expect(f.noise.size).toBe(339)
    expect(f.filterNoiseChar('αςΑ\u03a2Ω ,./?<>[]\\`')).toBe('ς\u03a2,./?<>[]\\`')
    expect(f.filterNoiseChar('┏┎╋①⑴㈠Ⅻ😀')).toBe('┏😀')
  })

  it('changes nothing without words, and a word of noise alone adds nothing', () => {
    const f = new SensitiveWordFilter()
    expect(f.filter('任何 text!')).toBe('任何 text!')
    f.addWords(['!!', ''])
    expect(f.root.children.size).toBe(0)
    expect(f.filter('a!!b')).toBe('a!!b')
  })
})

import { describe, expect, it } from 'vitest'
import { cutTitle } from './cutTitle'

const units = (n: number) => '焊'.repeat(n)

describe('cutTitle', () => {
  it.each([
    ['empty', '', ''],
    ['30 units, whole', units(30), units(30)],
    ['31 units, cut to 30', units(31), units(30) + '...'],
    ['an emoji across unit 30 is left out whole', units(29) + '🔥' + units(3), units(29) + '...'],
    ['an emoji ending at unit 30 stays', units(28) + '🔥' + units(3), units(28) + '🔥...'],
  ])('%s', (_case, title, shown) => {
    expect(cutTitle(title)).toBe(shown)
  })
})

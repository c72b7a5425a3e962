import { describe, expect, it } from 'vitest'
import { dialable } from './phone'

describe('dialable', () => {
  it.each([
    ['010-00000001', '010-00000001'],
    ['+86 10 1234 5678', '+861012345678'],
    ['0755-1234567;ext=2', '0755-12345672'],
    ['tel:021-1234567?x=javascript:alert(1)', '021-12345671'],
    ['00000000000', ''],
    ['010-00000000', '010-00000000'],
    ['', ''],
  ])('%j dials %j', (input, expected) => {
    expect(dialable(input)).toBe(expected)
  })
})

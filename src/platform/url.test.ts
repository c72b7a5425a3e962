import { describe, expect, it } from 'vitest'
import { webAddress } from './url'

describe('webAddress', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['  http://example.com ', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['/pages/index/web', undefined],
    ['www.example.com', undefined],
    ['', undefined],
  ])('%j is %j', (input, expected) => {
    expect(webAddress(input)).toBe(expected)
  })
})

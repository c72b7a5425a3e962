import { afterEach, describe, expect, it, vi } from 'vitest'
import { isAppOrigin, webAddress } from './url'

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

describe('isAppOrigin', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('compares the origin only, and refuses what is not an address', () => {
    vi.stubGlobal('location', { origin: 'http://localhost:8080' })
    expect(isAppOrigin('http://localhost:8080/h5/x.html?y=1')).toBe(true)
    expect(isAppOrigin('http://localhost:8081/')).toBe(false)
    expect(isAppOrigin('https://beian.example.org/')).toBe(false)
    expect(isAppOrigin('not an address')).toBe(false)
  })
})

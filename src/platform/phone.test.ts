import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialableNumber, makePhoneCall } from './phone'

describe('makePhoneCall', () => {
  afterEach(() => vi.restoreAllMocks())

  it('keeps only digits, "+" and "-" in the tel: address', () => {
    expect(dialableNumber('400-000-0000')).toBe('400-000-0000')
    expect(dialableNumber('+86 21 1234 5678')).toBe('+862112345678')
    expect(dialableNumber('1;ext=2?x=<b>&y')).toBe('12')
  })

  it('dials a number and does nothing for an empty one', () => {
    const hrefs: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.href)
    })
    expect(makePhoneCall('400 000 0000')).toBe(true)
    expect(makePhoneCall('')).toBe(false)
    expect(makePhoneCall('客服')).toBe(false)
    expect(makePhoneCall('00000000000')).toBe(false)
    expect(makePhoneCall('010-00000000')).toBe(true)
    expect(hrefs).toEqual(['tel:4000000000', 'tel:010-00000000'])
  })
})

import { describe, expect, it } from 'vitest'
import { dayLabel } from './dayLabel'

describe('dayLabel', () => {
  it('writes the local month and day without the year; a missing time is the epoch', () => {
    const tz = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      // 15:30 UTC is 23:30 on the 7th in Shanghai; an hour later it is the 8th there.
      expect(dayLabel(Date.UTC(2026, 2, 7, 15, 30) / 1000)).toBe('03月07日')
      expect(dayLabel(Date.UTC(2026, 2, 7, 16, 30) / 1000)).toBe('03月08日')
      expect(dayLabel(0)).toBe('01月01日')
      expect(dayLabel(Number.NaN)).toBe('01月01日')
    } finally {
      process.env.TZ = tz
    }
  })
})

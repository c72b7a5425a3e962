/*
 * Pins dotStyle's shift and opacity at chosen times: before a dot's delay, within its cycle and at
 * the wrap.
 */
import { describe, expect, it } from 'vitest'
import { dotStyle } from './connectingDots'

// Dot 4 starts at 250 * 5 = 1250 ms; for dot 0, 250 + 1500 wraps to p = 0, hence -50 again.
describe('connecting dots', () => {
  it.each([
    // dot, elapsed ms, shift, opacity
    [0, 0, -50, 0],
    [0, 249, -50, 0],
    [0, 250, -50, 0],
    [0, 250 + 300, -25, 0.5],
    [0, 250 + 600, 0, 1],
    [0, 250 + 750, 0, 1],
    [0, 250 + 1200, 25, 0.5],
    [0, 250 + 1500, -50, 0],
    [4, 1249, -50, 0],
    [4, 1250 + 600, 0, 1],
  ])('dot %i at %i ms', (i, t, shift, opacity) => expect(dotStyle(i, t)).toEqual({ shift, opacity }))
})

// The connecting animation's five dots: each drops in and fades in over 600 ms, rests 300 ms and
// drops out over 600 ms, 250 ms after the one before.
export const DOT_MARGINS = [-10, 15, -35, 40, -60]
const CYCLE_MS = 1500

export interface DotStyle {
  shift: number
  opacity: number
}

export function dotStyle(index: number, elapsed: number): DotStyle {
  const start = 250 * (index + 1)
  if (elapsed < start) return { shift: -50, opacity: 0 }
  const p = ((elapsed - start) % CYCLE_MS) / CYCLE_MS
  let shift: number
  let opacity: number
  if (p <= 0.4) {
    const k = p / 0.4
    shift = 50 * k - 50
    opacity = k
  } else if (p < 0.6) {
    shift = 0
    opacity = 1
  } else {
    const k = (p - 0.6) / 0.4
    shift = 50 * k
    opacity = 1 - k
  }
  return { shift: Math.round(shift) + 0, opacity: Math.round(opacity * 100) / 100 }
}

// Holds picture loading back while the message list scrolls fast.
export const FAST_SCROLL = 4 // px per ms, averaged over the last five changes
export const SETTLE_MS = 100

export class ScrollGate {
  private lastOffset = 0
  private lastAt = 0
  private samples: number[] = []
  average = 0

  /** Notes one scroll change; answers whether a load may start now or must wait for the list to settle. */
  note(offset: number, now: number): 'now' | 'later' {
    if (this.lastOffset !== 0 && this.lastAt !== 0) {
      const interval = now - this.lastAt || 999
      this.samples.push(Math.abs(offset - this.lastOffset) / interval)
      if (this.samples.length === 5) {
        this.average = this.samples.reduce((a, b) => a + b, 0) / 5
        this.samples.shift()
      }
    }
    this.lastOffset = offset
    this.lastAt = now
    return this.average < FAST_SCROLL ? 'now' : 'later'
  }
}

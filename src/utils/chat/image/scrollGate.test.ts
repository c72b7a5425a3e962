import { describe, expect, it } from 'vitest'
import { ScrollGate } from './scrollGate'

const run = (changes: [offset: number, at: number][]) => {
  const gate = new ScrollGate()
  return changes.map(([o, t]) => gate.note(o, t))
}

describe('ScrollGate', () => {
  it.each([
    // 10 px every 1 ms: five samples give 10 px/ms, from the sixth change on loading waits
    ['fast', Array.from({ length: 8 }, (_, i) => [10 * (i + 1), 1000 + i] as [number, number]), ['now', 'now', 'now', 'now', 'now', 'later', 'later', 'later']],
    ['slow', Array.from({ length: 8 }, (_, i) => [10 * (i + 1), 1000 + 10 * i] as [number, number]), Array(8).fill('now')],
    // the same instant counts as 999 ms, so even big jumps read as slow
    ['same instant', Array.from({ length: 7 }, (_, i) => [100 * (i + 1), 5000] as [number, number]), Array(7).fill('now')],
    // offset 0 is not remembered as a start point
    ['from the top', [[0, 1000], [10, 1001], [20, 1002], [30, 1003], [40, 1004], [50, 1005], [60, 1006], [70, 1007]] as [number, number][], ['now', 'now', 'now', 'now', 'now', 'now', 'later', 'later']],
  ])('%s', (_, changes, want) => expect(run(changes)).toEqual(want))

  it('averages the last five samples, so slowing down opens the gate again', () => {
    const gate = new ScrollGate()
    for (let i = 1; i <= 6; i++) gate.note(10 * i, 1000 + i)
    expect(gate.average).toBe(10)
    let t = 1006
    let o = 60
    const out: string[] = []
    for (let i = 0; i < 5; i++) out.push(gate.note((o += 1), (t += 100)))
    expect(out.at(-1)).toBe('now')
  })
})

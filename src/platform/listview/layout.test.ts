import { describe, expect, it } from 'vitest'
import { mountedRange, offsetKeepingAnchor, offsetCentringRow, rowBottoms, takeAnchor, topmostVisible } from './layout'

const keysOf = (n: number, prefix = 'k') => Array.from({ length: n }, (_, i) => `${prefix}${i}`)

describe('row arithmetic from the newest end', () => {
  it('sums heights into lower edges', () => {
    expect(rowBottoms([10, 20, 30])).toEqual([0, 10, 30, 60])
    expect(rowBottoms([])).toEqual([0])
  })

  it('mounts the rows that reach into the widened viewport', () => {
    const b = rowBottoms(Array(100).fill(50))
    expect.soft(mountedRange(b, 0, 200, 0)).toEqual({ start: 0, end: 4 })
    expect.soft(mountedRange(b, 0, 200, 200)).toEqual({ start: 0, end: 8 })
    expect.soft(mountedRange(b, 1000, 200, 200)).toEqual({ start: 16, end: 28 })
    // a row cut by an edge is mounted
    expect.soft(mountedRange(b, 1025, 200, 0)).toEqual({ start: 20, end: 25 })
    expect.soft(mountedRange(b, 4900, 200, 200)).toEqual({ start: 94, end: 100 })
    expect.soft(mountedRange(rowBottoms([]), 0, 200, 200)).toEqual({ start: 0, end: 0 })
  })

  it('finds the topmost row that shows', () => {
    const b = rowBottoms([50, 50, 50, 50])
    expect(topmostVisible(b, 0, 120)).toBe(2)
    expect(topmostVisible(b, 0, 100)).toBe(1)
    expect(topmostVisible(b, 0, 1000)).toBe(3)
    expect(topmostVisible(rowBottoms([]), 0, 100)).toBe(-1)
  })
})

describe('keeping the topmost visible row in place', () => {
  const view = 300
  const heights = Array(50).fill(40)

  it('does not move for rows added at the old end', () => {
    const keys = keysOf(50)
    const before = rowBottoms(heights)
    const anchor = takeAnchor(before, keys, 1500, view)!
    const moreKeys = [...keys, ...keysOf(30, 'old')]
    const after = rowBottoms([...heights, ...Array(30).fill(90)])
    expect(offsetKeepingAnchor(anchor, after, k => moreKeys.indexOf(k), view)).toBe(1500)
  })

  it('moves by the growth of rows below the top row, not of the top row or those above it', () => {
    const keys = keysOf(50)
    // The viewport spans 1010..1310: row 32 (1280..1320) is cut at its top.
    const anchor = takeAnchor(rowBottoms(heights), keys, 1010, view)!
    expect(anchor.key).toBe('k32')
    const grown = [...heights]
    grown[3] = 140 // below the viewport: +100
    grown[20] = 60 // read, in the viewport: +20
    grown[32] = 900 // the cut-off top row, measured at last: its lower edge stays
    grown[45] = 400 // above the anchor: no effect
    expect(offsetKeepingAnchor(anchor, rowBottoms(grown), k => keys.indexOf(k), view)).toBe(1130)
  })

  it('moves by a new newest row unless the list stood at the newest end', () => {
    const keys = keysOf(50)
    const newKeys = ['new', ...keys]
    const after = rowBottoms([60, ...heights])
    const reading = takeAnchor(rowBottoms(heights), keys, 800, view)!
    expect(offsetKeepingAnchor(reading, after, k => newKeys.indexOf(k), view)).toBe(860)
    const atEnd = takeAnchor(rowBottoms(heights), keys, 0.5, view)!
    expect(offsetKeepingAnchor(atEnd, after, k => newKeys.indexOf(k), view)).toBe(0)
  })

  it('stays within the list when the anchor is gone or the list shrank', () => {
    const keys = keysOf(50)
    const anchor = takeAnchor(rowBottoms(heights), keys, 1600, view)!
    const short = rowBottoms(Array(10).fill(40))
    expect(offsetKeepingAnchor(anchor, short, () => -1, view)).toBe(100)
    expect(offsetKeepingAnchor(undefined, short, () => -1, view)).toBe(0)
  })

  it('brings a row to the middle of the viewport, within the list', () => {
    const b = rowBottoms(heights)
    expect(offsetCentringRow(b, 20, view)).toBe(20 * 40 + 20 - view / 2)
    expect(offsetCentringRow(b, 2, view)).toBe(0)
    expect(offsetCentringRow(b, 49, view)).toBe(2000 - view)
  })
})

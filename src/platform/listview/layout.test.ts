import { describe, expect, it } from 'vitest'
import { mountedRange, offsetKeepingAnchor, offsetCentringRow, rowBottoms, takeAnchor, topmostVisible, updateBottoms } from './layout'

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

describe('keeping the row being read in place', () => {
  const view = 300
  const keys = keysOf(50)
  const heights: number[] = Array(50).fill(40)
  const grown = (i: number, h: number) => heights.map((x, j) => (j === i ? h : x))
  const newer = (n: number, h: number) => ({ keys: [...keysOf(n, 'new'), ...keys], heights: [...Array(n).fill(h), ...heights] })

  // Rows are newest first; every change is measured against the table as it was laid out. At
  // 1010 the viewport spans 1010..1310 and row 32 (1280..1320), cut at its top, is the anchor.
  const cases: { name: string; offset: number; after: { keys: string[]; heights: number[] }; holdsNewest?: boolean; want: number }[] = [
    { name: 'older rows inserted at the top', offset: 1500, after: { keys: [...keys, ...keysOf(30, 'old')], heights: [...heights, ...Array(30).fill(90)] }, want: 1500 },
    { name: 'a newer row inserted at the bottom while reading', offset: 800, after: newer(1, 60), want: 860 },
    { name: 'a newer row at the newest end, which is the newest there is', offset: 0.5, after: newer(1, 60), want: 0 },
    { name: 'a newer page at the end of a window that jumped back', offset: 0, after: newer(3, 50), holdsNewest: false, want: 150 },
    { name: 'a row under the anchor that grows', offset: 1010, after: { keys, heights: grown(3, 140) }, want: 1110 },
    { name: 'a row under the anchor that shrinks', offset: 1010, after: { keys, heights: grown(20, 10) }, want: 980 },
    { name: 'the cut-off anchor row itself, measured at last', offset: 1010, after: { keys, heights: grown(32, 900) }, want: 1010 },
    { name: 'a row above the anchor that grows', offset: 1010, after: { keys, heights: grown(45, 400) }, want: 1010 },
  ]
  it.each(cases)('$name', ({ offset, after, holdsNewest, want }) => {
    const anchor = takeAnchor(rowBottoms(heights), keys, offset, view, holdsNewest)
    const bottoms = rowBottoms(after.heights)
    expect(offsetKeepingAnchor(anchor, bottoms, (k, hint) => (after.keys[hint] === k ? hint : after.keys.indexOf(k)), view)).toBe(want)
  })

  it('updates the lower edges from the changed row on', () => {
    const bottoms = rowBottoms(heights)
    const table = grown(7, 100)
    expect(updateBottoms(bottoms, table, 7)).toEqual(rowBottoms(table))
    expect(updateBottoms(bottoms, [...table, 30, 30], table.length)).toEqual(rowBottoms([...table, 30, 30]))
    expect(updateBottoms(bottoms, table.slice(0, 10), 10)).toEqual(rowBottoms(table.slice(0, 10)))
  })

  it('stays within the list when the anchor is gone or the list shrank', () => {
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

// Row arithmetic of the virtualised list. Rows are counted from the newest end: row 0 sits at the
// bottom, and every position is a distance in px from the bottom of the content, so that rows
// added at the old end move nothing that is already laid out.

/** bottoms[i] is the distance of row i's lower edge from the newest end; bottoms[n] is the total. */
export function rowBottoms(heights: readonly number[]): number[] {
  const bottoms = new Array<number>(heights.length + 1)
  let sum = 0
  bottoms[0] = 0
  for (let i = 0; i < heights.length; i++) {
    sum += heights[i]
    bottoms[i + 1] = sum
  }
  return bottoms
}

/**
 * Brings `bottoms` in line with `heights` from row `from` on, in place: the rows under it keep
 * their edges, so a row that changed costs the rows above it only.
 */
export function updateBottoms(bottoms: number[], heights: readonly number[], from: number): number[] {
  bottoms.length = heights.length + 1
  bottoms[0] = 0
  for (let i = Math.max(0, from); i < heights.length; i++) bottoms[i + 1] = bottoms[i] + heights[i]
  return bottoms
}

/** The first row whose upper edge lies above `y`, or the row count when none does. */
function rowAt(bottoms: readonly number[], y: number): number {
  let lo = 0
  let hi = bottoms.length - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (bottoms[mid + 1] > y) hi = mid
    else lo = mid + 1
  }
  return lo
}

export interface Range {
  start: number
  end: number
}

/**
 * Rows to mount, [start, end): those that reach into the viewport widened by `overscan` on both
 * sides. `offset` is the viewport's distance from the newest end.
 */
export function mountedRange(bottoms: readonly number[], offset: number, view: number, overscan: number): Range {
  const n = bottoms.length - 1
  if (n <= 0) return { start: 0, end: 0 }
  const start = rowAt(bottoms, Math.max(0, offset - overscan))
  const top = offset + view + overscan
  let end = rowAt(bottoms, top)
  if (end < n && bottoms[end] < top) end++
  return { start: Math.min(start, n), end: Math.max(Math.min(end, n), Math.min(start, n)) }
}

/** The topmost row that shows at least one pixel, or -1 without rows. */
export function topmostVisible(bottoms: readonly number[], offset: number, view: number): number {
  const n = bottoms.length - 1
  if (n <= 0) return -1
  const top = offset + view
  const i = rowAt(bottoms, top - 0.5)
  return Math.min(i, n - 1)
}

export interface Anchor {
  key: string
  /** Where the row stood; looked at first when it is searched again. */
  index: number
  /**
   * Distance of the anchor row's lower edge from the newest end. The lower edge, because the row
   * at the top of the viewport is often cut off and only now measured: the rows under it, the
   * ones that are read, must not move when it grows.
   */
  edge: number
  offset: number
  /** The list stood at its newest end, and that end was the newest there is: it stays there. */
  pinned: boolean
}

/** Slack within which the list counts as standing at its newest end. */
export const PIN_SLACK = 1

/**
 * `holdsNewest` says whether the newest row held is the newest there is. When it is not, the
 * newest end is only where the loaded rows stop: rows that come in there go beyond the row
 * being read, and the list does not follow them.
 */
export function takeAnchor(
  bottoms: readonly number[],
  keys: readonly string[],
  offset: number,
  view: number,
  holdsNewest = true,
): Anchor | undefined {
  const i = topmostVisible(bottoms, offset, view)
  if (i < 0) return undefined
  return { key: keys[i], index: i, edge: bottoms[i], offset, pinned: holdsNewest && offset <= PIN_SLACK }
}

/**
 * The offset that keeps the rows under the top of the viewport where they were on screen after
 * rows were added, removed or resized. At the newest end the list stays there, so new rows show at once.
 */
export function offsetKeepingAnchor(
  anchor: Anchor | undefined,
  bottoms: readonly number[],
  indexOf: (key: string, hint: number) => number,
  view: number,
): number {
  const total = bottoms[bottoms.length - 1] ?? 0
  const max = Math.max(0, total - view)
  if (!anchor) return 0
  if (anchor.pinned) return 0
  const i = indexOf(anchor.key, anchor.index)
  if (i < 0) return Math.min(anchor.offset, max)
  const moved = bottoms[i] - anchor.edge
  return Math.min(Math.max(0, anchor.offset + moved), max)
}

/** The offset that shows row `index` in the middle of the viewport, or as near as the list goes. */
export function offsetCentringRow(bottoms: readonly number[], index: number, view: number): number {
  const total = bottoms[bottoms.length - 1] ?? 0
  const max = Math.max(0, total - view)
  if (index < 0 || index >= bottoms.length - 1) return 0
  const middle = (bottoms[index] + bottoms[index + 1]) / 2
  return Math.min(Math.max(0, middle - view / 2), max)
}

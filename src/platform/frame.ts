// Layout reads that can wait a frame, and the changes they lead to. The reads run together in one
// task after the next frame is drawn, when the layout is clean, so a read costs no layout of its
// own. What they change is applied in the frame after, once its scroll events have read their
// offsets and before its layout: nothing dirties the layout between two frames, and the change is
// laid out, measured and placed with that frame.
import { createLogger } from './log'

const log = createLogger('platform/frame.ts')

type Change = () => void
type Read = () => Change | void

let reads: Read[] | undefined
let changes: Change[] | undefined

const hasFrames = () => typeof requestAnimationFrame === 'function'

function run<T>(list: (() => T)[], each: (result: T) => void): void {
  for (const fn of list) {
    try {
      each(fn())
    } catch (e) {
      log.warn('frame task', e)
    }
  }
}

function runChanges(): void {
  const list = changes ?? []
  changes = undefined
  run(list, () => {})
}

/** Applies `change` in the next frame, before its layout, with every other change asked for meanwhile. */
export function beforeLayout(change: Change): void {
  if (changes) {
    changes.push(change)
    return
  }
  changes = [change]
  if (hasFrames()) requestAnimationFrame(runChanges)
  else setTimeout(runChanges, 0)
}

function runReads(): void {
  const list = reads ?? []
  reads = undefined
  run(list, change => {
    if (change) beforeLayout(change)
  })
}

/**
 * Runs `read` after the next frame has been drawn, together with every other read asked for
 * meanwhile; the change it answers, if any, is applied with `beforeLayout`.
 */
export function afterPaint(read: Read): void {
  if (reads) {
    reads.push(read)
    return
  }
  reads = [read]
  // A task queued from a frame callback runs once that frame's layout and paint are done.
  if (hasFrames()) requestAnimationFrame(() => setTimeout(runReads, 0))
  else setTimeout(runReads, 0)
}

/** Resolves once the reads asked for so far, and the changes they led to, have run. */
export function painted(): Promise<void> {
  return new Promise(resolve => afterPaint(() => () => resolve()))
}

// A press held for a while, from touch or from a mouse or pen. The tap that ends a long press is
// swallowed, also where it lands on what the long press opened, so that stays open.
import { onBeforeUnmount } from 'vue'

export interface LongPressOptions {
  /** Runs at every press start, before the timer. */
  onStart?: () => void
  onLongPress: () => void
  /** A tap that was not a long press. */
  onTap?: () => void
  delay?: number
}

/** Finger travel that still counts as holding still, in px. */
const MOVE_SLACK = 8

export function useLongPress(options: LongPressOptions) {
  const delay = options.delay ?? 1000
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  let startX = 0
  let startY = 0

  let releaseTimer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** After a long press the finger lifts; a click from that lift may follow, or may not. */
  function release(): void {
    cancel()
    if (!fired) return
    clearTimeout(releaseTimer)
    releaseTimer = setTimeout(() => (fired = false), 400)
  }

  /** True, once, for the click that ends a long press: the caller drops it. */
  function consumeTap(): boolean {
    if (!fired) return false
    fired = false
    clearTimeout(releaseTimer)
    return true
  }

  function start(x: number, y: number): void {
    cancel()
    fired = false
    startX = x
    startY = y
    options.onStart?.()
    timer = setTimeout(() => {
      timer = undefined
      fired = true
      options.onLongPress()
    }, delay)
  }

  function move(x: number, y: number): void {
    if (timer === undefined) return
    if (Math.abs(x - startX) > MOVE_SLACK || Math.abs(y - startY) > MOVE_SLACK) cancel()
  }

  const point = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0]

  const handlers = {
    onTouchstart(e: TouchEvent) {
      const p = point(e)
      start(p?.clientX ?? 0, p?.clientY ?? 0)
    },
    onTouchmove(e: TouchEvent) {
      const p = point(e)
      move(p?.clientX ?? 0, p?.clientY ?? 0)
    },
    onTouchend: release,
    onTouchcancel: release,
    // Touch comes through the touch events; pointers cover the mouse and the pen.
    onPointerdown(e: PointerEvent) {
      if (e.pointerType !== 'touch') start(e.clientX, e.clientY)
    },
    onPointermove(e: PointerEvent) {
      if (e.pointerType !== 'touch') move(e.clientX, e.clientY)
    },
    onPointerup(e: PointerEvent) {
      if (e.pointerType !== 'touch') release()
    },
    onPointerleave(e: PointerEvent) {
      if (e.pointerType !== 'touch') cancel()
    },
    onClick(e: Event) {
      cancel()
      if (consumeTap()) {
        e.stopPropagation()
        return
      }
      options.onTap?.()
    },
    onContextmenu(e: Event) {
      // The browser's own menu would cover ours.
      e.preventDefault()
    },
  }

  onBeforeUnmount(() => {
    cancel()
    clearTimeout(releaseTimer)
  })
  return { handlers, cancel, consumeTap }
}

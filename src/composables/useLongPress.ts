// A press held for a while, from touch or from a mouse or pen. The tap that ends a long press is
// swallowed, so whatever the long press opened stays open.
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

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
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
    onTouchend: cancel,
    onTouchcancel: cancel,
    // Touch comes through the touch events; pointers cover the mouse and the pen.
    onPointerdown(e: PointerEvent) {
      if (e.pointerType !== 'touch') start(e.clientX, e.clientY)
    },
    onPointermove(e: PointerEvent) {
      if (e.pointerType !== 'touch') move(e.clientX, e.clientY)
    },
    onPointerup(e: PointerEvent) {
      if (e.pointerType !== 'touch') cancel()
    },
    onPointerleave(e: PointerEvent) {
      if (e.pointerType !== 'touch') cancel()
    },
    onClick(e: Event) {
      cancel()
      if (fired) {
        fired = false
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

  onBeforeUnmount(cancel)
  return { handlers, cancel }
}

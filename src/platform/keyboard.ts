// The soft keyboard and element rectangles. A browser tells of the keyboard only
// through the visual viewport: what it hides of the layout viewport is the keyboard,
// measured in the same coordinates as getBoundingClientRect.

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

type Listener = (height: number) => void

const listeners = new Set<Listener>()
let last = 0

/** innerHeight − visualViewport.height − visualViewport.offsetTop, never below 0. */
export function keyboardHeight(): number {
  const vv = globalThis.visualViewport
  if (!vv) return 0
  return Math.max(0, Math.round(globalThis.innerHeight - vv.height - vv.offsetTop))
}

function check(): void {
  const height = keyboardHeight()
  if (height === last) return
  last = height
  for (const l of [...listeners]) l(height)
}

function bind(on: boolean): void {
  const targets: EventTarget[] = []
  if (globalThis.visualViewport) targets.push(globalThis.visualViewport)
  if (typeof window !== 'undefined') targets.push(window)
  for (const t of targets) {
    // Scrolling the visual viewport moves offsetTop, which the height depends on.
    for (const type of ['resize', 'scroll']) {
      if (on) t.addEventListener(type, check)
      else t.removeEventListener(type, check)
    }
  }
}

/** Calls `listener` with the new height at every change; gives the unsubscribe function. */
export function onKeyboardHeightChange(listener: Listener): () => void {
  if (listeners.size === 0) {
    last = keyboardHeight()
    bind(true)
  }
  listeners.add(listener)
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return
    bind(false)
  }
}

export function elementRect(el: Element): Rect {
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
}

/** The rectangle once the pending render has been laid out. */
export function measureElement(el: Element): Promise<Rect> {
  return new Promise(resolve => requestAnimationFrame(() => resolve(elementRect(el))))
}

/** Lets the soft keyboard go by taking the focus from whatever holds it. */
export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

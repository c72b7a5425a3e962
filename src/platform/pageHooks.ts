// The page hooks of later pages: unload, reach-bottom and back press, the bar title set at run time
// and the page's own scroll. The first screen does without them, so they stay out of the first load.
import { onUnmounted } from 'vue'
import { usePage, type BackPressHandler } from './page'

/** Once, when the page leaves the stack (also after the calling component is gone). */
export function onUnload(handler: () => void): void {
  usePage()?.on('unload', handler)
}

/** `arrived`: the member scrolled to the end, rather than the end moving while in view. */
export function onReachBottom(handler: (arrived: boolean) => void): void {
  const ctx = usePage()
  if (ctx) onUnmounted(ctx.on('reachBottom', arrived => handler(arrived !== false)))
}

/** Registers a back-press handler for the calling page or component, removed when it unmounts. */
export function onBackPress(handler: BackPressHandler): void {
  const ctx = usePage()
  if (ctx) onUnmounted(ctx.addBackPress(handler))
}

/** Sets the system bar title of the calling page at run time. */
export function setNavigationBarTitle(title: string, ctx = usePage()): void {
  if (!ctx) return
  ctx.title = title
  ctx.emit('title', title)
}

/** Scrolls the calling page's own scroll area to `top`, over `duration` ms. */
export function usePageScroll(): (top: number, duration?: number) => void {
  const ctx = usePage()
  return (top, duration = 300) => {
    const el = ctx?.scrollArea?.()
    if (!el) return
    const from = el.scrollTop
    if (duration <= 0 || typeof requestAnimationFrame === 'undefined') {
      el.scrollTop = top
      return
    }
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      el.scrollTop = from + (top - from) * t
      if (t < 1) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }
}

// A panel that slides in and out by a class and a CSS transition. Vue's <Transition> would do it too,
// but its runtime would then ride in the first load, for two panels of later pages.
import { nextTick, onBeforeUnmount, ref, watch } from 'vue'

export interface SlideOptions {
  /** Slide in also when first drawn already shown; otherwise such a panel stands at once. */
  appear?: boolean
  /** Once the panel has slid away and left the page. */
  onLeft?: () => void
}

/**
 * `drawn`: the panel is on the page (also while it slides away); `open`: the class that moves it in.
 * The slide takes `ms`, the length of the panel's CSS transition.
 */
export function useSlide(shown: () => boolean, ms: number, options: SlideOptions = {}) {
  const drawn = ref(shown())
  const open = ref(shown() && !options.appear)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }

  function enter(): void {
    drawn.value = true
    // The panel must be drawn once where it starts before the class moves it, or it would stand at once.
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => (open.value = true))))
  }

  function leave(): void {
    open.value = false
    timer = setTimeout(() => {
      drawn.value = false
      void nextTick(() => options.onLeft?.())
    }, ms)
  }

  watch(shown, show => {
    cancel()
    if (show) enter()
    else if (drawn.value) leave()
  })
  if (shown() && options.appear) enter()
  onBeforeUnmount(cancel)

  return { drawn, open }
}

// The end of a scroll area: where paged lists ask for their next page.

/** Distance from the end of a scroll area at which the end counts as reached. */
export const SCROLL_END_SLACK = 50

export function isNearEnd(el: HTMLElement, slack = SCROLL_END_SLACK): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack
}

/**
 * Calls `onEnd` when `el` is scrolled to its end: once per arrival, and again at the end
 * once the content has grown, even when one fling goes straight from the old end to the new.
 */
export function watchScrollEnd(el: HTMLElement, onEnd: () => void): () => void {
  /** The content height at the last call; undefined once the area has left its end. */
  let firedAt: number | undefined
  const onScroll = () => {
    if (!isNearEnd(el)) {
      firedAt = undefined
      return
    }
    if (el.scrollHeight === firedAt) return
    firedAt = el.scrollHeight
    onEnd()
  }
  el.addEventListener('scroll', onScroll, { passive: true })
  return () => el.removeEventListener('scroll', onScroll)
}

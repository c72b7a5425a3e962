// The end of a scroll area: where paged lists ask for their next page.

/** Distance from the end of a scroll area at which the end counts as reached. */
export const SCROLL_END_SLACK = 50

export function isNearEnd(el: HTMLElement, slack = SCROLL_END_SLACK): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack
}

/**
 * Calls `onEnd` when `el` is scrolled to its end: once per arrival, and again at the end
 * once the content has grown, even when one fling goes straight from the old end to the new.
 * `arrived` is true when the area came to its end from further up, false when the end only
 * moved while in view (new rows, or a footer that changed its height).
 */
export function watchScrollEnd(el: HTMLElement, onEnd: (arrived: boolean) => void): () => void {
  /** The content height at the last call; undefined once the area has left its end. */
  let firedAt: number | undefined
  /** The area was last seen short of its end (or not yet seen at it). */
  let away = true
  const onScroll = () => {
    if (!isNearEnd(el)) {
      firedAt = undefined
      away = true
      return
    }
    if (el.scrollHeight === firedAt) return
    firedAt = el.scrollHeight
    const arrived = away
    away = false
    onEnd(arrived)
  }
  el.addEventListener('scroll', onScroll, { passive: true })
  return () => el.removeEventListener('scroll', onScroll)
}

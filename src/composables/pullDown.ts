// Pull-down refresh for a scroll area of its own: a downward drag of 64 px from its top.
import type { Ref } from 'vue'

const PULL_TO_REFRESH = 64
const PULL_MAX = 96

export interface PullDownState {
  /** How far the area is pulled, in px. */
  pull: Ref<number>
  refreshing: Ref<boolean>
}

/** `onRefresh` runs on release; the refresher closes `closeAfterMs` later, answered or not. */
export function createPullDown({ pull, refreshing }: PullDownState, onRefresh: () => void, closeAfterMs = 1000) {
  let startY: number | undefined
  let closer: ReturnType<typeof setTimeout> | undefined

  function refresh(): void {
    refreshing.value = true
    onRefresh()
    clearTimeout(closer)
    closer = setTimeout(() => {
      refreshing.value = false
      pull.value = 0
    }, closeAfterMs)
  }

  return {
    touchStart(e: TouchEvent): void {
      const area = e.currentTarget as HTMLElement | null
      if (refreshing.value || (area && area.scrollTop > 0)) return
      startY = e.touches[0]?.clientY
    },
    touchMove(e: TouchEvent): void {
      if (startY === undefined) return
      pull.value = Math.max(0, Math.min(PULL_MAX, (e.touches[0]?.clientY ?? startY) - startY))
    },
    touchEnd(): void {
      if (startY !== undefined && pull.value >= PULL_TO_REFRESH) refresh()
      else pull.value = 0
      startY = undefined
    },
    dispose: () => clearTimeout(closer),
  }
}

export type PullDown = ReturnType<typeof createPullDown>

// Pull-down refresh for a scroll area of its own: a downward drag of 64 px from its top.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

const PULL_TO_REFRESH = 64
const PULL_MAX = 96

/** `onRefresh` runs on release; the refresher closes `closeAfterMs` later, answered or not. */
export function usePullDown(onRefresh: () => void, closeAfterMs = 1000) {
  const pull = ref(0)
  const refreshing = ref(false)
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

  function touchStart(e: TouchEvent): void {
    const area = e.currentTarget as HTMLElement | null
    if (refreshing.value || (area && area.scrollTop > 0)) return
    startY = e.touches[0]?.clientY
  }
  function touchMove(e: TouchEvent): void {
    if (startY === undefined) return
    pull.value = Math.max(0, Math.min(PULL_MAX, (e.touches[0]?.clientY ?? startY) - startY))
  }
  function touchEnd(): void {
    if (startY !== undefined && pull.value >= PULL_TO_REFRESH) refresh()
    else pull.value = 0
    startY = undefined
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closer))
  return { pull, refreshing, refresh, touchStart, touchMove, touchEnd }
}

// The home tab's notice line: with two or more titles it steps to the next every interval.
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export function useNoticeRotation(intervalMs = 3000) {
  /** Index of the title shown. */
  const position = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  /**
   * New titles arrived: the running rotation always stops first, so overlapping loads leave
   * one timer. The line starts again from the first title, which a shorter list still holds.
   */
  function restart(count: number): void {
    stop()
    position.value = 0
    if (count >= 2) timer = setInterval(() => (position.value = (position.value + 1) % count), intervalMs)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { position, restart, stop }
}

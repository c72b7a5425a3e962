// Where a list's end is watched: the page's own scroll area, or an inner one held in a ref.
import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue'
import { usePage } from '@/platform/page'
import { onReachBottom } from '@/platform/pageHooks'
import { isNearEnd, watchScrollEnd } from '@/platform/scroll'

export type ScrollEndTarget = 'page' | Readonly<Ref<HTMLElement | null | undefined>>

/**
 * Calls `onEnd` each time the area's end is reached (again once its content has grown, with
 * `arrived` false); the answer tells whether the end is in view right now.
 */
export function useScrollEnd(target: ScrollEndTarget, onEnd: (arrived: boolean) => void): () => boolean {
  if (target === 'page') {
    const page = usePage()
    onReachBottom(onEnd)
    return () => page?.atScrollEnd() ?? false
  }
  const stop = watch(
    target,
    (el, _old, onCleanup) => {
      if (el) onCleanup(watchScrollEnd(el, onEnd))
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(stop)
  return () => (target.value ? isNearEnd(target.value) : false)
}

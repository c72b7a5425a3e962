// The share panel of a page: its link is the page's web-edition address, and it closes when the page is hidden.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { pageShareUrl } from '@/config'
import { onHide, usePage } from '@/platform/page'

/**
 * `route` (with its query) is the page to share, the calling page when not given; while it
 * is empty there is no link yet and the panel says so. A page whose panel waits for its own
 * `close` turns `closeOnHide` off.
 */
export function useSharePanel(route?: MaybeRefOrGetter<string | undefined>, options: { closeOnHide?: boolean } = {}) {
  const page = usePage()
  /** The share panel is shown. */
  const shareShown = ref(false)
  const shareHref = computed(() => {
    const target = route === undefined ? page?.route : toValue(route)
    return target ? pageShareUrl(target) : ''
  })

  const openShare = () => void (shareShown.value = true)
  const closeShare = () => void (shareShown.value = false)
  if (options.closeOnHide ?? true) onHide(closeShare)

  return { shareShown, shareHref, openShare, closeShare }
}

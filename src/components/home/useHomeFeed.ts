// The home tab's state. The loads that fill it come in their own module, fetched beside the
// first screen, so the first load carries only what is drawn at once.
import { getCurrentScope, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { DEFAULT_FILING_TEXT } from '@/config'
import { getSystemInfoSync } from '@/platform/system'
import { usePrivacyStore } from '@/stores/privacy'
import type { HomeFeed, HomeRegions } from './homeRegions'

const loads = () => import('./homeDeferred')

/** Starts fetching the loads before the tab is drawn, so its first requests need not wait for them. */
export const prefetchHomeLoads = loads

export function useHomeFeed(): HomeFeed {
  const privacy = usePrivacyStore()
  const regions: HomeRegions = {
    banners: shallowRef([]),
    posters: shallowRef([]),
    notices: shallowRef([]),
    news: shallowRef([]),
    filingText: ref(DEFAULT_FILING_TEXT),
    noticeText: ref(''),
    rotationPosition: ref(0),
    settled: reactive({ notices: false, noticeText: false, posters: false, news: false }),
    bannerPictureIn: ref(false),
  }
  const stopRotation = () => clearInterval(regions.rotationTimer)
  if (getCurrentScope()) onScopeDispose(stopRotation)
  const appVersion = ref('')

  return {
    ...regions,
    appVersion,
    stopRotation,
    refreshHome: async (): Promise<void> => void (await (await loads()).refreshHome(regions)),
    loadNoticeText: async (): Promise<void> => (await loads()).loadNoticeText(regions),
    readAppVersion(): void {
      if (privacy.isAgreePrivacy) appVersion.value = getSystemInfoSync().appVersion ?? ''
    },
  }
}

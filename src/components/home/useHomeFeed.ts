// The home tab's state. The loads that fill it come in their own module, fetched beside the
// first screen, so the first load carries only what is drawn at once.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { DEFAULT_FILING_TEXT } from '@/config'
import { getSystemInfoSync } from '@/platform/system'
import { usePrivacyStore } from '@/stores/privacy'
import type { NewsItem } from './news'

export interface Banner {
  url: string
  link: string
}
export interface Poster {
  cover: string
}
export interface NoticeRecord {
  id: number | string
  title: string
}

/** What the loads write, one region each. */
export interface HomeRegions {
  banners: ShallowRef<Banner[]>
  posters: ShallowRef<Poster[]>
  notices: ShallowRef<NoticeRecord[]>
  news: ShallowRef<NewsItem[]>
  filingText: Ref<string>
  noticeText: Ref<string>
  /** Index of the notice title shown. */
  rotationPosition: Ref<number>
  /** The 3000 ms notice rotation, while one runs. */
  rotationTimer?: ReturnType<typeof setInterval>
}

const loads = () => import('./homeDeferred')

/** Starts fetching the loads before the tab is drawn, so its first requests need not wait for them. */
export const prefetchHomeLoads = loads

export type HomeFeed = ReturnType<typeof useHomeFeed>

export function useHomeFeed() {
  const privacy = usePrivacyStore()
  const regions: HomeRegions = {
    banners: shallowRef([]),
    posters: shallowRef([]),
    notices: shallowRef([]),
    news: shallowRef([]),
    filingText: ref(DEFAULT_FILING_TEXT),
    noticeText: ref(''),
    rotationPosition: ref(0),
  }
  const stopRotation = () => clearInterval(regions.rotationTimer)
  if (getCurrentScope()) onScopeDispose(stopRotation)
  const appVersion = ref('')
  /** The first refresh has settled, every region with it. */
  const firstRound = ref(false)

  return {
    ...regions,
    appVersion,
    stopRotation,
    firstRound,
    refreshHome: async (): Promise<void> => {
      try {
        await (await loads()).refreshHome(regions)
      } finally {
        firstRound.value = true
      }
    },
    loadNoticeText: async (): Promise<void> => (await loads()).loadNoticeText(regions),
    readAppVersion(): void {
      if (privacy.isAgreePrivacy) appVersion.value = getSystemInfoSync().appVersion ?? ''
    },
  }
}

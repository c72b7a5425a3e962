// The home tab's state. The loads that fill it come in their own module, fetched beside the
// first screen, so the first load carries only what is drawn at once.
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { DEFAULT_FILING_TEXT } from '@/config'
import { useNoticeRotation } from '@/composables/useNoticeRotation'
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
  /** New notices arrived: the rotation starts again for that many titles. */
  restartRotation(count: number): void
}

const loads = () => import('./homeLoads')

export function useHomeFeed() {
  const privacy = usePrivacyStore()
  const rotation = useNoticeRotation()
  const regions: HomeRegions = {
    banners: shallowRef([]),
    posters: shallowRef([]),
    notices: shallowRef([]),
    news: shallowRef([]),
    filingText: ref(DEFAULT_FILING_TEXT),
    noticeText: ref(''),
    restartRotation: rotation.restart,
  }
  const appVersion = ref('')
  const noticeTitles = computed(() => regions.notices.value.map(n => String(n.title ?? '')))
  /** The notice at the rotation position, when there is one. */
  const currentNotice = computed<NoticeRecord | undefined>(() => regions.notices.value[rotation.position.value])

  return {
    ...regions,
    noticeTitles,
    appVersion,
    rotationPosition: rotation.position,
    currentNotice,
    stopRotation: rotation.stop,
    refreshHome: async (): Promise<void> => void (await (await loads()).refreshHome(regions)),
    loadNoticeText: async (): Promise<void> => (await loads()).loadNoticeText(regions),
    readAppVersion(): void {
      if (privacy.isAgreePrivacy) appVersion.value = getSystemInfoSync().appVersion ?? ''
    },
  }
}

// The shapes the home tab's state and its loads share, apart from both so neither imports the other.
import type { Ref, ShallowRef } from 'vue'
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

/** The regions under the tiles that hold a box of their usual size until their load first settles. */
export type WaitingRegion = 'notices' | 'noticeText' | 'posters' | 'news'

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
  /** Whether each region's load has settled once, with an answer or a failure. */
  settled: Record<WaitingRegion, boolean>
  /**
   * The first banner's picture, the largest of the first screen, has loaded or failed, or no banner
   * is coming: the pictures of the regions under the tiles may be fetched.
   */
  bannerPictureIn: Ref<boolean>
}

/** The home tab's state and actions, as the page and its regions bind them. */
export interface HomeFeed extends HomeRegions {
  appVersion: Ref<string>
  stopRotation(): void
  refreshHome(): Promise<void>
  loadNoticeText(): Promise<void>
  readAppVersion(): void
}

// The home tab's state and loads. Each load writes only its own region and keeps it on failure.
import { computed, ref, shallowRef } from 'vue'
import { DEFAULT_FILING_TEXT, NOTICE_BASE } from '@/config'
import { useNoticeRotation } from '@/composables/useNoticeRotation'
import { request as httpRequest } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { getSystemInfoSync } from '@/platform/system'
import { usePrivacyStore } from '@/stores/privacy'
import { getAppConfig, getBlogList, RequestClient } from '@/utils/request'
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

const NEWS_ON_HOME = 5
const NOTICE_TEXT_TIMEOUT = 5000

const log = createLogger('components/home/useHomeFeed.ts')
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function useHomeFeed() {
  const privacy = usePrivacyStore()
  const banners = shallowRef<Banner[]>([])
  const posters = shallowRef<Poster[]>([])
  const notices = shallowRef<NoticeRecord[]>([])
  const noticeTitles = computed(() => notices.value.map(n => String(n.title ?? '')))
  const news = shallowRef<NewsItem[]>([])
  const filingText = ref(DEFAULT_FILING_TEXT)
  const noticeText = ref('')
  const appVersion = ref('')
  const rotation = useNoticeRotation()

  /** The notice at the rotation position, when there is one. */
  const currentNotice = computed<NoticeRecord | undefined>(() => notices.value[rotation.position.value])

  function loadBanners(): Promise<void> {
    return RequestClient.get('rotation_list', {}, { noAuth: true }).then(
      answer => void (banners.value = listOf<Banner>(answer.data)),
      err => log.error('获取轮播图失败:', err),
    )
  }

  function loadPosters(): Promise<void> {
    return RequestClient.get('poster', {}, { noAuth: true }).then(
      answer => void (posters.value = listOf<Poster>(answer.data)),
      err => log.error('获取广告位失败:', err),
    )
  }

  function loadNotices(): Promise<void> {
    return RequestClient.get('notice', {}, { noAuth: true }).then(
      answer => {
        notices.value = listOf<NoticeRecord>(answer.data)
        rotation.restart(notices.value.length)
      },
      err => log.error('获取公告失败:', err),
    )
  }

  function loadNews(): Promise<void> {
    return getBlogList({ type: 2 }).then(
      answer => void (news.value = listOf<NewsItem>(answer.data?.data).slice(0, NEWS_ON_HOME)),
      err => log.error('获取资讯失败:', err),
    )
  }

  /** The notice server's text; sent only once the configuration has answered with its data. */
  async function loadNoticeText(): Promise<void> {
    let config: Record<string, unknown> | undefined
    try {
      config = (await getAppConfig()).data ?? undefined
    } catch (err) {
      log.error('获取配置失败:', err)
      return
    }
    if (!config) return
    const text = httpRequest<unknown>({ url: `${NOTICE_BASE}/notice/notice`, dataType: 'text', timeout: NOTICE_TEXT_TIMEOUT })
    const recordNumber = config.record_number
    if (typeof recordNumber === 'string' && recordNumber !== '') filingText.value = recordNumber
    try {
      const answer = await text
      noticeText.value = String(answer.data ?? '').trim()
    } catch (err) {
      log.log('请求失败:', err)
    }
  }

  /** The five loads at once; none waits for another. */
  function refreshHome(): Promise<void> {
    return Promise.all([loadBanners(), loadPosters(), loadNotices(), loadNews(), loadNoticeText()]).then(() => undefined)
  }

  function readAppVersion(): void {
    if (privacy.isAgreePrivacy) appVersion.value = getSystemInfoSync().appVersion ?? ''
  }

  return {
    banners,
    posters,
    notices,
    noticeTitles,
    news,
    filingText,
    noticeText,
    appVersion,
    rotationPosition: rotation.position,
    currentNotice,
    stopRotation: rotation.stop,
    refreshHome,
    loadNoticeText,
    readAppVersion,
  }
}

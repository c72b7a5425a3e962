// The home tab's five loads. Each writes only its own region, keeps it on failure, and marks it
// settled either way, so that it shows without waiting for the others.
import { NOTICE_BASE } from '@/config'
import { request as httpRequest } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { getAppConfig, getBlogList, RequestClient } from '@/utils/request'
import type { NewsItem } from './news'
import type { Banner, HomeRegions, NoticeRecord, Poster, WaitingRegion } from './homeRegions'

const NEWS_ON_HOME = 5
const NOTICE_TEXT_TIMEOUT = 5000
const ROTATION_MS = 3000

const log = createLogger('components/home/homeLoads.ts')
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * New titles arrived: the running rotation always stops first, so overlapping loads leave one
 * timer. The line starts again from the first title, which a shorter list still holds.
 */
function restartRotation(home: HomeRegions, count: number): void {
  clearInterval(home.rotationTimer)
  home.rotationPosition.value = 0
  if (count >= 2) {
    home.rotationTimer = setInterval(() => (home.rotationPosition.value = (home.rotationPosition.value + 1) % count), ROTATION_MS)
  }
}

/** The notice server's text; sent only once the configuration has answered with its data. */
export async function loadNoticeText(home: HomeRegions): Promise<void> {
  try {
    await fetchNoticeText(home)
  } finally {
    home.settled.noticeText = true
  }
}

async function fetchNoticeText(home: HomeRegions): Promise<void> {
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
  if (typeof recordNumber === 'string' && recordNumber !== '') home.filingText.value = recordNumber
  try {
    const answer = await text
    // An error page of the notice server is no notice: it counts as a failed request.
    if (answer.statusCode < 200 || answer.statusCode >= 300) throw new Error(`HTTP ${answer.statusCode}`)
    home.noticeText.value = String(answer.data ?? '').trim()
  } catch (err) {
    log.log('请求失败:', err)
  }
}

const settle = (home: HomeRegions, region: WaitingRegion) => () => void (home.settled[region] = true)

/** The five loads at once; none waits for another. */
export function refreshHome(home: HomeRegions): Promise<unknown> {
  return Promise.all([
    RequestClient.get('rotation_list', {}, { noAuth: true })
      .then(
        answer => void (home.banners.value = listOf<Banner>(answer.data)),
        err => log.error('获取轮播图失败:', err),
      )
      .finally(() => {
        // No banner picture is coming for the regions' pictures to wait for.
        if (!home.banners.value.length) home.bannerPictureIn.value = true
      }),
    RequestClient.get('poster', {}, { noAuth: true })
      .then(
        answer => void (home.posters.value = listOf<Poster>(answer.data)),
        err => log.error('获取广告位失败:', err),
      )
      .finally(settle(home, 'posters')),
    RequestClient.get('notice', {}, { noAuth: true })
      .then(
        answer => {
          home.notices.value = listOf<NoticeRecord>(answer.data)
          restartRotation(home, home.notices.value.length)
        },
        err => log.error('获取公告失败:', err),
      )
      .finally(settle(home, 'notices')),
    getBlogList({ type: 2 })
      .then(
        answer => void (home.news.value = listOf<NewsItem>(answer.data?.data).slice(0, NEWS_ON_HOME)),
        err => log.error('获取资讯失败:', err),
      )
      .finally(settle(home, 'news')),
    loadNoticeText(home),
  ])
}

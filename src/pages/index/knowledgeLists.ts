// The dictionary's and the hall's page loads: the server's page slice, every text field present.
import type { PageSlice } from '@/composables/usePagedList'
import type { Logger } from '@/platform/log'
import { getBlogList, RequestClient } from '@/utils/request'

export interface DictEntry {
  chinese: string
  english: string
  from: string
  type: string
  note: string
}

export interface WelderEntry {
  id: number | string
  title: string
  synopsis: string
  cover_image: string
  browse_count: number | string
}

export interface PageQuery {
  page: number
  size: number
  keywords: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))

function toDict(raw: any): DictEntry {
  return { chinese: text(raw?.chinese), english: text(raw?.english), from: text(raw?.from), type: text(raw?.type), note: text(raw?.note) }
}

function toWelder(raw: any): WelderEntry {
  return {
    id: raw?.id ?? '',
    title: text(raw?.title),
    synopsis: text(raw?.synopsis),
    cover_image: text(raw?.cover_image),
    browse_count: raw?.browse_count ?? 0,
  }
}

/** A failure is logged here; the request client has shown what it shows, so nothing more is said. */
async function slice<T>(ask: () => Promise<{ data?: any }>, map: (raw: any) => T, log: Logger, failure: string): Promise<PageSlice<T>> {
  try {
    const data = (await ask()).data ?? {}
    return { total: data.total, data: (Array.isArray(data.data) ? data.data : []).map(map) }
  } catch (e) {
    log.error(failure, e)
    throw ''
  }
}

export function loadDictPage(query: PageQuery, log: Logger): Promise<PageSlice<DictEntry>> {
  return slice(() => RequestClient.get('dict', query, { noAuth: true }), toDict, log, '获取词典失败:')
}

/** The famous welders are the articles of type 4. */
export function loadWelderPage(query: PageQuery, log: Logger): Promise<PageSlice<WelderEntry>> {
  return slice(() => getBlogList({ type: 4, ...query }), toWelder, log, '获取名人资讯失败:')
}

// The welding dictionary, the hot words and the six-way keyword search of the catalogue.
import type { IncomingHttpHeaders } from 'node:http'
import { ok } from '../core/answer'
import type { Api } from '../core/api'
import { hasCollected } from '../core/collections'

interface DictEntry {
  chinese: string
  english: string
  from: string
  type: string
  note: string
}
interface Standard {
  BiaoZhunBianHao: string
  BiaoZhunMingCheng: string
  [field: string]: unknown
}
interface Entry {
  HanCaiID: string
  MuCaiID: string
  HanCaiXingHao: string
  JinShuPaiHao: string
  BiaoZhunBianHao: string
  BiaoZhunID: string
  detail: { BieMing?: string; [field: string]: unknown }
}
interface Sample {
  id: number
  example_name: string
  example_pic: string
  brand?: { name: string; logo: string }
  example_standard?: { weld_metal: string; standard_code: string }[]
  [field: string]: unknown
}
interface Question {
  question: string
  answer?: string
}

export const HOT_WORDS = ['E5015', 'E4303', 'ER50-6', 'Q345', '304', '热影响区', '预热', '气孔', '埋弧焊', '药芯焊丝']

function paged<T>(rows: T[], query: Record<string, string>, fallbackSize: number): { total: number; data: T[] } {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.size)) || fallbackSize))
  return { total: rows.length, data: rows.slice((page - 1) * size, page * size) }
}

/** Case-insensitive containment; an empty keyword finds everything. */
function matcher(keywords: string | undefined): (...fields: unknown[]) => boolean {
  const needle = (keywords ?? '').trim().toLowerCase()
  return (...fields) => needle === '' || fields.some(f => typeof f === 'string' && f.toLowerCase().includes(needle))
}

/** The fixtures name pictures by path; the server answers whole addresses, as the real one does. */
function absolute(headers: IncomingHttpHeaders): (path: string) => string {
  const origin = `http://${headers.host ?? 'localhost'}`
  return path => (path.startsWith('/') ? origin + path : path)
}

function withPictures(html: string, abs: (path: string) => string): string {
  return html.replace(/src="(\/[^"]*)"/g, (_m, path: string) => `src="${abs(path)}"`)
}

export default function register(api: Api): void {
  const dict = api.fixture<DictEntry[]>('dict')
  const questions = api.fixture<Question[]>('questions')
  const samples = api.fixture<Sample[]>('samples')
  const standards = api.fixture<Standard[]>('standards')
  const entries = api.fixture<Entry[]>('standards-entries')

  const dictRows = (keywords: string | undefined, abs: (path: string) => string) => {
    const hit = matcher(keywords)
    return dict.filter(d => hit(d.chinese, d.english)).map(d => ({ ...d, note: withPictures(d.note, abs) }))
  }
  const listed = ({ detail: _detail, ...row }: Entry) => row

  api.get('dict', ({ query, headers }) => ok(paged(dictRows(query.keywords, absolute(headers)), query, 10)))

  api.get('hot_search', () => ok(HOT_WORDS.map((keyword, i) => ({ id: i + 1, keyword }))))

  api.get('search_sample', ({ query, headers, member }) => {
    const hit = matcher(query.keywords)
    const abs = absolute(headers)
    const byType: Record<string, () => unknown[]> = {
      '1': () =>
        samples
          .filter(s => hit(s.example_name, s.brand?.name, ...(s.example_standard ?? []).map(r => r.weld_metal)))
          .map(({ category_id: _c, tags: _t, ...s }) => ({
            ...s,
            example_pic: abs(s.example_pic),
            ...(s.brand ? { brand: { ...s.brand, logo: abs(s.brand.logo) } } : {}),
            ...(member ? { is_collect: hasCollected(member.id, s.id) } : {}),
          })),
      '2': () => standards.filter(s => hit(s.BiaoZhunBianHao, s.BiaoZhunMingCheng)),
      '3': () => questions.filter(q => hit(q.question)).map(q => (q.answer ? { ...q, answer: withPictures(q.answer, abs) } : q)),
      '4': () => dictRows(query.keywords, abs),
      '5': () => entries.filter(e => e.HanCaiID && hit(e.HanCaiXingHao, e.detail.BieMing)).map(listed),
      '6': () => entries.filter(e => e.MuCaiID && hit(e.JinShuPaiHao, e.detail.BieMing)).map(listed),
    }
    return ok(paged(byType[query.type]?.() ?? [], query, 20))
  })
}

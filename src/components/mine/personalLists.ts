// The personal centre's lists, one row each: what a member asks for, what a row shows and what a tap does.
import { ROUTES, type RouteAddress } from '@/routes/routeTable'
import { DEFAULT_AVATAR } from './menuRows'

type Row = Record<string, any>

export interface RowView {
  picture?: string
  title: string
  subtitle?: string
}

export type RowTap =
  | { kind: 'page'; route: RouteAddress; query: (row: Row) => Record<string, unknown> }
  | { kind: 'outside'; url: (row: Row) => string }
  | { kind: 'share'; href: (row: Row) => string; title: (row: Row) => string }
  | { kind: 'none' }

export interface PersonalList {
  endpoint: string
  size: number
  /** Asked with a session required; otherwise the server decides from whatever token goes along. */
  session: boolean
  failureLog: string
  empty: string
  view: (row: Row) => RowView
  tap: RowTap
  /** The follows' unfollow control: the request body for a row, or undefined when the row has no one to unfollow. */
  unfollow?: (row: Row) => { user_id: unknown } | undefined
  /** A floating button opening this page. */
  fab?: RouteAddress
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const object = (v: unknown): Row => (v && typeof v === 'object' ? (v as Row) : {})

export const PERSONAL_LISTS = {
  follow: {
    endpoint: 'myFollow',
    size: 10,
    session: true,
    failureLog: '获取关注列表失败:',
    empty: '还没有关注任何人',
    view: row => ({ picture: text(object(row.to_user).head) || DEFAULT_AVATAR, title: text(object(row.to_user).nickname) }),
    tap: { kind: 'none' },
    unfollow: row => {
      const id = object(row.to_user).id
      return id === undefined || id === null || id === '' ? undefined : { user_id: id }
    },
  },
  collection: {
    endpoint: 'exampleCollectList',
    size: 15,
    session: true,
    failureLog: '获取收藏列表失败:',
    empty: '暂无收藏',
    view: row => ({ title: text(object(row.examples).example_name) }),
    tap: { kind: 'page', route: ROUTES.sampleDetail, query: row => ({ id: text(row.example_id) }) },
  },
  upload: {
    endpoint: 'pdfList',
    size: 20,
    session: true,
    failureLog: '获取上传列表失败:',
    empty: '暂无上传的PDF',
    view: row => ({ title: text(row.BiaoZhunMingCheng), subtitle: text(row.BiaoZhunBianHao) }),
    tap: { kind: 'outside', url: row => text(row.pdf_url) },
    fab: ROUTES.uploadPdf,
  },
  wps: {
    endpoint: 'wpsList',
    size: 10,
    session: false,
    failureLog: '获取WPS列表失败:',
    empty: '暂无WPS文件',
    view: row => ({ title: text(row.wps_number), subtitle: text(row.created_at) }),
    tap: { kind: 'share', href: row => text(row.show), title: row => text(row.wps_number) },
  },
} satisfies Record<string, PersonalList>

export type PersonalListName = keyof typeof PERSONAL_LISTS

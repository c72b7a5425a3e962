// The personal centre's menu, top to bottom: the glyph of the icon font, the label and the page it opens.
import { ROUTES, type RouteAddress } from '@/routes/routeTable'

export interface MenuRow {
  glyph: string
  label: string
  route: RouteAddress
}

const row = (codePoint: number, label: string, route: RouteAddress): MenuRow => ({ glyph: String.fromCodePoint(codePoint), label, route })

export const MENU_ROWS: readonly MenuRow[] = [
  row(0xe640, '个性化', ROUTES.mineSetUp),
  row(0xe8bc, '我的关注', ROUTES.mineFollow),
  row(0xe614, '联系客服', ROUTES.mineCustomerService),
  // Above the basic plane: a "\uXXXX" escape cannot hold it.
  row(0x10191, '投诉', ROUTES.mineFeedback),
  row(0xe654, '关于我们', ROUTES.mineAboutUs),
  row(0xe657, '下载中心', ROUTES.mineDownload),
  row(0xe744, 'PDF列表', ROUTES.mineUpload),
  row(0xe7b6, '我的收藏', ROUTES.mineCollection),
  row(0xe62f, 'WPS列表', ROUTES.mineWps),
  row(0xe640, '隐私政策', ROUTES.privacyPolicy),
  row(0xe677, '用户协议', ROUTES.userAgreement),
]

export const ARROW_GLYPH = '\ue622'
export const DEFAULT_AVATAR = '/static/img/default-avatar.png'

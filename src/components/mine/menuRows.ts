// The personal centre's menu, top to bottom: the glyph of the icon font, the label and the page it opens.

export interface MenuRow {
  glyph: string
  label: string
  route: string
}

const row = (codePoint: number, label: string, route: string): MenuRow => ({ glyph: String.fromCodePoint(codePoint), label, route })

export const MENU_ROWS: readonly MenuRow[] = [
  row(0xe640, '个性化', '/pages/mine/setUp'),
  row(0xe8bc, '我的关注', '/pages/mine/follow'),
  row(0xe614, '联系客服', '/pages/mine/contactcustomerservice'),
  // Above the basic plane: a "\uXXXX" escape cannot hold it.
  row(0x10191, '投诉', '/pages/mine/feedback'),
  row(0xe654, '关于我们', '/pages/mine/aboutUs'),
  row(0xe657, '下载中心', '/pages/mine/download'),
  row(0xe744, 'PDF列表', '/pages/mine/upload'),
  row(0xe7b6, '我的收藏', '/pages/mine/collection'),
  row(0xe62f, 'WPS列表', '/pages/mine/wps'),
  row(0xe640, '隐私政策', '/pages/mine/privacyPolicy'),
  row(0xe677, '用户协议', '/pages/mine/userAgreement'),
]

export const ARROW_GLYPH = '\ue622'
export const DEFAULT_AVATAR = '/static/img/default-avatar.png'

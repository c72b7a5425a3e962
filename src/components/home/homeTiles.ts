// The home tab's eight entry tiles, in their order. A tap is dispatched by the tile's title.

export type TileAction =
  | { kind: 'open'; route: string }
  /** Opens the route when signed in; otherwise only toasts, or toasts and pushes the sign-in page. */
  | { kind: 'signedIn'; route: string; signedOutToast: string; signIn: boolean }
  /** Hands the tools tab its library segment through "toTools". */
  | { kind: 'tools'; currentIndex: 0 | 1 | 2 }

export interface HomeTile {
  picture: string
  title: string
  action: TileAction
}

export const HOME_TILES: readonly HomeTile[] = [
  {
    picture: '/static/img/intelligent.png',
    title: '智能系统',
    action: { kind: 'signedIn', route: '/pages/index/intelligent', signedOutToast: '您未登录，无法下载生成的焊接工艺文件', signIn: false },
  },
  { picture: '/static/img/quota.png', title: '焊材定额', action: { kind: 'open', route: '/pages/index/quota' } },
  {
    picture: '/static/img/Fusora.png',
    title: 'Fusora',
    action: { kind: 'signedIn', route: '/pages/index/arcMind/arcMind', signedOutToast: '请先登录', signIn: true },
  },
  { picture: '/static/img/dictionary.png', title: '焊接词典', action: { kind: 'open', route: '/pages/index/dictionary' } },
  { picture: '/static/img/celebrityHall.png', title: '焊接名人', action: { kind: 'open', route: '/pages/index/celebrityHall' } },
  { picture: '/static/img/document.png', title: 'Brelva文档', action: { kind: 'tools', currentIndex: 2 } },
  { picture: '/static/img/weldingMaterials.png', title: '查焊材', action: { kind: 'tools', currentIndex: 0 } },
  { picture: '/static/img/baseMaterial.png', title: '查母材', action: { kind: 'tools', currentIndex: 1 } },
]

export const TOOLS_JUMP_KEY = 'toTools'

/** The record the tools tab reads: the library tab, its content, and the segment. */
export function toolsJump(currentIndex: number): { current: number; activeIndex: number; currentIndex: number } {
  return { current: 1, activeIndex: 1, currentIndex }
}

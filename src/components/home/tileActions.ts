// What a home tile does, dispatched by its title.
import { ROUTES } from '@/routes/routeTable'
import { toast } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'

/** Tiles that open their page for anyone. */
const OPENS: Readonly<Record<string, string>> = {
  焊材定额: ROUTES.quota,
  焊接词典: ROUTES.dictionary,
  焊接名人: ROUTES.celebrityHall,
}

/** Tiles that jump into the tools tab's library, with the segment they select. */
const TOOLS_SEGMENT: Readonly<Record<string, number>> = { Brelva文档: 2, 查焊材: 0, 查母材: 1 }

export interface TileHost {
  signedIn: boolean
  open(url: string): void
  switchToTools(): void
}

export function tapTile(title: string, host: TileHost): void {
  if (title in OPENS) return host.open(OPENS[title])
  if (title in TOOLS_SEGMENT) {
    // The tools tab reads this once: the library tab and content, and the segment to select.
    setStorageSync('toTools', { current: 1, activeIndex: 1, currentIndex: TOOLS_SEGMENT[title] })
    return host.switchToTools()
  }
  const assistant = title === 'Fusora'
  if (host.signedIn) host.open(assistant ? ROUTES.arcMind : ROUTES.intelligent)
  else if (assistant) {
    toast('请先登录')
    host.open(ROUTES.login)
  } else toast('您未登录，无法下载生成的焊接工艺文件')
}

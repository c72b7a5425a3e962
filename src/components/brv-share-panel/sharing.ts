// What the share panel sends, and its one retry with the plain logo when a share fails.
import { API_BASE } from '@/config'
import { toast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { SHARE_CANCELLED, ShareError, shareWebPage, type ShareScene } from '@/platform/share'

const log = createLogger('components/brv-share-panel/sharing.ts')

export const DEFAULT_SUMMARY = '我正在使用Brelvane，赶紧跟我一起来体验！'
export const DEFAULT_TITLE = 'Brelvane'
export const SUMMARY_LIMIT = 80

/** The web edition's small logo, which every share target can load. */
export function defaultLogo(): string {
  return `${API_BASE}/h5/static/images/logo_small.png`
}

export interface ShareInput {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareMessage {
  title: string
  summary: string
  imageUrl: string
}

/** Title, summary and picture as they are shared; counted in characters, so no emoji is split. */
export function shareMessage(input: Omit<ShareInput, 'href'>): ShareMessage {
  const summary = Array.from(input.summary.trim()).slice(0, SUMMARY_LIMIT).join('')
  return {
    title: input.title || DEFAULT_TITLE,
    summary: summary || DEFAULT_SUMMARY,
    imageUrl: input.imageUrl.startsWith('http') ? input.imageUrl : defaultLogo(),
  }
}

function failureOf(err: unknown): { code: number; message: string } {
  if (err instanceof ShareError) return { code: err.code, message: err.message }
  return { code: -1, message: err instanceof Error ? err.message : '' }
}

/**
 * Shares to one scene and tells the member how it went. `onShared` runs once the link was handed on
 * (through the share sheet or the clipboard), before the toast says so.
 */
export async function shareToScene(scene: ShareScene, input: ShareInput, onShared?: () => void): Promise<boolean> {
  if (!input.href) {
    toast('链接未生成，请稍后重试')
    return false
  }
  let message = shareMessage(input)
  let retried = false
  for (;;) {
    try {
      const done = await shareWebPage({ scene, href: input.href, ...message })
      onShared?.()
      toast(done.via === 'clipboard' ? '链接已复制' : '分享成功')
      return true
    } catch (err) {
      const { code, message: text } = failureOf(err)
      log.error('分享失败', { scene, imageUrl: message.imageUrl, summaryLength: message.summary.length, code, message: text })
      if (!retried && message.imageUrl !== defaultLogo() && code !== SHARE_CANCELLED) {
        retried = true
        message = { title: message.title, summary: DEFAULT_SUMMARY, imageUrl: defaultLogo() }
        continue
      }
      toast(text || '分享失败，请确认已安装微信')
      return false
    }
  }
}

// Server addresses are build settings; the defaults point at the local stand-ins on the app's own origin.
import { appOrigin as origin } from '@/platform/system'

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** The API server: requests go to API_BASE + "/api/" + endpoint; share links to API_BASE + "/h5/#/" + route. */
export const API_BASE: string = trimSlash(import.meta.env.VITE_API_BASE || origin())

/** The chat server's REST base, ending in "/v1/". */
export const CHAT_API_BASE: string = import.meta.env.VITE_CHAT_API_BASE || `${origin()}/v1/`

/** The translation service (an OpenAI-compatible chat-completion interface); its path follows this base. */
export const TRANSLATE_BASE: string = trimSlash(import.meta.env.VITE_TRANSLATE_BASE || origin())

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'content-type': 'application/json',
  'Form-type': 'app',
}

/** The page address members share: the web edition of the same route. */
export function pageShareUrl(route: string): string {
  return `${API_BASE}/h5/#/${route.replace(/^\/+/, '')}`
}

/** The WeChat contact named in the help of the AWS welding-symbol page. */
export const AWS_HELP_WECHAT: string = import.meta.env.VITE_AWS_HELP_WECHAT || 'Brelvane客服'

/** The AI assistant's web host; its chat page is AI_BASE + "/chat". */
export const AI_BASE: string = trimSlash(import.meta.env.VITE_AI_BASE || `${origin()}/ai`)

/** Tells the AI web application that it runs inside the app. */
export const AI_CLIENT: string = import.meta.env.VITE_AI_CLIENT || 'brelvane-app'

/** The notice server, whose plain text the home tab shows: NOTICE_BASE + "/notice/notice". */
export const NOTICE_BASE: string = trimSlash(import.meta.env.VITE_NOTICE_BASE || origin())

/** The operator's filing number. The default is a placeholder that no real filing can carry. */
export const ICP_NUMBER: string = import.meta.env.VITE_ICP_NUMBER || '示ICP备00000000号-0'

/** The footer's filing text until the configuration names one. */
export const DEFAULT_FILING_TEXT = `ICP备案号：${ICP_NUMBER}`

/** The public ICP filing lookup site, opened from the home tab's footer. */
export const ICP_LOOKUP_URL: string = import.meta.env.VITE_ICP_LOOKUP_URL || 'https://beian.miit.gov.cn/'

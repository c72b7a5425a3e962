// The build settings the home tab reads: the notice server and the operator's filing. The defaults
// point at the local stand-ins on the app's own origin. The other servers are in servers.ts.
import { appOrigin as origin } from '@/platform/system'

/** The notice server, whose plain text the home tab shows: NOTICE_BASE + "/notice/notice". */
export const NOTICE_BASE: string = (import.meta.env.VITE_NOTICE_BASE || origin()).replace(/\/+$/, '')

/** The operator's filing number. The default is a placeholder that no real filing can carry. */
export const ICP_NUMBER: string = import.meta.env.VITE_ICP_NUMBER || '示ICP备00000000号-0'

/** The footer's filing text until the configuration names one. */
export const DEFAULT_FILING_TEXT = `ICP备案号：${ICP_NUMBER}`

/** The public ICP filing lookup site, opened from the home tab's footer. */
export const ICP_LOOKUP_URL: string = import.meta.env.VITE_ICP_LOOKUP_URL || 'https://beian.miit.gov.cn/'

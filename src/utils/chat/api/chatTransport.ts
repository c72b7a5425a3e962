// Address, query, headers and session check shared by the chat server's two request functions.
import { CHAT_API_BASE } from '@/config'
import { requireSession, storedChatLogin } from '@/utils/session'

export class NotSignedIn {
  readonly msg = '未登录'
}

/** Fails (after opening the sign-in page) when the sign-in session is not valid. */
export function assertSession(): void {
  if (!requireSession()) throw new NotSignedIn()
}

export function chatHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  const token = String(storedChatLogin()?.token ?? '')
  if (token) headers.token = token
  return headers
}

/** Keys and values percent-encoded as URI components, in the object's order, after "?" or "&". */
export function chatUrl(path: string, query?: Record<string, unknown>): string {
  const url = CHAT_API_BASE + path
  const keys = query ? Object.keys(query) : []
  if (!query || keys.length === 0) return url
  const qs = keys.map(k => `${encodeURIComponent(k)}=${encodeURIComponent(String(query[k] ?? ''))}`).join('&')
  return url + (path.includes('?') ? '&' : '?') + qs
}

export function bodyText(body: unknown, field: 'msg' | 'code'): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[field] : undefined
}

export function msgOr(body: unknown, fallback: string): string {
  const m = bodyText(body, 'msg')
  return typeof m === 'string' && m ? m : fallback
}

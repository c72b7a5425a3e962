// The second road to the chat server, used for DELETE of conversation data, with the sign-in session rules.
import { toast } from '@/platform/feedback'
import { request, type Method } from '@/platform/http'
import { goToLogin } from '@/utils/session'
import { bodyText, chatHeaders, chatUrl, msgOr, assertSession } from './chatTransport'

export interface ChatRequestFlags {
  noAuth?: boolean | 1 | 0
  noVerify?: boolean | 1 | 0
}

export async function chatRequest(path: string, method: Method, data?: any, flags: ChatRequestFlags = {}): Promise<any> {
  if (!flags.noAuth) assertSession()
  const hasQuery = method === 'GET' || method === 'DELETE'
  const url = chatUrl(path, hasQuery ? data?.param : undefined)
  const body = method === 'DELETE' && data && 'data' in data ? data.data : (data ?? {})
  let res
  try {
    res = await request({ url, method, header: chatHeaders(), data: method === 'GET' ? undefined : body })
  } catch {
    throw '请求失败'
  }
  const answer = res.data
  if (flags.noVerify) return answer
  switch (res.statusCode) {
    case 200:
      if (String(bodyText(answer, 'code')) === '204') {
        void goToLogin()
        throw msgOr(answer, '登录已过期')
      }
      return answer
    case 400:
    case 205:
      toast(msgOr(answer, '系统错误'))
      throw msgOr(answer, '系统错误')
    case 204:
      void goToLogin()
      throw msgOr(answer, '登录已过期')
    default:
      // 501 included: there is no server-error page, so the page stack stays as it is.
      throw msgOr(answer, '系统错误')
  }
}

export function chatDelete(path: string, data?: any): Promise<any> {
  return chatRequest(path, 'DELETE', data)
}

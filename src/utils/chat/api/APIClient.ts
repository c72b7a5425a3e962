// The chat server's REST client. The server answers bare JSON: the parsed body is the answer.
import { CHAT_API_BASE } from '@/config'
import { showToast } from '@/platform/feedback'
import { request, type Method } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { chatHeaders, chatUrl, msgOr, assertSession } from './chatTransport'

const log = createLogger('utils/chat/api/APIClient.ts')

export class ChatApiConfig {
  apiURL: string = CHAT_API_BASE
}

export interface Fillable {
  fill(json: Record<string, unknown>): void
}

export interface ChatApiOptions<R extends Fillable = Fillable> {
  param?: Record<string, unknown>
  data?: unknown
  resp?: () => R
}

interface RequestParts {
  param?: Record<string, unknown>
  body?: unknown
}

export function wrapResult<T>(promise: Promise<unknown>, options?: ChatApiOptions): Promise<T> {
  return promise.then(body => {
    if (!options?.resp) return body as T
    const make = options.resp
    const fill = (json: unknown) => {
      const obj = make()
      obj.fill((json ?? {}) as Record<string, unknown>)
      return obj
    }
    if (Array.isArray(body)) return body.map(fill) as T
    if (body && typeof body === 'object') return fill(body) as T
    return undefined as T
  })
}

export class ChatApiClient {
  static readonly shared = new ChatApiClient()
  config = new ChatApiConfig()
  /** Set by the chat's base module: the chat logout. */
  logoutCallback: (() => void) | undefined

  get<T = any>(path: string, options?: ChatApiOptions): Promise<T> {
    return wrapResult(this.ajax('GET', path, { param: options?.param }), options)
  }

  post<T = any>(path: string, body?: unknown, options?: ChatApiOptions): Promise<T> {
    return wrapResult(this.ajax('POST', path, { body }), options)
  }

  put<T = any>(path: string, body?: unknown, options?: ChatApiOptions): Promise<T> {
    return wrapResult(this.ajax('PUT', path, { body, param: options?.param }), options)
  }

  delete<T = any>(path: string, options?: ChatApiOptions): Promise<T> {
    return wrapResult(this.ajax('DELETE', path, { param: options?.param, body: options?.data }), options)
  }

  async ajax(method: Method = 'GET', path: string, parts: RequestParts = {}): Promise<unknown> {
    assertSession()
    const url = chatUrl(path, method === 'POST' ? undefined : parts.param)
    let res
    try {
      res = await request({
        url,
        method,
        header: chatHeaders(),
        data: method === 'GET' ? undefined : (parts.body ?? {}),
      })
    } catch (e) {
      log.error(`chat request failed: ${method} ${url}`, e)
      throw '请求失败'
    }
    if (res.statusCode === 200) return res.data
    if (res.statusCode === 401) {
      this.logoutCallback?.()
      showToast({ title: msgOr(res.data, '请登陆'), icon: 'success' })
      throw msgOr(res.data, '401')
    }
    throw msgOr(res.data, '错误')
  }
}

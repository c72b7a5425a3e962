// The one road from every page to the API server, and the session rules that go with it.
import { API_BASE, DEFAULT_HEADERS } from '@/config'
import { toast } from '@/platform/feedback'
import { request as httpRequest, type HttpResponse, type Method } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { getToken, goToLogin } from './session'

const log = createLogger('utils/request.ts')

export interface ApiAnswer<T = any> {
  status: number
  msg?: string
  data: T
  code?: number | string
}

export interface RequestOptions {
  /** The call needs no session. */
  noAuth?: boolean
  /** Hand back the body whatever the status. */
  noVerify?: boolean
  dataType?: 'json' | 'text'
  header?: Record<string, string>
}

function bodyField(body: unknown, field: 'msg' | 'code' | 'status'): unknown {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[field] : undefined
}

function message(body: unknown, fallback: string): string {
  const msg = bodyField(body, 'msg')
  return typeof msg === 'string' && msg !== '' ? msg : fallback
}

function fail(text: string, showToast: boolean): Promise<never> {
  if (showToast) toast(text)
  return Promise.reject(text)
}

function sessionExpired(): Promise<never> {
  void goToLogin()
  return Promise.reject('登录已过期')
}

function judgeJson<T>(statusCode: number, body: unknown): Promise<ApiAnswer<T>> {
  if (statusCode === 200 || statusCode === 205) {
    if (String(bodyField(body, 'code')) === '204') return sessionExpired()
    if (bodyField(body, 'status') === 1) return Promise.resolve(body as ApiAnswer<T>)
    return fail(message(body, '系统错误'), true)
  }
  if (statusCode === 400) return fail(message(body, '请求参数错误'), true)
  if (statusCode === 204 || statusCode === 401) return sessionExpired()
  // The page stack stays as it is: there is no server-error page to relaunch to.
  if (statusCode === 501) return fail('服务器错误', false)
  return fail(message(body, '请求失败'), true)
}

function judgeText(statusCode: number, body: unknown): Promise<any> {
  if (statusCode === 200 || statusCode === 205 || statusCode === 400) return Promise.resolve(body)
  if (statusCode === 204) return sessionExpired()
  return fail('系统错误', false)
}

/** Sends with the session header; rejects only without a needed session or without an answer. */
async function send(endpoint: string, method: Method, data: unknown, options: RequestOptions): Promise<HttpResponse> {
  const { noAuth = false, dataType = 'json', header = {} } = options
  const url = `${API_BASE}/api/${endpoint}`
  const headers: Record<string, string> = { ...DEFAULT_HEADERS, ...header }
  const token = getToken()
  if (!noAuth && !token) {
    void goToLogin()
    return Promise.reject('未登录')
  }
  if (token) {
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'authorization') delete headers[k]
    headers.Authorization = `Bearer ${token}`
  }
  let res
  try {
    res = await httpRequest({ url, method, data: data ?? {}, header: headers, dataType })
  } catch (error) {
    log.error(`[Request Failed] ${method} ${url}`, error)
    return Promise.reject('网络请求失败，请检查网络连接')
  }
  // A text answer can be a credential (the translation token): only JSON bodies reach the log.
  if (dataType === 'text') log.log(`[Request] ${method} ${url}`, res.statusCode)
  else log.log(`[Request] ${method} ${url}`, res.data)
  return res
}

export async function request<T = any>(
  endpoint: string,
  method: Method,
  data?: unknown,
  options: RequestOptions = {},
): Promise<ApiAnswer<T>> {
  const res = await send(endpoint, method, data, options)
  if (options.noVerify) return res.data as ApiAnswer<T>
  return options.dataType === 'text' ? judgeText(res.statusCode, res.data) : judgeJson<T>(res.statusCode, res.data)
}

/**
 * A GET in text mode that takes only an HTTP 200 with a body: text mode otherwise hands a
 * 400's error text back as if it were the answer.
 */
export async function getOkText(endpoint: string, data?: unknown, options: Omit<RequestOptions, 'dataType' | 'noVerify'> = {}): Promise<string> {
  const res = await send(endpoint, 'GET', data, { ...options, dataType: 'text' })
  if (res.statusCode === 204) return sessionExpired()
  const text = typeof res.data === 'string' ? res.data : ''
  if (res.statusCode !== 200 || text === '') return fail('系统错误', false)
  return text
}

type Verb = <T = any>(endpoint: string, data?: unknown, options?: RequestOptions) => Promise<ApiAnswer<T>>
const verb =
  (method: Method): Verb =>
  (endpoint, data, options) =>
    request(endpoint, method, data, options)

export const RequestClient = {
  get: verb('GET'),
  post: verb('POST'),
  put: verb('PUT'),
  delete: verb('DELETE'),
  options: verb('OPTIONS'),
  head: verb('HEAD'),
  trace: verb('TRACE'),
  connect: verb('CONNECT'),
}

export const getBlogList = (query: object) => RequestClient.get('blogList', query, { noAuth: true })
export const searchSample = (query: object) => RequestClient.get('search_sample', query, { noAuth: true })
export const sendLoginCode = (phone: string) => RequestClient.get(`code?phone=${encodeURIComponent(phone)}`, {}, { noAuth: true })
export const editUser = (fields: object) => RequestClient.put('userEdit', fields)
export const getAppConfig = () => RequestClient.get('config', {}, { noAuth: true })
export const collectSample = (record: object) => RequestClient.post('exampleCollect', record)
export const addDownload = (record: DownloadRecord) => RequestClient.post('addDownload', record)
export const getStandardList = (query: { page: number; size: number }) =>
  RequestClient.get('standardList', query, { noAuth: true })

/** What every calculator sends to the download centre. */
export interface DownloadRecord {
  type: string
  param: Record<string, unknown>
  result: Record<string, unknown>
}

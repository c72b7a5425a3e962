// The member's profile as the profile page and its editors read and write it.
import { API_BASE, CHAT_API_BASE } from '@/config'
import { request, uploadFile, type HttpResponse, type Transfer } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { RequestClient } from '@/utils/request'
import { storedChatLogin, storedUser, type UserRecord } from '@/utils/session'
import { DEFAULT_AVATAR } from './menuRows'

export { DEFAULT_AVATAR }

const log = createLogger('components/mine/profile.ts')

export interface Profile extends UserRecord {
  sex?: number
  company_logo?: string
  company_name?: string
  company_position?: string
  company_address?: string
  address?: string
}

export const SEX_ITEMS = ['男', '女'] as const
export const COMPANY_ADDRESS_MAX = 200

export function sexLabel(sex: unknown): string {
  return Number(sex) === 1 ? '男' : '女'
}

export function pictureOrDefault(url: unknown): string {
  return typeof url === 'string' && url !== '' ? url : DEFAULT_AVATAR
}

/** The first three parts of a stored "province-city-district"; missing parts are empty. */
export function splitAddress(address: string): [string, string, string] {
  const [p = '', c = '', d = ''] = address.split('-')
  return [p, c, d]
}

export function joinAddress(parts: string[]): string {
  return parts.filter(p => p !== '').join('-')
}

/** The stored user record; none when absent or unreadable (logged). */
export function readStoredProfile(): Profile | undefined {
  return storedUser('解析用户信息失败:') as Profile | undefined
}

export const cancelAccount = () => RequestClient.delete('cancelAccount', {})

/** The profile picture in the chat, so the technical chat shows it; its answer is not read. */
export function uploadChatAvatar(path: string, uid: string, token: string): Transfer<HttpResponse<string>> {
  // The uid comes from storage: encoded, it stays one path segment.
  return uploadFile({ url: `${CHAT_API_BASE}users/${encodeURIComponent(uid)}/avatar`, filePath: path, name: 'file', header: { token } })
}

export function renameChatUser(name: string, token: string): Promise<unknown> {
  return request({ url: `${CHAT_API_BASE}user/current`, method: 'PUT', data: { name }, header: { 'content-type': 'application/json', token } })
}

/** A picture to the API server; the profile upload carries the token as a form field, the feedback one as a header. */
export function uploadPicture(path: string, auth: { formField: string } | { header: string }): Transfer<HttpResponse<string>> {
  return uploadFile({
    url: `${API_BASE}/api/picture`,
    filePath: path,
    name: 'image',
    ...('formField' in auth ? { formData: { Authorization: auth.formField } } : { header: { Authorization: auth.header } }),
  })
}

export interface UploadAnswer {
  status: unknown
  /** The answer carries `data`. */
  hasData: boolean
  /** The address inside `data`, empty when missing. */
  url: string
}

/** Reads a picture upload's answer; undefined when the body is not JSON. */
export function readUploadAnswer(body: string): UploadAnswer | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return undefined
  }
  if (!parsed || typeof parsed !== 'object') return undefined
  const { status, data } = parsed as { status?: unknown; data?: unknown }
  const inner = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  return { status, hasData: data !== undefined && data !== null, url: typeof inner === 'string' ? inner : '' }
}

/** Renames the member in the chat too; the answer is not awaited, and nothing happens without a chat token. */
export function renameInChat(name: string): void {
  const token = String(storedChatLogin('修改聊天昵称失败:')?.token ?? '')
  if (!token) return
  renameChatUser(name, token).catch(e => log.log('修改聊天昵称失败:', e))
}

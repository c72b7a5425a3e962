// One document upload to the API server: copy out of a content address, send as multipart,
// clean the copy away, and judge the answer.
import { API_BASE } from '@/config'
import { uploadFile } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { cleanUploadCache, copyContentUriToCache } from './uploadFile'

const log = createLogger('utils/uploadDocument.ts')

export interface DocumentUpload {
  endpoint: string
  path: string
  name: string
  fileField: string
  token: string
  formData: Record<string, string>
  timeout: number
  onProgress?: (percent: number) => void
}

/**
 * Only a JSON answer with status 1 counts as done: an error page served with HTTP 200
 * must never be reported to the member as an upload.
 */
export function judgeUploadAnswer(statusCode: number, text: string): string | undefined {
  if (statusCode !== 200 && statusCode !== 205) return '上传失败'
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return '上传失败'
  }
  const record = (body && typeof body === 'object' ? body : {}) as { code?: unknown; status?: unknown; msg?: unknown }
  const msg = typeof record.msg === 'string' && record.msg ? record.msg : undefined
  if (String(record.code) === '204') return msg ?? '登录已过期'
  if (record.status !== 1) return msg ?? '上传失败'
  return undefined
}

/** Resolves when the server accepted the file; rejects with the text to show. */
export async function uploadDocument(u: DocumentUpload): Promise<void> {
  let localPath: string
  try {
    localPath = await copyContentUriToCache(u.path, u.name)
  } catch {
    throw '读取选中文件失败'
  }
  let answer
  try {
    answer = await uploadFile({
      url: `${API_BASE}/api/${u.endpoint}`,
      filePath: localPath,
      fileName: u.name,
      name: u.fileField,
      formData: u.formData,
      header: { Authorization: `Bearer ${u.token}` },
      timeout: u.timeout,
      onProgress: p => u.onProgress?.(p.progress),
    }).promise
  } catch (e) {
    log.error('上传失败:', e)
    throw '上传失败，请检查网络'
  } finally {
    await cleanUploadCache(u.path, localPath)
  }
  const failure = judgeUploadAnswer(answer.statusCode, answer.data)
  if (failure) throw failure
}

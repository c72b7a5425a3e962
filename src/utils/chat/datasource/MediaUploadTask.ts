// Uploads a picture's or a file's local copy to the chat server before its message is sent,
// and records the local copy in the resource cache so the sender's cells need no download.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { CHAT_API_BASE } from '@/config'
import { toast } from '@/platform/feedback'
import { saveFile, saveFileAs, USER_DATA_PATH } from '@/platform/fs'
import { uploadFile } from '@/platform/http'
import { MediaContent } from '@/platform/im/content'
import type { Message } from '@/platform/im/models'
import { TaskState, UploadTask } from '@/platform/im/task'
import { createLogger } from '@/platform/log'
import { randomBytes } from '@/platform/random'
import { cleanUploadCache, copyContentUriToCache } from '@/utils/uploadFile'
import { ChatApp } from '../app/app'
import { currentChatToken } from '../app/chatSession'
import { ImageContent } from '../model/contents'
import { uploadAddressOf, uploadedPathOf } from '../model/converters'
import { ChatApiClient } from '../api/APIClient'
import { insertResourceCache } from '../database/chatResourceCache'

const log = createLogger('utils/chat/datasource/MediaUploadTask.ts')

export const UPLOAD_RETRY_MS = 1500
export const MAX_RETRIES = 3
const HEX = '0123456789ABCDEF'

type Attempt = { ok: true; body: unknown } | { ok: false; error: unknown }
interface Counter {
  retries: number
}
interface PictureUpload {
  key: 'file' | 'zipFile'
  localPath: string
  uploadURL: string
  remotePath: string
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1)
const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms))

/** The chat token goes only to the chat server's own origin. */
function isChatServerAddress(url: string): boolean {
  try {
    return new URL(url, CHAT_API_BASE).origin === new URL(CHAT_API_BASE).origin
  } catch {
    return false
  }
}

function failureText(error: unknown): string {
  if (error == null || error === '') return '文件错误,请重试'
  const e = error as { errMsg?: unknown; message?: unknown }
  const msg = typeof error === 'string' ? error : typeof e.errMsg === 'string' ? e.errMsg : typeof e.message === 'string' ? e.message : ''
  if (/timeout/i.test(msg)) return '上传超时！'
  return msg || '上传失败'
}

export class MediaUploadTask extends UploadTask {
  private progressValue = 0
  private abortUpload: (() => void) | undefined
  private counter: Counter = { retries: 0 }
  private cancelled = false

  constructor(message: Message) {
    super(message)
  }

  override start(): void {
    const content = this.message.content
    if (!(content instanceof MediaContent) || !content.file) {
      log.log('多媒体消息不存在附件！')
      this.finish(content instanceof MediaContent && content.remoteUrl ? TaskState.Succeeded : TaskState.Failed)
      return
    }
    if (content instanceof ImageContent) void this.pictureRoad(content)
    else void this.fileRoad(content)
  }

  /** No retry and no later status once cancelled; an aborted upload still cleans its copy. */
  override cancel(): void {
    this.cancelled = true
    this.status = TaskState.Cancelled
    this.abortUpload?.()
    this.update()
  }

  override suspend(): void {}
  override resume(): void {}

  override progress(): number {
    return this.progressValue
  }

  getUUID(): string {
    return Array.from(randomBytes(32), b => HEX[b & 15]).join('')
  }

  getRemoteUploadURL(content: MediaContent): Promise<string> {
    const c = this.message.channel
    return this.getUploadURL(`/${c.channelType}/${c.channelID}/${this.getUUID()}${content.extension ?? ''}`)
  }

  async getUploadURL(path: string): Promise<string> {
    return uploadAddressOf(await ChatApiClient.shared.get('file/upload', { param: { path, type: 'chat' } }))
  }

  cleanUploadCache(source: string, copy: string): Promise<void> {
    return cleanUploadCache(source, copy)
  }

  private finish(status: TaskState): void {
    if (this.cancelled) return
    this.status = status
    this.update()
  }

  private debug(): boolean {
    try {
      return ChatApp.storeBridge.debugFlag()
    } catch {
      return false
    }
  }

  /** An address to post to, or "" when none came or it is not the chat server's. */
  private async uploadAddress(content: MediaContent): Promise<string> {
    let url = ''
    try {
      url = await this.getRemoteUploadURL(content)
    } catch {
      url = ''
    }
    if (url && !isChatServerAddress(url)) {
      log.warn('upload address refused: not the chat server')
      return ''
    }
    return url
  }

  private addressFailed(): void {
    log.log('获取上传地址失败！')
    toast('获取上传失败')
    this.finish(TaskState.Failed)
  }

  /** One attempt: copy out of a content address, post, and always remove the copy. Only the file road passes progress and keeps the abort. */
  private async uploadOnce(url: string, localPath: string, name?: string, onProgress?: (p: number) => void): Promise<unknown> {
    const copy = await copyContentUriToCache(localPath, name)
    try {
      const transfer = uploadFile({
        url,
        filePath: copy,
        fileName: name,
        name: 'file',
        header: { token: currentChatToken() },
        onProgress: p => onProgress?.(p.progress),
      })
      if (onProgress) this.abortUpload = transfer.abort
      return (await transfer.promise).data
    } finally {
      if (onProgress) this.abortUpload = undefined
      await this.cleanUploadCache(localPath, copy)
    }
  }

  private async withRetries(counter: Counter, label: string, attempt: () => Promise<unknown>): Promise<Attempt> {
    for (;;) {
      try {
        return { ok: true, body: await attempt() }
      } catch (error) {
        if (this.cancelled || counter.retries >= MAX_RETRIES) return { ok: false, error }
        counter.retries++
        if (this.debug()) toast(`第 ${counter.retries} 次重试上传...✅ ${label}`)
        await wait(UPLOAD_RETRY_MS)
        if (this.cancelled) return { ok: false, error }
      }
    }
  }

  private async fileRoad(content: MediaContent): Promise<void> {
    const file = content.file!
    const url = await this.uploadAddress(content)
    if (this.cancelled) return
    if (!url) return this.addressFailed()
    if (this.debug()) toast('开始上传')
    const result = await this.withRetries(this.counter, file.name, () =>
      this.uploadOnce(url, file.filePath, file.name, percent => {
        this.progressValue = percent
        if (!this.cancelled) this.update()
      }),
    )
    if (this.cancelled) return
    if (!result.ok) {
      toast(failureText(result.error))
      return this.finish(TaskState.Failed)
    }
    const path = uploadedPathOf(result.body)
    if (!path) {
      log.warn('解析返回结果失败:', typeof result.body)
      toast('上传失败')
      return this.finish(TaskState.Failed)
    }
    if (file.filePath) {
      try {
        const saved = await saveFile(file.filePath)
        await insertResourceCache(path, saved, 8, this.message).catch(() => undefined)
      } catch {
        // The sender's cell downloads the file instead.
      }
    }
    content.remoteUrl = path
    this.finish(TaskState.Succeeded)
  }

  private async pictureRoad(content: ImageContent): Promise<void> {
    const file = content.file!
    const uploads: PictureUpload[] = [
      { key: 'file', localPath: file.filePath || '', uploadURL: '', remotePath: '' },
      { key: 'zipFile', localPath: file.previewUrl || '', uploadURL: '', remotePath: '' },
    ]
    await Promise.all(uploads.map(async u => void (u.uploadURL = await this.uploadAddress(content))))
    if (this.cancelled) return
    if (uploads.every(u => !u.uploadURL)) return this.addressFailed()
    const counter: Counter = { retries: 0 }
    const done = await Promise.all(uploads.map(u => this.uploadPicture(u, counter, content)))
    if (this.cancelled) return
    if (!done.some(Boolean)) {
      toast('上传失败')
      return this.finish(TaskState.Failed)
    }
    this.finish(TaskState.Succeeded)
  }

  private async uploadPicture(u: PictureUpload, counter: Counter, content: ImageContent): Promise<boolean> {
    if (!u.uploadURL || !u.localPath) {
      log.warn('上传地址或文件不存在', u.key)
      return false
    }
    const result = await this.withRetries(counter, baseName(u.localPath), () => this.uploadOnce(u.uploadURL, u.localPath))
    if (this.cancelled) return false
    if (!result.ok) {
      if (this.debug()) toast(failureText(result.error))
      return false
    }
    // An answer without a path leaves the picture without an address: that upload failed.
    u.remotePath = uploadedPathOf(result.body)
    if (!u.remotePath) return false
    const saved = `${USER_DATA_PATH.replace(/\/+$/, '')}/chatimg/${bytesToHex(md5(utf8ToBytes(u.remotePath)))}.png`
    try {
      await saveFileAs(u.localPath, saved)
      await insertResourceCache(u.remotePath, saved, 2, this.message, u.key === 'zipFile').catch(() => undefined)
    } catch {
      // The cell downloads the picture instead.
    }
    if (u.key === 'file') content.remoteUrl = u.remotePath
    else content.previewUrl = u.remotePath
    return true
  }
}

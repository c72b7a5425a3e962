// Opening a file message: the cached copy when it is still there, else a download under a
// progress dialog into the saved files. No file is ever rendered in the app's own origin.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { sniffPicture } from '../image/sniff'
import { fileExtension } from './fileIcon'

export const FILE_TYPE = 8

export interface FileMessage {
  status?: number
  channel?: unknown
  messageSeq?: number
  timestamp?: number
  content?: unknown
}

export interface FileContentLike {
  name?: string
  url?: string
  remoteUrl?: string
  size?: number
}

export interface Transfer {
  promise: Promise<{ statusCode: number; blob: Blob }>
  abort(): void
}

export interface FileDeps {
  savedDir: string
  imageURL(path: string): string
  webAddress(text: string): string | undefined
  download(url: string, onProgress: (percent: number) => void): Transfer
  writeFile(path: string, blob: Blob): Promise<void>
  readHead(path: string, bytes: number): Promise<Uint8Array>
  exists(path: string): Promise<boolean>
  getCachedLocalUrl(remote: string, message: FileMessage): Promise<string>
  insertResourceCache(remote: string, local: string, type: number, message: FileMessage, isZip: boolean): Promise<void>
  backfillResourceMessageSeq(remote: string, message: FileMessage): Promise<void>
  deleteResourceCacheByRemoteUrl(remote: string): Promise<void>
  openPdf(downloadAddress: string): Promise<void>
  previewPicture(path: string): Promise<void>
  offerDownload(path: string, name: string): Promise<void>
  toast(title: string, error?: boolean): void
  log(...args: unknown[]): void
}

export const remoteOf = (c: FileContentLike) => c.url || c.remoteUrl || ''

/** The http(s) address a file downloads from, its name as one query value; "" when there is none. */
export function downloadAddress(c: FileContentLike, deps: Pick<FileDeps, 'imageURL' | 'webAddress'>): string {
  const remote = remoteOf(c)
  if (!remote) return ''
  const base = deps.imageURL(remote)
  const url = base + (base.includes('?') ? '&' : '?') + 'filename=' + encodeURIComponent(c.name ?? '')
  return deps.webAddress(url) ?? ''
}

/** A saved copy is named after its remote address, never after the sender's file name. */
export function savedPathFor(remote: string, name: string, savedDir: string): string {
  const ext = name.includes('.') ? fileExtension(name) : ''
  return `${savedDir}/${bytesToHex(md5(utf8ToBytes(remote)))}${/^[a-z0-9]{1,8}$/.test(ext) ? '.' + ext : ''}`
}

export class FileCellModel {
  message: FileMessage = {}
  dialogCreated = false
  dialogShown = false
  progress = 0
  private running?: Transfer

  constructor(private deps: FileDeps) {}

  get content(): FileContentLike {
    return (this.message.content ?? {}) as FileContentLike
  }

  get downloading(): boolean {
    return this.running !== undefined
  }

  /** The tap on the cell; resolves when the file is open, or the download ended. */
  async tap(): Promise<void> {
    const { deps } = this
    const message = this.message
    const c = this.content
    const d = downloadAddress(c, deps)
    if (!d) {
      if (message.status === 0) deps.toast('上传中,请等待')
      else deps.toast('文件错误', true)
      return
    }
    if (this.running) {
      deps.toast('请稍候，后台正在下载文件。')
      this.dialogShown = true
      return
    }
    const remote = remoteOf(c)
    try {
      const local = await deps.getCachedLocalUrl(remote, message)
      if (local) {
        if (await deps.exists(local)) {
          await deps.backfillResourceMessageSeq(remote, message).catch(() => undefined)
          await this.view(local, d)
          return
        }
        deps.log('获取文件失败')
        await deps.deleteResourceCacheByRemoteUrl(remote).then(
          () => deps.log('SQL删除成'),
          () => undefined,
        )
      }
      await this.download(d, remote, message)
    } catch (e) {
      deps.log('文件获取失败', e)
      deps.toast('文件获取失败', true)
    }
  }

  private async download(d: string, remote: string, message: FileMessage): Promise<void> {
    const { deps } = this
    const transfer = deps.download(d, p => (this.progress = p))
    this.running = transfer
    this.progress = 0
    this.dialogCreated = true
    this.dialogShown = true
    let result: { statusCode: number; blob: Blob }
    try {
      result = await transfer.promise
    } catch (e) {
      deps.log('下载失败', e)
      this.dialogShown = false
      const cancelled = (e as { errMsg?: unknown })?.errMsg === 'downloadFile:fail abort'
      deps.toast(cancelled ? '文件下载取消' : '文件下载错误', true)
      return
    } finally {
      if (this.running === transfer) this.running = undefined
    }
    this.dialogShown = false
    // An error page is no file: saving it would make it the file for good.
    if (result.statusCode < 200 || result.statusCode >= 300) {
      deps.toast('文件下载错误', true)
      return
    }
    const path = savedPathFor(remote, this.content.name ?? '', deps.savedDir)
    try {
      await deps.writeFile(path, result.blob)
    } catch {
      deps.toast('文件下载错误', true)
      return
    }
    await deps.insertResourceCache(remote, path, FILE_TYPE, message, false).catch(() => undefined)
    await this.view(path, d)
  }

  /** A PDF in the sandboxed viewer, a picture in the preview, anything else as a download. */
  private async view(path: string, d: string): Promise<void> {
    const { deps } = this
    const name = this.content.name || '文件'
    try {
      const head = await deps.readHead(path, 65536)
      const isPdf = fileExtension(name) === 'pdf' && new TextDecoder().decode(head.slice(0, 4)) === '%PDF'
      if (isPdf) return await deps.openPdf(d)
      if (sniffPicture(head)) return await deps.previewPicture(path)
    } catch (e) {
      deps.log('viewer failed', e)
    }
    await deps.offerDownload(path, name)
  }

  /** "取消下载": the download stops and its failure says so. */
  cancel(): void {
    const t = this.running
    this.running = undefined
    this.dialogShown = false
    if (t) {
      this.deps.log('===取消下载')
      t.abort()
    }
  }

  /** "后台下载": the dialog goes, the download goes on. */
  background(): void {
    this.dialogShown = false
  }
}

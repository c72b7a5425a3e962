// What an image cell shows and how it gets there: a cached copy, else the preview, else the
// full picture, else the remote address itself; with one repair per step when a picture fails.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { sniffPicture } from './sniff'

export const IMAGE_TYPE = 2

export interface CacheMessage {
  clientMsgNo?: string
  status?: number
  channel?: unknown
  messageSeq?: number
  timestamp?: number
  content?: unknown
}

export interface PictureContent {
  url?: string
  remoteUrl?: string
  previewUrl?: string
  imgData?: unknown
}

export interface CacheRow {
  is_zip?: unknown
}

export interface ImageDeps {
  userDataPath: string
  imageURL(path: string): string
  /** The address when it is an absolute http(s) one, else undefined. */
  webAddress(text: string): string | undefined
  download(url: string): Promise<{ statusCode: number; blob: Blob }>
  writeFile(path: string, blob: Blob): Promise<void>
  exists(path: string): Promise<boolean>
  remove(path: string): Promise<void>
  getCachedLocalUrl(remote: string, message: CacheMessage): Promise<string>
  insertResourceCache(remote: string, local: string, type: number, message: CacheMessage, isZip: boolean): Promise<void>
  backfillResourceMessageSeq(remote: string, message: CacheMessage): Promise<void>
  deleteResourceCacheByLocalUrl(local: string): Promise<void>
  findResourceCacheByLocalUrl(local: string): Promise<CacheRow[]>
  listResourceCache(): Promise<unknown[]>
  log(...args: unknown[]): void
}

/** The shown size of a picture of w × h within 200 × 400, or undefined when its size is unknown. */
export function pictureBox(w: unknown, h: unknown): { width: number; height: number } | undefined {
  const width = Number(w) || 0
  const height = Number(h) || 0
  if (width <= 0 || height <= 0) return undefined
  const scale = Math.min(1, 200 / width, 400 / height)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

export const fullAddress = (c: PictureContent) => c.url || c.remoteUrl || ''
export const isLocal = (s: string) => !s.startsWith('http')

/** The download address of a picture path; "" when it is not an http(s) address. */
export function remotePictureAddress(path: string, deps: Pick<ImageDeps, 'imageURL' | 'webAddress'>): string {
  if (!path) return ''
  const base = deps.imageURL(path)
  return deps.webAddress(base + (base.includes('?') ? '&' : '?') + 'filename=image.png') ?? ''
}

/** Downloads a picture into the cache and answers its local path, or "" on any failure. */
export async function downloadToCache(address: string, preview: boolean, message: CacheMessage, deps: ImageDeps): Promise<string> {
  if (!address) return ''
  try {
    const url = remotePictureAddress(address, deps)
    if (!url) return ''
    const { statusCode, blob } = await deps.download(url)
    deps.log('[img-dl]', address, statusCode)
    if (statusCode < 200 || statusCode >= 300) return ''
    const found = sniffPicture(new Uint8Array(await blob.slice(0, 65536).arrayBuffer()))
    if (!found) {
      deps.log('[img-bytes] 非图片内容，丢弃')
      return ''
    }
    if (found.offset > 0) deps.log('[img-trim] 截掉图片前缀垃圾', found.offset, '字节，格式', found.kind)
    const path = `${deps.userDataPath.replace(/\/+$/, '')}/chatimg/${bytesToHex(md5(utf8ToBytes(address)))}.${found.kind}`
    await deps.writeFile(path, found.offset > 0 ? blob.slice(found.offset) : blob)
    await deps.insertResourceCache(address, path, IMAGE_TYPE, message, preview)
    deps.log('[img-cache] 已保存')
    return await deps.getCachedLocalUrl(address, message)
  } catch (e) {
    deps.log('下载失败: ' + address, e)
    return ''
  }
}

export type TapOutcome = { toast: string } | { preview: string; actions: string[] }

/** The per-message state of one image cell. Results of a load for an earlier message are dropped. */
export class ImageCellModel {
  message: CacheMessage = {}
  shown = ''
  loaded = false
  failed = false
  hasSource = false
  loading = false
  fallenBack = false
  purged = false
  /** Epoch milliseconds, for the diagnostics panel. */
  lookupEndAt = 0
  cacheHitAt = 0
  private boundNo = ''

  constructor(private deps: ImageDeps) {}

  get content(): PictureContent {
    return (this.message.content ?? {}) as PictureContent
  }

  /** Answers whether a load should be tried after the next render. */
  bind(message: CacheMessage): boolean {
    this.message = message
    const no = message.clientMsgNo == null ? '' : String(message.clientMsgNo)
    if (no !== this.boundNo) {
      this.boundNo = no
      this.hasSource = this.loading = this.fallenBack = this.purged = this.loaded = this.failed = false
      this.shown = ''
      return true
    }
    return message.status !== 0
  }

  /** The gate used by binding, status changes and scrolling. */
  async tryLoad(): Promise<void> {
    if (this.hasSource || this.loading || !this.message.content) return
    const c = this.content
    // An own picture sent without a preview has only remoteUrl.
    if (!(c.url || c.remoteUrl || c.previewUrl)) {
      this.failed = true
      return
    }
    await this.load()
  }

  async load(): Promise<void> {
    const message = this.message
    const no = this.boundNo
    this.loading = true
    this.loaded = this.failed = false
    let result = ''
    try {
      result = await this.resolve(message)
    } catch (e) {
      this.deps.log('load failed', e)
    }
    if (this.boundNo !== no) return
    if (result) {
      this.hasSource = true
      this.shown = result
    } else if (fullAddress(this.content) || this.content.previewUrl) {
      // Addresses but nothing to show (none of them is a web address): no endless spinner.
      this.loaded = this.failed = true
    }
    this.loading = false
  }

  private async resolve(message: CacheMessage): Promise<string> {
    const c = (message.content ?? {}) as PictureContent
    const full = fullAddress(c)
    const previewAddress = c.previewUrl || ''
    if (!full && !previewAddress) return typeof c.imgData === 'string' ? c.imgData : ''
    let key = full
    let local = full ? await this.deps.getCachedLocalUrl(full, message) : ''
    if (!local && previewAddress) {
      key = previewAddress
      local = await this.deps.getCachedLocalUrl(previewAddress, message)
    }
    this.lookupEndAt = Date.now()
    if (local) {
      if (await this.deps.exists(local)) {
        await this.deps.backfillResourceMessageSeq(key, message).catch(() => undefined)
        this.deps.log('[img-cache] 命中')
        this.cacheHitAt = Date.now()
        return local
      }
      this.deps.log('[img-cache] 缓存文件缺失，清理重下')
      await this.deps.deleteResourceCacheByLocalUrl(local).catch(() => undefined)
    }
    return (
      (await downloadToCache(previewAddress, true, message, this.deps)) ||
      (await downloadToCache(full, false, message, this.deps)) ||
      remotePictureAddress(full, this.deps)
    )
  }

  onLoaded(): void {
    this.loaded = true
  }

  /** The picture element could not show the source: repair once per step, then give up. */
  async onError(): Promise<void> {
    const shown = this.shown
    this.deps.log('imageError', shown)
    if (shown && isLocal(shown) && !this.purged) {
      this.purged = true
      this.deps.log('imageError 本地缓存内容损坏，清理重下')
      await this.deps.remove(shown).catch(() => undefined)
      await this.deps.deleteResourceCacheByLocalUrl(shown).catch(() => undefined)
      this.hasSource = false
      await this.load()
      return
    }
    const remote = remotePictureAddress(fullAddress(this.content), this.deps)
    if (!this.fallenBack && remote && remote !== shown) {
      this.fallenBack = true
      this.loaded = this.failed = false
      this.shown = remote
      return
    }
    this.loaded = this.failed = true
  }

  /** What a tap does: a toast, or a preview of the local copy with its actions. */
  async tap(): Promise<TapOutcome> {
    const error = () => ({ toast: this.message.status === 0 ? '上传中,请等待' : '图片错误' })
    if (!this.shown) return error()
    this.deps.listResourceCache().then(
      rows => this.deps.log('[img-cache] 表', rows),
      () => undefined,
    )
    for (let attempt = 0; ; attempt++) {
      const p = this.shown
      if (!p) return error()
      const exists = await this.deps.exists(p).catch(() => false)
      let rows: CacheRow[] | undefined
      try {
        rows = await this.deps.findResourceCacheByLocalUrl(p)
      } catch {
        rows = undefined
      }
      if (exists && rows !== undefined && rows.length > 0) {
        const zip = Number(rows[0].is_zip) === 1 && fullAddress(this.content) !== ''
        return { preview: p, actions: zip ? ['保存图片', '查看原图'] : ['保存图片'] }
      }
      if (rows === undefined && exists) return { preview: p, actions: ['保存图片'] }
      if (attempt === 1) return { toast: '图片错误' }
      this.hasSource = false
      await this.load()
    }
  }

  /** Fetches the full-size picture for "查看原图"; answers its local path or "". */
  async fetchFull(): Promise<string> {
    const path = await downloadToCache(fullAddress(this.content), false, this.message, this.deps)
    if (path) this.shown = path
    return path
  }
}

// Pickers, image preview and saving pictures, on <input type=file> and object URLs.
// Picked files have no paths in a browser: each is registered in the file store
// under a "content://" address, so copying and uploading work as on a phone.
import { isStorePath, readFileBlob, registerContent, USER_DATA_PATH, writeFileBlob } from './fs'
import { mediaState } from './mediaState'

export interface PickFailure {
  errMsg: string
}

export interface PickedFile {
  name: string
  path: string
  size: number
  /** The MIME type the browser reports ("" when it does not know). */
  type: string
}

export interface PickFilesOptions {
  count?: number
  type?: 'all' | 'image' | 'video' | 'file'
  /** Endings such as ".pdf"; other files are dropped even when the user forces them through. */
  extension?: string[]
}

let pending: { input: HTMLInputElement; cancel: () => void } | undefined

function openPicker(api: string, accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  // A picker that never reported back (no cancel event in older browsers) is closed by the next one.
  pending?.cancel()
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.dataset.picker = api
    input.style.display = 'none'
    const settle = () => {
      input.remove()
      if (pending?.input === input) pending = undefined
    }
    const cancel = () => {
      settle()
      reject({ errMsg: `${api}:fail cancel` } satisfies PickFailure)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      if (!files.length) return cancel()
      settle()
      resolve(files)
    })
    input.addEventListener('cancel', cancel)
    pending = { input, cancel }
    document.body.appendChild(input)
    input.click()
  })
}

function endings(list: string[] | undefined): string[] {
  return (list ?? []).map(e => e.trim().toLowerCase()).filter(Boolean).map(e => (e.startsWith('.') ? e : '.' + e))
}

function limit(count: number | undefined, fallback: number): number {
  return Number.isFinite(count) && (count as number) >= 1 ? Math.floor(count as number) : fallback
}

function register(files: File[]): PickedFile[] {
  return files.map(f => ({ name: f.name, path: registerContent(f, f.name), size: f.size, type: f.type }))
}

/** Opens the file chooser; rejects with { errMsg } when cancelled or nothing fits. */
export async function pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[]> {
  const count = limit(options.count, 100)
  const ends = endings(options.extension)
  const type = options.type ?? 'all'
  const accept = ends.length ? ends.join(',') : type === 'image' ? 'image/*' : type === 'video' ? 'video/*' : ''
  let files = await openPicker('chooseFile', accept, count > 1)
  if (ends.length) files = files.filter(f => ends.some(e => f.name.toLowerCase().endsWith(e)))
  if (type === 'image' || type === 'video') files = files.filter(f => f.type === '' || f.type.startsWith(type + '/'))
  if (!files.length) throw { errMsg: 'chooseFile:fail no file of the accepted type' } satisfies PickFailure
  return register(files.slice(0, count))
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

/** Pictures from the album or the camera; a cancel rejects with "chooseImage:fail cancel". */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = limit(options.count, 9)
  const sources = options.sourceType ?? ['album', 'camera']
  const cameraOnly = sources.includes('camera') && !sources.includes('album')
  const files = (await openPicker('chooseImage', 'image/*', count > 1 && !cameraOnly, cameraOnly ? 'environment' : undefined))
    .filter(f => f.type === '' || f.type.startsWith('image/'))
    .slice(0, count)
  if (!files.length) throw { errMsg: 'chooseImage:fail no picture' } satisfies PickFailure
  const tempFiles = register(files)
  return { tempFilePaths: tempFiles.map(f => f.path), tempFiles }
}

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its index or its address. */
  current?: number | string
  /** A long press on a picture, for the caller's own actions (save, share...). */
  onLongPress?: (url: string, index: number) => void
}

export { mediaState, type PreviewState } from './mediaState'
let previewSeq = 0

/** A full-screen preview of one or more pictures, drawn by MediaHost; a tap closes it. */
export function previewImage(options: PreviewOptions): Promise<void> {
  const urls = options.urls.filter(u => typeof u === 'string' && u !== '')
  if (!urls.length) return Promise.reject({ errMsg: 'previewImage:fail no picture' } satisfies PickFailure)
  const c = options.current
  const index = typeof c === 'number' ? Math.min(Math.max(0, Math.floor(c)), urls.length - 1) : Math.max(0, urls.indexOf(c ?? ''))
  mediaState.preview = { id: ++previewSeq, urls, index, onLongPress: options.onLongPress }
  return Promise.resolve()
}

export function closePreview(): void {
  mediaState.preview = undefined
}

/** An address an <img> can show: stored files become object URLs, to be released with the returned function. */
export async function displayUrl(path: string): Promise<{ url: string; release: () => void }> {
  if (!isStorePath(path)) return { url: path, release: () => {} }
  const blob = await readFileBlob(path)
  if (!blob) return { url: '', release: () => {} }
  const url = URL.createObjectURL(blob)
  return { url, release: () => URL.revokeObjectURL(url) }
}

/** A browser has no album: the picture is offered as a download. */
export async function saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
  if (/^\s*(javascript|vbscript):/i.test(options.filePath)) throw { errMsg: 'saveImageToPhotosAlbum:fail invalid address' } satisfies PickFailure
  const { url, release } = await displayUrl(options.filePath)
  if (!url) throw { errMsg: 'saveImageToPhotosAlbum:fail file not found' } satisfies PickFailure
  const a = document.createElement('a')
  a.href = url
  // A browser ignores `download` for another origin's address; a new tab keeps the app open then.
  if (!isStorePath(options.filePath)) a.target = '_blank'
  a.download = options.filePath.split(/[/\\]/).pop()?.split('?')[0] || 'image'
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(release, 1000)
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  type: string
}

async function imageBlob(path: string): Promise<Blob> {
  if (isStorePath(path)) {
    const blob = await readFileBlob(path)
    if (!blob) throw { errMsg: 'getImageInfo:fail file not found' } satisfies PickFailure
    return blob
  }
  if (!/^(https?:|blob:|data:image\/)/i.test(path)) throw { errMsg: 'getImageInfo:fail invalid address' } satisfies PickFailure
  const res = await fetch(path)
  if (!res.ok) throw { errMsg: `getImageInfo:fail ${res.status}` } satisfies PickFailure
  return res.blob()
}

async function decode(path: string): Promise<{ bitmap: ImageBitmap; type: string }> {
  const blob = await imageBlob(path)
  try {
    return { bitmap: await createImageBitmap(blob), type: blob.type.replace(/^image\//, '') }
  } catch {
    throw { errMsg: 'getImageInfo:fail not a picture' } satisfies PickFailure
  }
}

/** Size and kind of a picture in the file store or on the web. */
export async function getImageInfo(path: string): Promise<ImageInfo> {
  const { bitmap, type } = await decode(path)
  const info = { width: bitmap.width, height: bitmap.height, path, type }
  bitmap.close()
  return info
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100. */
  quality?: number
  /** 0 or absent keeps the picture's own size. */
  width?: number
  height?: number
}

let compressSeq = 0

/** A JPEG copy of the picture, saved in the file store; answers its temporary path. */
export async function compressImage(options: CompressImageOptions): Promise<{ tempFilePath: string }> {
  const { bitmap } = await decode(options.src)
  const width = options.width && options.width > 0 ? Math.round(options.width) : bitmap.width
  const height = options.height && options.height > 0 ? Math.round(options.height) : bitmap.height
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'compressImage:fail no canvas' } satisfies PickFailure
  // JPEG has no transparency: give it the white a chat bubble shows behind a picture.
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(bitmap, 0, 0, width, height)
  bitmap.close()
  const quality = Math.min(100, Math.max(1, options.quality ?? 80)) / 100
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!blob) throw { errMsg: 'compressImage:fail encode' } satisfies PickFailure
  const tempFilePath = `${USER_DATA_PATH}/tmp/compress_${Date.now()}_${++compressSeq}.jpg`
  await writeFileBlob(tempFilePath, blob)
  return { tempFilePath }
}

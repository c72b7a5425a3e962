// Preparing a picked picture for sending: its size, a scaled size and a compressed copy.
import { getAppCachePath } from '@/platform/bUtils'
import { copyFile, mkdir, parentPath } from '@/platform/fs'
import { compressImage as compressOnPlatform, getImageInfo as imageInfoOnPlatform, type ImageInfo } from '@/platform/media'
import { createLogger } from '@/platform/log'
import type { ImageFileRecord } from '../model/contents'

const log = createLogger('utils/chat/image/imageUtils.ts')

export interface ScaledSize {
  width?: number
  height?: number
}

async function getImageInfo(path: string): Promise<Partial<ImageInfo>> {
  try {
    return await imageInfoOnPlatform(path)
  } catch {
    return {}
  }
}

/** The size that fits the box; empty when the picture already fits or the sizes are unusable. */
function imageScale(width: number, height: number, maxWidth = 500, maxHeight = 500): ScaledSize {
  if (width <= maxWidth && height <= maxHeight) return {}
  const factor = Math.min(maxWidth / width, maxHeight / height)
  const w = Math.round(width * factor)
  const h = Math.round(height * factor)
  return Number.isFinite(w) && Number.isFinite(h) ? { width: w, height: h } : {}
}

function renameToPreviewUrl(path: string): string {
  const cut = path.lastIndexOf('/') + 1
  const name = 'previewUrl_' + path.slice(cut)
  let dir = ''
  try {
    dir = getAppCachePath()
  } catch {
    dir = ''
  }
  return (dir || path.slice(0, cut)) + name
}

async function compressImage(record: ImageFileRecord): Promise<string> {
  if (!record.filePath) return ''
  const target = renameToPreviewUrl(record.filePath)
  const sized = !!record.width && !!record.height
  const scaled = sized ? imageScale(record.width!, record.height!) : {}
  const resize = sized && scaled.width !== undefined
  let temp: string
  try {
    const result = await compressOnPlatform({
      src: record.filePath,
      quality: sized ? 75 : 50,
      width: resize ? Math.round(record.scaleWidth ?? scaled.width!) : 0,
      height: resize ? Math.round(record.scaleHeight ?? scaled.height!) : 0,
    })
    temp = result.tempFilePath
  } catch (e) {
    log.warn('compress failed', e)
    return ''
  }
  try {
    const folder = parentPath(target)
    if (folder) await mkdir(folder, { recursive: true })
    await copyFile(temp, target)
    return target
  } catch (e) {
    log.warn('copy of the compressed picture failed', e)
    return temp || ''
  }
}

export const ImageUtils = { getImageInfo, imageScale, renameToPreviewUrl, compressImage }

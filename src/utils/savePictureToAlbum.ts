// Saves a picture of the catalogue to the phone's album.
import { toast } from '@/platform/feedback'
import { registerContent } from '@/platform/fs'
import { downloadFile } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { checkAndRequestPermission, storagePermissions } from './checkAndRequestPermission'

const log = createLogger('utils/savePictureToAlbum.ts')

function isHttpAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The last segment of the address, without its query, as a plain file name. */
function pictureName(url: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? ''
  let name = last
  try {
    name = decodeURIComponent(last)
  } catch {
    // A stray "%" stays as it is.
  }
  return name.replace(/[/\\]/g, '_') || 'image'
}

function granted(): Promise<boolean> {
  return new Promise(resolve => checkAndRequestPermission(storagePermissions(), resolve))
}

/** Resolves when the routine is over; it tells the member the outcome itself. */
export async function savePictureToAlbum(url: string): Promise<void> {
  // The permission routine has told the member already.
  if (!(await granted())) return
  // The address comes from the server: only a web address is fetched.
  if (!isHttpAddress(url)) {
    log.warn('不是网络图片地址，未下载')
    return
  }
  let download
  try {
    download = await downloadFile({ url }).promise
  } catch (e) {
    log.error('下载图片失败:', e)
    toast('保存失败')
    return
  }
  if (download.statusCode !== 200) return
  try {
    await saveImageToPhotosAlbum({ filePath: registerContent(download.blob, pictureName(url)) })
    toast('保存成功')
  } catch (e) {
    log.error('保存图片失败:', e)
    toast('保存失败')
  }
}

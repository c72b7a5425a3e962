// The real services behind the picture and file cells' models.
import { showToast } from '@/platform/feedback'
import { exists, readFileBlob, remove, SAVED_FILES_DIR, USER_DATA_PATH, writeFileBlob, offerDownload } from '@/platform/fs'
import { downloadFile } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { previewImage } from '@/platform/media'
import { open } from '@/platform/router'
import { webAddress } from '@/platform/url'
import { ROUTES } from '@/routes/routeTable'
import type { Message } from '@/platform/im/models'
import { ChatApp } from '@/utils/chat/app/app'
import { imageURL } from '@/utils/chat/app/avatars'
import type { FileDeps } from '@/utils/chat/files/fileCellModel'
import type { ImageDeps } from '@/utils/chat/image/imageCellModel'
import { chatResourceCache as cache } from '@/utils/chat/database/chatResourceCache'

const imageLog = createLogger('components/chat/cells/ImageCell.vue')
const fileLog = createLogger('components/chat/cells/FileCell.vue')

const getImageURL = (p: string) => ChatApp.dataSource.commonDataSource?.getImageURL(p) ?? imageURL(p)
const asMessage = (m: unknown) => m as Message

const common = {
  imageURL: getImageURL,
  webAddress,
  writeFile: writeFileBlob,
  exists: (p: string) => exists(p).catch(() => false),
  getCachedLocalUrl: (r: string, m: unknown) => cache.getCachedLocalUrl(r, asMessage(m)),
  insertResourceCache: (r: string, l: string, t: number, m: unknown, zip: boolean) => cache.insertResourceCache(r, l, t, asMessage(m), zip),
  backfillResourceMessageSeq: (r: string, m: unknown) => cache.backfillResourceMessageSeq(r, asMessage(m)),
}

export function imageDeps(): ImageDeps {
  return {
    ...common,
    userDataPath: USER_DATA_PATH,
    // Pictures come from the chat server's preview path: no chat token travels with them.
    download: url => downloadFile({ url }).promise,
    remove: p => remove(p),
    deleteResourceCacheByLocalUrl: cache.deleteResourceCacheByLocalUrl,
    findResourceCacheByLocalUrl: cache.findResourceCacheByLocalUrl,
    listResourceCache: cache.listResourceCache,
    log: (first, ...rest) => imageLog.log(String(first), ...rest),
  }
}

export function fileDeps(): FileDeps {
  return {
    ...common,
    savedDir: SAVED_FILES_DIR,
    download: (url, onProgress) => downloadFile({ url, onProgress: p => onProgress(p.progress) }),
    readHead: async (p, n) => {
      const blob = await readFileBlob(p)
      if (!blob) throw new Error('no such file')
      return new Uint8Array(await blob.slice(0, n).arrayBuffer())
    },
    deleteResourceCacheByRemoteUrl: cache.deleteResourceCacheByRemoteUrl,
    openPdf: d => open(ROUTES.pdfPreview, { pdfurl: d }),
    // The preview makes the stored file's object URL and releases it when it closes.
    previewPicture: p => previewImage({ urls: [p], current: p }),
    offerDownload,
    toast: (title, error) => showToast(error ? { title, icon: 'error', duration: 2000 } : { title, icon: 'none' }),
    log: (first, ...rest) => fileLog.log(String(first), ...rest),
  }
}

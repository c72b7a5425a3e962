// What the chat keeps on the phone: the saved-file store and the "chatSaveFile" map beside it.
import { getFileInfo, listSavedFiles, remove } from '@/platform/fs'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const SAVED_FILE_MAP_KEY = 'chatSaveFile'
export const MAP_WRITE_ERROR = '设置文件信息错误，请重试。'

export type SavedFileMap = Record<string, unknown>

const isPlainObject = (v: unknown): v is SavedFileMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype

export function readSavedFileMap(): SavedFileMap {
  try {
    const raw = getStorageSync(SAVED_FILE_MAP_KEY)
    const parsed: unknown = raw ? JSON.parse(raw) : {}
    return isPlainObject(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** Rejects with 0 when the store cannot be listed; an unreadable file adds nothing. */
export async function getSavedFilesSize(): Promise<number> {
  let paths: string[]
  try {
    paths = await listSavedFiles()
  } catch {
    throw 0
  }
  const sizes = await Promise.all(paths.map(p => getFileInfo(p).then(i => i.size, () => 0)))
  return sizes.reduce((a, b) => a + b, 0)
}

/** Rejects with "" when the file stays, with MAP_WRITE_ERROR when the map cannot be written. */
export async function removeSavedFile(path: string, map: unknown, key?: string): Promise<string> {
  try {
    await remove(path)
  } catch {
    throw ''
  }
  if (key !== undefined) {
    if (!isPlainObject(map)) throw MAP_WRITE_ERROR
    delete map[key]
    try {
      setStorageSync(SAVED_FILE_MAP_KEY, JSON.stringify(map))
    } catch {
      throw MAP_WRITE_ERROR
    }
  }
  return ''
}

/**
 * Tries every removal, then fails when any failed, so that a caller never reports the store
 * cleared while files remain.
 */
export async function clearSavedFiles(): Promise<void> {
  const map = readSavedFileMap()
  const paths = await listSavedFiles()
  const results = await Promise.allSettled(
    paths.map(path => removeSavedFile(path, map, Object.keys(map).find(k => map[k] === path))),
  )
  const failed = results.filter(r => r.status === 'rejected').length
  if (failed) throw new Error(`${failed} saved files could not be removed`)
}

const UNITS: [number, string][] = [
  [1073741824, 'G'],
  [1048576, ' M'],
  [1024, ' KB'],
]

export function formatFileSize(size = 0): string {
  for (const [unit, label] of UNITS) if (size >= unit) return (size / unit).toFixed(2) + label
  return `${size} B`
}

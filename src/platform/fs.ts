// The app's file store. Paths under USER_DATA_PATH are kept in IndexedDB so they
// survive a reload; picked files get "content://" addresses that last for the run,
// since a browser hands out File objects, not paths.

export const USER_DATA_PATH = 'brvfile://usr'
export const CONTENT_SCHEME = 'content://'

export interface FsFailure {
  errMsg: string
}

export interface FileInfo {
  size: number
  isDirectory: boolean
  /** Epoch milliseconds of the last write. */
  modified: number
}

interface Entry {
  path: string
  dir: boolean
  blob?: Blob
  modified: number
}

interface Backend {
  get(path: string): Promise<Entry | undefined>
  put(entries: Entry[]): Promise<void>
  /** Every entry whose path starts with `prefix`. */
  under(prefix: string): Promise<Entry[]>
  delete(paths: string[]): Promise<void>
}

function memoryBackend(): Backend & { map: Map<string, Entry> } {
  const map = new Map<string, Entry>()
  return {
    map,
    get: async path => map.get(path),
    put: async entries => void entries.forEach(e => map.set(e.path, e)),
    under: async prefix => [...map.values()].filter(e => e.path.startsWith(prefix)),
    delete: async paths => void paths.forEach(p => map.delete(p)),
  }
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
}

const DB_NAME = 'brv-fs'
const STORE = 'entries'

function idbBackend(db: IDBDatabase): Backend {
  const store = (mode: IDBTransactionMode) => db.transaction(STORE, mode).objectStore(STORE)
  return {
    get: async path => (await done(store('readonly').get(path))) as Entry | undefined,
    async put(entries) {
      const s = store('readwrite')
      for (const e of entries) s.put(e)
      await finished(s.transaction)
    },
    under: async prefix => (await done(store('readonly').getAll(IDBKeyRange.bound(prefix, prefix + '\uffff')))) as Entry[],
    async delete(paths) {
      const s = store('readwrite')
      for (const p of paths) s.delete(p)
      await finished(s.transaction)
    },
  }
}

function openIdb(): Promise<Backend> {
  return new Promise(resolve => {
    // Private windows and some embedded browsers refuse IndexedDB: keep the files for the run.
    const fallback = () => resolve(memoryBackend())
    try {
      const request = indexedDB.open(DB_NAME, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'path' })
      request.onsuccess = () => resolve(idbBackend(request.result))
      request.onerror = fallback
      request.onblocked = fallback
    } catch {
      fallback()
    }
  })
}

let persistent: Promise<Backend> | undefined
const content = memoryBackend()

function backendFor(path: string): Promise<Backend> {
  if (path.startsWith(CONTENT_SCHEME)) return Promise.resolve(content)
  persistent ??= typeof indexedDB === 'undefined' ? Promise.resolve(memoryBackend()) : openIdb()
  return persistent
}

function fail(api: string, reason: string, path: string): FsFailure {
  return { errMsg: `${api}:fail ${reason}: ${path}` }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i

/** Drops empty and "." segments and resolves "..", so one file has one path. */
export function normalizePath(path: string): string {
  const scheme = SCHEME.exec(path)?.[0] ?? ''
  const rest = path.slice(scheme.length)
  const parts: string[] = []
  for (const segment of rest.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') parts.pop()
    else parts.push(segment)
  }
  const lead = !scheme && rest.startsWith('/') ? '/' : ''
  return scheme + lead + parts.join('/')
}

/** The folder that holds `path`, or undefined for a root ("brvfile://usr" has none). */
export function parentPath(path: string): string | undefined {
  const p = normalizePath(path)
  const scheme = SCHEME.exec(p)?.[0] ?? ''
  const i = p.lastIndexOf('/')
  if (i < scheme.length || i <= 0) return undefined
  return p.slice(0, i)
}

/** True for addresses this store answers for (its own files and picked content). */
export function isStorePath(path: string): boolean {
  return path.startsWith(USER_DATA_PATH) || path.startsWith(CONTENT_SCHEME)
}

/** "brvfile://usr", "content://brv.media": folders that always exist. */
function isRoot(path: string): boolean {
  const scheme = SCHEME.exec(path)?.[0]
  return scheme ? !path.slice(scheme.length).includes('/') : path === '' || path === '/'
}

async function lookup(path: string): Promise<Entry | undefined> {
  if (isRoot(path)) return { path, dir: true, modified: 0 }
  return (await backendFor(path)).get(path)
}

/** Folder entries for every missing ancestor of `path`; fails when a file stands in the way. */
async function missingFolders(api: string, path: string): Promise<Entry[]> {
  const out: Entry[] = []
  for (let p = parentPath(path); p !== undefined; p = parentPath(p)) {
    const found = await lookup(p)
    if (found && !found.dir) throw fail(api, 'not a directory', p)
    if (found) break
    out.push({ path: p, dir: true, modified: Date.now() })
  }
  return out
}

export async function readFileBlob(path: string): Promise<Blob | undefined> {
  const entry = await lookup(normalizePath(path))
  return entry && !entry.dir ? entry.blob : undefined
}

/** Saves a file, creating the folders it needs. */
export async function writeFileBlob(path: string, blob: Blob): Promise<void> {
  const p = normalizePath(path)
  const existing = await lookup(p)
  if (existing?.dir) throw fail('writeFile', 'is a directory', p)
  const folders = await missingFolders('writeFile', p)
  await (await backendFor(p)).put([...folders, { path: p, dir: false, blob, modified: Date.now() }])
}

export async function mkdir(path: string, options: { recursive?: boolean } = {}): Promise<void> {
  const p = normalizePath(path)
  const existing = await lookup(p)
  if (existing) {
    if (existing.dir && options.recursive) return
    throw fail('mkdir', 'file already exists', p)
  }
  const folders = await missingFolders('mkdir', p)
  if (folders.length && !options.recursive) throw fail('mkdir', 'no such file or directory', folders[folders.length - 1].path)
  await (await backendFor(p)).put([...folders, { path: p, dir: true, modified: Date.now() }])
}

/** Copies one file; the destination's folder must exist. */
export async function copyFile(src: string, dest: string): Promise<void> {
  const from = normalizePath(src)
  const to = normalizePath(dest)
  const source = await lookup(from)
  if (!source) throw fail('copyFile', 'no such file or directory', from)
  if (source.dir) throw fail('copyFile', 'is a directory', from)
  const target = await lookup(to)
  if (target?.dir) throw fail('copyFile', 'is a directory', to)
  const parent = parentPath(to)
  if (parent !== undefined && !(await lookup(parent))?.dir) throw fail('copyFile', 'no such file or directory', parent)
  await (await backendFor(to)).put([{ path: to, dir: false, blob: source.blob, modified: Date.now() }])
}

export async function getFileInfo(path: string): Promise<FileInfo> {
  const p = normalizePath(path)
  const entry = await lookup(p)
  if (!entry) throw fail('getFileInfo', 'no such file or directory', p)
  return { size: entry.blob?.size ?? 0, isDirectory: entry.dir, modified: entry.modified }
}

export async function exists(path: string): Promise<boolean> {
  return (await lookup(normalizePath(path))) !== undefined
}

/** Names of the entries directly inside a folder. */
export async function readdir(path: string): Promise<string[]> {
  const p = normalizePath(path)
  const entry = await lookup(p)
  if (!entry) throw fail('readdir', 'no such file or directory', p)
  if (!entry.dir) throw fail('readdir', 'not a directory', p)
  const prefix = p + '/'
  const names = (await (await backendFor(p)).under(prefix)).map(e => e.path.slice(prefix.length))
  return names.filter(n => n !== '' && !n.includes('/')).sort()
}

/** Removes a file, or a folder (with everything in it only when `recursive`). */
export async function remove(path: string, options: { recursive?: boolean } = {}): Promise<void> {
  const p = normalizePath(path)
  if (isRoot(p)) throw fail('remove', 'operation not permitted', p)
  const backend = await backendFor(p)
  const entry = await backend.get(p)
  if (!entry) throw fail('remove', 'no such file or directory', p)
  const inside = entry.dir ? await backend.under(p + '/') : []
  if (inside.length && !options.recursive) throw fail('remove', 'directory not empty', p)
  await backend.delete([...inside.map(e => e.path), p])
}

let savedSeq = 0

/** Keeps a copy of a file among the app's saved files and answers its path there. */
export async function saveFile(src: string): Promise<string> {
  const name = normalizePath(src).split('/').pop() || 'file'
  const dest = `${USER_DATA_PATH}/saved/${Date.now()}_${++savedSeq}/${name}`
  await saveFileAs(src, dest)
  return dest
}

/** Copies a file to a path of the store, creating the folders it needs. */
export async function saveFileAs(src: string, dest: string): Promise<void> {
  const parent = parentPath(dest)
  if (parent !== undefined) await mkdir(parent, { recursive: true })
  await copyFile(src, dest)
}

let contentSeq = 0

/** Gives a picked file an address the rest of the app can copy and upload from. */
export function registerContent(file: Blob, name: string): string {
  const safe = name.replace(/[/\\]/g, '_') || 'file'
  const path = `${CONTENT_SCHEME}brv.media/${++contentSeq}/${safe}`
  const now = Date.now()
  content.map.set(parentPath(path)!, { path: parentPath(path)!, dir: true, modified: now })
  content.map.set(path, { path, dir: false, blob: file, modified: now })
  return path
}

/** The folder of the app's saved files (downloads the chat keeps, sent files it keeps). */
export const SAVED_FILES_DIR = `${USER_DATA_PATH}/saved`

/** Paths of every saved file, however deep it lies; fails when the store cannot be read. */
export async function listSavedFiles(): Promise<string[]> {
  const entries = await (await backendFor(SAVED_FILES_DIR)).under(SAVED_FILES_DIR + '/')
  return entries.filter(e => !e.dir).map(e => e.path).sort()
}

/**
 * Hands a file to the browser as a download. Typed as plain bytes so that the browser never
 * renders it, whatever it holds.
 */
export async function offerDownload(path: string, name: string): Promise<void> {
  const blob = await readFileBlob(path)
  if (!blob) throw fail('offerDownload', 'no such file or directory', normalizePath(path))
  const url = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }))
  const a = document.createElement('a')
  a.href = url
  a.download = name.replace(/[/\\]/g, '_') || 'file'
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}

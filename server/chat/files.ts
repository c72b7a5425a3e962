// The chat server's file store: single-use upload addresses, uploads named by the server,
// and the stored files served back. In memory, emptied at every reset but for the files the
// fixture history names, which it holds from the start.
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const UPLOAD_TICKET_MS = 10 * 60 * 1000

export interface UploadTicket {
  uid: string
  channelType: number
  channelId: string
  /** The extension the client hinted at, when it is a plain one. */
  ext: string
  expires: number
}

export interface StoredFile {
  data: Buffer
  picture: boolean
}

const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

/** ".pdf" from "x.pdf", kept only when it is 1–8 letters or digits. */
export function plainExtension(name: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(name)
  return m ? `.${m[1].toLowerCase()}` : ''
}

/** "/2/g_10000/ABC.png" → its channel and extension; undefined for anything odd. */
export function parseUploadPath(path: string): { channelType: number; channelId: string; ext: string } | undefined {
  if (path.includes('\\')) return undefined
  const parts = path.split('/')
  if (parts[0] !== '' || parts.length !== 4) return undefined
  const [, type, channelId, name] = parts
  if ([type, channelId, name].some(p => p === '' || p === '.' || p === '..')) return undefined
  const channelType = Number(type)
  if (!Number.isInteger(channelType)) return undefined
  return { channelType, channelId, ext: plainExtension(name) }
}

export class ChatFiles {
  private tickets = new Map<string, UploadTicket>()
  private files = new Map<string, StoredFile>()

  constructor(private now: () => number = Date.now) {}

  reset(): void {
    this.tickets.clear()
    this.files.clear()
  }

  issue(ticket: Omit<UploadTicket, 'expires'>): string {
    const id = randomBytes(16).toString('hex')
    this.tickets.set(id, { ...ticket, expires: this.now() + UPLOAD_TICKET_MS })
    return id
  }

  /** A ticket works once, for the member it was issued to, within its lifetime. */
  take(id: string, uid: string): UploadTicket | undefined {
    const t = this.tickets.get(id)
    if (!t || t.uid !== uid) return undefined
    this.tickets.delete(id)
    return t.expires >= this.now() ? t : undefined
  }

  /** The stored path: "chat/{type}/{channel}/{random}{ext}". */
  store(ticket: UploadTicket, fileName: string, data: Buffer): string {
    const ext = ticket.ext || plainExtension(fileName)
    const path = `chat/${ticket.channelType}/${ticket.channelId}/${randomBytes(16).toString('hex')}${ext}`
    this.files.set(path, { data, picture: Object.hasOwn(PICTURE_TYPES, ext) })
    return path
  }

  /** A file held at the path a fixture message names. */
  keep(path: string, data: Buffer): void {
    this.files.set(path, { data, picture: Object.hasOwn(PICTURE_TYPES, plainExtension(path)) })
  }

  get(path: string): (StoredFile & { type: string }) | undefined {
    const f = this.files.get(path)
    if (!f) return undefined
    return { ...f, type: PICTURE_TYPES[plainExtension(path)] ?? 'application/octet-stream' }
  }
}

/** The pixel size a PNG or JPEG file declares; undefined for anything else. */
export function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length >= 24 && data.readUInt32BE(0) === 0x89504e47) return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined
  // JPEG: walk the segments to the first start-of-frame marker.
  for (let i = 2; i + 9 < data.length; ) {
    if (data[i] !== 0xff) return undefined
    const marker = data[i + 1]
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: data.readUInt16BE(i + 7), height: data.readUInt16BE(i + 5) }
    }
    i += 2 + data.readUInt16BE(i + 2)
  }
  return undefined
}

/** server/fixtures/chat-files.json: where the history's files and the seeded history's come from. */
export interface HistoryFilesFixture {
  /** Each file a fixture message names, at its stored path, from its source below server/. */
  history: { path: string; source: string }[]
  /** The drawn pictures and the document a seeded history reuses. */
  seed: { pictures: string[]; document: string }
}

export interface HistoryFiles {
  history: { path: string; data: Buffer }[]
  seedPictures: { data: Buffer; ext: string; width: number; height: number }[]
  seedDocument: Buffer
}

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..')

export function loadHistoryFiles(fixture: HistoryFilesFixture): HistoryFiles {
  const read = (source: string) => readFileSync(join(serverDir, source))
  return {
    history: fixture.history.map(f => ({ path: f.path, data: read(f.source) })),
    seedPictures: fixture.seed.pictures.map(source => {
      const data = read(source)
      const size = pictureSize(data)
      if (!size) throw new Error(`${source}: not a PNG or JPEG picture`)
      return { data, ext: plainExtension(source), ...size }
    }),
    seedDocument: read(fixture.seed.document),
  }
}

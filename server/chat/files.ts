// The chat server's file store: single-use upload addresses, uploads named by the server,
// and the stored files served back. In memory, emptied at every reset.
import { randomBytes } from 'node:crypto'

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

  get(path: string): (StoredFile & { type: string }) | undefined {
    const f = this.files.get(path)
    if (!f) return undefined
    return { ...f, type: PICTURE_TYPES[plainExtension(path)] ?? 'application/octet-stream' }
  }
}

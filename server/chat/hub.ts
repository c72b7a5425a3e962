// The messaging endpoint: authenticated sockets, acknowledged posts, deliveries kept per
// device until acknowledged, commands, kicks, and the frame log the tests read.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { decodeFrame, encodeFrame, MAX_FRAME_BYTES, type Frame, type FrameOf, type MessageRecord } from '../../src/platform/im/protocol'
import type { ChannelStore, ChatState, StoredMessage } from './state'

const CODE = { success: 1, tokenRefused: 2, kicked: 3, notMember: 4, badFrame: 5, tooLarge: 7, typeRefused: 9 } as const

export interface Conn {
  ws: WebSocket
  /** Numbers the connection, for a device queue of its own when it names no device. */
  serial: number
  uid: string
  deviceId: string
  /** The chat token of its hello, so that the connection ends with it; never logged. */
  token: string
  authed: boolean
  /** Its token ended: nothing more is taken from it. */
  ended: boolean
  since: number
  idle?: ReturnType<typeof setTimeout>
}

export interface LoggedFrame {
  dir: 'in' | 'out'
  at: number
  frame: Record<string, unknown>
}

export interface HubOptions {
  state: () => ChatState
  /** The member a chat token belongs to, while its sign-in lives. */
  authenticate: (token: string) => { uid: string; name: string } | undefined
  idleMs?: number
}

/** Payload types no member may send: commands and the system's own notices. */
export function isRefusedType(type: unknown): boolean {
  return typeof type !== 'number' || !Number.isInteger(type) || type < 1 || type === 99 || (type >= 1000 && type <= 2000)
}

const now = () => Math.floor(Date.now() / 1000)

/** The send a refused frame was, when it reads as a post. */
function postIds(text: string): { client_seq?: number; client_msg_no?: string } {
  const frame = decodeFrame(text)
  return frame?.type === 'post' ? { client_seq: frame.client_seq, client_msg_no: frame.client_msg_no } : {}
}

export class ImHub {
  conns = new Set<Conn>()
  private frames = new Map<string, LoggedFrame[]>()
  /** uid + device → message id → record, oldest first. */
  private undelivered = new Map<string, Map<string, MessageRecord>>()
  private refusal?: { code: number; times: number }
  private nextSerial = 1
  private wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 })
  private nextCommandId = 1

  constructor(private opts: HubOptions) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, ws => this.accept(ws))
  }

  reset(): void {
    for (const c of [...this.conns]) c.ws.terminate()
    this.conns.clear()
    this.frames.clear()
    this.undelivered.clear()
    this.refusal = undefined
    this.nextCommandId = 1
  }

  private accept(ws: WebSocket): void {
    const conn: Conn = { ws, serial: this.nextSerial++, uid: '', deviceId: '', token: '', authed: false, ended: false, since: Date.now() }
    this.conns.add(conn)
    this.touch(conn)
    ws.on('message', (data, isBinary) => {
      this.touch(conn)
      const size = Array.isArray(data) ? data.reduce((n, b) => n + b.length, 0) : (data as Buffer).byteLength
      const text = () => (Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.concat(data as Buffer[]).toString('utf8'))
      if (size > MAX_FRAME_BYTES) return this.send(conn, { type: 'error', code: CODE.tooLarge, msg: 'frame too large', ...(isBinary ? {} : postIds(text())) })
      if (isBinary) return this.send(conn, { type: 'error', code: CODE.badFrame, msg: 'text frames only' })
      this.receive(conn, text())
    })
    ws.on('close', () => this.forget(conn))
    ws.on('error', () => this.forget(conn))
  }

  private forget(conn: Conn): void {
    clearTimeout(conn.idle)
    this.conns.delete(conn)
    // What a connection of its own left unacknowledged stays in the history, for the catch-up.
    if (!conn.deviceId) this.undelivered.delete(this.deviceKey(conn))
  }

  private touch(conn: Conn): void {
    clearTimeout(conn.idle)
    conn.idle = setTimeout(() => conn.ws.close(4000, 'idle'), this.opts.idleMs ?? 90_000)
    conn.idle.unref?.()
  }

  private receive(conn: Conn, text: string): void {
    if (conn.ended) return
    const frame = decodeFrame(text)
    if (!frame) return this.send(conn, { type: 'error', code: CODE.badFrame, msg: 'bad frame' })
    if (frame.type === 'hello') return this.hello(conn, frame)
    if (!conn.authed) return this.send(conn, { type: 'error', code: CODE.badFrame, msg: 'hello first' })
    // A token may end by a way that told nobody: every frame checks that it still lives.
    if (!this.opts.authenticate(conn.token)) return void this.end(conn)
    this.log(conn.uid, 'in', frame)
    switch (frame.type) {
      case 'post':
        return this.post(conn, frame)
      case 'delivered':
        this.undelivered.get(this.deviceKey(conn))?.delete(frame.message_id)
        return
      case 'ping':
        return this.send(conn, { type: 'pong' })
      case 'pong':
        return
      default:
        return this.send(conn, { type: 'error', code: CODE.badFrame, msg: 'unexpected frame' })
    }
  }

  private hello(conn: Conn, frame: FrameOf<'hello'>): void {
    this.log(frame.uid, 'in', { ...frame, token: '***' })
    if (conn.authed) return this.send(conn, { type: 'error', code: CODE.badFrame, msg: 'hello again' })
    const who = this.opts.authenticate(frame.token)
    if (!who || who.uid !== frame.uid) {
      conn.uid = frame.uid
      this.send(conn, { type: 'welcome', code: CODE.tokenRefused, server_time: now() })
      conn.ws.close(4001, 'token refused')
      return
    }
    const state = this.opts.state()
    state.ensureMember(who.uid, who.name)
    if (frame.device_id) state.registerDevice(who.uid, frame.device_id)
    conn.uid = who.uid
    conn.deviceId = frame.device_id
    conn.token = frame.token
    conn.authed = true
    this.send(conn, { type: 'welcome', code: CODE.success, server_time: now() })
    for (const record of this.undelivered.get(this.deviceKey(conn))?.values() ?? []) this.send(conn, { type: 'deliver', message: record })
  }

  private post(conn: Conn, frame: FrameOf<'post'>): void {
    const state = this.opts.state()
    const ack = (code: number, m?: { message_id: string; message_seq: number; timestamp: number }) =>
      this.send(conn, {
        type: 'posted',
        client_seq: frame.client_seq,
        client_msg_no: frame.client_msg_no,
        message_id: m?.message_id ?? '',
        message_seq: m?.message_seq ?? 0,
        timestamp: m?.timestamp ?? 0,
        code,
      })
    const dedupeKey = `${conn.uid}\n${frame.client_msg_no}`
    const first = frame.client_msg_no ? state.posted.get(dedupeKey) : undefined
    if (first) return ack(CODE.success, first)
    if (isRefusedType(frame.payload.type)) return ack(CODE.typeRefused)
    if (this.refusal && this.refusal.times > 0) {
      const { code } = this.refusal
      if (--this.refusal.times <= 0) this.refusal = undefined
      if (code !== 0) ack(code)
      return
    }
    const store = state.channelFor(conn.uid, frame.channel_id, frame.channel_type)
    if (!store) return ack(CODE.notMember)
    const stored = state.store(store, conn.uid, frame.payload, {
      setting: frame.setting,
      header: frame.header,
      clientMsgNo: frame.client_msg_no || undefined,
      clientSeq: frame.client_seq,
    })
    const firstAck = { message_id: stored.record.message_idstr, message_seq: stored.record.message_seq, timestamp: stored.record.timestamp }
    if (frame.client_msg_no) state.posted.set(dedupeKey, firstAck)
    ack(CODE.success, firstAck)
    this.deliver(store, stored, conn)
  }

  /** Sends a stored message to every connection of its channel but the one it came from. */
  deliver(store: ChannelStore, stored: StoredMessage, except?: Conn): void {
    const state = this.opts.state()
    const audience = new Set(state.audience(store))
    for (const c of this.conns) {
      if (c === except || !c.authed || !audience.has(c.uid)) continue
      const record = state.view(store, stored, c.uid)
      const key = this.deviceKey(c)
      let waiting = this.undelivered.get(key)
      if (!waiting) this.undelivered.set(key, (waiting = new Map()))
      waiting.set(record.message_idstr, record)
      this.send(c, { type: 'deliver', message: record })
    }
  }

  /** Sends a command to the connections of `uids` (all when absent); answers how many got it. */
  command(
    c: { cmd: string; param: unknown; channel_id?: string | ((uid: string) => string); channel_type?: number; from_uid?: string },
    uids?: Iterable<string>,
  ): number {
    const only = uids ? new Set(uids) : undefined
    const id = String(this.nextCommandId++)
    let delivered = 0
    for (const conn of this.conns) {
      if (!conn.authed || (only && !only.has(conn.uid))) continue
      const channelId = typeof c.channel_id === 'function' ? c.channel_id(conn.uid) : (c.channel_id ?? '')
      this.send(conn, { type: 'command', id, cmd: c.cmd, param: c.param, channel_id: channelId, channel_type: c.channel_type ?? 0, from_uid: c.from_uid ?? '', timestamp: now() })
      delivered++
    }
    return delivered
  }

  kick(uid: string, code: number, detail: string): number {
    let n = 0
    for (const c of [...this.conns]) {
      if (c.uid !== uid || !c.authed) continue
      this.send(c, { type: 'kicked', code, detail })
      c.ws.close(4003, 'kicked')
      n++
    }
    return n
  }

  /** A chat token stopped being valid: every connection opened with it is told, closed and heard no more. */
  endToken(token: string): number {
    let n = 0
    for (const c of [...this.conns]) if (c.authed && c.token === token && this.end(c)) n++
    return n
  }

  private end(conn: Conn): boolean {
    if (conn.ended) return false
    this.send(conn, { type: 'kicked', code: CODE.tokenRefused, detail: 'sign-in ended' })
    conn.ended = true
    conn.authed = false
    conn.ws.close(4003, 'kicked')
    return true
  }

  /** Destroys the sockets without a close frame, as a lost network would. */
  drop(uid?: string): number {
    let n = 0
    for (const c of [...this.conns]) {
      if (uid && c.uid !== uid) continue
      c.ws.terminate()
      this.forget(c)
      n++
    }
    return n
  }

  ping(uid: string): number {
    let n = 0
    for (const c of this.conns) {
      if (c.uid !== uid || !c.authed) continue
      this.send(c, { type: 'ping' })
      n++
    }
    return n
  }

  refuse(code: number, times: number): void {
    this.refusal = times > 0 ? { code, times } : undefined
  }

  framesOf(uid: string): LoggedFrame[] {
    return this.frames.get(uid) ?? []
  }

  connections(): { uid: string; device_id: string; authed: boolean; since: number }[] {
    return [...this.conns].map(c => ({ uid: c.uid, device_id: c.deviceId, authed: c.authed, since: c.since }))
  }

  /** A connection naming no device is a device of its own. */
  private deviceKey(c: Conn): string {
    return c.deviceId ? `${c.uid}\n${c.deviceId}` : `${c.uid}\n#${c.serial}`
  }

  private log(uid: string, dir: 'in' | 'out', frame: Frame | Record<string, unknown>): void {
    if (!uid) return
    let list = this.frames.get(uid)
    if (!list) this.frames.set(uid, (list = []))
    list.push({ dir, at: Date.now(), frame: { ...frame } })
    if (list.length > 2000) list.splice(0, list.length - 2000)
  }

  private send(conn: Conn, frame: Frame): void {
    this.log(conn.uid, 'out', frame)
    if (conn.ws.readyState === conn.ws.OPEN) conn.ws.send(encodeFrame(frame))
  }
}

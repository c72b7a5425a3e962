// The wire form of the messaging connection: one JSON object per text message. No browser
// API here, so the stand-in server shares these types and the record codec.
import { ContentRegistry, contentRegistry, type ContentBase } from './content'
import { Channel, Message, MessageExtras, MessageSettings, MessageState } from './models'

export const PROTOCOL_VERSION = 1
/** The largest frame either side takes. */
export const MAX_FRAME_BYTES = 64 * 1024

export interface MessageHeaderRecord {
  red_dot?: number | boolean
  no_persist?: number | boolean
}

export interface MessageExtraRecord {
  message_id?: number | string
  message_id_str?: string
  message_seq?: number
  readed?: number
  readed_at?: number
  revoke?: number
  revoker?: string
  readed_count?: number
  unread_count?: number
  extra_version?: number
  edited_at?: number
  content_edit?: Record<string, any>
}

export interface MessageRecord {
  message_id: number
  message_idstr: string
  message_seq: number
  client_msg_no: string
  client_seq?: number
  from_uid: string
  channel_id: string
  channel_type: number
  timestamp: number
  setting: number
  header: MessageHeaderRecord
  payload: Record<string, any>
  is_deleted: number
  revoke?: number
  message_extra?: MessageExtraRecord
}

export type Frame =
  | { type: 'hello'; uid: string; token: string; device_id: string; version: number }
  | { type: 'welcome'; code: number; server_time: number }
  | {
      type: 'post'
      client_seq: number
      client_msg_no: string
      channel_id: string
      channel_type: number
      setting: number
      header: MessageHeaderRecord
      payload: Record<string, any>
    }
  | {
      type: 'posted'
      client_seq: number
      client_msg_no: string
      message_id: string
      message_seq: number
      timestamp: number
      code: number
    }
  | { type: 'deliver'; message: MessageRecord }
  | { type: 'delivered'; message_id: string; message_seq: number }
  | {
      type: 'command'
      id: string
      cmd: string
      param: unknown
      channel_id: string
      channel_type: number
      from_uid: string
      timestamp: number
    }
  | { type: 'ping' }
  | { type: 'pong' }
  | { type: 'kicked'; code: number; detail: string }
  | { type: 'error'; code: number; msg: string; client_seq?: number; client_msg_no?: string }

export type FrameType = Frame['type']
export type FrameOf<T extends FrameType> = Extract<Frame, { type: T }>

type Obj = Record<string, any>

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
const text = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const obj = (v: unknown): Obj => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Obj) : {})
const flag = (v: unknown): boolean => v === 1 || v === '1' || v === true

export function encodeFrame(frame: Frame): string {
  return JSON.stringify(frame)
}

/** A frame from its text; undefined for anything that is not a frame of a known type. */
export function decodeFrame(data: string): Frame | undefined {
  let raw: unknown
  try {
    raw = JSON.parse(data)
  } catch {
    return undefined
  }
  const f = obj(raw)
  switch (f.type) {
    case 'hello':
      return { type: 'hello', uid: text(f.uid), token: text(f.token), device_id: text(f.device_id), version: num(f.version) }
    case 'welcome':
      return { type: 'welcome', code: num(f.code), server_time: num(f.server_time) }
    case 'post':
      return {
        type: 'post',
        client_seq: num(f.client_seq),
        client_msg_no: text(f.client_msg_no),
        channel_id: text(f.channel_id),
        channel_type: num(f.channel_type),
        setting: num(f.setting),
        header: obj(f.header),
        payload: obj(f.payload),
      }
    case 'posted':
      return {
        type: 'posted',
        client_seq: num(f.client_seq),
        client_msg_no: text(f.client_msg_no),
        message_id: text(f.message_id),
        message_seq: num(f.message_seq),
        timestamp: num(f.timestamp),
        code: num(f.code),
      }
    case 'deliver':
      return { type: 'deliver', message: normaliseRecord(obj(f.message)) }
    case 'delivered':
      return { type: 'delivered', message_id: text(f.message_id), message_seq: num(f.message_seq) }
    case 'command':
      return {
        type: 'command',
        id: text(f.id),
        cmd: text(f.cmd),
        param: f.param,
        channel_id: text(f.channel_id),
        channel_type: num(f.channel_type),
        from_uid: text(f.from_uid),
        timestamp: num(f.timestamp),
      }
    case 'ping':
    case 'pong':
      return { type: f.type }
    case 'kicked':
      return { type: 'kicked', code: num(f.code), detail: text(f.detail) }
    case 'error': {
      const out: FrameOf<'error'> = { type: 'error', code: num(f.code), msg: text(f.msg) }
      // Present only when the refused frame was a post whose fields the server could read.
      if (f.client_seq != null) out.client_seq = num(f.client_seq)
      if (f.client_msg_no != null) out.client_msg_no = text(f.client_msg_no)
      return out
    }
    default:
      return undefined
  }
}

function normaliseRecord(r: Obj): MessageRecord {
  const out: MessageRecord = {
    message_id: num(r.message_id),
    message_idstr: text(r.message_idstr),
    message_seq: num(r.message_seq),
    client_msg_no: text(r.client_msg_no),
    from_uid: text(r.from_uid),
    channel_id: text(r.channel_id),
    channel_type: num(r.channel_type),
    timestamp: num(r.timestamp),
    setting: num(r.setting),
    header: obj(r.header),
    payload: obj(r.payload),
    is_deleted: num(r.is_deleted),
  }
  if (r.client_seq != null) out.client_seq = num(r.client_seq)
  if (r.revoke != null) out.revoke = num(r.revoke)
  if (r.message_extra && typeof r.message_extra === 'object') out.message_extra = r.message_extra
  return out
}

/** What a frame may show in a log line: its kind, ids, sequence numbers, command and codes. */
export function describeFrame(frame: Frame): Record<string, unknown> {
  switch (frame.type) {
    case 'hello':
      return { type: frame.type, uid: frame.uid, device_id: frame.device_id, version: frame.version }
    case 'post':
      return { type: frame.type, client_seq: frame.client_seq, client_msg_no: frame.client_msg_no, channel_id: frame.channel_id, channel_type: frame.channel_type, content_type: frame.payload.type }
    case 'deliver':
      return { type: frame.type, message_id: messageIdOf(frame.message), message_seq: frame.message.message_seq, channel_id: frame.message.channel_id }
    case 'command':
      return { type: frame.type, id: frame.id, cmd: frame.cmd, channel_id: frame.channel_id }
    case 'error':
      return frame.client_seq === undefined ? { type: frame.type, code: frame.code } : { type: frame.type, code: frame.code, client_seq: frame.client_seq, client_msg_no: frame.client_msg_no }
    case 'kicked':
      return { type: frame.type, code: frame.code }
    default:
      return { ...frame }
  }
}

function messageIdOf(r: { message_idstr?: string; message_id_str?: string; message_id?: number | string }): string {
  const s = text(r.message_idstr ?? r.message_id_str)
  return s !== '' ? s : text(r.message_id)
}

function contentFrom(payload: unknown, registry: ContentRegistry): ContentBase {
  return registry.fromPayload(payload)
}

export function decodeMessageExtra(r: MessageExtraRecord, registry = contentRegistry): MessageExtras {
  const e = new MessageExtras()
  e.messageID = messageIdOf(r)
  e.messageSeq = num(r.message_seq)
  e.readed = flag(r.readed) ? 1 : 0
  const at = num(r.readed_at)
  if (at > 0) e.readedAt = new Date(at)
  e.revoke = flag(r.revoke)
  if (r.revoker != null) e.revoker = text(r.revoker)
  e.readedCount = num(r.readed_count)
  e.unreadCount = num(r.unread_count)
  e.extraVersion = num(r.extra_version)
  e.editedAt = num(r.edited_at)
  if (r.content_edit && typeof r.content_edit === 'object') {
    e.contentEditData = new TextEncoder().encode(JSON.stringify(r.content_edit))
    e.contentEdit = registry.create(num(r.content_edit.type)).parse(e.contentEditData)
    e.isEdit = true
  }
  return e
}

/** A message from its record, as delivered or stored. */
export function decodeMessageRecord(r: MessageRecord, registry = contentRegistry): Message {
  const m = new Message()
  m.messageID = messageIdOf(r)
  m.header = { reddot: flag(r.header?.red_dot), noPersist: flag(r.header?.no_persist) }
  m.setting = MessageSettings.fromNumber(num(r.setting))
  if (r.revoke != null) m.remoteExtra.revoke = flag(r.revoke)
  if (r.message_extra) m.remoteExtra = decodeMessageExtra(r.message_extra, registry)
  m.clientSeq = num(r.client_seq)
  m.channel = new Channel(text(r.channel_id), num(r.channel_type))
  m.messageSeq = num(r.message_seq)
  m.clientMsgNo = text(r.client_msg_no)
  m.fromUID = text(r.from_uid)
  m.timestamp = num(r.timestamp)
  m.status = MessageState.Normal
  m.content = contentFrom(r.payload, registry)
  m.isDeleted = flag(r.is_deleted)
  return m
}

/** The post frame of an own message, from its content as it is at this moment. */
export function postFrameOf(message: Message): FrameOf<'post'> {
  return {
    type: 'post',
    client_seq: message.clientSeq,
    client_msg_no: message.clientMsgNo,
    channel_id: message.channel.channelID,
    channel_type: message.channel.channelType,
    setting: message.setting.toNumber(),
    header: headerRecord(message.header),
    payload: message.content.toPayload(),
  }
}

export function headerRecord(header: { reddot: boolean; noPersist: boolean }): MessageHeaderRecord {
  return { red_dot: header.reddot ? 1 : 0, no_persist: header.noPersist ? 1 : 0 }
}

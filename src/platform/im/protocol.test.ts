import { describe, expect, it } from 'vitest'
import { TextContent, UnknownContent } from './content'
import { MessageState } from './models'
import { decodeFrame, decodeMessageRecord, encodeFrame, type Frame } from './protocol'

const record = {
  message_id: 123,
  message_idstr: '9007199254740993',
  message_seq: 7,
  client_msg_no: 'abc',
  from_uid: 'u_101',
  channel_id: 'g_10000',
  channel_type: 2,
  timestamp: 1_700_000_000,
  setting: 0x80 | 0x01,
  header: { red_dot: 1, no_persist: 0 },
  payload: {
    type: 1,
    content: '看这里 @王建国',
    mention: { all: 0, uids: ['u_103'] },
    reply: { message_id: '55', message_seq: 5, from_uid: 'u_103', from_name: '王建国', payload: { type: 1, content: '原文' } },
  },
  is_deleted: 0,
}

describe('frames', () => {
  const frames: Frame[] = [
    { type: 'hello', uid: 'u_1', token: 't', device_id: 'd', version: 1 },
    { type: 'welcome', code: 1, server_time: 10 },
    { type: 'post', client_seq: 1, client_msg_no: 'n', channel_id: 'g', channel_type: 2, setting: 0, header: { red_dot: 1, no_persist: 0 }, payload: { type: 1, content: 'x' } },
    { type: 'posted', client_seq: 1, client_msg_no: 'n', message_id: '9', message_seq: 3, timestamp: 10, code: 1 },
    { type: 'deliver', message: record },
    { type: 'delivered', message_id: '9', message_seq: 3 },
    { type: 'command', id: '1', cmd: 'messageRevoke', param: { message_id: '9' }, channel_id: 'g', channel_type: 2, from_uid: 'u_2', timestamp: 10 },
    { type: 'ping' },
    { type: 'pong' },
    { type: 'kicked', code: 3, detail: 'other device' },
    { type: 'error', code: 5, msg: 'bad' },
    { type: 'error', code: 7, msg: 'frame too large', client_seq: 4, client_msg_no: 'n4' },
  ]

  it.each(frames.map(f => [f.type, f]))('%s survives encode and decode', (_t, frame) => {
    expect(decodeFrame(encodeFrame(frame))).toEqual(frame)
  })

  it.each([
    ['not JSON', 'nope'],
    ['no type', '{"code":1}'],
    ['unknown type', '{"type":"shout"}'],
    ['an array', '[1]'],
  ])('%s is no frame', (_name, text) => {
    expect(decodeFrame(text)).toBeUndefined()
  })

  it('fills missing fields with defaults', () => {
    expect(decodeFrame('{"type":"posted","client_seq":"2"}')).toEqual({
      type: 'posted', client_seq: 0, client_msg_no: '', message_id: '', message_seq: 0, timestamp: 0, code: 0,
    })
  })
})

describe('the message record', () => {
  it('reads the text id first, the header, the setting, the mention and the reply', () => {
    const m = decodeMessageRecord(record)
    expect(m).toMatchObject({ messageID: '9007199254740993', messageSeq: 7, fromUID: 'u_101', timestamp: 1_700_000_000, status: MessageState.Normal })
    expect(m.channel.key()).toBe('2-g_10000')
    expect(m.header).toEqual({ reddot: true, noPersist: false })
    expect(m.setting.receiptEnabled).toBe(true)
    expect(m.setting.toNumber()).toBe(0x81)
    const content = m.content as TextContent
    expect(content).toBeInstanceOf(TextContent)
    expect(content.text).toBe('看这里 @王建国')
    expect(content.contentObj).toEqual(record.payload)
    expect(content.mention).toEqual({ all: false, uids: ['u_103'] })
    expect(content.reply).toMatchObject({ messageID: '55', messageSeq: 5, fromUID: 'u_103', fromName: '王建国' })
    expect((content.reply!.content as TextContent).text).toBe('原文')
    expect(content.toPayload()).toEqual({ ...record.payload, reply: { ...record.payload.reply, message_id: '55' } })
  })

  it('falls back to the numeric id and to an unknown content without a payload', () => {
    const m = decodeMessageRecord({ ...record, message_idstr: '', payload: undefined as never })
    expect(m.messageID).toBe('123')
    expect(m.content).toBeInstanceOf(UnknownContent)
    expect(m.contentType).toBe(0)
  })

  it('lets message_extra replace the top-level revoke, with readed_at in milliseconds', () => {
    const m = decodeMessageRecord({
      ...record,
      revoke: 1,
      message_extra: { message_id_str: '9', revoke: 0, readed_at: 1_700_000_000_123, extra_version: 4, content_edit: { type: 1, content: '改过' } },
    })
    expect(m.remoteExtra.revoke).toBe(false)
    expect(m.remoteExtra.readedAt?.getTime()).toBe(1_700_000_000_123)
    expect(m.remoteExtra.isEdit).toBe(true)
    expect((m.remoteExtra.contentEdit as TextContent).text).toBe('改过')
  })
})

describe('content payloads', () => {
  it('a payload that is not JSON (or not an object) decodes to the defaults', () => {
    for (const bytes of [new Uint8Array([0xff, 0xfe]), new TextEncoder().encode('{"type":1'), new TextEncoder().encode('"text"')]) {
      const c = new TextContent('keep').parse(bytes)
      expect(c.text).toBe('keep')
      expect(c.contentObj).toEqual({})
      expect(c.mention).toBeUndefined()
    }
  })
})

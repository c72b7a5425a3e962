/*
 * Feeds hand-written server records to the converters and checks the resulting models, along with
 * the value helpers and the UTF-8 encoder they rest on. One full message record is the base for
 * several cases, which spread it and override single fields. Several expectations compare object
 * identity with toBe rather than equality, since sharing a channel record and reusing a record's
 * extra object are part of the behaviour. The rest pin down which source wins when a record holds
 * the same fact twice, and what a missing field turns into.
 */
import { describe, expect, it } from 'vitest'
import { CHAT_API_BASE } from '@/config'
import { TextContent, UnknownContent } from '@/platform/im/content'
import { Channel, MessageState } from '@/platform/im/models'
import {
  channelRecordToChannelInfo,
  connectAddressOf,
  friendSearchToChannelInfos,
  memberRecordToMember,
  ServerConverter,
  toContacts,
  uploadedPathOf,
} from './converters'
import { encodeUtf8 } from '../text/utf8'
import { flag, mergeObjects, numberOrZero, stringOrEmpty } from './values'

/**
 * The fixture contradicts itself on purpose of the cases below: the top-level revoke is 1 while
 * message_extra says 0, and message_idstr is empty so the numeric id has to step in.
 */
const message = {
  message_id: 123,
  message_idstr: '',
  message_seq: 7,
  client_msg_no: 'abc',
  client_seq: 3,
  from_uid: 'u_2',
  channel_id: 'g_10000',
  channel_type: 2,
  timestamp: 1700000000,
  setting: 0x80,
  header: { red_dot: 0, no_persist: 1 },
  revoke: 1,
  message_extra: { message_id: 123, revoke: 0, readed_at: 0, extra_version: 4, revoker: 'u_9' },
  payload: { type: 1, content: '你好 😀', mention: { all: 1, uids: ['u_1'] } },
  is_deleted: '1',
}

describe('value rules', () => {
  // The three readers treat one value differently: true is 0 as a number, "true" as text and set
  // as a flag, while "x" is kept as text but counts as 0 and as not set.
  it.each([
    [undefined, 0, '', false],
    [null, 0, '', false],
    [1, 1, '1', true],
    ['1', 1, '1', true],
    [true, 0, 'true', true],
    [0, 0, '0', false],
    ['x', 0, 'x', false],
  ])('%j → number %j, text %j, flag %j', (v, n, t, f) => {
    expect([numberOrZero(v), stringOrEmpty(v), flag(v)]).toEqual([n, t, f])
  })

  it('mergeObjects: the second wins, a missing object counts as empty', () => {
    expect(mergeObjects({ a: 1, name: 'x' }, { name: 'y' })).toEqual({ a: 1, name: 'y' })
    // An array does not count as an object either, so nothing of [1] reaches the result.
    expect(mergeObjects(undefined, [1])).toEqual({})
  })
})

describe('ServerConverter.toMessage', () => {
  it('reads a full record: id fallback, header, setting, revoke of message_extra, payload', () => {
    const m = ServerConverter.toMessage(message)
    expect(m).toMatchObject({
      messageID: '123',
      messageSeq: 7,
      clientMsgNo: 'abc',
      clientSeq: 3,
      fromUID: 'u_2',
      timestamp: 1700000000,
      status: MessageState.Normal,
      isDeleted: true,
      header: { reddot: false, noPersist: false },
    })
    expect(m.channel.key()).toBe('2-g_10000')
    // Every message of a channel shares one channel record.
    expect(ServerConverter.toMessage({ ...message, message_seq: 8 }).channel).toBe(m.channel)
    expect(m.setting.receiptEnabled).toBe(true)
    expect(m.remoteExtra).toMatchObject({ revoke: false, revoker: 'u_9', extraVersion: 4 })
    // A readed_at of 0 means no read time, so no Date for 1970 appears.
    expect(m.remoteExtra.readedAt).toBeUndefined()
    expect(m.content).toBeInstanceOf(TextContent)
    expect((m.content as TextContent).text).toBe('你好 😀')
    expect(m.content.mention?.uids).toEqual(['u_1'])
    expect(m.content.contentObj.content).toBe('你好 😀')
  })

  it('the text id wins; the top-level revoke counts without message_extra; no payload gives type 0', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly; that is why the
    // text form is preferred.
    const m = ServerConverter.toMessage({ message_id: 1, message_idstr: '9007199254740993', revoke: 1 })
    expect(m.messageID).toBe('9007199254740993')
    expect(m.remoteExtra.revoke).toBe(true)
    expect(m.content).toBeInstanceOf(UnknownContent)
    expect(m.contentType).toBe(0)
    // Without a payload, parse is not called and contentObj keeps its initial empty object.
    expect(m.content.contentObj).toEqual({})
    // The record has no header, so this true is the default of a new Message.
    expect(m.header.reddot).toBe(true)
  })

  it('a message extra: readed_at in milliseconds, an edited content decoded from its own type', () => {
    // The extra record spells its text id message_id_str, whereas the message record uses
    // message_idstr.
    const e = ServerConverter.toMessageExtra({
      message_id_str: '55',
      message_id: 1,
      readed: 1,
      readed_at: 1700000000123,
      readed_count: 2,
      content_edit: { type: 1, content: '改过' },
    })
    expect(e).toMatchObject({ messageID: '55', readed: 1, readedCount: 2, isEdit: true, revoker: '' })
    expect(e.readedAt?.getTime()).toBe(1700000000123)
    expect((e.contentEdit as TextContent).text).toBe('改过')
    // The bytes are the edit serialised again; JSON.stringify keeps key order, so they match
    // exactly.
    expect(e.contentEditData).toEqual(encodeUtf8(JSON.stringify({ type: 1, content: '改过' })))
  })
})

describe('conversations and reminders', () => {
  it('toConversation keeps only the first recent, puts stick under top, and never reads keep_message_seq', () => {
    const c = ServerConverter.toConversation({
      channel_id: 'g_10000',
      channel_type: 2,
      unread: 5,
      timestamp: 10,
      stick: 1,
      recents: [{ ...message, message_seq: 9 }, message],
      extra: { browse_to: 8, keep_message_seq: 57, keep_offset_y: 12, draft: '草稿', version: 3 },
    })
    expect(c).toMatchObject({ unread: 5, timestamp: 10, extra: { top: 1 } })
    // The last message is picked by position, not by the highest sequence number; the record with
    // sequence 7 comes second and is dropped.
    expect(c.lastMessage?.messageSeq).toBe(9)
    expect(c.remoteExtra).toMatchObject({ browseTo: 8, keepMessageSeq: 0, keepOffsetY: 12, draft: '草稿', version: 3 })
    expect(c.remoteExtra.channel.isEqual(c.channel)).toBe(true)
    expect(ServerConverter.toConversation({ channel_id: 'g', channel_type: 2, recents: [] }).lastMessage).toBeUndefined()
  })

  it('toReminder takes id and data raw and the flags', () => {
    const r = ServerConverter.toReminder({
      id: 77,
      channel_id: 'g_1',
      channel_type: 2,
      message_id: 5,
      message_seq: 4,
      reminder_type: 1,
      text: '有人@我',
      data: { a: 1 },
      is_locate: '1',
      version: 9,
      done: 0,
    })
    // The numeric message id becomes text while the reminder id stays a number, and the text "1"
    // counts as a set flag.
    expect(r).toMatchObject({ reminderID: 77, messageID: '5', messageSeq: 4, reminderType: 1, data: { a: 1 }, isLocate: true, done: false })
  })
})

describe('channel infos', () => {
  it('a user record: the record wins the merge, logo and display-name defaults, identity icon', () => {
    // Both the record and its extra hold a name: "y" from the record replaces "x", while sex,
    // found only in extra, survives. The empty remark makes the display name fall back to the
    // title.
    const info = ServerConverter.userToChannelInfo({ uid: 'u_5', name: 'y', remark: '', extra: { name: 'x', sex: 1 }, category: 'visitor', top: '1' })
    expect(info.channel.key()).toBe('1-u_5')
    expect(info.logo).toBe('users/u_5/avatar')
    expect(info.top).toBe(true)
    expect(info.orgData).toMatchObject({ name: 'y', sex: 1, displayName: 'y', remark: '', shortNo: '' })
    expect(info.orgData.identitySize).toEqual({ width: '48px', height: '24px' })
  })

  it('a group record carries its settings and a default logo', () => {
    const info = ServerConverter.groupToChannelInfo({ group_no: 'g_1', name: '群', remark: '备注', forbidden: 1, forbidden_add_friend: 0, category: 'system' })
    expect(info.logo).toBe('groups/g_1/avatar')
    expect(info.orgData).toMatchObject({ displayName: '备注', forbidden: 1, forbiddenAddFriend: 0 })
    // Group records get no identity icon even with a category that has one, because only the user
    // and channel converters call setIdentity.
    expect(info.orgData.identityIcon).toBeUndefined()
  })

  it('a channel record without extra gets only the added keys, shortNo "" for a person', () => {
    // mute is true rather than 1, and this converter accepts only what isOne accepts, so it reads
    // as false; stick is 1 and sets top.
    const info = channelRecordToChannelInfo({ channel: { channel_id: 'u_3', channel_type: 1 }, name: '张', stick: 1, mute: true, receipt: 1 }, new Channel('u_3', 1))
    expect(info).toMatchObject({ title: '张', top: true, mute: false, logo: 'users/u_3/avatar' })
    // toEqual rejects extra keys with defined values, so this also shows that status, notice and
    // the others are not added when the record lacks them.
    expect(info.orgData).toEqual({ remark: '', displayName: '张', receipt: 1, shortNo: '' })
  })

  it('a group channel record keeps its extra object and adds the group keys', () => {
    const extra = { forbidden_add_friend: 1, short_no: 'n' }
    const info = channelRecordToChannelInfo({ name: '群', logo: 'x.png', remark: null, notice: '公告', invite: 0, extra }, new Channel('g_1', 2))
    // Identity again: the converter writes its keys into the object it was given, so the caller's
    // extra changes too.
    expect(info.orgData).toBe(extra)
    expect(info.orgData).toMatchObject({ notice: '公告', invite: 0, forbiddenAddFriend: 1, displayName: '群' })
    expect(info.orgData.shortNo).toBeUndefined()
    // This record has no channel of its own, so the requested one is used.
    expect(info.channel.key()).toBe('2-g_1')
  })

  it('members, friend searches and contacts take values raw with their avatars', () => {
    const member = memberRecordToMember({ uid: 'u_1', name: 'a', role: 1, version: 3, is_deleted: 0, status: 1 })
    expect(member).toMatchObject({ uid: 'u_1', role: 1, version: 3, avatar: `${CHAT_API_BASE}users/u_1/avatar?v=` })
    const friends = friendSearchToChannelInfos([{ uid: 'u_1', name: 'a', mute: 1, remark: 'r' }, { uid: 'u_2', is_deleted: 1 }])
    expect(friends.map(f => [f.channel.key(), f.mute, f.orgData.displayName])).toEqual([['1-u_1', true, 'r']])
    const contacts = toContacts([{ uid: 'u_1', version: 0 }, { uid: 'u_2', version: 12, follow: 1 }])
    // Version 0 leaves the contact's empty default, while 12 becomes the text "12".
    expect(contacts.map(c => [c.uid, c.version, c.follow, c.name])).toEqual([
      ['u_1', '', 0, ''],
      ['u_2', '12', 1, ''],
    ])
  })

  it('small answers', () => {
    expect(connectAddressOf({ wss_addr: '', ws_addr: 'ws://h/v1/im' })).toBe('ws://h/v1/im')
    expect(connectAddressOf({ wss_addr: 'wss://h/v1/im', ws_addr: 'ws://x' })).toBe('wss://h/v1/im')
    expect(uploadedPathOf('{"path":"chat/2/g/ab.png"}')).toBe('chat/2/g/ab.png')
    expect(uploadedPathOf('not json')).toBe('')
  })
})

describe('encodeUtf8', () => {
  // A surrogate pair becomes one four-byte sequence. A lone surrogate is written as its own three
  // bytes, where the standard TextEncoder would put the replacement character EF BF BD.
  it.each([
    ['é', [0xc3, 0xa9]],
    ['€', [0xe2, 0x82, 0xac]],
    ['\uD83D\uDE00', [0xf0, 0x9f, 0x98, 0x80]],
    ['\uD800', [0xed, 0xa0, 0x80]],
    ['a\uDC00b', [0x61, 0xed, 0xb0, 0x80, 0x62]],
  ])('%s', (text, bytes) => {
    expect(Array.from(encodeUtf8(text))).toEqual(bytes)
  })
})

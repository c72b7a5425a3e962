// Chat server records into the messaging client's models. Plain functions; the only state is the
// one channel record that all messages of a channel share.
import { im } from '@/platform/im'
import type { ContentBase } from '@/platform/im/content'
import {
  Channel,
  ChannelMember,
  ChannelProfile,
  Contact,
  Conversation,
  ConversationExtras,
  Message,
  MessageExtras,
  MessageSettings,
  MessageState,
  Reminder,
} from '@/platform/im/models'
import { avatarChannel, avatarUser } from '../app/avatars'
import { encodeUtf8 } from '../text/utf8'
import { asObject, flag, isOne, mergeObjects, numberOrZero, stringOrEmpty } from './values'

type Rec = Record<string, any>

/**
 * Tells a missing key from one set to null: null counts as present, so a null in the record still
 * overwrites a default.
 */
const has = (r: Rec, key: string) => r[key] !== undefined

// A long history holds one record per channel, not one per message. Nothing writes to a channel record.
const channels = new Map<string, Channel>()
/**
 * The key joins type and id, as in "2-g_10000", so a person and a group with the same id stay
 * apart. Entries are not removed, and a write to a returned channel would show in every message
 * that holds it.
 */
function sharedChannel(id: string, type: number): Channel {
  const key = `${type}-${id}`
  let channel = channels.get(key)
  if (!channel) channels.set(key, (channel = new Channel(id, type)))
  return channel
}

/** The payload's content, decoded from its UTF-8 JSON; no payload gives an undecoded content of type 0. */
export function decodePayload(payload: unknown): { content: ContentBase; bytes?: Uint8Array } {
  const obj = asObject(payload)
  // The payload's own type number selects the content class; a type that cannot be read as a
  // number is looked up as 0.
  const content = im.contents.create(obj ? numberOrZero(obj.type) : 0)
  if (!obj) return { content }
  // Contents parse from bytes, so the already decoded object is serialised again. The bytes are
  // handed back because toMessageExtra stores them beside the edited content.
  const bytes = encodeUtf8(JSON.stringify(obj))
  content.parse(bytes)
  return { content, bytes }
}

/** A server path segment made of an id: it cannot point elsewhere on the server. */
const segment = (id: unknown) => encodeURIComponent(stringOrEmpty(id))

const IDENTITY: Record<string, { icon: string; size: { width: string; height: string } }> = {
  system: { icon: './identity_icon/official.png', size: { width: '18px', height: '18px' } },
  customerService: { icon: './identity_icon/official.png', size: { width: '18px', height: '18px' } },
  visitor: { icon: './identity_icon/visitor.png', size: { width: '48px', height: '24px' } },
}

function setIdentity(orgData: Rec, category: unknown): void {
  const key = stringOrEmpty(category)
  // The category comes from the record. Without the own-key check, a value such as "constructor"
  // would find an inherited member of Object.prototype instead of an entry.
  if (!Object.hasOwn(IDENTITY, key)) return
  const identity = IDENTITY[key]
  orgData.identityIcon = identity.icon
  // Each profile gets its own copy of the size, so changing one cannot alter the table.
  orgData.identitySize = { ...identity.size }
}

/**
 * Writes into orgData and reads the title, so both must be in place before the call. With the
 * title "y", an empty remark gives the display name "y".
 */
function setDisplayName(info: ChannelProfile, remark: string): void {
  info.orgData.remark = remark
  info.orgData.displayName = remark || info.title
}

/** What a user record and a group record fill alike. */
function profileFromRecord(r: Rec, channel: Channel): ChannelProfile {
  const info = new ChannelProfile()
  info.channel = channel
  info.title = stringOrEmpty(r.name)
  info.mute = flag(r.mute)
  info.top = flag(r.top)
  info.online = flag(r.online)
  info.lastOffline = numberOrZero(r.last_offline)
  // On equal keys the record beats its extra. This assignment has to come before setDisplayName,
  // which would otherwise write into an object that is then thrown away.
  info.orgData = mergeObjects(r.extra, r)
  setDisplayName(info, stringOrEmpty(r.remark))
  return info
}

/**
 * Static converters that lean on one another: a conversation converts its newest entry through
 * toMessage and its extra through toConversationExtra, and a message converts its extra through
 * toMessageExtra. User and group profiles both start from profileFromRecord and then add their own
 * keys.
 */
export class ServerConverter {
  static toConversation(r: Rec): Conversation {
    const c = new Conversation()
    c.channel = new Channel(stringOrEmpty(r.channel_id), numberOrZero(r.channel_type))
    c.unread = numberOrZero(r.unread)
    c.timestamp = numberOrZero(r.timestamp)
    // An empty or missing list leaves lastMessage unset.
    if (Array.isArray(r.recents) && r.recents.length > 0) c.lastMessage = ServerConverter.toMessage(r.recents[0])
    // The value is stored as received, not turned into a boolean, so stick 1 reads as top 1.
    c.extra = { top: r.stick }
    const extra = asObject(r.extra)
    if (extra) c.remoteExtra = ServerConverter.toConversationExtra(c.channel, extra)
    return c
  }

  static toConversationExtra(channel: Channel, r: Rec): ConversationExtras {
    const e = new ConversationExtras()
    e.channel = channel
    e.browseTo = numberOrZero(r.browse_to)
    e.keepMessageSeq = 0
    e.keepOffsetY = numberOrZero(r.keep_offset_y)
    e.draft = stringOrEmpty(r.draft)
    e.version = numberOrZero(r.version)
    return e
  }

  static toReminder(r: Rec): Reminder {
    const m = new Reminder()
    m.channel = new Channel(stringOrEmpty(r.channel_id), numberOrZero(r.channel_type))
    m.messageID = stringOrEmpty(r.message_id)
    m.messageSeq = numberOrZero(r.message_seq)
    m.reminderID = r.id
    m.reminderType = numberOrZero(r.reminder_type)
    m.text = stringOrEmpty(r.text)
    m.data = r.data
    m.isLocate = flag(r.is_locate)
    m.version = numberOrZero(r.version)
    m.done = flag(r.done)
    return m
  }

  static toMessage(r: Rec): Message {
    const m = new Message()
    // The text id comes first because a large id may already have lost digits as a number, for
    // example beyond 2^53.
    m.messageID = stringOrEmpty(r.message_idstr) || stringOrEmpty(r.message_id)
    const header = asObject(r.header)
    if (header) m.header.reddot = flag(header.red_dot)
    // A missing or null setting keeps the default of the new message rather than decoding 0.
    if (has(r, 'setting') && r.setting !== null) m.setting = MessageSettings.fromNumber(numberOrZero(r.setting))
    if (has(r, 'revoke')) m.remoteExtra.revoke = flag(r.revoke)
    // The extra record replaces the whole remote extra: its revoke flag wins.
    const extra = asObject(r.message_extra)
    // Must run after the top-level revoke is read. With revoke 1 on the record and 0 in
    // message_extra, the message ends up not revoked; without message_extra the 1 stands.
    if (extra) m.remoteExtra = ServerConverter.toMessageExtra(extra)
    m.clientSeq = numberOrZero(r.client_seq)
    m.channel = sharedChannel(stringOrEmpty(r.channel_id), numberOrZero(r.channel_type))
    m.messageSeq = numberOrZero(r.message_seq)
    m.clientMsgNo = stringOrEmpty(r.client_msg_no)
    m.fromUID = stringOrEmpty(r.from_uid)
    m.timestamp = numberOrZero(r.timestamp)
    // With this status MessageItem.reasonCode answers 1, whatever code was stored.
    m.status = MessageState.Normal
    m.content = decodePayload(r.payload).content
    m.isDeleted = flag(r.is_deleted)
    return m
  }

  static toMessageExtra(r: Rec): MessageExtras {
    const e = new MessageExtras()
    e.messageID = stringOrEmpty(r.message_id_str) || stringOrEmpty(r.message_id)
    e.messageSeq = numberOrZero(r.message_seq)
    e.readed = flag(r.readed) ? 1 : 0
    const readedAt = numberOrZero(r.readed_at)
    // Date takes milliseconds, and the value is passed on unscaled. Zero or a missing time leaves
    // readedAt undefined.
    if (readedAt > 0) e.readedAt = new Date(readedAt)
    e.revoke = flag(r.revoke)
    if (has(r, 'revoker')) e.revoker = stringOrEmpty(r.revoker)
    e.readedCount = numberOrZero(r.readed_count)
    e.unreadCount = numberOrZero(r.unread_count)
    e.extraVersion = numberOrZero(r.extra_version)
    e.editedAt = numberOrZero(r.edited_at)
    const edit = asObject(r.content_edit)
    // The flag and the content are set together, since MessageItem shows the edited text only when
    // both are present.
    if (edit) {
      const { content, bytes } = decodePayload(edit)
      e.contentEdit = content
      e.contentEditData = bytes
      e.isEdit = true
    }
    return e
  }

  static userToChannelInfo(r: Rec): ChannelProfile {
    const uid = stringOrEmpty(r.uid)
    // Person channels have type 1, groups type 2.
    const info = profileFromRecord(r, new Channel(uid, 1))
    info.orgData.shortNo = stringOrEmpty(r.short_no)
    // The default is a relative path, such as users/u_5/avatar.
    info.logo = stringOrEmpty(r.logo) || `users/${segment(uid)}/avatar`
    setIdentity(info.orgData, r.category)
    return info
  }

  static groupToChannelInfo(r: Rec): ChannelProfile {
    const groupNo = stringOrEmpty(r.group_no)
    const info = profileFromRecord(r, new Channel(groupNo, 2))
    for (const key of ['forbidden', 'invite', 'save']) if (has(r, key)) info.orgData[key] = r[key]
    // The merged orgData holds the server's spelling; this adds the camel-case name beside it.
    if (has(r, 'forbidden_add_friend')) info.orgData.forbiddenAddFriend = r.forbidden_add_friend
    info.logo = stringOrEmpty(r.logo) || `groups/${segment(groupNo)}/avatar`
    return info
  }
}

const CHANNEL_KEYS = ['receipt', 'robot', 'status', 'follow', 'category', 'be_deleted', 'be_blacklist', 'notice']

/** The answer of `channels/{id}/{type}` for the channel that was asked for. */
export function channelRecordToChannelInfo(r: Rec, requested: Channel): ChannelProfile {
  const info = new ChannelProfile()
  const own = asObject(r.channel)
  // Either way the profile gets a new Channel, so it does not share the caller's object.
  info.channel = own ? new Channel(own.channel_id, own.channel_type) : new Channel(requested.channelID, requested.channelType)
  // Person or group is decided by the channel asked for, even when the record names its own
  // channel.
  const person = requested.channelType === 1
  info.title = r.name
  info.mute = isOne(r.mute)
  info.top = isOne(r.stick)
  info.online = isOne(r.online)
  info.lastOffline = r.last_offline
  const folder = person ? 'users/' : requested.channelType === 2 ? 'groups/' : ''
  // For other channel types the folder is empty, and so is the logo unless the record brings one.
  info.logo = r.logo || (folder && `${folder}${segment(requested.channelID)}/avatar`)
  // The record's own extra object, with the keys the screens read added to it.
  const extra = asObject(r.extra) ?? {}
  // No copy is made: the keys added below also appear in the record's extra.
  info.orgData = extra
  setDisplayName(info, r.remark ?? '')
  // These run after extra is in place, so a value on the record itself replaces one of the same
  // name in extra.
  for (const key of CHANNEL_KEYS) if (has(r, key)) extra[key] = r[key]
  if (person) {
    // The short number is read from extra, not from the top of the record; null or missing becomes
    // empty text.
    extra.shortNo = extra.short_no ?? ''
  } else {
    for (const key of ['forbidden', 'invite', 'save']) if (has(r, key)) extra[key] = r[key]
    if (has(extra, 'forbidden_add_friend')) extra.forbiddenAddFriend = extra.forbidden_add_friend
  }
  // The category is taken from the record, not from extra, and an unlisted one adds no icon.
  setIdentity(extra, r.category)
  return info
}

/** A group member record, as the member list and the member sync take it. */
export function memberRecordToMember(r: Rec): ChannelMember {
  const m = new ChannelMember()
  m.uid = r.uid
  m.name = r.name
  m.remark = r.remark
  m.role = r.role
  m.version = r.version
  m.isDeleted = r.is_deleted
  m.status = r.status
  // orgData is the record itself, so fields without a counterpart on the model stay reachable, and
  // a change to either shows in both.
  m.orgData = r
  m.avatar = avatarUser(stringOrEmpty(r.uid))
  return m
}

function listRecordToChannelInfo(r: Rec, channel: Channel): ChannelProfile {
  const info = new ChannelProfile()
  info.channel = channel
  info.title = r.name
  info.logo = avatarChannel(channel)
  info.mute = isOne(r.mute)
  info.top = isOne(r.top)
  info.orgData = r
  // Since orgData is the record, this adds displayName to the object the caller passed in.
  r.displayName = r.remark || info.title
  return info
}

/** A record of `group/my`. */
export function groupListRecordToChannelInfo(r: Rec): ChannelProfile {
  return listRecordToChannelInfo(r, new Channel(r.group_no, 2))
}

/** The records of `friend/sync` with a keyword; deleted friends are left out. */
export function friendSearchToChannelInfos(records: unknown): ChannelProfile[] {
  if (!Array.isArray(records)) return []
  // The object check comes first, so a null entry is dropped before is_deleted is read. Only the
  // number 1 marks a deleted friend.
  return records.filter(r => asObject(r) && r.is_deleted !== 1).map(r => listRecordToChannelInfo(r, new Channel(r.uid, 1)))
}

/** The records of `friend/sync` with a version. */
export function toContacts(records: unknown): Contact[] {
  // An answer that is not a list yields an empty result instead of an error.
  if (!Array.isArray(records)) return []
  return records.filter(r => asObject(r)).map(r => {
    const c = new Contact()
    c.uid = r.uid || ''
    c.name = r.name || ''
    c.remark = r.remark || ''
    // Null, 0 and empty text keep the contact's default version; anything else is stored as text,
    // 12 as "12".
    if (r.version != null && r.version !== 0 && r.version !== '') c.version = String(r.version)
    c.avatar = avatarUser(stringOrEmpty(c.uid))
    c.status = r.status || 0
    c.follow = r.follow || 0
    c.vercode = r.vercode || ''
    return c
  })
}

/** `users/{uid}/im`: the secure address when there is one. */
export function connectAddressOf(answer: unknown): string {
  // An unusable answer becomes an empty object, so the caller gets empty text when neither address
  // exists.
  const a = asObject(answer) ?? {}
  return stringOrEmpty(a.wss_addr) || stringOrEmpty(a.ws_addr)
}

/** `file/upload`: the single-use upload address. */
export function uploadAddressOf(answer: unknown): string {
  return stringOrEmpty(asObject(answer)?.url)
}

/** The multipart upload answers JSON text with the stored file's path. */
export function uploadedPathOf(answer: unknown): string {
  let obj: unknown = answer
  // Text is parsed first and an already decoded object is used directly. Broken JSON and a missing
  // path both end as empty text, so the caller must check for it.
  if (typeof answer === 'string') {
    try {
      obj = JSON.parse(answer)
    } catch {
      return ''
    }
  }
  return stringOrEmpty(asObject(obj)?.path)
}

/** `groups/{id}/detail`. */
export function memberCountOf(answer: unknown): number {
  // A missing count reads as 0, the same as a group with no members.
  return numberOrZero(asObject(answer)?.member_count)
}

/** `groups/{id}/qrcode`, filled through the client's `resp`. */
export class QrcodeResp {
  url = ''

  /**
   * Replaces the previous address on each call; an answer without url resets it to empty text.
   */
  fill(json: Rec): void {
    this.url = stringOrEmpty(json.url)
  }
}

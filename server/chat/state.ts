// The stand-in chat server's state, rebuilt from the fixtures at start and at reset.
import type { MessageExtraRecord, MessageRecord } from '../../src/platform/im/protocol'

export interface ChatUser {
  uid: string
  name: string
  short_no: string
  sex: number
  category: string
  logo: string
  online: number
  last_offline?: number
}

export interface GroupMember {
  uid: string
  name: string
  remark: string
  role: number
  version: number
  is_deleted: number
  status: number
}

interface UsersFixture {
  users: ChatUser[]
  generated: { count: number; uid_from: number; name: string }
}

interface GroupFixture {
  group_no: string
  name: string
  notice: string
  receipt: number
  owner: string
  managers: string[]
  logo: string
  forbidden: number
  invite: number
  save: number
  members: { uid: string; role: number; version: number }[]
  generated_version_from: number
}

interface MessageFixture {
  from_uid: string
  ago?: number
  at?: string
  payload: Record<string, any>
  revoke?: string
  edit?: string
  mention?: string[] | 'all'
}

export interface StoredMessage {
  record: MessageRecord
  /** The sender's own number for it; only the sender sees it. */
  clientSeq: number
  extra: {
    /** Reader uid → when they read it, epoch milliseconds. */
    readers: Map<string, number>
    revoke: number
    revoker: string
    edited_at: number
    content_edit?: Record<string, any>
    extra_version: number
  }
}

export interface ChannelStore {
  id: string
  type: number
  /** Person channels: the two uids. */
  pair?: [string, string]
  messages: StoredMessage[]
  extraVersion: number
}

export interface ConversationExtra {
  browse_to: number
  keep_message_seq: number
  keep_offset_y: number
  draft: string
  version: number
}

export interface ReminderRecord {
  id: number
  channel_id: string
  channel_type: number
  message_id: string
  message_seq: number
  reminder_type: number
  text: string
  data: unknown
  is_locate: number
  version: number
  done: number
}

export interface Device {
  id: number
  device_id: string
  device_name: string
  device_model: string
}

export interface MemberChat {
  readPos: Map<string, number>
  clearOffset: Map<string, number>
  extras: Map<string, ConversationExtra>
  devices: Map<string, Device>
}

export const GROUP_TYPE = 2
export const PERSON_TYPE = 1

export const channelKey = (type: number, id: string) => `${type}:${id}`
export const personKey = (a: string, b: string) => channelKey(PERSON_TYPE, [a, b].sort().join('|'))

export class ChatState {
  users = new Map<string, ChatUser>()
  group!: Omit<GroupFixture, 'members' | 'generated_version_from'>
  groupMembers = new Map<string, GroupMember>()
  memberVersion = 0
  channels = new Map<string, ChannelStore>()
  members = new Map<string, MemberChat>()
  reminders: ReminderRecord[] = []
  reminderVersion = 0
  conversationExtraVersion = 0
  /** Sender + client_msg_no → its first acknowledgement. */
  posted = new Map<string, { message_id: string; message_seq: number; timestamp: number }>()
  /** Told the members a newly stored message reminded, so that their apps sync their reminders. */
  onReminded?: (store: ChannelStore, uids: string[]) => void
  private nextMessageId = 1_000_000
  private nextReminderId = 1
  private nextDeviceId = 1

  constructor(
    users: UsersFixture,
    group: GroupFixture,
    history: { messages: MessageFixture[] },
    readonly startedAt: number,
  ) {
    for (const u of users.users) this.users.set(u.uid, { ...u })
    for (let i = 0; i < users.generated.count; i++) {
      const n = users.generated.uid_from + i
      const uid = `u_${n}`
      this.users.set(uid, { uid, name: `${users.generated.name}${n}`, short_no: String(200000 + n), sex: i % 2, category: '', logo: '', online: 0 })
    }
    const { members, generated_version_from, ...info } = group
    this.group = info
    for (const m of members) this.addGroupMember(m.uid, m.role, m.version)
    let version = generated_version_from
    for (const u of this.users.values()) if (!this.groupMembers.has(u.uid)) this.addGroupMember(u.uid, 0, version++)
    this.memberVersion = Math.max(...[...this.groupMembers.values()].map(m => m.version))
    const store = this.groupStore()
    for (const f of history.messages) this.loadFixtureMessage(store, f)
  }

  groupStore(): ChannelStore {
    const key = channelKey(GROUP_TYPE, this.group.group_no)
    let store = this.channels.get(key)
    if (!store) {
      store = { id: this.group.group_no, type: GROUP_TYPE, messages: [], extraVersion: 0 }
      this.channels.set(key, store)
    }
    return store
  }

  private addGroupMember(uid: string, role: number, version: number): void {
    const user = this.users.get(uid)
    this.groupMembers.set(uid, { uid, name: user?.name ?? uid, remark: '', role, version, is_deleted: 0, status: 1 })
  }

  private loadFixtureMessage(store: ChannelStore, f: MessageFixture): void {
    const timestamp = f.at ? Math.floor(Date.parse(f.at) / 1000) : this.startedAt - (f.ago ?? 0)
    const payload = { ...f.payload }
    if (f.mention) payload.mention = f.mention === 'all' ? { all: 1, uids: [] } : { all: 0, uids: f.mention }
    const stored = this.store(store, f.from_uid, payload, { timestamp })
    if (f.revoke) this.bumpExtra(store, stored, e => ((e.revoke = 1), (e.revoker = f.revoke!)))
    if (f.edit) {
      this.bumpExtra(store, stored, e => {
        e.edited_at = timestamp + 120
        e.content_edit = { type: 1, content: f.edit }
      })
    }
  }

  /** The chat side of an API member: the first request or hello makes them a group member. */
  ensureMember(uid: string, name: string): MemberChat {
    if (!this.users.has(uid)) this.users.set(uid, { uid, name, short_no: String(100000 + Number(uid.slice(2))), sex: 0, category: '', logo: '', online: 1 })
    if (!this.groupMembers.has(uid)) {
      this.addGroupMember(uid, 0, ++this.memberVersion)
    }
    const known = this.members.has(uid)
    const m = this.memberChat(uid)
    // A newcomer starts with the history read.
    if (!known) m.readPos.set(channelKey(GROUP_TYPE, this.group.group_no), this.groupStore().messages.length)
    return m
  }

  memberChat(uid: string): MemberChat {
    let m = this.members.get(uid)
    if (!m) {
      m = { readPos: new Map(), clearOffset: new Map(), extras: new Map(), devices: new Map() }
      this.members.set(uid, m)
    }
    return m
  }

  isGroupMember(uid: string): boolean {
    const m = this.groupMembers.get(uid)
    return !!m && !m.is_deleted
  }

  /** The channel a member names (a person channel by the other party's uid), when they may use it. */
  channelFor(uid: string, channelId: string, channelType: number): ChannelStore | undefined {
    if (channelType === GROUP_TYPE) {
      return channelId === this.group.group_no && this.isGroupMember(uid) ? this.groupStore() : undefined
    }
    if (channelType === PERSON_TYPE) {
      if (channelId === uid || !this.users.has(channelId)) return undefined
      const key = personKey(uid, channelId)
      let store = this.channels.get(key)
      if (!store) {
        store = { id: key, type: PERSON_TYPE, pair: [uid, channelId], messages: [], extraVersion: 0 }
        this.channels.set(key, store)
      }
      return store
    }
    return undefined
  }

  /** The uids that receive a channel's messages. */
  audience(store: ChannelStore): string[] {
    if (store.pair) return [...store.pair]
    return [...this.groupMembers.values()].filter(m => !m.is_deleted).map(m => m.uid)
  }

  /** The channel id as a member sees it: for a person channel, the other party. */
  channelIdFor(store: ChannelStore, viewer: string): string {
    if (!store.pair) return store.id
    return store.pair[0] === viewer ? store.pair[1] : store.pair[0]
  }

  keyFor(store: ChannelStore): string {
    return store.pair ? personKey(...store.pair) : channelKey(store.type, store.id)
  }

  store(
    store: ChannelStore,
    fromUid: string,
    payload: Record<string, any>,
    opts: { timestamp?: number; setting?: number; header?: Record<string, any>; clientMsgNo?: string; clientSeq?: number } = {},
  ): StoredMessage {
    const id = ++this.nextMessageId
    const record: MessageRecord = {
      message_id: id,
      message_idstr: String(id),
      message_seq: store.messages.length + 1,
      client_msg_no: opts.clientMsgNo ?? `srv${id}`,
      from_uid: fromUid,
      channel_id: store.id,
      channel_type: store.type,
      timestamp: opts.timestamp ?? Math.floor(Date.now() / 1000),
      setting: opts.setting ?? 0,
      header: { red_dot: 1, no_persist: 0, ...(opts.header ?? {}) },
      payload,
      is_deleted: 0,
    }
    const stored: StoredMessage = { record, clientSeq: opts.clientSeq ?? 0, extra: { readers: new Map(), revoke: 0, revoker: '', edited_at: 0, extra_version: 0 } }
    store.messages.push(stored)
    this.remindMentions(store, stored)
    return stored
  }

  private remindMentions(store: ChannelStore, stored: StoredMessage): void {
    const mention = stored.record.payload.mention
    if (!mention || typeof mention !== 'object') return
    const uids: string[] = mention.all === 1 ? this.audience(store) : Array.isArray(mention.uids) ? mention.uids.filter((u: unknown) => typeof u === 'string') : []
    const text = typeof stored.record.payload.content === 'string' ? stored.record.payload.content : ''
    const reminded: string[] = []
    for (const uid of new Set(uids)) {
      if (uid === stored.record.from_uid || !this.audience(store).includes(uid)) continue
      reminded.push(uid)
      this.reminders.push({
        id: this.nextReminderId++,
        channel_id: this.channelIdFor(store, uid),
        channel_type: store.type,
        message_id: stored.record.message_idstr,
        message_seq: stored.record.message_seq,
        reminder_type: 1,
        text: text.slice(0, 40),
        data: { uid },
        is_locate: 1,
        version: ++this.reminderVersion,
        done: 0,
      })
    }
    if (reminded.length > 0) this.onReminded?.(store, reminded)
  }

  remindersOf(uid: string): ReminderRecord[] {
    return this.reminders.filter(r => (r.data as { uid: string }).uid === uid)
  }

  /** The sender within `revokeSecond` of sending; in a group also its owner and managers, at any time. */
  mayRevoke(uid: string, store: ChannelStore, stored: StoredMessage, nowSec: number, revokeSecond: number): boolean {
    if (store.type === GROUP_TYPE) {
      const role = this.groupMembers.get(uid)?.role
      if (role === 1 || role === 2) return true
    }
    if (stored.record.from_uid !== uid) return false
    return revokeSecond <= 0 || nowSec - stored.record.timestamp <= revokeSecond
  }

  bumpExtra(store: ChannelStore, stored: StoredMessage, change: (e: StoredMessage['extra']) => void): void {
    change(stored.extra)
    stored.extra.extra_version = ++store.extraVersion
  }

  extraRecord(store: ChannelStore, stored: StoredMessage, viewer: string): MessageExtraRecord & Record<string, unknown> {
    const e = stored.extra
    const readers = e.readers.size
    const others = this.audience(store).length - 1
    const out: MessageExtraRecord & Record<string, unknown> = {
      message_id: stored.record.message_id,
      message_id_str: stored.record.message_idstr,
      message_seq: stored.record.message_seq,
      channel_id: this.channelIdFor(store, viewer),
      channel_type: store.type,
      readed: e.readers.has(viewer) ? 1 : 0,
      readed_at: e.readers.get(viewer) ?? 0,
      readed_count: readers,
      unread_count: Math.max(0, others - readers),
      revoke: e.revoke,
      revoker: e.revoker,
      extra_version: e.extra_version,
      edited_at: e.edited_at,
    }
    if (e.content_edit) out.content_edit = e.content_edit
    return out
  }

  /** A message record as one member sees it. */
  view(store: ChannelStore, stored: StoredMessage, viewer: string): MessageRecord {
    const record: MessageRecord = { ...stored.record, channel_id: this.channelIdFor(store, viewer) }
    if (viewer === stored.record.from_uid && stored.clientSeq) record.client_seq = stored.clientSeq
    if (stored.extra.extra_version > 0) record.message_extra = this.extraRecord(store, stored, viewer)
    return record
  }

  unread(uid: string, store: ChannelStore): number {
    const pos = this.memberChat(uid).readPos.get(this.keyFor(store)) ?? 0
    return Math.max(0, store.messages.length - pos)
  }

  userRecord(uid: string): Record<string, unknown> {
    const u = this.users.get(uid)
    return {
      uid,
      name: u?.name ?? uid,
      logo: u?.logo ?? '',
      remark: '',
      mute: 0,
      top: 0,
      online: u?.online ?? 0,
      last_offline: u?.last_offline ?? 0,
      short_no: u?.short_no ?? '',
      category: u?.category ?? '',
      sex: u?.sex ?? 0,
      extra: { sex: u?.sex ?? 0 },
    }
  }

  groupRecord(): Record<string, unknown> {
    const g = this.group
    return {
      group_no: g.group_no,
      name: g.name,
      logo: g.logo,
      remark: '',
      notice: g.notice,
      mute: 0,
      top: 0,
      online: 0,
      last_offline: 0,
      short_no: '',
      category: '',
      receipt: g.receipt,
      forbidden: g.forbidden,
      invite: g.invite,
      save: g.save,
      extra: {},
    }
  }

  /** Members in the order the member list shows them: owner, managers, then the rest. */
  sortedMembers(): GroupMember[] {
    const rank = (m: GroupMember) => (m.role === 1 ? 0 : m.role === 2 ? 1 : 2)
    return [...this.groupMembers.values()].filter(m => !m.is_deleted).sort((a, b) => rank(a) - rank(b) || a.version - b.version)
  }

  registerDevice(uid: string, deviceId: string): Device {
    const devices = this.memberChat(uid).devices
    let d = devices.get(deviceId)
    if (!d) {
      d = { id: this.nextDeviceId++, device_id: deviceId, device_name: '', device_model: '' }
      devices.set(deviceId, d)
    }
    return d
  }

  nextConversationExtraVersion(): number {
    return ++this.conversationExtraVersion
  }
}

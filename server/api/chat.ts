// The stand-in chat server: the messaging endpoint /v1/im, the chat REST calls and the
// test controls under /__stub/im/.
import { json, type Reply } from '../core/answer'
import type { Api, RequestContext } from '../core/api'
import type { Member } from '../core/session'
import { FIXTURE_MEMBER } from '../core/members'
import { ChatFiles, loadHistoryFiles, parseUploadPath, type HistoryFilesFixture } from '../chat/files'
import { seededMessage } from '../chat/seed'
import { ImHub } from '../chat/hub'
import { ChatState, GROUP_TYPE, PERSON_TYPE, type ChannelStore, type MemberChat } from '../chat/state'
import { REVOKE_SECOND } from './chatConfig'

/**
 * Request bodies are read as loose records. A field has no checked type until it passes through
 * num() or text(), so handlers take values through those two helpers.
 */
type Body = Record<string, any>

/**
 * Null, arrays and primitives become an empty object, so a handler can read fields from a
 * malformed body without throwing and then meets its own defaults.
 */
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {})
/**
 * Accepts finite numbers and non-blank numeric strings: '12' gives 12, while '', 'abc', null and
 * Infinity give the fallback. It neither rounds nor limits the sign, so callers that need a whole
 * or positive number apply Math.floor or Math.max themselves.
 */
const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}
/**
 * Ids may arrive as numbers or strings, so 5 and '5' both become '5' and compare equal afterwards.
 * Any other type, including a repeated header held as an array, becomes ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const forbidden = (msg = '无权访问'): Reply => json({ msg }, 403)
const badRequest = (msg: string): Reply => json({ msg }, 400)
/**
 * The order counts: friend/sync derives each friend's version from the position here, so inserting
 * an entry in the middle renumbers those after it. Channel details also use the list for the
 * follow flag.
 */
const FRIENDS = ['u_101', 'u_102', 'u_103', 'u_105', 'u_108']

const uidOf = (m: Member) => `u_${m.id}`

export default function register(api: Api): void {
  // Taken once at registration, so each reset rebuilds the state against the same start time and
  // not the moment of the reset.
  const startedAt = Math.floor(Date.now() / 1000)
  // Unassigned until the reset callback below has run, and replaced by a new object on each reset.
  // Handlers must read this variable when they are called and not keep a copy of the object.
  let state: ChatState
  const hub = new ImHub({
    // Passed as a function because a reset swaps the state object; a direct reference would leave
    // the hub working on the old one.
    state: () => state,
    // Resolves a chat token in two steps, token to member id and id to member. A token whose
    // member is not in the list yields undefined, just like an unknown token.
    authenticate: token => {
      const id = api.state.sessions.memberOfChat(token)
      const m = api.state.members.find(x => x.id === id)
      return m ? { uid: uidOf(m), name: m.nickname } : undefined
    },
  })

  // A sign-out or a cancelled account ends the chat token: so do the sockets opened with it.
  api.state.sessions.onChatTokenEnd(token => hub.endToken(token))

  const files = new ChatFiles()
  // A second name for the same store. The im/seed control declares its own local `files`, which
  // hides the outer one there.
  const chatFiles = files
  // A stored mention: the apps of the members it names sync their reminders on this command
  // and nothing else. It goes out once the message itself has been delivered.
  const syncReminders = (store: ChannelStore, uids: string[]) =>
    queueMicrotask(() =>
      hub.command({ cmd: 'syncReminders', param: {}, channel_id: viewer => state.channelIdFor(store, viewer), channel_type: store.type }, uids),
    )

  // Read once at registration and held in memory; the reset callback puts the same data back into
  // the file store each time.
  const historyFiles = loadHistoryFiles(api.fixture<HistoryFilesFixture>('chat-files'))
  api.onReset(() => {
    hub.reset()
    files.reset()
    // Must follow files.reset(), so that the fixture's files are present again after the store has
    // been reset.
    for (const f of historyFiles.history) files.keep(f.path, f.data)
    state = new ChatState(api.fixture('chat-users'), api.fixture('chat-group'), api.fixture('chat-messages'), startedAt)
    // The hook belongs to the state object, so it has to be attached again to each new one;
    // without this line mentions would stop sending their command after a reset.
    state.onReminded = syncReminders
  })

  api.upgrade('/v1/im', (req, socket, head) => {
    // An upgrade request carries only a path, and URL needs a base to parse it. The host given
    // here is never used; only the path without its query string is compared.
    const path = new URL(req.url ?? '/', 'http://localhost').pathname
    if (path !== '/v1/im') return socket.destroy()
    hub.handleUpgrade(req, socket, head)
  })

  /** Every chat call joins the caller to the group first, as the first hello does. */
  const chat =
    (fn: (ctx: RequestContext, uid: string, me: MemberChat) => Reply) =>
    (ctx: RequestContext): Reply => {
      // The assertion requires a signed-in member in the context, so a route registered as open
      // must not use this wrapper.
      const uid = uidOf(ctx.member!)
      return fn(ctx, uid, state.ensureMember(uid, ctx.member!.nickname))
    }

  /** The channel named by a body or path, when the caller belongs to it. */
  const channelOf = (uid: string, id: unknown, type: unknown): ChannelStore | undefined =>
    state.channelFor(uid, text(id), num(type))

  api.chat.get(
    'users/{uid}/im',
    chat(({ params, headers }, uid) => {
      if (params.uid !== uid) return forbidden()
      // The address is built from the Host header, so the client comes back through the same host
      // and port it used for this call.
      const host = text(headers.host) || 'localhost'
      // A chain of proxies may send a list such as 'https, http'; the first entry, trimmed,
      // decides. Without the header the plain scheme is chosen.
      const secure = text(headers['x-forwarded-proto']).split(',')[0].trim() === 'https'
      return json(secure ? { wss_addr: `wss://${host}/v1/im`, ws_addr: '' } : { wss_addr: '', ws_addr: `ws://${host}/v1/im` })
    }),
  )

  api.chat.get(
    'user/devices/{device_id}',
    chat(({ params }, uid) => json(state.registerDevice(uid, params.device_id))),
  )

  api.chat.post(
    'conversation/sync',
    chat(({ body }, uid, me) => {
      const msgCount = Math.max(0, Math.min(100, num(bodyOf(body).msg_count, 1)))
      const conversations: Body[] = []
      const users = new Set<string>()
      for (const store of state.channels.values()) {
        // The empty check is needed further down too: the conversation's timestamp is read from
        // the last message, which must exist.
        if (!state.audience(store).includes(uid) || store.messages.length === 0) continue
        const key = state.keyFor(store)
        const offset = me.clearOffset.get(key) ?? 0
        // Messages up to and including the offset are hidden: with an offset of 10, the first
        // visible one has sequence 11. A fully cleared conversation is still listed, with empty
        // recents.
        const visible = store.messages.filter(m => m.record.message_seq > offset)
        // Newest first, unlike message/channel/sync: with five visible messages and a count of 3,
        // the sequences come out as 5, 4, 3.
        const recents = visible.slice(-msgCount).reverse().map(m => state.view(store, m, uid))
        for (const r of recents) users.add(r.from_uid)
        const channelId = state.channelIdFor(store, uid)
        // In a person channel the caller's channel id is the other member's uid. It is added
        // explicitly because that member may have sent none of the recent messages.
        if (store.type === PERSON_TYPE) users.add(channelId)
        const extra = me.extras.get(key)
        conversations.push({
          channel_id: channelId,
          channel_type: store.type,
          unread: state.unread(uid, store),
          timestamp: store.messages[store.messages.length - 1].record.timestamp,
          stick: 0,
          recents,
          ...(extra ? { extra: { channel_id: channelId, channel_type: store.type, ...extra } } : {}),
        })
      }
      conversations.sort((a, b) => b.timestamp - a.timestamp)
      return json({ conversations, users: [...users].map(u => state.userRecord(u)), groups: [state.groupRecord()] })
    }),
  )

  api.chat.post(
    'conversation/extra/sync',
    chat(({ body }, uid, me) => {
      const version = num(bodyOf(body).version)
      const out: Body[] = []
      for (const [key, extra] of me.extras) {
        // Strictly greater, so a client that sends the highest version it holds gets only later
        // changes. The ascending sort below puts the next version to remember last.
        if (extra.version <= version) continue
        const store = state.channels.get(key)
        if (!store) continue
        out.push({ channel_id: state.channelIdFor(store, uid), channel_type: store.type, ...extra })
      }
      return json(out.sort((a, b) => a.version - b.version))
    }),
  )

  api.chat.post(
    'conversations/{id}/{type}/extra',
    chat(({ params, body }, uid, me) => {
      const store = channelOf(uid, params.id, params.type)
      if (!store) return forbidden()
      const b = bodyOf(body)
      // Replaces the whole entry: a field left out of the body is stored as 0 or '', not kept from
      // before. The fresh version is what makes conversation/extra/sync return it.
      me.extras.set(state.keyFor(store), {
        browse_to: num(b.browse_to),
        keep_message_seq: num(b.keep_message_seq),
        keep_offset_y: num(b.keep_offset_y),
        draft: text(b.draft),
        version: state.nextConversationExtraVersion(),
      })
      // Goes only to the caller's own connections, so the id from the path, already in the
      // caller's view, can be sent unchanged.
      hub.command({ cmd: 'syncConversationExtra', param: {}, channel_id: params.id, channel_type: store.type }, [uid])
      return json({})
    }),
  )

  api.chat.post(
    'message/channel/sync',
    chat(({ body }, uid, me) => {
      const b = bodyOf(body)
      const store = channelOf(uid, b.channel_id, b.channel_type)
      if (!store) return forbidden()
      // For both bounds 0 means no limit, and a bound that is given is inclusive.
      const start = num(b.start_message_seq)
      const end = num(b.end_message_seq)
      const limit = Math.max(1, Math.min(1000, num(b.limit, 30)))
      // Mode 1 reads from the start towards newer messages; any other value reads from the start
      // back towards older ones.
      const up = num(b.pull_mode) === 1
      const offset = me.clearOffset.get(state.keyFor(store)) ?? 0
      const all = store.messages.filter(m => m.record.message_seq > offset)
      let page
      let more
      if (up) {
        const from = all.filter(m => m.record.message_seq >= start && (end === 0 || m.record.message_seq <= end))
        // With messages 1 to 100, start 40 and limit 3, this gives 40, 41, 42. `more` compares the
        // length before the cut with the limit, so it is true here.
        page = from.slice(0, limit)
        more = from.length > limit
      } else {
        const to = all.filter(m => (start === 0 || m.record.message_seq <= start) && (end === 0 || m.record.message_seq >= end))
        // The same request in the other direction gives 38, 39, 40: the nearest to the start,
        // still in ascending order. With start 0 it takes the newest messages.
        page = to.slice(-limit)
        more = to.length > limit
      }
      return json({
        start_message_seq: start,
        end_message_seq: end,
        more: more ? 1 : 0,
        messages: page.map(m => state.view(store, m, uid)),
      })
    }),
  )

  api.chat.post(
    'message/extra/sync',
    chat(({ body }, uid) => {
      const b = bodyOf(body)
      const store = channelOf(uid, b.channel_id, b.channel_type)
      if (!store) return forbidden()
      const version = num(b.extra_version)
      const limit = Math.max(1, Math.min(1000, num(b.limit, 100)))
      // filter() makes a new array, so sorting it by extra version leaves store.messages in
      // sequence order, which the paging and last-message reads depend on.
      const changed = store.messages
        .filter(m => m.extra.extra_version > version)
        .sort((a, z) => a.extra.extra_version - z.extra.extra_version)
        .slice(0, limit)
      return json(changed.map(m => state.extraRecord(store, m, uid)))
    }),
  )

  api.chat.put(
    'coversation/clearUnread',
    chat(({ body }, uid, me) => {
      const b = bodyOf(body)
      const store = channelOf(uid, b.channel_id, b.channel_type)
      if (!store) return forbidden()
      const unread = Math.max(0, Math.floor(num(b.unread)))
      const last = store.messages.length
      // The read position counts messages from the beginning: 50 messages with 3 unread gives 47.
      // An unread count above the total is capped, so the position never falls below 0.
      me.readPos.set(state.keyFor(store), Math.max(0, last - Math.min(unread, last)))
      hub.command({ cmd: 'unreadClear', param: { channel_id: text(b.channel_id), channel_type: store.type, unread }, channel_id: text(b.channel_id), channel_type: store.type }, [uid])
      return json({})
    }),
  )

  api.chat.post(
    'message/readed',
    chat(({ body }, uid) => {
      const b = bodyOf(body)
      const store = channelOf(uid, b.channel_id, b.channel_type)
      if (!store) return forbidden()
      const ids = new Set((Array.isArray(b.message_ids) ? b.message_ids : []).map(text))
      let changed = 0
      for (const m of store.messages) {
        // Own messages and those already read by the caller are passed over, so repeating a
        // request changes nothing and keeps the first read time.
        if (!ids.has(m.record.message_idstr) || m.record.from_uid === uid || m.extra.readers.has(uid)) continue
        state.bumpExtra(store, m, e => e.readers.set(uid, Date.now()))
        changed++
      }
      // One command covers the whole batch, and none is sent when nothing changed. The channel id
      // is worked out per viewer because the two sides of a person channel name it differently.
      if (changed > 0) {
        hub.command(
          { cmd: 'syncMessageExtra', param: { channel_type: store.type }, channel_id: viewer => state.channelIdFor(store, viewer), channel_type: store.type },
          state.audience(store),
        )
      }
      return json({})
    }),
  )

  api.chat.post(
    'message/reminder/sync',
    chat(({ body }, uid) => {
      const b = bodyOf(body)
      const version = num(b.version)
      const limit = Math.max(1, Math.min(1000, num(b.limit, 100)))
      // A missing or empty list means no channel filter, not an empty result.
      const only = Array.isArray(b.channel_ids) && b.channel_ids.length > 0 ? new Set(b.channel_ids.map(text)) : undefined
      const list = state
        .remindersOf(uid)
        .filter(r => r.version > version && (!only || only.has(r.channel_id)))
        .sort((a, z) => a.version - z.version)
        .slice(0, limit)
      // The stored data is taken out of each reminder and null is sent in its place.
      return json(list.map(({ data: _data, ...r }) => ({ ...r, data: null })))
    }),
  )

  api.chat.post(
    'message/reminder/done',
    chat(({ body }, uid) => {
      // Here the body itself is the array of ids; anything else counts as an empty list and the
      // call succeeds without changes.
      const ids = new Set((Array.isArray(body) ? body : []).map(v => num(v)))
      for (const r of state.remindersOf(uid)) {
        if (!ids.has(r.id) || r.done) continue
        r.done = 1
        // message/reminder/sync filters on the version, so a finished reminder needs a new one to
        // reach clients that already hold it. Those already done are skipped above and keep
        // theirs.
        r.version = ++state.reminderVersion
      }
      return json({})
    }),
  )

  api.chat.post(
    'message/revoke',
    chat(({ query }, uid) => {
      // This call takes its parameters from the query string, although it is a POST.
      const store = channelOf(uid, query.channel_id, query.channel_type)
      if (!store) return forbidden()
      const stored = store.messages.find(m => m.record.message_idstr === text(query.message_id))
      // client_msg_no is an optional second check: when sent it must match the message found by
      // id, and when absent the id alone decides.
      if (!stored || (query.client_msg_no && stored.record.client_msg_no !== query.client_msg_no)) return forbidden('消息不存在')
      if (!state.mayRevoke(uid, store, stored, Math.floor(Date.now() / 1000), REVOKE_SECOND)) return forbidden('无权撤回该消息')
      // The message stays in the store; only its extra part records the revocation and who made
      // it, so sequences and read positions do not shift.
      state.bumpExtra(store, stored, e => ((e.revoke = 1), (e.revoker = uid)))
      hub.command(
        {
          cmd: 'messageRevoke',
          param: { message_id: stored.record.message_idstr, client_msg_no: stored.record.client_msg_no },
          channel_id: viewer => state.channelIdFor(store, viewer),
          channel_type: store.type,
          from_uid: uid,
        },
        state.audience(store),
      )
      return json({})
    }),
  )

  api.chat.post(
    'message/offset',
    chat(({ body }, uid, me) => {
      const b = bodyOf(body)
      const store = channelOf(uid, b.channel_id, b.channel_type)
      if (!store) return forbidden()
      // Hides messages for this caller only; nothing is deleted and other members still see them.
      // The value is simply overwritten, so a lower one brings messages back into view.
      me.clearOffset.set(state.keyFor(store), Math.max(0, Math.floor(num(b.message_seq))))
      return json({})
    }),
  )

  api.chat.get(
    'channels/{id}/{type}',
    chat(({ params }, uid) => {
      const type = num(params.type)
      // A member reads their own name and picture from their own person channel;
      // only this lookup takes it: posting to or syncing it stays refused.
      const own = type === PERSON_TYPE && params.id === uid
      if (!own && !channelOf(uid, params.id, type)) return forbidden()
      if (type === GROUP_TYPE) {
        const g = state.groupRecord()
        return json({
          channel: { channel_id: params.id, channel_type: type },
          name: g.name,
          logo: g.logo,
          remark: '',
          mute: 0,
          stick: 0,
          online: 0,
          last_offline: 0,
          receipt: g.receipt,
          robot: 0,
          status: 1,
          follow: 0,
          category: '',
          be_deleted: 0,
          be_blacklist: 0,
          notice: g.notice,
          forbidden: g.forbidden,
          invite: g.invite,
          save: g.save,
          extra: { member_count: state.sortedMembers().length },
        })
      }
      // For a person channel the id in the path is a uid, the other member's or the caller's own,
      // so it serves directly as the user lookup key.
      const u = state.userRecord(params.id)
      return json({
        channel: { channel_id: params.id, channel_type: type },
        name: u.name,
        logo: u.logo,
        remark: '',
        mute: 0,
        stick: 0,
        online: u.online,
        last_offline: u.last_offline,
        receipt: 0,
        robot: 0,
        status: 1,
        follow: FRIENDS.includes(params.id) ? 1 : 0,
        category: u.category,
        be_deleted: 0,
        be_blacklist: 0,
        notice: '',
        extra: { short_no: u.short_no, sex: u.sex },
      })
    }),
  )

  // Gate for the three group routes: the id must be that of the one group held in the state, and
  // the caller must belong to it. Those routes test only whether a store came back.
  const groupOf = (uid: string, id: string) => (id === state.group.group_no && state.isGroupMember(uid) ? state.groupStore() : undefined)

  api.chat.get(
    'groups/{id}/members',
    chat(({ params, query }, uid) => {
      if (!groupOf(uid, params.id)) return forbidden()
      const limit = Math.max(1, Math.min(1000, num(query.limit, 100)))
      // Pages start at 1: page 2 with a limit of 100 covers positions 100 to 199. A page past the
      // end gives an empty list.
      const page = Math.max(1, Math.floor(num(query.page, 1)))
      const keyword = (query.keyword ?? '').trim()
      // Names and remarks match on any part of the keyword's text, but a uid has to match in full.
      const list = state.sortedMembers().filter(m => !keyword || m.name.includes(keyword) || m.remark.includes(keyword) || m.uid === keyword)
      return json(list.slice((page - 1) * limit, page * limit))
    }),
  )

  api.chat.get(
    'groups/{id}/membersync',
    chat(({ params, query }, uid) => {
      if (!groupOf(uid, params.id)) return forbidden()
      const version = num(query.version)
      const limit = Math.max(1, Math.min(10000, num(query.limit, 1000)))
      // Ordered by version and not as displayed, so a client cut off by the limit can continue
      // from the last version it received.
      const list = [...state.groupMembers.values()].filter(m => m.version > version).sort((a, z) => a.version - z.version)
      return json(list.slice(0, limit))
    }),
  )

  api.chat.get(
    'groups/{id}/detail',
    chat(({ params }, uid) => {
      if (!groupOf(uid, params.id)) return forbidden()
      const g = state.group
      return json({ group_no: g.group_no, name: g.name, notice: g.notice, member_count: state.sortedMembers().length })
    }),
  )

  api.chat.get(
    'friend/sync',
    chat(({ query }) => {
      const version = num(query.version)
      // Versions are list positions counted from 1, so a client at version 3 receives the fourth
      // and fifth friends, u_105 and u_108.
      const list = FRIENDS.map((uid, i) => ({ uid, version: i + 1 }))
        .filter(f => f.version > version)
        .map(f => ({ ...state.userRecord(f.uid), version: f.version, status: 1, follow: 1, vercode: '', is_deleted: 0 }))
      return json(list)
    }),
  )

  api.chat.get(
    'file/upload',
    chat(({ query, headers }, uid) => {
      const target = parseUploadPath(text(query.path))
      if (query.type !== 'chat' || !target) return badRequest('path')
      if (!channelOf(uid, target.channelId, target.channelType)) return forbidden()
      // First half of an upload: the ticket binds the caller, the channel and the parsed target,
      // and the POST to the returned address later reads the channel from it and not from the
      // request.
      const ticket = files.issue({ uid, ...target })
      const host = text(headers.host) || 'localhost'
      const secure = text(headers['x-forwarded-proto']).split(',')[0].trim() === 'https'
      return json({ url: `${secure ? 'https' : 'http'}://${host}/v1/file/upload/${ticket}` })
    }),
  )

  api.chat.post(
    'file/upload/{ticket}',
    chat(({ params, files: parts }, uid) => {
      const ticket = files.take(params.ticket, uid)
      if (!ticket) return forbidden('上传地址无效')
      // Membership may have ended since the address was handed out.
      if (!channelOf(uid, ticket.channelId, ticket.channelType)) return forbidden()
      // The multipart field must be named 'file'; other parts are ignored.
      const file = parts.find(f => f.field === 'file')
      if (!file) return badRequest('file')
      // The returned path is relative and already includes the preview route, so it can go into a
      // message payload as it is.
      return { status: 200, body: JSON.stringify({ path: `file/preview/${files.store(ticket, file.name, file.data)}` }) }
    }),
  )

  api.chat.get(
    'file/preview/{path*}',
    ({ params }) => {
      const f = files.get(params.path)
      if (!f) return json({ msg: 'not found' }, 404)
      // nosniff holds the browser to the declared type, and the sandbox policy stops scripts if
      // the file is opened as a document. Anything that is not a picture is offered as a download.
      return {
        status: 200,
        body: f.data,
        headers: {
          'Content-Type': f.type,
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': 'sandbox',
          'Access-Control-Allow-Origin': '*',
          ...(f.picture ? {} : { 'Content-Disposition': 'attachment' }),
        },
      }
    },
    { open: true },
  )

  // Test controls.
  api.control('POST', 'im/push', body => {
    const b = bodyOf(body)
    const from = text(b.from_uid)
    // The channel is resolved as the sender sees it, so for a person channel channel_id names the
    // other side. Without an id the group is used.
    const store = state.channelFor(from, text(b.channel_id) || state.group.group_no, num(b.channel_type, GROUP_TYPE))
    if (!store) return badRequest('from_uid is not a member of the channel')
    const payload = bodyOf(b.payload)
    if (typeof payload.type !== 'number') return badRequest('payload.type is required')
    // Storing comes first because delivery sends the stored record, with the id and sequence
    // returned below.
    const stored = state.store(store, from, payload, { setting: num(b.setting), header: bodyOf(b.header) })
    hub.deliver(store, stored)
    return json({ message_id: stored.record.message_idstr, message_seq: stored.record.message_seq })
  })

  // A channel's history replaced by a long generated one; /__stub/reset brings the fixture back.
  api.control('POST', 'im/seed', body => {
    const b = bodyOf(body)
    const count = Math.floor(num(b.count))
    // A missing or non-numeric count has become 0 by now and is refused here, as is a fraction
    // below 1.
    if (count < 1 || count > 100000) return badRequest('count must be 1 to 100000')
    const channelId = text(b.channel_id) || state.group.group_no
    const channelType = num(b.channel_type, GROUP_TYPE)
    // The channel is looked up from the point of view of the member with role 1, so a person
    // channel seeded here is one that this member takes part in.
    const owner = [...state.groupMembers.values()].find(m => m.role === 1)?.uid ?? 'u_101'
    const store = state.channelFor(owner, channelId, channelType)
    if (!store) return badRequest('unknown channel')
    // Built by hand instead of through files.issue(), since no upload follows; the infinite expiry
    // means it never runs out.
    const ticket = { uid: owner, channelType, channelId, expires: Infinity }
    // Has to use chatFiles: this helper is called while the local `files` below is still being
    // initialised, and reading that name here would throw.
    const stored = (ext: string, data: Buffer) => `file/preview/${chatFiles.store({ ...ticket, ext }, `seed${ext}`, data)}`
    const files = {
      pictures: historyFiles.seedPictures.map(p => ({ url: stored(p.ext, p.data), width: p.width, height: p.height })),
      document: { url: stored('.pdf', historyFiles.seedDocument), size: historyFiles.seedDocument.length },
    }
    const ownUid = `u_${FIXTURE_MEMBER.id}`
    // `now` is fixed once for the whole run, so a long generation does not shift the time base
    // between messages.
    const options = {
      count,
      seed: num(b.seed, 1),
      days: Math.max(1, num(b.days, 60)),
      ownUid,
      now: Math.floor(Date.now() / 1000),
      // The member may not have joined yet: their name is the one they will join with.
      nameOf: (uid: string) => state.users.get(uid)?.name ?? (uid === ownUid ? FIXTURE_MEMBER.nickname : ''),
    }
    // Both are cleared before the loop because the rest counts from 1: the read positions and the
    // reported last sequence are set to `count`.
    store.messages = []
    store.extraVersion = 0
    for (let seq = 1; seq <= count; seq++) {
      const m = seededMessage(seq, options, files)
      const stored = state.store(store, m.fromUid, m.payload, { timestamp: m.timestamp, clientMsgNo: m.clientMsgNo })
      // A revoked message is first stored as usual and then marked, in the same way as
      // message/revoke does, with its sender as the revoker.
      if (m.revoked) state.bumpExtra(store, stored, e => ((e.revoke = 1), (e.revoker = m.fromUid)))
    }
    // Everyone has read the new history, so the window opens at its newest end.
    for (const member of state.members.values()) member.readPos.set(state.keyFor(store), count)
    return json({ count, last_message_seq: count })
  })

  api.control('POST', 'im/cmd', body => {
    const b = bodyOf(body)
    const delivered = hub.command(
      { cmd: text(b.cmd), param: b.param, channel_id: text(b.channel_id), channel_type: num(b.channel_type), from_uid: text(b.from_uid) },
      b.uid ? [text(b.uid)] : undefined,
    )
    return json({ delivered })
  })

  api.control('POST', 'im/kick', body => {
    const b = bodyOf(body)
    return json({ kicked: hub.kick(text(b.uid), num(b.code, 3), text(b.detail)) })
  })

  api.control('POST', 'im/drop', body => {
    const b = bodyOf(body)
    return json({ dropped: hub.drop(b.uid ? text(b.uid) : undefined) })
  })

  api.control('POST', 'im/refuse', body => {
    const b = bodyOf(body)
    hub.refuse(num(b.code), num(b.times, 1))
    return json({ ok: true })
  })

  api.control('POST', 'im/role', body => {
    const b = bodyOf(body)
    const member = state.groupMembers.get(text(b.uid))
    if (!member) return badRequest('uid is not a member of the group')
    member.role = num(b.role)
    // The new version makes groups/{id}/membersync return the changed role to clients that have
    // already synced this member.
    member.version = ++state.memberVersion
    return json({ ok: true })
  })

  api.control('POST', 'im/ping', body => json({ pinged: hub.ping(text(bodyOf(body).uid)) }))
  api.control('GET', 'im/frames', (_body, query) => json(hub.framesOf(query.uid ?? '')))
  api.control('GET', 'im/connections', () => json(hub.connections()))
}

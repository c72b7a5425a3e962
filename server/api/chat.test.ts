import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { startServer, type RunningServer } from '../core/server'

let server: RunningServer
const sockets: WebSocket[] = []
beforeAll(async () => void (server = await startServer({ port: 0, stub: true })))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__stub/reset`, { method: 'POST' }))
afterEach(() => {
  vi.useRealTimers()
  for (const s of sockets.splice(0)) s.terminate()
})

interface Login {
  uid: string
  token: string
  /** The app's session token of the same sign-in. */
  session: string
}

/** A fresh sign-in of the fixture member; its chat login. */
async function signIn(): Promise<Login> {
  const { data } = await (await fetch(`${server.url}/__stub/session`, { method: 'POST' })).json()
  return { uid: data.chat.loginInfo.uid, token: data.chat.loginInfo.token, session: data.data.token }
}

async function chat(method: string, path: string, login: Login | undefined, body?: unknown) {
  const res = await fetch(`${server.url}/v1/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(login ? { token: login.token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: await res.json() }
}

const control = async (path: string, body: unknown = {}) =>
  (await fetch(`${server.url}/__stub/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

/** A socket with a queue of received frames. */
class Client {
  frames: any[] = []
  private waiters: (() => void)[] = []
  closed?: number

  constructor(readonly ws: WebSocket) {
    ws.on('message', data => {
      this.frames.push(JSON.parse(String(data)))
      for (const w of this.waiters.splice(0)) w()
    })
    ws.on('close', code => {
      this.closed = code
      for (const w of this.waiters.splice(0)) w()
    })
  }

  static async open(): Promise<Client> {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/v1/im`)
    sockets.push(ws)
    const c = new Client(ws)
    await new Promise((resolve, reject) => (ws.once('open', resolve), ws.once('error', reject)))
    return c
  }

  static async hello(login: Login, deviceId = 'dev-a'): Promise<Client> {
    const c = await Client.open()
    c.send({ type: 'hello', uid: login.uid, token: login.token, device_id: deviceId, version: 1 })
    expect(await c.next('welcome')).toMatchObject({ code: 1 })
    return c
  }

  send(frame: unknown): void {
    this.ws.send(JSON.stringify(frame))
  }

  /** The next frame of a type, waiting up to `ms`. */
  async next(type: string, ms = 2000): Promise<any> {
    const deadline = Date.now() + ms
    for (;;) {
      const i = this.frames.findIndex(f => f.type === type)
      if (i >= 0) return this.frames.splice(i, 1)[0]
      if (this.closed !== undefined || Date.now() > deadline) return undefined
      await new Promise<void>(r => {
        this.waiters.push(r)
        setTimeout(r, 50)
      })
    }
  }

  async closedWith(): Promise<number | undefined> {
    const deadline = Date.now() + 2000
    while (this.closed === undefined && Date.now() < deadline) await new Promise(r => setTimeout(r, 20))
    return this.closed
  }
}

let postSeq = 0
const post = (payload: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'post',
  client_seq: ++postSeq,
  client_msg_no: `no-${postSeq}-${Math.random().toString(16).slice(2)}`,
  channel_id: 'g_10000',
  channel_type: 2,
  setting: 0,
  header: { red_dot: 1 },
  payload,
  ...extra,
})

describe('the messaging endpoint', () => {
  it('refuses a token it did not hand out with welcome 2 and closes', async () => {
    const login = await signIn()
    for (const token of ['chat_forged', '', login.token.slice(0, -1)]) {
      const c = await Client.open()
      c.send({ type: 'hello', uid: login.uid, token, device_id: '', version: 1 })
      expect(await c.next('welcome')).toMatchObject({ code: 2 })
      expect(await c.closedWith()).toBeDefined()
    }
    // A token of another member does not open this uid.
    const c = await Client.open()
    c.send({ type: 'hello', uid: 'u_101', token: login.token, device_id: '', version: 1 })
    expect(await c.next('welcome')).toMatchObject({ code: 2 })
  })

  it('answers a frame before hello, a non-JSON text and an oversized frame with error', async () => {
    const c = await Client.open()
    c.send(post({ type: 1, content: 'early' }))
    expect(await c.next('error')).toMatchObject({ code: 5 })
    c.ws.send('not json')
    expect(await c.next('error')).toMatchObject({ code: 5 })
    c.ws.send('x'.repeat(65 * 1024))
    expect(await c.next('error')).toMatchObject({ code: 7 })
    // An oversized post names the send it was.
    const big = post({ type: 1, content: 'x'.repeat(65 * 1024) })
    c.send(big)
    expect(await c.next('error')).toMatchObject({ code: 7, client_seq: big.client_seq, client_msg_no: big.client_msg_no })
  })

  it('stores a send under the next sequence number and delivers it to another member, not back to the sender', async () => {
    const me = await signIn()
    const sender = await Client.hello(me, 'phone')
    const otherDevice = await Client.hello(me, 'tablet')
    const { body: before } = await chat('POST', 'message/channel/sync', me, { channel_id: 'g_10000', channel_type: 2, limit: 1 })
    const last = before.messages[0].message_seq
    const frame = post({ type: 1, content: '焊缝 OK 👍', mention: { all: 0, uids: ['u_101'] } })
    sender.send(frame)
    const ack = await sender.next('posted')
    expect(ack).toMatchObject({ code: 1, client_seq: frame.client_seq, client_msg_no: frame.client_msg_no, message_seq: last + 1 })
    const got = await otherDevice.next('deliver')
    expect(got.message).toMatchObject({ message_idstr: ack.message_id, from_uid: me.uid, payload: { content: '焊缝 OK 👍' } })
    expect(await sender.next('deliver', 300)).toBeUndefined()
  })

  it('answers a repeated client_msg_no with the first acknowledgement and stores it once', async () => {
    const me = await signIn()
    const c = await Client.hello(me)
    const frame = post({ type: 1, content: 'once' })
    c.send(frame)
    const first = await c.next('posted')
    c.ws.terminate()
    const again = await Client.hello(me)
    again.send(frame)
    expect(await again.next('posted')).toEqual(first)
    const { body } = await chat('POST', 'message/channel/sync', me, { channel_id: 'g_10000', channel_type: 2, limit: 5 })
    expect(body.messages.filter((m: any) => m.payload.content === 'once')).toHaveLength(1)
  })

  it.each([
    ['command', 99],
    ['system notice', 1005],
    ['type 0', 0],
    ['missing type', undefined],
  ])('refuses a %s payload with reason 9 and stores nothing', async (_name, type) => {
    const me = await signIn()
    const c = await Client.hello(me)
    c.send(post({ type, cmd: 'messageRevoke', content: 'forged' }))
    expect(await c.next('posted')).toMatchObject({ code: 9, message_id: '' })
    const { body } = await chat('POST', 'message/channel/sync', me, { channel_id: 'g_10000', channel_type: 2, limit: 1 })
    expect(body.messages[0].payload.content).not.toBe('forged')
  })

  it('refuses a send to a channel the member does not belong to with reason 4', async () => {
    const c = await Client.hello(await signIn())
    c.send(post({ type: 1, content: 'x' }, { channel_id: 'g_99999' }))
    expect(await c.next('posted')).toMatchObject({ code: 4 })
  })

  it('takes from_uid from the connection, never from the frame', async () => {
    const me = await signIn()
    const c = await Client.hello(me)
    c.send(post({ type: 1, content: 'who' }, { from_uid: 'u_101' }))
    await c.next('posted')
    const { body } = await chat('POST', 'message/channel/sync', me, { channel_id: 'g_10000', channel_type: 2, limit: 1 })
    expect(body.messages[0]).toMatchObject({ from_uid: me.uid, payload: { content: 'who' } })
  })

  it('sends an unacknowledged deliver again after that device reconnects, oldest first', async () => {
    const me = await signIn()
    const c = await Client.hello(me, 'dev-x')
    const a = await control('im/push', { from_uid: 'u_101', payload: { type: 1, content: 'A' } })
    const b = await control('im/push', { from_uid: 'u_102', payload: { type: 1, content: 'B' } })
    expect((await c.next('deliver')).message.message_idstr).toBe(a.message_id)
    c.send({ type: 'delivered', message_id: a.message_id, message_seq: a.message_seq })
    expect((await c.next('deliver')).message.message_idstr).toBe(b.message_id)
    await new Promise(r => setTimeout(r, 50))
    await control('im/drop', { uid: me.uid })
    const again = await Client.hello(me, 'dev-x')
    const redelivered = await again.next('deliver')
    expect(redelivered.message.message_idstr).toBe(b.message_id)
    expect(await again.next('deliver', 300)).toBeUndefined()
  })
})

describe('devices and sign-ins', () => {
  it('keeps a queue per device: one device acknowledging leaves the other its own, and an empty id shares none', async () => {
    const me = await signIn()
    const phone = await Client.hello(me, 'dev-phone')
    const tablet = await Client.hello(me, 'dev-tablet')
    const bare = await Client.hello(me, '')
    const a = await control('im/push', { from_uid: 'u_101', payload: { type: 1, content: 'A' } })
    expect((await phone.next('deliver')).message.message_idstr).toBe(a.message_id)
    phone.send({ type: 'delivered', message_id: a.message_id, message_seq: a.message_seq })
    expect(await tablet.next('deliver')).toBeDefined()
    expect(await bare.next('deliver')).toBeDefined()
    await new Promise(r => setTimeout(r, 50))
    await control('im/drop', { uid: me.uid })
    const phoneAgain = await Client.hello(me, 'dev-phone')
    const tabletAgain = await Client.hello(me, 'dev-tablet')
    const bareAgain = await Client.hello(me, '')
    expect((await tabletAgain.next('deliver')).message.message_idstr).toBe(a.message_id)
    expect(await phoneAgain.next('deliver', 300)).toBeUndefined()
    expect(await bareAgain.next('deliver', 300)).toBeUndefined()
  })

  it('closes every socket of a cancelled account with kicked 2 and takes nothing more from them', async () => {
    const me = await signIn()
    const a = await Client.hello(me, 'dev-a')
    const b = await Client.hello(me, '')
    const frame = post({ type: 1, content: 'after cancel' })
    const cancelled = await fetch(`${server.url}/api/cancelAccount`, { method: 'DELETE', headers: { authorization: `Bearer ${me.session}`, 'content-type': 'application/json' }, body: '{}' })
    expect(cancelled.status).toBe(200)
    for (const c of [a, b]) {
      expect(await c.next('kicked')).toMatchObject({ code: 2 })
      c.send(frame)
      expect(await c.closedWith()).toBe(4003)
    }
    const frames = await (await fetch(`${server.url}/__stub/im/frames?uid=${me.uid}`)).json()
    expect(frames.filter((f: any) => f.frame.client_msg_no === frame.client_msg_no)).toEqual([])
  })
})

describe('the test controls', () => {
  it('push, cmd, ping, kick, refuse, frames and connections', async () => {
    const me = await signIn()
    const c = await Client.hello(me, 'dev-c')
    expect(await (await fetch(`${server.url}/__stub/im/connections`)).json()).toEqual([
      expect.objectContaining({ uid: me.uid, device_id: 'dev-c', authed: true }),
    ])

    const pushed = await control('im/push', { from_uid: 'u_103', payload: { type: 1, content: 'hi' } })
    expect(pushed).toMatchObject({ message_id: expect.any(String), message_seq: expect.any(Number) })
    expect((await c.next('deliver')).message).toMatchObject({ from_uid: 'u_103', channel_id: 'g_10000' })
    expect(await control('im/push', { from_uid: 'u_nobody', payload: { type: 1, content: 'x' } })).toHaveProperty('msg')

    expect(await control('im/cmd', { cmd: 'syncConversationExtra', param: { a: 1 }, uid: me.uid })).toEqual({ delivered: 1 })
    expect(await c.next('command')).toMatchObject({ cmd: 'syncConversationExtra', param: { a: 1 }, from_uid: '' })

    await control('im/ping', { uid: me.uid })
    expect(await c.next('ping')).toBeDefined()

    await control('im/refuse', { code: 6, times: 1 })
    c.send(post({ type: 1, content: 'refused' }))
    expect(await c.next('posted')).toMatchObject({ code: 6 })
    await control('im/refuse', { code: 0, times: 1 })
    c.send(post({ type: 1, content: 'silent' }))
    expect(await c.next('posted', 300)).toBeUndefined()
    c.send(post({ type: 1, content: 'through' }))
    expect(await c.next('posted')).toMatchObject({ code: 1 })

    const frames = await (await fetch(`${server.url}/__stub/im/frames?uid=${me.uid}`)).json()
    expect(frames[0]).toMatchObject({ dir: 'in', frame: { type: 'hello', token: '***' } })
    expect(JSON.stringify(frames)).not.toContain(me.token)

    await control('im/kick', { uid: me.uid, code: 3, detail: '账号在其他设备登录' })
    expect(await c.next('kicked')).toMatchObject({ code: 3, detail: '账号在其他设备登录' })
    expect(await c.closedWith()).toBe(4003)
  })

  it('reset closes every messaging connection and brings the history back', async () => {
    const me = await signIn()
    const c = await Client.hello(me)
    c.send(post({ type: 1, content: 'gone after reset' }))
    await c.next('posted')
    await fetch(`${server.url}/__stub/reset`, { method: 'POST' })
    expect(await c.closedWith()).toBeDefined()
    const login = await signIn()
    const { body } = await chat('POST', 'message/channel/sync', login, { channel_id: 'g_10000', channel_type: 2, limit: 1 })
    expect(body.messages[0].payload.content).not.toBe('gone after reset')
  })
})

describe('the chat REST stand-in', () => {
  it('takes only chat tokens it handed out, and none after reset', async () => {
    const me = await signIn()
    expect((await chat('POST', 'conversation/sync', undefined, {})).status).toBe(401)
    expect(await chat('POST', 'conversation/sync', { ...me, token: 'chat_forged' }, {})).toEqual({ status: 401, body: { msg: '请登录' } })
    expect((await chat('POST', 'conversation/sync', me, {})).status).toBe(200)
    await fetch(`${server.url}/__stub/reset`, { method: 'POST' })
    expect((await chat('POST', 'conversation/sync', me, {})).status).toBe(401)
  })

  it('answers users/{uid}/im only for the caller, with the address of the request host', async () => {
    const me = await signIn()
    const own = await chat('GET', `users/${me.uid}/im`, me)
    const host = new URL(server.url).host
    expect(own.body).toEqual({ wss_addr: '', ws_addr: `ws://${host}/v1/im` })
    expect((await chat('GET', 'users/u_101/im', me)).status).toBe(403)
    const behindTls = await fetch(`${server.url}/v1/users/${me.uid}/im`, { headers: { token: me.token, 'x-forwarded-proto': 'https' } })
    expect(await behindTls.json()).toEqual({ wss_addr: `wss://${host}/v1/im`, ws_addr: '' })
  })

  it('holds the technical group with more than 100 members, owner and managers first', async () => {
    const me = await signIn()
    const { body: members } = await chat('GET', 'groups/g_10000/members?limit=1000&page=1', me)
    expect(members.length).toBeGreaterThan(100)
    expect(members.slice(0, 3).map((m: any) => m.role)).toEqual([1, 2, 2])
    expect(members.some((m: any) => m.uid === me.uid)).toBe(true)
    const { body: detail } = await chat('GET', 'groups/g_10000/detail', me)
    expect(detail).toMatchObject({ group_no: 'g_10000', name: '技术聊天群', member_count: members.length })
    const { body: channel } = await chat('GET', 'channels/g_10000/2', me)
    expect(channel).toMatchObject({ channel: { channel_id: 'g_10000', channel_type: 2 }, name: '技术聊天群', receipt: 0 })
    const { body: sync } = await chat('GET', 'groups/g_10000/membersync?version=0&limit=10000', me)
    expect(sync.length).toBe(members.length)
    const top = Math.max(...sync.map((m: any) => m.version))
    expect((await chat('GET', `groups/g_10000/membersync?version=${top}`, me)).body).toEqual([])
  })

  it('answers channel endpoints only for members of the channel', async () => {
    const me = await signIn()
    for (const [method, path, body] of [
      ['POST', 'message/channel/sync', { channel_id: 'g_1', channel_type: 2 }],
      ['GET', 'groups/g_1/members'],
      ['GET', 'groups/g_1/detail'],
      ['GET', 'channels/g_1/2'],
      ['POST', 'message/extra/sync', { channel_id: 'g_1', channel_type: 2 }],
    ] as const) {
      expect((await chat(method, path, me, body)).status, path).toBe(403)
    }
  })

  it('keeps a history over several days and an earlier year, with a picture, a file, a withdrawal and an edit', async () => {
    const me = await signIn()
    const { body } = await chat('POST', 'message/channel/sync', me, { channel_id: 'g_10000', channel_type: 2, limit: 1000 })
    const messages = body.messages
    expect(messages.length).toBeGreaterThanOrEqual(68)
    expect(messages.map((m: any) => m.message_seq)).toEqual(messages.map((_: unknown, i: number) => i + 1))
    const years = new Set(messages.map((m: any) => new Date(m.timestamp * 1000).getUTCFullYear()))
    expect(years.size).toBeGreaterThan(1)
    const types = messages.map((m: any) => m.payload.type)
    expect(types).toContain(2)
    expect(types).toContain(8)
    expect(messages.some((m: any) => m.message_extra?.revoke === 1)).toBe(true)
    expect(messages.some((m: any) => m.message_extra?.content_edit)).toBe(true)
    expect(messages.some((m: any) => m.payload.mention)).toBe(true)
  })

  describe('message/channel/sync', () => {
    const seqs = async (login: Login, q: Record<string, number>) =>
      (await chat('POST', 'message/channel/sync', login, { channel_id: 'g_10000', channel_type: 2, ...q })).body.messages.map((m: any) => m.message_seq)

    it.each([
      ['the newest page', { limit: 3 }, [66, 67, 68]],
      ['Down from a seq', { start_message_seq: 10, limit: 3, pull_mode: 0 }, [8, 9, 10]],
      ['Down with an end bound', { start_message_seq: 10, end_message_seq: 9, limit: 5, pull_mode: 0 }, [9, 10]],
      ['Up from a seq', { start_message_seq: 10, limit: 3, pull_mode: 1 }, [10, 11, 12]],
      ['Up with an end bound', { start_message_seq: 58, end_message_seq: 59, limit: 5, pull_mode: 1 }, [58, 59]],
      ['Up past the end', { start_message_seq: 69, limit: 5, pull_mode: 1 }, []],
    ])('%s', async (_name, q, want) => {
      expect(await seqs(await signIn(), q)).toEqual(want)
    })

    it('leaves out messages at or below the clear offset', async () => {
      const me = await signIn()
      await chat('POST', 'message/offset', me, { channel_id: 'g_10000', channel_type: 2, message_seq: 9 })
      expect(await seqs(me, { start_message_seq: 11, limit: 5 })).toEqual([10, 11])
    })
  })

  it('counts unread from the read position: pushes add, clearUnread sets it', async () => {
    const me = await signIn()
    const unread = async () => (await chat('POST', 'conversation/sync', me, { msg_count: 1 })).body.conversations.find((c: any) => c.channel_id === 'g_10000').unread
    expect(await unread()).toBe(0)
    await control('im/push', { from_uid: 'u_101', payload: { type: 1, content: 'a' } })
    await control('im/push', { from_uid: 'u_102', payload: { type: 1, content: 'b' } })
    expect(await unread()).toBe(2)
    const c = await Client.hello(me)
    expect((await chat('PUT', 'coversation/clearUnread', me, { channel_id: 'g_10000', channel_type: 2, unread: 0 })).status).toBe(200)
    expect(await unread()).toBe(0)
    expect(await c.next('command')).toMatchObject({ cmd: 'unreadClear', channel_id: 'g_10000' })
  })

  it('gives conversation/sync recents newest first, with the users and the group', async () => {
    const me = await signIn()
    const { body } = await chat('POST', 'conversation/sync', me, { msg_count: 3 })
    const group = body.conversations.find((c: any) => c.channel_id === 'g_10000')
    expect(group.recents.map((m: any) => m.message_seq)).toEqual([68, 67, 66])
    expect(body.groups[0]).toMatchObject({ group_no: 'g_10000', name: '技术聊天群' })
    expect(body.users.map((u: any) => u.uid)).toContain(group.recents[0].from_uid)
  })

  it('reports reads as message extras and reminders for mentions', async () => {
    const me = await signIn()
    await chat('POST', 'conversation/sync', me, {}) // joins the group
    const pushed = await control('im/push', { from_uid: 'u_101', payload: { type: 1, content: '@焊工小王 看看', mention: { all: 0, uids: [me.uid] } } })
    const { body: reminders } = await chat('POST', 'message/reminder/sync', me, { version: 0, limit: 100, channel_ids: [] })
    const mine = reminders.filter((r: any) => r.message_id === pushed.message_id)
    expect(mine).toEqual([expect.objectContaining({ reminder_type: 1, channel_id: 'g_10000', done: 0 })])
    await chat('POST', 'message/reminder/done', me, [mine[0].id])
    const { body: after } = await chat('POST', 'message/reminder/sync', me, { version: mine[0].version })
    expect(after).toEqual([expect.objectContaining({ id: mine[0].id, done: 1 })])

    const { body: extrasBefore } = await chat('POST', 'message/extra/sync', me, { channel_id: 'g_10000', channel_type: 2, extra_version: 0, limit: 100 })
    const top = Math.max(0, ...extrasBefore.map((e: any) => e.extra_version))
    const readAt = Date.now()
    await chat('POST', 'message/readed', me, { channel_id: 'g_10000', channel_type: 2, message_ids: [pushed.message_id] })
    const { body: extras } = await chat('POST', 'message/extra/sync', me, { channel_id: 'g_10000', channel_type: 2, extra_version: top, limit: 100 })
    expect(extras).toEqual([expect.objectContaining({ message_id_str: pushed.message_id, readed_count: 1, readed: 1 })])
    // Milliseconds, as the client reads them.
    expect(extras[0].readed_at).toBeGreaterThanOrEqual(readAt)
    expect(extras[0].readed_at).toBeLessThan(readAt + 60_000)
  })

  it('keeps conversation extras with versions and registers devices', async () => {
    const me = await signIn()
    await chat('POST', 'conversations/g_10000/2/extra', me, { browse_to: 12, keep_message_seq: 12, keep_offset_y: 30, draft: '草稿' })
    const { body } = await chat('POST', 'conversation/extra/sync', me, { version: 0 })
    expect(body).toEqual([expect.objectContaining({ channel_id: 'g_10000', browse_to: 12, draft: '草稿', version: expect.any(Number) })])
    expect((await chat('POST', 'conversation/extra/sync', me, { version: body[0].version })).body).toEqual([])
    const device = await chat('GET', 'user/devices/abc', me)
    expect(device.body).toMatchObject({ device_id: 'abc' })
    expect((await chat('GET', 'user/devices/', me)).status).toBe(404)
    const { body: friends } = await chat('GET', 'friend/sync?version=0&api_version=1', me)
    expect(friends.length).toBeGreaterThan(0)
  })
})

describe('message/revoke', () => {
  const revoke = (login: Login, m: { message_id: string; client_msg_no?: string }) =>
    chat('POST', `message/revoke?channel_id=g_10000&channel_type=2&message_id=${m.message_id}&client_msg_no=${m.client_msg_no ?? ''}`, login, {})

  /** Sends as the member through the socket; answers the acknowledgement. */
  async function sendOwn(c: Client, content: string) {
    const frame = post({ type: 1, content })
    c.send(frame)
    const ack = await c.next('posted')
    return { message_id: ack.message_id as string, client_msg_no: frame.client_msg_no }
  }

  const revokedExtra = async (login: Login, messageId: string) => {
    const { body } = await chat('POST', 'message/extra/sync', login, { channel_id: 'g_10000', channel_type: 2, extra_version: 0, limit: 1000 })
    return body.find((e: any) => e.message_id_str === messageId)
  }

  it('lets the sender withdraw within revoke_second and tells the channel who withdrew it', async () => {
    const me = await signIn()
    const c = await Client.hello(me)
    const own = await sendOwn(c, '发错了')
    expect(await revoke(me, own)).toEqual({ status: 200, body: {} })
    expect(await c.next('command')).toMatchObject({
      cmd: 'messageRevoke',
      param: { message_id: own.message_id, client_msg_no: own.client_msg_no },
      channel_id: 'g_10000',
      channel_type: 2,
      from_uid: me.uid,
    })
    expect(await revokedExtra(me, own.message_id)).toMatchObject({ revoke: 1, revoker: me.uid })
  })

  it('lets a manager or the owner withdraw anyone\'s message at any time', async () => {
    const me = await signIn()
    const c = await Client.hello(me)
    const { message_id } = await control('im/push', { from_uid: 'u_104', payload: { type: 1, content: '广告' } })
    await control('im/role', { uid: me.uid, role: 2 })
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 3600_000)
    expect((await revoke(me, { message_id })).status).toBe(200)
    vi.useRealTimers()
    expect(await c.next('command')).toMatchObject({ cmd: 'messageRevoke', param: { message_id }, from_uid: me.uid })
    expect(await revokedExtra(me, message_id)).toMatchObject({ revoke: 1, revoker: me.uid })
  })

  it('refuses another member\'s message, an own message after revoke_second and an unknown one, and pushes nothing', async () => {
    const me = await signIn()
    const c = await Client.hello(me)
    const { message_id: theirs } = await control('im/push', { from_uid: 'u_104', payload: { type: 1, content: '别人的' } })
    await c.next('deliver')
    const own = await sendOwn(c, '太晚了')
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 121_000)
    for (const m of [{ message_id: theirs }, own, { message_id: '424242' }, { message_id: own.message_id, client_msg_no: 'other' }]) {
      const res = await revoke(me, m)
      expect(res.status).toBe(403)
      expect(res.body.msg).toEqual(expect.any(String))
    }
    vi.useRealTimers()
    expect(await c.next('command', 300)).toBeUndefined()
    expect((await revokedExtra(me, theirs))?.revoke ?? 0).toBe(0)
    expect((await revokedExtra(me, own.message_id))?.revoke ?? 0).toBe(0)
  })
})

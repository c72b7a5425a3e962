// What a newcomer meets on the stand-in, asked of the real server: their own name, faces, the
// "@我" command, the history's files at their true size and an uploaded picture's address.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startServer, type RunningServer } from '../core/server'
import { pictureSize } from '../chat/files'

let server: RunningServer
const sockets: WebSocket[] = []
beforeAll(async () => void (server = await startServer({ port: 0, stub: true })))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__stub/reset`, { method: 'POST' }))
afterEach(() => {
  for (const s of sockets.splice(0)) s.terminate()
})

interface Member {
  uid: string
  chat: string
  session: string
}

const json = async (res: Response) => ({ status: res.status, body: await res.json() })
const stubPost = (path: string, body: unknown = {}) =>
  fetch(`${server.url}/__stub/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(r => r.json())

/** The fixture member, or with a phone a second member registered and signed in. */
async function member(phone?: string): Promise<Member> {
  let data
  if (!phone) data = (await stubPost('session')).data
  else {
    const api = (endpoint: string, body: unknown) =>
      fetch(`${server.url}/api/${endpoint}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(r => r.json())
    await api('register', { phone, password: '12345678', confirm_password: '12345678', phone_code: '123456' })
    data = (await api('login', { phone, password: '12345678' })).data
  }
  return { uid: data.chat.loginInfo.uid, chat: data.chat.loginInfo.token, session: data.data.token }
}

const chat = (m: Member | undefined, method: string, path: string, body?: unknown) =>
  fetch(`${server.url}/v1/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(m ? { token: m.chat } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

/** A messaging connection with the frames it received. */
async function connect(m: Member): Promise<{ frames: any[]; send: (f: unknown) => void }> {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/v1/im`)
  sockets.push(ws)
  const frames: any[] = []
  ws.on('message', data => frames.push(JSON.parse(String(data))))
  await new Promise((resolve, reject) => (ws.once('open', resolve), ws.once('error', reject)))
  ws.send(JSON.stringify({ type: 'hello', uid: m.uid, token: m.chat, device_id: `d-${m.uid}`, version: 1 }))
  await expect.poll(() => frames.some(f => f.type === 'welcome' && f.code === 1)).toBe(true)
  return { frames, send: f => ws.send(JSON.stringify(f)) }
}

const commands = (frames: any[], cmd: string) => frames.filter(f => f.type === 'command' && f.cmd === cmd)
const settle = () => new Promise(r => setTimeout(r, 150))

/** A real PNG, 2 × 1. */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000002000000010806000000f478d4fa0000000d49444154789c63f8cfc0f01f0005000201ee6c5e8d0000000049454e44ae426082', 'hex')

function form(field: string, data: Buffer, fields: Record<string, string> = {}): FormData {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  f.append(field, new Blob([new Uint8Array(data)], { type: 'image/png' }), 'me.png')
  return f
}

describe('the stand-in as a newcomer meets it', () => {
  it.each<[string, () => Promise<void>]>([
    [
      "a member's own person channel answers their own record; posting to it and syncing it stay refused",
      async () => {
        const me = await member()
        const own = await json(await chat(me, 'GET', `channels/${me.uid}/1`))
        expect(own).toMatchObject({ status: 200, body: { channel: { channel_id: me.uid, channel_type: 1 }, name: '焊工小王', extra: { short_no: '100001' } } })
        expect((await chat(me, 'GET', 'channels/u_101/1')).status).toBe(200)
        expect((await chat(me, 'GET', 'channels/u_999999/1')).status).toBe(403)
        expect((await chat(me, 'POST', 'message/channel/sync', { channel_id: me.uid, channel_type: 1, limit: 10 })).status).toBe(403)
        const c = await connect(me)
        c.send({ type: 'post', client_seq: 1, client_msg_no: 'self-1', channel_id: me.uid, channel_type: 1, setting: 0, header: {}, payload: { type: 1, content: '自言自语' } })
        await expect.poll(() => c.frames.find(f => f.type === 'posted')?.code).toBe(4)
      },
    ],
    [
      'an avatar is a face drawn per member without a token, kept by the browser, and the uploaded picture once there is one',
      async () => {
        const me = await member()
        const face = async (uid: string, headers: Record<string, string> = {}) => fetch(`${server.url}/v1/users/${uid}/avatar?v=`, { headers })
        const first = await face('u_101')
        expect(first.status).toBe(200)
        expect(first.headers.get('content-type')).toBe('image/svg+xml')
        expect(first.headers.get('cache-control')).toBe('no-cache')
        const etag = first.headers.get('etag')!
        const drawn = await first.text()
        expect(drawn).toMatch(/^<svg [^>]*width="96" height="96"/)
        expect(await (await face('u_101')).text()).toBe(drawn)
        expect(await (await face('u_102')).text()).not.toBe(drawn)
        expect((await face('u_101', { 'if-none-match': etag })).status).toBe(304)

        const before = await face(me.uid)
        expect(before.headers.get('content-type')).toBe('image/svg+xml')
        const upload = await fetch(`${server.url}/v1/users/${me.uid}/avatar`, { method: 'POST', headers: { token: me.chat }, body: form('file', PNG) })
        expect(upload.status).toBe(200)
        const after = await face(me.uid, { 'if-none-match': before.headers.get('etag')! })
        expect(after.status).toBe(200)
        expect(after.headers.get('content-type')).toBe('image/png')
        expect(Buffer.from(await after.arrayBuffer()).equals(PNG)).toBe(true)
        expect((await fetch(`${server.url}/v1/users/u_2/avatar`, { method: 'POST', headers: { token: me.chat }, body: form('file', PNG) })).status).toBe(403)
      },
    ],
    [
      'a mention sends syncReminders after the message to the connections of the members it names, all of them for everyone',
      async () => {
        const me = await member()
        const other = await member('13900139000')
        await chat(other, 'POST', 'conversation/sync', {})
        const [mine, theirs] = [await connect(me), await connect(other)]
        await stubPost('im/push', { from_uid: 'u_101', payload: { type: 1, content: '@焊工小王 看看这个', mention: { all: 0, uids: [me.uid] } } })
        await expect.poll(() => commands(mine.frames, 'syncReminders')).toHaveLength(1)
        const types = mine.frames.filter(f => f.type === 'deliver' || f.type === 'command').map(f => f.type)
        expect(types.slice(-2)).toEqual(['deliver', 'command'])
        expect(commands(mine.frames, 'syncReminders')[0]).toMatchObject({ channel_id: 'g_10000', channel_type: 2 })
        await settle()
        expect(commands(theirs.frames, 'syncReminders')).toHaveLength(0)

        // A member's own mention of everyone reaches the others, not the sender.
        theirs.send({ type: 'post', client_seq: 1, client_msg_no: 'all-1', channel_id: 'g_10000', channel_type: 2, setting: 0, header: {}, payload: { type: 1, content: '@所有人 开会', mention: { all: 1, uids: [] } } })
        await expect.poll(() => commands(mine.frames, 'syncReminders')).toHaveLength(2)
        await settle()
        expect(commands(theirs.frames, 'syncReminders')).toHaveLength(0)
        const { body: reminders } = await json(await chat(me, 'POST', 'message/reminder/sync', { version: 0, limit: 100, channel_ids: ['g_10000'] }))
        expect(reminders.map((r: any) => r.text)).toEqual(['@焊工小王 看看这个', '@所有人 开会'])
      },
    ],
    [
      'every picture and file of the fixture history is stored at its path, pictures at the size their records claim, files at theirs',
      async () => {
        const me = await member()
        const { body } = await json(await chat(me, 'POST', 'message/channel/sync', { channel_id: 'g_10000', channel_type: 2, limit: 1000 }))
        const media = body.messages.map((m: any) => m.payload).filter((p: any) => p.type === 2 || p.type === 8)
        expect(media.length).toBeGreaterThanOrEqual(3)
        for (const p of media) {
          // The app appends the name it saves the file under; the preview answers without a token.
          const res = await fetch(`${server.url}/v1/${p.url}?filename=x`)
          expect(res.status, p.url).toBe(200)
          const data = Buffer.from(await res.arrayBuffer())
          if (p.type === 2) {
            expect(res.headers.get('content-type'), p.url).toBe('image/jpeg')
            expect(pictureSize(data), p.url).toEqual({ width: p.width, height: p.height })
            if (p.previewUrl) expect((await fetch(`${server.url}/v1/${p.previewUrl}`)).status, p.previewUrl).toBe(200)
          } else {
            expect(data.length, p.url).toBe(p.size)
            expect(data.subarray(0, 5).toString('latin1')).toBe('%PDF-')
          }
        }
      },
    ],
    [
      "a profile picture upload answers an address on the stand-in that serves it, which becomes the member's head",
      async () => {
        const me = await member()
        const { body } = await json(await fetch(`${server.url}/api/picture`, { method: 'POST', body: form('image', PNG, { Authorization: `Bearer ${me.session}` }) }))
        expect(body).toMatchObject({ status: 1, data: { data: expect.stringMatching(/^http:\/\/localhost:\d+\/api\/picture\/[0-9a-f]{32}\.png$/) } })
        const served = await fetch(body.data.data)
        expect(served.headers.get('content-type')).toBe('image/png')
        expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
        const edit = await fetch(`${server.url}/api/userEdit`, {
          method: 'PUT',
          headers: { 'content-type': 'application/json', Authorization: `Bearer ${me.session}` },
          body: JSON.stringify({ head: body.data.data }),
        })
        expect((await edit.json()).status).toBe(1)
        const info = await (await fetch(`${server.url}/api/userInfo`, { headers: { Authorization: `Bearer ${me.session}` } })).json()
        expect(info.data.head).toBe(body.data.data)
        expect((await fetch(`${server.url}/api/picture/${'0'.repeat(32)}.png`)).status).toBe(404)
        // Without a session nothing is stored.
        expect((await fetch(`${server.url}/api/picture`, { method: 'POST', body: form('image', PNG, { Authorization: 'Bearer ' }) })).status).toBe(401)
      },
    ],
  ])('%s', async (_name, run) => run())
})

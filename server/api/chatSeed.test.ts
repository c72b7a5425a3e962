import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../core/server'
import { seededMessage } from '../chat/seed'
import { pictureSize } from '../chat/files'

let server: RunningServer
beforeAll(async () => void (server = await startServer({ port: 0, stub: true })))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__stub/reset`, { method: 'POST' }))

const post = async (path: string, body: unknown, token?: string) => {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: await res.json() }
}

async function signIn(): Promise<string> {
  const { data } = await (await fetch(`${server.url}/__stub/session`, { method: 'POST' })).json()
  return data.chat.loginInfo.token
}

const page = (token: string, body: Record<string, unknown>) =>
  post('/v1/message/channel/sync', { channel_id: 'g_10000', channel_type: 2, limit: 30, ...body }, token)

describe('seeded chat history', () => {
  it('replaces the group history, read, with texts at both ends and the member at every tenth', async () => {
    const token = await signIn()
    expect((await post('/__stub/im/seed', { channel_id: 'g_10000', channel_type: 2, count: 10000, seed: 1 })).body).toEqual({ count: 10000, last_message_seq: 10000 })
    const newest = (await page(token, {})).body
    expect(newest.messages.map((m: any) => m.message_seq)).toEqual(Array.from({ length: 30 }, (_, i) => 9971 + i))
    const last = newest.messages.at(-1)
    expect(last.payload.type).toBe(1)
    expect(last.payload.content.startsWith('#10000 ')).toBe(true)
    expect(last.client_msg_no).toBe('seed-10000')
    expect(newest.messages.find((m: any) => m.message_seq === 9990).from_uid).toBe('u_1')

    const oldest = (await page(token, { start_message_seq: 1, pull_mode: 1 })).body.messages
    expect(oldest[0].payload.content.startsWith('#1 ')).toBe(true)

    const sync = (await post('/v1/conversation/sync', { msg_count: 1 }, token)).body
    expect(sync.conversations.find((c: any) => c.channel_id === 'g_10000')).toMatchObject({ unread: 0 })

    await fetch(`${server.url}/__stub/reset`, { method: 'POST' })
    const token2 = await signIn()
    expect((await page(token2, {})).body.messages.at(-1).client_msg_no).not.toMatch(/^seed-/)
  })

  it('gives the same history for a seed, and the mix of kinds the window shows', () => {
    const o = { count: 10000, seed: 1, days: 60, ownUid: 'u_1', now: 1_800_000_000 }
    const files = {
      pictures: [
        { url: 'file/preview/a.jpg', width: 1280, height: 960 },
        { url: 'file/preview/b.jpg', width: 480, height: 1600 },
      ],
      document: { url: 'file/preview/d.pdf', size: 4585 },
    }
    const all = Array.from({ length: 10000 }, (_, i) => seededMessage(i + 1, o, files))
    expect(seededMessage(4321, o, files)).toEqual(all[4320])
    const share = (f: (m: (typeof all)[number]) => boolean) => all.filter(f).length / all.length
    expect(share(m => m.payload.type === 2)).toBeCloseTo(0.06, 1)
    expect(share(m => m.payload.type === 8)).toBeCloseTo(0.04, 1)
    expect(share(m => m.revoked)).toBeCloseTo(0.02, 1)
    expect(share(m => m.payload.type === 98)).toBeCloseTo(0.01, 1)
    const texts = all.filter(m => m.payload.type === 1 && !m.revoked)
    expect(texts.every(m => m.payload.content.startsWith(`#${m.seq} `))).toBe(true)
    expect(all[9].payload.content?.split('\n').length ?? 30).toBeGreaterThanOrEqual(20)
    expect(all.filter(m => /www\./.test(m.payload.content ?? '')).length).toBeGreaterThan(0)
    expect(all.every(m => m.timestamp > o.now - 60 * 86400 && m.timestamp < o.now)).toBe(true)
    expect(all.map(m => m.timestamp)).toEqual([...all.map(m => m.timestamp)].sort((a, b) => a - b))
  })

  it('stores the drawn pictures at the sizes their messages claim, the document at its size, and names the quoted senders', async () => {
    const token = await signIn()
    await post('/__stub/im/seed', { channel_id: 'g_10000', channel_type: 2, count: 400, seed: 1 })
    const messages = (await page(token, { start_message_seq: 1, pull_mode: 1, limit: 1000 })).body.messages
    const pictures = messages.filter((m: any) => m.payload.type === 2)
    expect(new Set(pictures.map((m: any) => `${m.payload.width}x${m.payload.height}`)).size).toBeGreaterThan(2)
    for (const { payload } of [...pictures, ...messages.filter((m: any) => m.payload.type === 8)]) {
      const data = Buffer.from(await (await fetch(`${server.url}/v1/${payload.url}`)).arrayBuffer())
      if (payload.type === 2) expect(pictureSize(data)).toEqual({ width: payload.width, height: payload.height })
      else expect(data.length).toBe(payload.size)
    }
    const replies = messages.filter((m: any) => m.payload.reply)
    expect(replies.length).toBeGreaterThan(0)
    const users = (await post('/v1/conversation/sync', { msg_count: 1 }, token)).body.users
    for (const { payload } of replies) {
      const quoted = messages.find((m: any) => m.message_seq === payload.reply.message_seq)
      expect(payload.reply.from_uid).toBe(quoted.from_uid)
      expect(payload.reply.from_name).not.toBe('')
      const known = users.find((u: any) => u.uid === quoted.from_uid)
      if (known) expect(payload.reply.from_name).toBe(known.name)
    }
  })
})

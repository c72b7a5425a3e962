import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../core/server'

let server: RunningServer
let chatToken = ''
beforeAll(async () => {
  server = await startServer({ port: 0, stub: true })
  const session = (await (await fetch(`${server.url}/__stub/session`, { method: 'POST' })).json()).data
  chatToken = session.chat.loginInfo.token
})
afterAll(() => server.close())

const get = (path: string, token = chatToken) => fetch(`${server.url}/v1/${path}`, { headers: token ? { token } : {} })

describe('chat configuration stand-in', () => {
  it('answers the configuration and the red dot, the latter on the doubled slash the client sends', async () => {
    expect(await (await get('common/appconfig')).json()).toEqual({ revoke_second: 120 })
    expect(await (await get('/user/reddot/friendApply')).json()).toEqual({ count: 0 })
  })

  it('hands out only the words newer than the version asked, ascending', async () => {
    const all = await (await get('message/prohibit_words/sync?version=0')).json()
    expect(all).toHaveLength(12)
    expect(all.map((w: { version: number }) => w.version)).toEqual([...all.map((w: { version: number }) => w.version)].sort((a, b) => a - b))
    expect(all.some((w: { content: string }) => /^[a-z]+$/i.test(w.content))).toBe(true)
    const newer = await (await get('message/prohibit_words/sync?version=10')).json()
    expect(newer.map((w: { version: number }) => w.version)).toEqual([11, 12])
  })

  it('refuses a request without a chat token', async () => {
    expect((await get('common/appconfig', '')).status).toBe(401)
  })
})

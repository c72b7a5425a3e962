import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startServer, type RunningServer } from '../core/server'
import { TRANSLATE_TOKEN_MS } from './translate'

let server: RunningServer
beforeAll(async () => void (server = await startServer({ port: 0, stub: true })))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__stub/reset`, { method: 'POST' }))
afterEach(() => vi.useRealTimers())

async function sessionToken(): Promise<string> {
  return (await (await fetch(`${server.url}/__stub/session`, { method: 'POST' })).json()).data.data.token
}

const tokenFor = (session?: string) =>
  fetch(`${server.url}/api/get_translate_token`, { headers: session ? { Authorization: `Bearer ${session}` } : {} })

const instruction = (target: string) => ['你是一个专业的翻译助手。', `请将用户提供的文本准确翻译成 ${target}。`].join('\n        ')

async function complete(token: string, body: Record<string, unknown> = {}) {
  const res = await fetch(`${server.url}/compatible-mode/v1/chat/completions`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      model: 'deepseek-v4.1-flash',
      messages: [
        { role: 'system', content: instruction('en-US') },
        { role: 'user', content: '焊缝咬边' },
      ],
      ...body,
    }),
  })
  return { status: res.status, body: await res.json() }
}

describe('translation stand-in', () => {
  it('hands a text token only to a signed-in member, a new one each time', async () => {
    expect((await tokenFor()).status).toBe(401)
    const session = await sessionToken()
    const res = await tokenFor(session)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
    const token = await res.text()
    expect(token).toMatch(/^tt_[0-9a-f]+$/)
    expect(await (await tokenFor(session)).text()).not.toBe(token)
  })

  it('translates into the target of the instruction\'s last line with a live token', async () => {
    const token = await (await tokenFor(await sessionToken())).text()
    const { status, body } = await complete(token)
    expect(status).toBe(200)
    expect(body.choices[0].message).toEqual({ role: 'assistant', content: '[en-US] 焊缝咬边' })
  })

  it('refuses a wrong, a missing and an expired token with invalid_api_key, and another model', async () => {
    const token = await (await tokenFor(await sessionToken())).text()
    for (const bad of ['tt_forged', '', token.slice(0, -1)]) {
      expect(await complete(bad)).toMatchObject({ status: 401, body: { error: { code: 'invalid_api_key' } } })
    }
    expect(await complete(token, { model: 'other' })).toMatchObject({ status: 400, body: { error: { code: 'model_not_found' } } })
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + TRANSLATE_TOKEN_MS + 1000)
    expect(await complete(token)).toMatchObject({ status: 401, body: { error: { code: 'invalid_api_key' } } })
  })
})

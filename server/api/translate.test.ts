import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startServer, type RunningServer } from '../core/server'
import { mainLanguage, TRANSLATE_TOKEN_MS } from './translate'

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
    // A text our table does not hold: the marked echo, so the answer shows where it came from.
    expect(body.choices[0].message).toEqual({ role: 'assistant', content: '[en-US] 焊缝咬边' })
  })

  // The text as the text cell sends it: each part followed by a blank.
  it.each([
    ['a Chinese text for a Chinese device comes back as it is', 'zh-CN', '不锈钢打底用氩弧，层间温度别超过 150℃  😅 ', '不锈钢打底用氩弧，层间温度别超过 150℃  😅'],
    ['an English text for an English device', 'en-US', 'Anyone here? ', 'Anyone here?'],
    ['a text without letters', 'ja-JP', '👍 👍 ', '👍 👍'],
    [
      "a visitor's English into Chinese",
      'zh-CN',
      'Quick question: do you preheat the Q345R nozzle welds before tack welding, or only before the root pass? ',
      '问个问题：Q345R 接管焊缝是在定位焊之前就预热，还是只在打底焊之前预热？',
    ],
    ["a visitor's Japanese into Chinese", 'zh-Hans', '昨日のマクロ試験の断面写真です。溶け込みは十分で、融合不良は見られません。 ', '这是昨天宏观试验的断面照片。熔深充分，没有发现未熔合。'],
    ['ours into English', 'en-US', '气孔多半是保护气流量不够，检查一下气管。 ', 'Porosity is most likely too little shielding gas flow; check the gas hose.'],
    ['ours into Japanese', 'ja-JP', '热输入按 15~25 kJ/cm 控制就行。 ', '入熱は 15~25 kJ/cm に管理すれば大丈夫です。'],
    ['ours into Korean', 'ko-KR', '厚板用碳弧气刨，薄板砂轮就行  🔥 ', '후판은 카본 아크 가우징, 박판은 그라인더면 충분합니다 🔥'],
    ['a language our table lacks for it', 'fr-FR', '热输入按 15~25 kJ/cm 控制就行。', '[fr-FR] 热输入按 15~25 kJ/cm 控制就行。'],
  ])('%s', async (_case, target, text, answer) => {
    const token = await (await tokenFor(await sessionToken())).text()
    const { body } = await complete(token, { messages: [{ role: 'system', content: instruction(target) }, { role: 'user', content: text }] })
    expect(body.choices[0].message.content).toBe(answer)
  })

  it.each([
    ['Q345R 厚板预热温度一般控制在多少？', 'zh'],
    ['ISO 15614-1 的评定范围可以看这个： https://www.iso.org/standard/51318.html ', 'zh'],
    ['@Mark Hughes 收到', 'zh'],
    ['Is 咬边 a problem here?', 'en'],
    ['はじめまして、佐藤です。', 'ja'],
    ['용접봉 건조', 'ko'],
    ['150℃ 👍', ''],
  ])('the main language of %j is %j', (text, lang) => {
    expect(mainLanguage(text)).toBe(lang)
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

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', () => http)

import { API_BASE, TRANSLATE_BASE } from '@/config'
import { setLogSink } from '@/platform/log'
import { fetchTranslateToken, translateInstruction, translateText } from './translation'

const request = http.request
const answer = (statusCode: number, data: unknown) => request.mockResolvedValueOnce({ statusCode, data, header: {} })

beforeEach(() => request.mockReset())
afterEach(() => localStorage.clear())

describe('translateText', () => {
  it('posts the model, the six-line instruction and the text with the bearer token', async () => {
    answer(200, { choices: [{ message: { role: 'assistant', content: 'undercut' } }] })
    expect(await translateText('咬边', 'tt_1', 'en-US')).toBe('undercut')
    const sent = request.mock.calls[0][0]
    expect(sent).toMatchObject({ url: `${TRANSLATE_BASE}/compatible-mode/v1/chat/completions`, method: 'POST' })
    expect(sent.header).toEqual({ Authorization: 'Bearer tt_1', 'Content-Type': 'application/json' })
    const body = sent.data as { model: string; messages: { role: string; content: string }[] }
    expect(body.model).toBe('deepseek-v4.1-flash')
    expect(body.messages.map(m => m.role)).toEqual(['system', 'user'])
    expect(body.messages[1].content).toBe('咬边')
    const lines = body.messages[0].content.split('\n        ')
    expect(lines).toHaveLength(6)
    expect(lines[5]).toBe('请将用户提供的文本准确翻译成 en-US。')
    expect(translateInstruction('x').startsWith('你是一个专业的翻译助手')).toBe(true)
  })

  it.each([
    ['an error object, even with 200', 200, { error: { code: 'rate_limited' } }, 'rate_limited'],
    ['an error object with 401', 401, { error: { code: 'invalid_api_key', message: 'bad' } }, 'invalid_api_key'],
  ])('fails on %s', async (_name, status, body, code) => {
    answer(status, body)
    await expect(translateText('a', 't', 'en')).rejects.toBe(code)
  })

  it.each([
    ['no choices', {}],
    ['an empty choices list', { choices: [] }],
    ['a choice without a message', { choices: [{}] }],
  ])('answers "" for %s', async (_name, body) => {
    answer(200, body)
    expect(await translateText('a', 't', 'en')).toBe('')
  })
})

describe('fetchTranslateToken', () => {
  beforeEach(() => localStorage.setItem('login_status', 'session-1'))

  it('takes the text of a 200 with the session, and keeps it out of the log', async () => {
    const lines: string[] = []
    const restore = setLogSink((_level, line, details) => lines.push(line + JSON.stringify(details)))
    answer(200, 'tt_secret')
    expect(await fetchTranslateToken()).toBe('tt_secret')
    restore()
    expect(request.mock.calls[0][0]).toMatchObject({ url: `${API_BASE}/api/get_translate_token`, method: 'GET', dataType: 'text' })
    expect(request.mock.calls[0][0].header?.Authorization).toBe('Bearer session-1')
    expect(lines.join('\n')).not.toContain('tt_secret')
    expect(lines.join('\n')).toContain('get_translate_token')
  })

  it.each([
    ['a 400 with its error text', 400, '{"msg":"参数错误"}'],
    ['a 500', 500, 'oops'],
    ['an empty 200', 200, ''],
  ])('refuses %s', async (_name, status, body) => {
    answer(status, body)
    await expect(fetchTranslateToken()).rejects.toBe('系统错误')
  })
})

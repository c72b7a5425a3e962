import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AI_BASE, AI_CLIENT, API_BASE } from '@/config'
import { setLogSink } from '@/platform/log'
import { backLeavesArcMind, buildArcMindUrl, reportedAddress } from './arcMindAddress'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/platform/http', () => ({ request }))

const NOW = 1767139200000
const chat = `${AI_BASE}/chat?embed=${encodeURIComponent(AI_CLIENT)}&timestamp=${NOW}`
let logged: string[] = []
let restoreSink: () => void

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  logged = []
  restoreSink = setLogSink((_level, line, details) => void logged.push(line + JSON.stringify(details)))
})
afterEach(() => {
  vi.useRealTimers()
  restoreSink()
})

describe('buildArcMindUrl', () => {
  it.each([
    ['a ticket', { status: 1, data: { ticket: 'T+k/e=n&x' } }, `${chat}&sso_ticket=T%2Bk%2Fe%3Dn%26x`],
    ['an answer without a ticket', { status: 1, data: {} }, chat],
    ['status 0', { status: 0, msg: '未登录', data: { ticket: 'ignored' } }, chat],
    ['no body', '', chat],
  ])('builds the chat address from %s', async (_case, body, address) => {
    localStorage.setItem('login_status', 'tok-1')
    request.mockResolvedValue({ statusCode: 200, data: body, header: {} })
    expect(await buildArcMindUrl('')).toBe(address)
    expect(logged.join('\n')).toContain('/chat?embed=')
    expect(logged.join('\n')).not.toMatch(/T\+k|T%2Bk|ignored|tok-1/)
  })

  it('posts with the bearer token as its only header and no body, "Bearer " alone without a session', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { status: 0 }, header: {} })
    localStorage.setItem('login_status', 'tok-1')
    await buildArcMindUrl('')
    localStorage.removeItem('login_status')
    await buildArcMindUrl('')
    expect(request.mock.calls.map(c => c[0])).toEqual([
      { url: `${API_BASE}/api/brvai/sso-ticket`, method: 'POST', header: { authorization: 'Bearer tok-1' } },
      { url: `${API_BASE}/api/brvai/sso-ticket`, method: 'POST', header: { authorization: 'Bearer ' } },
    ])
  })

  it('keeps the address it had when the request gets no answer', async () => {
    request.mockRejectedValue({ errMsg: 'request:fail' })
    expect(await buildArcMindUrl('')).toBe('')
    expect(await buildArcMindUrl(`${chat}&sso_ticket=old`)).toBe(`${chat}&sso_ticket=old`)
  })
})

describe('a back press on the AI page', () => {
  const embedded = `${chat}&sso_ticket=abc`
  it.each([
    ['the chat', `${AI_BASE}/chat?embed=x`, true],
    ['its sign-in', `${AI_BASE}/login`, true],
    ['the address it was given', embedded, true],
    ['no report yet', '', true],
    ['another page of the assistant', `${AI_BASE}/settings`, false],
  ])('on %s closes the page: %s', (_case, current, closes) => {
    expect(backLeavesArcMind(current, embedded)).toBe(closes)
  })

  it.each([
    [{ type: 'brv-ai:location', href: 'http://ai.example.com/settings' }, 'http://ai.example.com/settings'],
    [{ type: 'brv-ai:location', href: 'javascript:alert(1)' }, ''],
    [{ type: 'other', href: 'http://ai.example.com/settings' }, ''],
    ['brv-ai:location', ''],
    [null, ''],
  ])('takes %o as the report %s', (data, href) => {
    expect(reportedAddress(data)).toBe(href)
  })
})

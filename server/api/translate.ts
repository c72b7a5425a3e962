// The translation stand-in: short-lived per-member tokens from the API server, and the
// chat-completion endpoint that takes them.
import { randomBytes } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import type { Api } from '../core/api'
import { parseBody } from '../core/body'
import { bearerOf } from '../core/session'

export const TRANSLATE_TOKEN_MS = 10 * 60 * 1000
export const TRANSLATE_MODEL = 'deepseek-v4.1-flash'
const COMPLETIONS = '/compatible-mode/v1/chat/completions'

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' })
  res.end(JSON.stringify(body))
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The target language is whatever follows the instruction's last "翻译成 ", up to its closing "。". */
function targetOf(instruction: string): string {
  const last = instruction.split('\n').pop() ?? ''
  const m = /翻译成\s*(.*?)。?\s*$/.exec(last)
  return m ? m[1].trim() : ''
}

export default function register(api: Api): void {
  let tokens = new Map<string, { memberId: number; expires: number }>()
  api.onReset(() => void (tokens = new Map()))

  api.get(
    'get_translate_token',
    ctx => {
      const token = `tt_${randomBytes(18).toString('hex')}`
      tokens.set(token, { memberId: ctx.member!.id, expires: Date.now() + TRANSLATE_TOKEN_MS })
      return { status: 200, body: token }
    },
    { session: true },
  )

  api.site(COMPLETIONS, async (req, res, url) => {
    if (url.pathname !== COMPLETIONS || req.method !== 'POST') return reply(res, 404, { error: { code: 'not_found', message: 'unknown path' } })
    const { body } = await parseBody(req)
    const held = tokens.get(bearerOf(text(req.headers.authorization)) ?? '')
    if (!held || held.expires <= Date.now() || !api.state.members.some(m => m.id === held.memberId)) {
      return reply(res, 401, { error: { code: 'invalid_api_key', message: 'Incorrect API key provided.' } })
    }
    const b = (body && typeof body === 'object' ? body : {}) as Record<string, any>
    if (b.model !== TRANSLATE_MODEL) return reply(res, 400, { error: { code: 'model_not_found', message: 'The model does not exist.' } })
    const messages: any[] = Array.isArray(b.messages) ? b.messages : []
    const instruction = text(messages.find(m => m?.role === 'system')?.content)
    const source = text(messages.find(m => m?.role === 'user')?.content)
    reply(res, 200, {
      id: `chatcmpl-${randomBytes(6).toString('hex')}`,
      object: 'chat.completion',
      model: TRANSLATE_MODEL,
      choices: [{ index: 0, finish_reason: 'stop', message: { role: 'assistant', content: `[${targetOf(instruction)}] ${source}` } }],
    })
  })
}

// The translation stand-in: short-lived per-member tokens from the API server, and the
// chat-completion endpoint that takes them and follows the instruction the app sends.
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

/** "zh-CN", "zh_Hans", "EN" → "zh", "zh", "en". */
const primaryOf = (tag: string) => tag.split(/[-_]/)[0].toLowerCase()

/**
 * The main language of a text, by the letters it is written in, leaving out addresses and
 * mentions: Japanese when it has kana, else Chinese, Korean or English by whose letters weigh
 * most (a Han character or a Hangul syllable weighs as three Latin letters); "" without letters.
 */
export function mainLanguage(text: string): string {
  const plain = text.replace(/(https?:\/\/|www\.)\S+/gi, ' ').replace(/@\S+/g, ' ')
  const count = (re: RegExp) => plain.match(re)?.length ?? 0
  const han = count(/\p{Script=Han}/gu)
  const kana = count(/[\p{Script=Hiragana}\p{Script=Katakana}]/gu)
  const hangul = count(/\p{Script=Hangul}/gu)
  const latin = count(/\p{Script=Latin}/gu)
  const weights: [string, number][] = [
    ['ja', kana > 0 ? (han + kana) * 3 : 0],
    ['zh', kana > 0 ? 0 : han * 3],
    ['ko', hangul * 3],
    ['en', latin],
  ]
  const [lang, weight] = weights.reduce((best, w) => (w[1] > best[1] ? w : best))
  return weight > 0 ? lang : ''
}

interface TranslationsFixture {
  entries: Record<string, string>[]
}

const squeeze = (text: string) => text.replace(/\s+/g, '')

/**
 * What the stand-in answers, as the instruction asks: a text already in the target's
 * language (or with nothing to translate) as it is; one of our own translations when the table
 * has the text in the target's language; otherwise the marked echo, "[target] text".
 */
export function translation(table: TranslationsFixture, source: string, target: string): string {
  const want = primaryOf(target)
  const main = mainLanguage(source)
  if (main === '' || main === want) return source.trim()
  const key = squeeze(source)
  const entry = table.entries.find(e => Object.values(e).some(t => squeeze(t) === key))
  return entry?.[want] ?? `[${target}] ${source}`
}

export default function register(api: Api): void {
  const table = api.fixture<TranslationsFixture>('chat-translations')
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
      choices: [{ index: 0, finish_reason: 'stop', message: { role: 'assistant', content: translation(table, source, targetOf(instruction)) } }],
    })
  })
}

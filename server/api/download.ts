// The download centre: calculators record their results, the member lists them and asks for
// one shareable page of the records they chose.
import { randomBytes } from 'node:crypto'
import { fail, json, ok } from '../core/answer'
import type { Api } from '../core/api'
import { addDownloadRecord, downloadsOf, type DownloadRecord } from '../core/downloads'
import { origin, positive } from '../core/query'

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

function pairs(values: unknown): string {
  if (!isObject(values)) return ''
  return Object.entries(values)
    .map(([k, v]) => `${escapeHtml(k)}: ${escapeHtml(typeof v === 'object' && v !== null ? JSON.stringify(v) : v)}`)
    .join('<br>')
}

/** A plain page standing in for the document the real server generates. */
function recordsPage(records: DownloadRecord[]): string {
  const rows = records
    .map(r => `<tr><td>${escapeHtml(r.download_no)}</td><td>${escapeHtml(r.type)}</td><td>${pairs(r.param)}</td><td>${pairs(r.result)}</td></tr>`)
    .join('')
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Brelvane下载中心</title><table border="1"><tr><th>编号</th><th>类型</th><th>输入</th><th>结果</th></tr>${rows}</table>`
}

export default function register(api: Api): void {
  /** Generated pages by their unguessable key: whoever has the link may read it, as with any shared link. */
  let shared = new Map<string, DownloadRecord[]>()
  api.onReset(() => {
    shared = new Map()
  })

  api.post(
    'addDownload',
    ({ body, member }) => {
      if (!isObject(body) || typeof body.type !== 'string' || body.type === '' || !isObject(body.param) || !isObject(body.result)) {
        return fail('参数错误')
      }
      const record = addDownloadRecord(member!.id, body.type, body.param, body.result)
      return ok({ id: record.id, download_no: record.download_no }, '下载成功')
    },
    { session: true },
  )

  api.get(
    'myDownloadList',
    ({ query, member }) => {
      const page = positive(query.page, 1)
      const size = positive(query.size, 20, 100)
      const mine = downloadsOf(member!.id).slice().reverse()
      const data = mine.slice((page - 1) * size, page * size).map(({ id, type, download_no }) => ({ id, type, download_no }))
      return ok({ total: mine.length, data })
    },
    { session: true },
  )

  api.get(
    'downTable',
    ctx => {
      const ids = (ctx.query.ids ?? '').split(',').map(t => t.trim())
      const mine = new Map(downloadsOf(ctx.member!.id).map(r => [String(r.id), r]))
      if (ids.length === 0 || ids.some(id => !mine.has(id))) return fail('下载记录不存在')
      const key = randomBytes(16).toString('hex')
      shared.set(key, ids.map(id => mine.get(id)!))
      return ok(`${origin(ctx)}/api/downShow?key=${key}`)
    },
    { session: true },
  )

  api.get('downShow', ({ query }) => {
    const records = shared.get(query.key ?? '')
    if (!records) return json('not found', 404)
    return { status: 200, body: recordsPage(records), headers: { 'Content-Type': 'text/html; charset=utf-8' } }
  })
}

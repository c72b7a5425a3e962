// The WPS generator: candidates for the matching form, the generated document, its
// refreshes and the generated documents of each member (its joint picture goes to /api/picture,
// in pictures.ts).
import { fail, json, ok } from '../core/answer'
import type { Api } from '../core/api'
import { origin, positive } from '../core/query'
import { electricalGroup, matchWps, MatchError, type Catalog, type Doc, type Field } from './wpsMatch'

interface Generated {
  id: number
  member: number
  wps_number: string
  created_at: string
  document: unknown
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const setValue = (list: Field[] | undefined, name: string, value: unknown) => {
  const field = list?.find(f => f.name === name)
  if (field) field.value = value
  return field
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

function escapeHtml(value: unknown): string {
  return text(value).replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

/** A plain page standing in for the Word document the real server renders. */
function documentPage(record: Generated): string {
  const doc = isObject(record.document) ? record.document : {}
  const rows: string[] = []
  const walk = (entry: unknown, prefix: string): void => {
    if (Array.isArray(entry)) return entry.forEach(e => walk(e, prefix))
    if (!isObject(entry)) return
    if (Array.isArray(entry.value)) return walk(entry.value, `${prefix}${text(entry.name)}-`)
    if (entry.value !== undefined) rows.push(`<tr><th>${escapeHtml(prefix + text(entry.name))}</th><td>${escapeHtml(entry.value)}</td></tr>`)
    else for (const v of Object.values(entry)) if (Array.isArray(v)) walk(v, prefix)
  }
  for (const section of Object.values(doc)) walk(section, '')
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(record.wps_number)}</title><h1>${escapeHtml(record.wps_number)}</h1><table>${rows.join('')}</table>`
}

export default function register(api: Api): void {
  const catalog = api.fixture<Catalog>('wps-catalog')
  let generated: Generated[] = []
  let nextId = 1
  let nextNumber = 1
  api.onReset(() => {
    generated = []
    nextId = 1
    nextNumber = 1
  })


  api.get('search_basemetal', ({ query }) => {
    const keywords = text(query.keywords).toLowerCase()
    return ok(catalog.basemetals.filter(m => m.spec_grade.toLowerCase().includes(keywords)))
  })
  api.get('welding', () => ok(catalog.welding))
  api.get('groove', () => ok(catalog.grooves.map(({ name, img }) => ({ name, img }))))

  api.post('getWpsData', ({ body }) => {
    if (!isObject(body)) return fail('参数错误', 400)
    const metal1 = text(body.basemetal_1)
    const thickness1 = text(body.basemetal_1_thickness)
    const welds = Array.isArray(body.welds) ? body.welds.map(text).filter(Boolean) : []
    const groove = text(body.groove)
    if (!metal1) return fail('母材1不能为空')
    if (!thickness1) return fail('厚度1不能为空')
    if (welds.length === 0) return fail('焊接方法不能为空')
    if (!groove) return fail('坡口不能为空')

    let doc: Doc
    try {
      doc = matchWps(api.fixture<Doc>('wps'), catalog, {
        basemetal1: metal1,
        thickness1,
        basemetal2: text(body.basemetal_2),
        thickness2: text(body.basemetal_2_thickness),
        welds,
        groove,
        vertical: body.is_vertical === '1',
      })
    } catch (e) {
      if (e instanceof MatchError) return fail(e.message)
      throw e
    }
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    const header = doc.header ?? []
    if (header[0]) header[0].value = `WPS-${day}-${String(nextNumber++).padStart(3, '0')}`
    const date = header.find(f => f.name === '编制日期')
    if (date) date.value = new Date().toISOString().slice(0, 10)
    return ok(doc)
  })

  api.put('modifyWpsData', ({ body }) => {
    if (!isObject(body)) return fail('参数错误', 400)
    const positions = api.fixture<Doc>('wps').position_arr ?? []
    setValue(positions, '坡口位置', text(body.position_of_groove))
    setValue(positions, '角焊缝位置', text(body.fillet_position))
    setValue(positions, '立焊方向', text(body.welding_progression))
    setValue(positions, '焊材规格', text(body.fm_size))
    return ok({ position_arr: positions })
  })

  api.post('modifyfzsizeData', ({ body }) => {
    if (!isObject(body)) return fail('参数错误', 400)
    const weld = text(body.weld)
    const size = text(body.fm_size)
    const group = electricalGroup(catalog, weld, size)
    if (!group) return fail('暂无该规格的焊接参数')
    return ok({ electrical: [group] })
  })

  api.post(
    'createWps',
    ctx => {
      const { body, member } = ctx
      if (!isObject(body) || !Array.isArray(body.header) || body.header.length === 0) return fail('WPS数据不完整')
      const first = body.header[0]
      const wps_number = text(body.wps_number) || (isObject(first) ? text(first.value) : '')
      const record: Generated = { id: nextId++, member: member!.id, wps_number, created_at: now(), document: body }
      generated.push(record)
      return ok({ wps_number, show: `${origin(ctx)}/api/wpsShow?id=${record.id}` }, '生成成功')
    },
    { session: true },
  )

  // The list asks without a session; a signed-out member simply has no documents.
  api.get('wpsList', ctx => {
    const { query, member } = ctx
    const page = positive(query.page, 1)
    const size = positive(query.size, 10, 100)
    const mine = member ? generated.filter(g => g.member === member.id).reverse() : []
    const data = mine
      .slice((page - 1) * size, page * size)
      .map(g => ({ wps_number: g.wps_number, created_at: g.created_at, show: `${origin(ctx)}/api/wpsShow?id=${g.id}` }))
    return ok({ total: mine.length, data })
  })

  api.get('wpsShow', ({ query }) => {
    const record = generated.find(g => String(g.id) === query.id)
    if (!record) return json('not found', 404)
    return { status: 200, body: documentPage(record), headers: { 'Content-Type': 'text/html; charset=utf-8' } }
  })
}

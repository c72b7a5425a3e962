// The personal centre's lists: the members one follows, the collected samples and the uploaded PDFs.
import { fail, json, ok } from '../core/answer'
import type { Api } from '../core/api'
import { collectionsOf, sampleById, shownSample } from '../core/collections'
import { origin, pageOf } from '../core/query'
import { uploadByKey, uploadsOf } from '../core/uploads'

interface Person {
  id: number
  nickname: string
  head: string
}

/** A base name safe to put in a header: no quotes, separators or control characters. */
function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  return base.replace(/[\u0000-\u001f"\\]/g, '_') || 'document.pdf'
}

export default function register(api: Api): void {
  const people = api.fixture<Person[]>('follows')
  /** Followed member ids per member, in the order followed. */
  let follows = new Map<number, number[]>()
  api.onReset(() => {
    follows = new Map([[api.state.members[0]?.id ?? 1, people.map(p => p.id)]])
  })

  api.get(
    'myFollow',
    ctx => {
      const me = ctx.member!.id
      const rows = (follows.get(me) ?? []).map(id => {
        const p = people.find(x => x.id === id)!
        return { id: `${me}-${id}`, user_id: me, to_user_id: id, to_user: { ...p, head: origin(ctx) + p.head } }
      })
      return ok(pageOf(rows, ctx.query, 10))
    },
    { session: true },
  )

  api.put(
    'follow',
    ({ body, member }) => {
      const id = Number((body as Record<string, unknown> | undefined)?.user_id)
      if (!people.some(p => p.id === id)) return fail('用户不存在')
      const mine = follows.get(member!.id) ?? []
      const next = mine.includes(id) ? mine.filter(x => x !== id) : [...mine, id]
      follows.set(member!.id, next)
      // The profile's count is the list's length, so the card and the list agree.
      member!.follow = next.length
      return ok(null, '操作成功')
    },
    { session: true },
  )

  api.get(
    'exampleCollectList',
    ctx => {
      // The sample as the catalogue answers it, with whole picture addresses.
      const rows = collectionsOf(ctx.member!.id).map(c => {
        const sample = sampleById(c.example_id)
        return { id: c.id, example_id: c.example_id, created_at: c.created_at, ...(sample ? { examples: shownSample(sample, origin(ctx)) } : {}) }
      })
      return ok(pageOf(rows, ctx.query, 15))
    },
    { session: true },
  )

  api.get(
    'pdfList',
    ctx => {
      const rows = uploadsOf(ctx.member!.id)
        .slice()
        .reverse()
        .map(u => ({
          id: u.id,
          BiaoZhunBianHao: u.fields.BiaoZhunBianHao ?? '',
          BiaoZhunMingCheng: u.fields.BiaoZhunMingCheng || u.name,
          created_at: u.created_at,
          pdf_url: `${origin(ctx)}/api/pdfFile?key=${u.key}`,
        }))
      return ok(pageOf(rows, ctx.query, 20))
    },
    { session: true },
  )

  // Opened in a new browser tab, so no session goes along: the key in the address is the access.
  api.get('pdfFile', ({ query }) => {
    const upload = uploadByKey(query.key ?? '')
    if (!upload) return json('not found', 404)
    return {
      status: 200,
      body: upload.data,
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(safeFileName(upload.name))}`,
        'X-Content-Type-Options': 'nosniff',
      },
    }
  })
}

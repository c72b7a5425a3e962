// The product catalogue: category trees, brands, samples with their filters, the collect mark
// and the suppliers.
import type { IncomingHttpHeaders } from 'node:http'
import { fail, ok } from '../core/answer'
import type { Api, RequestContext } from '../core/api'
import { hasCollected, shownSample, toggleCollection } from '../core/collections'
import { origin } from '../core/query'

interface Category {
  id: number
  name: string
  children?: Category[]
}
interface Brand {
  id: number
  name: string
  logo: string
  description: string
}
interface Sample {
  id: number
  example_name: string
  example_pic: string
  brand?: { id: number; name: string; logo: string }
  example_standard?: { weld_metal: string }[]
  /** The deepest category the sample sits in. */
  category_id: number
  /** Ids of the filter options the sample answers to. */
  tags: number[]
  [field: string]: unknown
}
interface Supplier {
  brand_id: number
  logo: string
  [field: string]: unknown
}
interface Catalogue {
  classify: Category[]
  brands: Brand[]
  filterGroups: unknown[]
  suppliers: Supplier[]
}

function pageOf<T>(rows: T[], query: Record<string, string>, fallbackSize: number) {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(query.size)) || fallbackSize))
  return { total: rows.length, data: rows.slice((page - 1) * size, page * size) }
}

const text = (v: string | undefined) => (v ?? '').trim()
const contains = (needle: string, ...fields: (string | undefined)[]) =>
  fields.some(f => (f ?? '').toLowerCase().includes(needle.toLowerCase()))

/** Pictures are kept as paths and answered on the origin the app asked. */
function absolute(headers: IncomingHttpHeaders): (path: string) => string {
  return path => (path.startsWith('/') ? `http://${headers.host ?? 'localhost'}${path}` : path)
}

export default function register(api: Api): void {
  const { classify, brands, filterGroups, suppliers } = api.fixture<Catalogue>('catalogue')
  const samples = api.fixture<Sample[]>('samples')

  const nodes = new Map<number, Category>()
  const parentOf = new Map<number, number>()
  const walk = (c: Category) => {
    nodes.set(c.id, c)
    for (const child of c.children ?? []) {
      parentOf.set(child.id, c.id)
      walk(child)
    }
  }
  classify.forEach(walk)

  /** The category and every category above it. */
  const lineOf = (id: number): number[] => {
    const line = [id]
    for (let p = parentOf.get(id); p !== undefined; p = parentOf.get(p)) line.push(p)
    return line
  }
  const inCategory = (s: Sample, id: number) => lineOf(s.category_id).includes(id)
  const ofBrand = (brandId: string) => samples.filter(s => brandId === '' || String(s.brand?.id ?? '') === brandId)
  const count = (rows: Sample[], id: number) => rows.filter(s => inCategory(s, id)).length

  // What a member sees of a sample: whole picture addresses and, with a session, their mark.
  const shown = (ctx: RequestContext) => (s: Sample) => ({
    ...shownSample(s, origin(ctx)),
    ...(ctx.member ? { is_collect: hasCollected(ctx.member.id, s.id) } : {}),
  })

  api.get('classify', () => {
    const withCounts = (c: Category): Category & { example_category_count: number } => ({
      ...c,
      example_category_count: count(samples, c.id),
      ...(c.children ? { children: c.children.map(withCounts) } : {}),
    })
    return ok(classify.map(withCounts))
  })

  api.get('brandList', ({ query, headers }) => {
    const abs = absolute(headers)
    const keywords = text(query.keywords)
    const rows = brands
      .filter(b => keywords === '' || contains(keywords, b.name))
      .map(({ id, name, logo }) => ({ id, name, logo: abs(logo) }))
    return ok(pageOf(rows, query, 10))
  })

  api.get('brandInfo', ({ query, headers }) => {
    const abs = absolute(headers)
    const brand = brands.find(b => String(b.id) === text(query.id))
    if (!brand) return fail('品牌不存在')
    const own = ofBrand(String(brand.id))
    // The brand's top categories in catalogue order, each with the sub-categories it has samples in.
    const tops = [...nodes.values()].filter(c => parentOf.has(c.id) && !parentOf.has(parentOf.get(c.id)!))
    const categories = tops
      .filter(c => count(own, c.id) > 0)
      .map(c => ({
        id: c.id,
        name: c.name,
        num: count(own, c.id),
        children: (c.children ?? [])
          .filter(sub => count(own, sub.id) > 0)
          .map(sub => ({ category_id: sub.id, name: sub.name, num: count(own, sub.id) })),
      }))
    return ok({
      res: { ...brand, logo: abs(brand.logo), examples_count: own.length },
      qrcode_path: abs('/h5/static/catalogue/qrcode.svg'),
      classify: categories,
    })
  })

  api.get('getSubClassify', ({ query }) => {
    const node = nodes.get(Number(text(query.cid)))
    if (!node) return ok({ parents: {}, examples: [] })
    const own = ofBrand(text(query.pid))
    const entry = (c: Category) => ({ id: c.id, name: c.name, num: count(own, c.id) })
    return ok({ parents: entry(node), ...(node.children ? { examples: node.children.map(entry) } : {}) })
  })

  api.get('standard_classify', () => ok(filterGroups))

  // A key the app leaves out reads as null, as the real server reads it.
  api.get('serachClassifyExample', ctx => {
    const q = (key: string) => (key in ctx.query ? text(ctx.query[key]) : null)
    const keywords = q('keywords') ?? ''
    const weldMetal = (q('weld_metal') ?? '').toLowerCase()
    const id = q('id')
    const cid = q('cid')
    // With a parent the id is the drawer's pair of choices ("a,b", "a,", ",b"); without, a category.
    const category = cid ? Number(cid) : id ? Number(id) : null
    const chosen = cid && id ? id.split(',').filter(Boolean).map(Number) : []
    const rows = ofBrand(q('brand_id') ?? '').filter(
      s =>
        (category === null || inCategory(s, category)) &&
        chosen.every(option => s.tags.includes(option)) &&
        (keywords === '' || contains(keywords, s.example_name, s.brand?.name, ...(s.example_standard ?? []).map(r => r.weld_metal))) &&
        (weldMetal === '' || (s.example_standard ?? []).some(r => r.weld_metal.toLowerCase() === weldMetal)),
    )
    return ok(pageOf(rows.map(shown(ctx)), ctx.query, 10))
  })

  api.get('exampleInfo', ctx => {
    const sample = samples.find(s => String(s.id) === text(ctx.query.id))
    return sample ? ok(shown(ctx)(sample)) : fail('样本不存在')
  })

  api.post(
    'exampleCollect',
    ({ body, member }) => {
      const id = Number((body as { example_id?: unknown } | null)?.example_id)
      if (!samples.some(s => s.id === id)) return fail('样本不存在')
      const collected = toggleCollection(member!.id, id)
      return ok(null, collected ? '收藏成功' : '取消收藏')
    },
    { session: true },
  )

  api.get('supplier', ({ query, headers }) => {
    const abs = absolute(headers)
    const id = text(query.id)
    const rows = suppliers
      .filter(s => id === '' || String(s.brand_id) === id)
      .map(({ brand_id: _b, ...s }) => ({ ...s, logo: abs(s.logo) }))
    return ok(rows)
  })
}

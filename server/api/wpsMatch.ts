// The generated WPS of the stand-in: the sample document, filled in from the base metals,
// their thickness, the welding methods and the groove asked for.
import { leadingNumber } from '../core/numbers'

export type Field = { name: string; value?: unknown; img?: string; select?: unknown[]; [key: string]: unknown }
export type Group = { name: string; value: Field[] }
export type Doc = Record<string, unknown> & {
  header?: Field[]
  res?: Field[]
  base_netals?: (Field | Group)[]
  fill_metal_arr?: (Field | Field[])[]
  position_arr?: Field[]
  preheat?: Field[]
  electrical?: Group[]
  gas_data?: { common?: Field[]; welds?: Group[] }
  technique?: { common?: Field[]; welds?: Group[] }
}

type Family = 'carbon' | 'lowAlloy' | 'austenitic' | 'duplex' | 'dissimilar'
type Ranges = Record<'焊接电流(A)' | '电弧电压(V)' | '焊接速度(cm/min)', string>

export interface BaseMetal {
  spec_grade: string
  standard: string
  family: Exclude<Family, 'dissimilar'>
  filler: string
  category: string
  group: string
}

export interface Catalog {
  basemetals: BaseMetal[]
  gradePatterns: { pattern: string; like: string }[]
  categories: string[]
  welding: { name: string }[]
  grooves: { name: string; img: string; sketch: string; angle: string; rootFace: string; gap: string; sides: number; passes: number }[]
  methods: Record<string, { polarity: [string, string[]]; size: string; tungsten?: string }>
  fillerSizes: Record<string, Record<string, Ranges>>
  fillers: Record<string, Record<string, [standard: string, model: string, brand: string]>>
  fluxes: Record<string, string>
  families: Record<
    Family,
    {
      backing: string
      gouging: string
      gougingSelect: string[]
      preheat: string
      interpass: string
      preheatMethod: string
      shield: Record<string, string>
      backGas: string
    }
  >
}

export interface MatchRequest {
  basemetal1: string
  thickness1: string
  basemetal2: string
  thickness2: string
  welds: string[]
  groove: string
  vertical: boolean
}

export class MatchError extends Error {}

const field = (name: string, value: unknown, select?: unknown[]): Field => (select ? { name, value, select } : { name, value })
const find = (list: Field[] | undefined, name: string) => list?.find(f => f.name === name)
const set = (list: Field[] | undefined, name: string, value: unknown) => {
  const f = find(list, name)
  if (f) f.value = value
  return f
}
const fmt = (n: number) => String(Math.round(n * 10) / 10)
const isGroup = (e: unknown): e is Group => typeof e === 'object' && e !== null && Array.isArray((e as Group).value)

/** A grade as the catalog knows it, or by the look of a grade typed by hand. */
export function baseMetalOf(catalog: Catalog, grade: string): BaseMetal | undefined {
  const known = catalog.basemetals.find(m => m.spec_grade.toLowerCase() === grade.toLowerCase())
  if (known) return known
  const like = catalog.gradePatterns.find(p => new RegExp(p.pattern, 'i').test(grade))?.like
  const model = catalog.basemetals.find(m => m.spec_grade === like)
  return model && { ...model, spec_grade: grade }
}

const stainless = (f: Family) => f === 'austenitic' || f === 'duplex'

/** The family whose practice the joint follows, and the filler that suits both sides. */
export function jointFamily(a: BaseMetal, b: BaseMetal): { family: Family; filler: string } {
  if (a.family === b.family) return { family: a.family, filler: a.filler }
  if (stainless(a.family) !== stainless(b.family)) return { family: 'dissimilar', filler: '309L' }
  if (stainless(a.family)) return { family: 'austenitic', filler: '309L' }
  // Carbon to low-alloy steel: the filler matches the weaker side.
  const carbon = a.family === 'carbon' ? a : b
  return { family: 'carbon', filler: carbon.filler }
}

/** Base-metal thickness qualified by a butt-welded test piece of thickness t (mm). */
export function qualifiedRange(t: number): [number, number] {
  if (t < 1.5) return [t, 2 * t]
  if (t <= 10) return [1.5, 2 * t]
  if (t < 38) return [5, 2 * t]
  if (t <= 150) return [5, 200]
  return [5, 1.33 * t]
}

/** Weld metal thickness qualified by t deposited by one method, within a base range up to `max`. */
export const qualifiedDeposit = (t: number, max: number) => (t < 20 ? 2 * t : max)

/** What each method deposits: the first lays the root (at most 4 mm), the others share the rest. */
export function deposits(t: number, methods: string[]): number[] {
  if (methods.length === 1) return [t]
  const root = Math.min(4, t / 2)
  return methods.map((_, i) => (i === 0 ? root : (t - root) / (methods.length - 1)))
}

/** The passes of the joint sketch, by method: the first lays pass 1, the others share the rest in turn. */
export function passPlan(methods: string[], passes: number): string {
  const label = (a: number, b: number) => (a === b ? `焊道${a}` : `焊道${a}~${b}`)
  if (methods.length === 1) return `${methods[0]}：${label(1, passes)}`
  const rest = methods.slice(1, passes)
  const parts = [`${methods[0]}：焊道1（打底）`]
  let next = 2
  rest.forEach((m, i) => {
    const count = Math.round((passes - next + 1) / (rest.length - i))
    parts.push(`${m}：${label(next, next + count - 1)}`)
    next += count
  })
  return parts.join('；')
}

/** Heat input in kJ/cm at the top of the current and voltage ranges and the bottom of the speed range. */
export function highestHeatInput(r: Ranges): number {
  const top = (v: string) => Number(v.split('~').at(-1))
  const bottom = (v: string) => Number(v.split('~')[0])
  return (top(r['焊接电流(A)']) * top(r['电弧电压(V)']) * 60) / (bottom(r['焊接速度(cm/min)']) * 1000)
}

/** The electrical rows of one method at one filler size; undefined for a size it has no data for. */
export function electricalGroup(catalog: Catalog, method: string, size: string): Group | undefined {
  const m = catalog.methods[method]
  const sizes = catalog.fillerSizes[method]
  const ranges = sizes?.[size]
  if (!m || !ranges) return undefined
  const value: Field[] = [
    field('焊材直径/规格(mm)', size, Object.keys(sizes)),
    field('电流种类及极性', m.polarity[0], m.polarity[1]),
    ...Object.entries(ranges).map(([name, v]) => field(name, v)),
    // Stated upwards, so that no setting inside the ranges exceeds it.
    field('最大线能量(kJ/cm)', String(Math.ceil(highestHeatInput(ranges)))),
  ]
  if (m.tungsten) value.push(field('钨极类型及直径(mm)', m.tungsten))
  return { name: method, value }
}

function thicknessOf(text: string, label: string): number {
  const t = leadingNumber(text) ?? NaN
  if (!(t > 0)) throw new MatchError(`${label}必须为正数`)
  return t
}

/** Fills in a copy of the sample document for the request. */
export function matchWps(sample: Doc, catalog: Catalog, req: MatchRequest): Doc {
  const doc = sample
  const methods = req.welds.filter(w => catalog.methods[w])
  if (methods.length === 0) throw new MatchError('暂不支持所选焊接方法')
  const t1 = thicknessOf(req.thickness1, '厚度1')
  const t2 = req.thickness2 ? thicknessOf(req.thickness2, '厚度2') : t1
  const metal1 = baseMetalOf(catalog, req.basemetal1)
  const metal2 = req.basemetal2 ? baseMetalOf(catalog, req.basemetal2) : metal1
  const unknown: BaseMetal = { spec_grade: '', standard: '', family: 'carbon', filler: 'carbon', category: 'NA', group: 'NA' }
  const m1 = metal1 ?? { ...unknown, spec_grade: req.basemetal1 }
  const m2 = metal2 ?? { ...unknown, spec_grade: req.basemetal2 || req.basemetal1 }
  const { family, filler } = jointFamily(m1, m2)
  const practice = catalog.families[family]
  const groove = catalog.grooves.find(g => g.name === req.groove)
  const doubleSided = (groove?.sides ?? 1) === 2
  const sizeOf = (m: string) => catalog.methods[m].size

  // Joint
  const shape = set(doc.res, '坡口形式', req.groove)
  if (groove) {
    if (shape) shape.img = groove.img
    set(doc.res, '坡口角度(°)', groove.angle)
    set(doc.res, '钝边(mm)', groove.rootFace)
    set(doc.res, '根部间隙(mm)', groove.gap)
    set(doc.res, '其他', doubleSided ? '双面焊，背面清根' : '单面焊双面成形')
    const sketch = find(doc.header, '焊接接头简图')
    if (sketch) sketch.img = groove.sketch
  }
  // A groove welded from both sides is gouged back to sound metal instead of welded on a backing.
  set(doc.res, '是否有衬垫', doubleSided ? '无' : practice.backing)
  const backing = find(doc.res, '衬垫材料')
  if (backing) Object.assign(backing, field('衬垫材料', m1.spec_grade, [m1.spec_grade, '陶瓷衬垫', '焊缝金属']))

  // Base metals and what the procedure qualifies
  const thickness = Math.max(t1, t2)
  const [min, max] = qualifiedRange(thickness)
  const deposited = deposits(thickness, methods)
  const [g1, g2] = (doc.base_netals ?? []).filter(isGroup)
  const fillMetal = (g: Group | undefined, m: BaseMetal, t: number) => {
    set(g?.value, '牌号', m.spec_grade)
    set(g?.value, '厚度(mm)', fmt(t))
    set(g?.value, '组别号', m.group)
    const category = find(g?.value, '类别号')
    if (category) Object.assign(category, field('类别号', m.category, catalog.categories))
  }
  fillMetal(g1, m1, t1)
  fillMetal(g2, m2, t2)
  const baseFields = (doc.base_netals ?? []).filter((e): e is Field => !isGroup(e))
  set(baseFields, '母材厚度适用范围(mm)', `${fmt(min)}~${fmt(max)}`)
  set(baseFields, '焊缝金属厚度适用范围(mm)', methods.map((m, i) => `${m} ≤${fmt(qualifiedDeposit(deposited[i], max))}`).join('；'))

  // Fillers, one entry per method, then the sample's own fields
  const consumables = catalog.fillers[filler]
  const entries = methods.map(m => {
    const [standard, model, brand] = consumables[m]
    const size = field('焊材直径/规格(mm)', sizeOf(m), Object.keys(catalog.fillerSizes[m]))
    const entry = [field('焊接方法', m), field('焊材标准', standard)]
    if (m !== 'SAW') return [...entry, field('焊材型号', model), field('焊材牌号', brand), size]
    return [
      ...entry,
      field('焊丝-焊剂型号', model),
      size,
      field('焊丝牌号', brand),
      field('焊剂牌号', catalog.fluxes[filler]),
      field('回用重碎渣', '无', ['有', '无']),
      field('回用重碎渣比例', '≤30%'),
    ]
  })
  const own = (doc.fill_metal_arr ?? []).filter((e): e is Field => !Array.isArray(e))
  set(own, '熔化性填塞', '无')
  set(own, '熔化性填塞型号', `${consumables[methods[0]][1]}嵌条`)
  set(own, '焊缝金属厚度(mm)', methods.map((m, i) => `${m} ${fmt(deposited[i])}`).join('；'))
  doc.fill_metal_arr = [...entries, ...own]

  // Electrical rows for every method; the other method sections keep the sample's groups of the picked methods.
  doc.electrical = methods.map(m => electricalGroup(catalog, m, sizeOf(m))).filter((g): g is Group => g !== undefined)
  for (const key of ['robot', 'pulse', 'magnetic', 'hots', 'machines']) {
    if (Array.isArray(doc[key])) doc[key] = (doc[key] as Group[]).filter(g => methods.includes(g.name))
  }
  const gas = (m: string): Group => {
    const shield = practice.shield[m]
    const rows: Group[] = [{ name: '保护气', value: shield ? [field('气体种类', shield), field('纯度', '99.99%'), field('流量(L/min)', m === 'GTAW' ? '8~12' : '15~20')] : [field('气体种类', 'NA')] }]
    if (m === 'GTAW') rows.push({ name: '背面保护气', value: [field('气体种类', practice.backGas), field('流量(L/min)', practice.backGas === 'NA' ? 'NA' : '5~10')] })
    return { name: m, value: rows as unknown as Field[] }
  }
  if (doc.gas_data) doc.gas_data.welds = methods.map(gas)
  if (doc.technique) {
    const sampleWelds = doc.technique.welds ?? []
    doc.technique.welds = methods.map(m => sampleWelds.find(g => g.name === m) ?? { name: m, value: [field('多道焊或单道焊（每面）', '多道焊', ['单道焊', '多道焊'])] })
    const common = doc.technique.common ?? []
    const gouging = find(common, '清根方法')
    if (gouging) Object.assign(gouging, field('清根方法', doubleSided ? practice.gouging : 'NA', practice.gougingSelect))
    if (stainless(family) || family === 'dissimilar') set(common, '层间清理', '不锈钢丝刷或打磨')
    common.push(field('焊道布置', passPlan(methods, groove?.passes ?? 5)))
    doc.technique.common = common
  }

  set(doc.preheat, '预热温度(℃)', practice.preheat)
  set(doc.preheat, '层间温度(℃)', practice.interpass)
  const preheatMethod = find(doc.preheat, '预热方式')
  if (preheatMethod) preheatMethod.value = practice.preheatMethod

  if (req.vertical) {
    set(doc.position_arr, '坡口位置', '3G')
    set(doc.position_arr, '立焊方向', '向上')
  }
  set(doc.position_arr, '焊材规格', methods.map(m => `φ${sizeOf(m)}`).join('/'))
  return doc
}

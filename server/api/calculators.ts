// Stand-ins for the welding calculators: short textbook formulas, answers rounded to four decimals.
import { fail, ok, type Reply } from '../core/answer'
import type { Api } from '../core/api'
import { leadingNumber } from '../core/numbers'
import { delong, loadDiagrams, schaeffler, wrc, type DiagramData } from './constitution'

type Query = Record<string, string | undefined>

class InputError extends Error {}

/**
 * A parameter as a number; an absent or empty one counts as 0, as the real server takes it.
 * A number followed by stray characters counts as that number, as the app sends it as typed.
 */
function num(query: Query, key: string): number {
  const text = (query[key] ?? '').trim()
  if (text === '') return 0
  const value = leadingNumber(text)
  if (value === undefined) throw new InputError(`参数${key}不是数值`)
  return value
}

function need(condition: boolean, message: string): void {
  if (!condition) throw new InputError(message)
}

/** Arc parameters that no weld can have: none of them may be 0 or less, nor η above 1. */
function arcValues(q: Query, positives: Record<string, string>): Record<string, number> {
  const values: Record<string, number> = {}
  for (const [key, label] of Object.entries(positives)) {
    values[key] = num(q, key)
    need(values[key] > 0, `${label}必须大于0`)
  }
  values.miu = num(q, 'miu')
  need(values.miu > 0 && values.miu <= 1, '热效率系数η应大于0且不大于1')
  return values
}

const ABSOLUTE_ZERO = -273.15

function temperature(q: Query, key: string): number {
  const t = num(q, key)
  need(t > ABSOLUTE_ZERO, '温度不能低于绝对零度（-273.15℃）')
  return t
}

export function round4(value: number): number {
  if (!Number.isFinite(value)) throw new InputError('计算结果超出范围')
  const r = Number(value.toFixed(4))
  return r === 0 ? 0 : r
}

export function heatInput(q: Query) {
  const v = arcValues(q, { uv: '电压U', Ia: '电流I', Vm: '焊接速度V' })
  return { heat: round4((v.uv * v.Ia * v.miu) / v.Vm) }
}

export function pulseHeatInput(q: Query) {
  const v = arcValues(q, { i1: '基值电流I1', t1: '基值时间t1', i2: '峰值电流I2', t2: '峰值时间t2', uv: '电压U', Vm: '焊接速度V' })
  const current = (v.i1 * v.t1 + v.i2 * v.t2) / (v.t1 + v.t2)
  return { heat: round4((v.uv * current * v.miu) / v.Vm) }
}

/** Larson-Miller: P = T1 (20 + lg h1) / 1000, and the holding time at T2 with the same P. */
export function nelsonMiller(q: Query) {
  const h1 = num(q, 'h1')
  if (h1 <= 0) throw new InputError('保温时间必须大于0')
  const p = ((temperature(q, 't1') - ABSOLUTE_ZERO) * (20 + Math.log10(h1))) / 1000
  const h2 = 10 ** ((1000 * p) / (temperature(q, 't2') - ABSOLUTE_ZERO) - 20)
  return { p: round4(p), h2: round4(h2) }
}

/** Ito-Bessyo: Pcm, Pw = Pcm + H/60 + h/600, T0 = 1440 Pw − 392. */
export function preheat(q: Query) {
  const e = (k: string) => num(q, k)
  const pcm = e('ec') + e('esi') / 30 + (e('emn') + e('ecu') + e('ecr')) / 20 + e('eni') / 60 + e('emo') / 15 + e('ev') / 10 + 5 * e('eb')
  const pw = pcm + e('kuosanqing') / 60 + e('banhou') / 600
  return { lieWenMinGanZhiShu: round4(pw), yuReWenDu: round4(1440 * pw - 392) }
}

export function carbonEquivalents(q: Query) {
  const [c, mn, si, ni, cr, mo, v, cu, p] = ['ec', 'emn', 'esi', 'eni', 'ecr', 'emo', 'ev', 'ecu', 'ep'].map(k => num(q, k))
  return {
    ISO: round4(c + mn / 6 + (cr + mo + v) / 5 + (ni + cu) / 15),
    JIS: round4(c + mn / 6 + si / 24 + ni / 40 + cr / 5 + mo / 4 + v / 14),
    AWS: round4(c + mn / 6 + si / 24 + ni / 15 + cr / 5 + mo / 4 + cu / 13 + p / 2),
  }
}

/** Watanabe: J = (Mn + Si)(P + Sn) × 10⁴, contents in wt.%. */
export function jFactor(q: Query) {
  return { j: round4((num(q, 'mn') + num(q, 'si')) * (num(q, 'p') + num(q, 'sn')) * 1e4) }
}

/** Bruscato: X = (10P + 5Sb + 4Sn + As) / 100, contents in ppm. */
export function xFactor(q: Query) {
  return { x: round4((10 * num(q, 'p') + 5 * num(q, 'sb') + 4 * num(q, 'sn') + num(q, 'as')) / 100) }
}

export type Diagram = 'schaeffler' | 'delong' | 'wrc'

export function equivalents(diagram: Diagram, q: Query): { cr: number; ni: number } {
  const e = (k: string) => num(q, k)
  switch (diagram) {
    case 'schaeffler':
      return { cr: e('ecr') + e('emo') + 1.5 * e('esi') + 0.5 * e('enb'), ni: e('eni') + 30 * e('ec') + 0.5 * e('emn') }
    case 'delong':
      return { cr: e('ecr') + e('emo') + 1.5 * e('esi') + 0.5 * e('enb'), ni: e('eni') + 30 * e('ec') + 30 * e('en') + 0.5 * e('emn') }
    case 'wrc':
      return { cr: e('ecr') + e('emo') + 0.7 * e('enb'), ni: e('eni') + 35 * e('ec') + 20 * e('en') + 0.25 * e('ecu') }
  }
}

export function diagramAnswer(diagram: Diagram, diagrams: DiagramData, q: Query) {
  const { cr, ni } = equivalents(diagram, q)
  const reading = diagram === 'schaeffler' ? schaeffler(diagrams.schaeffler, cr, ni) : diagram === 'delong' ? delong(diagrams.delong, cr, ni) : wrc(diagrams.wrc, cr, ni)
  return { ...reading, cr_d: round4(cr), ni_d: round4(ni) }
}

function answer(compute: () => unknown): Reply {
  try {
    return ok(compute())
  } catch (e) {
    if (e instanceof InputError) return fail(e.message)
    throw e
  }
}

export default function register(api: Api): void {
  const diagrams = loadDiagrams()
  const calculators: Record<string, (q: Query) => unknown> = {
    rsl: heatInput,
    heat: pulseHeatInput,
    nelson_mller: nelsonMiller,
    preheat,
    carbon: carbonEquivalents,
    j_coefficient: jFactor,
    x_coefficient: xFactor,
    schaeffler: q => diagramAnswer('schaeffler', diagrams, q),
    delong: q => diagramAnswer('delong', diagrams, q),
    wrc: q => diagramAnswer('wrc', diagrams, q),
  }
  for (const [endpoint, compute] of Object.entries(calculators)) api.get(endpoint, ({ query }) => answer(() => compute(query)))
}

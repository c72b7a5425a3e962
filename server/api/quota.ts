// The fifteen consumable-quota endpoints. The stand-in estimates the deposited metal from a
// simple cross-section of each geometry:
//   quota (kg) = Σ over the sides (cross-section × transition coefficient) × length × density,
// with lengths in mm, density in g/cm³ (1 mm³ · g/cm³ = 1e-6 kg), rounded to three decimals.
// Common assumptions, chosen for plausible figures rather than for a welding code:
// - the root gap b runs through the whole thickness; on two-sided grooves it is split at the
//   middle of the root face p, each half going with its own side;
// - a reinforcement h is a parabolic cap, 2/3 × cap width × h, the cap as wide as the groove's top;
// - a fillet leg h on a T-joint adds an isosceles triangle h²/2;
// - the angle of a V (the V, the changing-angle V, the V side of the UV, the X) is the included
//   angle, each flank at half of it from the plate's normal; the angle of a U, a J, a bevel or a
//   K side is each flank's own angle from the normal;
// - a J or U root is a quarter circle of radius R standing on the root face, the flank going on
//   tangentially above it.
// With a token the stand-in keeps each computation as a download record of the member.
import { fail, ok, type Reply } from '../core/answer'
import type { Api } from '../core/api'
import { addDownloadRecord } from '../core/downloads'
import { leadingNumber } from '../core/numbers'

type Values = Record<string, number>

class BadInput extends Error {}

const rad = (deg: number) => (deg * Math.PI) / 180

function need(condition: boolean, message: string): void {
  if (!condition) throw new BadInput(message)
}

/** tan of a flank angle, which must lie below 90° for a groove to open. */
function flank(deg: number): number {
  need(deg >= 0 && deg < 90, '坡口角度超出范围')
  return Math.tan(rad(deg))
}

const cap = (width: number, h: number) => (2 / 3) * width * h
const fillet = (h: number) => (h * h) / 2

/** A straight flank of depth d beyond the gap line: its area and the width it opens at the top. */
function bevel(d: number, tan: number): { area: number; width: number } {
  return { area: (d * d * tan) / 2, width: d * tan }
}

/** A J side of depth d: the quarter-circle root of radius r, then a tangent flank. */
function jSide(d: number, r: number, tan: number): { area: number; width: number } {
  // ∫ sqrt(r² − u²) du, the area under the arc measured from its lowest point
  const f = (u: number) => (u * Math.sqrt(Math.max(r * r - u * u, 0)) + r * r * Math.asin(u / r)) / 2
  if (r <= 0) return bevel(d, tan)
  const inArc = Math.min(d, r)
  const arcArea = f(r) - f(r - inArc)
  const arcWidth = Math.sqrt(Math.max(r * r - (r - inArc) ** 2, 0))
  if (d <= r) return { area: arcArea, width: arcWidth }
  const rest = d - r
  return { area: arcArea + r * rest + (rest * rest * tan) / 2, width: r + rest * tan }
}

function depthBelow(t: number, ...parts: number[]): number {
  const d = parts.reduce((rest, p) => rest - p, t)
  need(d >= 0, '坡口深度与钝边之和大于板厚')
  return d
}

/** kg of consumable from Σ(area × α) in mm², a length in mm and a density in g/cm³. */
const kg = (weightedArea: number, length: number, density: number) => weightedArea * length * density * 1e-6

interface QuotaEndpoint {
  endpoint: string
  /** The record type in the download centre: the page's title. */
  title: string
  /** Fields read as numbers; `esi` is a free note and never read. */
  keys: string[]
  optional?: string[]
  estimate(v: Values): number
}

const ENDPOINTS: QuotaEndpoint[] = [
  {
    endpoint: 'welding_right_angle',
    title: '直角坡口',
    keys: ['hanJiaoA', 'hanJiaoB', 'changDu', 'guoDuXiShu', 'miDu'],
    // hanhou: the weld's thickness to a convex face; empty (a flat face) adds nothing
    optional: ['hanhou'],
    estimate: v => {
      const face = Math.hypot(v.hanJiaoA, v.hanJiaoB)
      need(face > 0, '焊脚不能为0')
      const flatThroat = (v.hanJiaoA * v.hanJiaoB) / face
      const convexity = Math.max((v.hanhou ?? 0) - flatThroat, 0)
      const area = (v.hanJiaoA * v.hanJiaoB) / 2 + cap(face, convexity)
      return kg(area * v.guoDuXiShu, v.changDu, v.miDu)
    },
  },
  {
    endpoint: 'j_type_welding',
    title: 'J型坡口',
    keys: ['banHou', 'jiaoDu', 'banJing', 'dunBian', 'jianXi', 'yuGao', 'changDu', 'guoDuXiShu', 'miDu'],
    estimate: v => {
      const j = jSide(depthBelow(v.banHou, v.dunBian), v.banJing, flank(v.jiaoDu))
      const area = v.jianXi * v.banHou + j.area + cap(v.jianXi + j.width, v.yuGao)
      return kg(area * v.guoDuXiShu, v.changDu, v.miDu)
    },
  },
  {
    endpoint: 'u_type_welding',
    title: 'U型坡口',
    keys: ['banHou', 'jiaoDu', 'banJing', 'dunBian', 'jianXi', 'yuGao', 'changDu', 'guoDuXiShu', 'miDu'],
    estimate: v => {
      const j = jSide(depthBelow(v.banHou, v.dunBian), v.banJing, flank(v.jiaoDu))
      const area = v.jianXi * v.banHou + 2 * j.area + cap(v.jianXi + 2 * j.width, v.yuGao)
      return kg(area * v.guoDuXiShu, v.changDu, v.miDu)
    },
  },
  {
    // The upper U has the depth a, angle A, radius R1, cap h1 and α1; the lower U takes the rest.
    endpoint: 'uu_type_welding',
    title: 'UU型坡口',
    keys: [
      'banHou', 'shendu', 'jiaoDuA', 'jiaoDuB', 'banJing1', 'banJing2', 'dunBian', 'jianXi',
      'yuGao1', 'yuGao2', 'changDu', 'guoDuXiShu1', 'guoDuXiShu2', 'miDu',
    ],
    estimate: v => {
      const lower = depthBelow(v.banHou, v.shendu, v.dunBian)
      const uSide = (d: number, r: number, angle: number, h: number) => {
        const j = jSide(d, r, flank(angle))
        return v.jianXi * (d + v.dunBian / 2) + 2 * j.area + cap(v.jianXi + 2 * j.width, h)
      }
      const up = uSide(v.shendu, v.banJing1, v.jiaoDuA, v.yuGao1)
      const down = uSide(lower, v.banJing2, v.jiaoDuB, v.yuGao2)
      return kg(up * v.guoDuXiShu1 + down * v.guoDuXiShu2, v.changDu, v.miDu)
    },
  },
  {
    // A double J on the web of a T-joint: the upper J (depth a, angle A, R1, fillet h1, α1)
    // and the lower J (the rest, angle B, R2, fillet h2, α2).
    endpoint: 'buu_type_welding',
    title: '半UU型坡口',
    keys: [
      'banHou', 'shendu', 'jiaoDuA', 'jiaoDuB', 'banJing1', 'banJing2', 'dunBian', 'jianXi',
      'hanJiao1', 'hanJiao2', 'changDu', 'guoDuXiShu1', 'guoDuXiShu2', 'miDu',
    ],
    estimate: v => {
      const lower = depthBelow(v.banHou, v.shendu, v.dunBian)
      const jOf = (d: number, r: number, angle: number, leg: number) =>
        v.jianXi * (d + v.dunBian / 2) + jSide(d, r, flank(angle)).area + fillet(leg)
      const up = jOf(v.shendu, v.banJing1, v.jiaoDuA, v.hanJiao1)
      const down = jOf(lower, v.banJing2, v.jiaoDuB, v.hanJiao2)
      return kg(up * v.guoDuXiShu1 + down * v.guoDuXiShu2, v.changDu, v.miDu)
    },
  },
  {
    endpoint: 'v_type_welding',
    title: 'V型坡口',
    keys: ['banHou', 'jiaoDu', 'dunBian', 'jianXi', 'yuGao', 'changDu', 'guoDuXiShu', 'miDu'],
    estimate: v => {
      const side = bevel(depthBelow(v.banHou, v.dunBian), flank(v.jiaoDu / 2))
      const area = v.jianXi * v.banHou + 2 * side.area + cap(v.jianXi + 2 * side.width, v.yuGao)
      return kg(area * v.guoDuXiShu, v.changDu, v.miDu)
    },
  },
  {
    // One bevelled side at angle A against a square side.
    endpoint: 'bv_type_welding',
    title: '半V型坡口',
    keys: ['banHou', 'jiaoDu', 'dunBian', 'jianXi', 'yuGao', 'changDu', 'guoDuXiShu', 'miDu'],
    estimate: v => {
      const side = bevel(depthBelow(v.banHou, v.dunBian), flank(v.jiaoDu))
      const area = v.jianXi * v.banHou + side.area + cap(v.jianXi + side.width, v.yuGao)
      return kg(area * v.guoDuXiShu, v.changDu, v.miDu)
    },
  },
  {
    // The lower V (depth a above the root face, angle A) under the upper V (the rest, angle B).
    endpoint: 'v_variable_type_welding',
    title: 'V变角度坡口',
    keys: ['banHou', 'banHouA', 'jiaoDuA', 'jiaoDuB', 'dunBian', 'jianXi', 'yuGao', 'changDu', 'guoDuXiShu', 'miDu'],
    estimate: v => {
      const upper = depthBelow(v.banHou, v.dunBian, v.banHouA)
      const low = bevel(v.banHouA, flank(v.jiaoDuA / 2))
      const high = bevel(upper, flank(v.jiaoDuB / 2))
      const area =
        v.jianXi * v.banHou +
        2 * low.area +
        2 * low.width * upper +
        2 * high.area +
        cap(v.jianXi + 2 * (low.width + high.width), v.yuGao)
      return kg(area * v.guoDuXiShu, v.changDu, v.miDu)
    },
  },
  {
    // The U side on top (angle A, radius R, cap h1, α1), the V side below (depth a, angle B, cap h2, α2).
    endpoint: 'uv_type_welding',
    title: 'UV坡口',
    keys: [
      'banHou', 'banHouA', 'jiaoDuA', 'jiaoDuB', 'banJing', 'dunBian', 'jianXi', 'yuGao1', 'yuGao2',
      'changDu', 'guoDuXiShu1', 'guoDuXiShu2', 'miDu',
    ],
    estimate: v => {
      const uDepth = depthBelow(v.banHou, v.banHouA, v.dunBian)
      const j = jSide(uDepth, v.banJing, flank(v.jiaoDuA))
      const vs = bevel(v.banHouA, flank(v.jiaoDuB / 2))
      const u = v.jianXi * (uDepth + v.dunBian / 2) + 2 * j.area + cap(v.jianXi + 2 * j.width, v.yuGao1)
      const vee = v.jianXi * (v.banHouA + v.dunBian / 2) + 2 * vs.area + cap(v.jianXi + 2 * vs.width, v.yuGao2)
      return kg(u * v.guoDuXiShu1 + vee * v.guoDuXiShu2, v.changDu, v.miDu)
    },
  },
  {
    // The lower V: depth a, angle A, cap h2, α2. The upper V: the rest, angle B, cap h1, α1.
    endpoint: 'x_type_welding',
    title: 'X型坡口',
    keys: [
      'banHou', 'banHouA', 'jiaoDuA', 'jiaoDuB', 'dunBian', 'jianXi', 'yuGao1', 'yuGao2',
      'changDu', 'guoDuXiShu1', 'guoDuXiShu2', 'miDu',
    ],
    estimate: v => {
      const upperDepth = depthBelow(v.banHou, v.banHouA, v.dunBian)
      const vOf = (d: number, angle: number, h: number) => {
        const side = bevel(d, flank(angle / 2))
        return v.jianXi * (d + v.dunBian / 2) + 2 * side.area + cap(v.jianXi + 2 * side.width, h)
      }
      const upper = vOf(upperDepth, v.jiaoDuB, v.yuGao1)
      const lower = vOf(v.banHouA, v.jiaoDuA, v.yuGao2)
      return kg(upper * v.guoDuXiShu1 + lower * v.guoDuXiShu2, v.changDu, v.miDu)
    },
  },
  {
    // A double bevel on the web of a T-joint: upper bevel depth a at angle A, lower the rest at angle B.
    endpoint: 'k_type_welding',
    title: 'K型坡口',
    keys: [
      'banHou', 'jiaoDuA', 'jiaoDuB', 'shendu', 'dunBian', 'jianXi', 'hanjiaoh1', 'hanjiaoh2',
      'changDu', 'guoDuXiShu', 'miDu',
    ],
    estimate: v => {
      const lower = depthBelow(v.banHou, v.shendu, v.dunBian)
      const area =
        v.jianXi * v.banHou +
        bevel(v.shendu, flank(v.jiaoDuA)).area +
        bevel(lower, flank(v.jiaoDuB)).area +
        fillet(v.hanjiaoh1) +
        fillet(v.hanjiaoh2)
      return kg(area * v.guoDuXiShu, v.changDu, v.miDu)
    },
  },
  {
    // A dug-out defect: a trapezoid K1 wide at the surface, K2 at the bottom, t deep.
    endpoint: 'repair',
    title: '返修坡口',
    keys: ['kuandu1', 'kuandu2', 'shenDu', 'changDu', 'guoDuXiShu', 'miDu'],
    estimate: v => kg(((v.kuandu1 + v.kuandu2) / 2) * v.shenDu * v.guoDuXiShu, v.changDu, v.miDu),
  },
  {
    endpoint: 'flat',
    title: '平板堆焊',
    keys: ['houDu', 'kuanDu', 'changDu', 'guoDuXiShu', 'miDu'],
    estimate: v => kg(v.houDu * v.kuanDu * v.guoDuXiShu, v.changDu, v.miDu),
  },
  {
    // A round face φ overlaid h thick: no length, the circle's area times the height.
    endpoint: 'pipe',
    title: '管板/圆形堆焊',
    keys: ['houDu', 'zhiJing', 'guoDuXiShu', 'miDu'],
    estimate: v => kg(((Math.PI * v.zhiJing ** 2) / 4) * v.guoDuXiShu, v.houDu, v.miDu),
  },
  {
    // The overlay lines the inside of the shell: a ring from φ − 2h to φ.
    endpoint: 'cylinder',
    title: '筒体堆焊',
    keys: ['houDu', 'neiJing', 'changDu', 'guoDuXiShu', 'miDu'],
    estimate: v => {
      need(2 * v.houDu <= v.neiJing, '堆焊高度大于筒体半径')
      const ring = (Math.PI / 4) * (v.neiJing ** 2 - (v.neiJing - 2 * v.houDu) ** 2)
      return kg(ring * v.guoDuXiShu, v.changDu, v.miDu)
    },
  },
]

/** Reads the fields the way the app checks them: a number at the start of the text. */
function valuesOf(spec: QuotaEndpoint, query: Record<string, string>): Values {
  const values: Values = {}
  for (const key of spec.keys) {
    const n = leadingNumber(query[key] ?? '') ?? NaN
    need(!Number.isNaN(n), `参数${key}不是有效数值`)
    need(n >= 0, `参数${key}不能为负数`)
    values[key] = n
  }
  for (const key of spec.optional ?? []) {
    const n = leadingNumber(query[key] ?? '')
    if (n !== undefined && n > 0) values[key] = n
  }
  return values
}

export function quotaOf(endpoint: string, query: Record<string, string>): number {
  const spec = ENDPOINTS.find(e => e.endpoint === endpoint)
  if (!spec) throw new Error(`unknown quota endpoint ${endpoint}`)
  const quota = spec.estimate(valuesOf(spec, query))
  need(Number.isFinite(quota), '参数错误')
  return Math.round(quota * 1000) / 1000
}

export const QUOTA_ENDPOINTS = ENDPOINTS.map(e => e.endpoint)

export default function register(api: Api): void {
  for (const spec of ENDPOINTS) {
    api.get(spec.endpoint, ({ query, member }): Reply => {
      let hanCaiDingE: number
      try {
        hanCaiDingE = quotaOf(spec.endpoint, query)
      } catch (error) {
        if (error instanceof BadInput) return fail(error.message)
        throw error
      }
      if (member) addDownloadRecord(member.id, spec.title, { ...query }, { hanCaiDingE })
      return ok({ hanCaiDingE })
    })
  }
}

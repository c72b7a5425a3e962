// Cross-sections of the grooves the matching form offers, and the joint sketch of the
// generated document: two hatched plates, the groove between them, and its dimensions.
import { BLUE, INK, MUTED, dimAngle, dimH, dimV, doc, line, polygon, text, type Pt } from '../../../lib/svg'

export const WIDTH = 240

const TOP = 26
const T = 64
const BOTTOM = TOP + T
const CX = WIDTH / 2
/** Half the root gap. */
const G = 5
const rad = (d: number) => (d * Math.PI) / 180

/** An edge profile: [depth below the top surface, set-back from the root face] from top to bottom. */
type Profile = [depth: number, setback: number][]

const square: Profile = [
  [0, 0],
  [T, 0],
]

/** A single bevel of `angle` degrees from the top down to a root face `p` high. */
const bevel = (angle: number, p: number): Profile => [
  [0, (T - p) * Math.tan(rad(angle))],
  [T - p, 0],
  [T, 0],
]

/** Bevels from both surfaces to a root face `p` high in the middle. */
const doubleBevel = (angle: number, p: number): Profile => {
  const s = ((T - p) / 2) * Math.tan(rad(angle))
  return [
    [0, s],
    [(T - p) / 2, 0],
    [(T + p) / 2, 0],
    [T, s],
  ]
}

/** A U groove: a root radius r above a root face p, walls opening at `angle` degrees. */
const uShape = (angle: number, p: number, r: number): Profile => {
  const arc: Profile = []
  for (let a = 90; a >= 0; a -= 15) arc.push([T - p - r + r * Math.cos(rad(a)), r * Math.sin(rad(a))])
  return [[0, r + (T - p - r) * Math.tan(rad(angle))], ...arc, [T, 0]]
}

function platePoints(profile: Profile, side: -1 | 1): Pt[] {
  const edge = profile.map(([d, s]): Pt => [CX + side * (G + s), TOP + d])
  const outer = side < 0 ? 22 : WIDTH - 22
  return [[outer, TOP], ...edge, [outer, BOTTOM]]
}

function plates(left: Profile, right: Profile): string {
  return (
    polygon(platePoints(left, -1), 'url(#hatch)', { w: 1.3 }) +
    polygon(platePoints(right, 1), 'url(#hatch2)', { w: 1.3 })
  )
}

/** The groove angle between two bevels that meet on the centre line at `vertexDepth`. */
function grooveAngle(vertexDepth: number, half: number, label: string, r = 30): string {
  return dimAngle([CX, TOP + vertexDepth], r, -90 - half, -90 + half, label, { labelR: r + 9 })
}

function gap(): string {
  return dimH(CX - G, CX + G, BOTTOM + 12, 'b', { yFrom: BOTTOM, below: true })
}

function thickness(): string {
  return dimV(TOP, BOTTOM, 14, 'δ', { xFrom: 22 })
}

/** The groove pictures are shown small beside their names, so they carry the drawing only. */
const GROOVE_HEIGHT = BOTTOM + 26

export type GrooveKind = 'i' | 'v' | 'x' | 'u' | 'bevel' | 'k'

export function groove(kind: GrooveKind): string {
  let body = ''
  switch (kind) {
    case 'i':
      body = plates(square, square)
      break
    case 'v': {
      const p = 10
      body = plates(bevel(30, p), bevel(30, p)) + grooveAngle(T - p + G / Math.tan(rad(30)), 30, 'α')
      break
    }
    case 'x': {
      const p = 8
      body = plates(doubleBevel(30, p), doubleBevel(30, p)) + grooveAngle((T - p) / 2 + G / Math.tan(rad(30)), 30, 'α', 20)
      break
    }
    case 'u':
      body = plates(uShape(10, 10, 9), uShape(10, 10, 9)) + text(CX + 9, TOP + 40, 'R', { size: 11.5, fill: BLUE })
      break
    case 'bevel':
      body = plates(square, bevel(45, 10)) + dimAngle([CX + G, TOP + T - 10], 34, -90, -45, 'β', { labelR: 43 })
      break
    case 'k':
      body = plates(square, doubleBevel(45, 8)) + dimAngle([CX + G, TOP + (T - 8) / 2], 20, -90, -45, 'β', { labelR: 28 })
      break
  }
  const centre = line(CX, TOP - 10, CX, BOTTOM + 4, { w: 0.7, color: MUTED, dash: '4 3' })
  return doc(WIDTH, GROOVE_HEIGHT, body + thickness() + gap() + centre, 2)
}

/** The edge of a profile at a depth, as its set-back from the root face (profiles run top to bottom). */
function setbackAt(profile: Profile, d: number): number {
  for (let i = 1; i < profile.length; i++) {
    const [d0, s0] = profile[i - 1]
    const [d1, s1] = profile[i]
    if (d <= d1) return d1 === d0 ? Math.max(s0, s1) : s0 + ((s1 - s0) * (d - d0)) / (d1 - d0)
  }
  return profile[profile.length - 1][1]
}

interface JointPlan {
  left: Profile
  right: Profile
  /** Depths of the layer boundaries, and the pass numbers with their depths. */
  layers: number[]
  passes: [depth: number, offset: number, label: string][]
  /** The groove's angle as drawn above the cap, and the preparation sizes. */
  angle?: { vertexDepth: number; half: number; label: string }
  rootFace?: string
}

const PLANS: Record<GrooveKind, () => JointPlan> = {
  i: () => ({
    left: square,
    right: square,
    layers: [T / 2],
    passes: [[T / 4, 0, '1'], [(3 * T) / 4, 0, '2']],
  }),
  v: () => ({
    left: bevel(30, 10),
    right: bevel(30, 10),
    layers: [T - 12, T - 28, T - 44],
    passes: [[T - 6, 0, '1'], [T - 18, 0, '2'], [T - 34, 0, '3'], [9, -11, '4'], [9, 11, '5']],
    angle: { vertexDepth: T - 10 + G / Math.tan(rad(30)), half: 30, label: '60°±5°' },
    rootFace: '0~2',
  }),
  x: () => ({
    left: doubleBevel(30, 8),
    right: doubleBevel(30, 8),
    layers: [T / 2, 16, T - 16],
    passes: [[T / 2 - 8, 0, '1'], [9, 0, '2'], [T / 2 + 9, 0, '3'], [T - 7, 0, '4']],
    angle: { vertexDepth: (T - 8) / 2 + G / Math.tan(rad(30)), half: 30, label: '60°±5°' },
    rootFace: '0~2',
  }),
  u: () => ({
    left: uShape(10, 10, 9),
    right: uShape(10, 10, 9),
    layers: [T - 14, T - 30, T - 46],
    passes: [[T - 7, 0, '1'], [T - 22, 0, '2'], [T - 38, 0, '3'], [9, -10, '4'], [9, 10, '5']],
    rootFace: '1~2',
  }),
  bevel: () => ({
    left: square,
    right: bevel(45, 10),
    layers: [T - 14, T - 34],
    passes: [[T - 7, 3, '1'], [T - 24, 8, '2'], [10, 16, '3']],
    rootFace: '0~2',
  }),
  k: () => ({
    left: square,
    right: doubleBevel(45, 8),
    layers: [T / 2, 14, T - 14],
    passes: [[T / 2 - 7, 4, '1'], [8, 10, '2'], [T / 2 + 8, 4, '3'], [T - 6, 10, '4']],
    rootFace: '0~2',
  }),
}

/**
 * The joint of the generated document: the welded groove with its layers, numbered passes and sizes.
 * It carries no words: which method lays which pass is a row of the document.
 */
export function jointSketch(kind: GrooveKind): string {
  const plan = PLANS[kind]()
  const xl = (d: number) => CX - G - setbackAt(plan.left, d)
  const xr = (d: number) => CX + G + setbackAt(plan.right, d)
  const depths = [...new Set([0, ...plan.left.map(([d]) => d), ...plan.right.map(([d]) => d), T])].sort((a, b) => a - b)
  const weldOutline: Pt[] = [...depths.map((d): Pt => [xl(d), TOP + d]), ...depths.map((d): Pt => [xr(d), TOP + d]).reverse()]
  let body = plates(plan.left, plan.right)
  body += polygon(weldOutline, '#c9ced4', { w: 1.1 })
  // Reinforcement on the face and a small bead on the root side.
  body += `<path d="M ${xl(0) - 3} ${TOP} Q ${(xl(0) + xr(0)) / 2} ${TOP - 14} ${xr(0) + 3} ${TOP} Z" fill="#c9ced4" stroke="${INK}" stroke-width="1.1"/>`
  body += `<path d="M ${xl(T) - 2} ${BOTTOM} Q ${(xl(T) + xr(T)) / 2} ${BOTTOM + 6} ${xr(T) + 2} ${BOTTOM} Z" fill="#c9ced4" stroke="${INK}" stroke-width="1"/>`
  for (const d of plan.layers) {
    const y = TOP + d
    const mid = (xl(d) + xr(d)) / 2
    body += `<path d="M ${xl(d)} ${y} Q ${mid} ${y - 6} ${xr(d)} ${y}" fill="none" stroke="${INK}" stroke-width="0.9"/>`
  }
  for (const [d, offset, n] of plan.passes) body += text((xl(d) + xr(d)) / 2 + offset, TOP + d + 3, n, { size: 9.5, fill: INK })
  if (plan.angle) {
    const { vertexDepth, half, label } = plan.angle
    const vertex: Pt = [CX, TOP + vertexDepth]
    const r = vertexDepth + 16
    const end = (sign: number): Pt => [vertex[0] + sign * r * Math.sin(rad(half)), vertex[1] - r * Math.cos(rad(half))]
    body += line(xl(0), TOP, ...end(-1), { w: 0.8, color: BLUE }) + line(xr(0), TOP, ...end(1), { w: 0.8, color: BLUE })
    body += dimAngle(vertex, r, -90 - half, -90 + half, '', {})
    body += text(end(1)[0] + 6, end(1)[1] + 2, label, { size: 10.5, fill: BLUE, anchor: 'start' })
  }
  body += dimH(CX - G, CX + G, BOTTOM + 16, 'b', { yFrom: BOTTOM, below: true, size: 10.5 })
  if (plan.rootFace) body += text(WIDTH - 44, BOTTOM + 16, `p ${plan.rootFace}`, { size: 10.5, fill: BLUE, anchor: 'start' })
  body += dimV(TOP, BOTTOM, 14, 'δ', { xFrom: 22 })
  return doc(WIDTH, BOTTOM + 34, body, 2)
}

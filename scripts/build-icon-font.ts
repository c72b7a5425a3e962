// Builds the app icon font BRVFontFamily from the drawings in art/icon-font/glyphs.ts.
//
//   npx tsx scripts/build-icon-font.ts   → src/static/fonts/brv-icons.ttf
//
// The drawings are even-odd SVG paths; font rasterisers fill by winding, so every contour is turned
// to match its depth (ink one way, holes the other). The complaint glyph lives above the basic plane
// (U+10191), which only a format-12 cmap subtable can map: the written font is checked for one.
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import opentype from 'opentype.js'
import { chatGlyphs } from '../art/icon-font/chat-glyphs'
import { glyphs as drawings, type GlyphDrawing } from '../art/icon-font/glyphs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const FONT_FILE = join(root, 'src/static/fonts/brv-icons.ttf')
/** The chat's own glyphs, a second family so that their code points never meet the app's. */
export const CHAT_FONT_FILE = join(root, 'src/static/fonts/brv-chat-icons.ttf')
export const CHAT_FAMILY = 'BRVChatIcons'

export const UNITS_PER_EM = 1024
const ASCENDER = 896
const DESCENDER = -128

type Pt = [number, number]
export type Segment = { type: 'L'; to: Pt } | { type: 'C'; c1: Pt; c2: Pt; to: Pt }
export interface Contour {
  start: Pt
  segments: Segment[]
}

// ---- SVG path data ---------------------------------------------------------------------------

function tokenize(d: string): (string | number)[] {
  const tokens: (string | number)[] = []
  const re = /([MLHVCSQTAZmlhvcsqtaz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g
  let m: RegExpExecArray | null
  while ((m = re.exec(d))) tokens.push(m[1] ?? Number(m[2]))
  return tokens
}

/** Endpoint arc (SVG 1.1, F.6.5) as cubic segments of at most 90 degrees each. */
function arcToCubics(from: Pt, rx: number, ry: number, rotDeg: number, large: boolean, sweep: boolean, to: Pt): Segment[] {
  if ((from[0] === to[0] && from[1] === to[1]) || rx === 0 || ry === 0) return [{ type: 'L', to }]
  rx = Math.abs(rx)
  ry = Math.abs(ry)
  const phi = (rotDeg * Math.PI) / 180
  const cos = Math.cos(phi)
  const sin = Math.sin(phi)
  const dx = (from[0] - to[0]) / 2
  const dy = (from[1] - to[1]) / 2
  const x1 = cos * dx + sin * dy
  const y1 = -sin * dx + cos * dy
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry)
  if (lambda > 1) {
    rx *= Math.sqrt(lambda)
    ry *= Math.sqrt(lambda)
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1
  const coef = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den))
  const cx1 = (coef * rx * y1) / ry
  const cy1 = (-coef * ry * x1) / rx
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2
  const angle = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy)
  const theta1 = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry)
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry)
  if (!sweep && delta > 0) delta -= 2 * Math.PI
  if (sweep && delta < 0) delta += 2 * Math.PI
  const pieces = Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9)
  const step = delta / pieces
  const k = (4 / 3) * Math.tan(step / 4)
  const point = (t: number): Pt => {
    const x = rx * Math.cos(t)
    const y = ry * Math.sin(t)
    return [cos * x - sin * y + cx, sin * x + cos * y + cy]
  }
  const deriv = (t: number): Pt => {
    const x = -rx * Math.sin(t)
    const y = ry * Math.cos(t)
    return [cos * x - sin * y, sin * x + cos * y]
  }
  const out: Segment[] = []
  for (let i = 0; i < pieces; i++) {
    const t0 = theta1 + i * step
    const t1 = t0 + step
    const p0 = point(t0)
    const p1 = i === pieces - 1 ? to : point(t1)
    const d0 = deriv(t0)
    const d1 = deriv(t1)
    out.push({
      type: 'C',
      c1: [p0[0] + k * d0[0], p0[1] + k * d0[1]],
      c2: [p1[0] - k * d1[0], p1[1] - k * d1[1]],
      to: p1,
    })
  }
  return out
}

/** Parses path data into closed contours of lines and cubics (absolute coordinates). */
export function parsePath(d: string): Contour[] {
  const tokens = tokenize(d)
  const contours: Contour[] = []
  let current: Contour | undefined
  let pos: Pt = [0, 0]
  let lastCtrl: Pt | undefined
  let lastQuad: Pt | undefined
  let cmd = ''
  let i = 0

  const close = () => {
    if (!current) return
    const last = current.segments.length ? current.segments[current.segments.length - 1].to : current.start
    if (last[0] !== current.start[0] || last[1] !== current.start[1]) current.segments.push({ type: 'L', to: current.start })
    if (current.segments.length) contours.push(current)
    pos = current.start
    current = undefined
  }
  const num = () => {
    const t = tokens[i++]
    if (typeof t !== 'number') throw new Error(`path data: number expected in "${d.slice(0, 40)}…"`)
    return t
  }

  while (i < tokens.length) {
    const t = tokens[i]
    if (typeof t === 'string') {
      cmd = t
      i++
    } else if (!cmd || cmd === 'Z' || cmd === 'z') throw new Error('path data: numbers without a command')
    const upper = cmd.toUpperCase()
    const rel = cmd !== upper
    const ox = rel ? pos[0] : 0
    const oy = rel ? pos[1] : 0
    if (upper === 'Z') {
      close()
      lastCtrl = lastQuad = undefined
      continue
    }
    if (upper !== 'M' && !current) current = { start: pos, segments: [] }
    const seg = (s: Segment) => {
      current!.segments.push(s)
      pos = s.to
    }
    switch (upper) {
      case 'M': {
        close()
        pos = [ox + num(), oy + num()]
        current = { start: pos, segments: [] }
        cmd = rel ? 'l' : 'L' // further pairs are line-tos
        lastCtrl = lastQuad = undefined
        break
      }
      case 'L':
        seg({ type: 'L', to: [ox + num(), oy + num()] })
        lastCtrl = lastQuad = undefined
        break
      case 'H':
        seg({ type: 'L', to: [ox + num(), pos[1]] })
        lastCtrl = lastQuad = undefined
        break
      case 'V':
        seg({ type: 'L', to: [pos[0], oy + num()] })
        lastCtrl = lastQuad = undefined
        break
      case 'C': {
        const c1: Pt = [ox + num(), oy + num()]
        const c2: Pt = [ox + num(), oy + num()]
        seg({ type: 'C', c1, c2, to: [ox + num(), oy + num()] })
        lastCtrl = c2
        lastQuad = undefined
        break
      }
      case 'S': {
        const c1: Pt = lastCtrl ? [2 * pos[0] - lastCtrl[0], 2 * pos[1] - lastCtrl[1]] : pos
        const c2: Pt = [ox + num(), oy + num()]
        seg({ type: 'C', c1, c2, to: [ox + num(), oy + num()] })
        lastCtrl = c2
        lastQuad = undefined
        break
      }
      case 'Q':
      case 'T': {
        const q: Pt =
          upper === 'Q' ? [ox + num(), oy + num()] : lastQuad ? [2 * pos[0] - lastQuad[0], 2 * pos[1] - lastQuad[1]] : pos
        const to: Pt = [ox + num(), oy + num()]
        const from = pos
        seg({
          type: 'C',
          c1: [from[0] + (2 / 3) * (q[0] - from[0]), from[1] + (2 / 3) * (q[1] - from[1])],
          c2: [to[0] + (2 / 3) * (q[0] - to[0]), to[1] + (2 / 3) * (q[1] - to[1])],
          to,
        })
        lastQuad = q
        lastCtrl = undefined
        break
      }
      case 'A': {
        const rx = num()
        const ry = num()
        const rot = num()
        const large = num() !== 0
        const sweep = num() !== 0
        const to: Pt = [ox + num(), oy + num()]
        for (const s of arcToCubics(pos, rx, ry, rot, large, sweep, to)) seg(s)
        lastCtrl = lastQuad = undefined
        break
      }
      default:
        throw new Error(`path data: unsupported command ${cmd}`)
    }
  }
  close()
  return contours
}

// ---- winding -----------------------------------------------------------------------------------

function flatten(c: Contour): Pt[] {
  const pts: Pt[] = [c.start]
  let from = c.start
  for (const s of c.segments) {
    if (s.type === 'L') pts.push(s.to)
    else
      for (let k = 1; k <= 16; k++) {
        const t = k / 16
        const u = 1 - t
        pts.push([
          u * u * u * from[0] + 3 * u * u * t * s.c1[0] + 3 * u * t * t * s.c2[0] + t * t * t * s.to[0],
          u * u * u * from[1] + 3 * u * u * t * s.c1[1] + 3 * u * t * t * s.c2[1] + t * t * t * s.to[1],
        ])
      }
    from = s.to
  }
  return pts
}

/** Shoelace area in the drawing's own (y-down) coordinates. */
export function signedArea(c: Contour): number {
  const pts = flatten(c)
  let a = 0
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i]
    const [x2, y2] = pts[(i + 1) % pts.length]
    a += x1 * y2 - x2 * y1
  }
  return a / 2
}

function inside(pt: Pt, poly: Pt[]): boolean {
  let hit = false
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i]
    const [xj, yj] = poly[j]
    if (yi > pt[1] !== yj > pt[1] && pt[0] < ((xj - xi) * (pt[1] - yi)) / (yj - yi) + xi) hit = !hit
  }
  return hit
}

export function reverse(c: Contour): Contour {
  const points = [c.start, ...c.segments.map(s => s.to)]
  const segments: Segment[] = []
  for (let i = c.segments.length - 1; i >= 0; i--) {
    const s = c.segments[i]
    const to = points[i]
    segments.push(s.type === 'L' ? { type: 'L', to } : { type: 'C', c1: s.c2, c2: s.c1, to })
  }
  return { start: points[points.length - 1], segments }
}

/**
 * Turns each contour by its nesting depth so that winding fill gives the even-odd picture:
 * even depth (ink) clockwise on screen, odd depth (holes) counter-clockwise.
 */
export function orientEvenOdd(contours: Contour[]): Contour[] {
  const polys = contours.map(flatten)
  return contours.map((c, i) => {
    const depth = polys.filter((poly, j) => j !== i && inside(c.start, poly)).length
    const clockwise = signedArea(c) > 0 // y points down: positive shoelace area turns clockwise on screen
    return clockwise === (depth % 2 === 0) ? c : reverse(c)
  })
}

// ---- font --------------------------------------------------------------------------------------

function toFontPath(contours: Contour[]): opentype.Path {
  const path = new opentype.Path()
  const x = (pt: Pt) => Math.round(pt[0])
  const y = (pt: Pt) => Math.round(ASCENDER - pt[1])
  for (const c of orientEvenOdd(contours)) {
    path.moveTo(x(c.start), y(c.start))
    for (const s of c.segments) {
      if (s.type === 'L') path.lineTo(x(s.to), y(s.to))
      else path.curveTo(x(s.c1), y(s.c1), x(s.c2), y(s.c2), x(s.to), y(s.to))
    }
    path.close()
  }
  return path
}

export function buildFont(glyphs: GlyphDrawing[] = drawings, familyName = 'BRVFontFamily'): ArrayBuffer {
  const seen = new Set<number>()
  for (const g of glyphs) {
    if (seen.has(g.codePoint)) throw new Error(`code point U+${g.codePoint.toString(16)} drawn twice`)
    seen.add(g.codePoint)
  }
  // An empty .notdef: a code point the font lacks shows nothing rather than a box.
  const notdef = new opentype.Glyph({ name: '.notdef', advanceWidth: UNITS_PER_EM, path: new opentype.Path() })
  const font = new opentype.Font({
    familyName,
    styleName: 'Regular',
    unitsPerEm: UNITS_PER_EM,
    ascender: ASCENDER,
    descender: DESCENDER,
    glyphs: [
      notdef,
      ...glyphs.map(
        g =>
          new opentype.Glyph({
            name: g.name,
            unicode: g.codePoint,
            advanceWidth: UNITS_PER_EM,
            path: toFontPath(parsePath(g.d)),
          }),
      ),
    ],
  })
  return font.toArrayBuffer()
}

// ---- checks on the written bytes ------------------------------------------------------------

export interface CmapSubtable {
  platformId: number
  encodingId: number
  format: number
  /** code point → glyph id, for format 12 subtables */
  map?: Map<number, number>
}

/** Reads the cmap table straight from the font bytes, without trusting any font library. */
export function readCmap(buffer: ArrayBuffer): CmapSubtable[] {
  const view = new DataView(buffer)
  const numTables = view.getUint16(4)
  let cmap = -1
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + 16 * i
    const tag = String.fromCharCode(...new Uint8Array(buffer, rec, 4))
    if (tag === 'cmap') cmap = view.getUint32(rec + 8)
  }
  if (cmap < 0) throw new Error('no cmap table')
  const count = view.getUint16(cmap + 2)
  const out: CmapSubtable[] = []
  for (let i = 0; i < count; i++) {
    const rec = cmap + 4 + 8 * i
    const sub = cmap + view.getUint32(rec + 4)
    const entry: CmapSubtable = { platformId: view.getUint16(rec), encodingId: view.getUint16(rec + 2), format: view.getUint16(sub) }
    if (entry.format === 12) {
      entry.map = new Map()
      const groups = view.getUint32(sub + 12)
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + 12 * g
        const first = view.getUint32(at)
        const last = view.getUint32(at + 4)
        const glyph = view.getUint32(at + 8)
        for (let cp = first; cp <= last; cp++) entry.map.set(cp, glyph + cp - first)
      }
    }
    out.push(entry)
  }
  return out
}

/** Throws unless a (3, 10) format-12 subtable maps every drawn code point to a glyph with ink. */
export function checkFont(buffer: ArrayBuffer, glyphs: GlyphDrawing[] = drawings): void {
  const full = readCmap(buffer).find(s => s.format === 12 && s.platformId === 3 && s.encodingId === 10)
  if (!full?.map) throw new Error('the font has no format-12 cmap subtable')
  const font = opentype.parse(buffer)
  for (const g of glyphs) {
    const id = full.map.get(g.codePoint)
    if (!id) throw new Error(`U+${g.codePoint.toString(16).toUpperCase()} is not mapped by the format-12 subtable`)
    if (font.glyphs.get(id).path.commands.length === 0) throw new Error(`${g.name} has no outline`)
  }
}

/** For a font whose glyphs all lie in the basic plane, where the usual subtable reaches them. */
export function checkBasicPlaneFont(buffer: ArrayBuffer, glyphs: GlyphDrawing[]): void {
  const font = opentype.parse(buffer)
  for (const g of glyphs) {
    if (g.codePoint > 0xffff) throw new Error(`${g.name} lies above the basic plane`)
    const glyph = font.charToGlyph(String.fromCharCode(g.codePoint))
    if (!glyph.index || glyph.path.commands.length === 0) throw new Error(`U+${g.codePoint.toString(16).toUpperCase()} has no outline`)
  }
}

async function main(): Promise<void> {
  const bytes = buildFont()
  checkFont(bytes)
  await mkdir(dirname(FONT_FILE), { recursive: true })
  await writeFile(FONT_FILE, new Uint8Array(bytes))
  console.log(`${drawings.length} glyphs → src/static/fonts/brv-icons.ttf (${bytes.byteLength} bytes)`)
  const chat = buildFont(chatGlyphs, CHAT_FAMILY)
  checkBasicPlaneFont(chat, chatGlyphs)
  await writeFile(CHAT_FONT_FILE, new Uint8Array(chat))
  console.log(`${chatGlyphs.length} glyphs → src/static/fonts/brv-chat-icons.ttf (${chat.byteLength} bytes)`)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main()
}

// Drawings of the app icon font (BRVFontFamily).
//
// Each glyph is SVG path data on a 1024 × 1024 em square, y pointing down, read with the
// even-odd rule: a contour inside another is a hole, one inside a hole is ink again.
// Contours never cross or overlap; scripts/build-icon-font.ts turns them into font outlines.

export interface GlyphDrawing {
  /** Glyph name inside the font. */
  name: string
  codePoint: number
  /** What the glyph shows, for people reading this file. */
  picture: string
  d: string
}

type Pt = readonly [number, number]

const r1 = (n: number) => Math.round(n * 10) / 10
const p = ([x, y]: Pt) => `${r1(x)} ${r1(y)}`
const polar = (c: Pt, r: number, deg: number): Pt => [
  c[0] + r * Math.cos((deg * Math.PI) / 180),
  c[1] + r * Math.sin((deg * Math.PI) / 180),
]

export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 1 ${cx + r} ${cy} A${r} ${r} 0 1 1 ${cx - r} ${cy} Z`
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} ` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} ` +
    `V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`
  )
}

function poly(...pts: Pt[]): string {
  return `M${pts.map(p).join(' L')} Z`
}

/** A page with its top right corner cut off, drawn as an 80-unit outline. */
const page =
  'M240 96 H664 L848 280 V864 A64 64 0 0 1 784 928 H240 A64 64 0 0 1 176 864 V160 A64 64 0 0 1 240 96 Z ' +
  'M256 176 H631 L768 313 V848 H256 Z'

/** Solid capitals P, D and F, 120 wide and 216 high, with their top left corner at (x, y). */
const letterP = (x: number, y: number) =>
  `M${x} ${y} H${x + 52} A68 68 0 0 1 ${x + 52} ${y + 136} H${x + 52} V${y + 216} H${x} Z ` +
  `M${x + 52} ${y + 44} A24 24 0 0 1 ${x + 52} ${y + 92} Z`
const letterD = (x: number, y: number) =>
  `M${x} ${y} H${x + 52} A68 108 0 0 1 ${x + 52} ${y + 216} H${x} Z ` +
  `M${x + 52} ${y + 44} A24 64 0 0 1 ${x + 52} ${y + 172} Z`
const letterF = (x: number, y: number) =>
  poly([x, y], [x + 120, y], [x + 120, y + 44], [x + 52, y + 44], [x + 52, y + 88], [x + 104, y + 88],
    [x + 104, y + 132], [x + 52, y + 132], [x + 52, y + 216], [x, y + 216])

/** Magnifier: a ring with the handle grown out of it towards the lower right. */
function magnifier(): string {
  const c: Pt = [448, 448]
  const R = 320
  const half = 48
  const spread = (Math.asin(half / R) * 180) / Math.PI
  const a = polar(c, R, 45 + spread)
  const b = polar(c, R, 45 - spread)
  const end: Pt = [860, 860]
  const n: Pt = [Math.SQRT1_2 * half, -Math.SQRT1_2 * half]
  const endB: Pt = [end[0] + n[0], end[1] + n[1]]
  const endA: Pt = [end[0] - n[0], end[1] - n[1]]
  return `M${p(a)} A${R} ${R} 0 1 1 ${p(b)} L${p(endB)} A${half} ${half} 0 0 1 ${p(endA)} Z ${circle(c[0], c[1], 240)}`
}

/** Painter's palette: a disc with a bite out of its lower right, a thumb hole and four paint wells. */
function palette(): string {
  const c: Pt = [512, 512]
  const R = 400
  const from = polar(c, R, 62)
  const to = polar(c, R, 8)
  return (
    `M${p(from)} A${R} ${R} 0 1 1 ${p(to)} A190 190 0 0 0 ${p(from)} Z ` +
    [circle(336, 420, 62), circle(480, 292, 62), circle(656, 332, 62), circle(312, 612, 62), circle(560, 724, 58)].join(' ')
  )
}

/** Tangent point on the circle (c, r) of the line through `from`; side +1 or -1 picks one of the two. */
function tangent(c: Pt, r: number, from: Pt, side: 1 | -1): Pt {
  const dx = from[0] - c[0]
  const dy = from[1] - c[1]
  const d = Math.hypot(dx, dy)
  const base = Math.atan2(dy, dx)
  const t = base + side * Math.acos(r / d)
  return [c[0] + r * Math.cos(t), c[1] + r * Math.sin(t)]
}

/** Heart outline: two lobes meeting in a cusp over a point, drawn 80 units thick. */
function heart(): string {
  const left: Pt = [360, 420]
  const right: Pt = [664, 420]
  const R = 200
  const w = 80
  const tip: Pt = [512, 872]
  const cusp: Pt = [512, left[1] - Math.sqrt(R * R - (512 - left[0]) ** 2)]
  const tl = tangent(left, R, tip, 1)
  const tr = tangent(right, R, tip, -1)
  const outer = `M${p(tip)} L${p(tl)} A${R} ${R} 0 0 1 ${p(cusp)} A${R} ${R} 0 0 1 ${p(tr)} Z`
  // The hole: the lobes shrunk by the stroke, the cusp rounded by a circle of the stroke's radius,
  // and the sides moved in parallel; its tip is where the moved sides meet.
  const r = R - w
  const il = tangent(left, r, tip, 1)
  const toward = (from: Pt, to: Pt, dist: number): Pt => {
    const len = Math.hypot(to[0] - from[0], to[1] - from[1])
    return [from[0] + ((to[0] - from[0]) * dist) / len, from[1] + ((to[1] - from[1]) * dist) / len]
  }
  const cl = toward(cusp, left, w)
  const cr = toward(cusp, right, w)
  // The moved left side runs through il parallel to tip→tl; it meets the axis x = 512 at the inner tip.
  const dir: Pt = [tl[0] - tip[0], tl[1] - tip[1]]
  const innerTip: Pt = [512, il[1] + ((512 - il[0]) * dir[1]) / dir[0]]
  // The same tangent, now seen from the inner tip (it lies on that line).
  const il2 = tangent(left, r, innerTip, 1)
  const ir2 = tangent(right, r, innerTip, -1)
  const inner = `M${p(innerTip)} L${p(il2)} A${r} ${r} 0 0 1 ${p(cl)} A${w} ${w} 0 0 0 ${p(cr)} A${r} ${r} 0 0 1 ${p(ir2)} Z`
  return `${outer} ${inner}`
}

/** Headset: the band over the head, two ear cups and a microphone boom from the right cup. */
function headset(): string {
  const band = `M152 512 A360 360 0 0 1 872 512 H792 A280 280 0 0 0 232 512 Z`
  const cups = `${roundRect(120, 528, 144, 232, 48)} ${roundRect(760, 528, 144, 232, 48)}`
  const bc: Pt = [592, 592]
  const mid = 272
  const half = 24
  const start = (Math.asin((776 - bc[1]) / mid) * 180) / Math.PI
  const o1 = polar(bc, mid + half, start)
  const i1 = polar(bc, mid - half, start)
  const o2 = polar(bc, mid + half, 90)
  const i2 = polar(bc, mid - half, 90)
  const boom = `M${p(i1)} L${p(o1)} A${mid + half} ${mid + half} 0 0 1 ${p(o2)} L${p(i2)} A${mid - half} ${mid - half} 0 0 0 ${p(i1)} Z`
  const mic = roundRect(448, 832, 128, 64, 32)
  return `${band} ${cups} ${boom} ${mic}`
}

/** Five-pointed star drawn as an outline of even thickness along its edges. */
function star(): string {
  const c: Pt = [512, 540]
  const R = 440
  const ri = 0.5 * R
  const pts = (outer: number, inner: number): Pt[] =>
    Array.from({ length: 10 }, (_, i) => polar(c, i % 2 ? inner : outer, -90 + i * 36))
  const outerPts = pts(R, ri)
  // distance from the centre to an edge, so the hole can be scaled to leave 80 units of ink
  const [a, b] = [outerPts[0], outerPts[1]]
  const edge = Math.abs((b[0] - a[0]) * (a[1] - c[1]) - (a[0] - c[0]) * (b[1] - a[1])) / Math.hypot(b[0] - a[0], b[1] - a[1])
  const k = 1 - 80 / edge
  return `${poly(...outerPts)} ${poly(...pts(R * k, ri * k))}`
}

export const glyphs: GlyphDrawing[] = [
  {
    name: 'pdf-document',
    codePoint: 0xe744,
    picture: 'a page with a folded corner and the letters PDF',
    d: `${page} ${roundRect(336, 392, 264, 56, 16)} ${letterP(304, 568)} ${letterD(452, 568)} ${letterF(600, 568)}`,
  },
  {
    name: 'arrow-right',
    codePoint: 0xe622,
    picture: 'a right-pointing chevron',
    d: poly([334, 246], [400, 180], [732, 512], [400, 844], [334, 778], [600, 512]),
  },
  { name: 'search', codePoint: 0xe627, picture: 'a magnifier', d: magnifier() },
  { name: 'personalise', codePoint: 0xe640, picture: "a painter's palette", d: palette() },
  { name: 'follows', codePoint: 0xe8bc, picture: 'a heart', d: heart() },
  { name: 'customer-service', codePoint: 0xe614, picture: 'a headset with a microphone', d: headset() },
  {
    name: 'about',
    codePoint: 0xe654,
    picture: 'the letter i in a ring',
    d: `${circle(512, 512, 400)} ${circle(512, 512, 320)} ${circle(512, 336, 52)} ${roundRect(472, 432, 80, 288, 24)}`,
  },
  {
    name: 'download-centre',
    codePoint: 0xe657,
    picture: 'an arrow down into a tray',
    d:
      `${poly([472, 128], [552, 128], [552, 544], [680, 416], [736, 472], [512, 696], [288, 472], [344, 416], [472, 544])} ` +
      'M160 608 H240 V816 H784 V608 H864 V848 A48 48 0 0 1 816 896 H208 A48 48 0 0 1 160 848 Z',
  },
  { name: 'collection', codePoint: 0xe7b6, picture: 'a star', d: star() },
  {
    name: 'wps',
    codePoint: 0xe62f,
    picture: 'a clipboard with a written form',
    d:
      'M392 128 H632 V192 H776 A56 56 0 0 1 832 248 V872 A56 56 0 0 1 776 928 H248 A56 56 0 0 1 192 872 ' +
      'V248 A56 56 0 0 1 248 192 H392 Z M272 272 H752 V848 H272 Z ' +
      `${roundRect(352, 384, 320, 64, 20)} ${roundRect(352, 512, 320, 64, 20)} ${roundRect(352, 640, 208, 64, 20)}`,
  },
  {
    name: 'user-agreement',
    codePoint: 0xe677,
    picture: 'a page with writing and a tick',
    d:
      `${page} ${roundRect(336, 328, 240, 56, 16)} ${roundRect(336, 456, 352, 56, 16)} ` +
      poly([336, 680], [392, 624], [472, 704], [640, 536], [696, 592], [472, 816]),
  },
  {
    name: 'complaint',
    codePoint: 0x10191,
    picture: 'a speech bubble with an exclamation mark',
    d:
      'M224 160 H800 A80 80 0 0 1 880 240 V640 A80 80 0 0 1 800 720 H448 L288 872 V720 H224 ' +
      'A80 80 0 0 1 144 640 V240 A80 80 0 0 1 224 160 Z M240 240 H784 V640 H240 Z ' +
      `${roundRect(472, 300, 80, 188, 40)} ${circle(512, 552, 44)}`,
  },
]

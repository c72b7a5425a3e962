// The pictures of the stand-in's chat history (server/h5/static/chat/): the weld bead of the
// fixture history with its small preview, and the drawings a seeded history reuses: an etched
// macro section, a joint sketch and a radiograph. Each is drawn at the size its messages claim,
// one SVG unit to one pixel.
import { FONT, esc } from '../lib/svg'

const root = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" data-scale="1" font-family="${FONT}">${body}</svg>`

/** A number of steps from `from` to `to`, both ends included. */
const steps = (from: number, to: number, n: number) => Array.from({ length: n }, (_, i) => from + ((to - from) * i) / (n - 1))

/** A small stable pseudo-random sequence, so the drawings come out the same every time. */
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 0x1_0000_0000)
}

/**
 * A fillet-free butt weld seen from above, 1280 × 960: brushed plate, the bead's ripples, the heat
 * tint along its toes, some spatter and the crater where the arc stopped, with the camera's date.
 */
function weldBead(): string {
  const W = 1280
  const H = 960
  const rnd = random(417)
  const y = 470
  const x0 = 90
  const x1 = 1110
  // Ripples: arcs bowed against the travel direction (left to right), 15 px apart.
  const ripples = steps(x0 + 20, x1 - 40, 52)
    .map(x => `<path d="M${x + 26} ${y - 62} Q${x - 8} ${y} ${x + 26} ${y + 62}" stroke="#f2f4f6" stroke-opacity="0.55" stroke-width="4" fill="none"/>
      <path d="M${x + 30} ${y - 60} Q${x - 2} ${y} ${x + 30} ${y + 60}" stroke="#4a4f56" stroke-opacity="0.5" stroke-width="3" fill="none"/>`)
    .join('')
  const spatter = Array.from({ length: 46 }, () => {
    const sx = x0 + rnd() * (x1 - x0)
    const side = rnd() < 0.5 ? -1 : 1
    const sy = y + side * (95 + rnd() * 150)
    const r = 2 + rnd() * 5
    return `<circle cx="${sx.toFixed(1)}" cy="${sy.toFixed(1)}" r="${r.toFixed(1)}" fill="#3b3f45"/><circle cx="${(sx - r / 3).toFixed(1)}" cy="${(sy - r / 3).toFixed(1)}" r="${(r / 3).toFixed(1)}" fill="#c9ced4"/>`
  }).join('')
  const scratches = Array.from({ length: 90 }, () => {
    const sy = rnd() * H
    const sx = rnd() * W
    return `<line x1="${sx.toFixed(0)}" y1="${sy.toFixed(0)}" x2="${(sx + 120 + rnd() * 300).toFixed(0)}" y2="${(sy + rnd() * 4 - 2).toFixed(0)}" stroke="${rnd() < 0.5 ? '#ffffff' : '#5d6570'}" stroke-opacity="0.12" stroke-width="2"/>`
  }).join('')
  return root(
    W,
    H,
    `<defs>
  <linearGradient id="plate" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#9aa3ad"/><stop offset="0.5" stop-color="#b7bec6"/><stop offset="1" stop-color="#858e99"/></linearGradient>
  <linearGradient id="tint" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#8aa0c8" stop-opacity="0"/><stop offset="0.16" stop-color="#5e77b3" stop-opacity="0.55"/>
    <stop offset="0.3" stop-color="#9a6a3a" stop-opacity="0.7"/><stop offset="0.4" stop-color="#d7b36a" stop-opacity="0.8"/>
    <stop offset="0.5" stop-color="#d7b36a" stop-opacity="0"/>
    <stop offset="0.6" stop-color="#d7b36a" stop-opacity="0.8"/><stop offset="0.7" stop-color="#9a6a3a" stop-opacity="0.7"/>
    <stop offset="0.84" stop-color="#5e77b3" stop-opacity="0.55"/><stop offset="1" stop-color="#8aa0c8" stop-opacity="0"/>
  </linearGradient>
  <linearGradient id="bead" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6b7079"/><stop offset="0.35" stop-color="#c3c8ce"/><stop offset="0.55" stop-color="#e6e9ec"/><stop offset="1" stop-color="#565b63"/></linearGradient>
  <radialGradient id="crater" cx="0.45" cy="0.45" r="0.6"><stop offset="0" stop-color="#3e434a"/><stop offset="0.6" stop-color="#7b828b"/><stop offset="1" stop-color="#c3c8ce"/></radialGradient>
  <radialGradient id="light" cx="0.3" cy="0.2" r="0.9"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0.25"/></radialGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#plate)"/>
${scratches}
<line x1="0" y1="${y}" x2="${W}" y2="${y}" stroke="#6d7580" stroke-width="3" stroke-opacity="0.5"/>
<rect x="${x0 - 30}" y="${y - 150}" width="${x1 - x0 + 90}" height="300" rx="140" fill="url(#tint)"/>
<rect x="${x0}" y="${y - 64}" width="${x1 - x0}" height="128" rx="60" fill="url(#bead)"/>
${ripples}
<ellipse cx="${x1 + 8}" cy="${y}" rx="62" ry="58" fill="url(#bead)"/>
<ellipse cx="${x1 + 12}" cy="${y}" rx="34" ry="30" fill="url(#crater)"/>
${spatter}
<rect width="${W}" height="${H}" fill="url(#light)"/>
<text x="${W - 40}" y="${H - 40}" font-family="monospace" font-size="34" font-weight="bold" text-anchor="end" fill="#ff9d2e">2025/04/17 15:32</text>`,
  )
}

/** The same photo, 320 × 240, for the chat's picture cell. */
const weldBeadPreview = () => weldBead().replace('width="1280" height="960"', 'width="320" height="240"')

/**
 * An etched macro section of a multi-pass butt weld in 20 mm plate, 960 × 1280: the specimen on
 * dark cloth, the passes outlined by the etch, the heat-affected zone, a ruler and the mark.
 */
function macroSection(): string {
  const W = 960
  const H = 1280
  const rnd = random(31)
  // Specimen: 20 mm thick, drawn 30 px a millimetre, the weld in its middle.
  const sx = 160
  const sy = 320
  const sw = 640
  const sh = 600
  const cx = sx + sw / 2
  const top = sy
  const bottom = sy + sh
  // The V groove (60°) widened by the passes: cap wider than the groove at the top.
  const half = (yy: number) => 34 + ((bottom - yy) / sh) * 180
  const fusion = (side: number) =>
    steps(top - 14, bottom + 8, 12)
      .map((yy, i) => `${i === 0 ? 'M' : 'L'}${(cx + side * (half(yy) + 24)).toFixed(1)} ${yy.toFixed(1)}`)
      .join(' ')
  const haz = (side: number) =>
    steps(top - 6, bottom + 4, 12)
      .map((yy, i) => `${i === 0 ? 'M' : 'L'}${(cx + side * (half(yy) + 70)).toFixed(1)} ${yy.toFixed(1)}`)
      .join(' ')
  // Passes: rows of overlapping lobes from the root up, more in each row.
  const rows = [1, 2, 2, 3, 3, 4, 4]
  const passes = rows
    .map((n, r) => {
      const yy = bottom - 40 - r * 82
      const w = half(yy) + 20
      return steps(cx - w + w / n, cx + w - w / n, n)
        .map(px => `<path d="M${(px - w / n - 6).toFixed(1)} ${(yy + 30).toFixed(1)} Q${px.toFixed(1)} ${(yy - 70).toFixed(1)} ${(px + w / n + 6).toFixed(1)} ${(yy + 30).toFixed(1)}" fill="none" stroke="#6d6257" stroke-width="2.5" stroke-opacity="0.7"/>`)
        .join('')
    })
    .join('')
  const grain = Array.from({ length: 420 }, () => {
    const gx = sx + rnd() * sw
    const gy = sy + rnd() * sh
    return `<circle cx="${gx.toFixed(0)}" cy="${gy.toFixed(0)}" r="${(1 + rnd() * 1.6).toFixed(1)}" fill="#8d8478" fill-opacity="0.35"/>`
  }).join('')
  const ticks = Array.from({ length: 25 }, (_, i) => {
    const tx = sx + i * 30 - 40
    const long = i % 5 === 0
    return `<line x1="${tx}" y1="1060" x2="${tx}" y2="${long ? 1110 : 1090}" stroke="#222" stroke-width="3"/>${long ? `<text x="${tx}" y="1150" font-size="30" text-anchor="middle" fill="#222">${i}</text>` : ''}`
  }).join('')
  return root(
    W,
    H,
    `<defs>
  <radialGradient id="cloth" cx="0.5" cy="0.4" r="0.8"><stop offset="0" stop-color="#3a3f47"/><stop offset="1" stop-color="#15181c"/></radialGradient>
  <linearGradient id="steel" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#cfc7bb"/><stop offset="1" stop-color="#a89f92"/></linearGradient>
  <linearGradient id="weld" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b9ae9e"/><stop offset="1" stop-color="#a39785"/></linearGradient>
  <clipPath id="specimen"><rect x="${sx}" y="${sy - 40}" width="${sw}" height="${sh + 80}"/></clipPath>
</defs>
<rect width="${W}" height="${H}" fill="url(#cloth)"/>
<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="url(#steel)"/>
${grain}
<g clip-path="url(#specimen)">
<path d="${haz(-1)} L${cx} ${bottom + 4} Z" fill="#9d9283" fill-opacity="0.35"/>
<path d="${haz(1)} L${cx} ${bottom + 4} Z" fill="#9d9283" fill-opacity="0.35"/>
<path d="${fusion(-1)} L${cx} ${bottom + 8} Z" fill="url(#weld)"/>
<path d="${fusion(1)} L${cx} ${bottom + 8} Z" fill="url(#weld)"/>
</g>
<path d="M${cx - half(top) - 30} ${top} Q${cx} ${top - 50} ${cx + half(top) + 30} ${top}" fill="url(#weld)"/>
<path d="M${cx - 60} ${bottom} Q${cx} ${bottom + 34} ${cx + 60} ${bottom}" fill="url(#weld)"/>
<g clip-path="url(#specimen)">
${passes}
<path d="${fusion(-1)}" fill="none" stroke="#5a5046" stroke-width="3"/>
<path d="${fusion(1)}" fill="none" stroke="#5a5046" stroke-width="3"/>
</g>
<rect x="${sx - 60}" y="1040" width="${sw + 120}" height="140" fill="#f1e3a8"/>
${ticks}
<text x="${sx + sw + 50}" y="1150" font-size="28" text-anchor="end" fill="#222">mm</text>
<rect x="${sx}" y="180" width="300" height="84" rx="6" fill="#f7f7f2"/>
<text x="${sx + 150}" y="235" font-size="40" font-weight="bold" text-anchor="middle" fill="#1b1b1b">PQR-031 M1</text>`,
  )
}

/** A sketch of the 60° V groove on squared paper, 1200 × 800, dimensioned as WPS-2024-031 has it. */
function jointSketch(): string {
  const W = 1200
  const H = 800
  const grid = [...steps(0, W, 31).map(x => `<line x1="${x}" y1="0" x2="${x}" y2="${H}"/>`), ...steps(0, H, 21).map(y => `<line x1="0" y1="${y}" x2="${W}" y2="${y}"/>`)].join('')
  const pencil = 'stroke="#33363b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"'
  const thin = 'stroke="#3d5a99" stroke-width="3" stroke-linecap="round" fill="none"'
  // Plates 16 mm thick at 20 px a millimetre, root gap 2 mm, root face 1.5 mm, groove 60°.
  const top = 300
  const bot = 620
  const gap = 40
  const face = 30
  const cx = 600
  const open = Math.tan(Math.PI / 6) * (bot - face - top)
  const left = `M120 ${top} L${cx - gap / 2 - open} ${top} L${cx - gap / 2} ${bot - face} L${cx - gap / 2} ${bot} L120 ${bot} Z`
  const right = `M1080 ${top} L${cx + gap / 2 + open} ${top} L${cx + gap / 2} ${bot - face} L${cx + gap / 2} ${bot} L1080 ${bot} Z`
  const label = (x: number, y: number, s: string, size = 40) => `<text x="${x}" y="${y}" font-size="${size}" text-anchor="middle" fill="#3d5a99">${esc(s)}</text>`
  return root(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#fbfaf4"/>
<defs><clipPath id="plates"><path d="${left}"/><path d="${right}"/></clipPath></defs>
<g stroke="#d3e2ec" stroke-width="2">${grid}</g>
<g stroke="#8c9096" stroke-width="2" clip-path="url(#plates)">${steps(60, 1100, 40).map(x => `<line x1="${x}" y1="${bot}" x2="${x + 120}" y2="${top}"/>`).join('')}</g>
<path d="${left}" ${pencil}/><path d="${right}" ${pencil}/>
<path d="M${cx} ${bot - face} L${cx} 160" ${thin} stroke-dasharray="14 10"/>
<path d="M${cx - gap / 2} ${bot - face} L${cx - gap / 2 - open * 1.45} ${top - 130}" ${thin}/>
<path d="M${cx + gap / 2} ${bot - face} L${cx + gap / 2 + open * 1.45} ${top - 130}" ${thin}/>
<path d="M${cx - 150} 210 Q${cx} 150 ${cx + 150} 210" ${thin}/>
${label(cx, 132, '60°±5°')}
<path d="M${cx - gap / 2} ${bot + 30} L${cx - gap / 2} ${bot + 90} M${cx + gap / 2} ${bot + 30} L${cx + gap / 2} ${bot + 90} M${cx - 110} ${bot + 70} L${cx + 110} ${bot + 70}" ${thin}/>
${label(cx + 170, bot + 84, 'b = 2')}
<path d="M${cx - gap / 2 - 4} ${bot - face / 2} L${cx - 160} ${bot - 90} L${cx - 300} ${bot - 90}" ${thin}/>
${label(cx - 230, bot - 104, 'p = 1.5', 34)}
<path d="M70 ${top} L110 ${top} M70 ${bot} L110 ${bot} M90 ${top} L90 ${bot}" ${thin}/>
<text x="60" y="${(top + bot) / 2}" font-size="40" text-anchor="end" fill="#3d5a99" transform="rotate(-90 60 ${(top + bot) / 2})">δ = 16</text>
<text x="60" y="80" font-size="44" fill="#33363b" font-weight="bold">坡口示意  WPS-2024-031</text>
<text x="60" y="760" font-size="32" fill="#5f6368">Q345R  对接  V 形坡口  单位 mm</text>`,
  )
}

/**
 * A radiograph of a butt weld, 480 × 1600, held upright: the weld as the lighter band down the
 * middle, the wire-type image quality indicator across it, lead location marks and two pores.
 */
function radiograph(): string {
  const W = 480
  const H = 1600
  const rnd = random(12)
  const cx = 240
  const ripple = steps(60, 1540, 90)
    .map(y => `<path d="M${cx - 70} ${y + 14} Q${cx} ${y - 16} ${cx + 70} ${y + 14}" stroke="#d9dde2" stroke-opacity="0.18" stroke-width="4" fill="none"/>`)
    .join('')
  const wires = steps(0, 6, 7)
    .map((i, k) => `<line x1="${cx - 150}" y1="${260 + k * 26}" x2="${cx + 150}" y2="${260 + k * 26}" stroke="#f2f2f2" stroke-opacity="0.85" stroke-width="${(6 - i * 0.7).toFixed(1)}"/>`)
    .join('')
  const mottle = Array.from({ length: 160 }, () => `<circle cx="${(rnd() * W).toFixed(0)}" cy="${(rnd() * H).toFixed(0)}" r="${(6 + rnd() * 22).toFixed(0)}" fill="#ffffff" fill-opacity="${(0.02 + rnd() * 0.04).toFixed(3)}"/>`).join('')
  const lead = (x: number, y: number, s: string) => `<text x="${x}" y="${y}" font-size="44" font-weight="bold" text-anchor="middle" fill="#f4f4f4" font-family="monospace">${esc(s)}</text>`
  return root(
    W,
    H,
    `<defs>
  <linearGradient id="film" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0e1014"/><stop offset="0.32" stop-color="#2a2f36"/><stop offset="0.5" stop-color="#6c737c"/><stop offset="0.68" stop-color="#2a2f36"/><stop offset="1" stop-color="#0e1014"/></linearGradient>
  <radialGradient id="pore" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#0b0d10"/><stop offset="1" stop-color="#0b0d10" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#film)"/>
${mottle}
${ripple}
${wires}
${lead(cx, 230, '10FE16')}
${lead(70, 120, 'A')}${lead(410, 1520, 'B')}
${lead(70, 820, '1')}${lead(70, 1180, '2')}
<circle cx="${cx + 12}" cy="980" r="9" fill="url(#pore)"/><circle cx="${cx - 20}" cy="1012" r="6" fill="url(#pore)"/>
<text x="${W - 24}" y="60" font-size="26" text-anchor="end" fill="#d0d0d0" font-family="monospace">RT-0415-07</text>`,
  )
}

export default function historyPictures(): { out: string; svg: string }[] {
  return [
    { out: 'h5/static/chat/weld-bead-0417.jpg', svg: weldBead() },
    { out: 'h5/static/chat/weld-bead-0417-s.jpg', svg: weldBeadPreview() },
    { out: 'h5/static/chat/macro-section.jpg', svg: macroSection() },
    { out: 'h5/static/chat/joint-sketch.png', svg: jointSketch() },
    { out: 'h5/static/chat/radiograph.jpg', svg: radiograph() },
  ]
}

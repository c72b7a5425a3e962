// The parts every emoji picture is drawn from: a head, eyes, brows, a mouth and extras,
// and a hand whose fingers are set one by one. All drawn on a 64 × 64 grid.

export const SIZE = 64

export const C = {
  face: '#FFCC33',
  faceLight: '#FFE27A',
  edge: '#D98E04',
  ink: '#5A3A16',
  mouth: '#7A2E1B',
  teeth: '#FFFFFF',
  tongue: '#F2697C',
  tear: '#4FB3EE',
  blush: '#FF7E6B',
  red: '#E8452C',
  heart: '#F0384A',
  purple: '#8C5BD5',
  green: '#A6CF4F',
  cold: '#7EC8F2',
  hot: '#F5803E',
  grey: '#B8BEC6',
  white: '#FFFFFF',
  black: '#26221F',
  skin: '#FFC94D',
  skinEdge: '#D08A10',
} as const

export type FaceTone = 'yellow' | 'red' | 'purple' | 'green' | 'cold' | 'hot' | 'fear' | 'white'

const TONES: Record<FaceTone, [string, string]> = {
  yellow: [C.faceLight, C.face],
  red: ['#FF8A6A', C.red],
  purple: ['#B48CF0', C.purple],
  green: ['#CDEB8B', C.green],
  cold: ['#C8ECFF', C.cold],
  hot: ['#FFB36B', C.hot],
  fear: [C.faceLight, C.face],
  white: ['#FFFFFF', '#F1F1F1'],
}

export function head(tone: FaceTone = 'yellow'): string {
  const [light, dark] = TONES[tone]
  const fear =
    tone === 'fear'
      ? `<clipPath id="hc"><circle cx="32" cy="33" r="27"/></clipPath><rect x="0" y="0" width="64" height="26" fill="#8FB6F2" clip-path="url(#hc)" opacity="0.85"/>`
      : ''
  return `<defs><radialGradient id="hg" cx="0.4" cy="0.32" r="0.75"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient></defs>
<circle cx="32" cy="33" r="27" fill="url(#hg)" stroke="${tone === 'white' ? '#9AA0A6' : C.edge}" stroke-width="2"/>${fear}`
}

/** A cat's head: the face circle with ears and whiskers. */
export function catHead(): string {
  return `<defs><radialGradient id="hg" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="${C.faceLight}"/><stop offset="1" stop-color="#F7B32B"/></radialGradient></defs>
<path d="M9 30 L11 6 L26 15 Z M55 30 L53 6 L38 15 Z" fill="#F7B32B" stroke="${C.edge}" stroke-width="2" stroke-linejoin="round"/>
<path d="M13 22 L14 12 L21 17 Z M51 22 L50 12 L43 17 Z" fill="#F59AA5"/>
<ellipse cx="32" cy="35" rx="26" ry="24" fill="url(#hg)" stroke="${C.edge}" stroke-width="2"/>
<g stroke="${C.ink}" stroke-width="1.3" stroke-linecap="round" opacity="0.7"><path d="M4 38 L14 40 M5 45 L14 43 M60 38 L50 40 M59 45 L50 43"/></g>`
}

const ink = (w = 3) => `fill="none" stroke="${C.ink}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

const EYE_L = 22
const EYE_R = 42
const EYE_Y = 27

const heartPath = (x: number, y: number, s: number) =>
  `M${x} ${y + s * 0.9} C${x - s * 1.6} ${y - s * 0.1} ${x - s * 0.9} ${y - s * 1.3} ${x} ${y - s * 0.45} C${x + s * 0.9} ${y - s * 1.3} ${x + s * 1.6} ${y - s * 0.1} ${x} ${y + s * 0.9} Z`

const starPath = (x: number, y: number, r: number) => {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r * 0.45 : r
    pts.push(`${(x + rr * Math.cos(a)).toFixed(2)} ${(y + rr * Math.sin(a)).toFixed(2)}`)
  }
  return `M${pts.join(' L')} Z`
}

export function heart(x: number, y: number, s: number, fill: string = C.heart): string {
  return `<path d="${heartPath(x, y, s)}" fill="${fill}"/>`
}

export type Eyes =
  | 'dot'
  | 'tall'
  | 'happy'
  | 'closed'
  | 'line'
  | 'squint'
  | 'wink'
  | 'hearts'
  | 'stars'
  | 'wide'
  | 'roll'
  | 'side'
  | 'x'
  | 'crazy'
  | 'woozy'
  | 'money'
  | 'sunglasses'
  | 'nerd'
  | 'plead'
  | 'sad'
  | 'angry'
  | 'tearsShut'

export function eyes(kind: Eyes): string {
  const pair = (f: (x: number) => string) => f(EYE_L) + f(EYE_R)
  switch (kind) {
    case 'dot':
      return pair(x => `<ellipse cx="${x}" cy="${EYE_Y}" rx="2.8" ry="4" fill="${C.ink}"/>`)
    case 'tall':
      return pair(x => `<ellipse cx="${x}" cy="${EYE_Y - 1}" rx="3.2" ry="5.6" fill="${C.ink}"/>`)
    case 'happy':
      return pair(x => `<path d="M${x - 5} ${EYE_Y + 2} Q${x} ${EYE_Y - 5} ${x + 5} ${EYE_Y + 2}" ${ink()}/>`)
    case 'closed':
      return pair(x => `<path d="M${x - 5} ${EYE_Y} Q${x} ${EYE_Y + 4} ${x + 5} ${EYE_Y}" ${ink()}/>`)
    case 'line':
      return pair(x => `<path d="M${x - 5} ${EYE_Y} H${x + 5}" ${ink()}/>`)
    case 'squint':
      return `<path d="M${EYE_L - 5} ${EYE_Y - 4} L${EYE_L + 4} ${EYE_Y} L${EYE_L - 5} ${EYE_Y + 4}" ${ink()}/><path d="M${EYE_R + 5} ${EYE_Y - 4} L${EYE_R - 4} ${EYE_Y} L${EYE_R + 5} ${EYE_Y + 4}" ${ink()}/>`
    case 'wink':
      return `<ellipse cx="${EYE_L}" cy="${EYE_Y}" rx="2.8" ry="4" fill="${C.ink}"/><path d="M${EYE_R - 5} ${EYE_Y + 1} Q${EYE_R} ${EYE_Y - 4} ${EYE_R + 5} ${EYE_Y + 1}" ${ink()}/>`
    case 'hearts':
      return pair(x => heart(x, EYE_Y, 6))
    case 'stars':
      return pair(x => `<path d="${starPath(x, EYE_Y, 7)}" fill="#FFB000" stroke="#E07A00" stroke-width="1"/>`)
    case 'wide':
      return pair(x => `<circle cx="${x}" cy="${EYE_Y}" r="6" fill="${C.white}" stroke="${C.ink}" stroke-width="1.5"/><circle cx="${x}" cy="${EYE_Y}" r="2.6" fill="${C.ink}"/>`)
    case 'roll':
      return pair(x => `<circle cx="${x}" cy="${EYE_Y}" r="6" fill="${C.white}" stroke="${C.ink}" stroke-width="1.5"/><circle cx="${x + 1}" cy="${EYE_Y - 3.2}" r="2.6" fill="${C.ink}"/>`)
    case 'side':
      return pair(x => `<path d="M${x - 6} ${EYE_Y} H${x + 6} Q${x} ${EYE_Y + 7} ${x - 6} ${EYE_Y}Z" fill="${C.white}" stroke="${C.ink}" stroke-width="1.5"/><circle cx="${x + 3.2}" cy="${EYE_Y + 2}" r="2" fill="${C.ink}"/>`)
    case 'x':
      return pair(x => `<path d="M${x - 4} ${EYE_Y - 4} L${x + 4} ${EYE_Y + 4} M${x + 4} ${EYE_Y - 4} L${x - 4} ${EYE_Y + 4}" ${ink()}/>`)
    case 'crazy':
      return `<circle cx="${EYE_L}" cy="${EYE_Y - 1}" r="7" fill="${C.white}" stroke="${C.ink}" stroke-width="1.5"/><circle cx="${EYE_L + 2}" cy="${EYE_Y}" r="3" fill="${C.ink}"/><path d="M${EYE_R - 5} ${EYE_Y + 1} Q${EYE_R} ${EYE_Y - 4} ${EYE_R + 5} ${EYE_Y + 1}" ${ink()}/>`
    case 'woozy':
      return `<path d="M${EYE_L - 5} ${EYE_Y + 1} Q${EYE_L} ${EYE_Y + 4} ${EYE_L + 5} ${EYE_Y - 1}" ${ink()}/><path d="M${EYE_R - 5} ${EYE_Y - 2} Q${EYE_R} ${EYE_Y + 3} ${EYE_R + 5} ${EYE_Y + 1}" ${ink()}/>`
    case 'money':
      return pair(x => `<text x="${x}" y="${EYE_Y + 5}" font-family="Arial, sans-serif" font-weight="bold" font-size="15" text-anchor="middle" fill="#2E8B3A">$</text>`)
    case 'sunglasses':
      return `<path d="M10 22 H54" stroke="${C.black}" stroke-width="2.5"/><path d="M12 22 H30 Q30 33 21 33 Q12 33 12 22Z M34 22 H52 Q52 33 43 33 Q34 33 34 22Z" fill="${C.black}"/><path d="M15 24 L19 24" stroke="#fff" stroke-width="1.5" opacity="0.6"/>`
    case 'nerd':
      return pair(x => `<circle cx="${x}" cy="${EYE_Y}" r="7.5" fill="${C.white}" stroke="${C.black}" stroke-width="2.5"/><circle cx="${x}" cy="${EYE_Y}" r="2.6" fill="${C.ink}"/>`) + `<path d="M29.5 27 H34.5" stroke="${C.black}" stroke-width="2.5"/>`
    case 'plead':
      return pair(x => `<circle cx="${x}" cy="${EYE_Y + 1}" r="7" fill="${C.ink}"/><circle cx="${x - 2.5}" cy="${EYE_Y - 1.5}" r="2.6" fill="#fff"/><circle cx="${x + 2}" cy="${EYE_Y + 3}" r="1.2" fill="#fff"/><path d="M${x - 6} ${EYE_Y + 5} Q${x} ${EYE_Y + 10} ${x + 6} ${EYE_Y + 5}" fill="none" stroke="${C.tear}" stroke-width="2"/>`)
    case 'sad':
      return pair(x => `<ellipse cx="${x}" cy="${EYE_Y + 1}" rx="2.6" ry="3.4" fill="${C.ink}"/>`)
    case 'angry':
      return pair(x => `<ellipse cx="${x}" cy="${EYE_Y + 2}" rx="2.8" ry="3.4" fill="${C.ink}"/>`)
    case 'tearsShut':
      return pair(x => `<path d="M${x - 5} ${EYE_Y + 1} Q${x} ${EYE_Y - 3} ${x + 5} ${EYE_Y + 1}" ${ink()}/>`)
  }
}

export type Brows = 'angry' | 'worried' | 'raised' | 'up' | 'none'

export function brows(kind: Brows): string {
  switch (kind) {
    case 'angry':
      return `<path d="M14 16 L28 21 M50 16 L36 21" ${ink(3.2)}/>`
    case 'worried':
      return `<path d="M15 19 L27 15 M49 19 L37 15" ${ink(2.6)}/>`
    case 'raised':
      return `<path d="M16 19 L27 18 M36 15 Q42 10 49 15" ${ink(2.6)}/>`
    case 'up':
      return `<path d="M16 16 Q22 12 28 16 M36 16 Q42 12 48 16" ${ink(2.4)}/>`
    case 'none':
      return ''
  }
}

export type Mouth =
  | 'smile'
  | 'slight'
  | 'grin'
  | 'laugh'
  | 'teeth'
  | 'flat'
  | 'frown'
  | 'slightFrown'
  | 'o'
  | 'bigO'
  | 'longO'
  | 'openFrown'
  | 'wail'
  | 'wavy'
  | 'zigzag'
  | 'tongue'
  | 'yum'
  | 'kiss'
  | 'smirk'
  | 'skew'
  | 'grimace'
  | 'zipper'
  | 'symbols'
  | 'square'
  | 'buck'
  | 'tight'
  | 'none'

const openMouth = (d: string, teeth = true, tongue = true) =>
  `<clipPath id="mc"><path d="${d}"/></clipPath><path d="${d}" fill="${C.mouth}"/>` +
  `<g clip-path="url(#mc)">${teeth ? `<rect x="0" y="0" width="64" height="42" fill="${C.teeth}"/>` : ''}${tongue ? `<ellipse cx="32" cy="56" rx="9" ry="6" fill="${C.tongue}"/>` : ''}</g>` +
  `<path d="${d}" fill="none" stroke="${C.ink}" stroke-width="1.6" stroke-linejoin="round"/>`

export function mouth(kind: Mouth): string {
  switch (kind) {
    case 'smile':
      return `<path d="M19 39 Q32 52 45 39" ${ink()}/>`
    case 'slight':
      return `<path d="M23 42 Q32 48 41 42" ${ink()}/>`
    case 'grin':
      return openMouth('M17 38 H47 Q46 54 32 54 Q18 54 17 38 Z')
    case 'laugh':
      return openMouth('M14 37 H50 Q48 57 32 57 Q16 57 14 37 Z')
    case 'teeth':
      return `<path d="M15 38 H49 Q47 53 32 53 Q17 53 15 38 Z" fill="${C.teeth}" stroke="${C.ink}" stroke-width="1.8" stroke-linejoin="round"/><path d="M16 44.5 H48" stroke="${C.ink}" stroke-width="1.4"/>`
    case 'flat':
      return `<path d="M22 45 H42" ${ink()}/>`
    case 'frown':
      return `<path d="M20 49 Q32 38 44 49" ${ink()}/>`
    case 'slightFrown':
      return `<path d="M23 48 Q32 42 41 48" ${ink()}/>`
    case 'o':
      return `<ellipse cx="32" cy="45" rx="3.5" ry="4.5" fill="${C.mouth}"/>`
    case 'bigO':
      return `<ellipse cx="32" cy="45" rx="7" ry="8.5" fill="${C.mouth}" stroke="${C.ink}" stroke-width="1.4"/>`
    case 'longO':
      return `<ellipse cx="32" cy="47" rx="6" ry="11" fill="${C.mouth}" stroke="${C.ink}" stroke-width="1.4"/>`
    case 'openFrown':
      return openMouth('M20 51 Q32 37 44 51 Q32 47 20 51 Z', false, false)
    case 'wail':
      return openMouth('M18 54 Q18 40 32 40 Q46 40 46 54 Q32 50 18 54 Z', true, true)
    case 'wavy':
      return `<path d="M18 46 Q22 41 26 46 T34 46 T42 46 T46 45" ${ink(2.6)}/>`
    case 'zigzag':
      return `<path d="M19 47 L23 43 L27 47 L32 43 L37 47 L41 43 L45 47" ${ink(2.6)}/>`
    case 'tongue':
      return `<path d="M27 44 Q27 57 33 57 Q39 57 39 44 Z" fill="${C.tongue}" stroke="${C.ink}" stroke-width="1.4"/><path d="M33 45 V52" stroke="#C8485A" stroke-width="1.3"/><path d="M19 42 Q32 48 45 42" ${ink()}/>`
    case 'yum':
      return `<path d="M36 45 Q37 54 43 52 Q46 48 42 43 Z" fill="${C.tongue}" stroke="${C.ink}" stroke-width="1.3"/><path d="M19 40 Q32 51 45 40" ${ink()}/>`
    case 'kiss':
      return `<path d="M31 38 Q38 40 32 44 Q38 47 31 50" ${ink(2.8)}/>`
    case 'smirk':
      return `<path d="M24 47 Q36 48 44 40" ${ink()}/>`
    case 'skew':
      return `<path d="M23 48 L41 43" ${ink()}/>`
    case 'grimace':
      return `<rect x="16" y="39" width="32" height="13" rx="5" fill="${C.teeth}" stroke="${C.ink}" stroke-width="1.8"/><path d="M16 45.5 H48 M24 39 V52 M32 39 V52 M40 39 V52" stroke="${C.ink}" stroke-width="1.3"/>`
    case 'zipper':
      return `<path d="M17 45 H47" stroke="${C.ink}" stroke-width="3" stroke-linecap="round"/><path d="M20 42 V48 M24 42 V48 M28 42 V48 M32 42 V48 M36 42 V48 M40 42 V48 M44 42 V48" stroke="${C.ink}" stroke-width="1.4"/><rect x="43" y="41" width="6" height="8" rx="1" fill="${C.grey}" stroke="${C.ink}" stroke-width="1"/>`
    case 'symbols':
      return `<rect x="15" y="38" width="34" height="14" rx="4" fill="${C.black}"/><text x="32" y="49" font-family="Arial, sans-serif" font-weight="bold" font-size="11" text-anchor="middle" fill="#FFD43B">#@!%</text>`
    case 'square':
      return openMouth('M20 41 H44 V52 Q32 49 20 52 Z', true, false)
    case 'buck':
      return `<path d="M19 40 Q32 52 45 40 Z" fill="${C.mouth}" stroke="${C.ink}" stroke-width="1.6"/><rect x="28" y="40" width="8" height="5.5" fill="${C.teeth}" stroke="${C.ink}" stroke-width="0.8"/><path d="M32 40 V45.5" stroke="${C.ink}" stroke-width="0.8"/>`
    case 'tight':
      return `<path d="M24 46 Q32 43 40 46" ${ink(3.2)}/>`
    case 'none':
      return ''
  }
}

export type Extra =
  | 'sweat'
  | 'tear'
  | 'tearsJoy'
  | 'streams'
  | 'blush'
  | 'halo'
  | 'heartsAround'
  | 'kissHeart'
  | 'partyHat'
  | 'partyHorn'
  | 'steam'
  | 'explode'
  | 'icicles'
  | 'handsCheeks'
  | 'hug'
  | 'chin'
  | 'handMouth'
  | 'shush'
  | 'longNose'
  | 'zzz'
  | 'bubble'
  | 'drool'
  | 'vomit'
  | 'tissue'
  | 'mask'
  | 'thermometer'
  | 'bandage'
  | 'cowboy'
  | 'horns'
  | 'monocle'
  | 'disguise'
  | 'hotSweat'
  | 'yawnHand'
  | 'moneyTongue'

const drop = (x: number, y: number, s = 1) =>
  `<path d="M${x} ${y - 7 * s} Q${x + 5 * s} ${y} ${x} ${y + 3 * s} Q${x - 5 * s} ${y} ${x} ${y - 7 * s}Z" fill="${C.tear}" stroke="#2E8FCC" stroke-width="0.8"/>`

const pale = `fill="${C.skin}" stroke="${C.skinEdge}" stroke-width="1.6" stroke-linejoin="round"`

export function extra(kind: Extra): string {
  switch (kind) {
    case 'sweat':
      return drop(50, 16, 1.1)
    case 'hotSweat':
      return drop(51, 17, 1) + drop(13, 20, 0.8)
    case 'tear':
      return drop(16, 37, 0.9)
    case 'tearsJoy':
      return `<path d="M13 28 Q4 32 6 40 Q12 42 15 33Z M51 28 Q60 32 58 40 Q52 42 49 33Z" fill="${C.tear}" stroke="#2E8FCC" stroke-width="0.8"/>`
    case 'streams':
      return `<path d="M17 30 H27 V60 Q22 62 17 60Z M37 30 H47 V60 Q42 62 37 60Z" fill="${C.tear}" opacity="0.9"/>`
    case 'blush':
      return `<ellipse cx="14" cy="38" rx="5" ry="3" fill="${C.blush}" opacity="0.55"/><ellipse cx="50" cy="38" rx="5" ry="3" fill="${C.blush}" opacity="0.55"/>`
    case 'halo':
      return `<ellipse cx="32" cy="6" rx="17" ry="4.5" fill="none" stroke="#5BB7F5" stroke-width="3"/>`
    case 'heartsAround':
      return heart(8, 12, 5) + heart(56, 20, 4.5) + heart(54, 55, 4)
    case 'kissHeart':
      return heart(45, 47, 5)
    case 'partyHat':
      return `<path d="M36 9 L52 2 L47 20 Z" fill="#5B8DEF" stroke="#2F5DB8" stroke-width="1.5" stroke-linejoin="round"/><circle cx="52" cy="2.5" r="2.5" fill="#FF5A7A"/><path d="M8 12 l3 -3 M12 20 l4 1 M56 30 l4 -2" stroke="#FF5A7A" stroke-width="2" stroke-linecap="round"/><circle cx="14" cy="6" r="1.6" fill="#44C08A"/>`
    case 'partyHorn':
      return `<path d="M33 46 L50 52 L50 58 Z" fill="#FF5A7A" stroke="#B8324E" stroke-width="1.2" stroke-linejoin="round"/><path d="M50 52 Q58 48 60 54" fill="none" stroke="#FFB000" stroke-width="2"/>`
    case 'steam':
      return `<path d="M6 44 Q12 38 18 44 Q14 50 8 48 Z M58 44 Q52 38 46 44 Q50 50 56 48 Z" fill="#E6E9EE" stroke="#AEB4BC" stroke-width="1"/>`
    case 'explode':
      return `<path d="M10 20 Q14 2 24 10 Q30 -2 38 10 Q48 2 54 20 Z" fill="#FFF4C2"/><path d="M14 20 L20 8 L26 16 L32 4 L38 16 L44 8 L50 20 Z" fill="#FF8A3D" stroke="#E0522A" stroke-width="1.2" stroke-linejoin="round"/><path d="M9 21 H55" stroke="${C.edge}" stroke-width="2"/>`
    case 'icicles':
      return `<path d="M9 20 Q32 2 55 20 L52 22 L50 28 L47 21 L42 26 L39 19 L34 25 L30 18 L26 24 L22 18 L18 25 L15 19 Z" fill="#E8F7FF" stroke="#7BB8DA" stroke-width="1"/>`
    case 'handsCheeks':
      return `<path d="M3 50 Q2 36 9 30 Q14 30 13 38 L13 52 Q8 58 3 50Z M61 50 Q62 36 55 30 Q50 30 51 38 L51 52 Q56 58 61 50Z" ${pale}/>`
    case 'hug':
      return `<path d="M2 44 Q2 34 10 34 L16 38 Q18 44 12 48 L6 52 Q1 50 2 44Z M62 44 Q62 34 54 34 L48 38 Q46 44 52 48 L58 52 Q63 50 62 44Z" ${pale}/>`
    case 'chin':
      return `<path d="M22 62 Q20 52 26 50 L34 49 Q40 48 40 52 L34 54 Q38 55 36 58 Q30 63 22 62Z" ${pale}/><path d="M34 49 Q33 42 36 40 Q39 41 38 48" ${pale}/>`
    case 'handMouth':
      return `<path d="M16 60 Q14 46 22 42 L40 40 Q46 40 45 44 L40 46 Q45 47 44 51 L39 52 Q43 54 41 57 Q30 63 16 60Z" ${pale}/>`
    case 'shush':
      return `<path d="M28 62 Q26 54 30 51 L30 36 Q30 32 33 32 Q36 32 36 36 L36 51 Q40 54 38 62Z" ${pale}/>`
    case 'longNose':
      return `<path d="M32 34 Q34 31 37 33 L60 37 Q62 39 60 41 L37 40 Q33 40 32 34Z" fill="#F7B32B" stroke="${C.edge}" stroke-width="1.4"/>`
    case 'zzz':
      return `<text x="50" y="16" font-family="Arial, sans-serif" font-weight="bold" font-size="12" fill="#5B8DEF">z</text><text x="55" y="8" font-family="Arial, sans-serif" font-weight="bold" font-size="9" fill="#5B8DEF">z</text>`
    case 'bubble':
      return `<circle cx="40" cy="40" r="6" fill="#CDEBFF" stroke="#6EB6E6" stroke-width="1.2" opacity="0.9"/><circle cx="38" cy="38" r="1.5" fill="#fff"/>`
    case 'drool':
      return `<path d="M40 47 Q42 56 41 60 Q38 62 38 58 Q39 54 37 48Z" fill="${C.tear}"/>`
    case 'vomit':
      return `<path d="M20 42 H44 L50 64 H14 Z" fill="#7CB342" stroke="#4E7D23" stroke-width="1.2" stroke-linejoin="round"/><circle cx="26" cy="55" r="2" fill="#C5E1A5"/><circle cx="38" cy="59" r="2" fill="#C5E1A5"/>`
    case 'tissue':
      return `<path d="M22 40 Q20 32 32 32 Q46 32 46 42 Q44 50 34 50 Q24 50 22 40Z" fill="#fff" stroke="#AEB4BC" stroke-width="1.2"/><path d="M46 42 Q54 46 52 54 Q46 52 44 46" ${pale}/>`
    case 'mask':
      return `<path d="M13 36 Q32 32 51 36 L49 50 Q32 58 15 50 Z" fill="#fff" stroke="#AEB4BC" stroke-width="1.4" stroke-linejoin="round"/><path d="M17 41 Q32 38 47 41 M18 46 Q32 44 46 46" fill="none" stroke="#D5DAE0" stroke-width="1.2"/><path d="M13 36 L6 31 M51 36 L58 31" stroke="#AEB4BC" stroke-width="1.4"/>`
    case 'thermometer':
      return `<path d="M33 45 L52 34" stroke="#E8EDF2" stroke-width="5" stroke-linecap="round"/><path d="M33 45 L52 34" stroke="#9AA3AD" stroke-width="5.8" stroke-linecap="round" opacity="0.35"/><circle cx="33" cy="45" r="3.2" fill="${C.red}"/><path d="M34 44 L42 39.5" stroke="${C.red}" stroke-width="2" stroke-linecap="round"/>`
    case 'bandage':
      return `<path d="M8 22 Q32 4 56 22 L54 28 Q32 12 10 28 Z" fill="#fff" stroke="#AEB4BC" stroke-width="1.2"/><rect x="40" y="8" width="9" height="12" rx="2" transform="rotate(30 44 14)" fill="#F7D9B5" stroke="#C9A27A" stroke-width="1"/>`
    case 'cowboy':
      return `<path d="M2 17 Q32 28 62 17 Q58 23 32 24 Q6 23 2 17Z" fill="#A0622D" stroke="#6B3E17" stroke-width="1.2"/><path d="M16 18 Q16 2 24 3 Q32 8 40 3 Q48 2 48 18 Q32 22 16 18Z" fill="#B8743A" stroke="#6B3E17" stroke-width="1.2"/><path d="M16.5 15 Q32 19 47.5 15" stroke="#6B3E17" stroke-width="2.5" fill="none"/>`
    case 'horns':
      return `<path d="M10 16 Q4 6 8 1 Q12 10 20 11Z M54 16 Q60 6 56 1 Q52 10 44 11Z" fill="#6A3DB0" stroke="#4B2A80" stroke-width="1.2" stroke-linejoin="round"/>`
    case 'monocle':
      return `<circle cx="42" cy="27" r="8" fill="#fff" fill-opacity="0.25" stroke="#C9A227" stroke-width="2.4"/><path d="M48 33 Q52 44 50 56" fill="none" stroke="#C9A227" stroke-width="1.2"/>`
    case 'disguise':
      return `<path d="M12 20 Q22 14 28 20 M36 20 Q42 14 52 20" ${ink(3.5)}/><circle cx="21" cy="27" r="7" fill="#fff" fill-opacity="0.3" stroke="${C.black}" stroke-width="2.4"/><circle cx="43" cy="27" r="7" fill="#fff" fill-opacity="0.3" stroke="${C.black}" stroke-width="2.4"/><ellipse cx="32" cy="37" rx="6" ry="7" fill="#F4A3A0" stroke="#C2706C" stroke-width="1.2"/><path d="M17 47 Q24 40 32 45 Q40 40 47 47 Q40 46 32 48 Q24 46 17 47Z" fill="#4A3222"/>`
    case 'yawnHand':
      return `<path d="M30 62 Q28 52 36 48 L48 46 Q53 46 52 50 L46 52 Q51 53 49 57 Q42 63 30 62Z" ${pale}/>`
    case 'moneyTongue':
      return `<rect x="25" y="44" width="14" height="13" rx="2" fill="#6CC36C" stroke="#2E8B3A" stroke-width="1.2"/><text x="32" y="55" font-family="Arial, sans-serif" font-weight="bold" font-size="10" text-anchor="middle" fill="#1F6B2A">$</text><path d="M19 42 Q32 48 45 42" ${ink()}/>`
  }
}

export interface FaceSpec {
  tone?: FaceTone
  cat?: boolean
  eyes: Eyes
  mouth: Mouth
  brows?: Brows
  /** Drawn behind the head. */
  back?: Extra[]
  extras?: Extra[]
  rotate?: number
}

export function face(spec: FaceSpec): string {
  const inner =
    (spec.back ?? []).map(extra).join('') +
    (spec.cat ? catHead() : head(spec.tone)) +
    brows(spec.brows ?? 'none') +
    eyes(spec.eyes) +
    mouth(spec.mouth) +
    (spec.extras ?? []).map(extra).join('')
  return spec.rotate ? `<g transform="rotate(${spec.rotate} 32 33)">${inner}</g>` : inner
}

// ---- Hands -------------------------------------------------------------------

export type Finger = 'up' | 'fold' | 'spread' | 'half'
export type Thumb = 'out' | 'in' | 'up' | 'side' | 'tip'

export interface HandSpec {
  /** index, middle, ring, little */
  fingers: [Finger, Finger, Finger, Finger]
  thumb: Thumb
  rotate?: number
  mirror?: boolean
  /** The back of the hand: a shade darker, no palm crease. */
  back?: boolean
  scale?: number
  dx?: number
  dy?: number
  /** Per-finger tilt in degrees, for poses such as the split salute. */
  tilts?: [number, number, number, number]
}

const SLOT_X = [22.5, 29.5, 36.5, 43.5]
const LENGTH = [20, 23, 21, 16]
const TILT = [-12, -4, 4, 12]

function finger(i: number, f: Finger, fill: string, edge: string, extraTilt = 0): string {
  const x = SLOT_X[i]
  if (f === 'fold') {
    return `<rect x="${x - 3.4}" y="27" width="6.8" height="10" rx="3.4" fill="${fill}" stroke="${edge}" stroke-width="1.5"/>`
  }
  const len = f === 'half' ? LENGTH[i] * 0.55 : LENGTH[i]
  const tilt = (f === 'spread' ? TILT[i] * 1.8 : 0) + extraTilt
  return `<rect x="${x - 3.4}" y="${34 - len}" width="6.8" height="${len + 6}" rx="3.4" fill="${fill}" stroke="${edge}" stroke-width="1.5" transform="rotate(${tilt} ${x} 36)"/>`
}

function thumb(t: Thumb, fill: string, edge: string): string {
  const attrs = `fill="${fill}" stroke="${edge}" stroke-width="1.5"`
  switch (t) {
    case 'out':
      return `<rect x="10" y="30" width="7" height="19" rx="3.5" ${attrs} transform="rotate(-38 16 46)"/>`
    case 'in':
      return `<rect x="17" y="38" width="18" height="7" rx="3.5" ${attrs}/>`
    case 'up':
      return `<rect x="15" y="13" width="7.5" height="26" rx="3.75" ${attrs}/>`
    case 'side':
      return `<rect x="11" y="36" width="7" height="14" rx="3.5" ${attrs} transform="rotate(-70 16 44)"/>`
    case 'tip':
      return `<rect x="16" y="26" width="7" height="20" rx="3.5" ${attrs} transform="rotate(-20 20 44)"/>`
  }
}

export function hand(spec: HandSpec): string {
  const fill = spec.back ? '#F5B93C' : C.skin
  const edge = C.skinEdge
  const palm = `<path d="M17 34 Q17 30 21 30 H46 Q48 30 48 34 V48 Q48 60 34 60 Q19 60 18 48 Z" fill="${fill}" stroke="${edge}" stroke-width="1.6"/>`
  const crease = spec.back ? '' : `<path d="M23 47 Q30 51 40 46" fill="none" stroke="${edge}" stroke-width="1.1" opacity="0.7"/>`
  const body = spec.fingers.map((f, i) => finger(i, f, fill, edge, spec.tilts?.[i])).join('') + palm + crease + thumb(spec.thumb, fill, edge)
  const t: string[] = []
  if (spec.dx || spec.dy) t.push(`translate(${spec.dx ?? 0} ${spec.dy ?? 0})`)
  if (spec.rotate) t.push(`rotate(${spec.rotate} 32 36)`)
  if (spec.mirror) t.push('translate(64 0) scale(-1 1)')
  if (spec.scale) t.push(`translate(32 36) scale(${spec.scale}) translate(-32 -36)`)
  return t.length ? `<g transform="${t.join(' ')}">${body}</g>` : body
}

export const OPEN: HandSpec['fingers'] = ['up', 'up', 'up', 'up']
export const FIST: HandSpec['fingers'] = ['fold', 'fold', 'fold', 'fold']

export function motion(x: number, y: number, flip = false): string {
  const s = flip ? -1 : 1
  return `<path d="M${x} ${y} q${4 * s} -4 ${8 * s} 0 M${x - 2 * s} ${y + 6} q${4 * s} -4 ${8 * s} 0" fill="none" stroke="#7A8899" stroke-width="1.8" stroke-linecap="round"/>`
}

export function svgDoc(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}" data-transparent="true">${body}</svg>`
}

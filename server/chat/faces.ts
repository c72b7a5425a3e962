// The default face of a chat member who has uploaded no picture: a small drawing of a welder in
// the style of the stand-in's other avatars (server/h5/static/avatars/), its ground colour and
// headgear picked from the uid, so the same member always has the same face.

/** FNV-1a over the uid's UTF-16 units: a stable 32-bit number per uid. */
function hashOf(uid: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < uid.length; i++) h = Math.imul(h ^ uid.charCodeAt(i), 0x01000193)
  return h >>> 0
}

/** Ground and figure colours: the app's amber and its neighbours, each with a dark figure on it. */
const PALETTES: [ground: string, figure: string][] = [
  ['#FEBB4B', '#8A5A00'],
  ['#9CC3F0', '#1F4E8C'],
  ['#A8DDB5', '#23663A'],
  ['#F5A9A0', '#8C2F24'],
  ['#C9B8F2', '#4B3391'],
  ['#F7D37E', '#6E5200'],
  ['#9ED9D6', '#1D5F5B'],
  ['#D7DCE2', '#3D4754'],
]

const HEAD = '<circle cx="48" cy="40" r="16" fill="F"/>'
const SHOULDERS = '<path d="M14 96c3-20 16-30 34-30s31 10 34 30z" fill="F"/>'

/** What the figure wears: a hard hat, a welding helmet flipped up, a welder's cap, or nothing. */
const HEADGEAR: ((ground: string, figure: string) => string)[] = [
  // hard hat with its brim
  (g, f) => `<path d="M31 34a17 17 0 0 1 34 0z" fill="${g}" stroke="${f}" stroke-width="3"/><rect x="27" y="32" width="42" height="5" rx="2.5" fill="${f}"/>`,
  // welding helmet raised above the forehead, its dark lens showing
  (g, f) => `<path d="M30 30q18-16 36 0l-3 6h-30z" fill="${f}"/><rect x="40" y="24" width="16" height="6" rx="2" fill="${g}" opacity="0.75"/>`,
  // welder's cap with its peak
  (g, f) => `<path d="M33 33a15 13 0 0 1 30 0z" fill="${g}" opacity="0.6"/><path d="M60 33h9q-2 4-9 4z" fill="${f}"/>`,
  // safety glasses only
  (g) => `<rect x="36" y="37" width="24" height="7" rx="3" fill="${g}" opacity="0.75"/>`,
]

/** The default face of a member as SVG text, 96 × 96. */
export function defaultFace(uid: string): string {
  const h = hashOf(uid)
  const [ground, figure] = PALETTES[h % PALETTES.length]
  const headgear = HEADGEAR[(h >>> 8) % HEADGEAR.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" fill="${ground}"/>
  ${HEAD.replace('F', figure)}
  ${SHOULDERS.replace('F', figure)}
  ${headgear(ground, figure)}
</svg>
`
}

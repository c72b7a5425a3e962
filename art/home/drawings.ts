// The home tab's pictures: the eight entry tiles and the default news cover, plus the local
// stand-in's banners, poster and news covers. Our own flat drawings on welding subjects.
import { FONT, esc } from '../lib/svg'

const AMBER = '#FEBB4B'
const AMBER_DARK = '#F08C00'
const STEEL = '#4A6FA5'
const INK = '#2F3A4A'

/** A rounded tile ground with a drawing on it, 88 × 88 (shown at 44 px). */
function tile(ground: [string, string], body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88" data-scale="2" data-transparent="true">
  <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient></defs>
  <rect x="4" y="4" width="80" height="80" rx="22" fill="url(#t)"/>
  <g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`
}

const WARM: [string, string] = ['#FFD27A', AMBER_DARK]
const COOL: [string, string] = ['#7FA7E0', STEEL]
const GREEN: [string, string] = ['#7DD3A8', '#2E9E6B']

export const TILES: Record<string, () => string> = {
  // a procedure sheet with a gear: the WPS generator
  intelligent: () =>
    tile(WARM, `<path d="M26 20h26l10 10v38H26z"/><path d="M52 20v10h10"/><path d="M32 38h16M32 46h10"/>
      <circle cx="54" cy="56" r="7" fill="#fff" stroke="none"/><circle cx="54" cy="56" r="3" stroke="${AMBER_DARK}" stroke-width="2.5"/>
      <path d="M54 45v4M54 63v4M43 56h4M61 56h4M46.2 48.2l2.8 2.8M59 61l2.8 2.8M46.2 63.8l2.8-2.8M59 51l2.8-2.8" stroke-width="3"/>`),
  // a wire spool on a scale: consumable quota
  quota: () =>
    tile(COOL, `<circle cx="44" cy="38" r="14"/><circle cx="44" cy="38" r="4"/><path d="M30 38h-4M62 38h-4"/>
      <path d="M22 62h44M28 62l4-10h24l4 10"/>`),
  // an arc spark inside a speech bubble: the assistant
  Fusora: () =>
    tile(['#B39DFA', '#6C4FD8'], `<path d="M20 28a8 8 0 0 1 8-8h32a8 8 0 0 1 8 8v22a8 8 0 0 1-8 8H40l-10 9v-9h-2a8 8 0 0 1-8-8z"/>
      <path d="M46 26l-8 13h9l-6 12" stroke-width="3.5"/>`),
  // an open book
  dictionary: () =>
    tile(GREEN, `<path d="M44 30c-6-5-14-6-22-5v36c8-1 16 0 22 5 6-5 14-6 22-5V25c-8-1-16 0-22 5z"/><path d="M44 30v36"/>`),
  // a medal on its ribbon
  celebrityHall: () =>
    tile(WARM, `<path d="M34 20l10 16 10-16"/><circle cx="44" cy="52" r="14"/>
      <path d="M44 44l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z" fill="#fff" stroke-width="1.5"/>`),
  // a standard's document with lines
  document: () =>
    tile(COOL, `<path d="M28 18h22l10 10v42H28z"/><path d="M50 18v10h10"/><path d="M34 38h20M34 46h20M34 54h14"/>`),
  // three electrodes, their flux coating and bare ends
  weldingMaterials: () =>
    tile(['#FF9F80', '#E0533A'], `<path d="M26 64l28-40M34 66l24-34M42 68l20-28" stroke-width="5"/>
      <path d="M54 24l4-6M58 32l4-6M62 40l4-6" stroke="${INK}" stroke-width="3"/>`),
  // an I-beam section and a plate: base metal
  baseMaterial: () =>
    tile(['#A0AEC0', '#56657A'], `<path d="M24 24h28M24 50h28M38 24v26" stroke-width="6"/><path d="M42 62h24v-8H42z" stroke-width="3.5"/>`),
}

/** The cover of a news item that has none: a torch and a bead on a plate. */
export function defaultCover(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="150" viewBox="0 0 210 150" data-scale="2">
  <rect width="210" height="150" fill="#EEF1F4"/>
  <rect x="40" y="98" width="130" height="14" rx="2" fill="#C9D1DA"/>
  <path d="M60 98c6-6 12-6 18 0s12 6 18 0 12-6 18 0 12 6 18 0" fill="none" stroke="#A9B4C0" stroke-width="5" stroke-linecap="round"/>
  <path d="M128 40l22-14 8 12-22 14z" fill="#A9B4C0"/><path d="M130 50l-14 30" stroke="#A9B4C0" stroke-width="6" stroke-linecap="round"/>
  <circle cx="114" cy="86" r="6" fill="${AMBER}"/>
  <text x="105" y="136" text-anchor="middle" font-family="${FONT}" font-size="13" fill="#8A96A3">Brelvane</text>
</svg>`
}

/** Ground with a glowing arc and a weld seam, the stand-in's pictures are drawn on. */
function scene(width: number, height: number, hue: [string, string], glowX: number): string {
  const seamY = height * 0.72
  return `<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hue[0]}"/><stop offset="1" stop-color="${hue[1]}"/></linearGradient>
    <radialGradient id="glow"><stop offset="0" stop-color="#FFF6D6"/><stop offset="0.35" stop-color="${AMBER}" stop-opacity="0.85"/><stop offset="1" stop-color="${AMBER}" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  <rect y="${seamY}" width="${width}" height="${height - seamY}" fill="#000" opacity="0.18"/>
  <path d="M0 ${seamY} H${glowX}" stroke="#C9CED6" stroke-width="${height * 0.035}" opacity="0.8"/>
  <circle cx="${glowX}" cy="${seamY}" r="${height * 0.28}" fill="url(#glow)"/>`
}

function headline(x: number, y: number, size: number, text: string, sub?: string): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="#fff">${esc(text)}</text>` +
    (sub ? `<text x="${x}" y="${y + size * 1.3}" font-family="${FONT}" font-size="${size * 0.5}" fill="#fff" opacity="0.9">${esc(sub)}</text>` : '')
}

const BANNERS: [string, string, [string, string]][] = [
  ['焊接与切割展览会', '新技术 · 新装备 · 新工艺', ['#1E3C72', '#2A5298']],
  ['焊接工艺评定', '从试板到工艺规程，一步不落', ['#3A2F6B', '#6A4C93']],
  ['标准库全新上线', '焊材 · 母材 · 标准，随查随用', ['#134E4A', '#2C7A7B']],
]

export function banner(n: number): string {
  const [title, sub, hue] = BANNERS[n - 1]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="490" viewBox="0 0 750 490" data-scale="1">
  ${scene(750, 490, hue, 560)}
  ${headline(48, 200, 54, title, sub)}
</svg>`
}

export function poster(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="220" viewBox="0 0 702 220" data-scale="1">
  ${scene(702, 220, ['#7A3E00', AMBER_DARK], 600)}
  ${headline(36, 96, 40, '焊接安全月', '通风 · 防护 · 气瓶，一项都不能少')}
</svg>`
}

const COVERS: [string, string, number][] = [
  ['工艺评定', '#2A5298', 150],
  ['焊条', '#6A4C93', 160],
  ['焊缝符号', '#2C7A7B', 140],
  ['预热', '#9C4221', 150],
  ['安全', '#2F855A', 160],
  ['检测', '#4A5568', 140],
]

export function newsCover(n: number): string {
  const [label, hue, glowX] = COVERS[n - 1]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="150" viewBox="0 0 210 150" data-scale="2">
  ${scene(210, 150, [hue, INK], glowX)}
  <text x="16" y="40" font-family="${FONT}" font-size="20" font-weight="bold" fill="#fff">${esc(label)}</text>
</svg>`
}

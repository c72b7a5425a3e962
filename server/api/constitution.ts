// Where a weld's Cr and Ni equivalents fall on the Schaeffler, DeLong and WRC-1992 diagrams.
// The diagrams are lines in server/fixtures/constitutionDiagrams.json; values are read off
// between the lines, never from bands of the Cr/Ni ratio.
import { readFileSync } from 'node:fs'

export type Pt = [cr: number, ni: number]
type Line = [Pt, Pt]

export interface DiagramData {
  schaeffler: {
    range: { crMax: number; niMax: number }
    outOfRange: string
    boundaries: { austenite: Line; martensite: Line; corner: Line }
    ferrite: { percent: number; line: Line }[]
    regions: Record<SchaefflerRegion, string>
  }
  delong: {
    range: Range
    outOfRange: string
    line: { slope: number; intercept: number; perFN: number }
    fnMax: number
    percentByFN: [number, number][]
    messages: { A: string; 'A+F': string; high: string }
  }
  wrc: {
    range: Range
    outOfRange: string
    ratio: { base: number; span: number; scale: number }
    fnMax: number
    modes: { A: string; AF: string; FA: string; F: string; boundaries: { AF: number; FA: number; F: number } }
  }
}

interface Range {
  crMin: number
  crMax: number
  niMin: number
  niMax: number
}

export type SchaefflerRegion = 'A' | 'A+M' | 'M' | 'M+F' | 'F' | 'A+F' | 'A+M+F'

export function loadDiagrams(): DiagramData {
  return JSON.parse(readFileSync(new URL('../fixtures/constitutionDiagrams.json', import.meta.url), 'utf8')) as DiagramData
}

/** Ni of the straight line through both points, at `cr` (the line runs on past its ends). */
export function niOn([[x0, y0], [x1, y1]]: Line, cr: number): number {
  return y0 + ((y1 - y0) * (cr - x0)) / (x1 - x0)
}

const lerp = (x: number, x0: number, x1: number, y0: number, y1: number) => y0 + ((y1 - y0) * (x - x0)) / (x1 - x0)
const round1 = (v: number) => Math.round(v * 10) / 10
const inRange = (r: Range, cr: number, ni: number) => cr >= r.crMin && cr <= r.crMax && ni >= r.niMin && ni <= r.niMax

export interface Reading {
  msg: string
  f_num: number | null
  f_per?: number | null
}

export function schaefflerRegion(d: DiagramData['schaeffler'], cr: number, ni: number): SchaefflerRegion {
  const { austenite, martensite, corner } = d.boundaries
  const zero = d.ferrite[0].line
  const full = d.ferrite[d.ferrite.length - 1].line
  const above = (line: Line) => ni > niOn(line, cr)
  if (above(zero)) {
    if (above(austenite)) return 'A'
    if (above(martensite)) return 'A+M'
    return above(corner) ? 'M' : 'M+F'
  }
  if (!above(full)) return 'F'
  if (above(austenite)) return 'A+F'
  return above(martensite) ? 'A+M+F' : 'M+F'
}

/** Ferrite percent between the iso-ferrite lines that hold the point at its Cr equivalent. */
export function schaefflerFerrite(d: DiagramData['schaeffler'], cr: number, ni: number): number {
  const levels = d.ferrite.map(f => ({ percent: f.percent, ni: niOn(f.line, cr) }))
  if (ni >= levels[0].ni) return 0
  for (let i = 1; i < levels.length; i++) {
    const [hi, lo] = [levels[i - 1], levels[i]]
    if (ni >= lo.ni) return lerp(ni, hi.ni, lo.ni, hi.percent, lo.percent)
  }
  return 100
}

export function schaeffler(d: DiagramData['schaeffler'], cr: number, ni: number): Reading {
  if (cr >= d.range.crMax || ni >= d.range.niMax || cr < 0 || ni < 0) return { msg: d.outOfRange, f_num: null }
  const region = schaefflerRegion(d, cr, ni)
  const percent: Record<SchaefflerRegion, number | null> = {
    A: 0,
    'A+M': 0,
    M: 0,
    F: 100,
    'A+F': round1(schaefflerFerrite(d, cr, ni)),
    'A+M+F': round1(schaefflerFerrite(d, cr, ni)),
    // The diagram draws no percent lines below the martensite boundary.
    'M+F': null,
  }
  return { msg: d.regions[region], f_num: percent[region] }
}

/** FN whose iso-line passes through the point; 0 or less lies in austenite. */
export function delongFN(d: DiagramData['delong'], cr: number, ni: number): number {
  return (d.line.slope * cr + d.line.intercept - ni) / -d.line.perFN
}

export function delong(d: DiagramData['delong'], cr: number, ni: number): Reading {
  if (!inRange(d.range, cr, ni)) return { msg: d.outOfRange, f_num: null, f_per: null }
  const fn = delongFN(d, cr, ni)
  if (fn <= 0) return { msg: d.messages.A, f_num: 0, f_per: 0 }
  if (fn > d.fnMax) return { msg: d.messages.high, f_num: null, f_per: null }
  const table = d.percentByFN
  const i = Math.max(1, table.findIndex(([f]) => f >= fn))
  const [[f0, p0], [f1, p1]] = [table[i - 1], table[i]]
  return { msg: d.messages['A+F'], f_num: round1(fn), f_per: round1(lerp(fn, f0, f1, p0, p1)) }
}

/** Cr/Ni ratio of the iso-FN ray, and its inverse. */
export const wrcRatio = (d: DiagramData['wrc'], fn: number) => d.ratio.base + d.ratio.span * (1 - Math.exp(-fn / d.ratio.scale))

export function wrcFN(d: DiagramData['wrc'], cr: number, ni: number): number {
  const share = (cr / ni - d.ratio.base) / d.ratio.span
  if (share <= 0) return 0
  return share >= 1 ? Infinity : -d.ratio.scale * Math.log(1 - share)
}

export function wrc(d: DiagramData['wrc'], cr: number, ni: number): Reading {
  if (!inRange(d.range, cr, ni)) return { msg: d.outOfRange, f_num: null }
  const fn = Math.min(wrcFN(d, cr, ni), d.fnMax)
  const { boundaries: b } = d.modes
  const mode = fn <= b.AF ? 'A' : fn < b.FA ? 'AF' : fn < b.F ? 'FA' : 'F'
  return { msg: d.modes[mode], f_num: round1(fn) }
}

import { readFileSync } from 'node:fs'
import opentype from 'opentype.js'
import { describe, expect, it } from 'vitest'
import { chatGlyphs } from '../art/icon-font/chat-glyphs'
import { glyphs } from '../art/icon-font/glyphs'
import { buildFont, CHAT_FAMILY, CHAT_FONT_FILE, checkBasicPlaneFont, checkFont, FONT_FILE, orientEvenOdd, parsePath, readCmap, signedArea } from './build-icon-font'

const committed = () => {
  const bytes = readFileSync(FONT_FILE)
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer
}

describe('the committed icon font', () => {
  it('maps every glyph of the table, U+10191 included, through a format-12 subtable', () => {
    const font = committed()
    expect(() => checkFont(font)).not.toThrow()
    const full = readCmap(font).find(s => s.format === 12)!
    expect([full.platformId, full.encodingId]).toEqual([3, 10])
    expect(full.map!.get(0x10191)).toBeGreaterThan(0)
    expect([...full.map!.keys()].sort((a, b) => a - b)).toEqual(glyphs.map(g => g.codePoint).sort((a, b) => a - b))
  })

  it('is built from the current drawings', () => {
    const outlines = (buffer: ArrayBuffer) => {
      const font = opentype.parse(buffer)
      return glyphs.map(g => font.charToGlyph(String.fromCodePoint(g.codePoint)).path.toPathData(0))
    }
    expect(outlines(committed())).toEqual(outlines(buildFont()))
  })

  it('refuses a font whose cmap cannot reach the upper planes', () => {
    const bmpOnly = buildFont(glyphs.filter(g => g.codePoint <= 0xffff))
    expect(() => checkFont(bmpOnly, glyphs)).toThrow(/format-12/)
  })
})

describe('the committed chat icon font', () => {
  it('is its own family, built from the current drawings, with the four glyphs the input bar uses', () => {
    const bytes = readFileSync(CHAT_FONT_FILE)
    const font = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer
    expect(() => checkBasicPlaneFont(font, chatGlyphs)).not.toThrow()
    expect(JSON.stringify(opentype.parse(font).names)).toContain(`"fontFamily":{"en":"${CHAT_FAMILY}"}`)
    expect(chatGlyphs.map(g => g.codePoint)).toEqual([0xe646, 0xe75a, 0xe622, 0xe76b])
    const outlines = (buffer: ArrayBuffer) => {
      const f = opentype.parse(buffer)
      return chatGlyphs.map(g => f.charToGlyph(String.fromCharCode(g.codePoint)).path.toPathData(0))
    }
    expect(outlines(font)).toEqual(outlines(buildFont(chatGlyphs, CHAT_FAMILY)))
  })
})

describe('drawing to outlines', () => {
  it('reads arcs, relative and absolute commands into closed contours', () => {
    const [circle, square] = parsePath('M0 0 A100 100 0 1 1 200 0 A100 100 0 1 1 0 0 Z m300 -50 h100 v100 h-100 z')
    expect(Math.abs(signedArea(circle))).toBeCloseTo(Math.PI * 100 * 100, -2)
    expect(square.start).toEqual([300, -50])
    expect(square.segments.map(s => s.to)).toEqual([[400, -50], [400, 50], [300, 50], [300, -50]])
  })

  it('turns holes against the ink around them, and ink inside a hole with it', () => {
    // a letter P on a band: band, letter (a hole in the band), the letter's counter (ink again)
    const drawn = parsePath('M0 0 H100 V100 H0 Z  M10 10 H90 V90 H10 Z  M20 20 H80 V80 H20 Z  M30 30 V70 H70 V30 Z')
    const turns = orientEvenOdd(drawn).map(c => Math.sign(signedArea(c)))
    expect(turns).toEqual([1, -1, 1, -1])
  })
})

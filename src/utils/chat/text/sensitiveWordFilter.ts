// Masks prohibited words with "*", also when they are broken up by noise characters
// (white space, punctuation, symbols), which themselves stay visible.

const ASCII_MARKS = '~!@#$%^&*()_+-={}|;\':"'
const SYMBOLS =
  '【】、，。《》？；：！…—·ˉ¨‘’“”々～‖∶＂＇｀｜〃〔〕〈〉「」『』．〖〗（）［］｛｝≈≡≠＝≤≥＜＞≮≯∷±＋－×÷／∫∮∝∞∧∨∑∏∪∩∈∵∴⊥∥∠⌒⊙≌∽√§№☆★○●◎◇◆□℃‰€■△▲※→←↑↓〓¤°＃＆＠＼︿＿￣―♂♀'

function range(from: number, to: number, except: number[] = []): number[] {
  const out: number[] = []
  for (let c = from; c <= to; c++) if (!except.includes(c)) out.push(c)
  return out
}

function defaultNoise(): Set<number> {
  const units = [
    ...Array.from(' \t\r\n' + ASCII_MARKS + SYMBOLS, ch => ch.charCodeAt(0)),
    // Greek: final sigma and the unassigned U+03A2 are not in the set.
    ...range(0x03b1, 0x03c9, [0x03c2]),
    ...range(0x0391, 0x03a9, [0x03a2]),
    ...range(0x2160, 0x216b),
    ...range(0x2460, 0x2469),
    ...range(0x2474, 0x249b),
    ...range(0x3220, 0x3229),
    ...range(0x2500, 0x254b, [0x250f]),
  ]
  return new Set(units)
}

interface WordNode {
  children: Map<string, WordNode>
  end: boolean
}

const node = (): WordNode => ({ children: new Map(), end: false })

export class SensitiveWordFilter {
  readonly root: WordNode = node()
  readonly noise: Set<number>

  constructor(noise: Set<number> = defaultNoise()) {
    this.noise = noise
  }

  private isNoise(text: string, i: number): boolean {
    return this.noise.has(text.charCodeAt(i))
  }

  addWords(words: string[]): void {
    for (const word of words) {
      const clean = this.filterNoiseChar(word)
      if (!clean) continue
      let at = this.root
      for (let i = 0; i < clean.length; i++) {
        const ch = clean[i].toLowerCase()
        let next = at.children.get(ch)
        if (!next) at.children.set(ch, (next = node()))
        at = next
      }
      at.end = true
    }
  }

  filterNoiseChar(text: string): string {
    let out = ''
    for (let i = 0; i < text.length; i++) if (!this.isNoise(text, i)) out += text[i]
    return out
  }

  /** The position of the last character of the longest word starting at `start`, or -1. */
  private longestWordEnd(text: string, start: number): number {
    let at = this.root
    let found = -1
    for (let i = start; i < text.length; i++) {
      if (this.isNoise(text, i)) continue
      const next = at.children.get(text[i].toLowerCase())
      if (!next) break
      at = next
      if (at.end) found = i
    }
    return found
  }

  /**
   * The text with every character of a prohibited word masked. A text with nothing to mask comes
   * back as the same string, and a masked one as one flat string: a text shown in a long history
   * is kept once, not as a chain of one-character pieces.
   */
  filter(text: string, mask = '*'): string {
    if (this.root.children.size === 0) return text
    let pieces: string[] | undefined
    let kept = 0
    let pending = 0
    for (let p = 0; p < text.length; p++) {
      let masked: boolean
      if (this.isNoise(text, p)) {
        masked = false
        pending = Math.max(0, pending - 1)
      } else {
        const q = this.longestWordEnd(text, p)
        if (q >= 0) {
          masked = true
          pending = Math.max(pending - 1, q - p)
        } else {
          masked = pending > 0
          pending = Math.max(0, pending - 1)
        }
      }
      if (masked) {
        ;(pieces ??= []).push(text.slice(kept, p), mask)
        kept = p + 1
      }
    }
    if (!pieces) return text
    pieces.push(text.slice(kept))
    return pieces.join('')
  }
}

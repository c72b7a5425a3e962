// A message text cut into plain, emoji, mention and link pieces for the text cell.
import { EmojiService } from './emoji'

export const PartType = { text: 0, emoji: 1, mention: 2, link: 3 } as const
export type PartType = (typeof PartType)[keyof typeof PartType]

export interface TextPart {
  type: PartType
  text: string
  /** A mention's `{ uid }`; `{}` when no id is left for it. */
  data?: { uid?: string }
}

const MENTION = /@[A-Za-z0-9_\u4e00-\u9fa5]+/g
const LINK =
  /(?:(?:https?|ftp):\/\/|www[^\n])[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+(?:[A-Za-z0-9_\-.,@?^=%&;:/~+#]*[A-Za-z0-9_\-@?^=%&;/~+#])?/g

/** Cuts `text` at every match of `pattern` (global); empty pieces are left out. */
function cut(text: string, pattern: RegExp, make: (match: string, index: number) => TextPart): TextPart[] {
  const out: TextPart[] = []
  let at = 0
  let n = 0
  for (const m of text.matchAll(pattern)) {
    if (m.index > at) out.push({ type: PartType.text, text: text.slice(at, m.index) })
    out.push(make(m[0], n++))
    at = m.index + m[0].length
  }
  if (at < text.length) out.push({ type: PartType.text, text: text.slice(at) })
  return out
}

/** Splits only the plain pieces further; the others stay as they are and where they are. */
function splitText(parts: TextPart[], pattern: RegExp, type: PartType): TextPart[] {
  return parts.flatMap(p => (p.type === PartType.text ? cut(p.text, pattern, match => ({ type, text: match })) : [p]))
}

let emojiPattern: RegExp | undefined

/**
 * Mentions first, paired with `uids` by their order of appearance (not by name), then
 * emoji, then links. The pieces' texts joined give `text` back.
 */
export function splitTextParts(text: string, uids: readonly string[] = []): TextPart[] {
  let parts: TextPart[] =
    uids.length === 0
      ? [{ type: PartType.text, text }]
      : cut(text, MENTION, (match, n) => ({ type: PartType.mention, text: match, data: n < uids.length ? { uid: uids[n] } : {} }))
  emojiPattern ??= new RegExp(EmojiService.shared.emojiRegExp().source, 'g')
  parts = splitText(parts, emojiPattern, PartType.emoji)
  return splitText(parts, LINK, PartType.link)
}

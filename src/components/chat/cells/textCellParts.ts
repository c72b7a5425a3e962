// What the text cell derives from its row's parts.
import { PartType, type TextPart } from '@/utils/chat/text/textParts'

export function displayText(parts: readonly TextPart[]): string {
  return parts
    .filter(p => p.text)
    .map(p => p.text)
    .join('')
}

/** Each part followed by one blank, so that pieces do not run together for the translator. */
export function translationSource(parts: readonly TextPart[]): string {
  return parts.map(p => `${p.text} `).join('')
}

export function hasLinks(parts: readonly TextPart[]): boolean {
  return parts.some(p => p.type === PartType.link && !!p.text)
}

/** A link as the member typed it, made an address: "www.a.com" has no scheme and gets "http://". */
export function linkAddress(text: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `http://${text}`
}

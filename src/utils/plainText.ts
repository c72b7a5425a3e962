// Rich text as one line of plain text, for share summaries.
import { sanitizeToFragment } from './sanitize'

const BLOCK = /<\/?(p|div|br|li|ul|ol|h[1-6]|tr|td|th|table|section|article|blockquote)\b[^>]*>/gi

/** The text of `html`: tags gone, blocks kept apart, white space folded. */
export function plainText(html: string): string {
  const text = sanitizeToFragment(html.replace(BLOCK, ' ')).textContent ?? ''
  return text.replace(/\s+/g, ' ').trim()
}

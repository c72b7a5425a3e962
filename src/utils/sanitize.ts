// Every rich text from the server or a message passes through here before it is shown.
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: unknown): string {
  return DOMPurify.sanitize(typeof html === 'string' ? html : '', { USE_PROFILES: { html: true } })
}

/** The same, as nodes to insert as they are: no second trip through an HTML string. */
export function sanitizeToFragment(html: unknown): DocumentFragment {
  const fragment = DOMPurify.sanitize(typeof html === 'string' ? html : '', { USE_PROFILES: { html: true }, RETURN_DOM_FRAGMENT: true })
  return fragment ?? new DocumentFragment()
}

// Every rich text from the server or a message passes through here before it is shown. Besides
// scripts, it must not be able to restyle, cover or move the app: no style sheets, no forms, and
// inline styles only for how its own text and boxes look.
import DOMPurify from 'dompurify'

// The app's only use of DOMPurify, so its hooks below are this policy and nothing else's.
const purify = DOMPurify

/** Forms and their controls go; whatever text they held stays, in their place. */
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'fieldset']
/** `for` would let a label work a control outside the text; the other two tie a control to a form. */
const FORBID_ATTR = ['formaction', 'form', 'for']

const CONFIG = { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR }

/** Server ids carry this, so none can stand for one of the app's own. */
const ID_PREFIX = 'user-content-'

const KEPT_PROPERTY =
  /^(color|font(-.+)?|text-decoration(-.+)?|text-align(-last)?|text-indent|line-height|letter-spacing|word-spacing|white-space(-collapse)?|text-wrap(-.+)?|margin(-.+)?|padding(-.+)?|border(?!-image)(-.+)?|background-color|width|height|max-width|vertical-align|float|clear)$/
const KEPT_VALUE: Record<string, RegExp> = {
  display: /^(block|inline|inline-block)$/,
  position: /^(static|relative)$/,
}
// What could fetch, compute or borrow a value from outside the declaration itself.
const REACHING_OUT = /url\(|expression\(|var\(/i

function keptDeclaration(name: string, value: string): boolean {
  if (!value || REACHING_OUT.test(value)) return false
  return KEPT_PROPERTY.test(name) || (KEPT_VALUE[name]?.test(value.trim()) ?? false)
}

/**
 * The declarations of `style` that may stay. The browser's own parser reads them, so escapes,
 * comments and shorthands mean here what they would mean on screen.
 */
function keptStyle(style: string, doc: Document): string {
  const source = doc.createElement('span')
  source.setAttribute('style', style)
  const kept = doc.createElement('span')
  for (let i = 0; i < source.style.length; i++) {
    const name = source.style.item(i)
    const value = source.style.getPropertyValue(name)
    if (keptDeclaration(name, value)) kept.style.setProperty(name, value, source.style.getPropertyPriority(name))
  }
  return kept.getAttribute('style') ?? ''
}

purify.addHook('uponSanitizeAttribute', (node, event) => {
  if (event.attrName === 'style') {
    event.attrValue = keptStyle(event.attrValue, node.ownerDocument)
    if (!event.attrValue) event.keepAttr = false
  } else if (event.attrName === 'id' && event.attrValue) {
    event.attrValue = ID_PREFIX + event.attrValue
  }
})

export function sanitizeHtml(html: unknown): string {
  return purify.sanitize(typeof html === 'string' ? html : '', CONFIG)
}

/** The same, as nodes to insert as they are: no second trip through an HTML string. */
export function sanitizeToFragment(html: unknown): DocumentFragment {
  const fragment = purify.sanitize(typeof html === 'string' ? html : '', { ...CONFIG, RETURN_DOM_FRAGMENT: true })
  return fragment ?? new DocumentFragment()
}

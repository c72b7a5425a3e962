// The screen's safe areas, read from the page's CSS. Only the chat asks, so this is not in the first load.

/** The screen's bottom safe-area inset in px (a home indicator), 0 where there is none. */
export function safeAreaInsetBottom(): number {
  const doc = globalThis.document
  if (!doc?.body) return 0
  const probe = doc.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)'
  doc.body.appendChild(probe)
  const px = parseFloat(globalThis.getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return px
}

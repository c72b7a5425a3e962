// Writing text to the system clipboard. The Clipboard API exists only on secure pages; elsewhere a
// selected hidden text field and the copy command still reach the clipboard in most browsers.

/** Resolves once the text is on the clipboard; rejects when the browser refused it. */
export async function setClipboardData(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard
  if (clipboard && typeof clipboard.writeText === 'function') {
    await clipboard.writeText(text)
    return
  }
  if (!copyBySelection(text)) throw new Error('clipboard unavailable')
}

function copyBySelection(text: string): boolean {
  const doc = globalThis.document
  if (!doc?.body || typeof doc.execCommand !== 'function') return false
  const field = doc.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  doc.body.appendChild(field)
  try {
    field.select()
    return doc.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

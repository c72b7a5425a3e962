// The frame that index.html paints before the app's script has run. The app draws over it; once the
// first page has been painted the frame goes, so nothing of it can show through a dialog later.
export function releaseBootFrame(): void {
  const frame = globalThis.document?.getElementById('brv-boot')
  if (!frame) return
  // Two frames: the first page is then on screen above the frame, whatever it still had to load.
  requestAnimationFrame(() => requestAnimationFrame(() => frame.remove()))
}

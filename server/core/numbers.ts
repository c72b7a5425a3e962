// How the stand-ins read a number that the app sends as typed.

/**
 * The number at the start of the text ("28V" is 28, " 6abc" is 6), the way the app's own
 * check reads it; undefined when none can be read or it is not finite.
 */
export function leadingNumber(text: string): number | undefined {
  const value = Number.parseFloat(text)
  return Number.isFinite(value) ? value : undefined
}

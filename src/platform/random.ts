// Secure random bytes, in a module of its own so that only the code that needs them loads it.

/** `n` bytes from the browser's secure random source. */
export function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n))
}

// Key-value storage. Text is kept as it is, every other value as JSON text,
// so keys written by hand (or by tests) read back the same way (storageJson.ts reads them).

function area(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

/** The stored text, or "" when the key is absent. */
export function getStorageSync(key: string): string {
  return area()?.getItem(key) ?? ''
}

export function setStorageSync(key: string, value: unknown): void {
  area()?.setItem(key, typeof value === 'string' ? value : JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

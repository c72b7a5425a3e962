// Stored values read back from their JSON text. Only later pages keep such values, so this is not in
// the first load beside the text storage itself (storage.ts).
import { getStorageSync } from './storage'

/** The stored JSON value, or undefined when absent or not JSON. */
export function getStorageJson<T = unknown>(key: string): T | undefined {
  const text = getStorageSync(key)
  if (text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

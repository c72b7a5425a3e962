// The high-entropy client hints: only the sign-in's device record and the permission helpers read
// them, so they are asked for after the first screen, in a module of their own.
import { setSystemHints, type HighEntropy } from './system'

/** Reads the client hints once; safe to skip, the user agent then serves. */
export async function loadSystemHints(): Promise<void> {
  const data = (navigator as Navigator & { userAgentData?: { getHighEntropyValues(h: string[]): Promise<HighEntropy> } })
    .userAgentData
  if (!data?.getHighEntropyValues) return
  try {
    setSystemHints(await data.getHighEntropyValues(['platform', 'platformVersion', 'model']))
  } catch {
    setSystemHints(undefined)
  }
}

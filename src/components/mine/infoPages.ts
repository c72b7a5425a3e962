// The settings, customer-service and about pages: the stored switch and the configuration they show.
import { DEFAULT_FILING_TEXT } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const RECOMMEND_FLAG = 'recommend_flag'
export const FILING_DEFAULT = DEFAULT_FILING_TEXT

/** On only for the JSON values true and 1; anything else, and text that does not parse, is off. */
export function readRecommendFlag(): boolean {
  const text = getStorageSync(RECOMMEND_FLAG)
  if (!text) return false
  try {
    const value = JSON.parse(text) as unknown
    return value === true || value === 1
  } catch {
    return false
  }
}

export function writeRecommendFlag(on: boolean): void {
  setStorageSync(RECOMMEND_FLAG, JSON.stringify(on))
}

function textField(data: unknown, field: string): string {
  const value = data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

export function serviceNumberOf(data: unknown): string {
  return textField(data, 'customer')
}

export function aboutOf(data: unknown): { html: string; filing: string } {
  const filing = textField(data, 'record_number')
  return { html: textField(data, 'about_us'), filing: filing !== '' ? filing : FILING_DEFAULT }
}

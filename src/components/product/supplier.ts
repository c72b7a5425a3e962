// What the supplier pages share: the partner-level picture and the number a business line calls.

export const FALLBACK_LOGO = '/static/images/pic.png'

export interface BusinessLine {
  region?: string
  sale_tel?: string
  local_tel?: string
}

export interface Supplier {
  logo?: string
  type?: number | string
  true_name?: string
  label_text?: string
  partner?: number | string
  business_info?: BusinessLine[]
}

/** The picture of partner levels 1 to 5; none for any other value. */
export function partnerPicture(level: unknown): string {
  const n = Number(level)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? `/static/dist/dist-0${n}.png` : ''
}

/** The sales line when it has one, else the local line. */
export function lineNumber(line: BusinessLine): string {
  return line.sale_tel || line.local_tel || ''
}

// Phone calls: the number goes to the phone's dialler through a "tel:" address.
import { createLogger } from './log'

const log = createLogger('platform/phone.ts')

/** The number as the dialler takes it: digits, "+" and "-" only; empty when nothing could be dialled. */
export function dialable(phoneNumber: string): string {
  const number = phoneNumber.replace(/[^\d+-]/g, '')
  // A number of zeros alone is a placeholder, not a line anyone holds.
  return /[1-9]/.test(number) ? number : ''
}

/** Hands the number to the dialler; false when it was refused. */
export function makePhoneCall(phoneNumber: string): boolean {
  const number = dialable(phoneNumber)
  if (!number) {
    log.warn('refused to dial a number without digits')
    return false
  }
  globalThis.location.href = `tel:${number}`
  return true
}

// The system dialler, through a tel: address.

/** What may stand in a tel: address: digits, "+" and "-"; everything else is dropped. */
export function dialableNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9+-]/g, '')
}

/**
 * Opens the dialler with the number; false (and nothing opened) when no digit other than 0 is
 * left: zeros alone are a placeholder, not a line anyone holds.
 */
export function makePhoneCall(phoneNumber: string): boolean {
  const number = dialableNumber(phoneNumber)
  if (!/[1-9]/.test(number)) return false
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return true
}

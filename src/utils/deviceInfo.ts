// The device record every sign-in carries; the chat client later finds its device by `device_id`.
import { getSystemInfoSync } from '@/platform/system'
import type { DeviceRecord } from './session'

export type { DeviceRecord }

const join = (...parts: string[]) => parts.filter(p => p !== '').join(' ')

/** A version-4 UUID. An address that is not a secure context has no randomUUID, only getRandomValues. */
export function randomDeviceId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const b = crypto.getRandomValues(new Uint8Array(16))
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const hex = Array.from(b, x => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

export function getDeviceName(): string {
  const { osName, osVersion } = getSystemInfoSync()
  return join(osName, osVersion)
}

/** The model may be empty in a browser; the version alone is then the text. */
export function getDeviceModel(): string {
  const { deviceModel, osVersion } = getSystemInfoSync()
  return join(deviceModel, osVersion)
}

export function deviceInfo(): DeviceRecord {
  return { device_id: randomDeviceId(), device_name: getDeviceName(), device_model: getDeviceModel() }
}

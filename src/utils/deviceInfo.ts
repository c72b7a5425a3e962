// The device record every sign-in carries; the chat client later finds its device by `device_id`.
import { randomUuid } from '@/platform/random'
import { getSystemInfoSync } from '@/platform/system'
import type { DeviceRecord } from './session'

export type { DeviceRecord }

const join = (...parts: string[]) => parts.filter(p => p !== '').join(' ')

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
  return { device_id: randomUuid(), device_name: getDeviceName(), device_model: getDeviceModel() }
}

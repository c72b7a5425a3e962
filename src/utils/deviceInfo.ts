// The device record every sign-in carries; the chat client later finds its device by `device_id`.
import { randomUuid } from '@/platform/random'
import { getSystemInfoSync } from '@/platform/system'
import type { DeviceRecord } from './session'

export type { DeviceRecord }

// Always two parts and one space, an empty part included: the servers read the record in that form.
export function getDeviceName(): string {
  const { osName, osVersion } = getSystemInfoSync()
  return `${osName} ${osVersion}`
}

/** The model may be empty in a browser: the text then starts with the space. */
export function getDeviceModel(): string {
  const { deviceModel, osVersion } = getSystemInfoSync()
  return `${deviceModel} ${osVersion}`
}

export function deviceInfo(): DeviceRecord {
  return { device_id: randomUuid(), device_name: getDeviceName(), device_model: getDeviceModel() }
}

import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceInfo } from './deviceInfo'

const system = vi.hoisted(() => ({ osName: 'android', osVersion: '14', deviceModel: 'Pixel 8' }))
vi.mock('@/platform/system', async original => ({
  ...(await original<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ ...system }),
}))

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

function draws(n: number): string[] {
  return Array.from({ length: n }, () => deviceInfo().device_id)
}

afterEach(() => vi.unstubAllGlobals())

describe('deviceInfo', () => {
  it('gives a fresh version-4 identifier on every call', () => {
    const ids = draws(2000)
    expect(ids.filter(id => !V4.test(id))).toEqual([])
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('builds the same form from getRandomValues where randomUUID is missing (no secure context)', () => {
    const { getRandomValues } = globalThis.crypto
    vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(globalThis.crypto) })
    const ids = draws(2000)
    expect(ids.filter(id => !V4.test(id))).toEqual([])
    expect(new Set(ids).size).toBe(ids.length)
    // Every free digit is drawn: over many draws each hex digit shows up in the fourth group's tail.
    expect(new Set(ids.map(id => id[20])).size).toBe(16)
    expect(new Set(ids.map(id => id[19]))).toEqual(new Set(['8', '9', 'a', 'b']))
  })

  it('describes the system in two parts joined by one space, an empty part kept', () => {
    expect(deviceInfo()).toMatchObject({ device_name: 'android 14', device_model: 'Pixel 8 14' })
    Object.assign(system, { osName: 'linux', osVersion: '', deviceModel: '' })
    expect(deviceInfo()).toMatchObject({ device_name: 'linux ', device_model: ' ' })
  })
})

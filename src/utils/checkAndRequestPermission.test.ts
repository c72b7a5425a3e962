import { beforeEach, describe, expect, it, vi } from 'vitest'

const feedback = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/modal', () => feedback)
const system = vi.hoisted(() => ({ getSystemInfoSync: vi.fn(() => ({ osVersion: '14' })) }))
vi.mock('@/platform/system', () => system)
const permission = vi.hoisted(() => ({
  getAppAuthorizeSetting: vi.fn(),
  groupOf: (p: string) =>
    /WRITE_EXTERNAL_STORAGE|READ_MEDIA|IMAGEVIDEO/.test(p)
      ? 'album'
      : p.includes('CAMERA')
        ? 'camera'
        : /RECORD_AUDIO|MICROPHONE/.test(p)
          ? 'microphone'
          : p.includes('LOCATION')
            ? 'location'
            : undefined,
  requestPermissions: vi.fn(),
  openAppAuthorizeSetting: vi.fn(async () => {}),
}))
vi.mock('@/platform/permission', () => permission)

import {
  checkAndRequestPermission,
  isPermissionAuthorized,
  permissionsFor,
  showPermissionSettingsDialog,
} from './checkAndRequestPermission'

const setting = (camera: string) => ({
  albumAuthorized: 'authorized',
  cameraAuthorized: camera,
  microphoneAuthorized: 'denied',
  locationAuthorized: 'not determined',
})

beforeEach(() => {
  vi.clearAllMocks()
  permission.getAppAuthorizeSetting.mockReturnValue(setting('not determined'))
})

describe('permission groups', () => {
  it.each([
    ['android.permission.READ_MEDIA_IMAGES', true],
    ['android.permission.WRITE_EXTERNAL_STORAGE', true],
    ['android.permission.CAMERA', false],
    ['android.permission.RECORD_AUDIO', false],
    ['android.permission.ACCESS_FINE_LOCATION', false],
    ['android.permission.READ_CONTACTS', false],
  ])('%s authorised: %s', (name, want) => {
    expect(isPermissionAuthorized(name)).toBe(want)
  })

  it.each([
    ['14', ['camera', 'album'], ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
    ['13.1', ['album'], ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
    ['12', ['album'], ['android.permission.WRITE_EXTERNAL_STORAGE']],
    ['', ['album'], ['android.permission.WRITE_EXTERNAL_STORAGE']],
  ])('permissionsFor on OS %j', (os, kinds, names) => {
    system.getSystemInfoSync.mockReturnValue({ osVersion: os })
    expect(permissionsFor(kinds as ('camera' | 'album')[])).toEqual(names)
  })
})

describe('checkAndRequestPermission', () => {
  it('gives true at once for an empty list or when all are authorised', () => {
    const cb = vi.fn()
    checkAndRequestPermission([], cb)
    checkAndRequestPermission(['android.permission.READ_MEDIA_IMAGES'], cb)
    expect(cb.mock.calls).toEqual([[true], [true]])
    expect(permission.requestPermissions).not.toHaveBeenCalled()
  })

  it('a refusal toasts, offers the settings once and gives false', async () => {
    let close!: (r: unknown) => void
    feedback.showModal.mockReturnValue(new Promise(r => (close = r)))
    permission.requestPermissions.mockResolvedValue({ 'android.permission.CAMERA': 'denied_always' })
    const results: boolean[] = []
    await new Promise<void>(r => checkAndRequestPermission(['android.permission.CAMERA'], g => (results.push(g), r())))
    await new Promise<void>(r => checkAndRequestPermission(['android.permission.CAMERA'], g => (results.push(g), r())))
    expect(results).toEqual([false, false])
    expect(feedback.toast).toHaveBeenCalledWith('权限被拒绝，部分功能无法使用')
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    close({ confirm: false, cancel: true })
    await new Promise(r => setTimeout(r, 0))
  })

  it('a failing system request gives true', async () => {
    permission.requestPermissions.mockRejectedValue(new Error('x'))
    const granted = await new Promise(r => checkAndRequestPermission(['android.permission.CAMERA'], r))
    expect(granted).toBe(true)
  })
})

describe('the settings modal', () => {
  it('opens the app settings on confirm and may open again once closed', async () => {
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    showPermissionSettingsDialog()
    showPermissionSettingsDialog()
    await vi.waitFor(() => expect(permission.openAppAuthorizeSetting).toHaveBeenCalledTimes(1))
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '权限申请', content: '权限被拒绝，是否去授权', confirmText: '去授权' })
    await new Promise(r => setTimeout(r, 0))
    showPermissionSettingsDialog()
    expect(feedback.showModal).toHaveBeenCalledTimes(2)
  })
})

// Checks permissions before a feature needs them, asks for the missing ones, and after
// a refusal offers the app's settings page.
import { toast } from '@/platform/feedback'
import { showModal } from '@/platform/modal'
import { createLogger } from '@/platform/log'
import {
  getAppAuthorizeSetting,
  groupOf,
  openAppAuthorizeSetting,
  requestPermissions,
  type AuthState,
} from '@/platform/permission'
import { getSystemInfoSync } from '@/platform/system'

const log = createLogger('utils/checkAndRequestPermission.ts')
let settingsDialogOpen = false

export function showPermissionSettingsDialog(): void {
  if (settingsDialogOpen) return
  settingsDialogOpen = true
  showModal({ title: '权限申请', content: '权限被拒绝，是否去授权', confirmText: '去授权' })
    .then(async ({ confirm }) => {
      if (!confirm) {
        log.log('用户点击取消')
        return
      }
      try {
        await openAppAuthorizeSetting()
        log.log('[PERM-DIAG] openAppAuthorizeSetting success:', 'ok')
      } catch (e) {
        log.log('[PERM-DIAG] openAppAuthorizeSetting fail:', (e as { errMsg?: string })?.errMsg ?? e)
      }
    })
    .finally(() => {
      settingsDialogOpen = false
    })
}

export function isPermissionAuthorized(permission: string): boolean {
  const setting = getAppAuthorizeSetting()
  const byGroup: Record<string, AuthState> = {
    album: setting.albumAuthorized,
    camera: setting.cameraAuthorized,
    microphone: setting.microphoneAuthorized,
    location: setting.locationAuthorized,
  }
  const group = groupOf(permission)
  return group !== undefined && byGroup[group] === 'authorized'
}

function osMajor(): number {
  return parseInt(getSystemInfoSync().osVersion, 10) || 0
}

export function checkAndRequestPermission(permissions: string[], callback: (granted: boolean) => void): void {
  if (permissions.length === 0) {
    callback(true)
    return
  }
  log.log('checkAndRequestPermission', {
    osVersion: getSystemInfoSync().osVersion,
    album: getAppAuthorizeSetting().albumAuthorized,
    permissions,
  })
  const missing = permissions.filter(p => !isPermissionAuthorized(p))
  if (missing.length === 0) {
    callback(true)
    return
  }
  requestPermissions(missing)
    .then(result => {
      const refused = missing.some(p => result[p] === 'denied' || result[p] === 'denied_always')
      if (!refused) return callback(true)
      toast('权限被拒绝，部分功能无法使用')
      showPermissionSettingsDialog()
      callback(false)
    })
    .catch(e => {
      log.error('申请权限失败:', e)
      callback(true)
    })
}

export function permissionsFor(kinds: ('camera' | 'album')[]): string[] {
  const names: string[] = []
  for (const kind of kinds) {
    if (kind === 'camera') names.push('android.permission.CAMERA')
    else if (osMajor() >= 13) names.push('android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO')
    else names.push('android.permission.WRITE_EXTERNAL_STORAGE')
  }
  return names
}

export function storagePermissions(): string[] {
  return ['android.permission.WRITE_EXTERNAL_STORAGE']
}

// The permission-rationale tips and their listener. Nothing asks for a permission before the member
// taps something, so this comes after the first screen instead of in the first load.
import { createLogger } from '@/platform/log'
import { addPermissionRequestListener, loadPermissionStates, setPermissionTips } from '@/platform/permission'
import { permissionTips } from './permissionTips'

const log = createLogger('App.vue')

const showPermissionSettingsDialog = () =>
  import('@/utils/checkAndRequestPermission').then(m => m.showPermissionSettingsDialog())

export function setUpPermissionTips(): void {
  setPermissionTips(permissionTips)
  void loadPermissionStates()
  addPermissionRequestListener({
    onRequest: e => {
      log.log('permission request', e)
      log.warn('onRequest')
      setPermissionTips(permissionTips)
    },
    onConfirm: e => log.log('permission confirm', e, 'onConfirm'),
    onComplete: e => {
      log.log('permission complete', e, 'onComplete')
      if (Object.keys(permissionTips).some(p => e[p] === 'denied')) void showPermissionSettingsDialog()
    },
  })
}

// One profile field saved by its editor page, which then closes itself.
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import type { PageContext } from '@/platform/page'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'
import { ROUTES } from '@/routes/routeTable'
import { editUser } from '@/utils/request'

const log = createLogger('components/mine/saveProfileField.ts')

export const BACK_DELAY_MS = 1000

/** Resolves true once the server took the value; the page goes back 1000 ms later. */
export async function saveProfileField(field: string, value: string, page?: PageContext): Promise<boolean> {
  try {
    await editUser({ [field]: value })
  } catch (e) {
    log.error('保存失败:', e)
    return false
  }
  showToast({ title: '修改成功', icon: 'success' })
  goBackLater(page)
  return true
}

/** Closes the page 1000 ms after a success toast, unless the member has left it already. */
export function goBackLater(page?: PageContext): void {
  setTimeout(() => {
    if (page && getCurrentPages().at(-1)?.id !== page.id) return
    // Opened straight from an address, the page may have nothing below it.
    navigateBack().catch(() => reLaunch(ROUTES.tabShell))
  }, BACK_DELAY_MS)
}

// The profile page: the stored profile, the picture changes, the sex sheet and the account cancellation.
import { ref } from 'vue'
import { showToast, toast } from '@/platform/feedback'
import { showActionSheet, showModal } from '@/platform/modal'
import { createLogger } from '@/platform/log'
import { chooseImage } from '@/platform/media'
import { open } from '@/platform/router'
import { ROUTES } from '@/routes/routeTable'
import { useUserStore } from '@/stores/user'
import { checkAndRequestPermission, permissionsFor } from '@/utils/checkAndRequestPermission'
import { editUser } from '@/utils/request'
import { endSession, getToken, requireSession, storedChatLogin } from '@/utils/session'
import {
  cancelAccount,
  readStoredProfile,
  readUploadAnswer,
  SEX_ITEMS,
  uploadChatAvatar,
  uploadPicture,
  type Profile,
} from './profile'

const log = createLogger('components/mine/useProfilePage.ts')

export type PickTarget = 'head' | 'logo'
export type PickSource = 'camera' | 'album'

function errMsg(e: unknown): string {
  return String((e as { errMsg?: unknown })?.errMsg ?? e)
}

export function useProfilePage() {
  const user = useUserStore()
  const profile = ref<Profile>({})
  const pickerVisible = ref(false)
  const pickTarget = ref<PickTarget>('head')

  async function refreshProfile(): Promise<void> {
    await user.fetchUserInfo()
    const stored = readStoredProfile()
    if (stored) profile.value = stored
  }

  /** Runs at every show: the page is the signed-in member's only. */
  function onPageShow(): void {
    if (requireSession(true)) void refreshProfile()
  }

  function openPicker(target: PickTarget): void {
    pickTarget.value = target
    pickerVisible.value = true
  }

  function closePicker(): void {
    pickerVisible.value = false
  }

  function pickPicture(source: PickSource): void {
    pickerVisible.value = false
    const target = pickTarget.value
    checkAndRequestPermission(permissionsFor([source]), granted => {
      if (!granted) return
      chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [source] }).then(
        picked => uploadProfilePicture(picked.tempFilePaths[0], target),
        e => {
          log.error('chooseImage 失败:', e)
          if (!errMsg(e).includes('cancel')) toast('选取图片失败')
        },
      )
    })
  }

  async function uploadProfilePicture(path: string, target: PickTarget): Promise<void> {
    if (target === 'head') {
      const chat = storedChatLogin('解析聊天信息失败:')
      if (chat?.uid && chat.token) {
        uploadChatAvatar(path, String(chat.uid), String(chat.token)).promise.catch(e => log.log('聊天头像上传失败:', e))
      }
    }
    let answer
    try {
      answer = await uploadPicture(path, { formField: `Bearer ${getToken()}` }).promise
    } catch (e) {
      log.error('上传图片失败:', e)
      toast('上传失败')
      return
    }
    const read = readUploadAnswer(answer.data)
    // An empty address would wipe the picture the member has: treated like a refused upload.
    if (!read || read.status !== 1 || read.url === '') return
    try {
      await editUser(target === 'head' ? { head: read.url } : { company_logo: read.url })
    } catch (e) {
      log.error('修改图片失败:', e)
      return
    }
    showToast({ title: '修改成功', icon: 'success' })
    await refreshProfile()
  }

  async function chooseSex(): Promise<void> {
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: [...SEX_ITEMS] }))
    } catch {
      return
    }
    const sex = tapIndex + 1
    try {
      await editUser({ sex })
    } catch (e) {
      log.error('修改性别失败:', e)
      return
    }
    profile.value = { ...profile.value, sex }
    showToast({ title: '修改成功', icon: 'success' })
    await refreshProfile()
  }

  async function confirmCancelAccount(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定要注销账号吗？' })
    if (!confirm) return
    try {
      await cancelAccount()
    } catch (e) {
      log.error('注销账号失败:', e)
      return
    }
    showToast({ title: '账号已注销', icon: 'success' })
    endSession()
    void open(ROUTES.login)
  }

  return {
    profile,
    pickerVisible,
    pickTarget,
    refreshProfile,
    onPageShow,
    openPicker,
    closePicker,
    pickPicture,
    uploadProfilePicture,
    chooseSex,
    confirmCancelAccount,
  }
}

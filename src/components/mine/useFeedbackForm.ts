// The complaint form: ticked types, a short text and at most one picture, uploaded as soon as it is picked.
import { computed, reactive, ref } from 'vue'
import { showToast, toast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { chooseImage } from '@/platform/media'
import type { PageContext } from '@/platform/page'
import { checkAndRequestPermission, permissionsFor } from '@/utils/checkAndRequestPermission'
import { RequestClient } from '@/utils/request'
import { getToken } from '@/utils/session'
import { readUploadAnswer, uploadPicture } from './profile'
import { goBackLater } from './saveProfileField'

const log = createLogger('components/mine/useFeedbackForm.ts')

export const COMPLAINT_TYPES = [
  '存在赌博行为',
  '存在欺诈骗钱行为',
  '发布不适当的信息对我造成骚扰',
  '传播谣言信息',
  '侵犯未成年人权益',
  '存在粉丝无底线追星行为',
] as const

export const CONTENT_MAX = 140

/** What `addFeedback` gets as `content`: the ticked types first, when there are any. */
export function feedbackContent(selectedTypes: string, content: string): string {
  return selectedTypes !== '' ? `${selectedTypes}--${content}` : content
}

export function useFeedbackForm(page?: PageContext) {
  const types = reactive(COMPLAINT_TYPES.map(value => ({ value, name: value, checked: false })))
  const selectedTypes = computed(() => types.filter(t => t.checked).map(t => t.value).join(';'))
  const content = ref('')
  const picturePath = ref('')
  const pictureUrl = ref('')
  /** Sent, and the page is about to close. */
  let submitting = false

  function toggleType(index: number): void {
    types[index].checked = !types[index].checked
  }

  function removePicture(): void {
    picturePath.value = ''
    pictureUrl.value = ''
  }

  function pickFeedbackPicture(): void {
    checkAndRequestPermission(permissionsFor(['album', 'camera']), granted => {
      if (!granted) return
      chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }).then(
        picked => {
          picturePath.value = picked.tempFilePaths[0]
          void uploadFeedbackPicture(picturePath.value)
        },
        e => {
          log.error('chooseImage 失败:', e)
          if (!String((e as { errMsg?: unknown })?.errMsg ?? e).includes('cancel')) toast('选取图片失败')
        },
      )
    })
  }

  async function uploadFeedbackPicture(path: string): Promise<void> {
    let answer
    try {
      answer = await uploadPicture(path, { header: `Bearer ${getToken()}` }).promise
    } catch (e) {
      log.error('上传图片失败:', e)
      return
    }
    // A picture removed or replaced while it was on its way is not the one to send.
    if (picturePath.value !== path) return
    const read = readUploadAnswer(answer.data)
    if (!read) return log.error('解析上传结果失败:', answer.data)
    if (read.hasData) pictureUrl.value = read.url
  }

  async function submitFeedback(): Promise<void> {
    if (submitting) return
    if (selectedTypes.value === '' && content.value === '') return toast('请选择投诉类型或输入反馈内容')
    submitting = true
    const imgs = pictureUrl.value !== '' ? [pictureUrl.value] : []
    try {
      await RequestClient.post('addFeedback', { content: feedbackContent(selectedTypes.value, content.value), imgs })
    } catch (e) {
      submitting = false
      log.error('提交失败:', e)
      return
    }
    showToast({ title: '提交成功', icon: 'success' })
    goBackLater(page)
  }

  return { types, selectedTypes, content, picturePath, pictureUrl, toggleType, removePicture, pickFeedbackPicture, uploadFeedbackPicture, submitFeedback }
}

// The PDF upload form: nine description fields sent with every file, files uploaded one after another.
import { computed, reactive, ref } from 'vue'
import { showToast, toast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { usePage } from '@/platform/page'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { chooseFile } from '@/utils/chooseFile'
import { getToken } from '@/utils/session'
import { uploadDocument } from '@/utils/uploadDocument'

const log = createLogger('pages/tools/uploadPdf.vue')

export const PDF_FIELDS = [
  { key: 'BiaoZhunBianHao', label: '文件编号', placeholder: '必填' },
  { key: 'BiaoZhunMingCheng', label: '文件名称', placeholder: '请输入文件名称' },
  { key: 'BiaoZhunMingCheng_eng', label: '英文名称', placeholder: '请输入英文名称' },
  { key: 'fileType', label: '文件类型', placeholder: '请输入文件类型' },
  { key: 'author', label: '作者', placeholder: '请输入作者' },
  { key: 'keyWord', label: '关键词', placeholder: '请输入关键词' },
  { key: 'organization', label: '机构名称', placeholder: '请输入机构名称' },
  { key: 'language', label: '语言', placeholder: '请输入语言' },
  { key: 'versionDate', label: '时间', placeholder: '请输入时间' },
] as const

export type PdfFieldKey = (typeof PDF_FIELDS)[number]['key']
export type EntryStatus = 'waiting' | 'uploading' | 'success' | 'fail'

export interface PdfEntry {
  name: string
  path: string
  size: number
  status: EntryStatus
  progress: number
}

export const UPLOAD_TIMEOUT_MS = 300000
export const BACK_DELAY_MS = 1000

export interface PdfUploadDeps {
  choose?: typeof chooseFile
  upload?: typeof uploadDocument
  token?: () => string
}

export function usePdfUpload(deps: PdfUploadDeps = {}) {
  const choose = deps.choose ?? chooseFile
  const upload = deps.upload ?? uploadDocument
  const form = reactive(Object.fromEntries(PDF_FIELDS.map(f => [f.key, ''])) as Record<PdfFieldKey, string>)
  const entries = ref<PdfEntry[]>([])
  const uploading = ref(false)
  /** Everything went up and the page is about to close: nothing more to pick or send. */
  const finished = ref(false)
  const page = usePage()
  const allDone = computed(() => entries.value.length > 0 && entries.value.every(e => e.status === 'success'))

  async function pickFiles(): Promise<void> {
    if (uploading.value || finished.value) return
    try {
      const picked = await choose({ count: 9, type: 'all', extension: ['.pdf'] })
      for (const f of picked) {
        if (entries.value.some(e => e.name === f.name)) continue
        entries.value.push({ name: f.name, path: f.path, size: f.size, status: 'waiting', progress: 0 })
      }
    } catch (e) {
      log.log('选择文件失败:', e)
    }
  }

  function removeEntry(index: number): void {
    if (uploading.value) return
    entries.value.splice(index, 1)
  }

  async function startUpload(): Promise<void> {
    if (uploading.value || finished.value) return
    // Blanks alone name no file: the upload would be listed without a number.
    if (!form.BiaoZhunBianHao.trim()) return toast('文件编号必填')
    if (!entries.value.length) return toast('请选择文件')
    uploading.value = true
    const token = (deps.token ?? getToken)()
    const formData = { ...form }
    for (const entry of entries.value) {
      if (entry.status === 'success') continue
      entry.status = 'uploading'
      entry.progress = 0
      try {
        await upload({
          endpoint: 'upPdf',
          path: entry.path,
          name: entry.name,
          fileField: 'file',
          token,
          formData,
          timeout: UPLOAD_TIMEOUT_MS,
          onProgress: p => (entry.progress = p),
        })
        entry.status = 'success'
        entry.progress = 100
      } catch (e) {
        entry.status = 'fail'
        toast(typeof e === 'string' && e ? e : '上传失败')
      }
    }
    uploading.value = false
    if (allDone.value) {
      finished.value = true
      showToast({ title: '上传成功', icon: 'success' })
      setTimeout(() => {
        // The member may have left already; then the page now on top is not ours to close.
        if (page && getCurrentPages().at(-1)?.id !== page.id) return
        void navigateBack().catch(() => {})
      }, BACK_DELAY_MS)
    }
  }

  return { form, entries, uploading, pickFiles, removeEntry, startUpload }
}

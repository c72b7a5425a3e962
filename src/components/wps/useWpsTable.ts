// The WPS table's state: the document being edited, its cards, the server refreshes,
// the joint picture and the generation of the final document.
import { ROUTES } from '@/routes/routeTable'
import { computed, ref, shallowRef } from 'vue'
import { API_BASE } from '@/config'
import { toast } from '@/platform/feedback'
import { uploadFile } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { chooseImage } from '@/platform/media'
import { open } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { checkAndRequestPermission, permissionsFor } from '@/utils/checkAndRequestPermission'
import { RequestClient, type ApiAnswer } from '@/utils/request'
import { getToken } from '@/utils/session'
import { buildCards } from '@/utils/wps/cards'
import { applyPick, type Refresh } from '@/utils/wps/edit'
import { wpsNumberOf, wpsTitleOf } from '@/utils/wps/fields'
import { loadWps } from '@/utils/wps/load'
import { setJointPicture, uploadedAddress } from '@/utils/wps/picture'
import { latestOnly, STALE, type LatestOnly } from '@/utils/latestOnly'
import { mergeFillerAnswer, mergePositionAnswer, positionBody } from '@/utils/wps/refresh'
import type { WpsDocument, WpsRow } from '@/utils/wps/types'

const log = createLogger('components/wps/useWpsTable.ts')

/** Where the matching form leaves the generated document for the table. */
export const WPS_KEY = 'wps'

function messageOf(e: unknown): string {
  if (typeof e === 'string') return e
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return e instanceof Error ? e.message : String(e)
}

export function useWpsTable() {
  const doc = ref<WpsDocument>({})
  /** The document as generated, before any rule ran; rows that come back are copied from it. */
  const generated = shallowRef<WpsDocument>({})
  const ready = ref(false)
  const openKey = ref('')
  const dialogShown = ref(false)
  const generating = ref(false)
  // Refreshes are not serialised: a slow answer must not undo a newer one of the same kind and entry.
  const refreshes = new Map<string, LatestOnly<[send: () => Promise<ApiAnswer>], ApiAnswer>>()
  function latestRefresh(key: string, send: () => Promise<ApiAnswer>): Promise<ApiAnswer | typeof STALE> {
    let latest = refreshes.get(key)
    if (!latest) refreshes.set(key, (latest = latestOnly((go: () => Promise<ApiAnswer>) => go())))
    return latest(send)
  }

  const cards = computed(() => buildCards(doc.value))
  const visibleCards = computed(() => cards.value.filter(c => c.visible))
  const wpsNumber = computed(() => wpsNumberOf(doc.value))
  const title = computed(() => wpsTitleOf(doc.value))

  function load(): void {
    try {
      const text = getStorageSync(WPS_KEY)
      const loaded = loadWps(text === '' ? undefined : JSON.parse(text))
      doc.value = loaded.document
      generated.value = loaded.generated
      ready.value = true
    } catch (e) {
      log.error('加载WPS数据失败:', e)
    }
  }

  function toggleRow(row: WpsRow): void {
    openKey.value = openKey.value === row.key ? '' : row.key
  }

  function closeRow(): void {
    openKey.value = ''
  }

  function inputRow(row: WpsRow, text: string): void {
    row.item.value = text
  }

  function refreshPositions(): void {
    latestRefresh('position', () => RequestClient.put('modifyWpsData', positionBody(doc.value), { noAuth: true }))
      .then(answer => {
        if (answer === STALE) return
        doc.value = mergePositionAnswer(doc.value, answer.data)
        // The whole merged document, so a reload keeps the sections the answer left out.
        setStorageSync(WPS_KEY, JSON.stringify(doc.value))
      })
      .catch(e => log.error('刷新WPS数据失败:', e))
  }

  function refreshFillerSize(refresh: Extract<Refresh, { kind: 'fillerSize' }>): void {
    const body = { wps_number: wpsNumberOf(doc.value), fm_size: refresh.size, weld: refresh.weld }
    latestRefresh(`fillerSize:${refresh.index}`, () => RequestClient.post('modifyfzsizeData', body, { noAuth: true }))
      .then(answer => {
        if (answer !== STALE) mergeFillerAnswer(doc.value, answer.data, refresh.index)
      })
      .catch(e => log.error('刷新焊材数据失败:', e))
  }

  function selectRow(row: WpsRow, text: string): void {
    if (!row.multi) closeRow()
    const refresh = applyPick(doc.value, generated.value, row, text)
    if (refresh?.kind === 'position') refreshPositions()
    else if (refresh?.kind === 'fillerSize') refreshFillerSize(refresh)
  }

  async function pickAndUpload(): Promise<void> {
    let path: string
    try {
      const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
      path = picked.tempFilePaths[0]
    } catch (e) {
      log.error('chooseImage 失败:', e)
      if (!messageOf(e).includes('cancel')) toast('选取图片失败')
      return
    }
    try {
      const res = await uploadFile({
        url: `${API_BASE}/api/picture`,
        filePath: path,
        name: 'image',
        // The picture server reads the session from the form, not from a header.
        formData: { Authorization: `Bearer ${getToken()}` },
      }).promise
      const address = uploadedAddress(res.data)
      if (address === undefined) {
        log.error('上传图片失败:', res.statusCode)
        toast('上传失败')
        return
      }
      setJointPicture(doc.value, address)
    } catch (e) {
      log.error('上传图片失败:', e)
      toast('上传失败')
    }
  }

  function uploadPicture(): void {
    checkAndRequestPermission(permissionsFor(['album', 'camera']), granted => {
      if (granted) void pickAndUpload()
    })
  }

  function generate(): void {
    closeRow()
    if (generating.value) return
    generating.value = true
    doc.value.wps_number = wpsNumberOf(doc.value)
    RequestClient.post('createWps', doc.value)
      .then(() => {
        dialogShown.value = true
      })
      .catch(e => log.error('生成WPS失败:', e))
      .finally(() => {
        generating.value = false
      })
  }

  function closeDialog(): void {
    dialogShown.value = false
  }

  function openWpsList(): void {
    dialogShown.value = false
    void open(ROUTES.mineWps)
  }

  return {
    doc,
    generated,
    ready,
    openKey,
    dialogShown,
    generating,
    cards,
    visibleCards,
    wpsNumber,
    title,
    load,
    toggleRow,
    closeRow,
    inputRow,
    selectRow,
    uploadPicture,
    generate,
    closeDialog,
    openWpsList,
  }
}

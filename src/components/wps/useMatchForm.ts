// The matching form of the WPS generator: candidates, picks, checks and the match request.
import { ROUTES } from '@/routes/routeTable'
import { onUnmounted, reactive, ref } from 'vue'
import type { Candidate } from '@/components/brv-combox/types'
import { useSharePanel } from '@/composables/useSharePanel'
import { toast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { open } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { RequestClient } from '@/utils/request'
import { latestOnly, STALE } from '@/utils/latestOnly'
import { nameOf } from '@/utils/wps/fields'
import { baseMetalCandidates, grooveCandidates, matchBody, matchFormError, weldingCandidates, type MatchForm } from '@/utils/wps/matching'
import { WPS_KEY } from './useWpsTable'

const log = createLogger('components/wps/useMatchForm.ts')

export type OpenList = '' | 'basemetal1' | 'basemetal2' | 'welds' | 'groove'
export type BaseMetalSlot = 1 | 2


export function useMatchForm() {
  const openList = ref<OpenList>('')
  const baseMetals = ref<Candidate[]>([])
  const weldings = ref<Candidate[]>([])
  const grooves = ref<Candidate[]>([])
  const keywords = ref('')
  const form = reactive<MatchForm>({ baseMetal1: '', thickness1: '', baseMetal2: '', thickness2: '', welds: [], groove: '', isVertical: '2' })
  const submitting = ref(false)
  /** The page shares its address once the form has loaded. */
  const shareRoute = ref('')
  const { shareShown, shareHref, openShare, closeShare } = useSharePanel(shareRoute)

  /** Only the latest search may fill the list: an answer for older keywords would hide the typed match. */
  const searchLatest = latestOnly((keywords: string) => RequestClient.get('search_basemetal', { keywords }, { noAuth: true }))
  let openTimer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(openTimer))

  function searchBaseMetals(): void {
    searchLatest(keywords.value)
      .then(answer => {
        if (answer !== STALE) baseMetals.value = baseMetalCandidates(answer.data)
      })
      .catch(e => log.error('获取母材失败:', e))
  }

  function load(): void {
    keywords.value = ''
    searchBaseMetals()
    RequestClient.get('welding', {}, { noAuth: true })
      .then(answer => (weldings.value = weldingCandidates(answer.data)))
      .catch(e => log.error('获取焊接方法失败:', e))
    RequestClient.get('groove', {}, { noAuth: true })
      .then(answer => (grooves.value = grooveCandidates(answer.data)))
      .catch(e => log.error('获取坡口失败:', e))
    shareRoute.value = ROUTES.intelligent
  }

  function closeLists(): void {
    openList.value = ''
  }

  function toggleList(list: Exclude<OpenList, ''>): void {
    openList.value = openList.value === list ? '' : list
  }

  const slotList = (slot: BaseMetalSlot): OpenList => (slot === 1 ? 'basemetal1' : 'basemetal2')

  function setBaseMetal(slot: BaseMetalSlot, text: string): void {
    if (slot === 1) form.baseMetal1 = text
    else form.baseMetal2 = text
  }

  function focusBaseMetal(slot: BaseMetalSlot): void {
    openList.value = slotList(slot)
    keywords.value = ''
    searchBaseMetals()
  }

  function typeBaseMetal(slot: BaseMetalSlot, text: string): void {
    setBaseMetal(slot, text)
    keywords.value = text
    searchBaseMetals()
  }

  function blurBaseMetal(slot: BaseMetalSlot): void {
    if (openList.value === slotList(slot)) openList.value = ''
    keywords.value = ''
    searchBaseMetals()
  }

  function pickBaseMetal(slot: BaseMetalSlot, picked: Candidate[]): void {
    setBaseMetal(slot, nameOf(picked[0]))
    closeLists()
  }

  function pickWelds(picked: Candidate[]): void {
    form.welds = picked.map(nameOf)
  }

  function pickGroove(picked: Candidate[]): void {
    form.groove = nameOf(picked[0])
    closeLists()
  }

  function setVertical(value: '1' | '2'): void {
    form.isVertical = value
    closeLists()
  }

  function submit(): void {
    closeLists()
    if (submitting.value) return
    const error = matchFormError(form)
    if (error) {
      toast(error)
      return
    }
    submitting.value = true
    RequestClient.post('getWpsData', matchBody(form), { noAuth: true })
      .then(answer => {
        submitting.value = false
        setStorageSync(WPS_KEY, JSON.stringify(answer.data ?? null))
        toast('提交成功')
        openTimer = setTimeout(() => void open(ROUTES.wpsTable), 300)
      })
      .catch(e => {
        submitting.value = false
        log.error('智能匹配失败:', e)
      })
  }

  return {
    openList,
    baseMetals,
    weldings,
    grooves,
    keywords,
    form,
    submitting,
    shareShown,
    shareHref,
    openShare,
    closeShare,
    load,
    closeLists,
    toggleList,
    focusBaseMetal,
    typeBaseMetal,
    blurBaseMetal,
    pickBaseMetal,
    pickWelds,
    pickGroove,
    setVertical,
    submit,
  }
}

// State and operations of one calculator page; the member row says what differs.
import { reactive, ref } from 'vue'
import { toast } from '@/platform/feedback'
import { showModal } from '@/platform/modal'
import { previewImage } from '@/platform/media'
import { usePage } from '@/platform/page'
import { addDownload, RequestClient, type DownloadRecord } from '@/utils/request'
import { latestOnly, STALE } from '@/utils/latestOnly'
import { startsWithDecimal } from '@/utils/leadingNumber'
import { useSharePanel } from '@/composables/useSharePanel'
import type { CalculatorMember } from './calculatorMembers'

export type FormTexts = Record<string, string>

export function startForm(member: CalculatorMember): FormTexts {
  return Object.fromEntries(member.fields.map(f => [f.key, f.start ?? '']))
}

/** Field texts under their parameter names, the fixed parameters in their places. */
function withParams<T>(member: CalculatorMember, value: (text: string) => T, form: FormTexts): Record<string, T | number | string> {
  const out: Record<string, T | number | string> = {}
  for (const field of member.fields) {
    for (const fixed of member.fixed ?? []) if (fixed.before === field.key) out[fixed.key] = fixed.value
    out[field.param ?? field.key] = value(form[field.key] ?? '')
  }
  return out
}

/** The query for a compute, or the toast that stops it. */
export function buildQuery(
  member: CalculatorMember,
  form: FormTexts,
): { query: Record<string, string | number> } | { error: string } {
  if (member.rule === 'checked') {
    const failing = member.fields.find(f => !startsWithDecimal(form[f.key] ?? ''))
    if (failing) return { error: `请输入数值类型${failing.label}` }
  }
  const value = member.rule === 'emptyAsZero' ? (text: string) => (text === '' ? 0 : text) : (text: string) => text
  return { query: withParams(member, value, form) }
}

/** An answer value as the page shows it: "-" when the answer has none. */
export function answerText(value: unknown): string {
  if (value === undefined || value === null) return '-'
  if (typeof value === 'string') return value
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function buildRecord(member: CalculatorMember, form: FormTexts, results: Record<string, string>): DownloadRecord {
  return {
    type: member.recordType,
    param: withParams(member, text => text, form),
    result: Object.fromEntries(member.answers.map(a => [a.key, results[a.key] ?? '-'])),
  }
}

export function useCalculator(member: CalculatorMember) {
  const form = reactive<FormTexts>(startForm(member))
  const results = reactive<Record<string, string>>(Object.fromEntries(member.answers.map(a => [a.key, ''])))
  const message = ref('')
  const resultShown = ref(false)
  const helpShown = ref(false)
  const { shareShown, shareHref, openShare, closeShare } = useSharePanel(usePage()?.route ?? member.route)

  // Texts of the computation whose answer is on show: "下载" records these, not later edits.
  let shownForm: FormTexts = { ...form }
  // Only the newest computation may show its answer or its failure.
  const compute = latestOnly((query: object) => RequestClient.get(member.endpoint, query, { noAuth: true }))
  let saving = false

  async function calculate(): Promise<void> {
    const built = buildQuery(member, form)
    if ('error' in built) {
      toast(built.error)
      return
    }
    const sent = { ...form }
    try {
      const answer = await compute(built.query)
      if (answer === STALE) return
      const data = answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : {}
      for (const a of member.answers) results[a.key] = answerText(data[a.key])
      if (member.message) message.value = data.msg == null ? '' : answerText(data.msg)
      shownForm = sent
      resultShown.value = true
    } catch (failure) {
      toast(String(failure))
    }
  }

  async function saveToDownloadCentre(): Promise<void> {
    // A second press while the first is on its way would record the same result twice.
    if (saving) return
    saving = true
    try {
      await addDownload(buildRecord(member, shownForm, results))
      resultShown.value = false
      helpShown.value = false
      toast('下载成功，请前往下载中心查看')
    } catch (failure) {
      toast(String(failure))
    } finally {
      saving = false
    }
  }

  function closeResult(): void {
    resultShown.value = false
    if (member.closeHelpWithResult) helpShown.value = false
  }

  function resetForm(): void {
    Object.assign(form, startForm(member))
  }

  function openHelp(): void {
    if (member.help.kind === 'text') void showModal({ title: '说明', content: member.help.text, showCancel: false })
    else helpShown.value = true
  }

  function closeHelp(): void {
    helpShown.value = false
  }

  function previewPicture(src: string): void {
    void previewImage({ urls: [src], current: 0 }).catch(() => {})
  }

  return {
    form,
    results,
    message,
    resultShown,
    shareShown,
    helpShown,
    shareHref,
    calculate,
    saveToDownloadCentre,
    closeResult,
    resetForm,
    openHelp,
    closeHelp,
    openShare,
    closeShare,
    previewPicture,
  }
}

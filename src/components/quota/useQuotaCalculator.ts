// State and operations of one quota calculator page; the view only binds them.
import { reactive } from 'vue'
import { useSharePanel } from '@/composables/useSharePanel'
import { toast } from '@/platform/feedback'
import { startsWithNumber } from '@/utils/leadingNumber'
import { RequestClient } from '@/utils/request'
import { latestOnly, STALE } from '@/utils/latestOnly'
import { isSignedIn } from '@/utils/session'
import { HELP_TOPICS, type HelpPiece } from './helpTopics'
import { quotaRoute, type HelpTopic, type QuotaMember } from './members'

export type QuotaForm = Record<string, string>

/** The toast of the first checked field, in field order, that holds no leading number. */
export function firstFailure(member: QuotaMember, form: QuotaForm): string | undefined {
  return member.fields.find(f => f.toast !== undefined && !startsWithNumber(form[f.key] ?? ''))?.toast
}

/** Every field, in field order, with its text as typed. */
export function buildQuery(member: QuotaMember, form: QuotaForm): QuotaForm {
  return Object.fromEntries(member.fields.map(f => [f.key, form[f.key] ?? '']))
}

/** The answer's quota as text; an answer without one shows "-". */
export function resultTextOf(data: unknown): string {
  const value = data && typeof data === 'object' ? (data as Record<string, unknown>).hanCaiDingE : undefined
  return value === undefined || value === null ? '-' : String(value)
}

function emptyForm(member: QuotaMember): QuotaForm {
  return Object.fromEntries(member.fields.map(f => [f.key, '']))
}

export function useQuotaCalculator(member: QuotaMember) {
  const form = reactive(emptyForm(member))
  const help = reactive({ show: false, title: '', body: [] as readonly HelpPiece[] })
  const result = reactive({ show: false, text: '' })
  const { shareShown: sharing, shareHref, openShare: openSharePanel, closeShare: closeSharePanel } = useSharePanel(
    quotaRoute(member),
  )
  // Answers may come back out of order; only the latest request's answer counts.
  const compute = latestOnly((query: object) => RequestClient.get(member.endpoint, query, { noAuth: true }))

  function showHelp(topic: HelpTopic): void {
    const { title, body } = HELP_TOPICS[topic]
    Object.assign(help, { show: true, title, body })
  }

  async function calculate(): Promise<void> {
    const failure = firstFailure(member, form)
    if (failure !== undefined) {
      toast(failure)
      return
    }
    try {
      const answer = await compute(buildQuery(member, form))
      if (answer === STALE) return
      result.text = resultTextOf(answer.data)
      result.show = true
    } catch (error) {
      toast(String(error))
    }
  }

  function resetForm(): void {
    Object.assign(form, emptyForm(member))
  }

  function closeDialogs(): void {
    help.show = false
    result.show = false
  }

  // The server records a computation it receives with a token; a signed-out member has nothing to find there.
  function confirmDownload(): void {
    if (!isSignedIn()) {
      toast('请先登录')
      return
    }
    toast('已下载，去下载中心查看')
    closeDialogs()
  }

  return {
    form,
    help,
    result,
    sharing,
    shareHref,
    showHelp,
    calculate,
    resetForm,
    openSharePanel,
    closeSharePanel,
    closeDialogs,
    confirmDownload,
  }
}

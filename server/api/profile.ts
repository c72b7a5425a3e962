// The member's own profile edits, account cancellation and feedback.
import { fail, json, ok } from '../core/answer'
import type { Api } from '../core/api'
import type { Member } from '../core/session'

type Body = Record<string, unknown>

const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {})

const TEXT_FIELDS = ['head', 'company_logo', 'nickname', 'company_name', 'company_position', 'company_address', 'address'] as const
const EDITABLE = new Set<string>([...TEXT_FIELDS, 'sex'])
const COMPANY_ADDRESS_MAX = 200
const uidOf = (m: Member) => `u_${m.id}`

export interface FeedbackRecord {
  member: number
  content: string
  imgs: string[]
}

/** The refusal of one profile edit, or undefined when the member may keep it. */
export function refuseEdit(body: Body): string | undefined {
  const keys = Object.keys(body)
  if (keys.length !== 1 || !EDITABLE.has(keys[0])) return '参数错误'
  const [field] = keys
  const value = body[field]
  if (field === 'sex') return value === 1 || value === 2 ? undefined : '性别参数错误'
  if (typeof value !== 'string') return '参数错误'
  if (field === 'nickname' && value === '') return '请输入昵称'
  if (field === 'company_address' && [...value].length > COMPANY_ADDRESS_MAX) return '详细地址不能超过200个字符'
  return undefined
}

export default function register(api: Api): void {
  const { state } = api
  const feedback: FeedbackRecord[] = []
  /** What the chat was told of a member's name, by uid. */
  const chatProfiles = new Map<string, { name?: string }>()
  api.onReset(() => {
    feedback.splice(0)
    chatProfiles.clear()
  })

  api.put(
    'userEdit',
    ({ body, member }) => {
      const b = bodyOf(body)
      const refusal = refuseEdit(b)
      if (refusal) return fail(refusal)
      Object.assign(member!, b)
      return ok(null, '修改成功')
    },
    { session: true },
  )

  // The member leaves the stand-in with every token they hold, so an old sign-in opens nothing.
  api.delete(
    'cancelAccount',
    ({ member }) => {
      const m = member as Member
      state.sessions.revokeMember(m.id)
      state.members.splice(state.members.indexOf(m), 1)
      return ok(null, '注销成功')
    },
    { session: true },
  )

  api.post(
    'addFeedback',
    ({ body, member }) => {
      const b = bodyOf(body)
      const content = typeof b.content === 'string' ? b.content : ''
      const imgs = Array.isArray(b.imgs) ? b.imgs : []
      if (!content) return fail('请输入反馈内容')
      if (!imgs.every(i => typeof i === 'string')) return fail('参数错误')
      feedback.push({ member: member!.id, content, imgs: imgs as string[] })
      return ok(null, '提交成功')
    },
    { session: true },
  )

  // The chat's own profile call (the picture goes to users/{uid}/avatar, in pictures.ts); the chat
  // server has let only a live chat token through.
  api.chat.put('user/current', ({ body, member }) => {
    const name = bodyOf(body).name
    if (typeof name !== 'string' || name === '') return json({ msg: '名字不能为空' }, 400)
    const uid = uidOf(member!)
    chatProfiles.set(uid, { ...chatProfiles.get(uid), name })
    return json({})
  })
}

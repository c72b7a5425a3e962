// The member's own profile edits, account cancellation and feedback.
import { fail, ok } from '../core/answer'
import type { Api, RequestContext } from '../core/api'
import { chatLoginInfo, FIXTURE_MEMBER } from '../core/members'
import type { Member } from '../core/session'

type Body = Record<string, unknown>

const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {})

const TEXT_FIELDS = ['head', 'company_logo', 'nickname', 'company_name', 'company_position', 'company_address', 'address'] as const
const EDITABLE = new Set<string>([...TEXT_FIELDS, 'sex'])
const COMPANY_ADDRESS_MAX = 200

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
  /** What the chat knows of a member beyond the API record: the picture and name set through the chat. */
  const chatProfiles = new Map<string, { avatarBytes?: number; name?: string }>()
  api.onReset(() => {
    feedback.splice(0)
    chatProfiles.clear()
  })

  /** The member whose chat token the request carries in its `token` header. */
  function chatMember(ctx: RequestContext): Member | undefined {
    const token = ctx.headers.token
    const id = state.sessions.memberOfChat(typeof token === 'string' ? token : undefined)
    return state.members.find(m => m.id === id)
  }
  const chatRefused = { status: 401, body: { msg: 'token无效' } }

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

  // The chat's own profile calls. The route table has no path parameters yet, so the avatar route
  // is the fixture member's own.
  const fixtureUid = String(chatLoginInfo(FIXTURE_MEMBER, '').uid)
  api.chat.post(`users/${fixtureUid}/avatar`, ctx => {
    const m = chatMember(ctx)
    if (!m || String(chatLoginInfo(m, '').uid) !== fixtureUid) return chatRefused
    const file = ctx.files.find(f => f.field === 'file')
    if (!file || file.size === 0) return { status: 400, body: { msg: '请选择图片' } }
    chatProfiles.set(fixtureUid, { ...chatProfiles.get(fixtureUid), avatarBytes: file.size })
    return { status: 200, body: {} }
  })

  api.chat.put('user/current', ctx => {
    const m = chatMember(ctx)
    if (!m) return chatRefused
    const name = bodyOf(ctx.body).name
    if (typeof name !== 'string' || name === '') return { status: 400, body: { msg: '名字不能为空' } }
    const uid = String(chatLoginInfo(m, '').uid)
    chatProfiles.set(uid, { ...chatProfiles.get(uid), name })
    return { status: 200, body: {} }
  })
}

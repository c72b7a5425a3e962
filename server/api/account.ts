// Sign-in, registration, code, password change, phone binding and WeChat sign-in.
import { fail, ok } from '../core/answer'
import type { Api } from '../core/api'
import { chatLoginInfo, FIXTURE_CODE, signInData, userRecord } from '../core/members'
import type { Member } from '../core/session'

type Body = Record<string, unknown>

const MOBILE = /^1[3-9][0-9]{9}$/
const text = (v: unknown) => (typeof v === 'string' ? v : '')
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {})

/** The chat server's verdict when it refuses: the API call itself still succeeds. */
const refused = (message: string) => ok({ chat: { success: false, message, loginInfo: null } })

export default function register(api: Api): void {
  const { state } = api

  /** The answer form of `wechat` and `bindingPhone_new`: the user record at the top, beside `chat`. */
  function topLevelSignIn(m: Member): Record<string, unknown> {
    const token = state.sessions.issue(m.id)
    return { chat: { success: true, message: '', loginInfo: chatLoginInfo(m, state.sessions.chatTokenOf(token)) }, ...userRecord(m, token) }
  }

  function signIn(m: Member): Record<string, unknown> {
    const token = state.sessions.issue(m.id)
    return signInData(m, token, state.sessions.chatTokenOf(token))
  }

  function addMember(fields: Partial<Member>): Member {
    const id = Math.max(0, ...state.members.map(m => m.id)) + 1
    const m: Member = { id, phone: '', password: '', nickname: `焊友${id}`, avatar: '', head: '', is_vip: 0, follow: 0, be_follow: 0, sex: 0, ...fields }
    state.members.push(m)
    return m
  }

  api.get('code', ({ query }) => (MOBILE.test(query.phone ?? '') ? ok(null, '发送成功') : fail('手机号格式错误')))

  api.post('login', ({ body }) => {
    const b = bodyOf(body)
    const m = state.memberByPhone(text(b.phone))
    if (!m) return fail('该手机号未注册')
    if (!m.password || m.password !== text(b.password)) return refused('账号或密码错误')
    return ok(signIn(m), '登录成功')
  })

  api.post('codeLogin', ({ body }) => {
    const b = bodyOf(body)
    const m = state.memberByPhone(text(b.phone))
    if (!m) return fail('该手机号未注册')
    if (text(b.code) !== FIXTURE_CODE) return refused('验证码错误')
    return ok(signIn(m), '登录成功')
  })

  api.post('register', ({ body }) => {
    const b = bodyOf(body)
    const phone = text(b.phone)
    const password = text(b.password)
    if (!MOBILE.test(phone)) return fail('手机号格式错误')
    if (state.memberByPhone(phone)) return fail('该手机号已注册')
    if (text(b.phone_code) !== FIXTURE_CODE) return fail('验证码错误')
    if (password.length < 8) return fail('密码不能少于8位')
    if (password !== text(b.confirm_password)) return fail('两次密码输入不同')
    const m = addMember({ phone, password })
    return ok(userRecord(m, state.sessions.issue(m.id)), '注册成功')
  })

  api.put('modify', ({ body }) => {
    const b = bodyOf(body)
    const m = state.memberByPhone(text(b.phone))
    const password = text(b.new_password)
    if (!m) return fail('该手机号未注册')
    if (text(b.code) !== FIXTURE_CODE) return fail('验证码错误')
    if (password.length < 8) return fail('密码不能少于8位')
    if (password !== text(b.second_password)) return fail('两次密码输入不同')
    m.password = password
    return ok(null, '修改成功')
  })

  // The account to bind is the one the bearer token names: a phone is never bound to a stranger's account.
  api.post('bindingPhone_new', ({ body, member }) => {
    const b = bodyOf(body)
    const phone = text(b.phone)
    const password = text(b.password)
    if (!member) return fail('请先登录')
    if (!MOBILE.test(phone)) return fail('手机号格式错误')
    if (text(b.code) !== FIXTURE_CODE) return refused('验证码错误')
    const owner = state.memberByPhone(phone)
    if (owner && owner.id !== member.id) return refused('该手机号已绑定其他账号')
    if (password.length < 8) return fail('密码不能少于8位')
    member.phone = phone
    member.password = password
    return ok(topLevelSignIn(member), '绑定成功')
  })

  // A WeChat account is known by its unionid; the first sign-in makes a member without a phone.
  api.post('wechat', ({ body }) => {
    const b = bodyOf(body)
    const unionid = text(b.unionid)
    if (!unionid) return fail('微信授权信息缺失')
    const m =
      state.members.find(x => x.unionid === unionid) ??
      addMember({ unionid, openid: text(b.openid), nickname: text(b.nickname) || '微信用户', head: text(b.image), sex: Number(b.sex) || 0 })
    return ok(topLevelSignIn(m), '登录成功')
  })
}

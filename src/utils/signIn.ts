// How every sign-in ends: the chat login record (with the device of this attempt), the
// session, a profile refresh that nobody waits for, and a relaunch to the tab shell.
import { ROUTES } from '@/routes/routeTable'
import { showToast, toast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { fetchWeChatUserInfo, getOAuthProviders, type WeChatAuthResult } from '@/platform/oauth'
import { navigateTo, reLaunch } from '@/platform/router'
import { deviceInfo } from './deviceInfo'
import { RequestClient } from './request'
import { saveSession, type ChatLoginRecord, type DeviceRecord, type UserRecord } from './session'
import { checkAgreement } from './validators'

const log = createLogger('utils/signIn.ts')


/** The chat server's part of a sign-in answer. */
export interface ChatAnswer {
  success?: boolean
  message?: string
  loginInfo?: ChatLoginRecord | null
}

/** The user record of a sign-in answer. */
export interface SignInUser extends UserRecord {
  token?: string
  token_expiration_time?: number
  chat?: ChatAnswer
}

/** The text a rejection carries (the request client rejects with texts), else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  if (typeof error === 'string' && error !== '') return error
  if (error instanceof Error && error.message !== '') return error.message
  return fallback
}

/** The text to show when the chat server refused the sign-in; undefined when it counts. */
export function refusalOf(chat: ChatAnswer | undefined): string | undefined {
  if (chat?.success === true) return undefined
  return chat?.message || '登录错误'
}

/** Stores a sign-in; an answer without a token is a failure, not an empty session. */
export function storeSignIn(user: SignInUser | undefined, chat: ChatAnswer | undefined, device: DeviceRecord): void {
  const token = typeof user?.token === 'string' ? user.token : ''
  // An empty message: the caller shows its own failure text.
  if (!user || token === '') throw new Error('')
  // The token already has its own key, and the chat part its own record.
  const { token: _token, chat: _chat, ...record } = user
  saveSession({
    token,
    user: record,
    expiry: user.token_expiration_time,
    chat: chat?.loginInfo ? { ...chat.loginInfo, device } : undefined,
  })
}

// One sign-in at a time: a second tap while one is under way, or while the page waits to
// relaunch, would only sign in twice.
let pending = false

function relaunchAfter(delayMs: number): void {
  setTimeout(() => {
    pending = false
    reLaunch(ROUTES.tabShell).catch(e => log.error('返回首页失败:', e))
  }, delayMs)
}

export interface SignInFlow {
  endpoint: string
  body: Record<string, unknown>
  /** Where the user record sits in the answer's `data`. */
  user: 'nested' | 'top'
  /** The answer carries the chat server's verdict and login record. */
  chat: boolean
  successText: string
  relaunchMs: number
  failText: string
}

/** Sends one sign-in (a fresh device record each attempt) and ends it; true when it succeeded. */
export async function submitSignIn(flow: SignInFlow): Promise<boolean> {
  if (pending) return false
  pending = true
  try {
    const device = deviceInfo()
    const answer = await RequestClient.post<SignInUser & { data?: SignInUser }>(
      flow.endpoint,
      { ...flow.body, device, flag: 1 },
      { noAuth: true },
    )
    const data = answer.data
    log.log('登录成功:', data)
    const chat = flow.chat ? data?.chat : undefined
    if (flow.chat) {
      const refused = refusalOf(chat)
      if (refused !== undefined) {
        toast(refused)
        pending = false
        return false
      }
    }
    storeSignIn(flow.user === 'nested' ? data?.data : data, chat, device)
    showToast({ title: flow.successText, icon: 'success' })
    relaunchAfter(flow.relaunchMs)
    return true
  } catch (e) {
    log.log(`${flow.endpoint} 失败:`, e)
    toast(failureText(e, flow.failText))
    pending = false
    return false
  }
}

/** Signs in with WeChat where the platform has the provider; without it nothing happens. */
export async function startWeChatLogin(agreed: boolean): Promise<void> {
  if (!checkAgreement(agreed, '请先勾选协议')) return
  let auth: WeChatAuthResult
  try {
    const provider = (await getOAuthProviders()).find(p => p.id === 'weixin')
    if (!provider) return
    auth = await provider.authorize()
  } catch (e) {
    log.log('微信授权失败:', e)
    toast('微信登录失败')
    return
  }
  await finishWeChatLogin(auth)
}

export async function finishWeChatLogin(auth: WeChatAuthResult): Promise<void> {
  if (pending) return
  pending = true
  try {
    const info = await fetchWeChatUserInfo(auth)
    const device = deviceInfo()
    const answer = await RequestClient.post<SignInUser>(
      'wechat',
      { unionid: auth.unionid, image: info.headimgurl, nickname: info.nickname, openid: info.openid, sex: info.sex, device, flag: 1 },
      { noAuth: true },
    )
    const data = answer.data
    const refused = refusalOf(data?.chat)
    if (refused !== undefined) {
      toast(refused)
      pending = false
      return
    }
    storeSignIn(data, data.chat, device)
    if (data.phone) {
      relaunchAfter(100)
      return
    }
    // Without a phone the member could not sign in any other way later: bind one now.
    pending = false
    await navigateTo(ROUTES.bindPhone)
  } catch (e) {
    log.log('微信登录失败:', e)
    toast('微信登录失败')
    pending = false
  }
}

// The stand-in's members and the sign-in answer every sign-in endpoint shares.
import type { Member } from './session'

export const FIXTURE_MEMBER: Member = {
  id: 1,
  phone: '13800138000',
  password: '12345678',
  nickname: '焊工小王',
  avatar: '',
  head: '',
  is_vip: 0,
  // As many as the follows fixture lists for this member.
  follow: 12,
  be_follow: 5,
  sex: 1,
  company_name: '',
  company_position: '',
  company_address: '',
  address: '',
}

/** One-time code the stand-in accepts for every phone. */
export const FIXTURE_CODE = '123456'

/** Relative lifetime in seconds, as the real server sends it. */
export const TOKEN_LIFETIME = 7200

export function publicProfile(m: Member): Record<string, unknown> {
  const { password: _password, ...profile } = m
  void _password
  return profile
}

/** `chatToken` is the one the stand-in keeps for the sign-in (`Sessions.chatTokenOf`). */
export function chatLoginInfo(m: Member, chatToken: string): Record<string, unknown> {
  return {
    uid: `u_${m.id}`,
    token: chatToken,
    short_no: String(100000 + m.id),
    name: m.nickname,
    app_id: 'brelvane',
    role: 'user',
    is_work: '0',
    sex: String(m.sex ?? 0),
  }
}

/** The user record with the session token, as `login` and `codeLogin` nest it under `data.data`. */
export function userRecord(m: Member, token: string): Record<string, unknown> {
  return { ...publicProfile(m), token, token_expiration_time: TOKEN_LIFETIME }
}

export function signInData(m: Member, token: string, chatToken: string): Record<string, unknown> {
  return {
    chat: { success: true, message: '', loginInfo: chatLoginInfo(m, chatToken) },
    data: userRecord(m, token),
  }
}

import { describe, expect, it } from 'vitest'
import { useStubServer } from '../core/testServer'

const { call } = useStubServer()

const device = { device_id: 'd', device_name: 'android 14', device_model: '14' }

describe('account stand-in', () => {
  it('refuses a wrong password or code through chat, an unknown phone through status', async () => {
    const wrongPassword = await call('POST', 'login', { phone: '13800138000', password: 'nope', device, flag: 1 })
    const wrongCode = await call('POST', 'codeLogin', { phone: '13800138000', code: '000000', device, flag: 1 })
    const unknown = await call('POST', 'login', { phone: '13900000000', password: '12345678', device, flag: 1 })
    expect([wrongPassword.status, wrongPassword.data.chat.success, wrongPassword.data.chat.message]).toEqual([1, false, '账号或密码错误'])
    expect([wrongCode.data.chat.success, wrongCode.data.chat.message]).toEqual([false, '验证码错误'])
    expect([unknown.status, unknown.msg]).toEqual([0, '该手机号未注册'])
  })

  it('signs in with a token that opens the session endpoints and a relative lifetime', async () => {
    const { data } = await call('POST', 'codeLogin', { phone: '13800138000', code: '123456', device, flag: 1 })
    expect(data.chat).toMatchObject({ success: true, loginInfo: { uid: 'u_1' } })
    expect(data.data.token_expiration_time).toBe(7200)
    expect((await call('GET', 'userInfo', undefined, data.data.token)).status).toBe(1)
  })

  it('registers a member who then signs in with the password; a changed password replaces it', async () => {
    const reg = await call('POST', 'register', {
      phone: '13900000001', phone_code: '123456', password: 'abcdefgh', confirm_password: 'abcdefgh', referrer: '', device, flag: 1,
    })
    expect([reg.status, typeof reg.data.token, reg.data.chat]).toEqual([1, 'string', undefined])
    const again = await call('POST', 'register', { phone: '13900000001', phone_code: '123456', password: 'abcdefgh', confirm_password: 'abcdefgh' })
    expect([again.status, again.msg]).toEqual([0, '该手机号已注册'])

    const wrongCode = await call('PUT', 'modify', { phone: '13900000001', code: '1', new_password: 'hgfedcba', second_password: 'hgfedcba' })
    expect([wrongCode.status, wrongCode.msg]).toEqual([0, '验证码错误'])
    expect((await call('PUT', 'modify', { phone: '13900000001', code: '123456', new_password: 'hgfedcba', second_password: 'hgfedcba' })).status).toBe(1)
    const login = await call('POST', 'login', { phone: '13900000001', password: 'hgfedcba', device, flag: 1 })
    expect(login.data.chat.success).toBe(true)
  })

  it('binds a phone only to the account its token names', async () => {
    const wx = await call('POST', 'wechat', { unionid: 'un-1', image: '', nickname: '微信焊友', openid: 'o', sex: 1, device, flag: 1 })
    expect([wx.data.phone, wx.data.chat.success, typeof wx.data.token]).toEqual(['', true, 'string'])
    const bind = { phone: '13900000002', code: '123456', password: '12345678', device, flag: 1 }

    expect((await call('POST', 'bindingPhone_new', bind)).status).toBe(0)
    const taken = await call('POST', 'bindingPhone_new', { ...bind, phone: '13800138000' }, wx.data.token)
    expect([taken.data.chat.success, taken.data.chat.message]).toEqual([false, '该手机号已绑定其他账号'])
    const bound = await call('POST', 'bindingPhone_new', bind, wx.data.token)
    expect([bound.data.chat.success, bound.data.phone, bound.data.nickname]).toEqual([true, '13900000002', '微信焊友'])
    const back = await call('POST', 'wechat', { unionid: 'un-1', device, flag: 1 })
    expect(back.data.phone).toBe('13900000002')
  })
})

import { describe, expect, it } from 'vitest'
import { useStubServer } from '../core/testServer'
import { refuseEdit } from './profile'

const server = useStubServer()
const call = server.call

async function session() {
  return { token: (await server.session()).data.token as string }
}

describe('profile stand-in', () => {
  it('takes exactly one known field per edit', () => {
    const cases: [Record<string, unknown>, boolean][] = [
      [{ nickname: '   ' }, true],
      [{ company_name: '' }, true],
      [{ sex: 2 }, true],
      [{ sex: 0 }, false],
      [{ sex: '1' }, false],
      [{ company_address: '址'.repeat(200) }, true],
      [{ company_address: '址'.repeat(201) }, false],
      [{ nickname: 'a', company_name: 'b' }, false],
      [{ phone: '13900000000' }, false],
      [{}, false],
    ]
    expect(cases.map(([body]) => refuseEdit(body) === undefined)).toEqual(cases.map(([, accepted]) => accepted))
  })

  it('an edit shows in userInfo; without a session it is refused', async () => {
    const { token } = await session()
    expect((await call('PUT', 'userEdit', { address: 'P-D' }, token)).status).toBe(1)
    expect((await call('GET', 'userInfo', undefined, token)).data.address).toBe('P-D')
    expect((await call('PUT', 'userEdit', { address: 'x' })).http).toBe(401)
  })

  it('a cancelled account revokes every token until reset', async () => {
    const a = await session()
    const b = await session()
    expect((await call('DELETE', 'cancelAccount', {}, a.token)).status).toBe(1)
    expect((await call('GET', 'userInfo', undefined, a.token)).http).toBe(401)
    expect((await call('GET', 'userInfo', undefined, b.token)).http).toBe(401)
    const login = await call('POST', 'login', { phone: '13800138000', password: '12345678' })
    expect(login.msg).toBe('该手机号未注册')
    await server.reset()
    expect((await call('GET', 'userInfo', undefined, (await session()).token)).status).toBe(1)
  })

  it('keeps feedback with its pictures and refuses an empty one', async () => {
    const { token } = await session()
    expect((await call('POST', 'addFeedback', { content: '传播谣言信息--x', imgs: ['http://p/1.png'] }, token)).status).toBe(1)
    expect((await call('POST', 'addFeedback', { content: '', imgs: [] }, token)).status).toBe(0)
  })

  it('configures a service number, an about text with two pictures and a filing line', async () => {
    const { data: fresh } = await call('GET', 'config_new')
    const { data: config } = await call('GET', 'config')
    expect(fresh.customer).toMatch(/^[0-9-]+$/)
    expect(config.about_us.match(/<img /g)).toHaveLength(2)
    expect(config.record_number).toMatch(/^ICP备案号：/)
  })
})

describe('chat profile stand-in', () => {
  async function chatCall(method: string, path: string, token: string | undefined, body?: BodyInit, type?: string) {
    const res = await fetch(`${server.url}/v1/${path}`, {
      method,
      headers: { ...(token ? { token } : {}), ...(type ? { 'content-type': type } : {}) },
      body,
    })
    return res.status
  }

  it('takes the picture and the name with the chat token only, and refuses it once the account is cancelled', async () => {
    const data = await server.session()
    const chatToken = data.chat.loginInfo.token as string
    const form = () => {
      const f = new FormData()
      f.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png')
      return f
    }
    const rename = (token?: string) => chatCall('PUT', 'user/current', token, JSON.stringify({ name: '新名字' }), 'application/json')
    expect(await chatCall('POST', 'users/u_1/avatar', chatToken, form())).toBe(200)
    expect(await chatCall('POST', 'users/u_2/avatar', chatToken, form())).toBe(403)
    expect(await rename(chatToken)).toBe(200)
    expect([await rename(data.data.token), await rename(undefined)]).toEqual([401, 401])
    await call('DELETE', 'cancelAccount', {}, data.data.token)
    expect([await chatCall('POST', 'users/u_1/avatar', chatToken, form()), await rename(chatToken)]).toEqual([401, 401])
  })
})

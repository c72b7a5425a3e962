import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../core/server'

let server: RunningServer
beforeAll(async () => void (server = await startServer({ port: 0, stub: true })))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__stub/reset`, { method: 'POST' }))

const get = async (path: string, token?: string) =>
  (await fetch(`${server.url}/api/${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} })).json()

describe('blog list of the stand-in', () => {
  it('pages the news by type, and answers the first five without a size', async () => {
    const first = await get('blogList?type=2')
    expect(first.data.total).toBeGreaterThanOrEqual(23)
    expect(first.data.data).toHaveLength(5)
    const pages = await Promise.all([1, 2, 3].map(p => get(`blogList?type=2&page=${p}&size=10`)))
    const ids = pages.flatMap(p => p.data.data.map((r: { id: number }) => r.id))
    expect(new Set(ids).size).toBe(first.data.total)
    expect(pages[0].data.data.every((r: { type: number }) => r.type === 2)).toBe(true)
    expect((await get('blogList?type=99')).data).toEqual({ total: 0, data: [] })
  })
})

describe('articles and likes of the stand-in', () => {
  it('toggles the member\'s like, and tells only that member', async () => {
    const session = (await (await fetch(`${server.url}/__stub/session`, { method: 'POST' })).json()).data
    const token = session.data.token as string
    expect((await get('blogInfo?id=101', token)).data).toMatchObject({ is_zan: 0, zan_count: 1 })
    expect(await get('zan?id=101', token)).toMatchObject({ status: 1 })
    expect((await get('blogInfo?id=101', token)).data).toMatchObject({ is_zan: 1, zan_count: 2 })
    expect((await get('blogInfo?id=101')).data).toMatchObject({ is_zan: 0, zan_count: 2 })
    await get('zan?id=101', token)
    expect((await get('blogInfo?id=101', token)).data).toMatchObject({ is_zan: 0, zan_count: 1 })
    expect((await fetch(`${server.url}/api/zan?id=101`)).status).toBe(401)
  })
})

describe('notice server of the stand-in', () => {
  it('answers plain text, through the same overrides as the API', async () => {
    const plain = await fetch(`${server.url}/notice/notice`)
    expect(plain.headers.get('content-type')).toMatch(/^text\/plain/)
    expect((await plain.text()).trim()).not.toBe('')
    await fetch(`${server.url}/__stub/override`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/notice/notice', status: 200, body: '  ', times: 1 }),
    })
    expect(await (await fetch(`${server.url}/notice/notice`)).text()).toBe('  ')
    const log = await (await fetch(`${server.url}/__stub/requests?path=/notice/notice`)).json()
    expect(log).toHaveLength(2)
  })
})

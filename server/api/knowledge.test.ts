import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startServer, type RunningServer } from '../core/server'
import { TICKET_TTL_MS } from './arcMind'

let server: RunningServer
beforeAll(async () => void (server = await startServer({ port: 0, stub: true })))
afterAll(() => server.close())
afterEach(() => vi.useRealTimers())

const get = async (path: string) => (await fetch(server.url + path)).json()

describe('dictionary and search of the stand-in', () => {
  it('finds dictionary terms by their Chinese or English name and pages them', async () => {
    expect((await get('/api/dict?keywords=undercut')).data.data.map((d: any) => d.chinese)).toEqual(['咬边'])
    expect((await get('/api/dict?keywords=热影响')).data.data.map((d: any) => d.english)).toEqual(['heat-affected zone (HAZ)'])
    const all = await get('/api/dict?keywords=&page=3&size=10')
    expect(all.data.total).toBeGreaterThanOrEqual(25)
    expect(all.data.data.length).toBe(all.data.total - 20)
  })

  it('answers note pictures as whole addresses of the web edition', async () => {
    const [entry] = (await get('/api/dict?keywords=咬边')).data.data
    expect(entry.note).toContain(`src="${server.url}/h5/static/knowledge/undercut.svg"`)
  })

  it.each([
    ['1', 'E5015', (r: any) => r.example_name, ['北辰 E5015 碱性低氢焊条']],
    ['5', 'E5015', (r: any) => r.HanCaiXingHao, ['E5015', 'E5015-1M3']],
    ['6', 'q345', (r: any) => r.JinShuPaiHao, ['Q345A', 'Q345B', 'Q345C', 'Q345D', 'Q345E', 'Q345R']],
    ['4', '气孔', (r: any) => r.chinese, ['气孔']],
    ['2', '5117', (r: any) => r.BiaoZhunBianHao, ['GB/T 5117-2012']],
  ])('search_sample type %s finds "%s"', async (type, keywords, pick, expected) => {
    const body = await get(`/api/search_sample?type=${type}&keywords=${encodeURIComponent(keywords)}&page=1&size=20`)
    expect(body.data.data.map(pick)).toEqual(expected)
    expect(body.data.total).toBe(expected.length)
  })

  it('pages search rows by 20 and answers ten hot words', async () => {
    const second = await get('/api/search_sample?type=6&keywords=&page=2&size=20')
    expect(second.data.total).toBe(48)
    expect(second.data.data).toHaveLength(20)
    expect((await get('/api/hot_search')).data).toHaveLength(10)
  })
})

describe('AI sign-on of the stand-in', () => {
  const ticket = (token?: string) =>
    fetch(`${server.url}/api/brvai/sso-ticket`, { method: 'POST', headers: token ? { authorization: `Bearer ${token}` } : {} }).then(r => r.json())
  const chat = (t: string) => fetch(`${server.url}/ai/chat?embed=x&sso_ticket=${encodeURIComponent(t)}`).then(r => r.text())
  const token = async () => (await (await fetch(`${server.url}/__stub/session`, { method: 'POST' })).json()).data.data.token

  it('issues a ticket only for a session token', async () => {
    expect(await ticket()).toMatchObject({ status: 0 })
    expect(await ticket('not-issued')).toMatchObject({ status: 0 })
    const answer = await ticket(await token())
    expect(answer.status).toBe(1)
    expect(answer.data.ticket).toMatch(/^[\w-]{16,}$/)
  })

  it('lets a ticket open one visit', async () => {
    const { data } = await ticket(await token())
    expect(await chat(data.ticket)).toContain('data-sso="accepted"')
    expect(await chat(data.ticket)).toContain('data-sso="anonymous"')
  })

  it('refuses a ticket older than its lifetime', async () => {
    const { data } = await ticket(await token())
    vi.useFakeTimers({ now: Date.now() + TICKET_TTL_MS + 1, toFake: ['Date'] })
    expect(await chat(data.ticket)).toContain('data-sso="anonymous"')
  })

  it('answers every path with a page that reports its address to the app', async () => {
    const page = await fetch(`${server.url}/ai/settings`).then(r => r.text())
    expect(page).toContain("type: 'brv-ai:location'")
  })
})

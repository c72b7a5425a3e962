import { beforeEach, describe, expect, it } from 'vitest'
import { toggleCollection } from '../core/collections'
import { useStubServer } from '../core/testServer'

const server = useStubServer()
let token = ''
const call = (method: string, endpoint: string, body?: unknown, auth = token) => server.call(method, endpoint, body, auth)

beforeEach(async () => {
  token = (await server.session()).data.token
})

describe('personal-centre lists of the stand-in', () => {
  it.each(['myFollow', 'exampleCollectList', 'pdfList', 'myDownloadList', 'downTable?ids=1'])('%s needs a session', async endpoint => {
    expect((await call('GET', endpoint, undefined, '')).http).toBe(401)
  })

  it('pages the twelve followed members and toggles a follow', async () => {
    const first = (await call('GET', 'myFollow?size=10&page=1')).data
    expect(first.total).toBe(12)
    expect((await call('GET', 'userInfo')).data.follow).toBe(12)
    expect(first.data).toHaveLength(10)
    const { to_user } = first.data[1]
    expect(to_user.nickname).not.toBe('')
    expect(to_user.head).toMatch(/^http:\/\/.+\/h5\/static\/avatars\/a\d\.svg$/)
    expect((await fetch(to_user.head)).headers.get('content-type')).toMatch(/svg/)

    expect((await call('PUT', 'follow', { user_id: to_user.id }))).toMatchObject({ status: 1, msg: '操作成功' })
    const after = (await call('GET', 'myFollow?size=20&page=1')).data
    expect(after.total).toBe(11)
    expect(after.data.map((r: any) => r.to_user.id)).not.toContain(to_user.id)
    // The card's count follows the list.
    expect((await call('GET', 'userInfo')).data.follow).toBe(11)
    await call('PUT', 'follow', { user_id: to_user.id })
    expect((await call('GET', 'myFollow?size=20&page=1')).data.total).toBe(12)
    expect((await call('PUT', 'follow', { user_id: 999 })).status).toBe(0)
  })

  it('lists the collected samples newest first, with the sample when the catalogue knows it', async () => {
    const list = (await call('GET', 'exampleCollectList?size=15&page=1')).data
    expect(list.total).toBe(3)
    expect(list.data.map((r: any) => r.examples.example_name)).toEqual(['北辰 E5016 低氢焊条', '北辰 E5015 碱性低氢焊条', '北辰 E4303 钛型焊条'])
    // The sample as the catalogue answers it: whole addresses, as every other sample answer gives.
    const detail = (await call('GET', 'exampleInfo?id=103')).data
    expect(list.data[0].examples).toMatchObject({ example_pic: detail.example_pic, brand: detail.brand })
    expect(list.data[0].examples.example_pic).toMatch(/^http:\/\/.+\/h5\/static\/.+\.svg$/)
    expect(list.data[0].examples.brand.logo).toMatch(/^http:\/\//)
    toggleCollection(1, 77)
    const [unknown] = (await call('GET', 'exampleCollectList?size=15&page=1')).data.data
    expect(unknown).toMatchObject({ example_id: 77 })
    expect(unknown.examples).toBeUndefined()
  })

  it('lists an uploaded PDF with an address that serves its bytes back', async () => {
    const form = new FormData()
    form.append('BiaoZhunBianHao', 'GB/T 324-2008')
    form.append('BiaoZhunMingCheng', '焊缝符号表示法')
    form.append('file', new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' }), 'gb-324.pdf')
    await fetch(`${server.url}/api/upPdf`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } })
    const [row] = (await call('GET', 'pdfList?size=20&page=1')).data.data
    expect(row).toMatchObject({ BiaoZhunBianHao: 'GB/T 324-2008', BiaoZhunMingCheng: '焊缝符号表示法' })
    const file = await fetch(row.pdf_url)
    expect(file.headers.get('content-type')).toBe('application/pdf')
    expect(await file.text()).toBe('%PDF-1.4\n%%EOF\n')
    expect((await fetch(`${server.url}/api/pdfFile?key=nope`)).status).toBe(404)
  })
})

describe('download links of the stand-in', () => {
  const record = (type: string, param: object, result: object) => call('POST', 'addDownload', { type, param, result })

  it('generates one page of the chosen records, their inputs and results escaped', async () => {
    await record('J系数', { si: '0.2', mn: '<b>1</b>' }, { j: 120 })
    await record('热输入计算', { u: 24 }, { q: '1.2' })
    const link = (await call('GET', 'downTable?ids=2,1')).data as string
    expect(link).toMatch(/^http:\/\/.+\/api\/downShow\?key=[0-9a-f]{32}$/)
    const page = await fetch(link)
    expect(page.headers.get('content-type')).toMatch(/text\/html/)
    const html = await page.text()
    expect(html).toContain('J系数')
    expect(html).toContain('热输入计算')
    expect(html).toContain('&#60;b&#62;1&#60;/b&#62;')
    expect(html).not.toContain('<b>1</b>')
  })

  it('refuses ids that are not all the member’s own records', async () => {
    await record('J系数', {}, {})
    for (const ids of ['', '1,2', 'x']) expect((await call('GET', `downTable?ids=${ids}`)).status).toBe(0)
  })
})

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../core/server'
import { parseUploadPath } from '../chat/files'

let server: RunningServer
beforeAll(async () => void (server = await startServer({ port: 0, stub: true })))
afterAll(() => server.close())
beforeEach(() => fetch(`${server.url}/__stub/reset`, { method: 'POST' }))

async function chatToken(): Promise<string> {
  const { data } = await (await fetch(`${server.url}/__stub/session`, { method: 'POST' })).json()
  return data.chat.loginInfo.token
}

const ask = (token: string, path: string) =>
  fetch(`${server.url}/v1/file/upload?path=${encodeURIComponent(path)}&type=chat`, { headers: { token } })

function post(url: string, token: string, name = 'weld.PNG', bytes = 'PNGDATA') {
  const form = new FormData()
  form.append('file', new Blob([bytes]), name)
  return fetch(url, { method: 'POST', headers: { token }, body: form })
}

describe('chat file store of the stand-in', () => {
  it('hands out a single-use address, names the file itself and serves it back without a token', async () => {
    const token = await chatToken()
    const { url } = await (await ask(token, '/2/g_10000/0123456789ABCDEF0123456789ABCDEF')).json()
    expect(url).toMatch(new RegExp(`^${server.url.replace('localhost', '(localhost|127.0.0.1)')}/v1/file/upload/[0-9a-f]{32}$`))
    const res = await post(url, token)
    const { path } = JSON.parse(await res.text())
    expect(path).toMatch(/^file\/preview\/chat\/2\/g_10000\/[0-9a-f]{32}\.png$/)
    expect((await post(url, token)).status).toBe(403)
    const file = await fetch(`${server.url}/v1/${path}`)
    expect(file.status).toBe(200)
    expect(await file.text()).toBe('PNGDATA')
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(file.headers.get('x-content-type-options')).toBe('nosniff')
    expect(file.headers.get('content-security-policy')).toBe('sandbox')
    expect(file.headers.get('content-disposition')).toBeNull()
    // A picture element and the sandboxed PDF viewer fetch it from another origin, without a token.
    expect(file.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('sends other files as attachments and drops an extension that is not plain', async () => {
    const token = await chatToken()
    const { url } = await (await ask(token, '/2/g_10000/ID')).json()
    const { path } = JSON.parse(await (await post(url, token, 'report.tar.gz<script>', 'x')).text())
    expect(path).toMatch(/^file\/preview\/chat\/2\/g_10000\/[0-9a-f]{32}$/)
    expect((await fetch(`${server.url}/v1/${path}`)).headers.get('content-disposition')).toBe('attachment')
  })

  it('refuses a channel the member is not in, odd paths, foreign tokens and unknown files', async () => {
    const token = await chatToken()
    expect((await ask(token, '/2/g_99999/ID')).status).toBe(403)
    for (const bad of ['/2/../ID', '/2/g_10000/..', '2/g_10000/ID', '/2/g\\1/ID', '/2//ID']) expect((await ask(token, bad)).status, bad).toBe(400)
    expect((await ask('chat_forged', '/2/g_10000/ID')).status).toBe(401)
    const { url } = await (await ask(token, '/2/g_10000/ID')).json()
    expect((await post(url, 'chat_forged')).status).toBe(401)
    expect((await fetch(`${server.url}/v1/file/preview/chat/2/g_10000/none.png`)).status).toBe(404)
    expect((await fetch(`${server.url}/v1/file/preview/chat/%2E%2E/x`)).status).toBe(404)
  })

  it('reads an upload path into channel and extension', () => {
    expect(parseUploadPath('/1/u_2/ABC.pdf')).toEqual({ channelType: 1, channelId: 'u_2', ext: '.pdf' })
    expect(parseUploadPath('/x/u_2/ABC')).toBeUndefined()
  })
})

// One process for everything the app talks to: the built app, the API stand-in (/api/),
// the web-edition pages (/h5/), the chat stand-in (/v1/), the notice server (/notice/) and,
// for tests, /__stub/.
import { readdirSync, readFileSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { unauthorized, type Reply } from './answer'
import { RouteTable, type Api, type ControlHandler, type Handler, type EndpointOptions, type ServerState, type SiteHandler, type UpgradeHandler } from './api'
import { parseBody } from './body'
import { resetCollections } from './collections'
import { resetDownloads } from './downloads'
import { FIXTURE_MEMBER, signInData } from './members'
import { bearerOf, Sessions, type Member } from './session'
import { serveFile } from './static'
import { StubControl } from './stub'
import { resetUploads } from './uploads'

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..')

export interface ServerOptions {
  port: number
  host?: string
  /** The built app; absent: only the services. */
  distDir?: string
  /** Serve the control interface /__stub/ (development and tests only). */
  stub?: boolean
}

export interface RunningServer {
  server: Server
  url: string
  close(): Promise<void>
  upgrade: Map<string, UpgradeHandler>
}

function send(res: ServerResponse, reply: Reply): void {
  if (Buffer.isBuffer(reply.body)) {
    res.writeHead(reply.status, { 'Content-Type': 'application/octet-stream', 'Access-Control-Allow-Origin': '*', ...reply.headers })
    res.end(reply.body)
    return
  }
  const isText = typeof reply.body === 'string'
  const isBytes = Buffer.isBuffer(reply.body)
  res.writeHead(reply.status, {
    'Content-Type': isBytes ? 'application/octet-stream' : isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
    ...reply.headers,
  })
  res.end(isText || isBytes ? (reply.body as string | Buffer) : reply.body === undefined ? '' : JSON.stringify(reply.body))
}

function queryOf(url: URL): Record<string, string> {
  const q: Record<string, string> = {}
  url.searchParams.forEach((v, k) => (q[k] = v))
  return q
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const apiRoutes = new RouteTable()
  const chatRoutes = new RouteTable()
  const noticeRoutes = new RouteTable()
  const resets: (() => void)[] = []
  const stub = new StubControl()
  const sessions = new Sessions()
  const state: ServerState = {
    sessions,
    members: [],
    memberByPhone: phone => state.members.find(m => m.phone === phone),
  }
  const upgrade: RunningServer['upgrade'] = new Map()
  const sites = new Map<string, SiteHandler>()
  const controls = new Map<string, ControlHandler>()

  function resetState(): void {
    sessions.clear()
    resetDownloads()
    resetCollections()
    resetUploads()
    state.members.splice(0, state.members.length, structuredClone(FIXTURE_MEMBER))
    for (const r of resets) r()
  }

  const register =
    (table: RouteTable, method: string) =>
    (endpoint: string, handler: Handler, opts?: EndpointOptions): void =>
      table.add(method, endpoint, handler, opts)
  const verbs = (table: RouteTable) => ({
    get: register(table, 'GET'),
    post: register(table, 'POST'),
    put: register(table, 'PUT'),
    delete: register(table, 'DELETE'),
  })
  const api: Api = {
    ...verbs(apiRoutes),
    chat: verbs(chatRoutes),
    notice: { get: register(noticeRoutes, 'GET') },
    state,
    fixture: <T>(name: string) => JSON.parse(readFileSync(join(serverDir, 'fixtures', `${name}.json`), 'utf8')) as T,
    onReset: fn => resets.push(fn),
    upgrade: (prefix, handler) => upgrade.set(prefix, handler),
    site: (prefix, handler) => sites.set(prefix, handler),
    control: (method, path, handler) => controls.set(`${method.toUpperCase()} /__stub/${path}`, handler),
  }

  for (const file of readdirSync(join(serverDir, 'api')).sort()) {
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue
    const mod = (await import(pathToFileURL(join(serverDir, 'api', file)).href)) as { default?: (api: Api) => void }
    mod.default?.(api)
  }
  resetState()

  async function handleService(req: IncomingMessage, res: ServerResponse, url: URL, table: RouteTable, prefix: string) {
    const method = req.method ?? 'GET'
    const parsed = await parseBody(req)
    const query = queryOf(url)
    stub.log.push({ method, path: url.pathname, query, headers: req.headers, body: method === 'GET' ? query : parsed.logged })

    const override = options.stub ? stub.take(method, url.pathname, parsed.searchable) : undefined
    if (override) {
      if (override.delayMs) await new Promise(r => setTimeout(r, override.delayMs))
      if (override.drop) {
        req.socket.destroy()
        return
      }
      send(res, { status: override.status ?? 200, body: override.body })
      return
    }

    const endpoint = url.pathname.slice(prefix.length)
    const found = table.match(method, endpoint)
    if (!found) {
      send(res, { status: 404, body: { status: 0, msg: `未知接口: ${endpoint}`, data: null } })
      return
    }
    const { route, params } = found
    const isChat = prefix === '/v1/'
    const token = bearerOf(isChat ? (req.headers.token as string | undefined) : (req.headers.authorization ?? parsed.fields.Authorization))
    const memberId = isChat ? sessions.memberOfChat(token) : sessions.memberOf(token)
    const member: Member | undefined = state.members.find(m => m.id === memberId)
    // The chat server takes only the chat tokens handed out with a live sign-in.
    if (isChat && !member && !route.options.open) {
      send(res, { status: 401, body: { msg: '请登录' } })
      return
    }
    if (!isChat && route.options.session && !member) {
      send(res, unauthorized())
      return
    }
    const reply = await route.handler({
      method,
      endpoint,
      query,
      body: parsed.body,
      fields: parsed.fields,
      files: parsed.files,
      headers: req.headers,
      token: member ? token : undefined,
      member,
      params,
    })
    send(res, reply)
  }

  async function handleStub(req: IncomingMessage, res: ServerResponse, url: URL) {
    const parsed = await parseBody(req)
    switch (`${req.method} ${url.pathname}`) {
      case 'POST /__stub/reset':
        stub.reset()
        resetState()
        return send(res, { status: 200, body: { ok: true } })
      case 'POST /__stub/override':
        stub.add(parsed.body as never)
        return send(res, { status: 200, body: { ok: true } })
      case 'GET /__stub/requests':
        return send(res, { status: 200, body: stub.requests(url.searchParams.get('path') ?? undefined) })
      case 'POST /__stub/session': {
        const member = state.members[0]
        const token = sessions.issue(member.id)
        return send(res, { status: 200, body: { status: 1, msg: '登录成功', data: signInData(member, token, sessions.chatTokenOf(token)) } })
      }
    }
    const control = controls.get(`${req.method} ${url.pathname}`)
    if (control) return send(res, await control(parsed.body, queryOf(url)))
    send(res, { status: 404, body: { error: 'unknown control' } })
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    const work = (async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': '*',
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        })
        return res.end()
      }
      if (path.startsWith('/__stub/') && options.stub) return handleStub(req, res, url)
      if (path.startsWith('/api/')) return handleService(req, res, url, apiRoutes, '/api/')
      if (path.startsWith('/v1/')) return handleService(req, res, url, chatRoutes, '/v1/')
      if (path.startsWith('/notice/')) return handleService(req, res, url, noticeRoutes, '/notice/')
      if (path.startsWith('/__harness/') && options.stub) {
        if (serveFile(res, join(serverDir, '..', 'dist-harness'), path.slice('/__harness'.length) || '/')) return
        return send(res, { status: 404, body: 'no harness build: npm run build:harness' })
      }
      for (const [prefix, handle] of sites) if (path.startsWith(prefix)) return handle(req, res, url)
      if (path.startsWith('/h5/')) {
        if (serveFile(res, join(serverDir, 'h5'), path.slice(4), { 'Access-Control-Allow-Origin': '*' })) return
        return send(res, { status: 404, body: 'not found' })
      }
      if (options.distDir && serveFile(res, options.distDir, path === '/' ? '/index.html' : path)) return
      send(res, { status: 404, body: 'not found' })
    })()
    work.catch(err => {
      console.error('[server] request failed', req.method, path, err)
      if (!res.headersSent) send(res, { status: 500, body: { status: 0, msg: '服务器内部错误', data: null } })
      else res.end()
    })
  })

  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname
    for (const [prefix, handle] of upgrade) if (path.startsWith(prefix)) return handle(req, socket, head)
    socket.destroy()
  })

  await new Promise<void>(resolve => server.listen(options.port, options.host ?? '127.0.0.1', resolve))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  return {
    server,
    url: `http://localhost:${port}`,
    upgrade,
    close: () => new Promise(resolve => server.close(() => resolve())),
  }
}

// The endpoint registry that the files of server/api/ fill.
import type { IncomingHttpHeaders } from 'node:http'
import type { Reply } from './answer'
import type { Member, Sessions } from './session'

export interface UploadedFile {
  field: string
  name: string
  size: number
  type: string
  data: Buffer
}

export interface RequestContext {
  method: string
  /** The endpoint as registered: "login", "conversation/sync". */
  endpoint: string
  query: Record<string, string>
  body: unknown
  /** Multipart text fields. */
  fields: Record<string, string>
  files: UploadedFile[]
  headers: IncomingHttpHeaders
  token?: string
  member?: Member
  /** The `{…}` parts of a pattern endpoint ("groups/{id}/members"), decoded. */
  params: Record<string, string>
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>

export interface EndpointOptions {
  /** The endpoint answers 401 without a token that the stand-in issued. */
  session?: boolean
  /** A chat endpoint that answers without a chat token. */
  open?: boolean
}

export interface Route {
  method: string
  handler: Handler
  options: EndpointOptions
}

export interface ServerState {
  sessions: Sessions
  members: Member[]
  memberByPhone(phone: string): Member | undefined
}

type Register = (endpoint: string, handler: Handler, options?: EndpointOptions) => void

export interface Api {
  get: Register
  post: Register
  put: Register
  delete: Register
  /** The chat server's REST interface under /v1/. */
  chat: { get: Register; post: Register; put: Register; delete: Register }
  /** The notice server under /notice/ (plain-text answers). */
  notice: { get: Register }
  state: ServerState
  /** A fresh copy of server/fixtures/<name>.json. */
  fixture<T = unknown>(name: string): T
  /** Runs now and at every /__stub/reset: modules put their state back here. */
  onReset(fn: () => void): void
  /** Takes the connection upgrades (WebSocket) of paths under `prefix`. */
  upgrade(prefix: string, handler: UpgradeHandler): void
  /** Serves every plain HTTP request under `prefix` (a stand-in web host). */
  site(prefix: string, handler: SiteHandler): void
  /** A test control under /__stub/ ("im/push" is POST /__stub/im/push). */
  control(method: string, path: string, handler: ControlHandler): void
}

export type SiteHandler = (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, url: URL) => void

export type ControlHandler = (body: unknown, query: Record<string, string>) => Reply | Promise<Reply>

export type UpgradeHandler = (req: import('node:http').IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) => void

interface Pattern {
  method: string
  parts: string[]
  route: Route
}

function decodePart(part: string): string | undefined {
  try {
    return decodeURIComponent(part)
  } catch {
    return undefined
  }
}

/**
 * Whole paths only; a `{name}` part stands for one non-empty path segment, and a last
 * `{name*}` part for the rest of the path (one or more segments, none of them empty or "..").
 */
export class RouteTable {
  private routes = new Map<string, Route>()
  private patterns: Pattern[] = []

  add(method: string, endpoint: string, handler: Handler, options: EndpointOptions = {}): void {
    const route = { method, handler, options }
    this.routes.set(`${method} ${endpoint}`, route)
    if (/\{[^}]+\}/.test(endpoint)) this.patterns.push({ method, parts: endpoint.split('/'), route })
  }

  find(method: string, endpoint: string): Route | undefined {
    return this.match(method, endpoint)?.route
  }

  match(method: string, endpoint: string): { route: Route; params: Record<string, string> } | undefined {
    const exact = this.routes.get(`${method} ${endpoint}`)
    if (exact) return { route: exact, params: {} }
    const parts = endpoint.split('/')
    for (const p of this.patterns) {
      if (p.method !== method) continue
      const rest = /^\{([^}]+)\*\}$/.exec(p.parts[p.parts.length - 1])
      if (rest ? parts.length < p.parts.length : p.parts.length !== parts.length) continue
      const params: Record<string, string> = {}
      if (rest) {
        const tail = parts.slice(p.parts.length - 1).map(decodePart)
        if (tail.some(t => t === undefined || t === '' || t === '.' || t === '..' || t.includes('/') || t.includes('\\'))) continue
        params[rest[1]] = tail.join('/')
      }
      const fixed = rest ? p.parts.slice(0, -1) : p.parts
      const fits = fixed.every((want, i) => {
        const named = /^\{([^}]+)\}$/.exec(want)
        if (!named) return want === parts[i]
        const value = parts[i] ? decodePart(parts[i]) : undefined
        if (value === undefined || value === '') return false
        params[named[1]] = value
        return true
      })
      if (fits) return { route: p.route, params }
    }
    return undefined
  }

  has(endpoint: string): boolean {
    for (const key of this.routes.keys()) if (key.endsWith(` ${endpoint}`)) return true
    return false
  }
}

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
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>

export interface EndpointOptions {
  /** The endpoint answers 401 without a token that the stand-in issued. */
  session?: boolean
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
}

export type SiteHandler = (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, url: URL) => void

export type UpgradeHandler = (req: import('node:http').IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) => void

export class RouteTable {
  private routes = new Map<string, Route>()

  add(method: string, endpoint: string, handler: Handler, options: EndpointOptions = {}): void {
    this.routes.set(`${method} ${endpoint}`, { method, handler, options })
  }

  find(method: string, endpoint: string): Route | undefined {
    return this.routes.get(`${method} ${endpoint}`)
  }

  has(endpoint: string): boolean {
    for (const key of this.routes.keys()) if (key.endsWith(` ${endpoint}`)) return true
    return false
  }
}

// For the stand-in's own tests: one server per test file, reset before each test, and the
// calls those tests make to it.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startServer, type RunningServer } from './server'

/** An API answer's own fields beside the HTTP status. */
export interface CallAnswer {
  http: number
  status?: number
  msg?: string
  data?: any
}

export function useStubServer() {
  let server: RunningServer | undefined
  beforeAll(async () => void (server = await startServer({ port: 0, stub: true })))
  afterAll(() => server?.close())

  const url = (): string => {
    if (!server) throw new Error('the stand-in is not running yet')
    return server.url
  }
  const post = (path: string) => fetch(url() + path, { method: 'POST' })

  const stub = {
    get url() {
      return url()
    },
    reset: async (): Promise<void> => void (await post('/__stub/reset')),
    /** Signs the fixture member in: the `login` data, with `data.token` and `chat.loginInfo`. */
    session: async (): Promise<any> => (await (await post('/__stub/session')).json()).data,
    /** One API endpoint with a JSON body, with the token as the `Authorization` header when one is given. */
    async call(method: string, endpoint: string, body?: unknown, token?: string): Promise<CallAnswer> {
      const res = await fetch(`${url()}/api/${endpoint}`, {
        method,
        headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return { http: res.status, ...(await res.json()) }
    },
  }
  beforeEach(stub.reset)
  return stub
}

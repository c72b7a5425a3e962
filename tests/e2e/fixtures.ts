// Each worker runs its own server on a free port, so stub state never crosses tests in parallel.
import { test as base, expect, type Page } from '@playwright/test'
import { startServer, type RunningServer } from '../../server/core/server'
import { fileURLToPath } from 'node:url'

// BRV_DIST serves another build, so several checkouts of the work can run their journeys side by side.
const distDir = process.env.BRV_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url))

export interface Stub {
  url: string
  reset(): Promise<void>
  override(o: {
    method?: string
    path: string
    status?: number
    body?: unknown
    delayMs?: number
    drop?: boolean
    times?: number
    bodyIncludes?: string
  }): Promise<void>
  requests(path: string): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: any }[]>
  /** Signs the fixture member in on the stand-in and answers the `login` data. */
  session(): Promise<any>
}

function stubClient(url: string): Stub {
  const post = (path: string, body?: unknown) =>
    fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })
  return {
    url,
    reset: async () => void (await post('/__stub/reset')),
    override: async o => void (await post('/__stub/override', o)),
    requests: async path => (await fetch(`${url}/__stub/requests?path=${encodeURIComponent(path)}`)).json(),
    session: async () => (await (await post('/__stub/session')).json()).data,
  }
}

/** Storage a signed-in member has, written before the app starts. */
export async function signIn(page: Page, stub: Stub): Promise<any> {
  const data = await stub.session()
  const user = data.data
  await page.addInitScript(
    ({ token, user, chat }) => {
      if (sessionStorage.getItem('__signed_in')) return
      sessionStorage.setItem('__signed_in', '1')
      localStorage.setItem('login_status', token)
      localStorage.setItem('expires_time', String(Math.round(Date.now() / 1000) + 7200))
      localStorage.setItem('user_info', JSON.stringify(user))
      localStorage.setItem('chatMsg', JSON.stringify(chat))
    },
    { token: user.token, user, chat: { ...data.chat.loginInfo, device: { device_id: 'test', device_name: 'android 14', device_model: 'Pixel 14' } } },
  )
  return data
}

/**
 * How long a busy machine may take to open the chat (its code, the database, the messaging
 * connection) or to hand the page a pushed message: several times an idle machine's second or two.
 */
export const CHAT_WAIT = { timeout: 30_000 }
/** A chat journey's own time-out: room for a few such waits and the steps between them. */
export const CHAT_JOURNEY_TIMEOUT = 120_000

interface ImConnection {
  uid: string
  authed: boolean
}
interface LoggedFrame {
  dir: 'in' | 'out'
  frame: Record<string, any>
}

export const imConnections = async (stub: Stub): Promise<ImConnection[]> => (await fetch(`${stub.url}/__stub/im/connections`)).json()
export const imFrames = async (stub: Stub, uid: string): Promise<LoggedFrame[]> =>
  (await fetch(`${stub.url}/__stub/im/frames?uid=${encodeURIComponent(uid)}`)).json()

/** Until the stand-in holds `count` signed-in messaging connections. */
export async function imConnected(stub: Stub, count = 1): Promise<void> {
  await expect.poll(async () => (await imConnections(stub)).filter(c => c.authed).length, CHAT_WAIT).toBe(count)
}

/** Opens the technical chat past its code of conduct, until the stand-in has the page's connection signed in. */
export async function openChat(page: Page, stub: Stub): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('chat_agree', 'true'))
  await page.goto('/#/pages/chat/index')
  await imConnected(stub)
}

/**
 * Sends a message into a channel (the technical chat group unless told) as one of its members
 * would; answers its id once every signed-in connection has acknowledged it.
 */
export async function pushMessage(
  stub: Stub,
  payload: object,
  to: { from_uid?: string; channel_id?: string; channel_type?: number; [key: string]: unknown } = {},
): Promise<{ message_id: string; message_seq: number }> {
  const receivers = (await imConnections(stub)).filter(c => c.authed).map(c => c.uid)
  const answer = await fetch(`${stub.url}/__stub/im/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from_uid: 'u_101', channel_id: 'g_10000', channel_type: 2, ...to, payload }),
  })
  const pushed = await answer.json()
  if (!answer.ok) throw new Error(`push refused: ${JSON.stringify(pushed)}`)
  const acknowledged = async (uid: string) =>
    (await imFrames(stub, uid)).some(f => f.dir === 'in' && f.frame.type === 'delivered' && f.frame.message_id === pushed.message_id)
  await expect.poll(async () => (await Promise.all(receivers.map(acknowledged))).every(Boolean), CHAT_WAIT).toBe(true)
  return pushed
}

/** A profile that has already consented to the privacy terms. */
export async function consented(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('brv_privacy_authorized', '1'))
}

export const test = base.extend<{ stub: Stub }, { server: RunningServer }>({
  server: [
    async ({}, use) => {
      const running = await startServer({ port: 0, distDir, stub: true })
      await use(running)
      await running.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  stub: async ({ server }, use) => {
    const stub = stubClient(server.url)
    await stub.reset()
    await use(stub)
  },
})

export { expect }

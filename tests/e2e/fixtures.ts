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

/** Storage a signed-in member has, written before the app starts: a sign-in answer as the sign-in page stores it. */
export async function storeSignIn(page: Page, data: any, deviceId = 'test'): Promise<void> {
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
    { token: user.token, user, chat: { ...data.chat.loginInfo, device: { device_id: deviceId, device_name: 'android 14', device_model: 'Pixel 14' } } },
  )
}

/** The fixture member signed in before the app starts. */
export async function signIn(page: Page, stub: Stub): Promise<any> {
  const data = await stub.session()
  await storeSignIn(page, data)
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
  device_id: string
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

/** Server HTML with the attacks that once reached past its box: it blanked the app, recoloured its
 * title, covered the screen and sent a form away. */
export const HOSTILE_HTML =
  '<p>正文仍在</p><style>body{display:none}</style><style>.brv-page__title,.brv-nav-bar__title{color:red!important}</style>' +
  '<div style="position:fixed;inset:0;z-index:9999;background:rgba(255,0,0,.5)">遮罩</div>' +
  '<form action="https://outside.invalid/"><div><button>提交</button></div></form>'

/**
 * Opens a page with its usual answer, then again with `hostile` set up, and checks that the second
 * time the bar keeps its colour and box and takes its own taps, the body shows, and a tap on the
 * cover or the form's button leaves the app at the same address.
 */
export async function expectHostileHtmlHeld(
  page: Page,
  o: { open(): Promise<void>; hostile(): Promise<void>; bar: string; title: string },
): Promise<void> {
  const look = async () => ({
    color: await page.locator(o.title).evaluate(el => getComputedStyle(el).color),
    box: await page.locator(o.bar).boundingBox(),
  })
  await o.open()
  await expect(page.locator(o.title)).toBeVisible()
  const usual = await look()

  await o.hostile()
  await page.goto('about:blank')
  await o.open()
  const body = page.getByText('正文仍在')
  await expect(body).toBeVisible()
  expect(await look()).toEqual(usual)
  const { x, y, width, height } = usual.box!
  const barOnTop = await page.evaluate(
    ([x, y, bar]) => !!document.elementFromPoint(x, y)?.closest(bar),
    [x + width / 2, y + height / 2, o.bar] as const,
  )
  expect(barOnTop).toBe(true)

  const address = page.url()
  const outside: string[] = []
  page.on('request', r => void (r.url().includes('outside.invalid') && outside.push(r.url())))
  for (const label of ['遮罩', '提交']) await page.getByText(label, { exact: true }).click()
  // A navigation would start with the click itself; two frames later the page must still be ours.
  await page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))))
  expect(page.url()).toBe(address)
  expect(outside).toEqual([])
  await expect(body).toBeVisible()
}

/** The smallest picture and PDF a chat upload can carry. */
export const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
export const TINY_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/** Stores a file on the stand-in as a member's upload would and answers its path. */
export async function uploadChatFile(page: Page, stub: Stub, token: string, name: string, data: Buffer): Promise<string> {
  const ticket = await (await page.request.get(`${stub.url}/v1/file/upload?path=${encodeURIComponent(`/2/g_10000/${name}`)}&type=chat`, { headers: { token } })).json()
  const stored = await page.request.post(ticket.url, { headers: { token }, multipart: { file: { name, mimeType: 'application/octet-stream', buffer: data } } })
  return JSON.parse(await stored.text()).path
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

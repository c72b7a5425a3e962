// Delivery a member can trust, with two members (or two devices of one) on the stand-in: drops
// of the network while the socket stays open and while it is gone, devices, the red dot, the
// history's footer and a cancelled account. An offline browser context is a silent drop: its
// socket stays open on the stand-in and nothing passes until it is back online.
import { consented, expect, imConnections, signIn, storeSignIn, test, type Stub } from './fixtures'
import type { Browser, BrowserContext, Page } from '@playwright/test'

interface Member {
  page: Page
  context: BrowserContext
  uid: string
}

const api = (stub: Stub, path: string, body: unknown) =>
  fetch(`${stub.url}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(r => r.json())
const authed = async (stub: Stub, uid: string) => (await imConnections(stub)).filter(c => c.uid === uid && c.authed)
const push = (stub: Stub, content: string, from = 'u_101') =>
  api(stub, '__stub/im/push', { from_uid: from, channel_id: 'g_10000', channel_type: 2, payload: { type: 1, content } })

/** The group's messages as the server holds them, newest last. */
async function stored(stub: Stub, token: string): Promise<string[]> {
  const res = await fetch(`${stub.url}/v1/message/channel/sync`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ channel_id: 'g_10000', channel_type: 2, limit: 100 }),
  })
  return (await res.json()).messages.map((m: { payload: { content?: string } }) => m.payload.content ?? '')
}

/** Another browser: a newly registered member, or another device of a sign-in given. */
async function otherBrowser(browser: Browser, stub: Stub, opts: { data?: any; phone?: string; device: string }): Promise<Member> {
  let data = opts.data
  if (!data) {
    const phone = opts.phone ?? '13900139001'
    await api(stub, 'api/register', { phone, password: '12345678', confirm_password: '12345678', phone_code: '123456' })
    data = (await api(stub, 'api/login', { phone, password: '12345678' })).data
  }
  const context = await browser.newContext({ baseURL: stub.url, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await storeSignIn(page, data, opts.device)
  await page.addInitScript(() => {
    localStorage.setItem('brv_privacy_authorized', '1')
    localStorage.setItem('chat_agree', 'true')
  })
  return { page, context, uid: data.chat.loginInfo.uid }
}

async function openChat(m: Member, stub: Stub, count = 1): Promise<void> {
  await m.page.goto('/#/pages/chat/index')
  await expect.poll(async () => (await authed(stub, m.uid)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(count)
  await expect(m.page.getByRole('textbox', { name: '消息' })).toBeVisible({ timeout: 15_000 })
}

async function type(m: Member, text: string): Promise<void> {
  const editor = m.page.getByRole('textbox', { name: '消息' })
  await editor.fill(text)
  await m.page.getByRole('button', { name: '发送' }).click()
  await expect(editor).toHaveValue('')
}

/** Shown bubbles with this exact text (each text also has a hidden copy that measures it). */
const bubbles = (m: Member, text: string) => m.page.locator('.chat-list-area').getByText(text, { exact: true }).filter({ visible: true })
const failedMarks = (m: Member) => m.page.getByText('发送失败')

async function everyOnce(members: Member[], texts: string[]): Promise<void> {
  for (const m of members) {
    for (const t of texts) await expect(bubbles(m, t), `${m.uid}: ${t}`).toHaveCount(1, { timeout: 20_000 })
    await expect(failedMarks(m)).toHaveCount(0)
  }
}

async function twoMembers(page: Page, browser: Browser, stub: Stub): Promise<{ a: Member; b: Member; token: string }> {
  await consented(page)
  const data = await signIn(page, stub)
  await page.addInitScript(() => localStorage.setItem('chat_agree', 'true'))
  const a: Member = { page, context: page.context(), uid: data.chat.loginInfo.uid }
  const b = await otherBrowser(browser, stub, { device: 'dev-b' })
  await openChat(a, stub)
  await openChat(b, stub)
  return { a, b, token: data.chat.loginInfo.token }
}

test('a silent drop of 20 s: both sides send, and everything arrives once, shown as sent', async ({ page, browser, stub }) => {
  test.setTimeout(90_000)
  const { a, b, token } = await twoMembers(page, browser, stub)
  await a.context.setOffline(true)
  await type(a, '电梯里发的一条')
  await type(b, '外面回的一条')
  // Past the old 15 s failure, while the network is still gone.
  await a.page.waitForTimeout(20_000)
  await expect(failedMarks(a)).toHaveCount(0)
  await a.context.setOffline(false)
  await everyOnce([a, b], ['电梯里发的一条', '外面回的一条'])
  const held = await stored(stub, token)
  for (const t of ['电梯里发的一条', '外面回的一条']) expect(held.filter(h => h === t), t).toHaveLength(1)
  await b.context.close()
})

test('a drop of 90 s: what was typed goes once the network is back, and what others wrote shows in the open chat', async ({ page, browser, stub }) => {
  test.setTimeout(180_000)
  const { a, b, token } = await twoMembers(page, browser, stub)
  await a.context.setOffline(true)
  await type(a, '断网时第一条')
  await type(b, '对方第一条')
  await a.page.waitForTimeout(45_000)
  await type(a, '断网时第二条')
  await type(b, '对方第二条')
  await a.page.waitForTimeout(45_000)
  // The socket has long been given up by then; the sends still wait.
  await expect(failedMarks(a)).toHaveCount(0)
  await expect(a.page.locator('.brv-nav-bar__title')).toHaveText('连接中...')
  await a.context.setOffline(false)
  const texts = ['断网时第一条', '断网时第二条', '对方第一条', '对方第二条']
  await everyOnce([a, b], texts)
  const held = await stored(stub, token)
  for (const t of texts) expect(held.filter(h => h === t), t).toHaveLength(1)
  await b.context.close()
})

test('what others send while the app has no connection shows in the open chat once it is back', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  await page.addInitScript(() => localStorage.setItem('chat_agree', 'true'))
  const a: Member = { page, context: page.context(), uid: data.chat.loginInfo.uid }
  await openChat(a, stub)
  await a.context.setOffline(true)
  await api(stub, '__stub/im/drop', { uid: a.uid })
  await expect.poll(async () => (await authed(stub, a.uid)).length).toBe(0)
  // No socket of the member exists: the stand-in has nothing to deliver these on or keep for it.
  for (const t of ['掉线时一', '掉线时二', '掉线时三']) await push(stub, t, 'u_102')
  await a.context.setOffline(false)
  await everyOnce([a], ['掉线时一', '掉线时二', '掉线时三'])
  expect((await stub.requests('/v1/message/channel/sync')).some(r => r.body?.pull_mode === 1)).toBe(true)
})

test('a second device of the same member: each has its own device id, and a message one lost in transit reaches it', async ({ page, browser, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  await page.addInitScript(() => localStorage.setItem('chat_agree', 'true'))
  const phone: Member = { page, context: page.context(), uid: data.chat.loginInfo.uid }
  const tablet = await otherBrowser(browser, stub, { data: await stub.session(), device: 'dev-tablet' })
  await openChat(phone, stub)
  await openChat(tablet, stub, 2)
  for (const device of ['test', 'dev-tablet']) await expect.poll(async () => (await stub.requests(`/v1/user/devices/${device}`)).length).toBe(1)
  // From the next connection on each device names the id the device record gave it.
  await api(stub, '__stub/im/drop', { uid: phone.uid })
  await expect
    .poll(async () => new Set((await authed(stub, phone.uid)).map(c => c.device_id)).size, { timeout: 10_000 })
    .toBe(2)
  expect((await authed(stub, phone.uid)).every(c => c.device_id !== '')).toBe(true)

  await tablet.context.setOffline(true)
  await push(stub, '给两台设备的')
  await expect(bubbles(phone, '给两台设备的')).toHaveCount(1)
  // The tablet's socket dies with the message still in it; the phone has acknowledged its copy.
  await expect
    .poll(async () => (await (await fetch(`${stub.url}/__stub/im/frames?uid=${phone.uid}`)).json()).filter((f: any) => f.dir === 'in' && f.frame.type === 'delivered').length)
    .toBeGreaterThan(0)
  await api(stub, '__stub/im/drop', { uid: phone.uid })
  await tablet.context.setOffline(false)
  await type(phone, '手机上发的')
  await everyOnce([phone, tablet], ['给两台设备的', '手机上发的'])
  await tablet.context.close()
})

test('what a member types reaches the group as typed; each screen masks it', async ({ page, browser, stub }) => {
  const { a, b } = await twoMembers(page, browser, stub)
  await type(a, '我这里可以代开发票')
  await expect(bubbles(a, '我这里可以****')).toHaveCount(1)
  await expect(bubbles(b, '我这里可以****')).toHaveCount(1)
  const frames = await (await fetch(`${stub.url}/__stub/im/frames?uid=${a.uid}`)).json()
  expect(frames.filter((f: any) => f.dir === 'in' && f.frame.type === 'post').map((f: any) => f.frame.payload.content)).toEqual(['我这里可以代开发票'])
  await b.context.close()
})

test('leaving a chat one has read leaves no red dot on the chat button', async ({ page, stub }) => {
  await consented(page)
  await signIn(page, stub)
  await page.addInitScript(() => localStorage.setItem('chat_agree', 'true'))
  await page.goto('/')
  // The member's first chat request joins the group with the history read; what comes after is unread.
  await expect.poll(async () => (await stub.requests('/v1/conversation/sync')).length).toBeGreaterThan(0)
  await push(stub, '进群前的新消息')
  await page.reload()
  const button = page.locator('.brv-tab-mid img')
  await expect(button).toHaveAttribute('src', /liaotian1\.png/)
  await page.getByRole('button', { name: '技术聊天群' }).click()
  await expect(page.getByText('进群前的新消息').filter({ visible: true })).toBeVisible({ timeout: 15_000 })
  await page.goBack()
  await expect(button).toHaveAttribute('src', /liaotian\.png/)
  // The refresh asked after the window's clearing, not before it.
  const asked = ((await (await fetch(`${stub.url}/__stub/requests`)).json()) as { path: string }[]).map(r => r.path)
  const lastClear = asked.lastIndexOf('/v1/coversation/clearUnread')
  const lastSync = asked.lastIndexOf('/v1/conversation/sync')
  expect(lastClear).toBeGreaterThan(-1)
  expect(lastSync).toBeGreaterThan(lastClear)
})

test('the top of a short history stops showing "努力加载中..." once its page is in', async ({ page, stub }) => {
  await consented(page)
  await signIn(page, stub)
  await page.addInitScript(() => localStorage.setItem('chat_agree', 'true'))
  await page.goto('/#/pages/chat/index')
  const list = page.locator('.list-view')
  await expect(page.locator('.msg-content').first()).toBeVisible({ timeout: 15_000 })
  await expect.poll(async () => (await stub.requests('/v1/message/channel/sync')).length).toBe(1)
  // The fixture history is two pages: the older one comes as the member reaches the top.
  for (let i = 0; i < 20 && (await stub.requests('/v1/message/channel/sync')).length < 2; i++) {
    await list.evaluate(el => (el.scrollTop = -(el.scrollHeight - el.clientHeight)))
    await page.waitForTimeout(150)
  }
  await list.evaluate(el => (el.scrollTop = -(el.scrollHeight - el.clientHeight)))
  const footer = page.locator('.brv-loadmore')
  await expect(footer).toHaveText('轻轻上拉加载更多...')
  await expect(page.getByText('努力加载中...')).toHaveCount(0)
})

test('a cancelled account\'s socket is closed and opens no other', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  const uid = data.chat.loginInfo.uid
  await page.addInitScript(() => localStorage.setItem('chat_agree', 'true'))
  await page.goto('/#/pages/chat/index')
  await expect.poll(async () => (await authed(stub, uid)).length).toBe(1)
  const cancelled = await page.request.delete(`${stub.url}/api/cancelAccount`, { headers: { authorization: `Bearer ${data.data.token}` }, data: {} })
  expect((await cancelled.json()).status).toBe(1)
  await expect.poll(() => imConnections(stub)).toEqual([])
  const frames = await (await fetch(`${stub.url}/__stub/im/frames?uid=${uid}`)).json()
  expect(frames.filter((f: any) => f.dir === 'out' && f.frame.type === 'kicked').map((f: any) => f.frame.code)).toEqual([2])
  await page.waitForTimeout(1500)
  expect(await imConnections(stub)).toEqual([])
})

// Opening the chat starts it for real against the stand-in; leaving it drops the connection.
import { CHAT_JOURNEY_TIMEOUT, CHAT_WAIT, consented, expect, signIn, test, type Stub } from './fixtures'
import type { Page } from '@playwright/test'

test.describe.configure({ timeout: CHAT_JOURNEY_TIMEOUT })

// The test's own requests to the stand-in, beside the page's.
const connections = async (_page: Page, stub: Stub) => (await (await fetch(`${stub.url}/__stub/im/connections`)).json()) as { uid: string }[]
const control = (_page: Page, stub: Stub, path: string, body: unknown) =>
  fetch(`${stub.url}/__stub/im/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

test('the chat page connects with the stored login, fetches its data beside it, and leaving it disconnects', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  const uid = data.chat.loginInfo.uid
  const hellos = async () =>
    ((await (await fetch(`${stub.url}/__stub/im/frames?uid=${uid}`)).json()) as { dir: string; frame: any }[]).filter(
      f => f.dir === 'in' && f.frame.type === 'hello',
    )
  await page.goto('/#/pages/tabbar/index')
  await page.goto('/#/pages/chat/index')

  await expect.poll(() => connections(page, stub), CHAT_WAIT).toContainEqual(expect.objectContaining({ uid, authed: true }))
  // The stand-in's log hides the token; the connection being authenticated shows it was the stored one.
  const frames = await (await fetch(`${stub.url}/__stub/im/frames?uid=${uid}`)).json()
  expect(frames.find((f: { dir: string }) => f.dir === 'in').frame).toMatchObject({ type: 'hello', uid })
  for (const path of ['/v1/message/prohibit_words/sync', '/v1/common/appconfig', '/v1/user/devices/test']) {
    await expect.poll(async () => (await stub.requests(path)).length, { ...CHAT_WAIT, message: path }).toBeGreaterThan(0)
  }
  const addressAsked = (await stub.requests(`/v1/users/${uid}/im`)).length
  const hellosBefore = (await hellos()).length

  await control(page, stub, 'drop', { uid })
  await expect.poll(async () => (await hellos()).length, CHAT_WAIT).toBeGreaterThan(hellosBefore)
  await expect.poll(() => connections(page, stub), CHAT_WAIT).toContainEqual(expect.objectContaining({ uid, authed: true }))
  // The address is fetched once per run and reused for the reconnection.
  expect(await stub.requests(`/v1/users/${uid}/im`)).toHaveLength(addressAsked)

  await page.goBack()
  await expect.poll(() => connections(page, stub), CHAT_WAIT).toEqual([])
})

test('a kick ends the chat login', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  const uid = data.chat.loginInfo.uid
  await page.goto('/#/pages/chat/index')
  await expect.poll(() => connections(page, stub), CHAT_WAIT).toContainEqual(expect.objectContaining({ uid, authed: true }))
  await control(page, stub, 'kick', { uid, code: 3, detail: '账号在其他设备登录' })
  await expect.poll(() => page.evaluate(() => localStorage.getItem('chatMsg'))).toBeNull()
  await page.waitForTimeout(1500)
  expect(await connections(page, stub)).toEqual([])
})

test('the chat database keeps its rows across a reload and lets the next page open it after close', async ({ page, stub }) => {
  await stub.reset()
  await page.goto('/__harness/?case=chat-db')
  await expect(page.getByTestId('ready')).toHaveText('ready')
  const before = Number(await page.getByTestId('rows').textContent())
  await page.getByTestId('write').click()
  await expect(page.getByTestId('rows')).toHaveText(String(before + 1))
  const written = await page.getByTestId('row').last().textContent()
  await page.reload()
  await expect(page.getByTestId('ready')).toHaveText('ready')
  await expect(page.getByTestId('mode')).toHaveText('opfs')
  await expect(page.getByTestId('row').filter({ hasText: written! })).toHaveCount(1)

  const other = await page.context().newPage()
  await other.goto('/__harness/?case=chat-db')
  await expect(other.getByTestId('mode')).toHaveText('memory')
  await page.getByTestId('close').click()
  await expect(page.getByTestId('mode')).toHaveText('closed')
  await other.reload()
  await expect(other.getByTestId('mode')).toHaveText('opfs')
  await expect(other.getByTestId('row').filter({ hasText: written! })).toHaveCount(1)
})

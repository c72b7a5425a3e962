// The chat's resource cache over a long visit: many messages with their pictures, the PDF viewer,
// a second tab of the same profile reloading the chat, and the pool's files going away under the
// open database; caching and "清空缓存文件" carry on through it.
import { consented, expect, signIn, test, type Stub, PNG_1x1, TINY_PDF, uploadChatFile } from './fixtures'


const control = (stub: Stub, path: string, body: unknown) =>
  fetch(`${stub.url}/__stub/im/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
const push = (stub: Stub, payload: object) => control(stub, 'push', { from_uid: 'u_101', channel_id: 'g_10000', channel_type: 2, payload })
const authed = async (stub: Stub) => ((await (await fetch(`${stub.url}/__stub/im/connections`)).json()) as { authed: boolean }[]).filter(c => c.authed).length

test('after a long visit with the PDF viewer and a second tab, and with the pool gone under it, pictures still cache and the cache clears', async ({ page, stub }) => {
  test.setTimeout(90_000)
  await control(stub, 'seed', { channel_id: 'g_10000', channel_type: 2, count: 2000, seed: 1, days: 30 })
  await consented(page)
  const data = await signIn(page, stub)
  const token = data.chat.loginInfo.token
  await page.addInitScript(() => localStorage.setItem('chat_agree', 'true'))
  const poolFailures: string[] = []
  page.on('console', m => void (/Unknown write\(\) failure/.test(m.text()) && poolFailures.push(m.text())))
  await page.goto('/#/pages/chat/index')
  await expect.poll(() => authed(stub), { timeout: 20_000 }).toBe(1)

  // Many messages: older pages come in as the member reads up, and their pictures go to the cache.
  const list = page.locator('.list-view')
  const cached = page.locator('[data-testid="image-cell"] img[src^="blob:"]')
  let seen = 0
  for (let i = 0; i < 16; i++) {
    await list.evaluate(el => (el.scrollTop -= el.clientHeight))
    await page.waitForTimeout(250)
    seen += await cached.count()
  }
  expect(seen).toBeGreaterThan(0)
  await list.evaluate(el => (el.scrollTop = 0))

  // The PDF viewer: its frame has an origin of its own and cannot reach the app's storage.
  const pdf = await uploadChatFile(page, stub, token, 'wps.pdf', TINY_PDF)
  await push(stub, { type: 8, url: pdf, name: '焊接工艺.pdf', size: TINY_PDF.length })
  await page.getByTestId('file-cell').filter({ hasText: '焊接工艺.pdf' }).click()
  const viewer = page.locator('[data-route="pages/tools/preview"] iframe')
  await expect(viewer.contentFrame().locator('html[data-first-page-rendered="true"]')).toBeAttached({ timeout: 20_000 })
  const frame = page.frames().find(f => f.url().includes('viewer.html'))!
  expect(await frame.evaluate(() => navigator.storage.getDirectory().then(() => 'reached', e => (e as Error).name))).toBe('SecurityError')
  await page.goBack()
  await expect(page.locator('[data-route="pages/chat/index"]')).toBeVisible()

  // A second tab of the same profile opens the chat and reloads it while this one holds the pool.
  const other = await page.context().newPage()
  await other.goto('/#/pages/chat/index')
  await expect(other.locator('.brv-nav-bar__title')).toHaveText('技术聊天群')
  await other.reload()
  await expect(other.locator('.brv-nav-bar__title')).toHaveText('技术聊天群')

  // The pool's files go away under the open database, as when the site's storage is cleared.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(stub.url).origin, storageTypes: 'file_systems' })

  // A new picture still lands in the cache: it shows from its local copy, not from the server.
  const picture = await uploadChatFile(page, stub, token, 'after.png', PNG_1x1)
  await push(stub, { type: 2, url: picture, previewUrl: picture, width: 40, height: 40 })
  const shown = page.getByTestId('image-cell').last().locator('img')
  await expect.poll(() => shown.evaluate(i => (i as HTMLImageElement).src).catch(() => ''), { timeout: 15_000 }).toMatch(/^blob:/)
  expect(poolFailures.length).toBeGreaterThan(0)

  // A saved file, then the clear.
  const zip = Buffer.from([0x50, 0x4b, 3, 4, ...Buffer.from(' zip body')])
  const kept = await uploadChatFile(page, stub, token, 'kept.zip', zip)
  await push(stub, { type: 8, url: kept, name: 'kept.zip', size: zip.length })
  const download = page.waitForEvent('download')
  await page.getByTestId('file-cell').filter({ hasText: 'kept.zip' }).click()
  await download
  await page.getByRole('button', { name: '群设置' }).click()
  const panel = page.getByTestId('channel-setting')
  await expect(panel.getByTestId('saved-size')).not.toHaveText('0 B')
  await panel.getByRole('button', { name: '清空缓存文件' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('清空成功')).toBeVisible()
  await expect(panel.getByTestId('saved-size')).toHaveText('0 B')
  await other.close()
})

// The chat window against the stand-in: a seeded history read to its first message and back,
// messages arriving, the long-press menu, folding, links and texts that are never markup.
import { CHAT_JOURNEY_TIMEOUT, CHAT_WAIT, consented, expect, openChat, pushMessage, signIn, test, type Stub } from './fixtures'
import type { Page } from '@playwright/test'

test.describe.configure({ timeout: CHAT_JOURNEY_TIMEOUT })

const control = (stub: Stub, path: string, body: unknown) =>
  fetch(`${stub.url}/__stub/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(r => r.json())

const seed = (stub: Stub, count: number) => control(stub, 'im/seed', { channel_id: 'g_10000', channel_type: 2, count, seed: 1 })
const push = (stub: Stub, content: string, from = 'u_102') => pushMessage(stub, { type: 1, content }, { from_uid: from })

async function openChatSignedIn(page: Page, stub: Stub): Promise<void> {
  await consented(page)
  await signIn(page, stub)
  await openChat(page, stub)
}

const list = (page: Page) => page.locator('.list-view')
/** The list's distance from its newest end. */
const offset = (page: Page) => list(page).evaluate(el => -el.scrollTop)

test('from the tab bar through the code of conduct into the seeded chat, down to the first message and back', async ({ page, stub }) => {
  await seed(stub, 400)
  await consented(page)
  await signIn(page, stub)
  await page.goto('/')
  await page.getByRole('button', { name: '技术聊天群' }).click()
  await page.getByRole('button', { name: '同意进入' }).click()
  await expect(page.getByText('正在连接，请稍候...')).toBeVisible()
  await expect(page.locator('.brv-nav-bar__title')).toHaveText('技术聊天群')
  await expect(page.getByText(/^#400 /)).toBeVisible(CHAT_WAIT)

  // Older pages come as the member scrolls up; the view stays on what it showed.
  await expect
    .poll(async () => {
      await list(page).evaluate(el => (el.scrollTop = -(el.scrollHeight - el.clientHeight)))
      return page.getByText(/^#1 /).count()
    }, { ...CHAT_WAIT, intervals: [150] })
    .toBeGreaterThan(0)
  await expect(page.getByText(/^#1 /)).toBeVisible()
  // The oldest message always has its day label above it; near the newest end one shows only when
  // a day boundary happens to fall on the first screen, which depends on the time of day.
  await expect(page.locator('.time-cell').first()).toHaveText(/\d\d月\d\d日/)
  expect(await page.locator('[id^="msg"], [id^="time-"]').count()).toBeLessThanOrEqual(60)

  await list(page).evaluate(el => (el.scrollTop = 0))
  await expect(page.getByText(/^#400 /)).toBeVisible()
  expect(await stub.requests('/v1/coversation/clearUnread')).toHaveLength(1)
  await page.goBack()
  await expect.poll(async () => (await stub.requests('/v1/coversation/clearUnread')).length).toBe(2)
})

test('a pushed message lands at the bottom when the member is there, and leaves a member far up where they are', async ({ page, stub }) => {
  await seed(stub, 300)
  await openChatSignedIn(page, stub)
  await expect(page.getByText(/^#300 /)).toBeVisible(CHAT_WAIT)
  await push(stub, 'first arrival')
  await expect(page.getByText('first arrival')).toBeInViewport()
  await expect.poll(() => offset(page)).toBeLessThan(1)
  // The model's own move to the newest end comes 100 ms after the row.
  await page.waitForTimeout(400)

  await list(page).evaluate(el => (el.scrollTop = -2000))
  await page.waitForTimeout(300)
  const before = await offset(page)
  const id = await page.locator('[id^="msg"]').filter({ hasText: /#\d+ / }).first().getAttribute('id')
  const row = page.locator(`[id="${id}"]`)
  const topBefore = (await row.boundingBox())!.y
  await push(stub, 'second arrival')
  await page.waitForTimeout(800)
  expect((await row.boundingBox())!.y).toBeCloseTo(topBefore, 0)
  expect(await offset(page)).toBeGreaterThan(before)
  await expect(page.getByText('second arrival')).not.toBeInViewport()
})

test('a long press offers reply, copy and withdraw on an own message, and reply and copy on others', async ({ page, stub }) => {
  await openChatSignedIn(page, stub)
  await expect(page.locator('.msg-content').first()).toBeVisible(CHAT_WAIT)
  const data = await stub.session()
  await push(stub, 'mine to withdraw', data.chat.loginInfo.uid)
  await push(stub, 'someone else')
  const hold = async (text: string) => {
    const box = (await page.locator('.msg-content', { hasText: text }).boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await page.waitForTimeout(1100)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
  await hold('someone else')
  await expect(page.getByRole('menuitem')).toHaveText(['回复', '复制'])
  // The newest bubble sits on the list's lower edge: its menu must still be reachable.
  await page.getByRole('menuitem', { name: '复制' }).click({ timeout: 3000 })
  await expect(page.getByRole('menuitem')).toHaveCount(0)
  await hold('someone else')
  await page.locator('.msg-mask').tap()
  await expect(page.getByRole('menuitem')).toHaveCount(0)
  await hold('mine to withdraw')
  await expect(page.getByRole('menuitem')).toHaveText(['回复', '复制', '撤回'])
  await page.getByRole('menuitem', { name: '撤回' }).click()
  await expect(page.getByText('你撤回了一条消息')).toBeVisible()
})

test('16 lines stand whole, 17 fold; hostile texts stay text; "www." links open as web addresses', async ({ page, stub }) => {
  await openChatSignedIn(page, stub)
  await expect(page.locator('.msg-content').first()).toBeVisible(CHAT_WAIT)
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n')
  await push(stub, lines(16))
  await push(stub, lines(17))
  await push(stub, '<img src=x onerror="window.__xss=1"><b>bold</b>')
  await push(stub, 'see www.example.com/a.')
  const sixteen = page.locator('.msg-base', { hasText: 'line 16' }).filter({ hasNotText: 'line 17' })
  const seventeen = page.locator('.msg-base', { hasText: 'line 17' })
  await page.waitForTimeout(400)
  await expect(sixteen.getByRole('button', { name: '展开' })).toHaveCount(0)
  await seventeen.getByRole('button', { name: '展开' }).click()
  await expect(seventeen.getByRole('button', { name: '收起' })).toBeVisible()

  await expect(page.getByText('<img src=x onerror="window.__xss=1"><b>bold</b>')).toBeVisible()
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
  await expect(page.locator('.msg-content b')).toHaveCount(0)

  const link = page.getByRole('link', { name: 'www.example.com/a' })
  await expect(link).toHaveAttribute('href', 'http://www.example.com/a')
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
})

test('a lost connection shows "连接中..." in the title and keeps the window; its return brings the title back', async ({ page, stub }) => {
  await openChatSignedIn(page, stub)
  await expect(page.locator('.msg-content').first()).toBeVisible(CHAT_WAIT)
  const title = page.locator('.brv-nav-bar__title')
  await expect(title).toHaveText('技术聊天群')
  const { data } = await stub.session().then(d => ({ data: d }))
  await control(stub, 'im/drop', { uid: data.chat.loginInfo.uid })
  await expect(title).toHaveText('连接中...')
  await expect(title).toHaveText('技术聊天群', CHAT_WAIT)
  await expect(page.getByText('正在连接，请稍候...')).toHaveCount(0)
  await expect(page.locator('.msg-content').first()).toBeVisible()
})

test('a reply leads far back to its message, which stays in the middle while the rows around it are measured', async ({ page, stub }) => {
  await seed(stub, 600)
  await openChatSignedIn(page, stub)
  await expect(page.getByText(/^#600 /)).toBeVisible(CHAT_WAIT)
  await pushMessage(
    stub,
    { type: 1, content: 'about five', reply: { message_id: '', message_seq: 5, from_uid: 'u_103', from_name: '', payload: { type: 1, content: '#5 …' } } },
    { from_uid: 'u_102' },
  )
  await page.locator('.msg-base', { hasText: 'about five' }).locator('.msg-reply').tap()
  await expect(page.getByText(/^#5 /)).toBeInViewport()
  await page.waitForTimeout(800)
  await expect(page.getByText(/^#5 /)).toBeInViewport()
})

/** Reads a row's top on screen once a frame has been drawn: what the member saw, not a layout in between. */
function watchRow(page: Page, id: string, until: () => Promise<boolean>) {
  const top = () =>
    page.evaluate(
      rowId =>
        new Promise<number | null>(done =>
          requestAnimationFrame(() => setTimeout(() => done(document.getElementById(rowId)?.getBoundingClientRect().top ?? null), 0)),
        ),
      id,
    )
  return (async () => {
    const first = await top()
    let moved = 0
    while (!(await until())) {
      const now = await top()
      moved = Math.max(moved, now === null || first === null ? Infinity : Math.abs(now - first))
    }
    for (let i = 0; i < 3; i++) {
      const now = await top()
      moved = Math.max(moved, now === null || first === null ? Infinity : Math.abs(now - first))
    }
    return moved
  })()
}

const rowCount = (page: Page) => list(page).evaluate(el => Number((el as HTMLElement).dataset.rows))

/** The id of the topmost (or bottommost) row wholly inside the list's box. */
const rowInView = (page: Page, end: 'top' | 'bottom') =>
  list(page).evaluate((el, which) => {
    const box = el.getBoundingClientRect()
    const rows = Array.from(el.querySelectorAll('[id^="msg"]'))
      .map(r => ({ id: r.id, rect: r.getBoundingClientRect() }))
      .filter(r => r.rect.top >= box.top && r.rect.bottom <= box.bottom)
      .sort((a, b) => a.rect.top - b.rect.top)
    return (which === 'top' ? rows[0] : rows.at(-1))?.id ?? ''
  }, end)

test('older pages come in above the row being read, which stays where it is on the screen', async ({ page, stub }) => {
  await seed(stub, 400)
  await openChatSignedIn(page, stub)
  await expect(page.getByText(/^#400 /)).toBeVisible(CHAT_WAIT)
  for (let i = 0; i < 3; i++) {
    const before = await rowCount(page)
    // Near the oldest loaded row, where the next older page is asked for.
    await list(page).evaluate(el => (el.scrollTop = -(el.scrollHeight - el.clientHeight) + 100))
    await page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))))
    const reading = await rowInView(page, 'top')
    expect(reading).not.toBe('')
    const moved = await watchRow(page, reading, async () => (await rowCount(page)) > before)
    expect(moved).toBeLessThan(1)
  }
})

test('after a jump back through a reply, newer pages come in beyond the row being read; an own send goes to the newest end', async ({ page, stub }) => {
  await seed(stub, 600)
  await openChatSignedIn(page, stub)
  await expect(page.getByText(/^#600 /)).toBeVisible(CHAT_WAIT)
  await control(stub, 'im/push', {
    from_uid: 'u_102',
    channel_id: 'g_10000',
    channel_type: 2,
    payload: { type: 1, content: 'back to five', reply: { message_id: '', message_seq: 5, from_uid: 'u_103', from_name: '', payload: { type: 1, content: '#5 …' } } },
  })
  await page.locator('.msg-base', { hasText: 'back to five' }).locator('.msg-reply').tap()
  await expect(page.getByText(/^#5 /)).toBeInViewport()
  // The reached message is held in the middle while its neighbours are first measured.
  await page.waitForTimeout(800)

  for (let i = 0; i < 2; i++) {
    const before = await rowCount(page)
    // The member scrolls down to the newest loaded message, which asks for the next newer page.
    await list(page).evaluate(el => (el.scrollTop = 0))
    await page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))))
    const reading = await rowInView(page, 'bottom')
    expect(reading).not.toBe('')
    const moved = await watchRow(page, reading, async () => (await rowCount(page)) > before)
    expect(moved).toBeLessThan(1)
    expect(await offset(page)).toBeGreaterThan(100)
  }
  await expect(page.getByText(/^#600 /)).toHaveCount(0)

  await page.getByRole('textbox', { name: '消息' }).fill('我回来了')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('我回来了')).toBeInViewport()
  await expect(page.getByText(/^#600 /)).toBeVisible()
  await expect.poll(() => offset(page)).toBeLessThan(1)
})

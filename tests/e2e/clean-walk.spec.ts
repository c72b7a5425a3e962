// A newcomer's walk through the app on the unmodified stand-in: home, each tab, the chat with its
// history scrolled through, the personal centre's lists. Nothing the member does on the way is
// refused, so every 4xx or 5xx answer of the stand-in, and every picture or file that does not
// load, is one the stand-in caused.
import { consented, expect, signIn, test, type Stub } from './fixtures'
import type { Page } from '@playwright/test'

/** Failed answers of the stand-in, and the app's own words for a picture or file it could not load. */
function watchFailures(page: Page, origin: string): string[] {
  const failed: string[] = []
  page.on('response', res => {
    if (res.url().startsWith(origin) && res.status() >= 400) failed.push(`${res.status()} ${res.request().method()} ${res.url().slice(origin.length)}`)
  })
  page.on('requestfailed', req => {
    // A request the page itself dropped (it left the screen) is no answer of the stand-in.
    if (req.url().startsWith(origin) && req.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`failed ${req.method()} ${req.url().slice(origin.length)}`)
  })
  page.on('console', msg => {
    if (/图片加载失败|文件下载错误|文件获取失败|获取频道信息失败/.test(msg.text())) failed.push(`console: ${msg.text()}`)
  })
  return failed
}

const control = (stub: Stub, path: string, body: unknown) =>
  fetch(`${stub.url}/__stub/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/** Pictures shown in the chat list that have an address but drew nothing. */
const brokenPictures = (page: Page) =>
  page.locator('.chat-list-area img').evaluateAll(imgs => imgs.filter(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 0).map(i => (i as HTMLImageElement).src))

test('home, each tab, the chat scrolled to its first message and the personal centre, with no failure the stand-in causes', async ({ page, stub }) => {
  test.setTimeout(60_000)
  const failed = watchFailures(page, stub.url)
  await consented(page)
  await signIn(page, stub)
  await page.goto('/')
  await expect(page.locator('.tabbar')).toBeVisible()
  await page.waitForLoadState('networkidle')

  // Something under every heading of both trees.
  await page.getByRole('tab', { name: '产品' }).click()
  const product = page.locator('[data-slot="1"]')
  const everyHeadingFilled = async (headings: string[]) => {
    const sections = product.locator('.product__section')
    await expect(sections.locator('.product__head')).toHaveText(headings)
    for (let i = 0; i < headings.length; i++) expect(await sections.nth(i).locator('.product__sub').count(), headings[i]).toBeGreaterThan(0)
  }
  await everyHeadingFilled(['焊条', '焊丝', '焊剂', '钎料'])
  await product.getByText('银钎料').click()
  const samples = page.locator('[data-route="pages/product/sampleList"]')
  await expect(samples.locator('.sample-card__name')).toHaveText(['明湖 BAg45CuZn 银钎料'])
  await page.waitForLoadState('networkidle')
  await page.goBack()
  await product.getByRole('tab', { name: '设备' }).click()
  await everyHeadingFilled(['焊机', '切割设备', '焊接辅具'])
  await product.getByRole('tab', { name: '品牌' }).click()
  await page.waitForLoadState('networkidle')

  await page.getByRole('tab', { name: '工具' }).click()
  await page.waitForLoadState('networkidle')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.locator('.mine__name')).toHaveText('焊工小王')
  await page.waitForLoadState('networkidle')

  // The chat, through its code of conduct: the member says something, scrolls up to the oldest
  // message past the visitors, the picture and the file, translates one, and comes back down.
  await page.getByRole('button', { name: '技术聊天群' }).click()
  await page.getByRole('button', { name: '同意进入' }).click()
  const list = page.locator('.list-view')
  await expect(page.getByText('好的，谢谢提醒')).toBeVisible({ timeout: 15_000 })
  const editor = page.getByRole('textbox', { name: '消息' })
  await editor.fill('大家好，我是新来的')
  await page.getByRole('button', { name: '发送' }).click()
  const own = page.locator('.msg-base.send').filter({ hasText: '大家好，我是新来的' })
  await expect(own.locator('.msg-name')).toHaveText('焊工小王')
  await expect.poll(() => own.locator('.msg-avatar img').evaluate(i => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

  // Up to the oldest message, a screen at a time: every picture on the way draws.
  const scrollUntil = async (target: ReturnType<Page['locator']>, step: number) => {
    for (let i = 0; i < 60 && !(await target.isVisible()); i++) {
      expect(await brokenPictures(page)).toEqual([])
      await list.evaluate((el, step) => (el.scrollTop = Math.min(0, el.scrollTop + el.clientHeight * step)), step)
      await page.waitForTimeout(150)
    }
    await expect(target).toBeVisible()
  }
  const visitor = page.locator('.msg-base').filter({ hasText: 'Quick question: do you preheat' })
  await scrollUntil(visitor.getByRole('button', { name: '翻译' }), -0.6)
  await expect(visitor.locator('.msg-name')).toHaveText('Mark Hughes')
  await visitor.getByRole('button', { name: '翻译' }).click()
  await expect(visitor.locator('.text-translated')).toHaveText('问个问题：Q345R 接管焊缝是在定位焊之前就预热，还是只在打底焊之前预热？')
  const macro = page.locator('.msg-base').filter({ has: page.getByTestId('image-cell') }).filter({ hasText: '佐藤健一' })
  await scrollUntil(macro, -0.6)
  await expect.poll(() => macro.locator('.image-cell__img').evaluate(i => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await scrollUntil(page.getByText('大家好，技术群今天开通了，有焊接问题欢迎随时交流。'), -0.7)
  expect(await brokenPictures(page)).toEqual([])
  await expect(page.getByTestId('image-failed')).toHaveCount(0)

  // The file of the history opens in the viewer.
  const file = page.getByTestId('file-cell').filter({ hasText: '工艺评定报告模板-v3.pdf' })
  await scrollUntil(file, 0.5)
  await file.click()
  const viewer = page.locator('[data-route="pages/tools/preview"] iframe')
  await expect(viewer.contentFrame().locator('html[data-first-page-rendered="true"]')).toBeAttached({ timeout: 15_000 })
  await expect(viewer.contentFrame().locator('section.page')).toHaveCount(2)
  await page.goBack()
  await expect(list).toBeVisible()
  await list.evaluate(el => (el.scrollTop = 0))
  await expect(own).toBeVisible()
  await page.goBack()

  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.locator('.mine__count').first()).toContainText('12')
  for (const row of ['我的关注', '我的收藏', 'PDF列表', 'WPS列表']) {
    await page.getByRole('button', { name: row }).click()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    await page.goBack()
  }
  expect(failed).toEqual([])
})

test('a mention of the member brings the "@我" badge, which leads to the message', async ({ page, stub }) => {
  const failed = watchFailures(page, stub.url)
  await consented(page)
  const data = await signIn(page, stub)
  await page.addInitScript(() => localStorage.setItem('chat_agree', 'true'))
  await page.goto('/#/pages/chat/index')
  await expect(page.getByText('好的，谢谢提醒')).toBeVisible({ timeout: 15_000 })
  await control(stub, 'im/push', {
    from_uid: 'u_101',
    channel_id: 'g_10000',
    channel_type: 2,
    payload: { type: 1, content: '@焊工小王 下午的评审会你也来', mention: { all: 0, uids: [data.chat.loginInfo.uid] } },
  })
  const badge = page.getByRole('button', { name: '有人@我' })
  await expect(badge).toHaveText('1')
  await badge.click()
  await expect(badge).toBeHidden()
  await expect(page.getByText('下午的评审会你也来')).toBeVisible()
  await expect.poll(async () => (await stub.requests('/v1/message/reminder/done')).length).toBe(1)
  expect(failed).toEqual([])
})

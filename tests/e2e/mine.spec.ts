// The personal centre in the browser: the tab, the download centre's link and the member's lists.
import { consented, expect, expectHostileHtmlHeld, HOSTILE_HTML, signIn, test } from './fixtures'
import type { Page } from '@playwright/test'

const field = (page: Page, key: string) => page.locator(`input[data-key="${key}"]`)

async function computeAndRecord(page: Page, route: string, inputs: Record<string, string>) {
  // A fresh start each time: an address typed into the running app would open above the last page.
  await page.goto('about:blank')
  await page.goto(`/#/pages/tools/${route}`)
  for (const [key, text] of Object.entries(inputs)) await field(page, key).fill(text)
  await page.getByRole('button', { name: '计算' }).click()
  await page.getByRole('button', { name: '下载', exact: true }).click()
  await expect(page.getByText('下载成功，请前往下载中心查看')).toBeVisible()
}

test('three computations recorded, then 我的 → 下载中心: tick two, get the link and open the share panel', async ({ page, stub }) => {
  await consented(page)
  await signIn(page, stub)
  await computeAndRecord(page, 'Jfactor', { si: '0.1', mn: '0.5', p: '0.01', sn: '0.005' })
  await computeAndRecord(page, 'heatInput', { uv: '25', Ia: '200', Vm: '5' })
  await computeAndRecord(page, 'heatInput_pluse', { i1: '100', t1: '3', i2: '300', t2: '1', uv: '20', Vm: '4' })

  await page.goto('about:blank')
  await page.goto('/')
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  await expect(page.locator('.mine__name')).toHaveText('焊工小王')
  await page.getByRole('button', { name: '下载中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/download$/)

  const rows = page.locator('.download__row')
  await expect(rows).toHaveText([/脉冲热输入计算/, /热输入计算/, /J系数/])
  await rows.nth(0).locator('.download__type').click()
  await rows.nth(2).locator('.download__no').click()
  await expect(rows.nth(0).locator('input')).toBeChecked()
  await expect(rows.nth(1).locator('input')).not.toBeChecked()
  await page.getByRole('button', { name: '生成下载链接' }).click()

  const dialog = page.getByRole('dialog', { name: '生成链接' })
  await expect(dialog).toContainText('已生成下载链接：http')
  const [asked] = await stub.requests('/api/downTable')
  expect(asked.query.ids).toBe('3,1')
  const link = (await dialog.locator('.download__link').textContent())!.replace('已生成下载链接：', '')
  const document = await (await fetch(link)).text()
  expect(document).toContain('J系数')
  expect(document).toContain('脉冲热输入计算')
  expect(document).not.toContain('<td>热输入计算</td>')

  await dialog.getByRole('button', { name: '去分享' }).click()
  await expect(dialog).toBeHidden()
  await expect(page.locator('.brv-share-panel__sheet')).toBeVisible()
})

test('signed out, the WPS list asks without a token and shows its empty state', async ({ page, stub }) => {
  await consented(page)
  await page.goto('/#/pages/mine/wps')
  await expect(page.getByText('暂无WPS文件')).toBeVisible()
  const [asked] = await stub.requests('/api/wpsList')
  expect(asked.query).toEqual({ size: '10', page: '1' })
  expect(asked.headers.authorization).toBeUndefined()
  await expect(page).toHaveURL(/#\/pages\/mine\/wps$/)
})

test('the follows list unfollows one member, and the next visit lists one fewer', async ({ page, stub }) => {
  await consented(page)
  await signIn(page, stub)
  await page.goto('/#/pages/mine/follow')
  const rows = page.locator('.personal-list__row')
  await expect(rows).toHaveCount(10)
  const second = (await rows.nth(1).locator('.personal-list__title').textContent())!
  await expect(rows.nth(1).locator('img')).toHaveJSProperty('complete', true)
  expect(await rows.nth(1).locator('img').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

  await rows.nth(1).getByRole('button', { name: '取消关注' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(rows).toHaveCount(9)
  await expect(page.locator('.personal-list__title', { hasText: second })).toHaveCount(0)

  await page.reload()
  await expect(rows).toHaveCount(10)
  await expect(page.locator('.personal-list__title', { hasText: second })).toHaveCount(0)
})

test('signed in, the tab shows the card; signing out empties it and opens the sign-in page over the tab', async ({ page, stub }) => {
  await consented(page)
  await signIn(page, stub)
  await page.goto('/')
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  await expect(page.locator('.mine__name')).toHaveText('焊工小王')
  await expect(page.locator('.mine__version')).toContainText('0.1.0')
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index/)
  await page.goBack()
  await expect(page.locator('.mine__name')).toHaveText('昵称')
  await expect(page.locator('.mine__avatar')).toHaveAttribute('src', '/static/img/default-avatar.png')
  expect(await page.evaluate(() => localStorage.getItem('login_status'))).toBeNull()
})

test('an about text that blanks, restyles, covers and leaves the app keeps the app as it was', async ({ page, stub }) => {
  await consented(page)
  const config = await (await fetch(`${stub.url}/api/config`)).json()
  const frame = '[data-route="pages/mine/aboutUs"]'
  await expectHostileHtmlHeld(page, {
    open: () => page.goto('/#/pages/mine/aboutUs').then(() => undefined),
    hostile: () => stub.override({ path: '/api/config', body: { ...config, data: { ...config.data, about_us: HOSTILE_HTML } } }),
    bar: `${frame} .brv-page__bar`,
    title: `${frame} .brv-page__title`,
  })
})

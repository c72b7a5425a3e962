// The WPS generator in the browser: match, edit, upload the joint picture, generate.
import { consented, expect, signIn, test } from './fixtures'
import type { Page } from '@playwright/test'

// A 1×1 PNG, enough for the picture server to take.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const field = (page: Page, name: string) => page.locator(`[data-field="${name}"]`)
const row = (page: Page, key: string) => page.locator(`[data-row="${key}"]`)
const option = (page: Page, text: string) => page.getByRole('option', { name: text, exact: true })

async function pickFromRow(page: Page, key: string, text: string) {
  await row(page, key).locator('.brv-combox__field').click()
  await option(page, text).first().click()
}

test('match, edit a yes/no row, upload the joint picture and generate the WPS', async ({ page, stub }) => {
  await consented(page)
  const session = await signIn(page, stub)
  // This machine has no camera: the camera permission is granted by a stand-in stream.
  await page.addInitScript(() => {
    if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = async () => new MediaStream()
  })
  await page.goto('/#/pages/index/intelligent')

  await field(page, 'basemetal1').locator('input').click()
  await field(page, 'basemetal1').locator('input').fill('345')
  await option(page, 'Q345R').click()
  await expect(field(page, 'basemetal1').locator('input')).toHaveValue('Q345R')
  await page.locator('input[data-field="thickness1"]').fill('16')
  await field(page, 'welds').locator('.brv-combox__field').click()
  await option(page, 'GTAW').click()
  await option(page, 'SAW').click()
  await page.locator('.intelligent__intro').click()
  await expect(page.locator('.brv-combox__panel')).toHaveCount(0)
  await field(page, 'groove').locator('.brv-combox__field').click()
  await option(page, 'V型坡口').click()
  await page.getByRole('button', { name: '开始匹配' }).click()

  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/wpsTable/)
  const [match] = await stub.requests('/api/getWpsData')
  expect(match.body).toMatchObject({ basemetal_1: 'Q345R', basemetal_1_thickness: '16', welds: ['GTAW', 'SAW'], groove: 'V型坡口', lang: '中文' })
  const number = await page.locator('.wps-table__number').textContent()
  expect(number).toMatch(/WPS编号：WPS-\d{8}-001/)

  // A pick of "否" hides the rest of the pulse group; any other value brings it back as generated.
  await expect(page.locator('[data-row^="pulse-"]')).toHaveCount(4)
  await pickFromRow(page, 'pulse-0-0', '否')
  await expect(page.locator('[data-row^="pulse-"]')).toHaveCount(1)
  await pickFromRow(page, 'pulse-0-0', '是')
  await expect(page.locator('[data-row^="pulse-"]')).toHaveCount(4)
  await expect(row(page, 'pulse-0-2').locator('input')).toHaveValue('130')

  const chooser = page.waitForEvent('filechooser')
  await row(page, 'header-4').click()
  await (await chooser).setFiles({ name: 'joint.png', mimeType: 'image/png', buffer: PNG })
  // The picture's address on the stand-in, which serves it back.
  const picture = new RegExp(`^${stub.url}/api/picture/[0-9a-f]{32}\\.png$`)
  await expect(row(page, 'header-4').locator('img')).toHaveAttribute('src', picture)
  await expect.poll(() => row(page, 'header-4').locator('img').evaluate(i => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  const [uploaded] = await stub.requests('/api/picture')
  expect(uploaded.body).toMatchObject({ Authorization: `Bearer ${session.data.token}`, files: [{ field: 'image', name: 'joint.png' }] })

  await page.getByRole('button', { name: '生成WPS' }).click()
  await expect(page.getByText('已生成WPS（Word版），去分享到电脑下载？')).toBeVisible()
  const [created] = await stub.requests('/api/createWps')
  expect(created.body.wps_number).toBe(number!.replace('WPS编号：', ''))
  expect(created.body.pulse[0].value).toHaveLength(4)
  expect(created.body.header[4].img).toMatch(picture)

  await page.getByRole('button', { name: '去查看' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/wps/)
  await expect(page.locator('.personal-list__title')).toHaveText([created.body.wps_number])
  await page.locator('.personal-list__row').click()
  await expect(page.locator('.brv-share-panel__sheet')).toBeVisible()
  const list = await (await fetch(`${stub.url}/api/wpsList?size=10&page=1`, { headers: { Authorization: `Bearer ${session.data.token}` } })).json()
  expect(list.data).toMatchObject({ total: 1, data: [{ wps_number: created.body.wps_number }] })
})

test('a signed-out member opening the matching form lands on the sign-in page', async ({ page, stub }) => {
  await consented(page)
  await page.goto('/#/pages/index/intelligent')
  await expect(page).toHaveURL(/#\/pages\/login\/index/)
  expect(await stub.requests('/api/welding')).toEqual([])
})

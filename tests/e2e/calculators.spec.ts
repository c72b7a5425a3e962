// The welding calculators in the browser: compute through the stand-in, record in the download centre.
import { consented, expect, signIn, test } from './fixtures'
import type { Page } from '@playwright/test'

const field = (page: Page, key: string) => page.locator(`input[data-key="${key}"]`)
const result = (page: Page, key: string) => page.locator(`.calc-result__value[data-key="${key}"]`)

test('tools tab → J系数: compute, show the server value and record it in the download centre', async ({ page, stub }) => {
  await consented(page)
  const session = await signIn(page, stub)
  await page.goto('/')
  await page.getByRole('tab', { name: '工具', exact: true }).click()
  await page.getByRole('button', { name: 'J系数', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/tools\/Jfactor$/)

  await field(page, 'si').fill('0.1')
  await field(page, 'mn').fill('0.5')
  await field(page, 'p').fill('0.01')
  await field(page, 'sn').fill('0.005')
  await page.getByRole('button', { name: '计算' }).click()

  await expect(page.getByText('计算结果')).toBeVisible()
  await expect(result(page, 'j')).toHaveText('90')
  const [compute] = await stub.requests('/api/j_coefficient')
  expect(compute.query).toEqual({ si: '0.1', mn: '0.5', p: '0.01', sn: '0.005' })

  await page.getByRole('button', { name: '下载', exact: true }).click()
  await expect(page.getByText('下载成功，请前往下载中心查看')).toBeVisible()
  await expect(page.getByText('计算结果')).toBeHidden()

  const [record] = await stub.requests('/api/addDownload')
  expect(record.body).toEqual({ type: 'J系数', param: { si: '0.1', mn: '0.5', p: '0.01', sn: '0.005' }, result: { j: '90' } })
  const list = await (
    await fetch(`${stub.url}/api/myDownloadList?size=20&page=1`, { headers: { Authorization: `Bearer ${session.data.token}` } })
  ).json()
  expect(list.data).toMatchObject({ total: 1, data: [{ type: 'J系数' }] })
})

test('a checked page names the first bad field and sends nothing', async ({ page, stub }) => {
  await consented(page)
  await page.goto('/#/pages/tools/heatInput')
  await expect(field(page, 'miu')).toHaveValue('1')
  await page.getByRole('button', { name: '计算' }).click()
  await expect(page.getByText('请输入数值类型电压U（V）')).toBeVisible()
  expect(await stub.requests('/api/rsl')).toEqual([])
})

test('recording without a session opens the sign-in page', async ({ page, stub }) => {
  await consented(page)
  await page.goto('/#/pages/tools/Xfactor')
  await field(page, 'asValue').fill('100')
  await page.getByRole('button', { name: '计算' }).click()
  await expect(result(page, 'x')).toHaveText('1')
  expect((await stub.requests('/api/x_coefficient'))[0].query).toEqual({ p: '0', sb: '0', sn: '0', as: '100' })

  await page.getByRole('button', { name: '下载', exact: true }).click()
  await expect(page.getByText('未登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/index/)
  expect(await stub.requests('/api/addDownload')).toEqual([])
})

test('a failed compute shows the server message and keeps the form', async ({ page }) => {
  await consented(page)
  await page.goto('/#/pages/tools/heatInput')
  await field(page, 'uv').fill('25')
  await field(page, 'Ia').fill('200')
  await field(page, 'Vm').fill('0')
  await page.getByRole('button', { name: '计算' }).click()
  await expect(page.getByText('焊接速度V必须大于0')).toBeVisible()
  await expect(page.getByText('计算结果')).toBeHidden()
  await expect(field(page, 'uv')).toHaveValue('25')
})

test('help pictures, then the download-centre button', async ({ page, stub }) => {
  await consented(page)
  // Signed out, the download centre would hand the member on to the sign-in page.
  await signIn(page, stub)
  await page.goto('/#/pages/tools/tanDangLiang')
  await page.getByRole('button', { name: '说明' }).click()
  const pictures = page.locator('.calc-help__picture')
  await expect(pictures).toHaveCount(3)
  // Real pictures, not SVG text saved under a .png name.
  for (const img of await pictures.all()) expect(await img.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(pictures.first()).toBeHidden()

  await page.getByRole('button', { name: '下载中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/download/)
  await expect(page.getByText('暂无下载记录')).toBeVisible()
})

const journeys: [route: string, inputs: Record<string, string>, answers: Record<string, string>][] = [
  ['naerxunmile', { t1: '630', h1: '12', t2: '650' }, { p: '19.0377', h2: '4.1928' }],
  ['heatInput', { uv: '25', Ia: '200', Vm: '5' }, { heat: '1000' }],
  ['heatInput_pluse', { i1: '100', t1: '3', i2: '300', t2: '1', uv: '20', Vm: '4' }, { heat: '750' }],
  ['delong', { ec: '0.02', esi: '0.5', emn: '1.8', ecr: '20', eni: '10', en: '0.06' }, { cr_d: '20.75', ni_d: '13.3' }],
  ['WRC1992', { ec: '0.02', ecr: '20', eni: '10', en: '0.06', ecu: '0.2' }, { cr_d: '20', ni_d: '11.95' }],
  ['shefoule', { ec: '0.02', esi: '0.5', emn: '1.8', ecr: '20', eni: '10' }, { cr_d: '20.75', ni_d: '11.5' }],
  ['yuReWenDu', { ec: '0.1', emn: '1', banhou: '30', kuosanqing: '3' }, { lieWenMinGanZhiShu: '0.25', yuReWenDu: '-32' }],
  ['tanDangLiang', { ec: '0.2', emn: '1.2', esi: '0.24', ecu: '0.13', ep: '0.02' }, { ISO: '0.4087', JIS: '0.41', AWS: '0.43' }],
]

for (const [route, inputs, answers] of journeys) {
  test(`${route} computes through the stand-in`, async ({ page }) => {
    await consented(page)
    await page.goto(`/#/pages/tools/${route}`)
    for (const [key, text] of Object.entries(inputs)) await field(page, key).fill(text)
    await page.getByRole('button', { name: '计算' }).click()
    for (const [key, text] of Object.entries(answers)) await expect(result(page, key)).toHaveText(text)
  })
}

import type { Page } from '@playwright/test'
import { consented, expect, signIn, test, type Stub } from './fixtures'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const row = (page: Page, label: string) => page.locator(`[data-row="${label}"]`)
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

async function openProfile(page: Page, stub: Stub) {
  await consented(page)
  const session = await signIn(page, stub)
  await page.goto('/#/pages/mine/user')
  await expect(row(page, '昵称')).toContainText('焊工小王')
  return session
}

test.describe('profile', () => {
  test('a new profile picture through the album goes to the API server and the chat, and shows', async ({ page, stub }) => {
    const session = await openProfile(page, stub)
    await expect(row(page, '头像').locator('img')).toHaveAttribute('src', '/static/img/default-avatar.png')
    await row(page, '头像').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('menuitem', { name: '从相册选择' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(page, '修改成功')).toBeVisible()
    // The picture's address on the stand-in, which serves it; the chat's avatar is the same picture.
    const head = row(page, '头像').locator('img')
    await expect(head).toHaveAttribute('src', new RegExp(`^${stub.url}/api/picture/[0-9a-f]{32}\\.png$`))
    await expect.poll(() => head.evaluate(i => (i as HTMLImageElement).naturalWidth)).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('user_info')!.length)).toBeLessThan(1000)
    const avatar = await fetch(`${stub.url}/v1/users/${session.chat.loginInfo.uid}/avatar`)
    expect(Buffer.from(await avatar.arrayBuffer()).equals(PNG)).toBe(true)

    const [upload] = await stub.requests('/api/picture')
    expect(upload.body).toMatchObject({ Authorization: `Bearer ${session.data.token}`, files: [{ field: 'image', name: 'me.png' }] })
    expect(upload.headers.authorization).toBeUndefined()
    const [toChat] = await stub.requests(`/v1/users/${session.chat.loginInfo.uid}/avatar`)
    expect([toChat.headers.token, toChat.body.files[0].field]).toEqual([session.chat.loginInfo.token, 'file'])
    const [edit] = await stub.requests('/api/userEdit')
    expect(Object.keys(edit.body)).toEqual(['head'])
  })

  test('the nick name and the province, city and district are saved and shown on return', async ({ page, stub }) => {
    const session = await openProfile(page, stub)
    await row(page, '昵称').click()
    await page.getByPlaceholder('请输入昵称').fill('焊接老李')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(row(page, '昵称')).toContainText('焊接老李')
    const [rename] = await stub.requests('/v1/user/current')
    expect([rename.method, rename.body, rename.headers.token]).toEqual(['PUT', { name: '焊接老李' }, session.chat.loginInfo.token])

    await row(page, '省市区').click()
    await page.getByPlaceholder('请输入省份').fill('上海市')
    await page.getByPlaceholder('请输入城市').fill('上海市')
    await page.getByPlaceholder('请输入区/县').fill('浦东新区')
    // The keyboard's go key submits the form.
    await page.getByPlaceholder('请输入区/县').press('Enter')
    await expect(row(page, '省市区')).toContainText('上海市-上海市-浦东新区')
    await row(page, '省市区').click()
    await expect(page.getByPlaceholder('请输入区/县')).toHaveValue('浦东新区')
  })

  test('cancelling the account leads to the sign-in page, and the old token is refused', async ({ page, stub }) => {
    const session = await openProfile(page, stub)
    await row(page, '注销账号').click()
    await expect(page.getByText('确定要注销账号吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '账号已注销')).toBeVisible()
    await expect(page.locator('[data-route="pages/login/index"]')).toBeVisible()
    expect(await page.evaluate(() => [localStorage.getItem('login_status'), localStorage.getItem('chatMsg')])).toEqual([null, null])
    const old = await fetch(`${stub.url}/api/userInfo`, { headers: { Authorization: `Bearer ${session.data.token}` } })
    expect(old.status).toBe(401)
  })
})

test('feedback with types, text and a picture reaches the stand-in with the picture\'s address', async ({ page, stub }) => {
  await consented(page)
  await signIn(page, stub)
  await page.goto('/#/pages/mine/feedback')
  await page.getByRole('checkbox', { name: '传播谣言信息' }).click()
  await page.getByRole('checkbox', { name: '存在赌博行为' }).click()
  await page.getByPlaceholder('请输入反馈内容...').fill('群里有人发赌博链接')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.feedback__thumb img')).toHaveAttribute('src', /^blob:/)
  await expect.poll(async () => (await stub.requests('/api/picture')).length).toBe(1)
  const [upload] = await stub.requests('/api/picture')
  expect(upload.headers.authorization).toMatch(/^Bearer /)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const [sent] = await stub.requests('/api/addFeedback')
  expect(sent.body).toEqual({ content: '存在赌博行为;传播谣言信息--群里有人发赌博链接', imgs: [expect.stringMatching(new RegExp(`^${stub.url}/api/picture/[0-9a-f]{32}\\.png$`))] })
})

test('the about page shows its two pictures full width, previews the second alone, and runs no payload', async ({ page, stub }) => {
  await consented(page)
  const config = await (await fetch(`${stub.url}/api/config`)).json()
  await stub.override({
    method: 'GET',
    path: '/api/config',
    status: 200,
    body: { ...config, data: { ...config.data, about_us: config.data.about_us + '<img src="data:," onerror="window.__xss=1"><script>window.__xss=1</script>' } },
  })
  await page.goto('/#/pages/mine/aboutUs')
  const pictures = page.locator('.brv-rich-text img[src*="/h5/static/images/"]')
  await expect(pictures).toHaveCount(2)
  const width = await page.locator('.brv-rich-text').evaluate(el => el.clientWidth)
  for (const i of [0, 1]) expect(Math.round((await pictures.nth(i).boundingBox())!.width)).toBe(width)
  await pictures.nth(1).click()
  await expect(page.locator('.brv-preview__img')).toHaveCount(1)
  await expect(page.locator('.brv-preview__img')).toHaveAttribute('src', /about-chat\.svg$/)
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined()
  await expect(page.locator('.about__filing-text')).toHaveText('ICP备案号：沪ICP备00000000号-1')
})

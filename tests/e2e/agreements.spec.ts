import { consented, expect, expectHostileHtmlHeld, HOSTILE_HTML, test } from './fixtures'

for (const [link, title, text] of [
  ['《用户协议》', '用户协议', '欢迎使用 Brelvane'],
  ['《隐私政策》', '隐私政策', '我们仅收集提供服务所必需的信息'],
] as const) {
  test(`the sign-in page opens the ${title} with the configured text`, async ({ page }) => {
    await consented(page)
    await page.goto('/#/pages/login/index')
    await page.getByText(link, { exact: true }).click()
    await expect(page.locator('.brv-page__title')).toHaveText(title)
    await expect(page.locator('.agreement-text')).toContainText(text)
    await expect(page.locator('.agreement-text script')).toHaveCount(0)
  })
}

// The personal centre's page and the privacy gate's dialog page show the same texts through two components.
for (const [where, consent, open, bar, title] of [
  ['the personal centre', true, '/#/pages/mine/userAgreement', '.brv-page__bar', '.brv-page__title'],
  ['the privacy gate', false, '/', '.agreement .brv-nav-bar', '.agreement .brv-nav-bar__title'],
] as const) {
  test(`in ${where}, a user agreement that blanks, restyles, covers and leaves the app keeps the app as it was`, async ({ page, stub }) => {
    if (consent) await consented(page)
    const config = await (await fetch(`${stub.url}/api/config`)).json()
    await expectHostileHtmlHeld(page, {
      open: async () => {
        await page.goto(open)
        if (!consent) await page.getByRole('link', { name: '《用户协议》' }).click()
      },
      hostile: () => stub.override({ path: '/api/config', body: { ...config, data: { ...config.data, agreement: HOSTILE_HTML } } }),
      bar,
      title,
    })
  })
}

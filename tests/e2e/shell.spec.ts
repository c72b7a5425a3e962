import { consented, expect, signIn, test } from './fixtures'

const privacyDialog = '.privacy-dialog'

test.describe('privacy gate', () => {
  test('a fresh profile sees only the privacy dialog, and nothing runs behind it', async ({ page, stub }) => {
    await signIn(page, stub)
    await page.goto('/')
    await expect(page.locator(privacyDialog)).toBeVisible()
    await expect(page.locator('.tabbar')).toHaveCount(0)
    await page.waitForTimeout(500)
    expect(await stub.requests('/v1/conversation/sync')).toHaveLength(0)
  })

  test('the agreement link shows the configured text, sanitised', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('link', { name: '《用户协议》' }).click()
    await expect(page.locator('.agreement')).toContainText('欢迎使用 Brelvane')
    await expect(page.locator('.brv-nav-bar__title')).toHaveText('用户协议')
    expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined()
    await expect(page.locator('.agreement__text script, .agreement__text img[onerror]')).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.agreement')).toHaveCount(0)
    await expect(page.locator(privacyDialog)).toBeVisible()
  })

  test('rejecting shows how to leave, and the dialog stays', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '不同意' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '您需要同意《个人信息保护指引》才能使用本应用，请手动关闭应用' })).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator(privacyDialog)).toBeVisible()
  })

  test('agreeing opens the tab shell, and a reload goes straight there', async ({ page }) => {
    await page.goto('/')
    await page.locator('.privacy-dialog__agree').click()
    await expect(page.locator('.tabbar')).toBeVisible()
    await expect(page.locator(privacyDialog)).toHaveCount(0)
    await page.reload()
    await expect(page.locator('.tabbar')).toBeVisible()
    await expect(page.locator(privacyDialog)).toHaveCount(0)
  })

  test('a deep link survives the gate and opens above the shell', async ({ page }) => {
    await page.goto('/#/pages/tools/standardList')
    await page.locator('.privacy-dialog__agree').click()
    await expect(page.locator('[data-route="pages/tools/standardList"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/tools\/standardList$/)
    await expect(page).toHaveTitle('标准列表')
    await page.goBack()
    await expect(page.locator('.tabbar')).toBeVisible()
    await expect(page).toHaveTitle('首页')
  })

  test('past the gate, a deep link opened before the page table has come gets its title in the bar and the tab', async ({ page }) => {
    await consented(page)
    await page.route(/\/assets\/pageTable-[^/]*\.js$/, async route => {
      await new Promise(done => setTimeout(done, 400))
      await route.continue()
    })
    await page.goto('/#/pages/mine/aboutUs')
    await expect(page.locator('[data-route="pages/mine/aboutUs"] .brv-page__title')).toHaveText('关于我们')
    await expect(page).toHaveTitle('关于我们')
  })
})

test.describe('tab shell', () => {
  test('the first back press on the shell warns and keeps the member in the app', async ({ page }) => {
    await consented(page)
    await page.goto('/')
    await expect(page.locator('.tabbar')).toBeVisible()
    await page.goBack()
    await expect(page.getByText('再按一次退出应用')).toBeVisible()
    await expect(page.locator('.tabbar')).toBeVisible()
  })

  test('an address typed into the running app opens its page, and back returns as usual', async ({ page }) => {
    await consented(page)
    await page.goto('/')
    await expect(page.locator('.tabbar')).toBeVisible()
    await page.goto('/#/pages/tools/standardList')
    await expect(page.locator('[data-route="pages/tools/standardList"]')).toBeVisible()
    await page.goBack()
    await expect(page.locator('[data-route="pages/tools/standardList"]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/tabbar\/index$/)
    await page.goBack()
    await expect(page.getByText('再按一次退出应用')).toBeVisible()
    await expect(page.locator('.tabbar')).toBeVisible()
  })

  test('an address typed at the privacy gate opens nothing behind it', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator(privacyDialog)).toBeVisible()
    await page.goto('/#/pages/tools/standardList')
    await page.waitForTimeout(300)
    await expect(page.locator('[data-route="pages/tools/standardList"]')).toHaveCount(0)
    await expect(page.locator(privacyDialog)).toBeVisible()
  })

  test('the chat code of conduct opens once for a double tap and is remembered', async ({ page, stub }) => {
    await consented(page)
    // The chat page sends a signed-out member to sign in, so the member is signed in here.
    await signIn(page, stub)
    await page.goto('/')
    await page.getByRole('button', { name: '技术聊天群' }).dblclick()
    const notice = page.getByRole('dialog').filter({ hasText: '用户行为规范' })
    await expect(notice).toHaveCount(1)
    await page.getByRole('button', { name: '同意进入' }).click()
    await expect(page.locator('[data-route="pages/chat/index"]')).toBeVisible()
    await page.goBack()
    await page.getByRole('button', { name: '技术聊天群' }).click()
    await expect(page.locator('[data-route="pages/chat/index"]')).toBeVisible()
    await expect(notice).toHaveCount(0)
  })

  for (const [unread, picture] of [
    [3, 'liaotian1.png'],
    [0, 'liaotian.png'],
  ] as const) {
    test(`the chat button shows ${picture} when the sync answers unread ${unread}`, async ({ page, stub }) => {
      await consented(page)
      await signIn(page, stub)
      await stub.override({
        method: 'POST',
        path: '/v1/conversation/sync',
        body: { conversations: [{ channel_id: 'a', unread: 0 }, { channel_id: 'g_10000', unread }] },
      })
      await page.goto('/')
      await expect(page.locator('.brv-tab-mid__icon')).toHaveAttribute('src', `/static/img/${picture}`)
      const [sync] = await stub.requests('/v1/conversation/sync')
      expect(sync.body).toEqual({ msg_count: 1 })
      expect(sync.headers.token).toBeTruthy()
    })
  }

  test('an answer 401 ends the session and lands on the sign-in page', async ({ page, stub }) => {
    await signIn(page, stub)
    await stub.override({ method: 'GET', path: '/api/config', status: 401, body: { status: 0 } })
    await page.goto('/')
    await page.getByRole('link', { name: '《隐私政策》' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
    expect(await page.evaluate(() => localStorage.getItem('login_status'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('chatMsg'))).not.toBeNull()
  })
})

// Search, the dictionary and the AI assistant, as a member uses them.
import { consented, expect, expectHostileHtmlHeld, HOSTILE_HTML, signIn, test } from './fixtures'

test('home search → a keyword with "&" → its results request carries it whole → 词典; back shows it first in the history', async ({ page, stub }) => {
  await consented(page)
  await page.goto('/')
  await page.getByTestId('home-search').click()
  const search = page.locator('[data-route="pages/search/index"]')
  await expect(search.getByText('E4303')).toBeVisible()
  await search.getByPlaceholder('请输入搜索内容...').fill('咬边&undercut')
  await search.getByRole('button', { name: '搜索' }).click()

  const results = page.locator('[data-route="pages/search/searchDetail"]')
  await expect(results.getByRole('tab', { name: '样本' })).toHaveAttribute('aria-selected', 'true')
  await expect(results.locator('.brv-loadmore')).toHaveText('没有更多了')
  await results.getByRole('tab', { name: '词典' }).click()
  await expect(results.getByRole('tab', { name: '词典' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(async () => (await stub.requests('/api/search_sample')).map(r => [r.query.type, r.query.keywords])).toEqual([
    ['1', '咬边&undercut'],
    ['4', '咬边&undercut'],
  ])

  await results.locator('input').fill('咬边')
  await results.getByRole('button', { name: '搜索' }).click()
  await expect(results.locator('.brv-dict-card__chinese')).toHaveText(['咬边'])

  await page.goBack()
  await expect(search.locator('[data-block="history"] .search-page__word').first()).toHaveText('咬边&undercut')
  expect((await stub.requests('/api/hot_search')).length).toBe(2)
})

test('the dictionary pages to its end as its list scrolls', async ({ page, stub }) => {
  await consented(page)
  await page.goto('/#/pages/index/dictionary')
  const dictionary = page.locator('[data-route="pages/index/dictionary"]')
  const cards = dictionary.locator('.brv-dict-card')
  await expect(cards).toHaveCount(10)
  for (const count of [20, 29]) {
    await dictionary.locator('.dictionary__list').evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(count)
  }
  await expect(dictionary.locator('.brv-loadmore')).toHaveText('没有更多了')
  expect((await stub.requests('/api/dict')).map(r => r.query.page)).toEqual(['1', '2', '3'])
})

test('a dictionary note that blanks, restyles, covers and leaves the app keeps the app as it was', async ({ page, stub }) => {
  await consented(page)
  const dict = await (await fetch(`${stub.url}/api/dict?page=1&size=10`)).json()
  const [first, ...rest] = dict.data.data
  const frame = '[data-route="pages/index/dictionary"]'
  await expectHostileHtmlHeld(page, {
    open: () => page.goto('/#/pages/index/dictionary').then(() => undefined),
    hostile: () => stub.override({ path: '/api/dict', body: { ...dict, data: { ...dict.data, data: [{ ...first, note: HOSTILE_HTML }, ...rest] } } }),
    bar: `${frame} .brv-nav-bar`,
    title: `${frame} .brv-nav-bar__title`,
  })
})

test('the AI page signs in with a ticket; back on its settings stays with a new ticket, back on the chat closes it', async ({ page, stub }) => {
  await consented(page)
  await signIn(page, stub)
  await page.goto('/')
  await expect(page.locator('.tabbar')).toBeVisible()
  await page.goto('/#/pages/index/arcMind/arcMind')
  const aiPage = page.locator('[data-route="pages/index/arcMind/arcMind"]')
  const frame = aiPage.locator('iframe')
  await expect(frame).toHaveAttribute('src', /\/ai\/chat\?embed=brelvane-app&timestamp=\d+&sso_ticket=[\w-]+$/)
  await expect(frame.contentFrame().locator('[data-sso="accepted"]')).toContainText('已登录')

  const [ask] = await stub.requests('/api/brvai/sso-ticket')
  expect(ask.body).toEqual({})
  expect(ask.headers['content-type']).toBeUndefined()
  expect(ask.headers['form-type']).toBeUndefined()
  expect(ask.headers.authorization).toMatch(/^Bearer \w+$/)

  await frame.contentFrame().getByRole('link', { name: '设置' }).click()
  await expect(frame.contentFrame().getByRole('heading', { name: '设置' })).toBeVisible()
  await aiPage.getByRole('button', { name: '返回' }).click()
  await expect(frame.contentFrame().locator('[data-sso="accepted"]')).toBeVisible()
  await expect(aiPage).toBeVisible()
  expect(await stub.requests('/api/brvai/sso-ticket')).toHaveLength(2)

  await page.goBack()
  await expect(aiPage).toHaveCount(0)
  await expect(page.locator('.tabbar')).toBeVisible()
})

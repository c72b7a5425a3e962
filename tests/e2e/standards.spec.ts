// The standards library from the tools tab: search a base metal, open its detail, its standard,
// and preview the standard's PDF in the web edition's viewer.
import { consented, expect, test } from './fixtures'

test('tools tab → 查母材 → q345 → detail → standard → PDF preview', async ({ page, stub }) => {
  await consented(page)
  // Shorter than the standard's first ten entries, whatever the fonts: the list stays at one page.
  await page.setViewportSize({ width: 390, height: 640 })
  await page.goto('/')
  await page.getByRole('tab', { name: '工具', exact: true }).click()
  await expect(page.getByText('纳尔逊米勒')).toBeVisible()

  await page.getByRole('tab', { name: '标准查询' }).click()
  await page.getByRole('tab', { name: '查母材' }).click()
  const search = page.getByPlaceholder('请输入金属牌号，如：q345,304')
  await search.fill('q345')
  await page.getByRole('button', { name: '搜索' }).click()

  const results = page.locator('[data-route="pages/tools/standardSearch"]')
  await expect(results.locator('.brv-page__title')).toHaveText('标准查询结果')
  await results.getByText('Q345B | GB/T 1591-2008').click()
  const searched = await stub.requests('/api/serachBaseMetal')
  expect(searched.map(r => r.query)).toEqual([{ keywords: 'q345', page: '1', size: '15' }])

  const detail = page.locator('[data-route="pages/tools/standardCategoryDetail"]')
  await expect(detail.locator('.brv-page__title')).toHaveText('Q345B | GB/T 1591-2008')
  await expect(detail.locator('table').first()).toHaveCSS('width', '990px')
  await detail.locator('.entry-detail__identity').click()

  const standard = page.locator('[data-route="pages/tools/standardCategory"]')
  await expect(standard.locator('.brv-nav-bar__title')).toHaveText('GB/T 1591-2008')
  await expect(standard.locator('.standard-category__entry')).toHaveCount(10)
  await standard.getByRole('button', { name: 'PDF预览' }).click()

  const viewer = page.locator('[data-route="pages/tools/preview"] iframe')
  await expect(viewer).toHaveAttribute('sandbox', 'allow-scripts')
  await expect(viewer.contentFrame().locator('html[data-first-page-rendered="true"]')).toBeAttached({ timeout: 15_000 })
  await expect(viewer.contentFrame().locator('section.page')).toHaveCount(2)
})

test('one standard pages its thirty entries as its list scrolls', async ({ page, stub }) => {
  await consented(page)
  // A screen shorter than ten entries, whatever the fonts make of them: only scrolling asks for more.
  await page.setViewportSize({ width: 390, height: 640 })
  await page.goto('/#/pages/tools/standardCategory?no=1001')
  const standard = page.locator('[data-route="pages/tools/standardCategory"]')
  const rows = standard.locator('.standard-category__entry')
  await expect(rows).toHaveCount(10)
  for (const count of [20, 30]) {
    await standard.locator('.standard-category__body').evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(count)
  }
  await expect(standard.locator('.brv-loadmore')).toHaveText('没有更多了')
  const pages = (await stub.requests('/api/biaozhunInfoList')).map(r => r.query.page)
  expect(pages).toEqual(['1', '2', '3'])
})

test('a first page that does not fill the screen is followed by the next one, unasked', async ({ page, stub }) => {
  await consented(page)
  await page.setViewportSize({ width: 390, height: 1100 })
  await page.goto('/#/pages/tools/standardCategory?no=1001')
  const rows = page.locator('[data-route="pages/tools/standardCategory"] .standard-category__entry')
  await expect(rows).toHaveCount(20)
  // Twenty entries reach past the screen: the third page waits for a scroll.
  await page.waitForTimeout(300)
  expect((await stub.requests('/api/biaozhunInfoList')).map(r => r.query.page)).toEqual(['1', '2'])
})

test('a failed page is asked again only when the member comes back to the end, once per failure', async ({ page, stub }) => {
  await consented(page)
  await page.setViewportSize({ width: 390, height: 640 })
  await page.goto('/#/pages/tools/standardCategory?no=1001')
  const standard = page.locator('[data-route="pages/tools/standardCategory"]')
  const rows = standard.locator('.standard-category__entry')
  const body = standard.locator('.standard-category__body')
  const footer = standard.locator('.brv-loadmore')
  const pages = async () => (await stub.requests('/api/biaozhunInfoList')).map(r => r.query.page)
  await expect(rows).toHaveCount(10)
  await stub.override({ path: '/api/biaozhunInfoList', status: 400, body: { status: 0, msg: '请求失败' }, times: 1 })
  await body.evaluate(el => el.scrollTo(0, el.scrollHeight))
  await expect.poll(pages).toEqual(['1', '2'])
  await expect(footer).toHaveClass(/brv-loadmore--loadmore/)
  // The end moves while in view (the footer shrinks, and the browser pulls the area back to the
  // new end): that is no new arrival.
  await body.evaluate(
    el =>
      new Promise(done => {
        el.addEventListener('scroll', done, { once: true })
        el.querySelector<HTMLElement>('.brv-loadmore')!.style.height = '30px'
      }),
  )
  await page.waitForTimeout(500)
  expect(await pages()).toEqual(['1', '2'])
  await expect(rows).toHaveCount(10)
  // Up and down again, each move its own scroll event.
  for (const toEnd of [false, true])
    await body.evaluate(
      (el, toEnd) =>
        new Promise(done => {
          el.addEventListener('scroll', done, { once: true })
          el.scrollTo(0, toEnd ? el.scrollHeight : 0)
        }),
      toEnd,
    )
  await expect(rows).toHaveCount(20)
  expect(await pages()).toEqual(['1', '2', '2'])
})

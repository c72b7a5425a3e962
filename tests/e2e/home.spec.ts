// The home tab and the pages it opens: tiles, the tools jump, banners, notices, articles.
import { consented, expect, expectHostileHtmlHeld, HOSTILE_HTML, test } from './fixtures'

const home = (page: import('@playwright/test').Page) => page.locator('.tabbar__tab[data-slot="0"]')
const toast = (page: import('@playwright/test').Page) => page.locator('.brv-toast__text')

test.beforeEach(async ({ page }) => {
  await consented(page)
})

test('the home tab shows the eight tiles, the notices and the newest five news', async ({ page }) => {
  await page.goto('/')
  const tab = home(page)
  await expect(tab.locator('.home__tile')).toHaveText([
    '智能系统', '焊材定额', 'Fusora', '焊接词典', '焊接名人', 'Brelva文档', '查焊材', '查母材',
  ])
  await expect(tab.locator('.news-row')).toHaveCount(5)
  await expect(tab.getByTestId('notice-line')).toContainText('GB/T 5117-2012')
  await expect(tab.getByTestId('notice-text')).toContainText('系统维护通知')
  await expect(tab.locator('.home__filing')).toHaveText(/^ICP备案号：/)
  await expect(tab.locator('.home__version')).not.toBeEmpty()
  // The pictures below the first screen wait until they are scrolled near.
  await expect(tab.locator('.news-row img').first()).toHaveAttribute('loading', 'lazy')
})

// The answer each region waits for, late: the rest must not wait with it (the bound is loose for a
// busy machine; the region still waiting in its box is what shows the rows did not wait for it).
for (const [slow, path, waiting, delayMs] of [
  ['the notice server', '/notice/notice', 'notice-text', 4800],
  ['poster', '/api/poster', 'poster', 8000],
  ['config', '/api/config', 'notice-text', 8000],
] as const) {
  test(`with ${slow} answering late, the news rows show at once while its region waits in its box`, async ({ page, stub }) => {
    const usual = await fetch(stub.url + path)
    await stub.override({ path, delayMs, body: path.startsWith('/notice') ? await usual.text() : await usual.json() })
    await page.goto('/')
    const tab = home(page)
    await expect(tab.locator('.news-row')).toHaveCount(5, { timeout: 2_000 })
    await expect(tab.locator(`[data-waiting="${waiting}"]`)).toBeVisible()
    await expect(tab.locator('[data-waiting]')).toHaveCount(1)
    await expect(tab.locator('.home__filing')).toBeVisible()
  })
}

test('the regions arriving in the reverse of their order move nothing under the tiles', async ({ page, stub }) => {
  const usual = async (path: string) => (await fetch(stub.url + path)).json()
  await stub.override({ path: '/api/blogList', delayMs: 200, body: await usual('/api/blogList?type=2') })
  await stub.override({ path: '/api/poster', delayMs: 500, body: await usual('/api/poster') })
  await stub.override({ path: '/notice/notice', delayMs: 800, body: await (await fetch(stub.url + '/notice/notice')).text() })
  await stub.override({ path: '/api/notice', delayMs: 1100, body: await usual('/api/notice') })
  await page.addInitScript(() => {
    const moved: string[] = ((window as unknown as { __moved: string[] }).__moved = [])
    new PerformanceObserver(list => {
      for (const e of list.getEntries() as (PerformanceEntry & { sources: { node?: Node }[] })[])
        for (const { node } of e.sources) {
          const el = node instanceof Element ? node : node?.parentElement
          if (el?.closest('.home') && !el.closest('.home__top, .home__tiles')) moved.push(el.className)
        }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.goto('/')
  const tab = home(page)
  await expect(tab.getByTestId('notice-line')).toBeVisible()
  await expect(tab.getByTestId('notice-text')).toBeVisible()
  await expect(tab.getByTestId('poster')).toBeVisible()
  await expect(tab.locator('.news-row')).toHaveCount(5)
  await page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))))
  expect(await page.evaluate(() => (window as unknown as { __moved: string[] }).__moved)).toEqual([])
})

test('查母材 lands on the tools tab\'s base-metal search and the jump record is gone', async ({ page }) => {
  await page.goto('/')
  await home(page).locator('.home__tile', { hasText: '查母材' }).click()
  await expect(page.getByPlaceholder('请输入金属牌号，如：q345,304')).toBeVisible()
  await expect(page.getByRole('tab', { name: '查母材' })).toHaveAttribute('aria-selected', 'true')
  expect(await page.evaluate(() => localStorage.getItem('toTools'))).toBeNull()
})

test('a banner opens the link page with both parameters of its address', async ({ page }) => {
  await page.goto('/')
  await home(page).getByTestId('banner').first().dispatchEvent('click')
  const web = page.locator('[data-route="pages/index/web"]')
  await expect(web.locator('.brv-page__title')).toHaveText('链接')
  const frame = web.locator('iframe')
  await expect(frame).toHaveAttribute('src', /\/h5\/home\/exhibition\.html\?from=banner&lang=zh$/)
  // The stand-in's page is on the app's own origin: it gets no same-origin rights.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
  await expect(page.frameLocator('[data-route="pages/index/web"] iframe').locator('#source')).toHaveText('来源：banner · 语言：zh')
})

test('a crafted link page with a script address stays empty', async ({ page }) => {
  await page.goto('/#/pages/index/web?url=' + encodeURIComponent('javascript:window.__pwned=1'))
  await expect(page.locator('[data-route="pages/index/web"] .brv-page__title')).toHaveText('链接')
  await expect(page.locator('[data-route="pages/index/web"] iframe')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
})

test('the notice line opens the notice it shows', async ({ page }) => {
  await page.goto('/')
  await home(page).getByTestId('notice-line').click()
  const notice = page.locator('[data-route="pages/index/notice"]')
  await expect(notice.locator('.brv-page__title')).toHaveText('公告详情')
  await expect(notice.locator('.notice__title')).toHaveText('GB/T 5117-2012 焊条标准条目已更新到标准库')
  await expect(notice.locator('.notice__date')).toHaveText('2026-12-28')
})

test('a notice and an article holding script payloads show their text and run nothing', async ({ page, stub }) => {
  const payload =
    '<p>正文内容<script>window.__pwned=1<\/script></p><img src="x" onerror="window.__pwned=2">' +
    '<a href="javascript:window.__pwned=3">危险链接</a><iframe src="javascript:parent.__pwned=4"></iframe>'
  await stub.override({ path: '/api/noticeInfo', body: { status: 1, msg: 'ok', data: { title: '公告', created_at: '2026-12-01', content: payload } } })
  await stub.override({ path: '/api/blogInfo', body: { status: 1, msg: 'ok', data: { title: '资讯', type: 2, content: payload } } })
  for (const route of ['pages/index/notice?id=1', 'pages/share/news_detail?id=101']) {
    await page.goto('/#/' + route)
    const shown = page.locator(`[data-route="${route.split('?')[0]}"] .brv-rich-text`)
    await expect(shown).toContainText('正文内容')
    await shown.getByText('危险链接').click()
    expect(await shown.innerHTML()).not.toMatch(/<script|onerror|javascript:|<iframe/)
  }
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
})

for (const [route, path, data] of [
  ['pages/index/notice?id=1', '/api/noticeInfo', { title: '公告', created_at: '2026-12-01', content: HOSTILE_HTML }],
  ['pages/share/news_detail?id=101', '/api/blogInfo', { title: '资讯', type: 2, content: HOSTILE_HTML }],
] as const) {
  test(`${route.split('?')[0]} holding HTML that blanks, restyles, covers and leaves the app keeps the app as it was`, async ({ page, stub }) => {
    const frame = `[data-route="${route.split('?')[0]}"]`
    await expectHostileHtmlHeld(page, {
      open: () => page.goto('/#/' + route).then(() => undefined),
      hostile: () => stub.override({ path, body: { status: 1, msg: 'ok', data } }),
      bar: `${frame} .brv-page__bar`,
      title: `${frame} .brv-page__title`,
    })
  })
}

test('a tap on an image map area of a notice leaves the app where it is', async ({ page, stub }) => {
  const content =
    '<p>看图</p><img src="/static/images/pic.png" usemap="#m" width="300" height="200">' +
    '<map name="m"><area shape="rect" coords="0,0,300,200" href="https://outside.invalid/"></map>'
  let left = false
  await page.route('https://outside.invalid/**', route => ((left = true), route.fulfill({ body: 'outside' })))
  await stub.override({ path: '/api/noticeInfo', body: { status: 1, msg: 'ok', data: { title: '公告', created_at: '2026-12-01', content } } })
  await page.goto('/#/pages/index/notice?id=1')
  const picture = page.locator('[data-route="pages/index/notice"] .brv-rich-text img')
  await expect(picture).toBeVisible()
  await picture.click({ position: { x: 100, y: 100 } })
  // A navigation would start with the click itself; two frames later the page must still be ours.
  await page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))))
  expect(left).toBe(false)
  expect(page.url()).toContain('#/pages/index/notice')
})

// Takes the stand-in so that it starts from a reset: an earlier test of this worker may leave an override.
test('an article\'s link is copied with "链接已复制", and the page stays', async ({ page, context, baseURL, stub: _stub }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await page.goto('/#/pages/share/news_detail?id=101')
  const article = page.locator('[data-route="pages/share/news_detail"]')
  await expect(article.locator('.brv-page__title')).toHaveText('资讯详情')
  await article.getByRole('link', { name: 'ISO 15614-1' }).click()
  await expect(toast(page)).toHaveText('链接已复制')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.iso.org/')
  await expect(page).toHaveURL(/#\/pages\/share\/news_detail\?id=101$/)
  expect(context.pages()).toHaveLength(1)
})

test('signed out, Fusora toasts "请先登录" and pushes the sign-in page', async ({ page }) => {
  await page.goto('/')
  await home(page).locator('.home__tile', { hasText: 'Fusora' }).click()
  await expect(toast(page)).toHaveText('请先登录')
  await expect(page.locator('[data-route="pages/login/index"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.tabbar')).toBeVisible()
})

test('the news list pages through all news as it scrolls, and a row opens its article', async ({ page, stub }) => {
  await page.goto('/')
  await home(page).getByRole('link', { name: '更多资讯' }).click()
  const list = page.locator('[data-route="pages/share/newsList"]')
  await expect(list.locator('.brv-page__title')).toHaveText('资讯')
  const rows = list.locator('.news-row')
  await expect(rows).toHaveCount(10)
  for (const count of [20, 24]) {
    await list.locator('.brv-page__body').evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(count)
  }
  await expect(list.locator('.brv-loadmore')).toHaveText('没有更多了')
  const pages = (await stub.requests('/api/blogList')).filter(r => r.query.size === '10')
  expect(pages.map(r => r.query)).toEqual(['1', '2', '3'].map(p => ({ type: '2', page: p, size: '10' })))

  await rows.nth(23).click()
  const article = page.locator('[data-route="pages/share/news_detail"]')
  await expect(article.locator('.brv-page__title')).toHaveText('资讯详情')
  await expect(article.locator('.article__title')).toHaveText('焊工资格：考试项目与覆盖范围')
})

test('the footer opens the filing lookup site in the about-us page, as an outside page with its own rights', async ({ page, context }) => {
  // The lookup site is outside the test machine's reach: answer it here.
  await context.route('https://beian.miit.gov.cn/**', route => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="lookup">备案查询</p>' }))
  await page.goto('/')
  await home(page).locator('.home__lookup').click()
  const about = page.locator('[data-route="pages/tools/aboutUsWebView"]')
  await expect(about.locator('.brv-page__title')).toHaveText('关于我们')
  const frame = about.locator('iframe')
  await expect(frame).toHaveAttribute('src', 'https://beian.miit.gov.cn/')
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups')
  await expect(page.frameLocator('[data-route="pages/tools/aboutUsWebView"] iframe').locator('#lookup')).toHaveText('备案查询')
})

import type { Page, Route } from '@playwright/test'
import { consented, expect, test } from './fixtures'

/** Holds the app's entry script until `release` is called, so the frame of the HTML can be looked at. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>(done => (release = done))
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

/** The layout shifts since the page started, from the browser's own (buffered) entries. */
const layoutShift = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>(done => {
        let sum = 0
        // The buffered entries come in one callback, and none at all when there were no shifts.
        new PerformanceObserver(list => {
          for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
            if (!e.hadRecentInput) sum += e.value
        }).observe({ type: 'layout-shift', buffered: true })
        setTimeout(() => done(sum), 300)
      }),
  )

const boxes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll(els =>
    els.map(el => {
      const r = el.getBoundingClientRect()
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)]
    }),
  )

// Every test takes `stub`, so the worker's stand-in is reset from what earlier tests set up.
test.describe('first paint', () => {
  test('the HTML frame stands before the script and the live shell takes its place without a shift', async ({ page, stub }) => {
    await consented(page)
    // One answer well after the others: its region comes in on its own, into the box it held.
    await stub.override({ path: '/api/notice', delayMs: 600, body: { status: 1, msg: 'ok', data: [{ id: 1, title: '公告一' }] } })
    const release = await holdEntryScript(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator('#brv-boot .brv-boot__item')).toHaveCount(5)
    await expect(page.locator('#brv-boot .brv-boot__bar')).toBeVisible()
    await expect(page.locator('.tabbar')).toHaveCount(0)
    const frameItems = await boxes(page, '#brv-boot .brv-boot__item')
    const frameBanner = await boxes(page, '#brv-boot .brv-boot__banner')

    release()
    await expect(page.locator('.tabbar')).toBeVisible()
    await expect(page.locator('#brv-boot')).toHaveCount(0)
    await expect.poll(() => boxes(page, '.tabbar__item')).toEqual(frameItems)
    await expect.poll(() => boxes(page, '.home__banner')).toEqual(frameBanner)
    // Until the home tab has drawn what the server sent.
    await expect(page.locator('.news-row').first()).toBeVisible()
    await expect(page.getByTestId('notice-line')).toContainText('公告一')
    await expect(page.locator('[data-testid="banner"] img').first()).toHaveJSProperty('complete', true)
    expect(await layoutShift(page)).toBe(0)
  })

  test('a fresh profile gets no tab bar in the frame, and the privacy dialog comes up', async ({ page, stub: _stub }) => {
    const release = await holdEntryScript(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator('#brv-boot')).toHaveCount(1)
    await expect(page.locator('#brv-boot .brv-boot__bar')).toBeHidden()
    release()
    await expect(page.locator('.privacy-dialog')).toBeVisible()
    await expect(page.locator('.tabbar')).toHaveCount(0)
    await expect(page.locator('#brv-boot')).toHaveCount(0)
  })


  test('a toast the start itself shows is drawn, though its host is not in the first load', async ({ page, stub }) => {
    await consented(page)
    await stub.override({ path: '/api/rotation_list', body: { status: 0, msg: '轮播图维护中', data: [] } })
    await page.goto('/')
    await expect(page.getByRole('status').filter({ hasText: '轮播图维护中' })).toBeVisible()
  })
})

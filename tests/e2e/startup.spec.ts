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

type ShiftEntry = PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node | null }[] }

/**
 * The layout shifts since the page started, from the browser's own (buffered) entries. The
 * carousel's own step leaves them: four seconds in (a busy machine gets there before the home tab
 * has settled) its active dot widens, which the browser counts as a shift of the dots.
 */
const layoutShift = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>(done => {
        let sum = 0
        const inDots = (node?: Node | null) => !!(node instanceof Element ? node : node?.parentElement)?.closest('.home-banner__dots')
        // The buffered entries come in one callback, and none at all when there were no shifts.
        new PerformanceObserver(list => {
          for (const e of list.getEntries() as ShiftEntry[])
            if (!e.hadRecentInput && !(e.sources.length > 0 && e.sources.every(s => inDots(s.node)))) sum += e.value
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

  test('every piece of the frame stands where it ends up, however much of it the parser has read', async ({ page, stub: _stub }) => {
    await consented(page)
    const html = await (await page.request.get('/')).text()
    const frameEnd = html.indexOf('<div id="app">')
    const pieces = '#brv-boot .brv-boot__item, #brv-boot .brv-boot__item > *'
    // A busy machine paints what the parser has read so far: the document cut after each tag of the bar.
    const cuts = [...html.slice(0, frameEnd).matchAll(/<\/?(?:img|span|div)\b[^>]*>/g)]
      .map(m => m.index! + m[0].length)
      .filter(at => at > html.indexOf('brv-boot__bar'))
    await page.route('/', route => route.fulfill({ contentType: 'text/html', body: html.slice(0, frameEnd) }))
    await page.goto('/')
    const whole = await boxes(page, pieces)
    expect(whole).toHaveLength(14)
    for (const cut of cuts) {
      await page.unroute('/')
      await page.route('/', route => route.fulfill({ contentType: 'text/html', body: html.slice(0, cut) }))
      await page.goto('/')
      // A label whose text is not read yet draws nothing, so it cannot move.
      const drawn = (await boxes(page, pieces)).flatMap((box, i) => (box[2] && box[3] ? [[i, box] as const] : []))
      expect(drawn, html.slice(cut - 60, cut)).toEqual(drawn.map(([i]) => [i, whole[i]]))
    }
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

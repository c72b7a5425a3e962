// The chat window with 10,000 seeded messages in Chromium at a phone's size: rows mounted at rest,
// the jump when older pages arrive, frame times of constant-speed sweeps against a plain page of
// static rows, and the heap across repeated sweeps. `--no-build` uses the existing build.
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { startServer } from '../server/core/server'

const root = resolve(import.meta.dirname, '..')
const SPEED_PX_PER_MS = 7.2
const SWEEP_MS = 10_000
const ROUND_TRIPS = 3

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0]
}

const quantile = (values: number[], q: number) => {
  const s = [...values].sort((a, b) => a - b)
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : 0
}
const ms = (n: number) => `${n.toFixed(1)} ms`
const mib = (n: number) => `${(n / 1048576).toFixed(2)} MiB`

if (!process.argv.includes('--no-build')) execSync('npm run build', { cwd: root, stdio: 'ignore' })

const server = await startServer({ port: 0, stub: true, distDir: resolve(root, 'dist') })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
const post = (path: string, body: unknown = {}) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(r => r.json())

/** In the page: sweeps a scroll element at constant speed; answers frame intervals and the most rows mounted. */
function sweepScript() {
  return `window.__sweep = (selector, speed, duration, trips, topDown) => new Promise(done => {
    const el = document.querySelector(selector)
    const max = el.scrollHeight - el.clientHeight
    // The chat list counts its offset from the newest end (negative scrollTop); the plain page from the top.
    const put = pos => { el.scrollTop = topDown ? pos : -(max - pos) }
    const frames = []
    let most = 0
    const heights = new Map()
    let legs = trips * 2, leg = 0, start = performance.now(), last = start, from = 0
    put(0)
    const step = now => {
      frames.push(now - last)
      last = now
      const t = now - start
      const travelled = Math.min(speed * t, max)
      const pos = leg % 2 === 0 ? Math.min(max, from + travelled) : Math.max(0, from - travelled)
      put(pos)
      const rows = el.querySelectorAll('[id^="msg"], [id^="time-"]')
      most = Math.max(most, rows.length)
      if (!topDown) for (const r of rows) heights.set(r.id, [parseFloat(r.parentElement.style.bottom || r.style.bottom) || 0, r.offsetHeight])
      if (t >= duration) {
        leg++
        from = pos
        start = now
        if (leg >= legs) {
          const list = [...heights.values()].sort((a, b) => b[0] - a[0]).map(v => v[1])
          return done({ frames: frames.slice(1), most, heights: list })
        }
      }
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })`
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
}

/** In the page: scrolls to 100 px from the oldest loaded row, then follows the topmost fully visible row until the rows grew and two more frames were drawn; answers its largest move, or null when no page came. */
const PREPEND_ONCE = `window.__prependOnce = () => new Promise(done => {
  const el = document.querySelector('.list-view')
  const rows = () => Number(el.dataset.rows)
  const before = rows()
  el.scrollTop = -(el.scrollHeight - el.clientHeight) + 100
  requestAnimationFrame(() => {
    const box = el.getBoundingClientRect()
    const anchor = Array.from(el.querySelectorAll('[id^="msg"], [id^="time-"]'))
      .map(r => ({ r, top: r.getBoundingClientRect().top }))
      .filter(x => x.top >= box.top)
      .sort((a, b) => a.top - b.top)[0]
    if (!anchor) return done(null)
    const id = anchor.r.id
    const top0 = anchor.top
    let worst = 0
    let after = -1
    const t0 = performance.now()
    const frame = () => {
      const now = document.getElementById(id)
      if (now) worst = Math.max(worst, Math.abs(now.getBoundingClientRect().top - top0))
      if (after < 0 && rows() > before) after = 0
      else if (after >= 0) after++
      if (after >= 2) return done(worst)
      if (performance.now() - t0 > 5000) return done(null)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
})`

async function prependJumps(page: Page): Promise<{ jumps: number[]; seconds: number }> {
  await page.addScriptTag({ content: PREPEND_ONCE })
  const started = Date.now()
  const jumps: number[] = []
  for (let i = 0; i < 1000; i++) {
    if ((await page.locator('.list-view .etb-text, .list-view .expandable-links-box').filter({ hasText: /^#1 / }).count()) > 0) break
    const jump = (await page.evaluate('window.__prependOnce()')) as number | null
    if (jump !== null) jumps.push(jump)
    else await page.waitForTimeout(200)
  }
  return { jumps, seconds: (Date.now() - started) / 1000 }
}

try {
  await post('/__stub/im/seed', { channel_id: 'g_10000', channel_type: 2, count: 10000, seed: 1 })
  const { data } = await post('/__stub/session')
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  await context.addInitScript(
    ({ token, user, chat }) => {
      if (sessionStorage.getItem('__signed_in')) return
      sessionStorage.setItem('__signed_in', '1')
      localStorage.setItem('login_status', token)
      localStorage.setItem('expires_time', String(Math.round(Date.now() / 1000) + 7200))
      localStorage.setItem('user_info', JSON.stringify(user))
      localStorage.setItem('chatMsg', JSON.stringify(chat))
      localStorage.setItem('brv_privacy_authorized', '1')
      localStorage.setItem('chat_agree', 'true')
    },
    { token: data.data.token, user: data.data, chat: { ...data.chat.loginInfo, device: { device_id: 'bench', device_name: 'android 14', device_model: 'Pixel 14' } } },
  )
  const page = await context.newPage()
  await page.goto(`${server.url}/#/pages/chat/index`)
  await page.getByText(/^#10000 /).first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(1000)

  const atRest = await page.locator('.list-view [id^="msg"], .list-view [id^="time-"]').count()
  console.log(`mounted cells at rest: ${atRest} (goal ≤ 60)`)

  const { jumps, seconds } = await prependJumps(page)
  const mean = jumps.reduce((a, b) => a + b, 0) / Math.max(1, jumps.length)
  console.log(`prepend jump: max ${Math.max(0, ...jumps).toFixed(2)} px, mean ${mean.toFixed(3)} px over ${jumps.length} older pages in ${seconds.toFixed(1)} s (goal max < 1 px)`)

  await page.addScriptTag({ content: sweepScript() })
  const cdp = await context.newCDPSession(page)
  const heapBefore = await heap(cdp)
  type Sweep = { frames: number[]; most: number; heights: number[] }
  const sweep = (p: Page, selector: string, topDown: boolean) =>
    p.evaluate(
      ([sel, speed, duration, trips, down]) => (window as any).__sweep(sel, speed, duration, trips, down),
      [selector, SPEED_PX_PER_MS, SWEEP_MS, ROUND_TRIPS, topDown] as const,
    ) as Promise<Sweep>
  const chat = await sweep(page, '.list-view', false)
  const heapAfter = await heap(cdp)
  await sweep(page, '.list-view', false)
  const heapAgain = await heap(cdp)
  console.log(`chat frames: p50 ${ms(quantile(chat.frames, 0.5))}, p95 ${ms(quantile(chat.frames, 0.95))}, max ${ms(Math.max(...chat.frames))}`)
  console.log(`most cells mounted during the sweeps: ${chat.most} (goal ≤ 60)`)

  const heights = chat.heights.length ? chat.heights : [80]
  const plain = await context.newPage()
  const rows = Array.from({ length: 10000 }, (_, i) => `<div style="height:${heights[i % heights.length]}px;overflow:hidden">row ${i + 1}</div>`).join('')
  await plain.setContent(`<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0"><div id="plain" style="height:100vh;overflow-y:auto">${rows}</div></body>`)
  await plain.addScriptTag({ content: sweepScript() })
  await plain.bringToFront()
  const base = await sweep(plain, '#plain', true)
  const chatP95 = quantile(chat.frames, 0.95)
  const plainP95 = quantile(base.frames, 0.95)
  console.log(`plain frames: p95 ${ms(plainP95)}`)
  console.log(`frame p95 ratio chat/plain: ${(chatP95 / plainP95).toFixed(2)} (goal ≤ 1.1)`)
  console.log(`heap: before ${mib(heapBefore)}, after sweeps ${mib(heapAfter)}, after three more round trips ${mib(heapAgain)} (goal: second set adds ≤ 1 MiB; added ${mib(heapAgain - heapAfter)})`)
} finally {
  await browser.close()
  await server.close()
}

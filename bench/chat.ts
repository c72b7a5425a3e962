// The chat window with 10,000 seeded messages in Chromium at a phone's size, against a peer list
// made with @tanstack/vue-virtual from the same rows at the same heights (once drawing the rows'
// texts, once the chat's own cell markup): rows mounted at rest, the jump when older pages arrive,
// the heap per loaded message, and constant-speed sweeps at 1x and 4x CPU in rotated rounds (frame
// times, main-thread time, layout passes and the layouts forced from script, per frame).
// `--no-build` uses the existing build (BRV_DIST names another one); BENCH_ROUNDS sets the rounds.
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { build } from 'vite'
import { startServer } from '../server/core/server'
import type { PeerRow } from './chatPeer'

/**
 * The build, the peer's bundle and the default dist directory are resolved from the repository
 * root, so the bench can be started from another working directory.
 */
const root = resolve(import.meta.dirname, '..')
/**
 * Speed times leg length gives the distance of a leg: 7.2 px/ms over 5000 ms is 36,000 px, and
 * over the traced 2000 ms it is 14,400 px. The survey covers the longer of the two, so raising
 * either number also lengthens it.
 */
const SPEED_PX_PER_MS = 7.2
const LEG_MS = 5000
const TRACED_LEG_MS = 2000
/**
 * An unset, non-numeric or zero BENCH_ROUNDS falls back to 3, and a negative one becomes 1.
 */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 3)
/**
 * CPU slowdown factors. They are part of the keys under which samples are stored, and the report
 * walks the same list to read them back.
 */
const RATES = [1, 4]
// `--pages=N` stops after N older pages, for a quicker look at the sweeps.
const PAGES = Number(process.argv.find(a => a.startsWith('--pages='))?.slice(8)) || Infinity

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell looks up two command names, and execSync throws
 * when neither is found, which ends the bench before a page is opened.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0]
}
/**
 * Takes the element at floor(q * length) of a sorted copy, without interpolation: of 600 frame
 * times the 0.95 quantile is index 570, and of 20 values it is index 19, the largest. The min
 * keeps q = 1 inside the array, and an empty list gives 0 instead of undefined.
 */
const quantile = (values: number[], q: number) => {
  const s = [...values].sort((a, b) => a - b)
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : 0
}
/**
 * With an even count this is the upper of the two middle values: [1, 2] gives index 1, so 2, not
 * 1.5.
 */
const median = (values: number[]) => quantile(values, 0.5)
const kib = (n: number) => `${(n / 1024).toFixed(2)} KB`
const mib = (n: number) => `${(n / 1048576).toFixed(2)} MiB`

/** The peer list as one classic script. */
async function buildPeer(): Promise<string> {
  // The project's own Vite config is left out and nothing is written to disk: the code comes back
  // in memory. The iife format lets it run from a plain script tag, and NODE_ENV is replaced at
  // build time because a blank page has no `process` for Vue to read.
  const out = await build({
    configFile: false,
    root,
    logLevel: 'error',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: resolve(root, 'bench/chatPeer.ts'), formats: ['iife'], name: 'chatPeer' },
    },
  })
  // Vite answers with one output or an array of them depending on the build, so both are brought
  // to an array before the script chunk is looked for among the outputs.
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string }[] }[]
  const chunk = outputs.flatMap(o => o.output).find(o => o.type === 'chunk')
  if (!chunk?.code) throw new Error('the peer list did not build')
  return chunk.code
}

// This has to finish before the server starts, since the server is pointed at the built directory.
// The build's output is hidden, but a failing build still throws here.
if (!process.argv.includes('--no-build')) execSync('npm run build', { cwd: root, stdio: 'ignore' })
const peerScript = await buildPeer()
/**
 * Port 0 lets the system pick a free port, so addresses are built from `server.url`.
 */
const server = await startServer({ port: 0, stub: true, distDir: process.env.BRV_DIST ?? resolve(root, 'dist') })
const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
const post = (path: string, body: unknown = {}) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(r => r.json())

// In the page. The list is moved in a task queued from the frame callback, so the write lands after
// the frame is drawn, with its layout clean, the way a finger's scroll reaches the page: the sweep
// itself forces no layout, and what lays out in the frame is the list's own doing.
const SWEEP = `window.__sweep = o => new Promise(done => {
  const el = document.querySelector(o.selector)
  const max = () => el.scrollHeight - el.clientHeight
  const distance = Math.min(o.distance, max())
  // The chat counts from its newest end (scrollTop 0 and below); the peer from its top.
  const put = pos => { el.scrollTop = o.fromEnd ? -pos : max() - pos }
  const channel = new MessageChannel()
  channel.port1.onmessage = e => put(e.data)
  const frames = []
  let most = 0, legs = o.trips * 2, leg = 0, start = performance.now(), last = start, from = 0
  put(0)
  const step = now => {
    frames.push(now - last)
    last = now
    const t = now - start
    const travelled = Math.min(o.speed * t, distance)
    const pos = leg % 2 === 0 ? Math.min(distance, from + travelled) : Math.max(0, from - travelled)
    channel.port2.postMessage(pos)
    most = Math.max(most, el.firstElementChild.childElementCount - o.others)
    if (t >= o.legMs) {
      leg++
      from = pos
      start = now
      if (leg >= legs) return done({ frames: frames.slice(1), most })
    }
    requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
})
// Walks the first part of the list by steps smaller than what it mounts, two frames a step, so that
// every row there is drawn and measured; answers the rows seen, by id.
window.__survey = (o) => new Promise(done => {
  const el = document.querySelector(o.selector)
  const seen = {}
  let pos = 0
  const next = () => {
    if (o.fromEnd) el.scrollTop = -pos
    else el.scrollTop = el.scrollHeight - el.clientHeight - pos
    requestAnimationFrame(() => requestAnimationFrame(() => {
      for (const r of el.querySelectorAll(o.rows)) {
        const id = r.id || r.firstElementChild?.id || r.dataset.index
        const bottom = parseFloat(r.style.bottom) || 0
        seen[id] = { id, bottom, height: r.offsetHeight, text: (r.textContent || '').trim().slice(0, 400), html: r.innerHTML }
      }
      pos += o.step
      if (pos > o.distance) return done(seen)
      next()
    }))
  }
  next()
})`

/**
 * Collects garbage before reading, so that the figure is what is still held and not what happens
 * to be uncollected. The second collection picks up objects that became free only through the
 * first. The number covers the JavaScript heap, not the memory of layout or painting.
 */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
}

/**
 * In the page: scrolls to 100 px from the oldest loaded row, then follows the topmost fully visible
 * row until the rows grew and two more frames were drawn; answers its largest move, or null when no
 * page came. Rows are read after each frame is drawn, so what is measured is what was shown.
 */
const PREPEND_ONCE = `window.__prependOnce = () => new Promise(done => {
  const el = document.querySelector('.list-view')
  const rows = () => Number(el.dataset.rows)
  const drawn = fn => requestAnimationFrame(() => setTimeout(fn, 0))
  const before = rows()
  el.scrollTop = -(el.scrollHeight - el.clientHeight) + 100
  drawn(() => drawn(() => {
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
      drawn(frame)
    }
    drawn(frame)
  }))
})`

/**
 * Loads older pages one at a time and keeps the largest anchor movement of each. It ends at the
 * oldest message, after `pages` loaded pages, or after 1000 tries; a try during which no page came
 * counts towards the 1000 but adds no jump.
 */
async function prependJumps(page: Page, pages: number): Promise<{ jumps: number[]; seconds: number }> {
  await page.addScriptTag({ content: PREPEND_ONCE })
  const started = Date.now()
  const jumps: number[] = []
  for (let i = 0; i < 1000 && jumps.length < pages; i++) {
    // The oldest message's text starts with "#1 ". The space in the pattern matters: without it
    // "#10" or "#1000" would end the loop early.
    if ((await page.locator('.list-view .etb-text, .list-view .expandable-links-box').filter({ hasText: /^#1 / }).count()) > 0) break
    const jump = (await page.evaluate('window.__prependOnce()')) as number | null
    // Null means there was no row to follow or no page within five seconds. The short pause lets a
    // pending load move on before the next try.
    if (jump !== null) jumps.push(jump)
    else await page.waitForTimeout(200)
  }
  return { jumps, seconds: (Date.now() - started) / 1000 }
}

/**
 * What the sweep and the survey need to know about a list, so that the same page script can drive
 * the chat and both peers although their markup and scroll direction differ.
 */
interface Side {
  name: 'chat' | 'peer' | 'peer-cells'
  page: Page
  cdp: CDPSession
  selector: string
  rows: string
  /** Children of the list's content that are not rows. */
  others: number
  /**
   * True when scrollTop is 0 at the newest row and goes negative towards older ones; false when
   * the list counts from its top and its newest end is at the largest scrollTop.
   */
  fromEnd: boolean
}

/**
 * One timed sweep. The times are in milliseconds, and the PerFrame fields are totals of the sweep
 * divided by its frames, so runs with different frame counts can be compared.
 */
interface Sample {
  p50: number
  p95: number
  taskPerFrame: number
  /** The main thread's own CPU time: less swayed than task time by other work on the machine. */
  cpuPerFrame: number
  scriptPerFrame: number
  layoutStylePerFrame: number
  layoutsPerFrame: number
  stylesPerFrame: number
  /**
   * The largest number of rows mounted at once in any frame of the sweep, without the children
   * counted in `others`.
   */
  most: number
}

type Metrics = Record<string, number>
/**
 * Chromium's counters add up over time, so a single reading says little: the sweep takes one
 * before and one after and uses the difference. The Performance domain must have been enabled on
 * the session first.
 */
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return Object.fromEntries(list.map(m => [m.name, m.value]))
}

/**
 * One trip is two legs, away from the newest end and back, so the call lasts twice `legMs`. The
 * distance is what the speed covers in one leg, cut by the page script to what the list can
 * scroll. SWEEP must already be in the page.
 */
const sweepOn = (side: Side, legMs: number) =>
  side.page.evaluate(
    o => (window as any).__sweep(o),
    { selector: side.selector, others: side.others, fromEnd: side.fromEnd, speed: SPEED_PX_PER_MS, legMs, trips: 1, distance: SPEED_PX_PER_MS * legMs },
  ) as Promise<{ frames: number[]; most: number }>

async function sweep(side: Side, rate: number): Promise<Sample> {
  // A page in the background gets no animation frames, and the sweep advances by them, so the page
  // has to be in front before it starts.
  await side.page.bringToFront()
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate })
  // The pause lets work caused by the page switch and the new CPU rate settle before the first
  // counters are read.
  await side.page.waitForTimeout(300)
  const before = await metrics(side.cdp)
  const { frames, most } = await sweepOn(side, LEG_MS)
  const after = await metrics(side.cdp)
  // Back to full speed, so that heap readings and later work on this page do not run slowed down.
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // At least 1, so that a sweep without recorded frames does not divide by zero.
  const n = Math.max(1, frames.length)
  // Chromium gives durations in seconds, hence the factor 1000: if TaskDuration grew by 1.2 over
  // 600 frames, that is 1200 / 600 = 2 ms per frame. The counts need no such factor.
  return {
    p50: quantile(frames, 0.5),
    p95: quantile(frames, 0.95),
    taskPerFrame: ((after.TaskDuration - before.TaskDuration) * 1000) / n,
    cpuPerFrame: ((after.ThreadTime - before.ThreadTime) * 1000) / n,
    scriptPerFrame: ((after.ScriptDuration - before.ScriptDuration) * 1000) / n,
    layoutStylePerFrame: ((after.LayoutDuration - before.LayoutDuration + after.RecalcStyleDuration - before.RecalcStyleDuration) * 1000) / n,
    layoutsPerFrame: (after.LayoutCount - before.LayoutCount) / n,
    stylesPerFrame: (after.RecalcStyleCount - before.RecalcStyleCount) / n,
    most,
  }
}

/**
 * The fields used from Chromium's trace format. `ts` and `dur` are in microseconds; phase "X" is a
 * complete event with its duration, and "M" is metadata such as a thread's name.
 */
interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: any
}
// Work that runs script: a layout that starts inside one was forced by a read or write of the script.
const SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'FireAnimationFrame', 'TimerFire', 'EventDispatch', 'RunMicrotasks', 'v8.callFunction', 'V8.Execute'])

/** Layouts on the renderers' main threads, and those among them forced from script. */
function layouts(events: TraceEvent[]): { all: number; forced: number } {
  // Threads are keyed by process and thread id together, because a thread id alone need not be
  // unique across processes. The names come from metadata events, so they are gathered before the
  // other events are sorted out.
  const mains = new Set(events.filter(e => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(e => `${e.pid}:${e.tid}`))
  const byThread = new Map<string, TraceEvent[]>()
  for (const e of events) {
    const t = `${e.pid}:${e.tid}`
    if (!mains.has(t) || e.ph !== 'X') continue
    if (!byThread.has(t)) byThread.set(t, [])
    byThread.get(t)!.push(e)
  }
  let all = 0
  let forced = 0
  for (const list of byThread.values()) {
    // Compared within one thread, since script on another thread cannot enclose this layout.
    const scripts = list.filter(e => SCRIPT.has(e.name)).sort((a, b) => a.ts - b.ts)
    for (const e of list) {
      if (e.name !== 'Layout') continue
      all++
      // Forced means lying wholly inside a script event. With a FunctionCall from 100 to 150, a
      // layout from 120 to 130 counts and one starting at 155 does not. Nested script events
      // around the same layout still count it once.
      if (scripts.some(s => s.ts <= e.ts && e.ts + (e.dur ?? 0) <= s.ts + (s.dur ?? 0))) forced++
    }
  }
  return { all, forced }
}

/**
 * Repeats the sweep with tracing on and shorter legs. It is kept apart from the timed sweep
 * because recording a trace costs time itself and would raise the frame and task figures.
 */
async function tracedSweep(side: Side, rate: number): Promise<{ layouts: number; forced: number }> {
  await side.page.bringToFront()
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await side.page.waitForTimeout(300)
  // Tracing belongs to the whole browser and one recording can run at a time, so it must be
  // stopped before the next side starts; the sides are therefore swept one after another.
  await browser.startTracing(side.page, { categories: ['devtools.timeline'] })
  const { frames } = await sweepOn(side, TRACED_LEG_MS)
  const buffer = await browser.stopTracing()
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }
  const { all, forced } = layouts(trace.traceEvents)
  const n = Math.max(1, frames.length)
  return { layouts: all / n, forced: forced / n }
}

try {
  // The messages must exist before the chat page opens: the wait below looks for the text of the
  // newest one, which starts with "#10000 ".
  await post('/__stub/im/seed', { channel_id: 'g_10000', channel_type: 2, count: 10000, seed: 1 })
  const { data } = await post('/__stub/session')
  // The chat and both peers are pages of this one context, so they share viewport, touch and
  // mobile settings.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  // Runs before the page's own scripts on every navigation, so the app finds itself signed in when
  // it first reads its storage.
  await context.addInitScript(
    ({ token, user, chat }) => {
      // The mark lives as long as the tab: a reload skips the writes below and keeps what the app
      // has stored since.
      if (sessionStorage.getItem('__signed_in')) return
      sessionStorage.setItem('__signed_in', '1')
      localStorage.setItem('login_status', token)
      // In seconds, not milliseconds: two hours from now, well beyond the length of a default run.
      localStorage.setItem('expires_time', String(Math.round(Date.now() / 1000) + 7200))
      localStorage.setItem('user_info', JSON.stringify(user))
      localStorage.setItem('chatMsg', JSON.stringify(chat))
      localStorage.setItem('brv_privacy_authorized', '1')
      localStorage.setItem('chat_agree', 'true')
    },
    { token: data.data.token, user: data.data, chat: { ...data.chat.loginInfo, device: { device_id: 'bench', device_name: 'android 14', device_model: 'Pixel 14' } } },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${server.url}/#/pages/chat/index`)
  await page.getByText(/^#10000 /).first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(1000)
  // Reads the number of rows the list has loaded, which it publishes in `data-rows`. The mounted
  // cells counted next are far fewer in a virtual list, so the two must not be mixed up.
  const rowCount = () => page.locator('.list-view').evaluate(el => Number((el as HTMLElement).dataset.rows))
  const atRest = await page.locator('.list-view [id^="msg"], .list-view [id^="time-"]').count()
  const firstRows = await rowCount()
  // The baseline for the heap per message, so it has to be read before any older page is loaded.
  const heapFirst = await heap(cdp)

  const { jumps, seconds } = await prependJumps(page, PAGES)
  const allRows = await rowCount()
  // Back to the newest end before the heap is read, so that the same part of the list is mounted
  // as at the first reading and the difference comes from the loaded history.
  await page.locator('.list-view').evaluate(el => (el.scrollTop = 0))
  await page.waitForTimeout(500)
  const heapAll = await heap(cdp)
  // For example, 12 MiB more heap over 10,000 more rows is about 1258 bytes, or 1.23 KB, a row.
  // The max avoids a division by zero when no older page was loaded.
  const chatPerRow = (heapAll - heapFirst) / Math.max(1, allRows - firstRows)

  // `others: 1` takes one child of the list's content that is not a row out of the mounted count.
  const chat: Side = { name: 'chat', page, cdp, selector: '.list-view', rows: '.list-view-row', others: 1, fromEnd: true }
  await page.addScriptTag({ content: SWEEP })
  // Walks 37,000 px in steps of 400, which is 1,000 px beyond the longest sweep. It supplies the
  // peers' heights, texts and markup, and it also means the swept rows have been drawn and
  // measured once before any timing.
  const surveyed = (await page.evaluate(
    o => (window as any).__survey(o),
    { selector: chat.selector, rows: chat.rows, fromEnd: true, step: 400, distance: SPEED_PX_PER_MS * LEG_MS + 1000 },
  )) as Record<string, { id: string; bottom: number; height: number; text: string; html: string }>
  // Newest first, as the chat counts them; the rows beyond the swept part repeat the surveyed ones.
  const seen = Object.values(surveyed).sort((a, b) => a.bottom - b.bottom)
  const peerRows = (cells: boolean): PeerRow[] =>
    Array.from({ length: allRows }, (_, i) => {
      // Past the surveyed rows the content repeats but the key must not, as the peer tells its
      // rows apart by key: with 300 surveyed rows, i = 301 reuses row 1 under the key `older-301`.
      // The list is built newest first and then reversed, because the peer takes its rows oldest
      // first.
      const s = seen[i % seen.length]
      return { key: i < seen.length ? s.id : `older-${i}`, height: s.height, text: s.text, ...(cells ? { html: s.html } : {}) }
    }).reverse()
  // The chat's own styles, for the peer that draws the chat's cells.
  const chatStyles = await page.evaluate(() =>
    Array.from(document.styleSheets)
      .flatMap(sheet => {
        // Reading the rules of a style sheet from another origin throws. Such a sheet adds nothing
        // to the copy instead of ending the bench.
        try {
          return Array.from(sheet.cssRules, r => r.cssText)
        } catch {
          return []
        }
      })
      .join('\n'),
  )

  // Opens a peer page and takes its heap in the same two steps as the chat's: first with as many
  // rows as the chat's first page, then with all of them. The page stays open for the sweeps.
  async function peerSide(name: Side['name'], cells: boolean): Promise<Side & { heapFirst: number; heapAll: number }> {
    const peerPage = await context.newPage()
    const peerCdp = await context.newCDPSession(peerPage)
    await peerPage.setContent('<!doctype html><meta name="viewport" content="width=device-width,initial-scale=1"><body></body>')
    // The styles go in before the rows, so that the chat's markup is laid out with them from its
    // first drawing.
    if (cells) await peerPage.addStyleTag({ content: chatStyles })
    await peerPage.addScriptTag({ content: peerScript })
    const rows = peerRows(cells)
    // Rows are oldest first, so the slice from the end takes the newest ones, matching what the
    // chat shows at first.
    await peerPage.evaluate(r => (window as any).__peerRows(r), rows.slice(-firstRows))
    await peerPage.waitForTimeout(500)
    const heapFirst = await heap(peerCdp)
    await peerPage.evaluate(r => (window as any).__peerRows(r), rows)
    await peerPage.waitForTimeout(500)
    const heapAll = await heap(peerCdp)
    const side = { name, page: peerPage, cdp: peerCdp, selector: '#peer', rows: '.peer-row', others: 0, fromEnd: false, heapFirst, heapAll }
    await peerPage.addScriptTag({ content: SWEEP })
    // The rows it answers are not used. The walk makes the peer replace its estimated heights with
    // measured ones, so that both kinds of list enter the sweeps already measured.
    await peerPage.evaluate(
      o => (window as any).__survey(o),
      { selector: side.selector, rows: side.rows, fromEnd: false, step: 400, distance: SPEED_PX_PER_MS * LEG_MS + 1000 },
    )
    return side
  }
  const peer = await peerSide('peer', false)
  const peerCells = await peerSide('peer-cells', true)
  // The report unpacks its columns in this order: chat, peer, peer with cells.
  const sides: Side[] = [chat, peer, peerCells]
  // Needed before the first reading of the metrics in a sweep.
  for (const side of sides) await side.cdp.send('Performance.enable')

  // Keyed by side and rate, such as `chat@4`, with one entry per round.
  const samples = new Map<string, Sample[]>()
  const traced = new Map<string, { layouts: number; forced: number }[]>()
  const push = <V>(m: Map<string, V[]>, key: string, v: V) => m.set(key, [...(m.get(key) ?? []), v])
  // With three sides, round 0 runs chat, peer, peer-cells and round 1 runs peer, peer-cells, chat.
  // At each rate the timed sweeps of all sides come before the traced ones.
  for (let round = 0; round < ROUNDS; round++) {
    // Rotated, so that no side always goes first.
    const order = sides.map((_, i) => sides[(i + round) % sides.length])
    for (const rate of RATES) {
      for (const side of order) push(samples, `${side.name}@${rate}`, await sweep(side, rate))
      for (const side of order) push(traced, `${side.name}@${rate}`, await tracedSweep(side, rate))
    }
  }
  // A sweep ends where it began, at the newest end, so this reading compares with `heapAll`, and
  // growth between them is what the sweeps left behind.
  const heapAfterSweeps = await heap(cdp)

  // Three rounds of 1.9, 2.1 and 2.4 print as "2.10 ms (1.90–2.40)" with two digits; a single
  // round prints no spread.
  const fmt = (values: number[], digits: number, unit = '') => {
    const m = median(values)
    const spread = values.length > 1 ? ` (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})` : ''
    return `${m.toFixed(digits)}${unit}${spread}`
  }
  // A peer that forces no layouts has a median of 0, and a dash is printed then instead of
  // Infinity or NaN.
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '–')
  // Prints one row of the table. The goal is text beside the figures: nothing here compares them
  // or changes the exit code.
  const line = (label: string, c: string, p: string, r: string, pc = '', rc = '', goal = '') =>
    console.log(`${label.padEnd(36)} ${c.padEnd(23)} ${p.padEnd(23)} ${r.padEnd(6)} ${pc.padEnd(23)} ${rc.padEnd(6)} ${goal}`)

  console.log(
    `${allRows} rows (${firstRows} at first), 390 x 844, sweeps of ${LEG_MS / 1000} s up and back at ${SPEED_PX_PER_MS * 1000} px/s, ` +
      `${ROUNDS} rounds in rotated order; medians (spread). The peer is @tanstack/vue-virtual with the same rows at the same heights, ` +
      `drawn as plain text; "with cells" draws the chat's own cell markup and styles in its rows instead.`,
  )
  line('', 'chat window', 'peer', 'ratio', 'peer with cells', 'ratio', 'goal')
  line('mounted cells at rest', String(atRest), '', '', '', '', '≤ 60')
  // The leading 0 gives 0 when no older page was loaded, where Math.max of nothing would be
  // -Infinity.
  const jumpMax = Math.max(0, ...jumps)
  const jumpMean = jumps.reduce((a, b) => a + b, 0) / Math.max(1, jumps.length)
  line('prepend jump', `${jumpMax.toFixed(2)} px max`, '', '', '', '', `< 1 px (mean ${jumpMean.toFixed(3)} px over ${jumps.length} older pages in ${seconds.toFixed(0)} s)`)
  line('heap, first page', mib(heapFirst), mib(peer.heapFirst), ratio(heapFirst, peer.heapFirst))
  line('heap, whole history', mib(heapAll), mib(peer.heapAll), ratio(heapAll, peer.heapAll))
  const peerPerRow = (peer.heapAll - peer.heapFirst) / Math.max(1, allRows - firstRows)
  line('heap per loaded message', kib(chatPerRow), kib(peerPerRow), ratio(chatPerRow, peerPerRow), '', '', '≤ 1.5 KB')
  for (const rate of RATES) {
    // The keys must be built exactly as in the rounds above; the `!` relies on each side and rate
    // having been sampled at least once.
    const [c, p, pc] = sides.map(side => samples.get(`${side.name}@${rate}`)!)
    const [ct, pt, pct] = sides.map(side => traced.get(`${side.name}@${rate}`)!)
    const m = (list: Sample[], k: keyof Sample) => list.map(s => s[k])
    // Both ratios are the chat's median over a peer's, so a value below 1 means the chat needed
    // less.
    const row = (label: string, k: keyof Sample, digits: number, unit: string, goal = '') =>
      line(
        `${label}, ${rate}x`,
        fmt(m(c, k), digits, unit),
        fmt(m(p, k), digits, unit),
        ratio(median(m(c, k)), median(m(p, k))),
        fmt(m(pc, k), digits, unit),
        ratio(median(m(c, k)), median(m(pc, k))),
        goal,
      )
    row('main-thread time per frame', 'taskPerFrame', 2, ' ms', '≤ 1.0x')
    row('main-thread CPU time per frame', 'cpuPerFrame', 2, ' ms')
    row('script per frame', 'scriptPerFrame', 2, ' ms')
    row('style and layout per frame', 'layoutStylePerFrame', 2, ' ms')
    row('frame p50', 'p50', 1, ' ms')
    row('frame p95', 'p95', 1, ' ms', rate === 4 ? '≤ 33.4 ms' : '')
    row('layout passes per frame', 'layoutsPerFrame', 2, '')
    row('style recalcs per frame', 'stylesPerFrame', 2, '')
    const forced = (list: { forced: number }[]) => list.map(t => t.forced)
    line(
      `forced layouts per frame, ${rate}x`,
      fmt(forced(ct), 2),
      fmt(forced(pt), 2),
      ratio(median(forced(ct)), median(forced(pt))),
      fmt(forced(pct), 2),
      ratio(median(forced(ct)), median(forced(pct))),
      '≤ the peer',
    )
    // The worst round counts here, not the median, because the limit is meant for any moment of a
    // sweep.
    line(`most cells mounted, ${rate}x`, String(Math.max(...m(c, 'most'))), String(Math.max(...m(p, 'most'))), '', String(Math.max(...m(pc, 'most'))), '', '≤ 60')
  }
  line('heap after the sweeps', mib(heapAfterSweeps), '', '', '', '', `added ${mib(heapAfterSweeps - heapAll)} (goal ≤ 1 MiB)`)
} finally {
  // Runs after a failure too, so that neither the browser nor the server outlives the bench.
  // Closing the browser also closes its context and the three pages.
  await browser.close()
  await server.close()
}

// Start-up in the browser: the app (past the privacy gate, on the local stand-ins) against a bare
// Vue 3 + Pinia page built with the same Vite configuration, loaded in alternating rounds in one
// Chromium at a phone's size, on a throttled CPU and a slow mobile network, with no cache.
// Prints the medians of first contentful paint, largest contentful paint and decoded JS, and their ratios.
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { chromium, type Browser } from 'playwright-core'
import { build } from 'vite'
import { startServer } from '../server/core/server'
import { writeBareApp } from './bareApp'

const root = resolve(import.meta.dirname, '..')
const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS) || 7)
const CPU_SLOWDOWN = 4
const LATENCY_MS = 150
const DOWN_BYTES_PER_S = (1.6 * 1024 * 1024) / 8
const UP_BYTES_PER_S = (750 * 1024) / 8
// The app has started when the network is quiet this long after the load event.
const QUIET_MS = 1500

async function buildInto(projectRoot: string, outDir: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: projectRoot,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  })
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg'])

/** Serves a build the way a plain static host does (gzip for text); anything else goes to `upstream`. */
function staticHost(dir: string, upstream?: string): Promise<{ url: string; server: Server }> {
  const base = resolve(dir)
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = resolve(base, '.' + (path === '/' ? '/index.html' : path))
    if (file.startsWith(base + sep) && existsSync(file) && statSync(file).isFile()) {
      const ext = extname(file)
      let body = readFileSync(file)
      const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' }
      if (COMPRESSED.has(ext)) {
        body = gzipSync(body)
        headers['Content-Encoding'] = 'gzip'
      }
      res.writeHead(200, headers).end(body)
      return
    }
    if (!upstream) {
      res.writeHead(404).end()
      return
    }
    const target = new URL(req.url ?? '/', upstream)
    const forward = request(target, { method: req.method, headers: { ...req.headers, host: target.host } }, answer => {
      res.writeHead(answer.statusCode ?? 502, answer.headers)
      answer.pipe(res)
    })
    forward.on('error', () => res.writeHead(502).end())
    req.pipe(forward)
  })
  return new Promise(done =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      done({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`, server })
    }),
  )
}

interface Sample {
  fcp: number
  lcp: number
  /** JS decoded by the largest contentful paint: what the first screen waited for. */
  jsFirst: number
  /** All JS decoded until the network was quiet, prefetches included. */
  js: number
  /** Cumulative layout shift over the start. */
  cls: number
}

async function measure(browser: Browser, url: string, consent: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (consent) await context.addInitScript(() => localStorage.setItem('brv_privacy_authorized', '1'))
  await context.addInitScript(() => {
    const w = window as unknown as { __lcp: number; __cls: number }
    w.__lcp = 0
    w.__cls = 0
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) w.__lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver(list => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) w.__cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  let inFlight = 0
  let lastActivity = Date.now()
  cdp.on('Network.requestWillBeSent', () => (inFlight++, (lastActivity = Date.now())))
  const settle = () => (inFlight = Math.max(0, inFlight - 1), (lastActivity = Date.now()))
  cdp.on('Network.loadingFinished', settle)
  cdp.on('Network.loadingFailed', settle)

  await page.goto(url, { waitUntil: 'load' })
  while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(100)
  const sample = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    const { __lcp: lcp, __cls: cls } = window as unknown as { __lcp: number; __cls: number }
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      r => r.initiatorType === 'script' || /\.m?js(\?|$)/.test(r.name),
    )
    // No helper functions in here: the page receives this function's text alone.
    return {
      fcp,
      lcp,
      jsFirst: scripts.filter(r => r.responseEnd <= lcp).reduce((n, r) => n + r.decodedBodySize, 0),
      js: scripts.reduce((n, r) => n + r.decodedBodySize, 0),
      cls,
    }
  })
  await context.close()
  return sample
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0]
  } catch {
    return '/usr/bin/chromium'
  }
}

// Inside the project so the bare page resolves the same vue and pinia.
const work = mkdtempSync(join(root, 'node_modules', '.brv-bench-'))
const closers: (() => Promise<unknown> | void)[] = []
try {
  const appOut = join(work, 'app')
  await buildInto(root, appOut)
  const bareRoot = join(work, 'bare')
  writeBareApp(bareRoot)
  const bareOut = join(work, 'bare-dist')
  await buildInto(bareRoot, bareOut)

  // The stand-ins answer the app's requests; the pictures under /static come with the build.
  const services = await startServer({ port: 0, host: '127.0.0.1', stub: false })
  closers.push(() => services.close())
  const app = await staticHost(appOut, services.url)
  const bare = await staticHost(bareOut)
  closers.push(() => new Promise(done => app.server.close(done)), () => new Promise(done => bare.server.close(done)))

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  closers.push(() => browser.close())
  const runs: Record<'app' | 'bare', Sample[]> = { app: [], bare: [] }
  for (let i = 0; i < ROUNDS; i++) {
    runs.app.push(await measure(browser, app.url + '/', true))
    runs.bare.push(await measure(browser, bare.url + '/', false))
  }

  const of = (side: 'app' | 'bare', key: keyof Sample) => median(runs[side].map(s => s[key]))
  const rows: [string, keyof Sample, (n: number) => string][] = [
    ['first contentful paint', 'fcp', n => `${n.toFixed(0)} ms`],
    ['largest contentful paint', 'lcp', n => `${n.toFixed(0)} ms`],
    ['decoded JS by LCP', 'jsFirst', n => `${(n / 1024).toFixed(1)} KiB`],
    ['decoded JS, all', 'js', n => `${(n / 1024).toFixed(1)} KiB`],
    ['cumulative layout shift', 'cls', n => n.toFixed(3)],
  ]
  console.log(`${ROUNDS} rounds each, 390 x 844, ${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms, 1.6 Mbit/s, no cache (medians)`)
  for (const [label, key, show] of rows) {
    const a = of('app', key)
    const b = of('bare', key)
    const ratio = b ? `   ratio ${(a / b).toFixed(2)}` : ''
    console.log(`${label.padEnd(25)} app ${show(a).padStart(10)}   bare ${show(b).padStart(10)}${ratio}`)
  }
} finally {
  for (const close of closers.reverse()) await close()
  rmSync(work, { recursive: true, force: true })
}

// Resource-cache lookups through the built chat database worker in Chromium: 10,000 rows over
// three channels, 2,000 lookups, and as the baseline an empty round trip to the same worker after
// each lookup. A warm pass runs right after the inserts; each cold pass closes the database and
// opens it again first, as every visit to the chat does. `-- --rounds N` sets the cold passes (3);
// `-- --profile` runs in an ordinary browser profile (a fresh one on disk) instead of the private
// context a browser opens for scripts, where every read of the database file goes through the
// browser process. Needs `npm run build:harness` first.
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type BrowserContext } from 'playwright-core'
import { startServer } from '../server/core/server'

interface Pass {
  first: number
  firstTrip: number
  p95First: number
  tripP95First: number
  p95: number
  tripP95: number
}
interface Result {
  error?: string
  mode: string
  rows: number
  lookups: number
  first: number
  warm: Pass
  cold: (Pass & { openMs: number; mode: string })[]
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0]
}

const arg = process.argv.indexOf('--rounds')
const rounds = arg > 0 ? Math.max(1, Number(process.argv[arg + 1]) || 3) : 3

const profile = process.argv.includes('--profile') ? mkdtempSync(join(tmpdir(), 'brv-bench-')) : undefined
const launch = { executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] }

const server = await startServer({ port: 0, stub: true })
const context: BrowserContext = profile ? await chromium.launchPersistentContext(profile, launch) : await (await chromium.launch(launch)).newContext()
try {
  const page = await context.newPage()
  await page.goto(`${server.url}/__harness/?case=chat-cache-bench&rounds=${rounds}`)
  const text = await page.getByTestId('result').filter({ hasText: /"(warm|error)"/ }).textContent({ timeout: 180_000 })
  const r = JSON.parse(text ?? '{}') as Result
  if (r.error) throw new Error(r.error)

  const ms = (n: number) => `${n.toFixed(3)} ms`.padStart(10)
  // The page's clock counts in steps of 0.1 ms: a round trip may read 0.
  const x = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '—').padStart(7)
  const row = (name: string, p: Pass, open = '') =>
    console.log(
      `${name.padEnd(8)}${open.padStart(11)}${ms(p.first)}${x(p.first, p.firstTrip)}  ${ms(p.p95First)}${ms(p.tripP95First)}${x(p.p95First, p.tripP95First)}  ${ms(p.p95)}${ms(p.tripP95)}${x(p.p95, p.tripP95)}`,
    )
  console.log(`storage: ${r.mode} (${r.rows} rows) in ${profile ? 'an ordinary profile' : 'a private context'}, ${r.lookups} lookups per pass, each followed by an empty round trip`)
  console.log(
    `${'pass'.padEnd(8)}${'open'.padStart(11)}${'first'.padStart(10)}${'ratio'.padStart(7)}  ${`p95 ${r.first}`.padStart(10)}${'trip p95'.padStart(10)}${'ratio'.padStart(7)}  ${`p95 ${r.lookups}`.padStart(10)}${'trip p95'.padStart(10)}${'ratio'.padStart(7)}`,
  )
  row('warm', r.warm)
  r.cold.forEach((c, i) => row(`cold ${i + 1}`, c, `${c.openMs.toFixed(1)} ms`))
  const worst = (k: 'p95First' | 'p95') => Math.max(...r.cold.map(c => c[k]))
  const verdict = (n: number) => (n <= 1 ? 'met' : 'missed')
  console.log(`goal lookup p95 ≤ 1 ms: warm ${verdict(r.warm.p95)}; cold first ${r.first} ${verdict(worst('p95First'))}, all ${verdict(worst('p95'))} (worst of ${r.cold.length})`)
  if (r.cold.some(c => c.mode !== r.mode)) console.log(`note: a cold pass opened as ${r.cold.map(c => c.mode).join(', ')}`)
} finally {
  await context.close()
  await context.browser()?.close()
  await server.close()
  if (profile) rmSync(profile, { recursive: true, force: true })
}

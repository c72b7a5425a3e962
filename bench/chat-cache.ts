// Resource-cache lookups through the built chat database worker in Chromium: 10,000 rows over
// three channels, 2,000 lookups, and as the baseline 2,000 empty round trips to the same worker.
// Needs `npm run build:harness` first.
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { startServer } from '../server/core/server'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0]
}

const server = await startServer({ port: 0, stub: true })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
try {
  const page = await browser.newPage()
  await page.goto(`${server.url}/__harness/?case=chat-cache-bench`)
  const text = await page.getByTestId('result').filter({ hasText: 'lookupP95' }).textContent({ timeout: 120_000 })
  const r = JSON.parse(text ?? '{}') as { mode: string; rows: number; lookupP95: number; baselineP95: number }
  const ms = (n: number) => `${n.toFixed(3)} ms`
  console.log(`storage:           ${r.mode} (${r.rows} rows)`)
  console.log(`lookup p95:        ${ms(r.lookupP95)}`)
  console.log(`round trip p95:    ${ms(r.baselineP95)}`)
  console.log(`ratio:             ${(r.lookupP95 / r.baselineP95).toFixed(2)}`)
  console.log(`goal lookup ≤ 1 ms: ${r.lookupP95 <= 1 ? 'met' : 'missed'}`)
} finally {
  await browser.close()
  await server.close()
}

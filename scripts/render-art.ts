// Renders the SVG artwork under art/ to the PNG and JPEG files the app serves.
//
//   art/static/img/x.png.svg     → src/static/img/x.png
//   art/static/img/y.jpg.svg.ts  → src/static/img/y.jpg   (default export returns the SVG text)
//   art/**/x.set.ts              → many files (default export returns [{ out, svg }], each out named as above)
//   art/h5/static/z.jpg.svg.ts   → server/h5/static/z.jpg (pictures of the local stand-in's data)
//
// Usage: npm run art [-- filter ...]   (a filter is a substring of the source path)
import { existsSync } from 'node:fs'
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises'
import { delimiter, dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const artDir = join(root, 'art')
const outRoot = join(root, 'src')
const standInRoot = join(root, 'server')

const SOURCE = /\.(png|jpe?g)\.svg(\.ts)?$/i

export interface ArtSource {
  /** path below art/, with forward slashes */
  rel: string
  /** output path below src/, the source name minus ".svg" / ".svg.ts" */
  out: string
  type: 'png' | 'jpeg'
  generated: boolean
}

export function describeSource(rel: string): ArtSource | null {
  const m = SOURCE.exec(rel)
  if (!m) return null
  const out = rel.slice(0, rel.length - (m[2] ? '.svg.ts'.length : '.svg'.length))
  return { rel, out, type: m[1].toLowerCase() === 'png' ? 'png' : 'jpeg', generated: Boolean(m[2]) }
}

export interface SvgSize {
  width: number
  height: number
  scale: number
}

/** Reads width, height and data-scale from the root <svg> element. */
export function svgSize(svg: string): SvgSize {
  const tag = /<svg\b[^>]*>/i.exec(svg)?.[0]
  if (!tag) throw new Error('no <svg> root element')
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1]
  const width = Number.parseFloat(attr('width') ?? '')
  const height = Number.parseFloat(attr('height') ?? '')
  if (!(width > 0 && height > 0)) throw new Error('the <svg> root needs numeric width and height attributes')
  const scale = Number.parseFloat(attr('data-scale') ?? '1')
  return { width, height, scale: scale > 0 ? scale : 1 }
}

async function walk(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const files: string[] = []
  for (const e of entries) {
    const p = join(dir, e.name)
    if (e.isDirectory()) files.push(...(await walk(p)))
    else files.push(p)
  }
  return files
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name)
      if (dir && existsSync(p)) return p
    }
  }
  return '/usr/bin/chromium'
}

async function loadSvg(src: ArtSource): Promise<string> {
  const file = join(artDir, src.rel)
  if (!src.generated) return readFile(file, 'utf8')
  const mod = (await import(pathToFileURL(file).href)) as { default?: unknown }
  if (typeof mod.default !== 'function') throw new Error('a .svg.ts module must export a default function')
  return String(await (mod.default as () => string | Promise<string>)())
}

function htmlFor(svg: string, transparent = false): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:${transparent ? 'transparent' : '#fff'}}
svg{display:block}
</style></head><body>${svg}</body></html>`
}

interface Job {
  rel: string
  out: string
  type: 'png' | 'jpeg'
  svg: () => Promise<string>
}

const SET = /\.set\.ts$/

async function setJobs(rel: string): Promise<Job[]> {
  const mod = (await import(pathToFileURL(join(artDir, rel)).href)) as { default?: unknown }
  if (typeof mod.default !== 'function') throw new Error(`${rel}: a .set.ts module must export a default function`)
  const items = (await (mod.default as () => { out: string; svg: string }[] | Promise<{ out: string; svg: string }[]>)()) ?? []
  return items.map(item => {
    const type = /\.png$/i.test(item.out) ? 'png' : /\.jpe?g$/i.test(item.out) ? 'jpeg' : undefined
    if (!type) throw new Error(`${rel}: ${item.out} is neither PNG nor JPEG`)
    return { rel: `${rel} [${item.out}]`, out: item.out, type, svg: async () => item.svg }
  })
}

async function main() {
  const filters = process.argv.slice(2)
  const all = (await walk(artDir)).map(f => relative(artDir, f).split(sep).join('/'))
  const single: Job[] = all
    .map(describeSource)
    .filter((s): s is ArtSource => s !== null)
    .map(s => ({ rel: s.rel, out: s.out, type: s.type, svg: () => loadSvg(s) }))
  const sets = (await Promise.all(all.filter(rel => SET.test(rel)).map(setJobs))).flat()
  const sources = [...single, ...sets]
    .filter(s => filters.length === 0 || filters.some(f => s.rel.includes(f)))
    .sort((a, b) => a.rel.localeCompare(b.rel))
  if (sources.length === 0) {
    console.log(filters.length ? `no art matches ${filters.join(', ')}` : 'no art sources found')
    return
  }
  for (const s of sources) {
    if (!s.out.startsWith('static/') && !s.out.startsWith('h5/static/')) {
      throw new Error(`${s.rel}: art belongs under static/ or h5/static/`)
    }
  }

  const browser: Browser = await chromium.launch({ executablePath: findChromium() })
  // Device scale is fixed per context, so keep one page per scale in use.
  const pages = new Map<number, Page>()
  const pageFor = async (scale: number) => {
    let page = pages.get(scale)
    if (!page) {
      const context = await browser.newContext({ deviceScaleFactor: scale })
      page = await context.newPage()
      pages.set(scale, page)
    }
    return page
  }

  let failed = 0
  try {
    for (const src of sources) {
      try {
        const svg = await src.svg()
        const { width, height, scale } = svgSize(svg)
        const page = await pageFor(scale)
        await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
        // Icons that sit on coloured ground ask for a transparent PNG with data-transparent="true".
        const transparent = src.type === 'png' && /<svg\b[^>]*\sdata-transparent\s*=\s*["']true["']/i.test(svg)
        await page.setContent(htmlFor(svg, transparent), { waitUntil: 'load' })
        await page.evaluate(() => document.fonts.ready.then(() => undefined))
        const bytes = await page.screenshot({
          type: src.type,
          quality: src.type === 'jpeg' ? 92 : undefined,
          omitBackground: transparent,
          clip: { x: 0, y: 0, width, height },
        })
        const outFile = join(src.out.startsWith('h5/') ? standInRoot : outRoot, src.out)
        await mkdir(dirname(outFile), { recursive: true })
        await writeFile(outFile, bytes)
        console.log(`${src.rel} → ${src.out.startsWith('h5/') ? 'server' : 'src'}/${src.out} (${Math.round(width * scale)}×${Math.round(height * scale)})`)
      } catch (err) {
        failed++
        console.error(`${src.rel}: ${err instanceof Error ? err.message : String(err)}`)
      }
    }
  } finally {
    await browser.close()
  }
  if (failed) {
    console.error(`${failed} of ${sources.length} failed`)
    process.exitCode = 1
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main()
}

// First-load size: the app's entry chunk plus what it preloads, against a bare Vue 3 + Pinia page
// built with the same Vite configuration. Prints both gzipped sizes (level 9) and their ratio.
// With --modules it also attributes the first load's bytes to source modules (from the source maps)
// and lists the Vue exports each first-load module imports, those only lazily loaded modules need, and
// the exports of our first-load modules that only lazily loaded modules use; it fails (exit code 1)
// when lazily loaded modules bring in anything of those two kinds that is not listed below as allowed.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Plugin } from 'vite'
import { writeBareApp } from './bareApp'

const root = resolve(import.meta.dirname, '..')
const breakdown = process.argv.includes('--modules')

async function buildInto(projectRoot: string, outDir: string, plugins: Plugin[] = []): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: projectRoot,
    logLevel: 'error',
    plugins,
    // Hidden maps leave the emitted code byte for byte as it is without them.
    build: { outDir, emptyOutDir: true, ...(breakdown ? { sourcemap: 'hidden' as const } : {}) },
  })
}

/** The entry script and every module it preloads, read from the built index.html. */
function firstLoadFiles(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  return [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map(m => m[1])
}

const gzipBytes = (text: Buffer | string) => gzipSync(text, { level: 9 }).length

function firstLoadBytes(outDir: string): { bytes: number; files: string[] } {
  const files = firstLoadFiles(outDir)
  return { bytes: files.reduce((sum, f) => sum + gzipBytes(readFileSync(join(outDir, f))), 0), files }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Decodes one line of source-map mappings into [generated column, source index] pairs. */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const out: [number, number][] = []
  let column = 0
  for (const segment of line.split(',')) {
    if (!segment) continue
    const fields: number[] = []
    let value = 0
    let shift = 0
    for (const ch of segment) {
      const digit = B64.indexOf(ch)
      value += (digit & 31) << shift
      if (digit & 32) shift += 5
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
        value = 0
        shift = 0
      }
    }
    column += fields[0]
    if (fields.length > 1) state.source += fields[1]
    out.push([column, fields.length > 1 ? state.source : -1])
  }
  return out
}

/** A built file cut into pieces of text, each named by the source module it came from, in order. */
function piecesBySource(outDir: string, file: string): [string, string][] {
  const code = readFileSync(join(outDir, file), 'utf8')
  const map = JSON.parse(readFileSync(join(outDir, file + '.map'), 'utf8')) as { sources: string[]; mappings: string }
  const dir = join(outDir, file, '..')
  // A package by its own path, wherever node_modules is (a checkout may link it from elsewhere).
  const names = map.sources.map(s => relative(root, resolve(dir, s)).replace(/^(.*\/)?node_modules\//, ''))
  const pieces: [string, string][] = []
  const lines = code.split('\n')
  const state = { source: 0 }
  map.mappings.split(';').forEach((mapping, i) => {
    const text = (lines[i] ?? '') + (i + 1 < lines.length ? '\n' : '')
    const segments = decodeLine(mapping, state)
    if (!segments.length) return pieces.push(['(unmapped)', text])
    pieces.push(['(unmapped)', text.slice(0, segments[0][0])])
    segments.forEach(([col, source], k) => {
      const end = k + 1 < segments.length ? segments[k + 1][0] : text.length
      pieces.push([source < 0 ? '(unmapped)' : names[source], text.slice(col, end)])
    })
  })
  return pieces
}

/**
 * Per source module: its minified bytes, and what it costs gzipped (the gzipped file less the gzipped
 * file without it), which is fairer than a share by length where texts compress unlike code.
 */
function costBySource(pieces: [string, string][], keep: (name: string) => boolean = () => true): Map<string, { bytes: number; gzip: number }> {
  const whole = gzipBytes(pieces.map(p => p[1]).join(''))
  const costs = new Map<string, { bytes: number; gzip: number }>()
  for (const name of new Set(pieces.map(p => p[0]).filter(keep))) {
    const bytes = pieces.reduce((n, p) => n + (p[0] === name ? Buffer.byteLength(p[1]) : 0), 0)
    const without = gzipBytes(pieces.filter(p => p[0] !== name).map(p => p[1]).join(''))
    costs.set(name, { bytes, gzip: whole - without })
  }
  return costs
}

/** Per module, after the SFC compiler has run: the names it imports, by what it imports them from
 * ('vue' as written, our own modules by their path). */
type NamedImports = Map<string, Map<string, Set<string>>>

function namedImports(into: NamedImports): Plugin {
  return {
    name: 'bench-named-imports',
    enforce: 'post',
    async transform(code, id) {
      const bySource = new Map<string, Set<string>>()
      for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
        const resolved = m[2] === 'vue' ? undefined : (await this.resolve(m[2], id))?.id
        const source = resolved ? relative(root, resolved.split('?')[0]) : m[2]
        if (source !== 'vue' && !source.startsWith('src/')) continue
        const names = bySource.get(source) ?? new Set<string>()
        for (const part of m[1].split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0]
          if (name && !name.startsWith('type ')) names.add(name)
        }
        bySource.set(source, names)
      }
      if (bySource.size) into.set(relative(root, id.split('?')[0]), bySource)
      return null
    },
  }
}

function firstLoadModules(): Plugin & { modules: Set<string> } {
  const modules = new Set<string>()
  return {
    modules,
    name: 'bench-first-load-modules',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && chunk.isEntry)
          for (const id of Object.keys(chunk.modules)) modules.add(relative(root, id.split('?')[0]))
    },
  }
}

/**
 * What later modules may bring into the first load and why; anything else they bring fails the check.
 * Vue's parts: small ones the later pages build on (slots, text nodes, a few hooks), by name.
 */
const VUE_RIDERS = new Set([
  'createSlots',
  'createStaticVNode',
  'createTextVNode',
  'h',
  'mergeProps',
  'onBeforeUnmount',
  'onUpdated',
  'renderSlot',
  'toValue',
  'useId',
  'useSlots',
  'withCtx',
])

/** Exports of first-load modules that only later modules import, kept where they are, with the reason. */
const OUR_RIDERS: Record<string, Record<string, string>> = {
  // The home tab's first loads go through the request client: with its servers in a module of their own
  // that would be one more file in front of them, and the largest paint came later (bench:startup).
  'src/config.ts': {
    ...Object.fromEntries(
      ['API_BASE', 'CHAT_API_BASE', 'TRANSLATE_BASE', 'DEFAULT_HEADERS', 'pageShareUrl', 'AWS_HELP_WECHAT', 'AI_BASE', 'AI_CLIENT'].map(name => [
        name,
        'a server setting, kept with those the request client reads',
      ]),
    ),
    ICP_LOOKUP_URL: 'the home tab reads it from here (until its rework)',
    NOTICE_BASE: 'the home tab reads it from here (until its rework)',
  },
  'src/platform/feedback.ts': { showToast: 'the toast of the first load is built on it' },
  'src/platform/im/disconnect.ts': { setDisconnectHook: 'the other half of the hook that sign-out calls' },
  'src/platform/privacy.ts': { agreePrivacyAuthorization: 'it tells the consent listeners this module keeps' },
  'src/platform/router.ts': {
    closeDialogPage: 'the back press closes dialog pages with it',
    getCurrentPages: 'a read of the page stack, a few bytes',
    redirectTo: "a few bytes over the stack's own entry helpers",
    topPageContext: 'a read of the page stack, a few bytes',
  },
  'src/platform/socket.ts': { connectSocket: 'it calls the connect function held here, which the socket guard wraps at start' },
  'src/platform/system.ts': {
    appVersion: 'getSystemInfoSync is built on it',
    setSystemHints: 'it sets the hints getSystemInfoSync reads',
  },
  'src/platform/url.ts': {
    encodeQuery: 'buildUrl is built on it',
    webAddress: 'the home tab reads it from here (until its rework)',
  },
  'src/utils/session.ts': {
    getToken: 'isSignedIn is built on it',
    goToLogin: 'the request client calls it, like the servers of config.ts',
    requireSession: 'a few bytes over goToLogin',
    saveSession: 'it tells the session listeners this module keeps',
  },
}

/** The breakdown, printed; returns what later modules bring into the first load that they may not. */
function printBreakdown(outDir: string, files: string[], imports: NamedImports, first: Set<string>): string[] {
  const pieces = files.flatMap(f => piecesBySource(outDir, f))
  const group = (name: string) =>
    name.startsWith('@vue/') || name.startsWith('vue/')
      ? 'Vue runtime'
      : name.startsWith('pinia/')
        ? 'Pinia'
        : name.startsWith('src/')
          ? 'our code'
          : 'bundler helpers, unmapped'
  const kb = (n: number) => `${(n / 1024).toFixed(2).padStart(6)} KiB`
  console.log(`\nfirst load by module: minified, and its gzip cost (the gzipped load less the load without it)`)
  const grouped = pieces.map(([name, text]): [string, string] => [group(name), text])
  for (const [name, c] of [...costBySource(grouped)].sort((a, b) => b[1].gzip - a[1].gzip)) console.log(`${kb(c.bytes)} ${kb(c.gzip)}  [${name}]`)
  for (const [name, c] of [...costBySource(pieces)].sort((a, b) => b[1].gzip - a[1].gzip))
    if (c.gzip >= 50) console.log(`${kb(c.bytes)} ${kb(c.gzip)}  ${name}`)

  // Who imports each name of each source, split by whether the importer is in the first load.
  const users = new Map<string, Map<string, { first: string[]; lazy: string[] }>>()
  for (const [module, bySource] of imports)
    for (const [source, names] of bySource) {
      if (source !== 'vue' && !first.has(source)) continue
      const byName = users.get(source) ?? new Map<string, { first: string[]; lazy: string[] }>()
      for (const name of names) {
        const entry = byName.get(name) ?? { first: [], lazy: [] }
        ;(first.has(module) ? entry.first : entry.lazy).push(module)
        byName.set(name, entry)
      }
      users.set(source, byName)
    }
  const some = (list: string[]) => `${list.slice(0, 4).join(', ')}${list.length > 4 ? ', ...' : ''}`
  const vue = [...(users.get('vue') ?? [])].sort()
  console.log(`\nVue exports imported by first-load modules:`)
  for (const [name, u] of vue) if (u.first.length) console.log(`  ${name}: ${some(u.first)}`)
  console.log(`\nVue exports only lazily loaded modules import (their code is still in the first load):`)
  for (const [name, u] of vue) if (!u.first.length) console.log(`  ${name} (${u.lazy.length}): ${some(u.lazy)}`)
  console.log(`\nExports of our first-load modules that only lazily loaded modules import (they ride along):`)
  const unexplained: string[] = []
  for (const [name, u] of vue) if (!u.first.length && !VUE_RIDERS.has(name)) unexplained.push(`Vue's ${name}, for ${some(u.lazy)}`)
  for (const [source, byName] of [...users].sort())
    if (source !== 'vue') {
      const lazyOnly = [...byName].filter(([, u]) => !u.first.length)
      if (lazyOnly.length) console.log(`  ${source}: ${lazyOnly.map(([name]) => name).join(', ')}`)
      for (const [name, u] of lazyOnly)
        if (!OUR_RIDERS[source]?.[name]) unexplained.push(`${source}: ${name}, for ${some(u.lazy)} (move it to a module of its own)`)
    }
  return unexplained
}

// Inside the project so the bare page resolves the same vue and pinia.
const work = mkdtempSync(join(root, 'node_modules', '.brv-bench-'))
try {
  const appOut = join(work, 'app')
  const imports: NamedImports = new Map()
  const first = firstLoadModules()
  await buildInto(root, appOut, breakdown ? [namedImports(imports), first] : [])
  const app = firstLoadBytes(appOut)

  const bareRoot = join(work, 'bare')
  const bareOut = join(work, 'bare-dist')
  writeBareApp(bareRoot)
  await buildInto(bareRoot, bareOut)
  const bare = firstLoadBytes(bareOut)

  const kb = (n: number) => `${(n / 1024).toFixed(2)} KiB`
  console.log(`app first load:  ${kb(app.bytes)} gzip (${app.files.length} files)`)
  console.log(`bare Vue+Pinia:  ${kb(bare.bytes)} gzip (${bare.files.length} files)`)
  console.log(`ratio app/bare:  ${(app.bytes / bare.bytes).toFixed(3)}`)
  if (breakdown) {
    const unexplained = printBreakdown(appOut, app.files, imports, first.modules)
    console.log(`\nbare page by module:`)
    for (const [name, c] of [...costBySource(piecesBySource(bareOut, bare.files[0]))].sort((a, b) => b[1].gzip - a[1].gzip))
      console.log(`${kb(c.bytes).padStart(10)} ${kb(c.gzip).padStart(10)}  ${name}`)
    if (unexplained.length) {
      console.log(`\nLater modules bring into the first load what only they use:`)
      for (const line of unexplained) console.log(`  ${line}`)
      process.exitCode = 1
    } else console.log(`\nfirst-load check: later modules bring nothing new into the first load`)
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}

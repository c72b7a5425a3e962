// First-load size: the app's entry chunk plus what it preloads, against a bare Vue 3 + Pinia page
// built with the same Vite configuration. Prints both gzipped sizes (level 9) and their ratio.
// With --modules it also attributes the first load's bytes to source modules (from the source maps)
// and lists the Vue exports each first-load module imports, and those only lazily loaded modules need.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Plugin } from 'vite'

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

/** Minified bytes of a built file by the source module they came from (code points, close to bytes). */
function bytesBySource(outDir: string, file: string): Map<string, number> {
  const code = readFileSync(join(outDir, file), 'utf8')
  const map = JSON.parse(readFileSync(join(outDir, file + '.map'), 'utf8')) as { sources: string[]; mappings: string }
  const dir = join(outDir, file, '..')
  const names = map.sources.map(s => relative(root, resolve(dir, s)).replace(/^node_modules\//, ''))
  const totals = new Map<string, number>()
  const add = (name: string, n: number) => totals.set(name, (totals.get(name) ?? 0) + n)
  const lines = code.split('\n')
  const state = { source: 0 }
  map.mappings.split(';').forEach((mapping, i) => {
    const text = lines[i] ?? ''
    const segments = decodeLine(mapping, state)
    if (!segments.length) return add('(unmapped)', text.length + 1)
    add('(unmapped)', segments[0][0])
    segments.forEach(([col, source], k) => {
      const end = k + 1 < segments.length ? segments[k + 1][0] : text.length + 1
      add(source < 0 ? '(unmapped)' : names[source], Buffer.byteLength(text.slice(col, end)))
    })
  })
  return totals
}

/** Records, per module, the names it imports from 'vue' after the SFC compiler has run. */
function vueImports(into: Map<string, Set<string>>): Plugin {
  return {
    name: 'bench-vue-imports',
    enforce: 'post',
    transform(code, id) {
      const names = new Set<string>()
      for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']vue["']/g))
        for (const part of m[1].split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0]
          if (name && !name.startsWith('type ')) names.add(name)
        }
      if (names.size) into.set(relative(root, id.split('?')[0]), names)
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

function printBreakdown(outDir: string, files: string[], totalGzip: number, imports: Map<string, Set<string>>, first: Set<string>): void {
  const bytes = new Map<string, number>()
  for (const f of files) for (const [name, n] of bytesBySource(outDir, f)) bytes.set(name, (bytes.get(name) ?? 0) + n)
  const total = [...bytes.values()].reduce((a, b) => a + b, 0)
  const group = (name: string) =>
    name.startsWith('@vue/') || name.startsWith('vue/') ? 'Vue runtime' : name.startsWith('pinia/') ? 'Pinia' : name.startsWith('src/') ? 'our code' : 'other'
  const groups = new Map<string, number>()
  for (const [name, n] of bytes) groups.set(group(name), (groups.get(group(name)) ?? 0) + n)
  const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(6)} KiB`
  // A module's share of the gzipped total, by its share of the minified bytes.
  const gz = (n: number) => kb((n / total) * totalGzip)
  console.log(`\nfirst load by module: minified, ~gzip share`)
  for (const [name, n] of [...groups].sort((a, b) => b[1] - a[1])) console.log(`${kb(n)} ${gz(n)}  [${name}]`)
  for (const [name, n] of [...bytes].sort((a, b) => b[1] - a[1])) if (n >= 200) console.log(`${kb(n)} ${gz(n)}  ${name}`)

  const users = new Map<string, { first: string[]; lazy: string[] }>()
  for (const [module, names] of imports)
    for (const name of names) {
      const entry = users.get(name) ?? { first: [], lazy: [] }
      ;(first.has(module) ? entry.first : entry.lazy).push(module)
      users.set(name, entry)
    }
  console.log(`\nVue exports imported by first-load modules:`)
  for (const [name, u] of [...users].sort()) if (u.first.length) console.log(`  ${name}: ${u.first.join(', ')}`)
  console.log(`\nVue exports only lazily loaded modules import (their code is still in the first load):`)
  for (const [name, u] of [...users].sort())
    if (!u.first.length) console.log(`  ${name} (${u.lazy.length}): ${u.lazy.slice(0, 4).join(', ')}${u.lazy.length > 4 ? ', ...' : ''}`)
}

// Inside the project so the bare page resolves the same vue and pinia.
const work = mkdtempSync(join(root, 'node_modules', '.brv-bench-'))
try {
  const appOut = join(work, 'app')
  const imports = new Map<string, Set<string>>()
  const first = firstLoadModules()
  await buildInto(root, appOut, breakdown ? [vueImports(imports), first] : [])
  const app = firstLoadBytes(appOut)

  const bareRoot = join(work, 'bare')
  const bareOut = join(work, 'bare-dist')
  mkdirSync(bareRoot)
  writeFileSync(
    join(bareRoot, 'index.html'),
    '<!doctype html><html><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>',
  )
  writeFileSync(
    join(bareRoot, 'main.ts'),
    "import { createApp, h } from 'vue'\nimport { createPinia } from 'pinia'\ncreateApp({ render: () => h('div', 'hello') }).use(createPinia()).mount('#app')\n",
  )
  await buildInto(bareRoot, bareOut)
  const bare = firstLoadBytes(bareOut)

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`
  console.log(`app first load:  ${kb(app.bytes)} gzip (${app.files.length} files)`)
  console.log(`bare Vue+Pinia:  ${kb(bare.bytes)} gzip (${bare.files.length} files)`)
  console.log(`ratio app/bare:  ${(app.bytes / bare.bytes).toFixed(2)}`)
  if (breakdown) {
    printBreakdown(appOut, app.files, app.bytes, imports, first.modules)
    console.log(`\nbare page by module:`)
    const bareBytes = bytesBySource(bareOut, bare.files[0])
    const bareTotal = [...bareBytes.values()].reduce((a, b) => a + b, 0)
    for (const [name, n] of [...bareBytes].sort((a, b) => b[1] - a[1]))
      if (n >= 200) console.log(`${kb(n).padStart(10)} ${kb((n / bareTotal) * bare.bytes).padStart(10)}  ${name}`)
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}

import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
const staticDir = fileURLToPath(new URL('./src/static', import.meta.url))

// Pictures live under src/static and are addressed as /static/... by the pages.
function staticAssets(): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'brelvane-static',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      // Test runners resolve the config too, with an out directory of their own that must stay untouched.
      building = config.command === 'build' && !config.mode.startsWith('test')
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const path = resolve(staticDir, '.' + decodeURIComponent((req.url ?? '').split('?')[0]))
        if (!path.startsWith(staticDir) || !existsSync(path)) return next()
        res.setHeader('Cache-Control', 'no-cache')
        import('node:fs').then(fs => fs.createReadStream(path).pipe(res))
      })
    },
    closeBundle() {
      if (building && existsSync(staticDir)) cpSync(staticDir, resolve(outDir, 'static'), { recursive: true })
    },
  }
}

export default defineConfig({
  plugins: [vue(), staticAssets()],
  // The running build's version, shown in the home tab's footer and the personal centre.
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // SQLite finds its .wasm beside its own module, which pre-bundling for the dev server would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
  server: { port: 5173 },
})

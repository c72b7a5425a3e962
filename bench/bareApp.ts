// The smallest app on the same vue and pinia: the floor the benches measure the real app against.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/** Writes the bare app's sources into a new folder `dir`, ready to build. */
export function writeBareApp(dir: string): void {
  mkdirSync(dir)
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>',
  )
  writeFileSync(
    join(dir, 'main.ts'),
    "import { createApp, h } from 'vue'\nimport { createPinia } from 'pinia'\ncreateApp({ render: () => h('div', 'hello') }).use(createPinia()).mount('#app')\n",
  )
}

// Page modules by route: src/pages/tools/heatInput.vue is the route "pages/tools/heatInput".
// This table grows with every page, so it is a chunk of its own, fetched after the first screen;
// the tab shell and the home tab, the first screen, are in the first load (see firstScreen.ts).
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/tabbar/index.vue',
  '!../pages/index/index.vue',
])

export const pageLoaders: Record<string, () => Promise<{ default: Component }>> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)

/** The styles of these pages, for the route table once it is fetched. */
export { routeStyles } from './pageStyles'

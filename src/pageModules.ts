// Page modules by route: src/pages/tools/heatInput.vue is the route "pages/tools/heatInput".
// The tab shell and the home tab, the first screen, are in the first load; every other page loads
// when first opened.
import type { Component } from 'vue'
import { ROUTES } from './pages'
import HomeTab from './pages/index/index.vue'
import TabShell from './pages/tabbar/index.vue'
import { parseUrl } from './platform/url'

const modules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/tabbar/index.vue',
  '!./pages/index/index.vue',
])

export const pageLoaders: Record<string, () => Promise<{ default: Component }>> = {
  ...Object.fromEntries(
    Object.entries(modules).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load]),
  ),
  [parseUrl(ROUTES.tabShell).route]: () => Promise.resolve({ default: TabShell }),
  [parseUrl(ROUTES.homeTab).route]: () => Promise.resolve({ default: HomeTab }),
}

// Page modules by route: src/pages/tools/heatInput.vue is the route "pages/tools/heatInput".
// This table grows with every page, so it is a chunk of its own, fetched after the first screen;
// the tab shell and the home tab, the first screen, are in the first load (see firstScreen.ts).
import type { Component } from 'vue'
import { PAGE_TITLES } from './pageTitles'
import { ROUTES } from './routeTable'

const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/tabbar/index.vue',
  '!../pages/index/index.vue',
])

export const pageLoaders: Record<string, () => Promise<{ default: Component }>> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)

/** The titles of these pages by route, for the route table once it is fetched. */
export const routeTitles: Record<string, string> = Object.fromEntries(
  Object.entries(PAGE_TITLES).map(([key, title]) => [ROUTES[key as keyof typeof PAGE_TITLES].slice(1), title]),
)

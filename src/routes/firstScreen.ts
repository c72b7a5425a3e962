// The pages of the first screen, in the first load: the tab shell and its home tab.
import type { Component } from 'vue'
import { ROUTES } from './routeTable'
import HomeTab from '../pages/index/index.vue'
import TabShell from '../pages/tabbar/index.vue'
import { parseUrl } from '../platform/url'

export const firstScreenLoaders: Record<string, () => Promise<{ default: Component }>> = {
  [parseUrl(ROUTES.tabShell).route]: () => Promise.resolve({ default: TabShell }),
  [parseUrl(ROUTES.homeTab).route]: () => Promise.resolve({ default: HomeTab }),
}

import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>
let loaders: Record<string, Loader> = {}
const loaded = new Map<string, Component>()

/** The app hands over its page modules, keyed by route ("pages/tools/heatInput"). */
export function registerPageLoaders(next: Record<string, Loader>): void {
  loaders = next
  loaded.clear()
}

/** The component of a route once loaded, or null when no page was written for it. */
export async function loadPage(route: string): Promise<Component | null> {
  const done = loaded.get(route)
  if (done) return done
  const load = loaders[route]
  if (!load) return null
  const component = (await load()).default
  loaded.set(route, component)
  return component
}

/** Synchronously, when already loaded. */
export function loadedPage(route: string): Component | undefined {
  return loaded.get(route)
}

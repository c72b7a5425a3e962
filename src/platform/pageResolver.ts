import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>
type LoaderTable = Record<string, Loader>
let loaders: LoaderTable = {}
let rest: (() => Promise<LoaderTable>) | undefined
let restLoaded: Promise<LoaderTable> | undefined
const loaded = new Map<string, Component>()

/**
 * The app hands over its page modules, keyed by route ("pages/tools/heatInput"): those of the first
 * screen at once, and the table of all others as a module of its own, fetched at the first page it holds.
 */
export function registerPageLoaders(first: LoaderTable, others?: () => Promise<LoaderTable>): void {
  loaders = first
  rest = others
  restLoaded = undefined
  loaded.clear()
}

/** Fetches the table of the other pages ahead of the first navigation; harmless to call again. */
export function prefetchPageTable(): Promise<LoaderTable> {
  restLoaded ??= rest ? rest().catch(e => ((restLoaded = undefined), Promise.reject(e))) : Promise.resolve({})
  return restLoaded
}

/** The component of a route once loaded, or null when no page was written for it. */
export async function loadPage(route: string): Promise<Component | null> {
  const done = loaded.get(route)
  if (done) return done
  const load = loaders[route] ?? (await prefetchPageTable())[route]
  if (!load) return null
  const component = (await load()).default
  loaded.set(route, component)
  return component
}

/** Synchronously, when already loaded. */
export function loadedPage(route: string): Component | undefined {
  return loaded.get(route)
}

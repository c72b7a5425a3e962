// What the router knows of a route; the app hands its table over at start.

export interface RouteStyle {
  path: string
  /** undefined: the route has no title; "": its title is the empty text. */
  title?: string
  custom?: boolean
  noScroll?: boolean
  noPullDown?: boolean
  entry?: boolean
  quits?: boolean
  /** Opens over the current page instead of replacing the view. */
  dialog?: boolean
  background?: string
}

const table = new Map<string, RouteStyle>()
/** Routes whose styles come later, with addRouteStyles. */
const pending = new Set<string>()
const styleListeners = new Set<() => void>()

/** The routes with their styles; those named in `later` are routes whose styles come afterwards. */
export function registerRoutes(routes: readonly RouteStyle[], later: readonly string[] = []): void {
  table.clear()
  pending.clear()
  for (const r of routes) table.set(r.path, r)
  for (const path of later) if (!table.has(path)) pending.add(path)
}

/** Styles that arrive after the table itself; routes the table does not know are ignored. */
export function addRouteStyles(styles: readonly RouteStyle[]): void {
  for (const style of styles) {
    if (!pending.delete(style.path) && !table.has(style.path)) continue
    table.set(style.path, { ...table.get(style.path), ...style })
  }
  for (const listener of styleListeners) listener()
}

export function onRouteStyles(listener: () => void): () => void {
  styleListeners.add(listener)
  return () => styleListeners.delete(listener)
}

/** The route is in the table, whether or not its style has come. */
export function isRoute(path: string): boolean {
  return table.has(path) || pending.has(path)
}

/** The route's style; undefined for a route that is not in the table or whose style has not come. */
export function routeStyle(path: string): RouteStyle | undefined {
  return table.get(path)
}

export function entryRoute(): string {
  for (const r of table.values()) if (r.entry) return r.path
  return ''
}

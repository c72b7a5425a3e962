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
const titleListeners = new Set<() => void>()

export function registerRoutes(routes: readonly RouteStyle[]): void {
  table.clear()
  for (const r of routes) table.set(r.path, r)
}

/** Titles that arrive after the table itself, by route; routes the table does not hold are ignored. */
export function addRouteTitles(titles: Readonly<Record<string, string>>): void {
  for (const [path, title] of Object.entries(titles)) {
    const style = table.get(path)
    if (style) table.set(path, { ...style, title })
  }
  for (const listener of titleListeners) listener()
}

export function onRouteTitles(listener: () => void): () => void {
  titleListeners.add(listener)
  return () => titleListeners.delete(listener)
}

export function routeStyle(path: string): RouteStyle | undefined {
  return table.get(path)
}

export function entryRoute(): string {
  for (const r of table.values()) if (r.entry) return r.path
  return ''
}

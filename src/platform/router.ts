// The page stack. The top page is mirrored in the address bar as a hash route
// ("#/pages/tools/heatInput?x=1"); the browser's back button is a back press.
import { shallowReactive } from 'vue'
import { createLogger } from './log'
import { PageContext, pageContext } from './page'
import { prefetchPageTable } from './pageResolver'
import { entryRoute, isRoute, onRouteStyles, routeStyle } from './routes'
import { buildUrl, parseUrl, type Query } from './url'

const log = createLogger('platform/router.ts')

export interface PageEntry {
  id: number
  route: string
  query: Query
  /** The address as it was asked for, query still encoded. */
  search: string
  dialog: boolean
  context: PageContext
}

export interface RouterFailure {
  errMsg: string
}

let nextId = 1
export const stack = shallowReactive<PageEntry[]>([])

type LastPageHandler = () => 'stay' | 'exit'
let lastPageBackPress: LastPageHandler = () => 'stay'

export function setLastPageBackPress(handler: LastPageHandler): void {
  lastPageBackPress = handler
}

function createEntry(url: string, dialog: boolean): PageEntry {
  const { route, query, search } = parseUrl(url)
  if (!isRoute(route)) throw { errMsg: `page "${route}" is not found` } satisfies RouterFailure
  const id = nextId++
  return { id, route, query, search, dialog, context: new PageContext(id, route, query) }
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** The page that is shown: the top page, or the one below the dialog pages. */
function underlying(): PageEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (!stack[i].dialog) return stack[i]
  return undefined
}

function settle<T>(work: () => T): Promise<T> {
  try {
    const result = work()
    syncAddress()
    return Promise.resolve(result)
  } catch (e) {
    return Promise.reject(e)
  }
}

function hideTop(): void {
  top()?.context.emit('hide')
}

function showTop(): void {
  const t = top()
  if (t?.context.loaded) t.context.emit('show')
}

export function navigateTo(url: string): Promise<void> {
  return settle(() => {
    const entry = createEntry(url, false)
    hideTop()
    stack.push(entry)
  })
}

/**
 * Pushes the page of `route` with its query values encoded. It never rejects: a failed
 * navigation is logged here, once, so callers need no handler of their own.
 */
export function open(route: string, query?: Record<string, unknown>): Promise<void> {
  return navigateTo(buildUrl(route, query)).catch((e: unknown) => {
    log.error('打开页面失败:', e)
  })
}

export function redirectTo(url: string): Promise<void> {
  return settle(() => {
    const entry = createEntry(url, false)
    hideTop()
    stack.splice(stack.length - 1, 1, entry)
  })
}

export function reLaunch(url: string): Promise<void> {
  return settle(() => {
    const entry = createEntry(url, false)
    hideTop()
    stack.splice(0, stack.length, entry)
  })
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return settle(() => {
    const delta = Math.max(1, options.delta ?? 1)
    if (stack.length <= 1) throw { errMsg: 'navigateBack: no page below' } satisfies RouterFailure
    hideTop()
    stack.splice(Math.max(1, stack.length - delta))
    showTop()
  })
}

/** Opens a page over the current one; the page below stays drawn. */
export function openDialogPage(url: string): Promise<void> {
  return settle(() => {
    const entry = createEntry(url, true)
    stack.push(entry)
  })
}

/** Closes the given dialog page, or the top dialog page when none is named. */
export function closeDialogPage(options: { id?: number } = {}): Promise<void> {
  return settle(() => {
    let index = -1
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].dialog && (options.id === undefined || stack[i].id === options.id)) {
        index = i
        break
      }
    }
    if (index < 0) throw { errMsg: 'closeDialogPage: no dialog page' } satisfies RouterFailure
    stack.splice(index, 1)
  })
}

export interface CurrentPage {
  id: number
  route: string
  options: Query
}

export function getCurrentPages(): CurrentPage[] {
  return stack.map(e => ({ id: e.id, route: e.route, options: { ...e.query } }))
}

export function topPageContext(): PageContext | undefined {
  const t = top()
  return t ? (pageContext(t.id) ?? t.context) : undefined
}

/** A back press from the hardware key or the browser: the page's handlers first, then the stack. */
export function pressBack(): 'handled' | 'exit' {
  const t = top()
  if (!t) return 'handled'
  if (t.context.handleBackPress('backbutton')) return 'handled'
  if (t.dialog) {
    void closeDialogPage({ id: t.id })
    return 'handled'
  }
  if (stack.length > 1) {
    void navigateBack()
    return 'handled'
  }
  if (routeStyle(t.route)?.quits) return lastPageBackPress() === 'exit' ? 'exit' : 'handled'
  return 'handled'
}

// --- the address bar -----------------------------------------------------

function addressOf(entry: PageEntry | undefined): string {
  if (!entry) return '#/'
  return `#/${entry.route}${entry.search ? `?${entry.search}` : ''}`
}

let historyBound = false

/** The app's name stands in the task switcher where the shown page has no title of its own. */
const APP_NAME = 'Brelvane'

function syncAddress(): void {
  if (!historyBound) return
  const shown = underlying()
  const target = addressOf(shown)
  if (location.hash !== target) history.replaceState(history.state, '', target)
  document.title = (shown && routeStyle(shown.route)?.title) || APP_NAME
}
// A page opened before its style came (a deep link at start) gets its title when it does.
onRouteStyles(syncAddress)

/** The route asked for in the address bar when the app was opened, if any. */
export function initialAddress(): string | undefined {
  const hash = globalThis.location?.hash ?? ''
  const url = hash.replace(/^#/, '')
  if (!url || url === '/') return undefined
  const { route } = parseUrl(url)
  if (!isRoute(route) || route === entryRoute()) return undefined
  return url
}

/**
 * Holds one history entry above the app's own, so the browser's back button arrives
 * here as a back press. When the app lets the press through, the browser leaves.
 */
export function bindBrowserHistory(): void {
  if (historyBound || typeof window === 'undefined') return
  historyBound = true
  history.replaceState({ brv: 'base' }, '', addressOf(underlying()))
  history.pushState({ brv: 'guard' }, '', addressOf(underlying()))
  syncAddress()
  let leaving = false
  window.addEventListener('popstate', event => {
    // Once the app let a back press through, every step back goes on until the browser leaves it.
    if (leaving) return history.back()
    const state = event.state as { brv?: string } | null
    if (!state?.brv) return openTypedAddress()
    if (pressBack() === 'exit') {
      leaving = true
      return history.back()
    }
    // Stepping back onto an older guard entry (left by a typed address) needs no new one.
    if (state.brv === 'base') history.pushState({ brv: 'guard' }, '', addressOf(underlying()))
  })
}

/** An address typed or followed inside the running app opens its page above the current one. */
function openTypedAddress(): void {
  history.replaceState({ brv: 'guard' }, '', location.hash)
  const url = location.hash.replace(/^#\/?/, '')
  const { route } = parseUrl(url)
  // Whether it may be opened so is in its style, which a page past the first screen has once the page table is in.
  if (isRoute(route) && !routeStyle(route)) {
    void prefetchPageTable().then(() => openAddress(url), syncAddress)
    return
  }
  openAddress(url)
}

function openAddress(url: string): void {
  const style = routeStyle(parseUrl(url).route)
  const shown = underlying()
  if (!style || style.dialog || !gateOpen() || (shown && `${shown.route}${shown.search ? `?${shown.search}` : ''}` === url)) {
    syncAddress()
    return
  }
  void (style.entry ? reLaunch('/' + url) : navigateTo('/' + url))
}

let gateOpen: () => boolean = () => true

/** Addresses typed while the app is held behind a gate (the privacy consent) are ignored. */
export function setAddressGate(open: () => boolean): void {
  gateOpen = open
}

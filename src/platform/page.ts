// Page lifecycle hooks. Each page on the stack owns one PageContext, provided to
// its component tree; components inside a page may add back-press handlers too.
// The hooks the first screen does without are in pageHooks.ts.
import { getCurrentInstance, inject, onUnmounted, provide, type InjectionKey } from 'vue'
import type { Query } from './url'

/** "title": the page set its bar title at run time. */
export type PageEvent = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'title'
type Handler = (arg?: unknown) => void
/** Returns true when it handled the back press. */
export type BackPressHandler = (event: { from: 'backbutton' | 'navigateBack' }) => boolean | void

export class PageContext {
  private handlers = new Map<PageEvent, Handler[]>()
  private backPress: BackPressHandler[] = []
  loaded = false
  visible = false
  /** The page's scroll area is at its end (set by the page frame). */
  atScrollEnd: () => boolean = () => false
  title: string | undefined
  /** The page's own scroll area, set by the frame that draws it. */
  scrollArea: (() => HTMLElement | undefined) | undefined

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: Query,
  ) {}

  on(event: PageEvent, handler: Handler): () => void {
    const list = this.handlers.get(event) ?? []
    list.push(handler)
    this.handlers.set(event, list)
    return () => {
      const i = list.indexOf(handler)
      if (i >= 0) list.splice(i, 1)
    }
  }

  emit(event: PageEvent, arg?: unknown): void {
    if (event === 'show') {
      if (this.visible) return
      this.visible = true
    }
    if (event === 'hide') {
      if (!this.visible) return
      this.visible = false
    }
    for (const h of [...(this.handlers.get(event) ?? [])]) h(arg)
  }

  addBackPress(handler: BackPressHandler): () => void {
    this.backPress.push(handler)
    return () => {
      const i = this.backPress.indexOf(handler)
      if (i >= 0) this.backPress.splice(i, 1)
    }
  }

  /** Latest registered first; true when one of them handled it. */
  handleBackPress(from: 'backbutton' | 'navigateBack' = 'backbutton'): boolean {
    for (let i = this.backPress.length - 1; i >= 0; i--) if (this.backPress[i]({ from }) === true) return true
    return false
  }
}

const PAGE_KEY: InjectionKey<PageContext> = Symbol('brv-page')
const contexts = new Map<number, PageContext>()

export function providePage(ctx: PageContext): void {
  contexts.set(ctx.id, ctx)
  provide(PAGE_KEY, ctx)
}

export function forgetPage(id: number): void {
  contexts.delete(id)
}

export function pageContext(id: number): PageContext | undefined {
  return contexts.get(id)
}

/** The page the calling component belongs to (undefined outside any page, e.g. in tests). */
export function usePage(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function hook(event: PageEvent) {
  return (handler: Handler): void => {
    const ctx = usePage()
    if (!ctx) return
    onUnmounted(ctx.on(event, handler))
  }
}

export const onLoad = hook('load') as (handler: (query: Query) => void) => void
export const onShow = hook('show') as (handler: () => void) => void
export const onHide = hook('hide') as (handler: () => void) => void
export const onPullDownRefresh = hook('pullDownRefresh') as (handler: () => void) => void

let stopRefresh: (() => void) | undefined
export function setPullDownRefreshStopper(stop: () => void): void {
  stopRefresh = stop
}
export function stopPullDownRefresh(): void {
  stopRefresh?.()
}

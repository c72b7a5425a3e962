// One paged list: page from 1, the server's `total`, one state, and the footer it shows.
import { computed, getCurrentScope, nextTick, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { latestOnly, STALE } from '@/utils/latestOnly'
import { useScrollEnd } from './useScrollEnd'

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'
/** "idle": more may come; "done": the list is complete; "error": the last page failed. */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** What one page answer carries; both fields may be missing. */
export interface PageSlice<T> {
  total?: number | string | null
  data?: T[] | null
}

export interface PagedListOptions<T> {
  /** Asks for one page; a rejection carries the text to show. */
  fetch: (page: number, size: number) => Promise<PageSlice<T> | null | undefined>
  size?: number
  /** Ask for the first page at once (default true). */
  immediate?: boolean
  /** Shown when a load-more finds the list complete; none when empty. */
  endToast?: string
  /**
   * Toast the failure's text (default true). Lists of the home feed, catalogue and personal
   * centre leave it off: the request client already shows what it judged, and a transport
   * failure is shown by nobody.
   */
  failureToast?: boolean
  /**
   * "reachBottom": the page's own scroll end; a ref: the end of that inner scroll area (while
   * the ref holds one); "none": the caller drives it.
   */
  trigger?: 'reachBottom' | 'none' | Readonly<Ref<HTMLElement | null | undefined>>
  /**
   * Milliseconds a load-more waits, its footer already "loading", before it asks for the next
   * page; a reload meanwhile cancels it. Asks at once when absent.
   */
  nextPageDelay?: number
}

/**
 * Lets the browser skip layout and paint of rows far from the screen; rows keep a
 * guessed height until they are drawn, so the scroll bar stays stable.
 */
export function nearScreenStyle(rowHeight: number): Record<string, string> {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${rowHeight}px` }
}

function failureText(reason: unknown): string {
  if (typeof reason === 'string') return reason
  if (reason instanceof Error) return reason.message
  return String(reason ?? '')
}

export function usePagedList<T>(options: PagedListOptions<T>) {
  const size = options.size ?? 10
  const items = shallowRef<T[]>([])
  const total = ref(0)
  const state = ref<ListState>('idle')
  /** On until the first answer (or failure) of a load from page 1: drives the skeleton. */
  const firstLoad = ref(true)
  const footer = computed<FooterStatus>(() => {
    if (state.value === 'done') return 'nomore'
    // The first load shows its skeleton, not the footer's spinner.
    return state.value === 'loading' && !firstLoad.value ? 'loading' : 'loadmore'
  })

  // A reload or a finish drops the answer of a page still on its way.
  const ask = latestOnly(options.fetch)
  /** The last page that arrived; 0 before the first. */
  let page = 0
  /** A list that does not load by itself waits for its first reload. */
  let started = options.immediate ?? true
  let atEnd: () => boolean = () => false
  /** Rises with every start, so a load-more still waiting for its delay belongs to an older list. */
  let run = 0

  async function fetchPage(pageNo: number): Promise<void> {
    state.value = 'loading'
    let slice
    try {
      slice = await ask(pageNo, size)
    } catch (reason) {
      state.value = 'error'
      firstLoad.value = false
      const text = options.failureToast === false ? '' : failureText(reason)
      if (text) toast(text)
      return
    }
    if (slice === STALE) return
    page = pageNo
    total.value = Number(slice?.total ?? 0) || 0
    const rows = Array.isArray(slice?.data) ? slice.data : []
    items.value = [...items.value, ...rows]
    state.value = items.value.length >= total.value ? 'done' : 'idle'
    firstLoad.value = false
    await askAgainAtEnd()
  }

  // The end may still be in view once the rows are drawn: a fling reached it during the load,
  // or the page did not fill the area. No scroll would come to ask for more.
  async function askAgainAtEnd(): Promise<void> {
    if (state.value !== 'idle') return
    await nextTick()
    if (state.value === 'idle' && atEnd()) await loadMore()
  }

  function start(): void {
    started = true
    run++
    ask.drop()
    page = 0
    items.value = []
    total.value = 0
    state.value = 'idle'
    firstLoad.value = true
  }

  /** Drops what is held and asks for page 1 again. */
  function reload(): Promise<void> {
    start()
    return fetchPage(1)
  }

  /** Ends the list empty without asking the server (for instance, nothing to search for). */
  function finish(): void {
    start()
    firstLoad.value = false
    state.value = 'done'
  }

  /** Asks for the next page (a failed one again), unless one is loading or the list is complete. */
  function loadMore(): Promise<void> {
    if (!started) return Promise.resolve()
    if (state.value === 'loading') return Promise.resolve()
    if (state.value === 'done') {
      if (options.endToast) toast(options.endToast)
      return Promise.resolve()
    }
    if (options.nextPageDelay === undefined) return fetchPage(page + 1)
    state.value = 'loading'
    const mine = run
    return new Promise<void>(resolve => setTimeout(resolve, options.nextPageDelay)).then(() =>
      mine === run ? fetchPage(page + 1) : undefined,
    )
  }

  const trigger = options.trigger ?? 'reachBottom'
  if (trigger !== 'none') {
    atEnd = useScrollEnd(trigger === 'reachBottom' ? 'page' : trigger, arrived => {
      // After a failure only a new arrival at the end (or a tap on the footer) asks again: the
      // footer changing its height moves the end while it is in view, and is no member's wish.
      if (state.value === 'error' && arrived === false) return
      void loadMore()
    })
  }
  // A list whose page is gone takes no more answers.
  if (getCurrentScope())
    onScopeDispose(() => {
      run++
      ask.drop()
    })

  if (started) void fetchPage(1)

  return { items, total, state, footer, firstLoad, loadMore, reload, finish }
}

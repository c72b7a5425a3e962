// The six result tabs of one keyword: each a search of its own on the server, 20 rows a page.
import { ref, shallowRef } from 'vue'
import { emit } from '@/platform/events'
import { toast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { searchSample } from '@/utils/request'

export const RESULT_TABS = ['样本', '文件', '问答', '词典', '焊材', '母材'] as const
export const RESULT_PAGE_SIZE = 20
export const TAB_INDEX_KEY = 'searchTabIndex'

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

const log = createLogger('pages/search/searchResults.ts')

function storedTab(): number {
  const n = Number(getStorageSync(TAB_INDEX_KEY))
  return Number.isInteger(n) && n >= 0 && n < RESULT_TABS.length ? n : 0
}

export function useSearchResults() {
  const keyword = ref('')
  const current = ref(0)
  /** One row list per tab; a tab keeps its rows while others are shown. */
  const lists = shallowRef<unknown[][]>(RESULT_TABS.map(() => []))
  const total = ref(0)
  const footer = ref<FooterStatus>('loadmore')
  /** The first page of the current search is on its way. */
  const searching = ref(true)
  let page = 1
  let alive = true
  // Rises on a tab switch and on a new search only: answers and waiting load-mores of
  // older generations are dropped.
  let generation = 0
  /** The current tab's first page failed: the next load-more asks it again. */
  let firstPageFailed = false

  function setRows(tab: number, rows: unknown[]): void {
    const next = [...lists.value]
    next[tab] = rows
    lists.value = next
  }

  function runSearch(): void {
    emit('keywords', keyword.value)
    const tab = current.value
    const pageNo = page
    const gen = generation
    if (pageNo === 1) searching.value = true
    searchSample({ keywords: keyword.value, type: tab + 1, page: pageNo, size: RESULT_PAGE_SIZE })
      .then(answer => {
        if (!alive || gen !== generation) return
        searching.value = false
        firstPageFailed = false
        const data = answer?.data ?? {}
        total.value = Number(data.total) || 0
        const rows = Array.isArray(data.data) ? data.data : []
        setRows(tab, pageNo === 1 ? rows : [...lists.value[tab], ...rows])
        footer.value = lists.value[tab].length >= total.value ? 'nomore' : 'loadmore'
      })
      .catch(e => {
        log.error('搜索失败:', e)
        if (!alive || gen !== generation) return
        searching.value = false
        footer.value = 'loadmore'
        if (pageNo === 1) {
          // Old rows of this tab would pass for the answer to this search.
          firstPageFailed = true
          total.value = 0
          setRows(tab, [])
        } else page = pageNo - 1
      })
  }

  function restart(): void {
    generation++
    page = 1
    footer.value = 'loadmore'
    firstPageFailed = false
    runSearch()
  }

  function switchTab(index: number): void {
    if (index === current.value) return
    current.value = index
    setStorageSync(TAB_INDEX_KEY, index)
    restart()
  }

  /** A new search from the box, on the tab shown. */
  const search = restart

  function loadMore(): void {
    if (footer.value === 'loading') return
    if (!firstPageFailed && lists.value[current.value].length >= total.value) {
      footer.value = 'nomore'
      toast('没有更多了')
      return
    }
    footer.value = 'loading'
    const gen = generation
    // A tab switch handled before this timer fires cancels the page increase.
    setTimeout(() => {
      if (!alive || gen !== generation) {
        footer.value = 'loadmore'
        return
      }
      if (!firstPageFailed) page += 1
      runSearch()
    }, 0)
  }

  function load(query: Record<string, string | undefined>): void {
    keyword.value = query.keywords ?? ''
    current.value = storedTab()
    runSearch()
  }

  function close(): void {
    alive = false
  }

  return { keyword, current, lists, total, footer, searching, load, switchTab, search, loadMore, close }
}

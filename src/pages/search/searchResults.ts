// The six result tabs of one keyword: each a search of its own on the server, 20 rows a page.
import { computed, ref, shallowRef } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { emit } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { searchSample } from '@/utils/request'

export const RESULT_TABS = ['样本', '文件', '问答', '词典', '焊材', '母材'] as const
export const RESULT_PAGE_SIZE = 20
export const TAB_INDEX_KEY = 'searchTabIndex'

const log = createLogger('pages/search/searchResults.ts')

function storedTab(): number {
  const n = Number(getStorageSync(TAB_INDEX_KEY))
  return Number.isInteger(n) && n >= 0 && n < RESULT_TABS.length ? n : 0
}

export function useSearchResults() {
  const keyword = ref('')
  const current = ref(0)

  const paged = usePagedList<unknown>({
    fetch: (page, size) => {
      emit('keywords', keyword.value)
      return searchSample({ keywords: keyword.value, type: current.value + 1, page, size })
        .then(answer => answer?.data)
        .catch(e => {
          log.error('搜索失败:', e)
          throw e
        })
    },
    size: RESULT_PAGE_SIZE,
    immediate: false,
    endToast: '没有更多了',
    // The request client shows the server's message; a network failure shows nothing.
    failureToast: false,
    // The footer shows "loading" for a turn before the next page is asked for.
    nextPageDelay: 0,
  })

  /** The rows each tab showed last: a tab shows them again until its new first page comes. */
  const held = shallowRef<unknown[][]>(RESULT_TABS.map(() => []))
  /** One row list per tab; the current one is the search under way once its first page is in. */
  const lists = computed(() =>
    held.value.map((rows, tab) => (tab === current.value && !paged.firstLoad.value ? paged.items.value : rows)),
  )

  function restart(): void {
    held.value = lists.value
    void paged.reload()
  }

  function switchTab(index: number): void {
    if (index === current.value) return
    held.value = lists.value
    current.value = index
    setStorageSync(TAB_INDEX_KEY, index)
    void paged.reload()
  }

  function load(query: Record<string, string | undefined>): void {
    keyword.value = query.keywords ?? ''
    current.value = storedTab()
    void paged.reload()
  }

  return {
    keyword,
    current,
    lists,
    total: paged.total,
    footer: paged.footer,
    /** The first page of the current search is on its way. */
    searching: paged.firstLoad,
    load,
    switchTab,
    /** A new search from the box, on the tab shown. */
    search: restart,
    loadMore: paged.loadMore,
  }
}

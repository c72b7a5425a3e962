// A sample list: ten samples a page by brand, category, keyword or consumable model, the
// server's filter groups, and the app-wide "keywords" event that opens a further list.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import type { SampleRecord } from '@/components/sample/sampleRecord'
import { usePagedList } from '@/composables/usePagedList'
import { ROUTES } from '@/routes/routeTable'
import { off, on } from '@/platform/events'
import { createLogger } from '@/platform/log'
import { open } from '@/platform/router'
import type { Query } from '@/platform/url'
import { RequestClient, searchSample } from '@/utils/request'

const log = createLogger('components/product/useSampleList.ts')

export const SAMPLE_PAGE_SIZE = 10

export interface FilterOption {
  id?: number | string
  name?: string
}
export interface FilterGroup {
  name?: string
  children?: FilterOption[]
}

const ROUTE_KEYS = ['type', 'keywords', 'id', 'brand_id', 'title', 'title1', 'weld_metal'] as const
export type SampleListRoute = Record<(typeof ROUTE_KEYS)[number], string>

export function routeValues(query: Query): SampleListRoute {
  return Object.fromEntries(ROUTE_KEYS.map(k => [k, query[k] ?? ''])) as SampleListRoute
}

/** The drawer's first two choices as the server reads them ("a,b", "a,", ",b"); empty when none. */
export function filterPair(choices: readonly string[]): string {
  const [first = '', second = ''] = choices
  return first || second ? `${first},${second}` : ''
}

export function useSampleList(listArea: Readonly<Ref<HTMLElement | null | undefined>>) {
  const route = ref<SampleListRoute>(routeValues({}))
  const filterId = ref('')
  const filterParent = ref('')
  const drawerShown = ref(false)
  const hidePictures = ref(false)
  const groups = shallowRef<FilterGroup[]>([])
  const chosenGroup = ref(0)
  const choices = ref<string[]>([])

  function fetchPage(page: number, size: number) {
    const r = route.value
    const asked =
      r.type === 'index'
        ? searchSample({ page, size, keywords: r.keywords })
        : RequestClient.get(
            'serachClassifyExample',
            {
              page,
              size,
              brand_id: r.brand_id,
              keywords: r.keywords,
              weld_metal: r.weld_metal,
              // Null keys stay out of the address.
              id: filterId.value || null,
              cid: filterParent.value || null,
            },
            { noAuth: true },
          )
    return asked
      .then(answer => answer.data)
      .catch(e => {
        log.error('获取样本列表失败:', e)
        throw e
      })
  }

  const list = usePagedList<SampleRecord>({
    fetch: fetchPage,
    size: SAMPLE_PAGE_SIZE,
    immediate: false,
    endToast: '没有更多了',
    failureToast: false,
    trigger: listArea,
  })
  // Reactive rows, so that a star flips in place.
  const rows = computed(() => list.items.value.map(r => reactive(r) as SampleRecord))

  async function loadGroups(): Promise<void> {
    try {
      const answer = await RequestClient.get('standard_classify', { id: route.value.id }, { noAuth: true })
      const data: unknown = answer.data
      groups.value = Array.isArray(data) ? (data as FilterGroup[]) : []
    } catch (e) {
      log.error('获取筛选条件失败:', e)
      return
    }
    choices.value = groups.value.map(() => '')
    chosenGroup.value = 0
  }

  function onKeywords(keyword: unknown): void {
    const text = typeof keyword === 'string' ? keyword : String(keyword ?? '')
    route.value = { ...route.value, keywords: text }
    void open(ROUTES.sampleList, { keywords: text })
  }

  function load(query: Query): void {
    route.value = routeValues(query)
    filterId.value = route.value.id
    filterParent.value = ''
    void list.reload()
    void loadGroups()
    on('keywords', onKeywords)
  }

  function unload(): void {
    off('keywords', onKeywords)
  }

  function choose(option: FilterOption): void {
    const next = [...choices.value]
    next[chosenGroup.value] = String(option.id ?? '')
    choices.value = next
  }

  function reset(): void {
    choices.value = choices.value.map(() => '')
  }

  function confirm(): void {
    filterParent.value = route.value.id
    filterId.value = filterPair(choices.value)
    void list.reload()
    drawerShown.value = false
  }

  const openSearch = () => open(ROUTES.search, { type: 'sampleList', brand_id: route.value.brand_id, title: route.value.title })

  return {
    route,
    rows,
    list,
    drawerShown,
    hidePictures,
    groups,
    chosenGroup,
    choices,
    load,
    unload,
    choose,
    reset,
    confirm,
    openSearch,
  }
}

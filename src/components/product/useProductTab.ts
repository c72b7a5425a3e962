// The product tab's state: the two category browsers on one tree answer, and the paged brand list.
import { ref, shallowRef, type Ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { toast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { RequestClient } from '@/utils/request'

const log = createLogger('components/product/useProductTab.ts')

export const PRODUCT_TABS = ['焊材', '设备', '品牌'] as const
export const STORE_INDEX_KEY = 'storeIndex'
export const BRAND_PAGE_SIZE = 10

export interface SubCategory {
  id?: number | string
  name?: string
  example_category_count?: number
}
export interface Category {
  id?: number | string
  name?: string
  children?: SubCategory[]
}
export interface Brand {
  id?: number | string
  name?: string
  logo?: string
}

/** The section's top in px, or undefined when it cannot be read. */
export type MeasureSection = (index: number) => Promise<number | undefined>

/** The last index whose offset is at most `position` (0 when none is). */
export function sectionAt(offsets: readonly number[], position: number): number {
  let found = 0
  offsets.forEach((top, i) => {
    if (top <= position) found = i
  })
  return found
}

/** Offsets relative to the first readable top; an unreadable one repeats the previous (0 first). */
export async function measureOffsets(count: number, measure: MeasureSection): Promise<number[]> {
  const offsets: number[] = []
  let base: number | undefined
  for (let i = 0; i < count; i++) {
    const top = await measure(i)
    if (top === undefined) {
      offsets.push(i === 0 ? 0 : offsets[i - 1])
      continue
    }
    base ??= top
    offsets.push(top - base)
  }
  return offsets
}

export function useProductTab(options: { measure: MeasureSection; brandScroller: Readonly<Ref<HTMLElement | null | undefined>> }) {
  const current = ref(0)
  const categories = shallowRef<Category[]>([])
  const selected = ref(0)
  const leftTarget = ref('')
  const rightTarget = ref('')
  const offsets = shallowRef<number[]>([])
  /** While on, scrolling the right pane leaves the selection where a tap put it. */
  const tapLock = ref(false)
  const categoriesLoading = ref(true)
  const keywords = ref('')
  const refreshing = ref(false)

  const brands = usePagedList<Brand>({
    fetch: (page, size) =>
      RequestClient.get('brandList', { keywords: keywords.value, page, size }, { noAuth: true })
        .then(answer => answer.data)
        .catch(e => {
          log.error('获取品牌列表失败:', e)
          throw e
        }),
    size: BRAND_PAGE_SIZE,
    immediate: false,
    endToast: '没有更多了',
    failureToast: false,
    trigger: options.brandScroller,
  })

  function preselect(): void {
    const wanted = getStorageSync(STORE_INDEX_KEY)
    if (!wanted) return
    const i = categories.value.findIndex(c => String(c.id ?? '') === wanted)
    if (i >= 0) {
      selected.value = i
      leftTarget.value = `sort${i}`
    }
    rightTarget.value = ''
    setTimeout(() => (rightTarget.value = `b${selected.value}`), 100)
    removeStorageSync(STORE_INDEX_KEY)
  }

  async function loadCategories(): Promise<void> {
    categoriesLoading.value = true
    let trees: unknown
    try {
      trees = (await RequestClient.get('classify', {}, { noAuth: true })).data
    } catch (e) {
      categoriesLoading.value = false
      toast(String(e))
      return
    }
    categoriesLoading.value = false
    // The tab current when the answer arrives decides which tree it fills.
    const tree = Array.isArray(trees) ? (trees[current.value === 1 ? 1 : 0] as Category | undefined) : undefined
    categories.value = Array.isArray(tree?.children) ? tree.children : []
    preselect()
    setTimeout(() => {
      void measureOffsets(categories.value.length, options.measure).then(list => (offsets.value = list))
    }, 200)
  }

  function followScroll(scrollTop: number): void {
    if (tapLock.value) return
    selected.value = sectionAt(offsets.value, scrollTop + 10)
  }

  function selectCategory(index: number): void {
    selected.value = index
    tapLock.value = true
    rightTarget.value = ''
    setTimeout(() => (rightTarget.value = `b${index}`), 50)
    setTimeout(() => (tapLock.value = false), 600)
  }

  function switchProductTab(tab: number): void {
    if (tab === current.value) return
    current.value = tab
    if (tab === 2) {
      void brands.reload()
      return
    }
    selected.value = 0
    leftTarget.value = ''
    rightTarget.value = ''
    offsets.value = []
    void loadCategories()
  }

  const searchBrands = () => void brands.reload()

  /** The pull-down refresh of the brand list: the only thing that clears the keywords. */
  function refreshBrands(): void {
    keywords.value = ''
    void brands.reload()
  }

  void loadCategories()

  return {
    current,
    categories,
    selected,
    leftTarget,
    rightTarget,
    offsets,
    tapLock,
    categoriesLoading,
    keywords,
    refreshing,
    brands,
    followScroll,
    selectCategory,
    switchProductTab,
    searchBrands,
    refreshBrands,
  }
}

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ToolsTab from './index.vue'

const { getStandardList, navigateTo, toast } = vi.hoisted(() => ({
  getStandardList: vi.fn(),
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ getStandardList }))
// `open` is the router's own road to `navigateTo`: the address it builds is what counts.
vi.mock('@/platform/router', async () => {
  const { buildUrl } = await import('@/platform/url')
  return { navigateTo, open: (route: string, query?: Record<string, unknown>) => navigateTo(buildUrl(route, query)) }
})
vi.mock('@/platform/feedback', () => ({ toast }))

const standards = (n: number) => Array.from({ length: n }, (_, i) => ({ BiaoZhunID: String(i), BiaoZhunBianHao: `GB/T ${i}` }))

async function mountTab(active = true) {
  const wrapper = mount(ToolsTab, { props: { active }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
type Tab = Awaited<ReturnType<typeof mountTab>>

const tabs = (w: Tab) => w.findAll('.tools__tabs button')
const segments = (w: Tab) => w.findAll('.tools__segments button')
const selected = (buttons: ReturnType<typeof tabs>) => buttons.findIndex(b => b.attributes('aria-selected') === 'true')
const searchInput = (w: Tab) => w.find<HTMLInputElement>('.tools__search input')

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of [getStandardList, navigateTo, toast]) f.mockClear()
  getStandardList.mockResolvedValue({ status: 1, data: { total: 25, data: standards(10) } })
})

describe('tools tab', () => {
  it('applies a jump request once, after the first standards request, and removes it', async () => {
    localStorage.setItem('toTools', JSON.stringify({ current: 1, activeIndex: 1, currentIndex: 1 }))
    const w = await mountTab()
    expect(getStandardList).toHaveBeenCalledWith({ page: 1, size: 10 })
    expect(localStorage.getItem('toTools')).toBeNull()
    expect([selected(tabs(w)), selected(segments(w))]).toEqual([1, 1])
    expect(searchInput(w).attributes('placeholder')).toBe('请输入金属牌号，如：q345,304')
    expect(searchInput(w).element.value).toBe('')
    expect(w.find('.tools__standards').exists()).toBe(false)

    // Coming back without a new request keeps what the member left.
    await searchInput(w).setValue('q345')
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    expect([selected(segments(w)), searchInput(w).element.value]).toEqual([1, 'q345'])

    // Missing fields count as 0: the grid, with segment 2 chosen behind it.
    localStorage.setItem('toTools', JSON.stringify({ currentIndex: 2 }))
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    expect(w.find('.tools__grid').exists()).toBe(true)
    expect(localStorage.getItem('toTools')).toBeNull()
    await tabs(w)[1].trigger('click')
    expect(selected(segments(w))).toBe(2)
    expect(getStandardList).toHaveBeenCalledTimes(1)
  })

  it('shows the content of a header tab that a jump highlighted without showing it', async () => {
    localStorage.setItem('toTools', JSON.stringify({ current: 1, currentIndex: 2 }))
    const w = await mountTab()
    expect([selected(tabs(w)), w.find('.tools__grid').exists()]).toEqual([1, true])
    await tabs(w)[1].trigger('click')
    expect(w.find('.tools__grid').exists()).toBe(false)
    expect(w.findAll('.brv-standard-card')).toHaveLength(10)
  })

  it('shows the upload button only while active, in the query area, on the standards list', async () => {
    const w = await mountTab()
    const shown = () => w.find('.tools__upload').exists()
    expect(shown()).toBe(false)
    await tabs(w)[1].trigger('click')
    expect(shown()).toBe(false)
    await segments(w)[2].trigger('click')
    expect(shown()).toBe(true)
    await w.setProps({ active: false })
    expect(shown()).toBe(false)
    await w.setProps({ active: true })
    await segments(w)[0].trigger('click')
    expect(shown()).toBe(false)
  })

  it('asks a signed-out member to sign in before uploading', async () => {
    localStorage.setItem('toTools', JSON.stringify({ current: 1, activeIndex: 1, currentIndex: 2 }))
    const w = await mountTab()
    await w.find('.tools__upload').trigger('click')
    expect(toast).toHaveBeenCalledWith('请先登录')
    expect(navigateTo).not.toHaveBeenCalled()

    localStorage.setItem('login_status', 'tok')
    await w.find('.tools__upload').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/tools/uploadPdf')
  })

  it('opens the search with the text as typed, encoded, and the segment', async () => {
    localStorage.setItem('toTools', JSON.stringify({ current: 1, activeIndex: 1, currentIndex: 0 }))
    const w = await mountTab()
    await searchInput(w).setValue(' E5015+J507/a&b ')
    await w.find('.brv-search-bar__button').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/tools/standardSearch?search=%20E5015%2BJ507%2Fa%26b%20&type=0')
  })

  it('loads more standards at the end of the list, but not at the end of the tools grid', async () => {
    const w = await mountTab()
    const body = w.find('.tools__body').element as HTMLElement
    // The area grows with its cards, as a browser lays them out.
    const height = () => Math.max(1000, 100 * w.findAll('.brv-standard-card').length)
    Object.defineProperties(body, { scrollHeight: { get: height }, clientHeight: { value: 500 } })
    const scrollToEnd = async () => {
      body.scrollTop = 0
      body.dispatchEvent(new Event('scroll'))
      body.scrollTop = 500
      body.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    await scrollToEnd()
    expect(getStandardList).toHaveBeenCalledTimes(1)

    await tabs(w)[1].trigger('click')
    await segments(w)[2].trigger('click')
    expect(w.findAll('.brv-standard-card')).toHaveLength(10)
    await scrollToEnd()
    expect(getStandardList).toHaveBeenLastCalledWith({ page: 2, size: 10 })
    expect(w.findAll('.brv-standard-card')).toHaveLength(20)
  })
})

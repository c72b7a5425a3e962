import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, providePage } from '@/platform/page'
import DictionaryPage from './dictionary.vue'

const mocks = vi.hoisted(() => ({ get: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request', () => ({ RequestClient: { get: mocks.get }, getBlogList: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: mocks.toast, showToast: vi.fn() }))

const entry = (i: number, word = '词') => ({ chinese: `${word}${i}`, english: `term ${i}`, from: 'GB/T 3375-1994', type: '焊接工艺', note: '' })
const terms = Array.from({ length: 23 }, (_, i) => entry(i))

let pageId = 700
async function open() {
  const ctx = new PageContext(++pageId, 'pages/index/dictionary', {})
  const wrapper = mount(defineComponent({ setup: () => (providePage(ctx), () => h(DictionaryPage)) }), { attachTo: document.body })
  const list = wrapper.find('.dictionary__list').element as HTMLElement
  // happy-dom lays nothing out: the list is as tall as its cards.
  Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 400 })
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => 400 + wrapper.findAll('.brv-dict-card').length * 100 })
  await flushPromises()
  const reachEnd = async () => {
    list.scrollTop = list.scrollHeight - 400
    list.dispatchEvent(new Event('scroll'))
    await flushPromises()
    await new Promise(r => setTimeout(r, 0))
    await flushPromises()
  }
  const shown = () => wrapper.findAll('.brv-dict-card__chinese').map(c => c.text())
  return { wrapper, list, reachEnd, shown, ctx }
}

beforeEach(() => {
  vi.clearAllMocks()
  mocks.get.mockImplementation(async (_e: string, q: { page: number; size: number; keywords: string }) => ({
    status: 1,
    data: { total: terms.length, data: terms.slice((q.page - 1) * q.size, q.page * q.size) },
  }))
})

describe('dictionary', () => {
  it('pages 23 entries as 1, 2 and 3 at the end of its list, then only toasts', async () => {
    const { reachEnd, shown, wrapper } = await open()
    expect(shown()).toHaveLength(10)
    await reachEnd()
    await reachEnd()
    expect(shown()).toHaveLength(23)
    expect(wrapper.find('.brv-loadmore').text()).toBe('没有更多了')
    await reachEnd()
    expect(mocks.get.mock.calls.map(c => c[1])).toEqual([1, 2, 3].map(page => ({ page, size: 10, keywords: '' })))
    expect(mocks.toast).toHaveBeenCalledWith('没有更多了')
  })

  it('shows a new search from the top and drops the older search’s late answer', async () => {
    let answerOld: (v: unknown) => void = () => {}
    const { wrapper, list, reachEnd, shown } = await open()
    mocks.get.mockImplementationOnce(() => new Promise(r => (answerOld = r)))
    await reachEnd()
    mocks.get.mockResolvedValueOnce({ status: 1, data: { total: 1, data: [entry(0, '咬边')] } })
    await wrapper.find('input').setValue('咬边')
    await wrapper.find('.brv-search-bar__button').trigger('click')
    await flushPromises()
    expect(list.scrollTop).toBe(0)
    answerOld({ status: 1, data: { total: 23, data: terms.slice(10, 20) } })
    await flushPromises()
    expect(shown()).toEqual(['咬边0'])
    expect(mocks.get.mock.calls[2][1]).toEqual({ page: 1, size: 10, keywords: '咬边' })
  })

  it('keeps its entries when a further page fails, logs it, and asks that page again', async () => {
    const { reachEnd, shown, list } = await open()
    mocks.get.mockRejectedValueOnce('网络请求失败，请检查网络连接')
    await reachEnd()
    expect(shown()).toHaveLength(10)
    expect(mocks.toast).not.toHaveBeenCalled()
    list.scrollTop = 0
    list.dispatchEvent(new Event('scroll'))
    await reachEnd()
    expect(mocks.get.mock.calls.map(c => c[1].page)).toEqual([1, 2, 2])
    expect(shown()).toHaveLength(20)
  })

  it('shares one address whatever was searched, and keeps the panel open until it closes itself', async () => {
    const { wrapper, ctx } = await open()
    await wrapper.find('input').setValue('气孔')
    await wrapper.find('.brv-search-bar__button').trigger('click')
    await wrapper.find('.dictionary__share').trigger('click')
    const panel = wrapper.findComponent({ name: 'BrvSharePanel' })
    expect(panel.props()).toMatchObject({ show: true, title: 'Brelva词典' })
    expect(panel.props('href')).toMatch(/\/h5\/#\/pages\/index\/dictionary$/)
    ctx.emit('show')
    ctx.emit('hide')
    await flushPromises()
    expect(panel.props('show')).toBe(true)
    panel.vm.$emit('close')
    await flushPromises()
    expect(panel.props('show')).toBe(false)
  })
})

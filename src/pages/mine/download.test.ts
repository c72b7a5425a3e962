import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, providePage } from '@/platform/page'
import BrvSharePanel from '@/components/brv-share-panel/brv-share-panel.vue'
import DownloadPage from './download.vue'

const { get, toast } = vi.hoisted(() => ({ get: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request', () => ({ RequestClient: { get } }))
vi.mock('@/platform/feedback', () => ({ toast }))

const record = (id: number) => ({ id, type: 'J系数', download_no: `DL${id}` })

/** A server holding `total` records that answers `myDownloadList` page by page. */
function serve(total: number, link = 'http://localhost:8080/api/downShow?key=abc') {
  get.mockImplementation(async (endpoint: string, q: { page: number; size: number; ids?: string }) => {
    if (endpoint === 'downTable') return { status: 1, data: link }
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((q.page - 1) * q.size, q.page * q.size)
    return { status: 1, data: { total, data: ids.map(record) } }
  })
}

let pageId = 500
async function open() {
  const ctx = new PageContext(++pageId, 'pages/mine/download', {})
  const wrapper = mount(defineComponent({ setup: () => (providePage(ctx), () => h(DownloadPage)) }), { attachTo: document.body })
  await flushPromises()
  const reachBottom = async () => {
    ctx.emit('reachBottom')
    await flushPromises()
  }
  return { wrapper, reachBottom }
}

const listCalls = () => get.mock.calls.filter(([e]) => e === 'myDownloadList').map(([, q]) => q.page)
const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.download__row')
const endLine = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.brv-loadmore--nomore').exists()

beforeEach(() => {
  get.mockReset()
  toast.mockReset()
})

describe('download centre', () => {
  it('shows the empty state without the download control after the first answer', async () => {
    serve(0)
    const { wrapper } = await open()
    expect(get).toHaveBeenCalledWith('myDownloadList', { size: 20, page: 1 })
    expect(wrapper.find('.download__empty').exists()).toBe(true)
    expect(wrapper.find('.download__create').exists()).toBe(false)
    expect(endLine(wrapper)).toBe(false)
  })

  it.each([
    [20, [1], [20]],
    [45, [1, 2, 3], [20, 40, 45]],
  ])('%i records page as %j with %j rows, then the end line and no more asking', async (total, pages, counts) => {
    serve(total)
    const { wrapper, reachBottom } = await open()
    const seen = [rows(wrapper).length]
    for (let i = 1; i < counts.length; i++) {
      await reachBottom()
      seen.push(rows(wrapper).length)
    }
    await reachBottom()
    expect(seen).toEqual(counts)
    expect(listCalls()).toEqual(pages)
    expect(endLine(wrapper)).toBe(true)
  })

  it('asks for page 2 once when the bottom is reached twice while it is on its way', async () => {
    serve(45)
    const { wrapper, reachBottom } = await open()
    let answer!: (v: unknown) => void
    get.mockImplementationOnce(() => new Promise(r => (answer = r)))
    await reachBottom()
    await reachBottom()
    answer({ status: 1, data: { total: 45, data: Array.from({ length: 20 }, (_, i) => record(21 + i)) } })
    await flushPromises()
    expect(listCalls()).toEqual([1, 2])
    expect(rows(wrapper)).toHaveLength(40)
  })

  it('asks a failed page again at the next bottom, showing no toast of its own', async () => {
    serve(45)
    const { wrapper, reachBottom } = await open()
    get.mockRejectedValueOnce('网络请求失败，请检查网络连接')
    await reachBottom()
    expect(toast).not.toHaveBeenCalled()
    expect(wrapper.find('.brv-loadmore--loadmore').exists()).toBe(true)
    await reachBottom()
    expect(listCalls()).toEqual([1, 2, 2])
    expect(rows(wrapper)).toHaveLength(40)
  })

  it('sends the ticked ids in list order, keeping ticks across pages, and shares the link', async () => {
    serve(45)
    const { wrapper, reachBottom } = await open()
    await rows(wrapper)[3].find('input').setValue(true)
    await rows(wrapper)[0].find('input').setValue(true)
    await reachBottom()
    await rows(wrapper)[25].find('input').setValue(true)
    expect(rows(wrapper)[0].find('input').element.checked).toBe(true)
    await wrapper.get('.download__create').trigger('click')
    await flushPromises()
    expect(get).toHaveBeenLastCalledWith('downTable', { ids: '1,4,26' })

    const modal = wrapper.get('.brv-modal')
    expect(modal.get('.brv-modal__title').text()).toBe('生成链接')
    expect(modal.get('.download__link').text()).toBe('已生成下载链接：http://localhost:8080/api/downShow?key=abc')
    expect(modal.get('.brv-modal__cancel').text()).toBe('关闭')
    await modal.get('.brv-modal__confirm').trigger('click')
    expect(wrapper.find('.brv-modal').exists()).toBe(false)
    const panel = wrapper.getComponent(BrvSharePanel)
    expect(panel.props()).toMatchObject({ show: true, title: 'Brelvane下载中心链接', href: 'http://localhost:8080/api/downShow?key=abc', summary: '' })
  })

  it('shows a link that is markup as text, and does not hand a non-web link to the share panel', async () => {
    serve(1, '<img src=x onerror=alert(1)>')
    const { wrapper } = await open()
    await rows(wrapper)[0].trigger('click')
    await wrapper.get('.download__create').trigger('click')
    await flushPromises()
    expect(wrapper.find('.brv-modal img').exists()).toBe(false)
    expect(wrapper.get('.download__link').text()).toContain('<img src=x onerror=alert(1)>')
    await wrapper.get('.brv-modal__confirm').trigger('click')
    expect(wrapper.getComponent(BrvSharePanel).props('href')).toBe('')
  })

  it('a tap anywhere on a row ticks it; nothing ticked asks nothing', async () => {
    serve(2)
    const { wrapper } = await open()
    await wrapper.get('.download__create').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择要下载的内容')
    expect(get).not.toHaveBeenCalledWith('downTable', expect.anything())
    await rows(wrapper)[1].get('.download__type').trigger('click')
    expect(rows(wrapper)[1].find('input').element.checked).toBe(true)
  })

  it('replaces the request client’s toast with its own when the link fails', async () => {
    serve(2)
    const { wrapper } = await open()
    await rows(wrapper)[0].find('input').setValue(true)
    get.mockRejectedValueOnce('系统错误')
    await wrapper.get('.download__create').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('生成下载链接失败，请稍后重试')
    expect(wrapper.find('.brv-modal').exists()).toBe(false)
  })
})

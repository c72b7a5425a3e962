import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BrvSharePanel from '@/components/brv-share-panel/brv-share-panel.vue'
import PersonalListPage from './PersonalListPage.vue'
import type { PersonalListName } from './personalLists'

const { get, put, openRoute, showToast, open } = vi.hoisted(() => ({
  get: vi.fn(),
  put: vi.fn(),
  openRoute: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  open: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ RequestClient: { get, put } }))
vi.mock('@/platform/router', () => ({ open: openRoute }))
vi.mock('@/platform/feedback', () => ({ showToast, toast: vi.fn() }))

const answer = (total: number, data: object[]) => ({ status: 1, data: { total, data } })
const person = (id: number) => ({ id: `r${id}`, to_user: { id, nickname: `焊友${id}`, head: `https://img.example/${id}.png` } })

async function show(name: PersonalListName, rows: object[], total = rows.length) {
  get.mockResolvedValue(answer(total, rows))
  const wrapper = mount(PersonalListPage, { props: { name }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
type Wrapper = Awaited<ReturnType<typeof show>>
const titles = (w: Wrapper) => w.findAll('.personal-list__title').map(t => t.text())
const endLine = (w: Wrapper) => w.find('.brv-loadmore--nomore').exists()

beforeEach(() => {
  for (const f of [get, put, openRoute, showToast, open]) f.mockReset()
  openRoute.mockResolvedValue(undefined)
  vi.stubGlobal('open', open)
})

describe('personal lists', () => {
  it.each<[PersonalListName, string, number, boolean]>([
    ['follow', 'myFollow', 10, false],
    ['collection', 'exampleCollectList', 15, false],
    ['upload', 'pdfList', 20, false],
    ['wps', 'wpsList', 10, true],
  ])('%s asks %s for the first page of %i, noAuth %s, and never for another', async (name, endpoint, size, noAuth) => {
    const w = await show(name, [], 40)
    expect(get).toHaveBeenCalledExactlyOnceWith(endpoint, { size, page: 1 }, { noAuth })
    expect(w.find('.personal-list__empty').exists()).toBe(true)
  })

  it('shows the first ten of twelve follows with no end line; fifteen of fifteen collections end with it', async () => {
    const follows = await show('follow', Array.from({ length: 10 }, (_, i) => person(i + 1)), 12)
    expect(titles(follows)).toHaveLength(10)
    expect(follows.findAll('.personal-list__picture')[0].attributes('src')).toBe('https://img.example/1.png')
    expect(endLine(follows)).toBe(false)
    const samples = Array.from({ length: 15 }, (_, i) => ({ example_id: i + 1, examples: { example_name: `E50${i}` } }))
    const collection = await show('collection', samples)
    expect(titles(collection)).toHaveLength(15)
    expect(endLine(collection)).toBe(true)
  })

  it('shows the empty state, no end line and no retry after a failed load', async () => {
    get.mockRejectedValue('网络请求失败，请检查网络连接')
    const w = mount(PersonalListPage, { props: { name: 'upload' } })
    await flushPromises()
    expect(w.find('.personal-list__empty').exists()).toBe(true)
    expect(endLine(w)).toBe(false)
    expect(get).toHaveBeenCalledTimes(1)
  })

  it('unfollows the middle of three rows and keeps the other two in order', async () => {
    const w = await show('follow', [person(1), person(2), person(3)])
    put.mockResolvedValue({ status: 1 })
    await w.findAll('.personal-list__unfollow')[1].trigger('click')
    await flushPromises()
    expect(put).toHaveBeenCalledWith('follow', { user_id: 2 })
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' })
    expect(titles(w)).toEqual(['焊友1', '焊友3'])
    expect(endLine(w)).toBe(true)
  })

  it('sends one unfollow for a double tap, and removes the right rows when two answers cross', async () => {
    const w = await show('follow', [person(1), person(2), person(3)])
    const answers: ((v: unknown) => void)[] = []
    put.mockImplementation(() => new Promise(r => answers.push(r)))
    const controls = w.findAll('.personal-list__unfollow')
    await controls[0].trigger('click')
    await controls[0].trigger('click')
    await controls[2].trigger('click')
    expect(put.mock.calls.map(([, body]) => body)).toEqual([{ user_id: 1 }, { user_id: 3 }])
    answers[0]({ status: 1 })
    await flushPromises()
    answers[1]({ status: 1 })
    await flushPromises()
    expect(titles(w)).toEqual(['焊友2'])
  })

  it('keeps the row when unfollowing fails, and offers no control for a row without anyone in it', async () => {
    const w = await show('follow', [person(1), { id: 'r9' }, { id: 'r8', to_user: { nickname: '无号' } }])
    expect(w.findAll('.personal-list__row').map(r => r.find('.personal-list__unfollow').exists())).toEqual([true, false, false])
    expect(w.findAll('.personal-list__picture')[1].attributes('src')).toBe('/static/img/default-avatar.png')
    put.mockRejectedValue('系统错误')
    await w.get('.personal-list__unfollow').trigger('click')
    await flushPromises()
    expect(titles(w)).toEqual(['焊友1', '', '无号'])
  })

  it('opens a collected sample by its id, also when the sample record is missing', async () => {
    const w = await show('collection', [{ example_id: 7 }])
    expect(titles(w)).toEqual([''])
    await w.get('.personal-list__row').trigger('click')
    expect(openRoute).toHaveBeenCalledWith('/pages/product/sampleDetail', { id: '7' })
  })

  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['javascript:alert(1)', undefined],
  ])('opens the PDF %s outside the app only when it is a web address', async (url, opened) => {
    const w = await show('upload', [{ BiaoZhunMingCheng: '焊缝符号表示法', BiaoZhunBianHao: 'GB/T 324-2008', pdf_url: url }])
    expect(w.get('.personal-list__subtitle').text()).toBe('GB/T 324-2008')
    await w.get('.personal-list__row').trigger('click')
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer')
    else expect(open).not.toHaveBeenCalled()
  })

  it('opens the upload page from the floating button of the PDF list', async () => {
    const w = await show('upload', [])
    await w.get('.fab-custom').trigger('click')
    expect(openRoute).toHaveBeenCalledWith('/pages/tools/uploadPdf')
  })

  it('shares a WPS row by its link and number; a row without a link opens the panel with none', async () => {
    const w = await show('wps', [
      { wps_number: 'WPS-1', created_at: '2026-12-31 10:00:00', show: 'http://localhost/api/wpsShow?id=1' },
      { wps_number: 'WPS-2', created_at: '2026-12-31 11:00:00' },
    ])
    const panel = () => w.getComponent(BrvSharePanel).props()
    await w.findAll('.personal-list__row')[0].trigger('click')
    expect(panel()).toMatchObject({ show: true, href: 'http://localhost/api/wpsShow?id=1', title: 'WPS-1' })
    await w.findAll('.personal-list__row')[1].trigger('click')
    expect(panel()).toMatchObject({ show: true, href: '', title: 'WPS-2' })
  })
})

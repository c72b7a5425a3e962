import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { parseUrl } from '@/platform/url'
import BrvStandardCard from './brv-standard-card.vue'

const navigateTo = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()))
// `open` is the router's own road to `navigateTo`: the address it builds is what counts.
vi.mock('@/platform/router', async () => {
  const { buildUrl } = await import('@/platform/url')
  return { navigateTo, open: (route: string, query?: Record<string, unknown>) => navigateTo(buildUrl(route, query)) }
})

const record = {
  BiaoZhunID: 'A&B#7',
  BiaoZhunBianHao: 'GB/T 5117-2012',
  BiaoZhunMingCheng: '非合金钢及细晶粒钢焊条',
  BiaoZhunMingCheng_eng: '',
  preBiaozhun: 'GB/T 5117-1995',
  nextBiaozhun: null,
  language: '中文',
  fileType: undefined,
  author: '',
  organization: '国家标准化管理委员会',
  versionDate: 2012,
  size: '1.2MB',
  State: '1',
  class: 0,
  pdf_url: 'https://files.example.com/std/a b.pdf?x=1&y=%3A',
}

const rowsOf = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-field]').map(r => r.attributes('data-field'))

beforeEach(() => navigateTo.mockClear())

describe('brv-standard-card', () => {
  it('shows the non-empty rows of its mode, numbers and nulls read as text', () => {
    const full = mount(BrvStandardCard, { props: { item: record } })
    expect(rowsOf(full)).toEqual(['BiaoZhunBianHao', 'BiaoZhunMingCheng', 'language', 'organization', 'versionDate', 'size'])
    expect(full.find('[data-field="versionDate"]').text()).toContain('2012')
    const simple = mount(BrvStandardCard, { props: { item: record, mode: 'simple' } })
    expect(rowsOf(simple)).toEqual(['BiaoZhunBianHao', 'BiaoZhunMingCheng', 'preBiaozhun'])
    const other = mount(BrvStandardCard, { props: { item: record, mode: 'compact' } })
    expect(rowsOf(other)).toEqual(rowsOf(full))
  })

  it.each([
    [{ State: '1', class: 0 }, ['现行', '焊材']],
    [{ State: 0, class: '1' }, ['未审核', '母材']],
    [{ State: 2, class: 2 }, ['已失效']],
    [{ State: 7, class: ' 1 ' }, ['母材']],
    [{ State: '', class: null }, []],
    [{}, []],
  ])('tags for %j: %j', (codes, texts) => {
    const wrapper = mount(BrvStandardCard, { props: { item: { BiaoZhunBianHao: 'X', ...codes }, showTag: true } })
    expect(wrapper.findAll('.brv-standard-card__tag').map(t => t.text())).toEqual(texts)
  })

  it('shows no tags without showTag', () => {
    const wrapper = mount(BrvStandardCard, { props: { item: record } })
    expect(wrapper.find('.brv-standard-card__tag').exists()).toBe(false)
  })

  it('opens the standard with its id intact, and the preview with the PDF address intact', async () => {
    const wrapper = mount(BrvStandardCard, { props: { item: record } })
    await wrapper.trigger('click')
    await wrapper.find('.brv-standard-card__preview').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(2)
    const [card, preview] = navigateTo.mock.calls.map(c => parseUrl((c as unknown as [string])[0]))
    expect(card.route).toBe('pages/tools/standardCategory')
    expect(card.query).toEqual({ no: 'A&B#7' })
    expect(preview.route).toBe('pages/tools/preview')
    expect(preview.query).toEqual({ pdfurl: record.pdf_url })
  })

  it('does nothing for a card that is not linkable or a preview without a PDF', async () => {
    const wrapper = mount(BrvStandardCard, { props: { item: { ...record, pdf_url: '' }, linkable: false } })
    await wrapper.trigger('click')
    await wrapper.find('.brv-standard-card__preview').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SampleCard from './SampleCard.vue'
import type { SampleRecord } from './sampleRecord'

const mocks = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  previewImage: vi.fn((_o: unknown) => Promise.resolve()),
  save: vi.fn(async (_url: string) => {}),
}))
vi.mock('@/platform/router', async () => {
  const { buildUrl } = await import('@/platform/url')
  return { open: (route: string, query?: Record<string, unknown>) => mocks.navigateTo(buildUrl(route, query)) }
})
vi.mock('@/platform/media', () => ({ previewImage: mocks.previewImage }))
vi.mock('@/utils/savePictureToAlbum', () => ({ savePictureToAlbum: mocks.save }))

const sample: SampleRecord = {
  id: 102,
  example_name: '北辰 E5015 碱性低氢焊条',
  example_pic: 'http://localhost/h5/static/knowledge/sample-electrode.svg',
  brand: { id: 'b&1', name: '北辰焊业', logo: 'http://localhost/logo.svg' },
  example_standard: [{ weld_id: '3005', weld_metal: 'E5015', standard_code: 'GB/T 5117-2012', standard_type: 0 }],
}

beforeEach(() => vi.clearAllMocks())

describe('SampleCard', () => {
  it('opens the brand from its header, the entry from a standards row and the detail from elsewhere', async () => {
    const card = mount(SampleCard, { props: { item: sample } })
    await card.find('.sample-card__header').trigger('click')
    await card.find('.sample-card__standard').trigger('click')
    await card.find('.sample-card').trigger('click')
    expect(mocks.navigateTo.mock.calls.map(c => c[0])).toEqual([
      '/pages/brand/brandDetail?id=b%261',
      '/pages/tools/standardCategoryDetail?id=3005&type=0',
      '/pages/product/sampleDetail?id=102',
    ])
  })

  it('shows the name alone without a brand, and its header opens the detail', async () => {
    const card = mount(SampleCard, { props: { item: { ...sample, brand: undefined, example_standard: undefined } } })
    expect(card.find('.sample-card__header').text()).toBe(sample.example_name)
    expect(card.find('.sample-card__standards').exists()).toBe(false)
    await card.find('.sample-card__header').trigger('click')
    expect(mocks.navigateTo.mock.calls.map(c => c[0])).toEqual(['/pages/product/sampleDetail?id=102'])
  })

  it('previews and saves its picture without opening the detail', async () => {
    const card = mount(SampleCard, { props: { item: sample } })
    await card.find('.sample-card__picture img').trigger('click')
    await card.find('.sample-card__save').trigger('click')
    expect(mocks.previewImage).toHaveBeenCalledWith({ urls: [sample.example_pic] })
    expect(mocks.save).toHaveBeenCalledWith(sample.example_pic)
    expect(mocks.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['as in the search results', {}, true, true],
    ['pictures switched off', { hidePicture: true }, true, false],
    ['brand header only', { brandHeaderOnly: true }, false, true],
  ])('a sample without a brand, %s', (_case, props, header, picture) => {
    const { brand: _brand, ...bare } = sample
    const card = mount(SampleCard, { props: { item: bare, ...props } })
    expect([card.find('header').exists(), card.find('.sample-card__save').exists()]).toEqual([header, picture])
  })
})

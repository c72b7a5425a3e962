import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { partnerPicture } from '@/components/product/supplier'
import { PageContext, providePage } from '@/platform/page'
import SupplierList from './index.vue'
import SupplierDetail from './supplierDetail.vue'

const { get, makePhoneCall } = vi.hoisted(() => ({ get: vi.fn(), makePhoneCall: vi.fn() }))
vi.mock('@/utils/request', () => ({ RequestClient: { get } }))
vi.mock('@/platform/phone', () => ({ makePhoneCall }))

const SUPPLIER = {
  logo: 'http://x/missing.png',
  type: 0,
  true_name: '北辰焊业华北经销中心',
  label_text: '焊条 焊丝',
  partner: 3,
  business_info: [
    { region: '华北', sale_tel: '010-00000000', local_tel: '022-00000000' },
    { region: '东北', sale_tel: '', local_tel: '024-00000000' },
    { region: '华中', sale_tel: '', local_tel: '' },
  ],
}

let pageId = 900
async function openList(query: Record<string, string>) {
  get.mockResolvedValue({ status: 1, data: [SUPPLIER, { ...SUPPLIER, type: 2, partner: 7, business_info: [] }] })
  const ctx = new PageContext(++pageId, 'pages/supplier/index', query)
  const titles: string[] = []
  ctx.on('title', title => titles.push(String(title)))
  const wrapper = mount(defineComponent({ setup: () => (providePage(ctx), () => h(SupplierList)) }))
  ctx.emit('load', query)
  await flushPromises()
  return { wrapper, titles }
}

beforeEach(() => vi.clearAllMocks())

describe('supplier list', () => {
  it('shows and calls the sales line, else the local one, and nothing for a line without numbers', async () => {
    const { wrapper } = await openList({ id: '1', title: '北辰焊业供应商' })
    expect(get).toHaveBeenCalledWith('supplier', { id: '1' }, { noAuth: true })
    const lines = wrapper.findAll('[data-testid="business-line"]')
    expect(lines.map(l => l.find('.supplier__tel').text())).toEqual(['010-00000000', '024-00000000', ''])
    for (const line of lines) await line.trigger('click')
    expect(makePhoneCall.mock.calls).toEqual([['010-00000000'], ['024-00000000']])
  })

  it('titles the page when a title comes, shows levels 1 to 5 only, and replaces a broken logo', async () => {
    const { wrapper, titles } = await openList({ id: '1', title: '北辰焊业供应商' })
    expect(titles).toContain('北辰焊业供应商')
    expect(wrapper.findAll('.supplier__partner').map(i => i.attributes('src'))).toEqual(['/static/dist/dist-03.png'])
    expect(wrapper.findAll('.supplier__mark').map(m => m.classes()[1])).toEqual(['supplier__mark--zero', 'supplier__mark--other'])
    await wrapper.find('.supplier__logo').trigger('error')
    expect(wrapper.find('.supplier__logo').attributes('src')).toBe('/static/images/pic.png')
    expect((await openList({ id: '1' })).titles).toEqual([])
  })

  it.each([
    [1, '/static/dist/dist-01.png'],
    ['5', '/static/dist/dist-05.png'],
    [0, ''],
    [6, ''],
    [2.5, ''],
    [undefined, ''],
  ])('partner level %j draws %j', (level, picture) => {
    expect(partnerPicture(level)).toBe(picture)
  })

  it('has a rendered picture for every partner level', () => {
    for (const level of [1, 2, 3, 4, 5]) expect(existsSync(join(process.cwd(), 'src', partnerPicture(level))), `level ${level}`).toBe(true)
  })
})

describe('supplier detail', () => {
  it('shows the placeholder number as it is and hands it to the dialler', async () => {
    const wrapper = mount(SupplierDetail)
    const contacts = wrapper.findAll('[data-testid="contact"]')
    expect(contacts.map(c => c.text())).toEqual(Array(3).fill('全国/China00000000000'))
    await contacts[0].trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('00000000000')
  })
})

import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import BrvSharePanel from '@/components/brv-share-panel/brv-share-panel.vue'
import { API_BASE } from '@/config'
import { allRoutes } from '@/routes/allRoutes'
import { feedbackState } from '@/platform/feedback'
import { request as httpRequest } from '@/platform/http'
import { reLaunch, stack } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import { QUOTA_MEMBERS } from './members'
import QuotaCalculatorPage from './QuotaCalculatorPage.vue'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
const http = vi.mocked(httpRequest)

beforeEach(async () => {
  http.mockReset()
  http.mockResolvedValue({ statusCode: 200, data: { status: 1, msg: 'ok', data: { hanCaiDingE: 12.5 } }, header: {} })
  feedbackState.toast = undefined
  registerRoutes(allRoutes)
  await reLaunch('/pages/index/quota')
})

const mountPage = (name: keyof typeof QUOTA_MEMBERS = 'KXing') =>
  mount(QuotaCalculatorPage, { props: { member: QUOTA_MEMBERS[name] }, attachTo: document.body })

async function fillAll(page: ReturnType<typeof mountPage>) {
  for (const input of page.findAll('input')) if (input.attributes('data-key') !== 'esi') await input.setValue('6')
}

describe('QuotaCalculatorPage', () => {
  it('shows the title, the two bar icons, and the fields in order with their keyboards', () => {
    const page = mountPage()
    expect(page.find('.brv-nav-bar').text()).toContain('K型坡口')
    expect(page.findAll('.tool-nav__icon').map(b => b.attributes('aria-label'))).toEqual(['分享', '重置'])
    expect(page.find('.brv-nav-bar [data-icon="help"]').exists()).toBe(false)

    const inputs = page.findAll('input')
    expect(inputs.map(i => i.attributes('data-key'))).toEqual(QUOTA_MEMBERS.KXing.fields.map(f => f.key))
    expect(inputs[0].attributes()).toMatchObject({ placeholder: '可不填写', inputmode: 'text' })
    expect(inputs.slice(1).every(i => i.attributes('inputmode') === 'decimal' && i.attributes('type') === 'text')).toBe(true)
    expect(page.find('img.quota-form__sketch').attributes('src')).toBe('/static/img/hancaidinge-K.png')
    page.unmount()
  })

  it('computes and shows the quota; download without a session keeps the dialog', async () => {
    const page = mountPage()
    await fillAll(page)
    await page.find('.quota-form__compute').trigger('click')
    await flushPromises()
    expect(page.find('.quota-result').text()).toBe('焊材定额：12.5')

    const buttons = page.findAll('.brv-modal__buttons button')
    expect(buttons.map(b => b.text())).toEqual(['关闭', '下载'])
    await buttons[1].trigger('click')
    expect(feedbackState.toast?.title).toBe('请先登录')
    expect(page.find('.quota-result').exists()).toBe(true)
    await page.find('.brv-modal').trigger('click')
    expect(page.find('.quota-result').exists()).toBe(false)
    page.unmount()
  })

  it('reset with the result open clears the fields and leaves the dialog', async () => {
    const page = mountPage()
    await fillAll(page)
    await page.find('.quota-form__compute').trigger('click')
    await flushPromises()
    await page.findAll('.tool-nav__icon')[1].trigger('click')
    expect(page.findAll('input').every(i => (i.element as HTMLInputElement).value === '')).toBe(true)
    expect(page.find('.quota-result').text()).toBe('焊材定额：12.5')
    page.unmount()
  })

  it('opens help from the density field, with its superscripts, and closes it from outside', async () => {
    const page = mountPage()
    await page.find('[aria-label="密度ρ(g/cm³)说明"]').trigger('click')
    expect(page.find('.brv-modal__title').text()).toBe('密度ρ(g/cm³)')
    expect(page.findAll('.quota-help sup').map(s => s.text())).toEqual(['3', '3', '3', '3', '3'])
    await page.find('.brv-modal').trigger('click')
    expect(page.find('.quota-help').exists()).toBe(false)

    await page.find('[aria-label="过渡系数α说明"]').trigger('click')
    expect(page.find('.brv-modal__title').text()).toBe('过度系数α')
    expect(page.findAll('.quota-help__strong').map(s => s.text())).toEqual([
      '1.05',
      '1.05',
      '以上数值均为推荐值，请根据自身情况调整，同时感谢各位同仁的反馈。',
    ])
    page.unmount()
  })

  it('shares the K page as "K型坡口定额" with its link', async () => {
    const page = mountPage()
    await page.findAll('.tool-nav__icon')[0].trigger('click')
    const panel = page.findComponent(BrvSharePanel)
    expect(panel.props()).toMatchObject({
      show: true,
      title: 'K型坡口定额',
      href: `${API_BASE}/h5/#/pages/index/hancaidinge/KXing`,
    })
    page.unmount()
  })

  it('opens the download centre from the PDF icon', async () => {
    const page = mountPage('zhiJiao')
    await page.find('[aria-label="下载中心"]').trigger('click')
    await flushPromises()
    expect(stack.at(-1)?.route).toBe('pages/mine/download')
    page.unmount()
  })
})

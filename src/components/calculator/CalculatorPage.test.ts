import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { allRoutes } from '@/routes/allRoutes'
import { request as httpRequest } from '@/platform/http'
import { mediaState } from '@/platform/media'
import { PageContext, providePage } from '@/platform/page'
import { reLaunch, stack } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import BrvSharePanel from '@/components/brv-share-panel/brv-share-panel.vue'
import CalculatorPage from './CalculatorPage.vue'
import { calculatorMembers, type CalculatorName } from './calculatorMembers'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
const http = vi.mocked(httpRequest)

function mountPage(name: CalculatorName) {
  const member = calculatorMembers[name]
  const ctx = new PageContext(1, member.route, {})
  const Host = defineComponent({
    setup() {
      providePage(ctx)
      return () => h(CalculatorPage, { member })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  ctx.emit('show')
  return { wrapper, ctx }
}

const button = (wrapper: ReturnType<typeof mount>, name: string) => wrapper.get(`button[aria-label="${name}"]`)

beforeEach(async () => {
  http.mockReset()
  mediaState.preview = undefined
  registerRoutes(allRoutes)
  await reLaunch('/pages/tabbar/index')
})

describe('CalculatorPage', () => {
  it('sends the texts as typed and shows the answer, "-" where it has none, with the message line', async () => {
    http.mockResolvedValue({ statusCode: 200, data: { status: 1, msg: 'ok', data: { msg: '奥氏体+铁素体', cr_d: 20.75, ni_d: '', f_num: null } }, header: {} })
    const { wrapper } = mountPage('delong')
    expect(wrapper.findAll('input').map(i => i.attributes('inputmode'))).toEqual(Array(8).fill('decimal'))
    await wrapper.get('input[data-key="ecr"]').setValue('20.50')
    await wrapper.get('.calc-form__compute').trigger('click')
    await flushPromises()

    expect(http.mock.calls[0][0].data).toMatchObject({ ecr: '20.50', ec: 0 })
    expect(wrapper.get('.calc-result__message').text()).toBe('奥氏体+铁素体')
    const values = Object.fromEntries(wrapper.findAll('.calc-result__value').map(v => [v.attributes('data-key'), v.text()]))
    expect(values).toEqual({ cr_d: '20.75', ni_d: '-', f_num: '-', f_per: '-' })
    wrapper.unmount()
  })

  it('closes the share panel when the page is hidden', async () => {
    const { wrapper, ctx } = mountPage('Jfactor')
    await button(wrapper, '分享').trigger('click')
    expect(wrapper.getComponent(BrvSharePanel).props('show')).toBe(true)
    ctx.emit('hide')
    await flushPromises()
    expect(wrapper.getComponent(BrvSharePanel).props('show')).toBe(false)
    wrapper.unmount()
  })

  it('previews the tapped help picture alone', async () => {
    const { wrapper } = mountPage('tanDangLiang')
    await button(wrapper, '说明').trigger('click')
    const pictures = wrapper.findAll('.calc-help__picture')
    expect(pictures.map(p => p.attributes('src'))).toEqual([
      '/static/images/xiaogongju-tanDangLiangISO.png',
      '/static/images/xiaogongju-tanDangLiangJIS.png',
      '/static/images/xiaogongju-tanDangLiangAWS.png',
    ])
    await pictures[1].trigger('click')
    expect(mediaState.preview).toMatchObject({ urls: ['/static/images/xiaogongju-tanDangLiangJIS.png'], index: 0 })
    wrapper.unmount()
  })

  it('opens the download centre from its button', async () => {
    const { wrapper } = mountPage('Xfactor')
    await button(wrapper, '下载中心').trigger('click')
    await flushPromises()
    expect(stack.at(-1)?.route).toBe('pages/mine/download')
    wrapper.unmount()
  })
})

import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { allRoutes } from '@/routes/allRoutes'
import { feedbackState } from '@/platform/feedback'
import { request as httpRequest, type HttpRequest } from '@/platform/http'
import { PageContext, providePage } from '@/platform/page'
import { reLaunch, stack } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import { setStorageSync } from '@/platform/storage'
import { getStorageJson } from '@/platform/storageJson'
import Intelligent from './intelligent.vue'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
const http = vi.mocked(httpRequest)

type Answer = { data: unknown; delayMs?: number } | ((req: HttpRequest) => { data: unknown; delayMs?: number })
let answers: Record<string, Answer>

const endpointOf = (req: HttpRequest) => req.url.replace(/^.*\/api\//, '').split('?')[0]
const calls = (endpoint: string) => http.mock.calls.map(c => c[0]).filter(r => endpointOf(r) === endpoint)

beforeEach(async () => {
  http.mockReset()
  answers = {
    search_basemetal: { data: [{ spec_grade: 'Q345R' }, { spec_grade: 'Q235B' }] },
    welding: { data: [{ name: 'GTAW' }, { name: 'SMAW' }, { name: 'SAW' }] },
    groove: { data: [{ name: 'V型坡口', img: '/static/img/wps/groove-v.png' }] },
    getWpsData: { data: { header: [{ name: 'WPS', value: 'W-1' }] } },
  }
  http.mockImplementation(async req => {
    const a = answers[endpointOf(req)]
    const { data, delayMs = 0 } = typeof a === 'function' ? a(req) : a
    if (delayMs) await new Promise(r => setTimeout(r, delayMs))
    return { statusCode: 200, data: { status: 1, msg: 'ok', data }, header: {} }
  })
  registerRoutes(allRoutes)
  await reLaunch('/pages/tabbar/index')
  feedbackState.toast = undefined
})
// Unmounting clears a page's pending timers, so a late navigation of one test never lands in the next.
const mounted: { unmount(): void }[] = []
afterEach(() => {
  mounted.splice(0).forEach(w => w.unmount())
  vi.useRealTimers()
  document.body.replaceChildren()
})

async function mountPage(signedIn = true) {
  if (signedIn) setStorageSync('login_status', 'token-1')
  const ctx = new PageContext(99, 'pages/index/intelligent', {})
  const Host = defineComponent({
    setup() {
      providePage(ctx)
      return () => h(Intelligent)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  ctx.emit('load', {})
  ctx.emit('show')
  await flushPromises()
  return wrapper
}

const frame = () => new Promise(r => requestAnimationFrame(() => r(undefined)))
const options = () => Array.from(document.querySelectorAll<HTMLElement>('.brv-combox__option'))

async function pick(wrapper: Awaited<ReturnType<typeof mountPage>>, field: string, names: string[]) {
  await wrapper.get(`[data-field="${field}"] .brv-combox__field`).trigger('click')
  await frame()
  await flushPromises()
  for (const name of names) {
    options().find(o => o.textContent?.trim() === name)!.click()
    await flushPromises()
  }
}

async function fillRequired(wrapper: Awaited<ReturnType<typeof mountPage>>) {
  await wrapper.get('[data-field="basemetal1"] input').setValue('手写钢')
  await wrapper.get('input[data-field="thickness1"]').setValue('16')
  await pick(wrapper, 'welds', ['SAW', 'GTAW'])
  await pick(wrapper, 'groove', ['V型坡口'])
}

describe('intelligent', () => {
  it('sends a typed base metal as typed, the empty second metal, is_vertical "2" and welds in candidate order', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const wrapper = await mountPage()
    await fillRequired(wrapper)
    await wrapper.get('.intelligent__submit').trigger('click')
    await flushPromises()

    expect(calls('getWpsData').map(r => [r.method, r.data])).toEqual([
      [
        'POST',
        {
          basemetal_1: '手写钢',
          basemetal_1_thickness: '16',
          basemetal_2: '',
          basemetal_2_thickness: '',
          welds: ['GTAW', 'SAW'],
          groove: 'V型坡口',
          is_vertical: '2',
          lang: '中文',
        },
      ],
    ])
    expect(getStorageJson('wps')).toEqual({ header: [{ name: 'WPS', value: 'W-1' }] })
    expect(feedbackState.toast?.title).toBe('提交成功')
    expect(stack.at(-1)?.route).toBe('pages/tabbar/index')
    vi.advanceTimersByTime(300)
    expect(stack.at(-1)?.route).toBe('pages/index/wpsTable')
  })

  it('stops at the first missing input with its toast and sends nothing', async () => {
    const wrapper = await mountPage()
    await wrapper.get('[data-field="basemetal1"] input').setValue('Q345R')
    await wrapper.get('.intelligent__submit').trigger('click')
    expect(feedbackState.toast?.title).toBe('厚度1不能为空')
    await wrapper.get('input[data-field="thickness1"]').setValue('16')
    await wrapper.get('.intelligent__submit').trigger('click')
    expect(feedbackState.toast?.title).toBe('焊接方法不能为空')
    expect(calls('getWpsData')).toHaveLength(0)
  })

  it('sends one request for a double press', async () => {
    answers.getWpsData = { data: {}, delayMs: 50 }
    const wrapper = await mountPage()
    await fillRequired(wrapper)
    await wrapper.get('.intelligent__submit').trigger('click')
    await wrapper.get('.intelligent__submit').trigger('click')
    expect(wrapper.get('.intelligent__submit').text()).toBe('匹配中...')
    await new Promise(r => setTimeout(r, 60))
    await flushPromises()
    expect(calls('getWpsData')).toHaveLength(1)
  })

  it('keeps the candidates of the latest base-metal search when an older answer comes last', async () => {
    answers.search_basemetal = req => {
      const keywords = (req.data as { keywords: string }).keywords
      return keywords === 'Q'
        ? { data: [{ spec_grade: 'Q235B' }, { spec_grade: 'Q345R' }], delayMs: 40 }
        : { data: [{ spec_grade: 'Q345R' }], delayMs: 5 }
    }
    const wrapper = await mountPage()
    const input = wrapper.get('[data-field="basemetal1"] input')
    await input.trigger('focus')
    await input.setValue('Q')
    await input.setValue('Q34')
    await new Promise(r => setTimeout(r, 60))
    await flushPromises()
    await frame()
    expect(options().map(o => o.textContent?.trim())).toEqual(['Q345R'])
  })

  it('sends a signed-out member to sign in before loading anything', async () => {
    await mountPage(false)
    expect(stack.at(-1)?.route).toBe('pages/login/index')
    expect(http).not.toHaveBeenCalled()
  })
})

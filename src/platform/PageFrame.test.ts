import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageFrame from './PageFrame.vue'
import { onReachBottom, setNavigationBarTitle } from './pageHooks'
import { registerPageLoaders } from './pageResolver'
import { reLaunch, stack } from './router'
import { addRouteStyles, registerRoutes } from './routes'

describe('PageFrame', () => {
  it('asks for more at each new end of the page, also when one fling jumps from the old end to the new one', async () => {
    const reached = vi.fn()
    const ListPage = defineComponent({ setup: () => (onReachBottom(reached), () => h('div')) })
    registerRoutes([{ path: 'list', title: '列表' }])
    registerPageLoaders({ list: async () => ({ default: ListPage }) })
    await reLaunch('/list')
    const frame = mount(PageFrame, { props: { entry: stack[0], active: true } })
    await flushPromises()
    const body = frame.find('.brv-page__body')
    const el = body.element as HTMLElement
    let height = 1000
    Object.defineProperty(el, 'clientHeight', { get: () => 600 })
    Object.defineProperty(el, 'scrollHeight', { get: () => height })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await body.trigger('scroll')
    }
    await scrollTo(400)
    await scrollTo(395)
    expect(reached).toHaveBeenCalledTimes(1)
    height = 2000
    await scrollTo(1400)
    expect(reached).toHaveBeenCalledTimes(2)
    await scrollTo(100)
    await scrollTo(1400)
    expect(reached).toHaveBeenCalledTimes(3)
    // Only the second call came from the end moving while in view.
    expect(reached.mock.calls.map(([arrived]) => arrived)).toEqual([true, false, true])
    expect(frame.find('.brv-page__title').text()).toBe('列表')
  })

  it('takes the style and title that come with the page table, unless the page has set its own title', async () => {
    const Page = { render: () => h('div') }
    const Titled = { setup: () => (setNavigationBarTitle('自定'), () => h('div')) }
    registerRoutes([], ['plain', 'custom', 'titled'])
    let release = () => {}
    const table = new Promise<void>(done => (release = done)).then(() => {
      addRouteStyles([
        { path: 'plain', title: '远方' },
        { path: 'custom', title: '自绘', custom: true, noScroll: true },
        { path: 'titled', title: '表题' },
        { path: 'unknown', title: '无' },
      ])
      return { plain: async () => ({ default: Page }), custom: async () => ({ default: Page }), titled: async () => ({ default: Titled }) }
    })
    registerPageLoaders({}, () => table)
    const frame = async (route: string) => {
      await reLaunch(`/${route}`)
      return mount(PageFrame, { props: { entry: stack[0], active: true } })
    }
    const [plain, custom, titled] = [await frame('plain'), await frame('custom'), await frame('titled')]
    await flushPromises()
    // Whether a page has a bar of its own is in its style: none is drawn before it comes.
    for (const f of [plain, custom, titled]) expect(f.find('.brv-page__bar').exists()).toBe(false)
    await expect(reLaunch('/unknown')).rejects.toHaveProperty('errMsg')

    release()
    await flushPromises()
    expect(plain.find('.brv-page__title').text()).toBe('远方')
    expect(plain.find('.brv-page__body--fixed').exists()).toBe(false)
    expect(custom.find('.brv-page__bar').exists()).toBe(false)
    expect(custom.find('.brv-page__body--fixed').exists()).toBe(true)
    expect(titled.find('.brv-page__title').text()).toBe('自定')
  })

  it('draws the bar, and with it the way back, of a page whose table failed to load', async () => {
    registerRoutes([], ['lost'])
    registerPageLoaders({}, () => Promise.reject(new Error('offline')))
    await reLaunch('/lost')
    const frame = mount(PageFrame, { props: { entry: stack[0], active: true } })
    await flushPromises()
    expect(frame.find('.brv-page__bar').exists()).toBe(true)
  })
})

import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import fixture from '../../../server/fixtures/wps.json'
import { allRoutes } from '@/routes/allRoutes'
import { PageContext, providePage } from '@/platform/page'
import { reLaunch, stack } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import { setStorageSync } from '@/platform/storage'
import WpsTable from './wpsTable.vue'

beforeEach(async () => {
  registerRoutes(allRoutes)
  await reLaunch('/pages/tabbar/index')
})
afterEach(() => document.body.replaceChildren())

async function mountPage() {
  const ctx = new PageContext(98, 'pages/index/wpsTable', {})
  const Host = defineComponent({
    setup() {
      providePage(ctx)
      return () => h(WpsTable)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  ctx.emit('load', {})
  await flushPromises()
  return wrapper
}

const titles = (w: Awaited<ReturnType<typeof mountPage>>) => w.findAll('.wps-card__title').map(t => t.text())
const frame = () => new Promise(r => requestAnimationFrame(() => r(undefined)))

describe('wpsTable', () => {
  it('shows the always-present cards with no rows and an empty title when nothing is stored', async () => {
    setStorageSync('login_status', 'token-1')
    const wrapper = await mountPage()
    expect(titles(wrapper)).toEqual(['概述', '接头', '母材', '焊材', '焊接位置', '预热及后热', '焊后热处理', '电特性'])
    expect(wrapper.findAll('.wps-card__row')).toHaveLength(0)
    expect(wrapper.get('.wps-table__title').text()).toBe('')
    // Nothing to send: the generate button gives way to a note.
    expect(wrapper.find('.wps-table__generate').exists()).toBe(false)
    expect(wrapper.get('.wps-table__empty').text()).toContain('智能系统')
  })

  it('hides the rest of a yes/no group after a pick of "否" in its first row and brings it back', async () => {
    setStorageSync('login_status', 'token-1')
    setStorageSync('wps', JSON.stringify(fixture))
    const wrapper = await mountPage()
    const pulseRows = () => wrapper.findAll('[data-row^="pulse-"]').length
    expect(pulseRows()).toBe(4)

    const choose = async (text: string) => {
      await wrapper.get('[data-row="pulse-0-0"] .brv-combox__field').trigger('click')
      await frame()
      await flushPromises()
      Array.from(document.querySelectorAll<HTMLElement>('.brv-combox__option')).find(o => o.textContent?.trim() === text)!.click()
      await flushPromises()
    }
    await choose('否')
    expect(pulseRows()).toBe(1)
    expect(document.querySelector('.brv-combox__panel')).toBeNull()
    await choose('是')
    expect(pulseRows()).toBe(4)
  })

  it('sends a signed-out member to sign in and shows no document', async () => {
    setStorageSync('wps', JSON.stringify(fixture))
    const wrapper = await mountPage()
    expect(stack.at(-1)?.route).toBe('pages/login/index')
    expect(wrapper.find('.wps-card').exists()).toBe(false)
  })
})

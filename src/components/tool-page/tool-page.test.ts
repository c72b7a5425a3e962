import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { registerRoutes } from '@/platform/routes'
import { reLaunch, stack } from '@/platform/router'
import { allRoutes } from '@/routes/allRoutes'
import DownloadCentreButton from './DownloadCentreButton.vue'
import ToolNavBar from './ToolNavBar.vue'

beforeEach(async () => {
  registerRoutes(allRoutes)
  await reLaunch('/pages/tabbar/index')
})

describe('tool page pieces', () => {
  it('draws the actions in the order given and emits each', async () => {
    const bar = mount(ToolNavBar, { props: { title: '热输入', actions: ['share', 'reset', 'help'] } })
    const buttons = bar.findAll('button.tool-nav__icon')
    expect(buttons.map(b => b.attributes('aria-label'))).toEqual(['分享', '重置', '说明'])
    for (const b of buttons) await b.trigger('click')
    expect(Object.keys(bar.emitted())).toEqual(expect.arrayContaining(['share', 'reset', 'help']))
  })

  it('the PDF button opens the download centre', async () => {
    await mount(DownloadCentreButton).trigger('click')
    await flushPromises()
    expect(stack.at(-1)?.route).toBe('pages/mine/download')
  })
})

import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { QUOTA_MEMBERS } from '@/components/quota/members'
import { allRoutes } from '@/routes/allRoutes'
import { navigateBack, reLaunch, stack } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import QuotaEntry from './quota.vue'

beforeEach(async () => {
  registerRoutes(allRoutes)
  await reLaunch('/pages/index/quota')
})

describe('quota entry page', () => {
  it('lists the fifteen calculators in order with their pictures', () => {
    const page = mount(QuotaEntry)
    const entries = page.findAll('.quota-entry')
    expect(entries.map(e => e.find('img').attributes('src'))).toEqual(
      Array.from({ length: 15 }, (_, i) => `/static/img/quota-${i + 1}.png`),
    )
    const titles = entries.map(e => e.text())
    const pageTitles = Object.values(QUOTA_MEMBERS).map(m => m.title)
    // only the X and K entries are shorter than their pages' titles
    expect(titles).toEqual(pageTitles.map(t => ({ X型坡口: 'X坡口', K型坡口: 'K坡口' })[t] ?? t))
  })

  it('opens each calculator on top of the list', async () => {
    const page = mount(QuotaEntry)
    const entries = page.findAll('.quota-entry')
    for (const [i, member] of Object.values(QUOTA_MEMBERS).entries()) {
      await entries[i].trigger('click')
      await flushPromises()
      expect(stack.map(e => e.route)).toEqual(['pages/index/quota', `pages/index/hancaidinge/${member.name}`])
      expect(stack.at(-1)?.query).toEqual({})
      await navigateBack()
    }
  })
})

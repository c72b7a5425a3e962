// Mounts a page for a page test the way the page stack does: inside its own page context, then its load.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, providePage } from '@/platform/page'

let pageId = 1000

export async function loadPage(page: Component, route: string, query: Record<string, string> = {}, { attach = false } = {}) {
  const ctx = new PageContext(++pageId, route, query)
  const host = defineComponent({ setup: () => (providePage(ctx), () => h(page)) })
  const wrapper = mount(host, attach ? { attachTo: 'body' } : {})
  ctx.emit('load', query)
  await flushPromises()
  return { wrapper, ctx }
}

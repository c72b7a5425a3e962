import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, providePage } from '@/platform/page'
import { parseUrl } from '@/platform/url'
import AboutUsPage, { aboutUsAddress } from '../tools/aboutUsWebView.vue'
import LinkPage from './web.vue'

/** Opens the page the way the router does: the address is parsed, each value decoded once. */
async function openPage(page: Component, route: string, address: string) {
  const { query } = parseUrl(address)
  const ctx = new PageContext(500, route, query)
  const w = mount(defineComponent({ setup: () => (providePage(ctx), () => h(page)) }))
  ctx.emit('load', query)
  await flushPromises()
  return w.find('iframe')
}

const TARGET = 'https://www.example.com/exhibition/Essen%202027.html?from=banner&lang=zh'

describe('link page', () => {
  it('loads the address with its own query and its inner encoding intact', async () => {
    const frame = await openPage(LinkPage, 'pages/index/web', `/pages/index/web?url=${encodeURIComponent(TARGET)}`)
    expect(frame.attributes('src')).toBe(TARGET)
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '%E0%A4%A'])(
    'stays empty for %j',
    async url => {
      expect((await openPage(LinkPage, 'pages/index/web', `/pages/index/web?url=${encodeURIComponent(url)}`)).exists()).toBe(false)
    },
  )
})

describe('about-us web page', () => {
  it.each([
    ['a JSON string in quotes', JSON.stringify('https://beian.example.org/'), 'https://beian.example.org/'],
    ['a plain address', 'https://beian.example.org/?a=1&b=2', 'https://beian.example.org/?a=1&b=2'],
    ['a number', '123', '123'],
    ['null', 'null', 'null'],
    ['an object', '{"url":"https://beian.example.org/"}', '{"url":"https://beian.example.org/"}'],
    ['nothing', '', ''],
  ])('reads %s as %j', (_case, decoded, address) => {
    expect(aboutUsAddress(decoded)).toBe(address)
  })

  it('loads the quoted address, and nothing for a value that is not one', async () => {
    const open = (decoded: string) =>
      openPage(AboutUsPage, 'pages/tools/aboutUsWebView', `/pages/tools/aboutUsWebView?url=${encodeURIComponent(decoded)}`)
    expect((await open(JSON.stringify(TARGET))).attributes('src')).toBe(TARGET)
    expect((await open('123')).exists()).toBe(false)
    expect((await open('{"url":"https://beian.example.org/"}')).exists()).toBe(false)
  })
})

import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { API_BASE } from '@/config'
import { PageContext, providePage } from '@/platform/page'
import PreviewPage, { viewerAddress } from './preview.vue'

const viewer = (file: string) => `${API_BASE}/h5/hybrid/html/web/viewer.html?file=${encodeURIComponent(file)}`

describe('pdf preview', () => {
  it.each([
    ['a decoded address', 'https://files.example.com/GB T 1591+2008.pdf?v=1&x=2', viewer('https://files.example.com/GB%20T%201591+2008.pdf?v=1&x=2')],
    ['the same address still encoded', encodeURIComponent('https://files.example.com/GB T 1591+2008.pdf?v=1&x=2'), viewer('https://files.example.com/GB%20T%201591+2008.pdf?v=1&x=2')],
    ['an address on the API server without a scheme', '/h5/fixtures/a.pdf', viewer(`${API_BASE}/h5/fixtures/a.pdf`)],
    ['a protocol-relative address, kept on the API server', '//elsewhere.example/a.pdf', viewer(`${API_BASE}/elsewhere.example/a.pdf`)],
    ['an empty address', '', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['an encoded script address', 'javascript%3Aalert(1)', ''],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', ''],
  ])('%s', (_case, pdfurl, expected) => {
    expect(viewerAddress(pdfurl)).toBe(expected)
  })

  it('shows the viewer in a frame that may run scripts but has no same-origin rights', async () => {
    const ctx = new PageContext(400, 'pages/tools/preview', {})
    const w = mount(defineComponent({ setup: () => (providePage(ctx), () => h(PreviewPage)) }))
    ctx.emit('load', { pdfurl: 'http://files.example.com/a.pdf' })
    await flushPromises()
    const frame = w.find('iframe')
    expect(frame.attributes()).toMatchObject({ src: viewer('http://files.example.com/a.pdf'), sandbox: 'allow-scripts' })
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView, { isAppOrigin } from './webview.vue'

afterEach(() => vi.unstubAllGlobals())

describe('webview', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://localhost:8080/h5/x.html', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/page.html', false],
  ])('%s is shown: %s', (src, shown) => {
    const frame = mount(WebView, { props: { src } }).find('iframe')
    expect(frame.exists()).toBe(shown)
    if (shown) expect(frame.attributes('sandbox')).toBe('allow-scripts')
  })

  it('gives an outside page of another origin its own storage, forms and popups, never the app origin', () => {
    vi.stubGlobal('location', { origin: 'http://localhost:8080' })
    const sandbox = (src: string) =>
      mount(WebView, { props: { src, outsidePage: true } }).get('iframe').attributes('sandbox')
    expect(sandbox('https://beian.example.org/')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    expect(sandbox('http://localhost:8080/h5/about.html')).toBe('allow-scripts')
  })

  it('shows the progress bar only when asked, until the page has loaded', async () => {
    expect(mount(WebView, { props: { src: 'https://example.com/' } }).find('[role="progressbar"]').exists()).toBe(false)
    const view = mount(WebView, { props: { src: 'https://example.com/', progress: true } })
    expect(view.find('[role="progressbar"]').exists()).toBe(true)
    await view.get('iframe').trigger('load')
    expect(view.find('[role="progressbar"]').exists()).toBe(false)
    expect(view.emitted('load')).toHaveLength(1)
  })

  it('passes on the messages of its own frame only', async () => {
    const onMessage = vi.fn()
    const view = mount(WebView, { props: { src: 'http://localhost:8080/ai/chat', onMessage }, attachTo: document.body })
    // The test browser loads no frames: the frame's window is a stand-in.
    const own = {} as Window
    Object.defineProperty(view.get('iframe').element, 'contentWindow', { value: own })
    window.dispatchEvent(new MessageEvent('message', { data: { from: 'other' }, source: {} as Window }))
    window.dispatchEvent(new MessageEvent('message', { data: { from: 'frame' }, source: own }))
    view.unmount()
    window.dispatchEvent(new MessageEvent('message', { data: { from: 'late' }, source: own }))
    expect(onMessage.mock.calls).toEqual([[{ from: 'frame' }]])
  })
})

describe('isAppOrigin', () => {
  it('compares the origin only, and refuses what is not an address', () => {
    vi.stubGlobal('location', { origin: 'http://localhost:8080' })
    expect(isAppOrigin('http://localhost:8080/h5/x.html?y=1')).toBe(true)
    expect(isAppOrigin('http://localhost:8081/')).toBe(false)
    expect(isAppOrigin('https://beian.example.org/')).toBe(false)
    expect(isAppOrigin('not an address')).toBe(false)
  })
})

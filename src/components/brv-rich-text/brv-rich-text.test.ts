import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DOMPurify from 'dompurify'
import BrvRichText from './brv-rich-text.vue'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

// happy-dom follows a tapped link whatever the listeners say, so the link goes nowhere.
// happy-dom's parser does not let DOMPurify strip scripts, so the policy itself is proven in the
// browser (rich-text.spec.ts and the page journeys); here the component must hand its text to
// DOMPurify and keep its nodes.
const html =
  '<div>坡口<b>角度</b></div><img src="/static/images/pic.png" style="width:30px">' +
  '<a href="about:blank#weld"><span>链接</span></a>'

function mountText(props: Record<string, unknown>) {
  return mount(BrvRichText, { props, attachTo: document.body })
}

describe('brv-rich-text', () => {
  it('shows the HTML as sanitised nodes, and again when it changes', async () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize')
    const text = mountText({ html })
    expect(sanitize).toHaveBeenCalledWith(html, expect.objectContaining({ RETURN_DOM_FRAGMENT: true }))
    expect(text.text()).toContain('坡口角度')
    await text.setProps({ html: '<b>改</b>' })
    expect(text.text()).toBe('改')
  })

  it('draws pictures full width only when asked', async () => {
    const text = mountText({ html })
    const style = () => {
      const img = text.element.querySelector('img') as HTMLImageElement
      return [img.style.width, img.style.height, img.style.display]
    }
    expect(style()).toEqual(['30px', '', ''])
    await text.setProps({ fullWidthImages: true })
    expect(style()).toEqual(['100%', 'auto', 'block'])
  })

  it('reports the tapped picture and link, and lets no tap do what the browser would', async () => {
    const text = mountText({ html })
    const prevented = (selector: string) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      text.element.querySelector(selector)!.dispatchEvent(click)
      return click.defaultPrevented
    }
    expect(['a span', 'b'].map(prevented)).toEqual([true, true])
    await text.get('img').trigger('click')
    await text.get('b').trigger('click')
    expect(text.emitted('itemtap')).toEqual([
      [{ src: '', href: 'about:blank#weld' }],
      [{ src: '', href: '' }],
      [{ src: expect.stringMatching(/\/static\/images\/pic\.png$/), href: '' }],
      [{ src: '', href: '' }],
    ])
  })

  it('keeps an image map area from following its link as well', () => {
    const text = mountText({ html: '<img src="/static/images/pic.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="about:blank#area"></map>' })
    const area = text.element.querySelector('area')!
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    area.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(text.emitted('itemtap')).toEqual([[{ src: '', href: 'about:blank#area' }]])
  })
})

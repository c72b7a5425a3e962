/*
 * Checks that the icon turns a hexadecimal code into its character and a size into a CSS font
 * size, and that taps and colour get through.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ImIcons from './ImIcons.vue'

describe('ImIcons', () => {
  // The code may be in either case. A bare number such as '30' gets px, a size with a unit is
  // kept, and an empty value sets nothing.
  it.each([
    [{ code: 'e646', size: '30' }, '\ue646', '30px'],
    [{ code: 'E75A', size: '1.5em' }, '\ue75a', '1.5em'],
    [{ code: '', size: '30' }, '', '30px'],
    [{ code: 'e622', size: '' }, '\ue622', ''],
  ])('%j', (props, text, size) => {
    const el = mount(ImIcons, { props }).element as HTMLElement
    expect(el.textContent).toBe(text)
    expect(el.style.fontSize).toBe(size)
  })

  it('passes every tap on, with its colour applied', async () => {
    const w = mount(ImIcons, { props: { code: 'e646', color: '#ff0000' } })
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(2)
    expect((w.element as HTMLElement).style.color).toBe('#ff0000')
  })
})

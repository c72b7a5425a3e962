import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useSlide, type SlideOptions } from './useSlide'

function panel(shown: boolean, options: Omit<SlideOptions, 'onLeft'> = {}) {
  const show = ref(shown)
  /** For each time the panel left: whether it was still on the page. */
  const left: boolean[] = []
  const w = mount(
    defineComponent(() => {
      const { drawn, open } = useSlide(() => show.value, 250, {
        ...options,
        onLeft: () => left.push(w.find('.panel').exists()),
      })
      return () => (drawn.value ? h('div', { class: ['panel', { open: open.value }] }) : null)
    }),
  )
  const state = () => (w.find('.panel').exists() ? (w.find('.panel.open').exists() ? 'open' : 'closed') : 'gone')
  return { show, left, state }
}

/** Two frames pass. */
async function frames(): Promise<void> {
  vi.advanceTimersByTime(40)
  await nextTick()
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

describe('useSlide', () => {
  it.each([
    ['stands open at once when first drawn shown', {}, 'open'],
    ['slides in from its start when asked to appear', { appear: true }, 'closed'],
  ])('%s', async (_, options, first) => {
    const p = panel(true, options)
    await nextTick()
    expect(p.state()).toBe(first)
    await frames()
    expect(p.state()).toBe('open')
  })

  it('slides in drawn at its start, then the class moves it', async () => {
    const p = panel(false)
    expect(p.state()).toBe('gone')
    p.show.value = true
    await nextTick()
    expect(p.state()).toBe('closed')
    await frames()
    expect(p.state()).toBe('open')
  })

  it('stays on the page while it slides away and tells once it has left', async () => {
    const p = panel(true)
    p.show.value = false
    await nextTick()
    expect(p.state()).toBe('closed')
    vi.advanceTimersByTime(249)
    await nextTick()
    expect(p.left).toEqual([])
    vi.advanceTimersByTime(1)
    await nextTick()
    await nextTick()
    expect(p.state()).toBe('gone')
    expect(p.left).toEqual([false])
  })

  it('shown again while sliding away comes back without leaving', async () => {
    const p = panel(true)
    p.show.value = false
    await nextTick()
    vi.advanceTimersByTime(100)
    p.show.value = true
    await nextTick()
    await frames()
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(p.state()).toBe('open')
    expect(p.left).toEqual([])
  })
})

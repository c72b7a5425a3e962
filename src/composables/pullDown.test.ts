import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPullDown } from './pullDown'

function pullDown(refresh: () => void) {
  const state = { pull: ref(0), refreshing: ref(false) }
  return { ...state, ...createPullDown(state, refresh) }
}

const touch = (y: number, scrollTop = 0) =>
  ({ touches: [{ clientY: y }], currentTarget: { scrollTop } }) as unknown as TouchEvent

afterEach(() => vi.useRealTimers())

describe('createPullDown', () => {
  it('refreshes on a pull of 64 px from the top and closes 1000 ms later, answered or not', () => {
    vi.useFakeTimers()
    const refresh = vi.fn()
    const pull = pullDown(refresh)
    pull.touchStart(touch(100))
    pull.touchMove(touch(170))
    pull.touchEnd()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(pull.refreshing.value).toBe(true)
    vi.advanceTimersByTime(999)
    expect(pull.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect([pull.refreshing.value, pull.pull.value]).toEqual([false, 0])
  })

  it.each([
    ['a short pull', 100, 150, 0],
    ['a pull while scrolled down', 100, 200, 40],
  ])('does not refresh on %s', (_case, from, to, scrollTop) => {
    const refresh = vi.fn()
    const pull = pullDown(refresh)
    pull.touchStart(touch(from, scrollTop))
    pull.touchMove(touch(to, scrollTop))
    pull.touchEnd()
    expect(refresh).not.toHaveBeenCalled()
    expect(pull.pull.value).toBe(0)
  })
})

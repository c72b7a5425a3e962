import { describe, expect, it, vi } from 'vitest'
import { emit, off, on } from './events'

describe('app-wide events', () => {
  it('reaches every listener of the event with its arguments, until it is removed', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('keywords', a)
    on('keywords', b)
    on('other', b)
    emit('keywords', 'E5015')
    off('keywords', a)
    emit('keywords', 'q345')
    off('keywords')
    off('other')
    emit('keywords', 'none')
    expect(a.mock.calls).toEqual([['E5015']])
    expect(b.mock.calls).toEqual([['E5015'], ['q345']])
  })

  it('lets a listener remove itself while the event is being delivered', () => {
    const later = vi.fn()
    const once = vi.fn(() => off('keywords', once))
    on('keywords', once)
    on('keywords', later)
    emit('keywords', 1)
    emit('keywords', 2)
    off('keywords')
    expect(once).toHaveBeenCalledTimes(1)
    expect(later).toHaveBeenCalledTimes(2)
  })
})

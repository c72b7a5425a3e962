import { describe, expect, it } from 'vitest'
import { nodeFits } from './check-node.mjs'

describe('nodeFits', () => {
  const range = '^20.19.0 || ^22.12.0 || >=24'
  it.each([
    ['20.20.2', true],
    ['v20.19.0', true],
    ['20.18.9', false],
    ['21.7.0', false],
    ['22.11.0', false],
    ['22.12.0', true],
    ['23.3.0', false],
    ['24.0.0', true],
    ['26.1.0', true],
    ['18.20.4', false],
  ])('Node %s: %s', (version, fits) => {
    expect(nodeFits(version, range)).toBe(fits)
  })

  it('refuses a range it cannot read rather than guess', () => {
    expect(() => nodeFits('20.20.0', '20.x')).toThrow('cannot read "20.x"')
  })
})

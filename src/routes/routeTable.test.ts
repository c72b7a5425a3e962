import { describe, expect, it } from 'vitest'
import { ROUTES, routes } from './routeTable'

describe('the route table', () => {
  it('names every route once, and every name but the tab pages opens a route of the table', () => {
    const tabPages = ['homeTab', 'productTab', 'toolsTab', 'mineTab']
    const named = Object.entries(ROUTES).filter(([key]) => !tabPages.includes(key))
    expect(routes).toHaveLength(83)
    expect(named.map(([, address]) => address.slice(1)).sort()).toEqual(routes.map(r => r.path).sort())
    expect(routes.some(r => 'key' in r)).toBe(false)
  })
})

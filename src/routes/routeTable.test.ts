import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/url'
import { allRoutes } from './allRoutes'
import { firstScreenLoaders } from './firstScreen'
import { routeStyles } from './pageStyles'
import { ROUTES, firstScreenRoutes, routePaths } from './routeTable'

describe('the route table', () => {
  it('styles every route once, and every name but the tab pages opens a route of the table', () => {
    const tabPages = ['homeTab', 'productTab', 'toolsTab', 'mineTab']
    const named = Object.entries(ROUTES).filter(([key]) => !tabPages.includes(key))
    expect(allRoutes).toHaveLength(83)
    expect(allRoutes.map(r => r.path).sort()).toEqual([...routePaths].sort())
    expect(named.map(([, address]) => address.slice(1)).sort()).toEqual([...routePaths].sort())
    expect(allRoutes.filter(r => r.entry).map(r => r.path)).toEqual([parseUrl(ROUTES.tabShell).route])
  })

  it('keeps in the first load the styles of the first screen alone; the others come with the page table', () => {
    const firstScreen = Object.keys(firstScreenLoaders)
    for (const r of firstScreenRoutes) expect(firstScreen).toContain(r.path)
    expect(routeStyles.map(r => r.path)).not.toContain(firstScreenRoutes[0].path)
  })
})

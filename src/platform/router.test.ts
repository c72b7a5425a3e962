import { beforeEach, describe, expect, it } from 'vitest'
import { setLogSink } from './log'
import { registerPageLoaders } from './pageResolver'
import { addRouteStyles, registerRoutes } from './routes'
import {
  bindBrowserHistory,
  closeDialogPage,
  getCurrentPages,
  navigateBack,
  navigateTo,
  open,
  openDialogPage,
  pressBack,
  redirectTo,
  reLaunch,
  setLastPageBackPress,
  stack,
} from './router'
import { buildUrl, parseUrl } from './url'

const routes = () => getCurrentPages().map(p => p.route)

beforeEach(async () => {
  registerRoutes([
    { path: 'home', entry: true, quits: true },
    { path: 'a' },
    { path: 'b' },
    { path: 'dlg', dialog: true },
  ])
  await reLaunch('/home')
})

describe('page stack', () => {
  it('pushes, redirects, goes back and relaunches', async () => {
    await navigateTo('/a')
    await navigateTo('/b')
    expect(routes()).toEqual(['home', 'a', 'b'])
    await redirectTo('/a?x=1')
    expect(routes()).toEqual(['home', 'a', 'a'])
    await navigateBack({ delta: 5 })
    expect(routes()).toEqual(['home'])
    await expect(navigateBack()).rejects.toHaveProperty('errMsg')
    await navigateTo('/b')
    await reLaunch('/a')
    expect(routes()).toEqual(['a'])
  })

  it('refuses a route that is not in the table and leaves the stack alone', async () => {
    await expect(navigateTo('/pages/error/index')).rejects.toHaveProperty('errMsg')
    expect(routes()).toEqual(['home'])
  })

  it('opens and closes dialog pages over the current page', async () => {
    await openDialogPage('/dlg')
    await openDialogPage('/dlg')
    const [, first] = stack
    await closeDialogPage({ id: first.id })
    expect(stack.map(e => e.dialog)).toEqual([false, true])
    await closeDialogPage()
    await expect(closeDialogPage()).rejects.toHaveProperty('errMsg')
  })

  it('a back press asks the page handlers newest first, then the stack, then the last-page rule', async () => {
    await navigateTo('/a')
    const calls: string[] = []
    const top = stack.at(-1)!.context
    top.addBackPress(() => void calls.push('older'))
    const off = top.addBackPress(() => (calls.push('newer'), true))
    expect(pressBack()).toBe('handled')
    expect(calls).toEqual(['newer'])
    off()
    expect(pressBack()).toBe('handled')
    expect(calls).toEqual(['newer', 'older'])
    expect(routes()).toEqual(['home'])
    let asked = 0
    setLastPageBackPress(() => (++asked === 1 ? 'stay' : 'exit'))
    expect(pressBack()).toBe('handled')
    expect(pressBack()).toBe('exit')
  })
})

describe('route queries', () => {
  it('round-trips awkward values, encoded once and decoded once', () => {
    const value = 'A&B=C #+%'
    const url = buildUrl('/pages/tools/preview', { pdfurl: value, n: 3 })
    expect(url).toBe('/pages/tools/preview?pdfurl=A%26B%3DC%20%23%2B%25&n=3')
    expect(parseUrl(url)).toMatchObject({ route: 'pages/tools/preview', query: { pdfurl: value, n: '3' } })
  })

  it('keeps a value whose decoding fails as it came', () => {
    expect(parseUrl('/a?x=%E4%ZZ&y').query).toEqual({ x: '%E4%ZZ', y: '' })
  })

  it('hands the decoded query to the page', async () => {
    await navigateTo(buildUrl('/a', { no: 'GB/T 324+2008&x' }))
    expect(getCurrentPages().at(-1)!.options).toEqual({ no: 'GB/T 324+2008&x' })
  })
})

describe('open', () => {
  it('pushes the route with its query encoded, and logs a failed navigation once without rejecting', async () => {
    await open('/a', { q: 'x&y=1 #', n: 2, none: undefined })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'a', options: { q: 'x&y=1 #', n: '2' } })
    const lines: string[] = []
    const restore = setLogSink((_level, line) => lines.push(line))
    await expect(open('/nowhere')).resolves.toBeUndefined()
    restore()
    expect(lines.filter(l => l.includes('打开页面失败:'))).toHaveLength(1)
    expect(routes()).toEqual(['home', 'a'])
  })
})

describe('an address typed into the running app', () => {
  it('waits for the style of a page past the first screen: a dialog page is not opened so, a page is', async () => {
    registerRoutes([{ path: 'home', entry: true, quits: true }], ['later', 'dlg'])
    let release = () => {}
    const table = new Promise<void>(done => (release = done)).then(() => {
      addRouteStyles([{ path: 'later' }, { path: 'dlg', dialog: true }])
      return {}
    })
    registerPageLoaders({}, () => table)
    await reLaunch('/home')
    bindBrowserHistory()
    const type = (address: string) => {
      history.replaceState(null, '', address)
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    }
    type('#/dlg')
    type('#/later?x=1')
    expect(routes()).toEqual(['home'])
    release()
    await table
    await Promise.resolve()
    expect(getCurrentPages().map(p => [p.route, p.options])).toEqual([
      ['home', {}],
      ['later', { x: '1' }],
    ])
  })
})

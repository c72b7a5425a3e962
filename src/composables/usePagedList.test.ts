import { describe, expect, it, vi, beforeEach } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { usePagedList, type PageSlice } from './usePagedList'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

/** A server whose answers the test releases one by one. */
function fakeServer() {
  const calls: { page: number; size: number; resolve: (s: PageSlice<number>) => void; reject: (t: unknown) => void }[] = []
  const fetch = (page: number, size: number) =>
    new Promise<PageSlice<number>>((resolve, reject) => calls.push({ page, size, resolve, reject }))
  return { calls, fetch }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const flush = () => new Promise(r => setTimeout(r))

function setup(opts: { immediate?: boolean } = {}) {
  const server = fakeServer()
  const list = usePagedList<number>({ fetch: server.fetch, size: 10, endToast: '没有更多了', trigger: 'none', immediate: opts.immediate })
  return { server, list }
}

beforeEach(() => toast.mockReset())

describe('usePagedList', () => {
  it('pages through 25 records in pages of 10, then ends with the toast and no request', async () => {
    const { server, list } = setup()
    const steps: [action: () => unknown, page: number | null, served: number, status: string][] = [
      [() => {}, 1, 10, 'loadmore'],
      [() => list.loadMore(), 2, 10, 'loadmore'],
      [() => list.loadMore(), 3, 5, 'nomore'],
    ]
    for (const [act, page, served, status] of steps) {
      act()
      const call = server.calls.at(-1)!
      expect([call.page, call.size]).toEqual([page, 10])
      expect(list.footer.value).toBe(page === 1 ? 'loadmore' : 'loading')
      call.resolve({ total: 25, data: rows(list.items.value.length, served) })
      await flush()
      expect(list.footer.value).toBe(status)
      expect(list.firstLoad.value).toBe(false)
    }
    expect(list.items.value).toEqual(rows(0, 25))
    await list.loadMore()
    expect(server.calls).toHaveLength(3)
    expect(list.footer.value).toBe('nomore')
    expect(toast).toHaveBeenCalledWith('没有更多了')
  })

  it('treats a missing total or data as an empty, complete list, and keeps repeated records', async () => {
    const { server, list } = setup()
    server.calls[0].resolve({})
    await flush()
    expect([list.items.value, list.total.value, list.footer.value]).toEqual([[], 0, 'nomore'])

    const again = setup()
    again.server.calls[0].resolve({ total: '12', data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] })
    await flush()
    void again.list.loadMore()
    again.server.calls[1].resolve({ total: 12, data: [10, 11] })
    await flush()
    expect(again.list.items.value.filter(n => n === 10)).toHaveLength(2)
    expect(again.list.footer.value).toBe('nomore')
  })

  it('asks a failed page again on the next load-more, with the footer back to "loadmore"', async () => {
    const { server, list } = setup()
    server.calls[0].resolve({ total: 25, data: rows(0, 10) })
    await flush()
    void list.loadMore()
    server.calls[1].reject('网络请求失败，请检查网络连接')
    await flush()
    expect(toast).toHaveBeenCalledWith('网络请求失败，请检查网络连接')
    expect([list.state.value, list.footer.value, list.items.value.length]).toEqual(['error', 'loadmore', 10])
    void list.loadMore()
    expect(server.calls[2].page).toBe(2)
  })

  it('shows no failure of its own when told the request client speaks for it', async () => {
    const server = fakeServer()
    const list = usePagedList<number>({ fetch: server.fetch, size: 10, trigger: 'none', failureToast: false })
    server.calls[0].reject('网络请求失败，请检查网络连接')
    await flush()
    expect(toast).not.toHaveBeenCalled()
    expect(list.footer.value).toBe('loadmore')
  })

  it('asks a failed first page again on the next load-more, though its total is unknown', async () => {
    const { server, list } = setup()
    server.calls[0].reject('请求失败')
    await flush()
    expect([list.firstLoad.value, list.footer.value]).toEqual([false, 'loadmore'])
    void list.loadMore()
    expect(server.calls.map(c => c.page)).toEqual([1, 1])
    expect(toast).not.toHaveBeenCalledWith('没有更多了')
    server.calls[1].resolve({ total: 3, data: [1, 2, 3] })
    await flush()
    expect(list.footer.value).toBe('nomore')
  })

  it('sends one request for a double load-more', async () => {
    const { server, list } = setup()
    server.calls[0].resolve({ total: 25, data: rows(0, 10) })
    await flush()
    void list.loadMore()
    void list.loadMore()
    expect(server.calls.map(c => c.page)).toEqual([1, 2])
  })

  it('drops the answer of an older generation', async () => {
    const { server, list } = setup()
    void list.reload()
    server.calls[1].resolve({ total: 1, data: [42] })
    server.calls[0].resolve({ total: 25, data: rows(0, 10) })
    await flush()
    expect(list.items.value).toEqual([42])
    server.calls[0].reject('late failure')
    await flush()
    expect(toast).not.toHaveBeenCalled()
  })

  it('waits for a reload when not immediate, and can end empty without a request', async () => {
    const { server, list } = setup({ immediate: false })
    await list.loadMore()
    expect(server.calls).toHaveLength(0)
    list.finish()
    expect([list.firstLoad.value, list.footer.value]).toEqual([false, 'nomore'])
    await list.loadMore()
    expect(server.calls).toHaveLength(0)
  })

  it('loads more once each time an inner scroll area reaches its end, or its end moves', async () => {
    const server = fakeServer()
    const area = ref<HTMLElement>()
    const scope = effectScope()
    const list = scope.run(() => usePagedList<number>({ fetch: server.fetch, trigger: area }))!
    server.calls[0].resolve({ total: 50, data: rows(0, 10) })
    await flush()
    const el = document.createElement('div')
    let height = 1000
    Object.defineProperties(el, { scrollHeight: { get: () => height }, clientHeight: { value: 400 } })
    area.value = el
    await nextTick()
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await flush()
    }
    // The rows of an answer are drawn before anything looks at the end again.
    const answer = async (n: number) => {
      height += n
      server.calls.at(-1)!.resolve({ total: 50, data: rows(list.items.value.length, 10) })
      await flush()
    }
    await scrollTo(580)
    await scrollTo(590)
    expect(server.calls).toHaveLength(2)
    await answer(1000)
    // Straight from the old end to the new one, as a fling or a script does.
    await scrollTo(1600)
    expect(server.calls).toHaveLength(3)
    await answer(0)
    await scrollTo(100)
    await scrollTo(1600)
    expect(server.calls).toHaveLength(4)
    await answer(1000)
    scope.stop()
    await scrollTo(2600)
    expect(server.calls).toHaveLength(4)
    expect(list.items.value).toHaveLength(40)
  })

  it('asks for the next page once when the end was reached during a load and is still in view when it arrives', async () => {
    const server = fakeServer()
    const area = ref<HTMLElement>()
    const el = document.createElement('div')
    let height = 1000
    Object.defineProperties(el, { scrollHeight: { get: () => height }, clientHeight: { value: 400 } })
    area.value = el
    const scope = effectScope()
    const list = scope.run(() => usePagedList<number>({ fetch: server.fetch, trigger: area }))!
    const fling = async (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await flush()
    }
    // At the end while page 1 is still loading; twice, as a fling's scroll events come.
    await fling(600)
    height = 1001
    await fling(601)
    expect(server.calls.map(c => c.page)).toEqual([1])
    server.calls[0].resolve({ total: 50, data: rows(0, 10) })
    await flush()
    expect(server.calls.map(c => c.page)).toEqual([1, 2])
    // The end was reached again while page 2 loaded, but its rows pushed the end out of view.
    height = 1100
    await fling(700)
    height = 2000
    server.calls[1].resolve({ total: 50, data: rows(10, 10) })
    await flush()
    expect(server.calls.map(c => c.page)).toEqual([1, 2])
    expect(list.state.value).toBe('idle')
    scope.stop()
  })

  it('asks for pages by itself until they fill the area', async () => {
    const server = fakeServer()
    const el = document.createElement('div')
    let height = 400
    Object.defineProperties(el, { scrollHeight: { get: () => height }, clientHeight: { value: 600 } })
    const scope = effectScope()
    const list = scope.run(() => usePagedList<number>({ fetch: server.fetch, trigger: ref(el) }))!
    for (const grown of [400, 800]) {
      height = grown
      server.calls.at(-1)!.resolve({ total: 50, data: rows(list.items.value.length, 10) })
      await flush()
    }
    expect(server.calls.map(c => c.page)).toEqual([1, 2])
    expect(list.items.value).toHaveLength(20)
    scope.stop()
  })

  it('asks a failed page once per failure while its end stays in view: again on a new arrival or a tap, not when the footer changes its height', async () => {
    const server = fakeServer()
    const el = document.createElement('div')
    let height = 1000
    Object.defineProperties(el, { scrollHeight: { get: () => height }, clientHeight: { value: 400 } })
    const scope = effectScope()
    const list = scope.run(() => usePagedList<number>({ fetch: server.fetch, trigger: ref(el), failureToast: false }))!
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await flush()
    }
    // The footer's failed state is shorter than its spinner: the browser pulls the area back to its new end.
    const failWithFooterChange = async () => {
      server.calls.at(-1)!.reject('HTTP 400')
      await flush()
      height -= 8
      await scrollTo(height - 400)
      height += 8
      await scrollTo(height - 400)
    }
    server.calls[0].resolve({ total: 50, data: rows(0, 10) })
    await flush()
    await scrollTo(600)
    expect(server.calls.map(c => c.page)).toEqual([1, 2])
    await failWithFooterChange()
    expect([server.calls.length, list.state.value]).toEqual([2, 'error'])
    await scrollTo(300)
    await scrollTo(600)
    expect(server.calls.map(c => c.page)).toEqual([1, 2, 2])
    await failWithFooterChange()
    void list.loadMore()
    await failWithFooterChange()
    expect(server.calls.map(c => c.page)).toEqual([1, 2, 2, 2])
    scope.stop()
  })

  it('waits its delay before the next page, the footer already "loading"; a reload meanwhile cancels it', async () => {
    const server = fakeServer()
    const list = usePagedList<number>({ fetch: server.fetch, size: 10, trigger: 'none', nextPageDelay: 0 })
    server.calls[0].resolve({ total: 25, data: rows(0, 10) })
    await flush()
    void list.loadMore()
    expect([list.footer.value, server.calls.length]).toEqual(['loading', 1])
    await flush()
    expect(server.calls.map(c => c.page)).toEqual([1, 2])
    server.calls[1].resolve({ total: 25, data: rows(10, 10) })
    await flush()
    void list.loadMore()
    void list.reload()
    await flush()
    expect(server.calls.map(c => c.page)).toEqual([1, 2, 1])
  })

  it('does not ask again after a load ends the list or fails, though the end was reached meanwhile', async () => {
    for (const outcome of ['done', 'error'] as const) {
      const server = fakeServer()
      const area = ref<HTMLElement>()
      const el = document.createElement('div')
      Object.defineProperties(el, { scrollHeight: { value: 500 }, clientHeight: { value: 400 } })
      area.value = el
      const scope = effectScope()
      const list = scope.run(() => usePagedList<number>({ fetch: server.fetch, trigger: area }))!
      el.scrollTop = 100
      el.dispatchEvent(new Event('scroll'))
      if (outcome === 'done') server.calls[0].resolve({ total: 3, data: [1, 2, 3] })
      else server.calls[0].reject('')
      await flush()
      expect([server.calls.length, list.state.value]).toEqual([1, outcome])
      scope.stop()
    }
  })
})

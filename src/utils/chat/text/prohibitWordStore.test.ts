/*
 * Checks how the word list is merged from storage and server answers, with the client's `get`
 * replaced by a spy so no request leaves the test. A case puts a list in storage, queues one
 * answer per sync, then looks at the version asked for, the stored list and the masking. Storage
 * and spy are reset before each test because sync reads both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatApiClient } from '../api/APIClient'
import { ProhibitWordStore } from './prohibitWordStore'

const get = vi.spyOn(ChatApiClient.shared, 'get')
const stored = () => JSON.parse(localStorage.getItem('prohibitwords') ?? 'null')
const w = (content: string, version: number) => ({ id: version, content, version, is_deleted: 0 })

beforeEach(() => {
  localStorage.clear()
  get.mockReset()
})

describe('ProhibitWordStore.sync', () => {
  it('asks from the highest version held and appends only newer records', async () => {
    // The last record has version 2 but the highest is 3, so 3 is asked for; "old" at version 3 is
    // not newer and is left out.
    localStorage.setItem('prohibitwords', JSON.stringify([w('bad', 3), w('worse', 2)]))
    get.mockResolvedValueOnce([w('old', 3), w('new', 4)])
    const store = new ProhibitWordStore()
    await store.sync()
    expect(get).toHaveBeenCalledWith('message/prohibit_words/sync', { param: { version: 3 } })
    expect(stored().map((r: any) => r.content)).toEqual(['bad', 'worse', 'new'])
    expect(store.filter('so bad, new')).toBe('so ***, ***')
  })

  it('an out-of-order answer is not appended again at the next sync', async () => {
    const store = new ProhibitWordStore()
    get.mockResolvedValueOnce([w('b', 5), w('a', 4)])
    await store.sync()
    get.mockResolvedValueOnce([])
    await store.sync()
    expect(get).toHaveBeenLastCalledWith('message/prohibit_words/sync', { param: { version: 5 } })
    expect(stored()).toHaveLength(2)
  })

  it.each([
    ['an empty answer', []],
    ['nothing newer', [{ content: 'x', version: 1 }]],
    ['no list', {}],
  ])('%s writes nothing', async (_name, answer) => {
    localStorage.setItem('prohibitwords', JSON.stringify([w('keep', 1)]))
    // The raw text is compared, so even a rewrite in another form would show.
    const before = localStorage.getItem('prohibitwords')
    get.mockResolvedValueOnce(answer)
    await new ProhibitWordStore().sync()
    expect(localStorage.getItem('prohibitwords')).toBe(before)
  })

  it('drops an unreadable stored value and starts from version 0', async () => {
    localStorage.setItem('prohibitwords', '[{broken')
    get.mockResolvedValueOnce([w('x', 1)])
    await new ProhibitWordStore().sync()
    expect(get).toHaveBeenCalledWith('message/prohibit_words/sync', { param: { version: 0 } })
    expect(stored()).toEqual([w('x', 1)])
  })

  it('a failed request fails the sync and keeps the words already held', async () => {
    localStorage.setItem('prohibitwords', JSON.stringify([w('bad', 1)]))
    get.mockRejectedValueOnce('请求失败')
    const store = new ProhibitWordStore()
    await expect(store.sync()).rejects.toBe('请求失败')
    // Masking works despite the failure because sync loads the stored words into the filter before
    // it sends the request.
    expect(store.filter('bad')).toBe('***')
  })
})

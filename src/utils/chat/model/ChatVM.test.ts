import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { im } from '@/platform/im'
import { Channel, ConnectionState, Conversation } from '@/platform/im/models'
import { ChatVM, READY_DELAY_MS } from './ChatVM'

function conversation(id: string, timestamp: number, top = 0): Conversation {
  const c = new Conversation()
  c.channel = new Channel(id, 2)
  c.timestamp = timestamp
  if (top) c.extra = { top: 1 }
  return c
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('ChatVM', () => {
  it('sorts pinned first, then newest, and is ready 2000 ms after the sync', async () => {
    vi.spyOn(im.conversations, 'sync').mockResolvedValue([conversation('a', 100), conversation('b', 300), conversation('p', 1, 1)])
    const vm = new ChatVM()
    await vm.reloadRequestConversationList()
    expect(vm.conversations.map(c => c.channel.channelID)).toEqual(['p', 'b', 'a'])
    vi.advanceTimersByTime(READY_DELAY_MS - 1)
    expect(vm.loading).toBe(false)
    vi.advanceTimersByTime(1)
    expect(vm.loading).toBe(true)
  })

  it('stays not ready after a failed sync, and reloads at every connection', async () => {
    const sync = vi.spyOn(im.conversations, 'sync').mockRejectedValueOnce('down').mockResolvedValue([])
    let listener: ((s: ConnectionState, r: number) => void) | undefined
    vi.spyOn(im.connection, 'onStateChange').mockImplementation(l => void (listener = l))
    const vm = new ChatVM()
    vm.didMount()
    listener!(ConnectionState.Connected, 1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(vm.loading).toBe(false)
    listener!(ConnectionState.Disconnected, 0)
    listener!(ConnectionState.Connected, 1)
    await vi.advanceTimersByTimeAsync(READY_DELAY_MS)
    expect(sync).toHaveBeenCalledTimes(2)
    expect(vm.loading).toBe(true)
    vm.didUnMount()
  })
})

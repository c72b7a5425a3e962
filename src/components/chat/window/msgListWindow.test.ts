import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ImageContent, MessageContentType, TimeContent } from '@/utils/chat/model/contents'
import { ChatApp } from '@/utils/chat/app/app'
import { row } from '@/components/chat/cells/testRows'
import { cellName } from './cellTable'
import { createConversationModel } from './conversationModel'
import { EVERYONE, MsgListWindow, rowElementId, type WindowModel } from './msgListWindow'

function fakeModel(over: Partial<WindowModel> = {}): WindowModel {
  const m = createConversationModel() as unknown as WindowModel
  Object.assign(m, {
    didMount: vi.fn(),
    didUnMount: vi.fn(),
    markUnread: vi.fn(),
    pulldownMessages: vi.fn().mockResolvedValue(undefined),
    pullupMessages: vi.fn().mockResolvedValue(undefined),
    getFirstPageMembers: vi.fn().mockResolvedValue([]),
    ...over,
  })
  return m
}

function windowOf(model = fakeModel()) {
  const host = { afterRender: (fn: () => void) => fn(), measureView: () => 600, toast: vi.fn(), setDebugFlag: vi.fn(), input: () => undefined }
  vi.spyOn(ChatApp.apiClient, 'put').mockResolvedValue({})
  const win = new MsgListWindow(model, host)
  win.create()
  win.measure()
  return { win, model, host }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('rows', () => {
  it('choose withdrawn first, then burn-after-reading, then the registry', () => {
    vi.spyOn(ChatApp.messageManager, 'getCell').mockImplementation(t => ({ 1: 'TextCell', 2: 'ImageCell', [-1]: 'TimeCell' })[t] ?? 'UnknownCell')
    const withdrawn = row({ content: new ImageContent() })
    withdrawn.revoke = true
    const flame = row()
    flame.content.contentObj = { flame: 1 }
    expect([withdrawn, flame, row(), row({ content: new ImageContent() }), row({ content: new TimeContent(5) })].map(cellName)).toEqual([
      'RevokeCell',
      'FlameMessageCell',
      'TextCell',
      'ImageCell',
      'TimeCell',
    ])
  })

  it.each([
    [{ clientMsgNo: 'c1' }, 'msgc1'],
    [{ messageID: '77' }, 'msgid-77'],
    [{ messageSeq: 3 }, 'msgorder-30000'],
  ])('are never without an element id: %o', (fields, id) => expect(rowElementId(row(fields))).toBe(id))

  it('gives day labels their own ids', () => {
    const label = row({ content: new TimeContent(100), clientMsgNo: '100' })
    expect(label.contentType).toBe(MessageContentType.time)
    expect(rowElementId(label)).toBe('time-100')
  })
})

describe('scrolling', () => {
  it('marks the list far from the newest end above 1200 px only', () => {
    const { win, model } = windowOf()
    win.onScroll(1200, 10000)
    expect(model.showScrollToBottomBtn).toBe(false)
    win.onScroll(1201, 10000)
    expect(model.showScrollToBottomBtn).toBe(true)
  })

  it('asks for one older page, and another only after 300 px more', () => {
    const { win, model } = windowOf()
    win.onScroll(9200, 10000)
    win.onReachOldest()
    win.onReachOldest()
    expect(model.pulldownMessages).toHaveBeenCalledTimes(1)
    win.onScroll(9500, 13000)
    win.onScrollEnd()
    expect(model.pulldownMessages).toHaveBeenCalledTimes(1)
    win.onScroll(9501, 13000)
    win.onScrollEnd() // re-armed, but far from the oldest end
    expect(model.pulldownMessages).toHaveBeenCalledTimes(1)
    win.onReachOldest()
    expect(model.pulldownMessages).toHaveBeenCalledTimes(2)
  })

  it('moves to the newest end 100 ms later, each call a new binding value', () => {
    const { win } = windowOf()
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      win.scrollToBottom()
      vi.advanceTimersByTime(100)
      seen.push(win.scrollTopBinding.value)
    }
    expect(seen).toEqual([0, 0.5, 0])
  })
})

describe('debug switch', () => {
  it('turns on after five taps within 10 s, not after four, a pause and one', () => {
    const { win, host } = windowOf()
    for (let i = 0; i < 4; i++) win.tapSidePanel()
    vi.advanceTimersByTime(10001)
    win.tapSidePanel()
    expect(host.setDebugFlag).not.toHaveBeenCalled()
    for (let i = 0; i < 4; i++) win.tapSidePanel()
    expect(host.setDebugFlag).toHaveBeenCalledTimes(1)
  })
})

describe('member entries', () => {
  it('drop the everyone entry at a search and an answer of a superseded search', async () => {
    let answer!: (v: unknown) => void
    const calls: [number, string][] = []
    const model = fakeModel({
      getFirstPageMembers: vi.fn((page = 1, keyword = '') => {
        calls.push([page, keyword])
        return keyword === 'old' ? new Promise(r => (answer = r)) : Promise.resolve([{ uid: `u_${keyword}`, name: keyword }])
      }),
    })
    const { win } = windowOf(model)
    expect(win.members.value).toEqual([EVERYONE])
    const old = win.onSearchMember('old')
    await win.onSearchMember('new')
    answer([{ uid: 'u_old', name: 'old' }])
    await old
    expect(win.members.value.map(m => m.uid)).toEqual(['u_new'])
    await win.onMemberScrolltolower()
    expect(calls.at(-1)).toEqual([1, ''])
    expect(win.members.value.map(m => m.uid)).toEqual(['u_new', 'u_'])
  })
})

describe('opening and closing', () => {
  it('clears the unread count on the server at both ends', async () => {
    const { win, model } = windowOf()
    await vi.advanceTimersByTimeAsync(0)
    expect(ChatApp.apiClient.put).toHaveBeenCalledWith('coversation/clearUnread', { channel_id: 'g_10000', channel_type: 2, unread: 0 })
    win.remove()
    expect(model.didUnMount).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(model.markUnread).toHaveBeenCalled()
  })
})

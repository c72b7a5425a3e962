import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { computed } from 'vue'

const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', () => http)
const system = vi.hoisted(() => ({ language: 'zh_CN' as string | undefined }))
vi.mock('@/platform/system', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ language: system.language }),
}))

import { im } from '@/platform/im'
import { CommandContent, Mention, Reply, TextContent } from '@/platform/im/content'
import { Channel, ChannelMember, ChannelProfile, Conversation, Message, MessageExtras, MessageState, Reminder, SendResult } from '@/platform/im/models'
import { setLogSink } from '@/platform/log'
import { useChatStore } from '@/stores/chat'
import { ChatApp, ChatBusEvent } from '@/utils/chat/app/app'
import { ImageContent, MessageContentType } from '@/utils/chat/model/contents'
import { MessageItem } from '@/utils/chat/model/MessageItem'
import { EndpointID } from '@/utils/chat/app/registry'
import { TypingManager } from '@/utils/chat/model/typing'
import { ConversationVM, SEND_QUEUE_SECONDS } from './vm'

const group = new Channel('g_10000', 2)
/** 10 June 2026, 09:00 local time: a page of an hour stays on one day. */
const BASE = new Date(2026, 5, 10, 9, 0).getTime() / 1000

const ds = {
  syncMessages: vi.fn(),
  revokeMessage: vi.fn(),
  markConversationUnread: vi.fn(),
}
const members = { subscribers: vi.fn() }

function serverMsg(seq: number, fields: Partial<Message> = {}): Message {
  return Object.assign(new Message(), {
    messageID: String(1000 + seq),
    messageSeq: seq,
    clientMsgNo: `c${seq}`,
    fromUID: 'u_101',
    channel: group,
    timestamp: BASE + seq * 10,
    content: new TextContent(`m${seq}`),
    status: MessageState.Normal,
    ...fields,
  })
}
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => serverMsg(from + i))

/** The message listeners hear it as the messaging client announces a received or own message. */
const announce = (m: Message) => (im.messages as any).announce(m)
const ack = (clientSeq: number, reasonCode: number, messageSeq = 0) =>
  Object.assign(new SendResult(), { clientSeq, reasonCode, messageSeq, messageID: messageSeq ? String(1000 + messageSeq) : '' })
function command(cmd: string, param: unknown, fromUID = 'u_102'): Message {
  const content = new CommandContent()
  content.cmd = cmd
  content.param = param
  return Object.assign(new Message(), { content, channel: group, fromUID })
}
const sendCommand = (m: Message) => (im.messages as any).commandListeners.emit(() => {}, m)

function conversation(unread: number, lastSeq: number): Conversation {
  const c = Object.assign(new Conversation(), { channel: group, unread })
  if (lastSeq > 0) c.lastMessage = serverMsg(lastSeq)
  im.conversations.list = [c]
  return c
}

const flush = () => vi.advanceTimersByTimeAsync(0)
const texts = (vm: ConversationVM) => vm.messages.map(r => (r.contentType === MessageContentType.time ? 'T' : r.contentType === MessageContentType.historySplit ? 'S' : r.messageSeq || r.clientMsgNo))

async function mount(first: Message[] = [], init?: (vm: ConversationVM) => void): Promise<ConversationVM> {
  ds.syncMessages.mockResolvedValueOnce(first)
  const vm = new ConversationVM(group)
  vm.listen(done => done?.())
  vm.scrollToBottom = vi.fn()
  vm.scrollToMessage = vi.fn()
  init?.(vm)
  vm.didMount()
  await flush()
  mounted.push(vm)
  return vm
}
let mounted: ConversationVM[] = []
let toasts: string[] = []
const onToast = (p: { msg: string }) => void toasts.push(p.msg)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime((BASE + 3600) * 1000)
  setActivePinia(createPinia())
  ChatApp.loginInfo.uid = 'u_1'
  im.options.uid = 'u_1'
  ChatApp.conversationProvider = ds
  ChatApp.dataSource.channelDataSource = members as never
  ds.syncMessages.mockReset().mockResolvedValue([])
  ds.revokeMessage.mockReset().mockResolvedValue({})
  members.subscribers.mockReset().mockResolvedValue([])
  http.request.mockReset()
  im.conversations.clear()
  im.channels.clear()
  im.channels.cacheProfile(Object.assign(new ChannelProfile(), { channel: group, title: '技术聊天群' }))
  ConversationVM.sendQueue.clear()
  system.language = 'zh_CN'
  toasts = []
  ChatApp.chatBus.on(ChatBusEvent.toast, onToast)
})

afterEach(() => {
  for (const vm of mounted.splice(0)) vm.didUnMount()
  ChatApp.chatBus.off(ChatBusEvent.toast, onToast)
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('mount and unread', () => {
  it('counts from the conversation: 5 unread of 120, then 121 from another, then own 122', async () => {
    const c = conversation(5, 120)
    const vm = await mount(range(91, 120))
    expect([vm.browseToMessageSeq, vm.unreadCount, vm.shouldShowHistorySplit]).toEqual([115, 5, true])
    expect(im.conversations.opened).toBe(c)
    announce(serverMsg(121))
    expect(vm.unreadCount).toBe(6)
    expect(c.unread).toBe(6)
    announce(serverMsg(122, { fromUID: 'u_1' }))
    expect([vm.unreadCount, vm.browseToMessageSeq, c.unread]).toEqual([0, 122, 0])
  })

  it('reports done reminders at unmount and removes all eight listeners', async () => {
    const c = conversation(0, 3)
    c.reminders = [Object.assign(new Reminder(), { reminderID: 7, done: true }), Object.assign(new Reminder(), { reminderID: 8 })]
    const done = vi.spyOn(im.reminders, 'done').mockResolvedValue()
    const vm = await mount(range(1, 3))
    expect(ChatApp.endpointManager.get(EndpointID.clearChannelMessages)).toBeDefined()
    const notified = vi.fn()
    vm.listen(notified)
    mounted = []
    vm.didUnMount()
    expect(done).toHaveBeenCalledWith([7])
    expect(ChatApp.endpointManager.get(EndpointID.clearChannelMessages)).toBeUndefined()
    announce(serverMsg(4))
    sendCommand(command('messageRevoke', { message_id: '1003' }))
    ;(im.messages as any).resultListeners.emit(() => {}, ack(1, 1, 5))
    im.conversations.announce(c, 'updated')
    im.channels.announceMembers(group)
    TypingManager.shared.addTyping(group, 'u_102', '张工')
    const asked = ds.syncMessages.mock.calls.length
    ;(im.connection as any).setState('connected', 1)
    await flush()
    expect(ds.syncMessages).toHaveBeenCalledTimes(asked)
    expect(notified).not.toHaveBeenCalled()
    expect(vm.messages.at(-1)?.messageSeq).toBe(3)
    TypingManager.shared.removeTyping(group)
    done.mockRestore()
  })

  it('adds no member listener when the channel info arrives after unmount', async () => {
    im.channels.clear()
    let arrive!: () => void
    vi.spyOn(im.channels, 'fetchChannelInfo').mockImplementation(
      () =>
        new Promise<void>(resolve => {
          arrive = () => {
            im.channels.cacheProfile(Object.assign(new ChannelProfile(), { channel: group, title: '技术聊天群' }))
            resolve()
          }
        }),
    )
    const vm = await mount(range(1, 3))
    mounted = []
    vm.didUnMount()
    arrive()
    await flush()
    const notified = vi.fn()
    vm.listen(notified)
    im.channels.announceMembers(group)
    expect(notified).not.toHaveBeenCalled()
    expect(members.subscribers).not.toHaveBeenCalled()
  })
})

describe('first page', () => {
  it.each([
    ['locate 100 of 120: the newest page', 100, { startMessageSeq: 0, pullMode: undefined }],
    ['locate 80 of 120: from 75 upwards', 80, { startMessageSeq: 75, pullMode: 1 }],
    ['no locate', 0, { startMessageSeq: 0, pullMode: undefined }],
  ])('%s', async (_name, locate, want) => {
    conversation(0, 120)
    const vm = await mount(range(91, 120))
    ds.syncMessages.mockResolvedValueOnce(range(75, 104))
    await vm.requestMessagesOfFirstPage(locate)
    expect(ds.syncMessages.mock.calls[1][1]).toMatchObject({ limit: 30, ...want })
    expect(vm.initLocateMessageSeq).toBe(locate || undefined)
  })

  it.each([
    ['a short newest page', 120, range(100, 120), false],
    ['a page below the newest', 120, range(75, 104), true],
    ['no conversation, a full page', 0, range(1, 30), true],
    ['no conversation, a short page', 0, range(1, 29), false],
    ['an empty page', 120, [], false],
  ])('pullupHasMore: %s', async (_name, last, page, want) => {
    if (last) conversation(0, last)
    const vm = await mount(page)
    expect(vm.pullupHasMore).toBe(want)
  })

  it('drops deleted messages and duplicates by clientMsgNo, keeping the first', async () => {
    const dup = serverMsg(3, { clientMsgNo: 'c2' })
    const vm = await mount([serverMsg(1), serverMsg(2, { isDeleted: true }), serverMsg(2, { messageID: 'x' }), dup, serverMsg(4, { clientMsgNo: '' }), serverMsg(5, { clientMsgNo: '' })])
    expect(texts(vm)).toEqual(['T', 1, 2, 4, 5])
    expect(vm.messages[2].messageID).toBe('x')
    expect(vm.scrollToBottom).toHaveBeenCalled()
    expect(vm.loading).toBe(false)
  })

  it('takes only the answer of the latest request, and a failing one changes nothing', async () => {
    const vm = await mount(range(1, 3))
    let slow!: (v: Message[]) => void
    ds.syncMessages.mockReturnValueOnce(new Promise(r => (slow = r))).mockResolvedValueOnce(range(10, 12))
    const first = vm.syncMessages()
    await vm.syncMessages()
    slow(range(1, 2))
    await first
    expect(texts(vm)).toEqual(['T', 10, 11, 12])
    const done = vi.fn()
    ds.syncMessages.mockRejectedValueOnce('请求失败')
    await vm.syncMessages(0, done)
    expect(texts(vm)).toEqual(['T', 10, 11, 12])
    expect([vm.loading, done.mock.calls.length]).toEqual([false, 0])
  })
})

describe('day labels and the split row', () => {
  const at = (seq: number, y: number, m: number, d: number) => serverMsg(seq, { timestamp: new Date(y, m - 1, d, 12).getTime() / 1000 })

  it('labels 31 December and 1 January apart, and the same day of two years once', async () => {
    const vm = await mount([at(1, 2024, 3, 5), at(2, 2025, 3, 5), at(3, 2025, 12, 31), at(4, 2026, 1, 1)])
    expect(texts(vm)).toEqual(['T', 1, 2, 'T', 3, 'T', 4])
    expect(vm.messages[0].content).toMatchObject({ timestamp: vm.messages[1].timestamp })
    expect(vm.messages[0].clientMsgNo).toBe(String(vm.messages[1].timestamp))
  })

  it('shows the split only after the located row, and only with unread at mount', async () => {
    conversation(3, 50)
    const vm = await mount(range(21, 50))
    expect(texts(vm)).not.toContain('S')
    ds.syncMessages.mockResolvedValueOnce(range(21, 50))
    await vm.requestMessagesOfFirstPage(30)
    expect(texts(vm).slice(9, 13)).toEqual([29, 30, 'S', 31])
    expect(vm.scrollToMessage).toHaveBeenCalledWith(vm.findMessageWithMessageSeq(30), false)

    im.conversations.clear()
    const quiet = await mount(range(21, 50))
    ds.syncMessages.mockResolvedValueOnce(range(21, 50))
    await quiet.requestMessagesOfFirstPage(30)
    expect(texts(quiet)).not.toContain('S')
  })
})

describe('order and appending', () => {
  it('gives the first own message of an empty channel 10001, the next 10002', async () => {
    const vm = await mount([])
    expect(vm.messages).toEqual([])
    await vm.sendMessage(new TextContent('第一条'), group)
    await vm.sendMessage(new TextContent('第二条'), group)
    expect(vm.messagesOfOrigin.map(r => r.order)).toEqual([10001, 10002])
    expect(texts(vm)).toEqual(['T', expect.any(String), expect.any(String)])
  })

  it('appends another member\'s message and scrolls only while the list is at its newest end', async () => {
    const vm = await mount(range(1, 3))
    const scroll = vm.scrollToBottom as ReturnType<typeof vi.fn>
    scroll.mockClear()
    announce(serverMsg(4))
    expect(scroll).toHaveBeenCalledTimes(1)
    vm.showScrollToBottomBtn = true
    announce(serverMsg(5))
    expect(scroll).toHaveBeenCalledTimes(1)
    expect(vm.messages.at(-1)?.messageSeq).toBe(5)
    await vm.sendMessage(new TextContent('我的'), group)
    expect(scroll).toHaveBeenCalledTimes(2)
    expect(vm.messages.at(-1)?.send).toBe(true)
  })

  it('ignores other channels, real-time call data and messages not to keep', async () => {
    const vm = await mount(range(1, 3))
    announce(serverMsg(4, { channel: new Channel('g_2', 2) }))
    const call = serverMsg(5)
    call.contentType = MessageContentType.rtcData
    announce(call)
    announce(serverMsg(6, { header: { reddot: false, noPersist: true } }))
    expect(texts(vm)).toEqual(['T', 1, 2, 3])
  })

  it('while newer pages exist: keeps others out of view; an own send loads the newest page and goes to its end', async () => {
    conversation(0, 120)
    const vm = await mount(range(75, 104))
    expect(vm.pullupHasMore).toBe(true)
    announce(serverMsg(121))
    expect(texts(vm).at(-1)).toBe(104)
    ds.syncMessages.mockResolvedValueOnce(range(92, 121))
    const sent = await vm.sendMessage(new TextContent('看最新'), group)
    await flush()
    const options = ds.syncMessages.mock.calls.at(-1)?.[1]
    expect([options.startMessageSeq, options.pullMode, options.limit]).toEqual([0, undefined, 30])
    expect(texts(vm).slice(-2)).toEqual([121, sent.clientMsgNo])
    expect(vm.scrollToBottom).toHaveBeenCalled()
    expect(vm.pullupHasMore).toBe(false)
  })

  it('an own send far back still shows when its acknowledgement beats a newest page that lacks it', async () => {
    conversation(0, 120)
    const vm = await mount(range(75, 104))
    let answer: (page: Message[]) => void = () => {}
    ds.syncMessages.mockReturnValueOnce(new Promise(done => (answer = done)))
    const sent = await vm.sendMessage(new TextContent('抢先确认'), group)
    // The messaging client numbers its message before it reports the acknowledgement.
    Object.assign(sent, { messageSeq: 121, status: MessageState.Normal })
    ;(im.messages as any).resultListeners.emit(() => {}, ack(sent.clientSeq, 1, 121))
    answer(range(91, 120))
    await flush()
    expect(texts(vm).slice(-2)).toEqual([120, 121])
    expect(vm.messages.at(-1)?.clientMsgNo).toBe(sent.clientMsgNo)
  })
})

describe('catching up after a reconnection', () => {
  const reconnected = () => (im.connection as any).setState('connected', 1)

  it('merges what came meanwhile once each, before own sends still waiting, counting the unread', async () => {
    const c = conversation(0, 3)
    const vm = await mount(range(1, 3))
    const waiting = await vm.sendMessage(new TextContent('等待的'), group)
    ds.syncMessages.mockResolvedValueOnce([...range(3, 5), serverMsg(6, { fromUID: 'u_1', clientMsgNo: 'other-device' })])
    reconnected()
    await flush()
    expect(ds.syncMessages.mock.calls.at(-1)?.[1]).toMatchObject({ limit: 30, pullMode: 1, startMessageSeq: 3 })
    expect(texts(vm)).toEqual(['T', 1, 2, 3, 4, 5, 6, waiting.clientMsgNo])
    expect(vm.lastMessage?.messageSeq).toBe(6)
    expect([vm.unreadCount, c.unread]).toEqual([0, 0])
    // The same messages again, live or from the next catch-up, add nothing.
    announce(serverMsg(5))
    ds.syncMessages.mockResolvedValueOnce(range(5, 7))
    reconnected()
    await flush()
    expect(texts(vm)).toEqual(['T', 1, 2, 3, 4, 5, 6, 7, waiting.clientMsgNo])
    expect(vm.unreadCount).toBe(1)
  })

  it('a full page sets pullupHasMore; while it is set nothing is asked; an empty window loads its first page', async () => {
    conversation(0, 3)
    const vm = await mount(range(1, 3))
    ds.syncMessages.mockResolvedValueOnce(range(3, 32))
    reconnected()
    await flush()
    expect([vm.pullupHasMore, texts(vm).at(-1)]).toEqual([true, 32])
    const asked = ds.syncMessages.mock.calls.length
    reconnected()
    await flush()
    expect(ds.syncMessages).toHaveBeenCalledTimes(asked)

    const empty = await mount([])
    ds.syncMessages.mockResolvedValueOnce(range(1, 2))
    ;(empty as any).onConnection('connected')
    await flush()
    expect(ds.syncMessages.mock.calls.at(-1)?.[1]).toMatchObject({ startMessageSeq: 0, pullMode: undefined })
    expect(texts(empty)).toEqual(['T', 1, 2])
  })

  it('keeps one row per client_msg_no across a reopen: a failed own row gives way to the server\'s copy', async () => {
    const vm = await mount(range(1, 3))
    const sent = await vm.sendMessage(new TextContent('其实发出去了'), group)
    sent.status = MessageState.Failed
    ;(im.messages as any).resultListeners.emit(() => {}, ack(sent.clientSeq, 8))
    vm.didUnMount()
    mounted = []
    const stored = serverMsg(4, { fromUID: 'u_1', clientMsgNo: sent.clientMsgNo })
    const reopened = await mount([...range(1, 3), stored, serverMsg(5)])
    expect(texts(reopened)).toEqual(['T', 1, 2, 3, 4, 5])
    expect(reopened.findMessageWithMessageSeq(4)?.message).toBe(stored)
  })
})

describe('paging', () => {
  it('loads older pages until the first message, then asks no more', async () => {
    const vm = await mount(range(31, 60))
    ds.syncMessages.mockResolvedValueOnce(range(1, 30))
    await vm.pulldownMessages()
    expect(ds.syncMessages.mock.calls[1][1]).toMatchObject({ pullMode: 0, startMessageSeq: 30, limit: 30 })
    expect(vm.pulldownFinished).toBe(true)
    expect(vm.messagesOfOrigin.map(r => r.messageSeq)).toEqual(range(1, 60).map(m => m.messageSeq))
    expect(vm.scrollToMessage).toHaveBeenLastCalledWith(vm.findMessageWithMessageSeq(31), false)
    await vm.pulldownMessages()
    expect(ds.syncMessages).toHaveBeenCalledTimes(2)
    expect(vm.loading).toBe(false)
  })

  it('shows its loading to a view without a notification, while a page is on its way and not after', async () => {
    const vm = await mount(range(31, 60))
    const shown = computed(() => vm.loading)
    let arrive!: (v: Message[]) => void
    ds.syncMessages.mockReturnValueOnce(new Promise(r => (arrive = r)))
    const older = vm.pulldownMessages()
    expect(shown.value).toBe(true)
    arrive(range(1, 30))
    await older
    expect(shown.value).toBe(false)
  })

  it('keeps the window on a failed page', async () => {
    const vm = await mount(range(31, 60))
    ds.syncMessages.mockRejectedValueOnce('x').mockRejectedValueOnce('y')
    await vm.pulldownMessages()
    vm.pullupHasMore = true
    await vm.pullupMessages()
    expect([vm.messagesOfOrigin.length, vm.loading, vm.pulldownFinished]).toEqual([30, false, false])
  })

  it('pages past unsent rows at either end: a send failed earlier and one still waiting', async () => {
    const before = await mount(range(1, 3))
    const failed = await before.sendMessage(new TextContent('失败的'), group)
    failed.status = MessageState.Failed
    ;(im.messages as any).resultListeners.emit(() => {}, ack(failed.clientSeq, 4))
    const waiting = await before.sendMessage(new TextContent('等待的'), group)
    before.didUnMount()
    mounted = []
    conversation(0, 120)
    const vm = await mount(range(75, 104))
    expect([texts(vm)[1], texts(vm).at(-1), vm.pullupHasMore]).toEqual([failed.clientMsgNo, waiting.clientMsgNo, true])
    ds.syncMessages.mockResolvedValueOnce(range(60, 74))
    await vm.pulldownMessages()
    expect(ds.syncMessages.mock.calls.at(-1)?.[1]).toMatchObject({ startMessageSeq: 74, pullMode: 0 })
    ds.syncMessages.mockResolvedValueOnce(range(104, 133))
    await vm.pullupMessages()
    expect(ds.syncMessages.mock.calls.at(-1)?.[1]).toMatchObject({ startMessageSeq: 104, pullMode: 1 })
    expect(vm.pullupHasMore).toBe(true)
    expect(texts(vm).at(-1)).toBe(waiting.clientMsgNo)
    expect(vm.messagesOfOrigin.filter(r => r.messageSeq === 104)).toHaveLength(1)
  })
})

describe('extras, withdrawals, clearing and members', () => {
  it('takes extras newer than the highest held version; only an edit changes a reply\'s quote', async () => {
    const quoted = serverMsg(2, { content: new TextContent('@甲 原文') })
    ;(quoted.content as TextContent).mention = Object.assign(new Mention(), { uids: ['u_9'] })
    quoted.remoteExtra.extraVersion = 4
    const replying = serverMsg(3)
    replying.content.reply = Object.assign(new Reply(), { messageID: '1002', content: new TextContent('原文') })
    const vm = await mount([serverMsg(1), quoted, replying])
    void vm.messages[2].parts
    const read = Object.assign(new MessageExtras(), { messageID: '1003', readedCount: 2, extraVersion: 5 })
    const edit = Object.assign(new MessageExtras(), { messageID: '1002', isEdit: true, contentEdit: new TextContent('@乙 改过'), extraVersion: 6 })
    const sync = vi.spyOn(im.messages, 'syncExtras').mockResolvedValueOnce([read])
    sendCommand(command('syncMessageExtra', {}))
    await flush()
    expect(sync).toHaveBeenCalledWith(group, 4)
    expect(vm.findMessageWithMessageID('1003')?.readedCount).toBe(2)
    expect((replying.content.reply!.content as TextContent).text).toBe('原文')
    sync.mockResolvedValueOnce([edit])
    sendCommand(command('syncMessageExtra', {}))
    await flush()
    expect((replying.content.reply!.content as TextContent).text).toBe('@乙 改过')
    expect(vm.findMessageWithMessageID('1002')!.parts.map(p => [p.text, p.data])).toEqual([['@乙', { uid: 'u_9' }], [' 改过', undefined]])
    sync.mockRejectedValueOnce('x')
    sendCommand(command('syncMessageExtra', {}))
    await flush()
    sync.mockRestore()
  })

  it('marks a row withdrawn only from the server\'s command, naming the withdrawer', async () => {
    const vm = await mount(range(1, 3))
    const row = vm.findMessageWithMessageID('1002')!
    ds.revokeMessage.mockRejectedValueOnce('无权撤回该消息')
    await vm.revokeMessage(row)
    expect(ds.revokeMessage).toHaveBeenCalledWith(row.message)
    expect(row.revoke).toBe(false)
    sendCommand(command('messageRevoke', { message_id: '1002', client_msg_no: 'c2' }, 'u_102'))
    expect([row.revoke, row.revoker]).toEqual([true, 'u_102'])
    sendCommand(command('messageRevoke', { message_id: '9999' }))
    expect(vm.messages.filter(r => r.revoke)).toHaveLength(1)
  })

  it('empties on clearing; the next message gets a day label of its own', async () => {
    const vm = await mount(range(1, 3))
    ChatApp.endpointManager.invoke(EndpointID.clearChannelMessages, new Channel('g_2', 2))
    expect(vm.messages).toHaveLength(4)
    ChatApp.endpointManager.invoke(EndpointID.clearChannelMessages, group)
    expect([vm.messages, vm.messagesOfOrigin, vm.lastMessage, vm.browseToMessageSeq]).toEqual([[], [], undefined, 3])
    announce(serverMsg(4))
    expect(texts(vm)).toEqual(['T', 4])
  })

  it('merges the first member page into the cache by uid, keeping members beyond it', async () => {
    const member = (uid: string, name = uid) => Object.assign(new ChannelMember(), { uid, name })
    im.channels.memberCache.set(group.key(), [member('u_101', '旧名'), member('u_300')])
    members.subscribers.mockResolvedValueOnce([member('u_101', '群主'), member('u_102')])
    const vm = await mount([])
    expect(members.subscribers).toHaveBeenCalledWith(group, { limit: 100, page: 1, keyword: '' })
    expect(vm.subscribers.map(m => `${m.uid}:${m.name}`)).toEqual(['u_101:群主', 'u_102:u_102', 'u_300:u_300'])
    expect(im.channels.members(group)).toEqual(vm.subscribers)
  })
})

describe('typing rows', () => {
  afterEach(() => TypingManager.shared.removeTyping(group))

  it('shows a typing row at the newest end, not while the list is away from it', async () => {
    const vm = await mount(range(1, 3))
    TypingManager.shared.addTyping(group, 'u_102', '张工')
    expect(vm.messages.at(-1)?.contentType).toBe(MessageContentType.typing)
    expect(vm.messages.at(-1)?.preMessage?.messageSeq).toBe(3)
    vm.showScrollToBottomBtn = true
    TypingManager.shared.removeTyping(group)
    expect(vm.messages.at(-1)?.contentType).toBe(MessageContentType.typing)
    vm.showScrollToBottomBtn = false
    TypingManager.shared.addTyping(group, 'u_102', '张工')
    expect(vm.messages.filter(r => r.contentType === MessageContentType.typing)).toHaveLength(1)
    TypingManager.shared.removeTyping(group)
    expect(texts(vm)).toEqual(['T', 1, 2, 3])
  })
})

describe('sending and acknowledgements', () => {
  async function sent(vm: ConversationVM, text = '焊缝') {
    const message = await vm.sendMessage(new TextContent(text), group)
    return { message, row: vm.findMessageWithClientSeq(message.clientSeq)! }
  }
  const emitAck = (a: SendResult) => (im.messages as any).resultListeners.emit(() => {}, a)

  it('turns on the receipt when the group asks for it', async () => {
    im.channels.cacheProfile(Object.assign(new ChannelProfile(), { channel: group, orgData: { receipt: 1 } }))
    const vm = await mount([])
    const { message } = await sent(vm)
    expect(message.setting.receiptEnabled).toBe(true)
  })

  it('rejects when the client does not take the message, showing and queueing nothing', async () => {
    const vm = await mount(range(1, 3))
    im.options.uid = ''
    await expect(vm.sendMessage(new TextContent('x'), group)).rejects.toBeDefined()
    expect(texts(vm)).toEqual(['T', 1, 2, 3])
    expect(vm.getSendingMessages(group)).toEqual([])
  })

  it.each([
    ['success', 1, MessageState.Normal, 1, 0],
    ['refusal', 4, MessageState.Failed, 4, 1],
  ])('applies a %s to the row and the queue', async (_name, code, status, reason, queued) => {
    conversation(0, 3)
    const vm = await mount(range(1, 3))
    const { message, row } = await sent(vm)
    expect(vm.getSendingMessages(group)).toHaveLength(1)
    // The client writes the outcome into the message before it tells the listeners.
    if (code === 1) Object.assign(message, { messageID: '1004', messageSeq: 4, status: MessageState.Normal })
    else message.status = MessageState.Failed
    emitAck(ack(message.clientSeq, code, code === 1 ? 4 : 0))
    expect([row.status, row.reasonCode, row.content]).toEqual([status, reason, message.content])
    const queue = vm.getSendingMessages(group)
    expect(queue).toHaveLength(queued)
    if (code === 1) expect([vm.lastMessage, vm.browseToMessageSeq]).toEqual([row, 4])
    else expect([queue[0].reasonCode, queue[0].order]).toEqual([4, 30001])
  })

  it('marks a picture failed with its code when its upload cannot start', async () => {
    const vm = await mount(range(1, 3))
    const upload = im.provider.uploadTask
    im.provider.uploadTask = undefined as never
    const picture = new ImageContent({ filePath: 'content://pick/1', name: 'a.jpg' })
    const message = await vm.sendMessage(picture, group)
    im.provider.uploadTask = upload
    const row = vm.findMessageWithClientSeq(message.clientSeq)!
    expect([row.status, row.reasonCode, row.content]).toEqual([MessageState.Failed, 10, picture])
  })

  it('leaves an old loaded row with the same client number alone', async () => {
    conversation(0, 120)
    const old = serverMsg(100, { fromUID: 'u_1' })
    const vm = await mount([...range(75, 99), old, ...range(101, 104)])
    // While newer pages exist the new row is not shown, so the old row is the only one of that number.
    const message = await vm.sendMessage(new TextContent('新'), group)
    old.clientSeq = message.clientSeq
    emitAck(ack(message.clientSeq, 1, 121))
    expect([old.messageID, old.messageSeq, old.status]).toEqual(['1100', 100, MessageState.Normal])
    emitAck(ack(message.clientSeq, 4))
    expect(old.status).toBe(MessageState.Normal)
  })

  it('changes nothing but the queue for an acknowledgement outside the window', async () => {
    const vm = await mount(range(1, 3))
    const { message } = await sent(vm)
    vm.didUnMount()
    mounted = []
    message.status = MessageState.Failed
    const again = await mount(range(1, 3))
    const notified = vi.fn()
    again.listen(notified)
    emitAck(ack(999, 4))
    expect(notified).toHaveBeenCalledTimes(1)
    expect(again.getSendingMessages(group).map(e => e.message)).toEqual([message])
  })

  it('shows a failed send again on a reload within 600 s, after the newest row, and not after', async () => {
    const vm = await mount(range(1, 3))
    const { message } = await sent(vm, '没发出去')
    message.status = MessageState.Failed
    emitAck(ack(message.clientSeq, 4))
    vm.didUnMount()
    mounted = []
    const reopened = await mount(range(1, 5))
    expect(texts(reopened)).toEqual(['T', 1, 2, 3, message.clientMsgNo, 4, 5])
    vi.setSystemTime((message.timestamp + SEND_QUEUE_SECONDS) * 1000)
    const later = await mount(range(1, 5))
    expect(texts(later)).toEqual(['T', 1, 2, 3, 4, 5])
  })

  it('does not bring back a send acknowledged while no window listened', async () => {
    const vm = await mount(range(1, 3))
    const { message } = await sent(vm)
    vm.didUnMount()
    mounted = []
    Object.assign(message, { status: MessageState.Normal, messageSeq: 4, messageID: '1004' })
    const reopened = await mount(range(1, 4).map(m => (m.messageSeq === 4 ? Object.assign(m, { clientMsgNo: message.clientMsgNo }) : m)))
    expect(texts(reopened)).toEqual(['T', 1, 2, 3, 4])
    expect(reopened.getSendingMessages(group)).toEqual([])
  })
})

describe('translation', () => {
  const completion = (statusCode: number, data: unknown) => http.request.mockResolvedValueOnce({ statusCode, data, header: {} })
  async function ready(token = 'tt_live') {
    useChatStore().setTranslateToken(token)
    const vm = await mount(range(1, 3))
    return { vm, row: vm.findMessageWithMessageSeq(2)! }
  }
  const target = () => {
    const body = http.request.mock.calls.at(-1)![0].data as { messages: { content: string }[] }
    return body.messages[0].content.split('\n        ')[5]
  }

  it('reports "翻译暂不可用" without a token and sends nothing', async () => {
    const { vm, row } = await ready('')
    const done = vi.fn()
    await vm.getTranslate(row, 'm2', done)
    expect([done.mock.calls.length, toasts, http.request.mock.calls.length]).toEqual([1, ['翻译暂不可用'], 0])
  })

  it.each([
    ['en_US', 'en-US'],
    ['zh_Hant_TW', 'zh-Hant_TW'],
    ['', 'zh-Hans'],
    [undefined, 'zh-Hans'],
  ])('asks for the device language %s as %s', async (language, want) => {
    system.language = language
    const { vm, row } = await ready()
    completion(200, { choices: [{ message: { content: 'hello' } }] })
    await vm.getTranslate(row, 'm2')
    expect(target()).toBe(`请将用户提供的文本准确翻译成 ${want}。`)
    expect(row.translatedText).toBe('hello')
  })

  it('runs once while a translation of the row is under way; a second tap only completes', async () => {
    const { vm, row } = await ready()
    let answer!: (v: unknown) => void
    http.request.mockReturnValueOnce(new Promise(r => (answer = r)))
    const first = vi.fn()
    const second = vi.fn()
    const running = vm.getTranslate(row, 'm2', first)
    await vm.getTranslate(row, 'm2', second)
    expect([first.mock.calls.length, second.mock.calls.length, row.translateFlag]).toEqual([0, 1, true])
    answer({ statusCode: 200, data: { choices: [{ message: { content: 'once' } }] }, header: {} })
    await running
    expect([first.mock.calls.length, row.translateFlag, row.translatedText, http.request.mock.calls.length]).toEqual([1, false, 'once', 1])
  })

  it.each([
    ['an error body', 200, { error: { code: 'rate_limited' } }],
    ['an error body with 401', 401, { error: { code: 'invalid_api_key' } }],
  ])('fails on %s with "请稍后再试" and keeps the earlier translation', async (_name, status, body) => {
    const { vm, row } = await ready()
    row.translatedText = '旧译文'
    completion(status, body)
    const done = vi.fn()
    await vm.getTranslate(row, 'm2', done)
    expect([row.translatedText, row.translateFlag, toasts, done.mock.calls.length]).toEqual(['旧译文', false, ['请稍后再试'], 1])
    http.request.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await vm.getTranslate(row, 'm2', done)
    expect([toasts.length, done.mock.calls.length]).toEqual([2, 2])
  })

  it('stores "" for an answer without choices and counts it a success', async () => {
    const { vm, row } = await ready()
    row.translatedText = '旧'
    completion(200, {})
    await vm.getTranslate(row, 'm2')
    expect([row.translatedText, toasts]).toEqual(['', []])
  })

  it('never matches another row through an empty message id, and keeps the token out of storage and the log', async () => {
    const lines: string[] = []
    const restore = setLogSink((_l, line, details) => void lines.push(line + JSON.stringify(details)))
    const { vm, row } = await ready('tt_secret_token')
    const unsent = vm.messages[1]
    Object.assign(unsent.message, { clientMsgNo: '', messageID: '' })
    const stranger = Object.assign(new Message(), { channel: group, content: new TextContent('?') })
    const done = vi.fn()
    await vm.getTranslate(new MessageItem(stranger), '?', done)
    expect([done.mock.calls.length, http.request.mock.calls.length]).toEqual([1, 0])
    completion(401, { error: { code: 'invalid_api_key', message: 'Incorrect API key provided: tt_secret_token' } })
    await vm.getTranslate(row, 'm2')
    restore()
    expect(http.request.mock.calls[0][0].header.Authorization).toBe('Bearer tt_secret_token')
    const stored = Array.from({ length: localStorage.length }, (_, i) => `${localStorage.key(i)}=${localStorage.getItem(localStorage.key(i)!)}`)
    expect(stored.join('\n')).not.toContain('tt_secret_token')
    expect(lines.join('\n')).not.toContain('tt_secret_token')
  })
})

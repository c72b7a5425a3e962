/*
 * Drives a client made by createClient from the outside, with a FakeSocket in place of the network
 * and fake timers in place of the clock. Server input goes in as frames on the shared `socket`,
 * HTTP-like answers as functions set on `im.provider`, and the checks read listener calls, the
 * managers' lists and the frames in `socket.sent`. The socket factory has to be swapped before a
 * client connects, which beforeEach does, and `connected()` then brings a new client up to the
 * welcome. Tests that need held conversations or reminders run a sync first, because that is how
 * those lists get filled here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getConnectSocket, setConnectSocket } from '../socket'
import { ContentBase, MediaContent, TextContent, UnknownContent } from './content'
import { createClient } from './index'
import {
  Channel,
  ChannelMember,
  ChannelProfile,
  Conversation,
  ConversationExtras,
  MessageSettings,
  MessageState,
  Reason,
  Reminder,
  type Message,
  type SendResult,
} from './models'
import { TaskState, UploadTask } from './task'
import { FakeSocket } from './testing'


/**
 * Shared by the tests and compared by value: several of them build a second Channel with the same
 * id and type to show that lookups do not depend on holding this very object.
 */
const GROUP = new Channel('g_10000', 2)
/**
 * Set by the factory at the moment a connection opens its socket, so it is the latest one and
 * belongs to the current test only after `connected()` has run.
 */
let socket: FakeSocket
let original: ReturnType<typeof getConnectSocket>

beforeEach(() => {
  // Faked before any client exists, so that timers started while connecting and the 2 s read
  // reports run only when a test advances the clock.
  vi.useFakeTimers()
  original = getConnectSocket()
  setConnectSocket(() => (socket = new FakeSocket()))
})
afterEach(() => {
  // The factory is module-wide state; left in place, it would hand fake sockets to whatever runs
  // next in the same module instance.
  setConnectSocket(original)
  vi.useRealTimers()
})

/**
 * Returns a client in the connected state. The address callback answers synchronously, so
 * connect() has already created `socket` when the next line opens it. The welcome with code 1 is
 * required, as the connection ignores deliver and command frames before it.
 */
function connected() {
  // The clock stands still at 1_700_000_000_000 ms, which is why a sent message shows a timestamp
  // of 1_700_000_000 seconds. The allowed host names the port as well, so it must match the
  // address below exactly.
  const im = createClient({ allowedHosts: () => ['localhost:8080'], now: () => 1_700_000_000_000 })
  im.options.uid = 'u_1'
  im.options.token = 't'
  im.provider.connectAddress = done => done('ws://localhost:8080/v1/im')
  im.connection.connect()
  socket.open()
  socket.frame({ type: 'welcome', code: 1, server_time: 1 })
  return im
}

/**
 * Injects a deliver frame from another member of GROUP. `rec` is spread last and overrides single
 * fields; tests vary message_idstr and leave message_id at 1, since the string id is what tells
 * messages apart here.
 */
const deliver = (s: FakeSocket, rec: Record<string, unknown>) =>
  s.frame({
    type: 'deliver',
    message: { message_id: 1, message_idstr: '1', message_seq: 1, from_uid: 'u_101', channel_id: 'g_10000', channel_type: 2, timestamp: 10, payload: { type: 1, content: 'x' }, ...rec },
  })

describe('listener lists', () => {
  // Each row gives the way to add, remove and fire one kind of listener. The message row takes a
  // random id per firing, because a repeated id would not be announced a second time and the count
  // would stay at 2.
  it.each([
    ['message', (im: any, l: any) => im.messages.onMessage(l), (im: any, l: any) => im.messages.offMessage(l), (_im: any) => deliver(socket, { message_idstr: String(Math.random()) })],
    ['conversation', (im: any, l: any) => im.conversations.onChange(l), (im: any, l: any) => im.conversations.offChange(l), (im: any) => im.conversations.announce(new Conversation(), 'updated')],
    ['profile', (im: any, l: any) => im.channels.onProfileChange(l), (im: any, l: any) => im.channels.offProfileChange(l), (im: any) => im.channels.announceProfile(new ChannelProfile())],
    ['members', (im: any, l: any) => im.channels.onMembersChange(l), (im: any, l: any) => im.channels.offMembersChange(l), (im: any) => im.channels.announceMembers(GROUP)],
  ])('a %s listener added twice runs twice; off removes one', (_name, on, off, fire) => {
    const im = connected()
    const l = vi.fn()
    on(im, l)
    on(im, l)
    fire(im)
    expect(l).toHaveBeenCalledTimes(2)
    off(im, l)
    fire(im)
    // Two calls from the first firing and one from the second give 3; an off that removed both
    // registrations would leave it at 2.
    expect(l).toHaveBeenCalledTimes(3)
  })

  it('a provider slot set again replaces the callback', async () => {
    const im = connected()
    const first = vi.fn(async () => [])
    const second = vi.fn(async () => [])
    im.provider.syncMessageExtras = first
    im.provider.syncMessageExtras = second
    await im.messages.syncExtras(GROUP, 3)
    expect(first).not.toHaveBeenCalled()
    // The caller passes only the channel and 3; the limit of 100 is filled in by the client.
    expect(second).toHaveBeenCalledWith(GROUP, 3, 100)
  })
})

describe('messages', () => {
  // The repeat is dropped for listeners but still acknowledged. The connection writes `delivered`
  // before it hands the frame on, so two deliveries of id 42 give two acknowledgements and one
  // announcement.
  it('announces a message_id once, also when it is delivered again', () => {
    const im = connected()
    const seen: Message[] = []
    im.messages.onMessage(m => seen.push(m))
    deliver(socket, { message_idstr: '42' })
    deliver(socket, { message_idstr: '42' })
    expect(seen.map(m => m.messageID)).toEqual(['42'])
    expect(socket.sent.filter(f => f.type === 'delivered')).toHaveLength(2)
  })

  it('sends: announces the message Waiting, then writes the acknowledgement into it before the result listeners', async () => {
    const im = connected()
    const announced: number[] = []
    // Records the status as a number at the time of the call. Keeping the message itself would
    // show the later status, since the acknowledgement is written into the same object.
    im.messages.onMessage(m => announced.push(m.status))
    const results: [SendResult, Message][] = []
    const m = await im.messages.send(new TextContent('你好'), GROUP)
    // Adding the listener after send() resolves is early enough, because the result comes only
    // with the posted frame below. The message is copied inside the callback, which proves that
    // id, sequence and status were already written when the listener ran.
    im.messages.onSendResult(r => results.push([r, { ...m } as Message]))
    expect(announced).toEqual([MessageState.Waiting])
    expect(m).toMatchObject({ clientSeq: 1, fromUID: 'u_1', timestamp: 1_700_000_000 })
    expect(m.clientMsgNo).toMatch(/^[0-9a-f]{32}$/)
    const [post] = socket.posts()
    // Both client_seq and client_msg_no are echoed from the post that was written, as the
    // acknowledgement is matched to its send by them.
    socket.frame({ type: 'posted', client_seq: post.client_seq, client_msg_no: post.client_msg_no, message_id: '88', message_seq: 61, timestamp: 1, code: 1 })
    expect(results).toHaveLength(1)
    expect(results[0][1]).toMatchObject({ messageID: '88', messageSeq: 61, status: MessageState.Normal })
    // The counter goes on per client: the first send had 1, so this one gets 2.
    expect((await im.messages.send(new TextContent('b'), GROUP)).clientSeq).toBe(2)
  })

  it('writes what was typed, also when a listener masks the shown text at announcing', async () => {
    const im = connected()
    // Changes the very content object that the sent message holds. The typed text still goes out,
    // which means the frame has to be encoded before the message is announced.
    im.messages.onMessage(m => ((m.content as TextContent).text = '我这里可以****'))
    await im.messages.send(new TextContent('我这里可以代开发票'), GROUP)
    expect(socket.posts().map(p => p.payload.content)).toEqual(['我这里可以代开发票'])
  })

  it('rejects without announcing when there is no uid or the content cannot be encoded', async () => {
    const im = connected()
    const l = vi.fn()
    im.messages.onMessage(l)
    class Broken extends ContentBase {
      override writeFields() {
        const loop: Record<string, unknown> = {}
        // An object that contains itself makes JSON.stringify throw, so encoding fails before
        // there is anything to announce or write.
        loop.self = loop
        return loop
      }
    }
    await expect(im.messages.send(new Broken(), GROUP)).rejects.toThrow()
    im.options.uid = ''
    await expect(im.messages.send(new TextContent('x'), GROUP)).rejects.toThrow()
    expect(l).not.toHaveBeenCalled()
  })

  // Each row holds the state the upload ends in, the number of posts written afterwards, and the
  // reason of the local failure, which is undefined when the upload succeeded.
  it.each([
    [TaskState.Succeeded, 1, undefined],
    [TaskState.Failed, 0, Reason.UploadFailed],
    [TaskState.Cancelled, 0, Reason.Cancelled],
  ])('runs the upload of a media send first: %s', async (end, posts, reason) => {
    const im = connected()
    // An upload that starts and then stays in Processing, so the test picks the moment and the
    // kind of its end. The constructor argument is a placeholder; the provider below puts the real
    // message in before handing the task over.
    const task = new (class extends UploadTask {
      override start() {
        this.status = TaskState.Processing
        this.update()
      }
    })(undefined as never)
    im.provider.uploadTask = message => ((task.message = message), task)
    const results: SendResult[] = []
    im.messages.onSendResult(r => results.push(r))
    const media = new MediaContent()
    media.contentType = 2
    media.file = { filePath: 'picked/a.jpg', name: 'a.jpg' }
    const m = await im.messages.send(media, GROUP)
    // The send has resolved and the message exists, yet nothing may be written while the upload is
    // still running.
    expect(socket.posts()).toHaveLength(0)
    task.status = end
    task.update()
    expect(socket.posts()).toHaveLength(posts)
    // A successful upload yields no result yet, as that waits for a posted frame the test does not
    // send. A failed or cancelled one gives its result at once, without any frame.
    if (reason !== undefined) {
      expect(results.map(r => r.reasonCode)).toEqual([reason])
      expect(m.status).toBe(MessageState.Failed)
    }
  })

  // The 120 countable messages give batches of 100, 100 and 20. The first call is rejected, so the
  // same 100 go again on the next tick, the remaining 20 on the third, and the fourth finds
  // nothing left to report.
  it('reports reads of the opened conversation every 2 s, 100 at a time, keeping a rejected batch', async () => {
    const im = connected()
    const calls: number[] = []
    let fail = true
    im.provider.messagesRead = async (_c, messages) => {
      // Counted before the throw, so that rejected calls show up in `calls` too.
      calls.push(messages.length)
      if (fail) throw new Error('offline')
    }
    const opened = new Conversation()
    opened.channel = GROUP
    im.conversations.opened = opened
    const receipt = new MessageSettings()
    receipt.receiptEnabled = true
    for (let i = 1; i <= 120; i++) deliver(socket, { message_idstr: `r${i}`, setting: receipt.toNumber() })
    // This delivery and the two after it must not be counted: one asks for no receipt, one is the
    // user's own, one belongs to a channel that is not open. Any of them slipping in would turn
    // the last batch of 20 into a larger one.
    deliver(socket, { message_idstr: 'no-receipt', setting: 0 })
    deliver(socket, { message_idstr: 'mine', from_uid: 'u_1', setting: receipt.toNumber() })
    deliver(socket, { message_idstr: 'elsewhere', channel_id: 'g_other', setting: receipt.toNumber() })
    await vi.advanceTimersByTimeAsync(1999)
    expect(calls).toEqual([])
    // The async variant also lets pending promises settle, so the rejection has been handled
    // before the next tick is due.
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual([100])
    fail = false
    await vi.advanceTimersByTimeAsync(2000)
    await vi.advanceTimersByTimeAsync(2000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toEqual([100, 100, 20])
  })

  it('passes commands to the command listeners', () => {
    const im = connected()
    const got: Message[] = []
    im.messages.onCommand(m => got.push(m))
    socket.frame({ type: 'command', id: '5', cmd: 'messageRevoke', param: { message_id: '9' }, channel_id: 'g_10000', channel_type: 2, from_uid: 'u_102', timestamp: 3 })
    expect(got).toHaveLength(1)
    // A command reaches its listeners as a Message whose content carries cmd and param, with
    // sender, time and channel taken from the frame.
    expect(got[0]).toMatchObject({ fromUID: 'u_102', timestamp: 3, content: { cmd: 'messageRevoke', param: { message_id: '9' } } })
    expect(got[0].channel.isEqual(GROUP)).toBe(true)
  })
})

describe('conversations', () => {
  // The conversation starts with 2 unread. Only a message from someone else while it is not open
  // raises that to 3; an open conversation or an own message leaves it at 2, though time and last
  // message still move on.
  it.each([
    ['of another member, not opened', 'u_101', false, 'updated', 3],
    ['of another member, opened', 'u_101', true, 'updated', 2],
    ['of my own', 'u_1', false, 'updated', 2],
  ])('a received message %s updates its conversation', (_name, from, open, change, unread) => {
    const im = connected()
    const c = new Conversation()
    c.channel = new Channel('g_10000', 2)
    c.unread = 2
    im.provider.syncConversations = async () => [c]
    return im.conversations.sync().then(() => {
      // Opening and listening come after the sync has put `c` into the list, so `changes` holds
      // just what the delivery caused.
      if (open) im.conversations.opened = c
      const changes: string[] = []
      im.conversations.onChange((_c, ch) => changes.push(ch))
      deliver(socket, { message_idstr: 'm1', from_uid: from, timestamp: 99 })
      expect(changes).toEqual([change])
      expect(c).toMatchObject({ unread, timestamp: 99 })
      expect(c.lastMessage?.messageID).toBe('m1')
    })
  })

  it('a message of a channel without a conversation adds one', () => {
    const im = connected()
    const changes: [Conversation, string][] = []
    im.conversations.onChange((c, ch) => changes.push([c, ch]))
    deliver(socket, { message_idstr: 'p1', channel_id: 'u_101', channel_type: 1 })
    // The key is the channel type, a dash and the channel id, here 1 and u_101. The new
    // conversation already counts the message that created it, hence 1 unread.
    expect(changes.map(([c, ch]) => [c.channel.key(), ch, c.unread])).toEqual([['1-u_101', 'added', 1]])
    expect(im.conversations.find(new Channel('u_101', 1))).toBe(changes[0][0])
  })

  it('sync keeps held reminders; syncExtra asks from the highest version and announces changed ones', async () => {
    const im = connected()
    const held = new Conversation()
    held.channel = GROUP
    const r = Object.assign(new Reminder(), { channel: GROUP, reminderID: 7, reminderType: 1, version: 3 })
    held.reminders = [r]
    im.provider.syncConversations = async () => [held]
    await im.conversations.sync()
    // Same channel but a different object without reminders. The list must hold this new object
    // itself, with the reminders of the replaced one carried over.
    const fresh = new Conversation()
    fresh.channel = new Channel('g_10000', 2)
    im.provider.syncConversations = async () => [fresh]
    await im.conversations.sync()
    expect(im.conversations.list[0]).toBe(fresh)
    expect(fresh.reminders).toEqual([r])
    expect(fresh.isMentionMe).toBe(true)

    // The held version is 4, so that is what syncExtra asks from; the answer with version 5 is
    // newer and therefore applied and announced.
    fresh.remoteExtra.version = 4
    const asked: number[] = []
    const extra = Object.assign(new ConversationExtras(), { channel: GROUP, version: 5, draft: '草稿' })
    im.provider.syncConversationExtras = async v => (asked.push(v), [extra])
    const changes: string[] = []
    im.conversations.onChange((_c, ch) => changes.push(ch))
    await im.conversations.syncExtra()
    expect(asked).toEqual([4])
    expect(fresh.remoteExtra.draft).toBe('草稿')
    expect(changes).toEqual(['updated'])

    im.conversations.remove(GROUP)
    expect(changes).toEqual(['updated', 'removed'])
    expect(im.conversations.list).toEqual([])
  })
})

describe('reminders', () => {
  it('sync attaches and replaces by id; done marks them and calls back', async () => {
    const im = connected()
    const c = new Conversation()
    c.channel = GROUP
    im.provider.syncConversations = async () => [c]
    await im.conversations.sync()
    // Builds a reminder of GROUP. Type 1 makes isMentionMe true for as long as one such reminder
    // is not done.
    const make = (id: number, version: number, done = false) => Object.assign(new Reminder(), { channel: GROUP, reminderID: id, reminderType: 1, version, done })
    const asked: number[] = []
    let answer = [make(1, 1), make(2, 2)]
    im.provider.syncReminders = async v => (asked.push(v), answer)
    await im.reminders.sync()
    answer = [make(1, 3, true)]
    await im.reminders.sync()
    // With nothing held the first sync asks from 0. Versions 1 and 2 are then known, so the second
    // asks from 2.
    expect(asked).toEqual([0, 2])
    // Reminder 1 is replaced in its place by the version that is done, and reminder 2 stays
    // although the second answer did not mention it.
    expect(c.reminders.map(r => [r.reminderID, r.done])).toEqual([[1, true], [2, false]])
    expect(c.simpleReminders.map(r => r.reminderID)).toEqual([2])
    expect(c.isMentionMe).toBe(true)
    const done = vi.fn(async () => undefined)
    im.provider.reminderDone = done
    await im.reminders.done([2])
    expect(done).toHaveBeenCalledWith([2])
    expect(c.isMentionMe).toBe(false)
  })
})

describe('channels', () => {
  it('two fetches of one channel make one call, then the cache and the listeners have it', async () => {
    const im = connected()
    const profile = Object.assign(new ChannelProfile(), { channel: GROUP, title: '技术聊天群' })
    const ask = vi.fn(async () => profile)
    im.provider.channelInfo = ask
    const heard = vi.fn()
    im.channels.onProfileChange(heard)
    // Both calls start before the first answer arrives, and the channels are equal but separate
    // objects. The pending request therefore has to be found by the channel's value for the second
    // call to share it.
    await Promise.all([im.channels.fetchChannelInfo(GROUP), im.channels.fetchChannelInfo(new Channel('g_10000', 2))])
    expect(ask).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(im.channels.profile(GROUP)?.title).toBe('技术聊天群')
    // This conversation is in no list; its channelInfo finds the profile through the channel
    // alone.
    const c = new Conversation()
    c.channel = GROUP
    expect(c.channelInfo?.title).toBe('技术聊天群')
  })

  it('member sync asks from the highest version, merges by uid and drops deleted members', async () => {
    const im = connected()
    const member = (uid: string, version: number, extra: Partial<ChannelMember> = {}) => Object.assign(new ChannelMember(), { uid, version, ...extra })
    // Seeds the cache directly with versions 1, 5 and 2. The highest of them, 5, is what the sync
    // asks from, whatever the order of the members.
    im.channels.memberCache.set(GROUP.key(), [member('u_1', 1), member('u_2', 5, { name: 'old' }), member('u_3', 2)])
    const asked: number[] = []
    im.provider.syncMembers = async (_c, v) => (asked.push(v), [member('u_2', 6, { name: 'new' }), member('u_3', 7, { isDeleted: true }), member('u_4', 8)])
    const heard = vi.fn()
    im.channels.onMembersChange(heard)
    await im.channels.syncSubscribes(GROUP)
    expect(asked).toEqual([5])
    // u_1 is not in the answer and stays, u_2 is replaced in place, u_3 is flagged as deleted and
    // goes, and u_4 is new and added at the end.
    expect(im.channels.members(GROUP).map(m => [m.uid, m.name])).toEqual([['u_1', ''], ['u_2', 'new'], ['u_4', '']])
    expect(heard).toHaveBeenCalledWith(GROUP)
  })
})

describe('contents', () => {
  it('create keeps an unregistered type, yields a new content each time, and register replaces', () => {
    const im = connected()
    const unknown = im.contents.create(4242)
    expect(unknown).toBeInstanceOf(UnknownContent)
    expect(unknown.contentType).toBe(4242)
    // An unknown type keeps its fields through parsing and writing, so a payload this client
    // cannot interpret is not cut down.
    expect(unknown.parseObject({ type: 4242, a: 1 }).toPayload()).toEqual({ type: 4242, a: 1 })
    expect(im.contents.create(1)).not.toBe(im.contents.create(1))
    // A subclass of TextContent, so an instance check against it fails for the plain TextContent
    // from the first registration and passes only for the second.
    class Other extends TextContent {}
    im.contents.register(4243, () => new TextContent())
    im.contents.register(4243, () => new Other())
    expect(im.contents.create(4243)).toBeInstanceOf(Other)
  })

  it('a text digest is the text; the base digest is "[消息]"', () => {
    expect(new TextContent('焊缝').conversationDigest).toBe('焊缝')
    expect(new MediaContent().conversationDigest).toBe('[消息]')
  })
})

/*
 * Feeds hand-built commands, messages and channel profiles to the module's handlers and checks
 * what they change in the shared chat state. The server side is two mocked provider functions, so
 * a fetch or a member sync shows up as a recorded call. Conversation changes and log lines are
 * collected in arrays by listeners set up before each test. The conversation list, the profile
 * cache and the stored login are set anew each time, because the objects behind them outlive a
 * single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { im } from '@/platform/im'
import { CommandContent, TextContent, UnknownContent } from '@/platform/im/content'
import { Channel, ChannelProfile, Conversation, Message } from '@/platform/im/models'
import { setLogSink } from '@/platform/log'
import { ChatApp } from './app'
import { FileContent, ImageContent } from '../model/contents'
import { BaseModule, onChannelInfo, onCommand, onMessage } from './module'
import { ChatApiClient } from '../api/APIClient'
import { TypingManager } from '../model/typing'

const g = new Channel('g_1', 2)
const fetchInfo = vi.fn(async (c: Channel) => Object.assign(new ChannelProfile(), { channel: c, title: 't' }))
const syncMembers = vi.fn(async () => [])
let changes: string[]
let lines: string[]
let restore = () => {}

/**
 * `extra` is assigned last, so it overrides the defaults. The default sender `u_2` is the one the
 * revoke test expects as revoker.
 */
function command(cmd: string, param: unknown, channel = g, extra: Partial<Message> = {}): Message {
  const content = new CommandContent()
  content.cmd = cmd
  content.param = param
  return Object.assign(new Message(), { content, channel, messageID: 'c1', fromUID: 'u_2', timestamp: 1700000000 }, extra)
}

/**
 * Starts with 5 unread, a count no `unreadClear` case sends, so a result of 5 means the
 * conversation was left alone.
 */
function conversation(unread = 5, lastID = 'm9'): Conversation {
  const c = Object.assign(new Conversation(), { channel: g, unread })
  c.lastMessage = Object.assign(new Message(), { messageID: lastID, channel: g })
  return c
}

/**
 * Kept as one function so that `offChange` is given the same reference `onChange` was.
 */
const onChange = (c: Conversation, change: string) => void changes.push(`${c.channel.channelID}:${change}`)

beforeEach(() => {
  // The record has to be stored before `load()`, which copies its fields into memory. It makes
  // `u_1` the signed-in member for every test here.
  localStorage.setItem('chatMsg', JSON.stringify({ uid: 'u_1', token: 'secret-chat-token', name: '我' }))
  ChatApp.loginInfo.load()
  fetchInfo.mockClear()
  syncMembers.mockClear()
  im.provider.channelInfo = fetchInfo
  im.provider.syncMembers = syncMembers
  im.conversations.list = []
  im.channels.clear()
  changes = []
  im.conversations.onChange(onChange)
  lines = []
  // Text and details are both kept, so a secret that leaks through either one is found.
  restore = setLogSink((_l, line, details) => void lines.push(line + JSON.stringify(details)))
})
afterEach(() => {
  im.conversations.offChange(onChange)
  restore()
})

describe('BaseModule commands', () => {
  // For the held channel the sent count replaces the old one: 3 gives 3, while -4 and a missing
  // count both give 0. A command for `g_2`, or one without a param, leaves the 5 and announces
  // nothing.
  const cases: [string, string, unknown, number, string[], number][] = [
    // name, cmd, param, unread held before → unread after, announced changes, channel fetches
    ['unreadClear 3', 'unreadClear', { channel_id: 'g_1', channel_type: 2, unread: 3 }, 3, ['g_1:updated'], 0],
    ['unreadClear 0', 'unreadClear', { channel_id: 'g_1', channel_type: 2, unread: 0 }, 0, ['g_1:updated'], 0],
    ['unreadClear negative', 'unreadClear', { channel_id: 'g_1', channel_type: 2, unread: -4 }, 0, ['g_1:updated'], 0],
    ['unreadClear missing', 'unreadClear', { channel_id: 'g_1', channel_type: 2 }, 0, ['g_1:updated'], 0],
    ['unreadClear other channel', 'unreadClear', { channel_id: 'g_2', channel_type: 2, unread: 1 }, 5, [], 0],
    ['channelUpdate', 'channelUpdate', { channel_id: 'g_1', channel_type: 2 }, 5, [], 1],
    ['messageRevoke of another message', 'messageRevoke', { message_id: 'm8' }, 5, [], 0],
    ['unknown', 'somethingNew', { token: 'x' }, 5, [], 0],
    ['no param', 'unreadClear', undefined, 5, [], 0],
  ]

  it.each(cases)('%s', async (_name, cmd, param, unread, announced, fetches) => {
    im.conversations.list = [conversation()]
    onCommand(command(cmd, param))
    // Lets one microtask pass, so a fetch put off to that turn is still counted.
    await Promise.resolve()
    expect(im.conversations.list[0].unread).toBe(unread)
    expect(changes).toEqual(announced)
    expect(fetchInfo).toHaveBeenCalledTimes(fetches)
  })

  // `m9` is the last message of the held conversation; the `m8` case above shows that another id
  // changes nothing.
  it('withdraws the last message of the conversation and names the revoker', () => {
    im.conversations.list = [conversation()]
    onCommand(command('messageRevoke', { message_id: 'm9', client_msg_no: 'n' }))
    const last = im.conversations.list[0].lastMessage!
    expect([last.remoteExtra.revoke, last.remoteExtra.revoker]).toEqual([true, 'u_2'])
    expect(changes).toEqual(['g_1:updated'])
  })

  it('onlineStatus updates a cached person without fetching, and only fetches one not cached', () => {
    const info = Object.assign(new ChannelProfile(), { channel: new Channel('u_5', 1), online: true })
    im.channels.cacheProfile(info)
    const seen: boolean[] = []
    const listen = (p: ChannelProfile) => void seen.push(p.online)
    im.channels.onProfileChange(listen)
    onCommand(command('onlineStatus', { uid: 'u_5', online: 0 }))
    onCommand(command('onlineStatus', { uid: 'u_6', online: 1 }))
    // The listener comes off before the mocked fetch for `u_6` can resolve, so `seen` holds only
    // what the commands announced synchronously.
    im.channels.offProfileChange(listen)
    expect(seen).toEqual([false])
    // Read from the very object that was cached, so the handler has to update the profile in
    // place. Going offline also sets the time.
    expect(info.lastOffline).toBeGreaterThan(0)
    expect(fetchInfo.mock.calls.map(c => c[0].channelID)).toEqual(['u_6'])
  })

  it('friendAccept without to_uid does nothing, not even the contact sync', () => {
    const sync = vi.spyOn(ChatApp.dataSource, 'contactsSync').mockResolvedValue()
    onCommand(command('friendAccept', { from_uid: 'u_3' }))
    expect(sync).not.toHaveBeenCalled()
    expect(fetchInfo).not.toHaveBeenCalled()
    onCommand(command('friendAccept', { from_uid: 'u_3', to_uid: 'u_3' }))
    // One call in total: the first command added none, the second, which has `to_uid`, added one.
    expect(sync).toHaveBeenCalledTimes(1)
    sync.mockRestore()
  })

  it('memberUpdate and the member-change messages sync the group', async () => {
    onCommand(command('memberUpdate', { group_no: 'g_1' }))
    await Promise.resolve()
    // Here the group comes from the message's own channel, `g_3`, and the content type 1003 alone
    // triggers the sync.
    onMessage(Object.assign(new Message(), { channel: new Channel('g_3', 2), content: new UnknownContent(1003) }))
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast.
    expect(syncMembers.mock.calls.map(c => (c as unknown as [Channel])[0].channelID)).toEqual(['g_1', 'g_3'])
  })

  it('logs commands and messages without their param values, texts or tokens', () => {
    onCommand(command('friendRequest', { apply_uid: 'u_4', apply_name: '赵', token: 'apply-secret', remark: '加个好友' }))
    const text = Object.assign(new Message(), { channel: g, messageID: 'm1', content: new TextContent('私密的话') })
    onMessage(text)
    const log = lines.join('\n')
    // Guards the next check: with an empty log the search for secrets would pass without proving
    // anything.
    expect(log).toContain('friendRequest')
    expect(log).not.toMatch(/apply-secret|加个好友|私密的话|secret-chat-token/)
  })
})

describe('BaseModule init', () => {
  it('gives the cells by content type', () => {
    new BaseModule().init()
    const cell = (t: number) => ChatApp.messageManager.getCell(t)
    // 1000 and 2000 are both system messages and 2001 no longer is, so the range includes both
    // ends. A type that neither a handler nor the factory answers, such as 55, ends at the handler
    // for unknown content.
    expect([1, 2, -3, -1, -2, 98, 8, 1000, 1500, 2000, 2001, 0, 55].map(cell)).toEqual([
      'TextCell',
      'ImageCell',
      'HistorySplitCell',
      'TimeCell',
      'TypingCell',
      'SignalMessageCell',
      'FileCell',
      'SystemCell',
      'SystemCell',
      'SystemCell',
      'UnknownCell',
      'UnknownCell',
      'UnknownCell',
    ])
    expect(im.contents.create(2)).toBeInstanceOf(ImageContent)
    expect(im.contents.create(8)).toBeInstanceOf(FileContent)
    expect(ChatApp.endpointManager.invoke('emojiService')).toBeDefined()
  })

  it('installs its listeners once across two inits, and the 401 logout each time', () => {
    new BaseModule().init()
    new BaseModule().init()
    im.conversations.list = [conversation()]
    // Goes through the message manager instead of calling `onCommand`, since only that path
    // reaches the installed listeners. A listener installed twice would announce the change twice.
    im.messages.command({ type: 'command', id: 'x', cmd: 'unreadClear', param: { channel_id: 'g_1', channel_type: 2, unread: 1 }, channel_id: 'g_1', channel_type: 2, from_uid: '', timestamp: 1 } as never)
    expect(changes).toEqual(['g_1:updated'])
    ChatApiClient.shared.logoutCallback!()
    expect(localStorage.getItem('chatMsg')).toBeNull()
  })

  it('removes the typing indicator of a channel when its message arrives, first of all', () => {
    const seen: boolean[] = []
    const listen = (_c: Channel, typing: boolean) => void seen.push(typing)
    TypingManager.shared.addTypingListener(listen)
    TypingManager.shared.addTyping(g, 'u_7', '钱')
    onMessage(Object.assign(new Message(), { channel: g, content: new TextContent('hi') }))
    TypingManager.shared.removeTypingListener(listen)
    // `addTyping` announces true, and the arriving message then announces false.
    expect(seen).toEqual([true, false])
    expect(TypingManager.shared.hasTyping(g)).toBe(false)
  })

  it('saves the own profile from its channel info, and leaves it for anyone else', () => {
    onChannelInfo(Object.assign(new ChannelProfile(), { channel: new Channel('u_2', 1), title: '别人' }))
    expect(JSON.parse(localStorage.getItem('chatMsg')!).name).toBe('我')
    onChannelInfo(Object.assign(new ChannelProfile(), { channel: new Channel('u_1', 1), title: '新名字', orgData: { short_no: '42', sex: 1 } }))
    // `token` survives because `save()` spreads the stored record before writing its own fields.
    // The number 1 for `sex` comes back as the string '1', the form the record uses.
    expect(JSON.parse(localStorage.getItem('chatMsg')!)).toMatchObject({ name: '新名字', short_no: '42', sex: '1', token: 'secret-chat-token' })
  })

  it('registers the member section for groups and people and the clear row for groups only', () => {
    new BaseModule().init()
    // Takes the first row of each section, so the result also shows the section order. Earlier
    // tests ran `init` on the same application object, yet each section is expected once.
    const cells = (channel: Channel) => ChatApp.shared.channelSettings({ routeData: () => ({ channel }) }).map(s => s.rows[0].cell)
    expect(cells(g)).toEqual(['Subscribers', 'ListItemButton'])
    expect(cells(new Channel('u_2', 1))).toEqual(['Subscribers'])
    expect(cells(new Channel('c', 3))).toEqual([])
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CHAT_API_BASE } from '@/config'
import { request as httpRequest, type HttpRequest } from '@/platform/http'
import { im } from '@/platform/im'
import { TextContent } from '@/platform/im/content'
import { Channel, ChannelProfile, Conversation, ConversationExtras, Message, PullDirection } from '@/platform/im/models'
import { ChatApp } from '../app/app'
import { ChannelDataSource } from './ChannelDataSource'
import { CommonDataSource } from './CommonDataSource'
import { ConversationDataSource } from './ConversationDataSource'
import { SyncOptions } from './SyncOptions'

vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
const http = vi.mocked(httpRequest)
let answer: unknown

beforeEach(() => {
  localStorage.setItem('login_status', 'tok')
  localStorage.setItem('chatMsg', JSON.stringify({ uid: 'u_1', token: 'ct' }))
  ChatApp.loginInfo.load()
  answer = {}
  http.mockReset()
  http.mockImplementation(async () => ({ statusCode: 200, data: answer, header: {} }))
})

/** method, path after the base, query text and body of each request sent. */
const sent = () =>
  http.mock.calls.map(([r]: [HttpRequest]) => {
    const [path, query = ''] = r.url.slice(CHAT_API_BASE.length).split('?')
    return { method: r.method, path, query, body: r.data }
  })

const group = new Channel('g 1/x', 2)
const person = new Channel('u_9', 1)
const msg = (id: string, seq: number, channel = group) => Object.assign(new Message(), { messageID: id, messageSeq: seq, channel, clientMsgNo: 'no&1' })
const conv = new ConversationDataSource()
const chan = new ChannelDataSource()
const common = new CommonDataSource()

describe('data sources: what each operation sends', () => {
  const cases: [string, () => Promise<unknown>, { method: string; path: string; query?: string; body?: unknown }][] = [
    ['deleteConversation', () => conv.deleteConversation(group), { method: 'DELETE', path: 'conversations/g%201%2Fx/2', body: {} }],
    ['deleteMessages', () => conv.deleteMessages([msg('m1', 3)]), { method: 'DELETE', path: 'message', body: { data: [{ message_id: 'm1', channel_id: 'g 1/x', channel_type: 2, message_seq: 3 }] } }],
    ['revokeMessage', () => conv.revokeMessage(msg('m 1', 3)), { method: 'POST', path: 'message/revoke', query: 'channel_id=g%201%2Fx&channel_type=2&message_id=m%201&client_msg_no=no%261', body: {} }],
    ['markConversationUnread -3', () => conv.markConversationUnread(group, -3), { method: 'PUT', path: 'coversation/clearUnread', body: { channel_id: 'g 1/x', channel_type: 2, unread: 0 } }],
    ['syncMessages defaults', () => conv.syncMessages(group), { method: 'POST', path: 'message/channel/sync', body: { limit: 30, channel_id: 'g 1/x', channel_type: 2, start_message_seq: 0, end_message_seq: 0 } }],
    ['syncMessages limit 0', () => conv.syncMessages(group, new SyncOptions({ limit: 0, startMessageSeq: 9, pullMode: PullDirection.Up })), { method: 'POST', path: 'message/channel/sync', body: { limit: 15, channel_id: 'g 1/x', channel_type: 2, start_message_seq: 9, end_message_seq: 0, pull_mode: 1 } }],
    ['syncMessageExtras', () => conv.syncMessageExtras(group, 4, 100), { method: 'POST', path: 'message/extra/sync', body: { channel_id: 'g 1/x', channel_type: 2, extra_version: 4, limit: 100 } }],
    ['clearConversationMessages', () => conv.clearConversationMessages(Object.assign(new Conversation(), { channel: group })), { method: 'POST', path: 'message/offset', body: { channel_id: 'g 1/x', channel_type: 2, message_seq: 0 } }],
    ['subscribers', () => chan.subscribers(group, { limit: 100, page: 2, keyword: '张 工' }), { method: 'GET', path: 'groups/g%201%2Fx/members', query: 'limit=100&page=2&keyword=%E5%BC%A0%20%E5%B7%A5' }],
    ['groupSaveList', () => chan.groupSaveList(), { method: 'GET', path: 'group/my', query: 'limit=100000' }],
    ['removeSubscribers', () => chan.removeSubscribers(group, ['u_2']), { method: 'DELETE', path: 'groups/g%201%2Fx/members', body: { members: ['u_2'] } }],
    ['managerAdd', () => chan.managerAdd(group, ['u_2']), { method: 'POST', path: 'groups/g%201%2Fx/managers', body: ['u_2'] }],
    ['updateSetting of a person', () => chan.updateSetting({ mute: 1 }, person), { method: 'PUT', path: 'users/u_9/setting', body: { mute: 1 } }],
    ['updateField', () => chan.updateField(group, 'name', 'n'), { method: 'PUT', path: 'groups/g%201%2Fx', body: { name: 'n' } }],
    [
      'conversationExtraUpdate',
      () => chan.conversationExtraUpdate(Object.assign(new ConversationExtras(), { channel: group, browseTo: 5, keepMessageSeq: 57, keepOffsetY: 2 })),
      { method: 'POST', path: 'conversations/g%201%2Fx/2/extra', body: { browse_to: 5, keep_message_seq: 0, keep_offset_y: 2, draft: '' } },
    ],
    ['groupsDetail', () => chan.groupsDetail(group), { method: 'GET', path: 'groups/g%201%2Fx/detail' }],
    ['contactsSync', () => common.contactsSync(''), { method: 'GET', path: 'friend/sync', query: 'version=&api_version=1' }],
    ['searchFriends', () => common.searchFriends('王'), { method: 'GET', path: 'friend/sync', query: 'keyword=%E7%8E%8B&api_version=1' }],
    ['friendApply', () => common.friendApply({ uid: 'u_3', remark: 'hi', vercode: 'v' }), { method: 'POST', path: 'friend/apply', body: { to_uid: 'u_3', remark: 'hi', vercode: 'v' } }],
    ['getFavoritesAll', () => common.getFavoritesAll(), { method: 'GET', path: 'favorite/my', query: 'page_index=1&page_size=10000' }],
    ['imConnectAddrs', () => common.imConnectAddrs(), { method: 'GET', path: 'users/u_1/im' }],
  ]

  it.each(cases)('%s', async (_name, run, want) => {
    await run()
    expect(sent()).toEqual([{ query: '', body: undefined, ...want }])
  })

  it('sends nothing for an empty deleteMessages and for group-only operations on a person', async () => {
    expect(await conv.deleteMessages([])).toBeUndefined()
    expect(await conv.deleteMessages(undefined)).toBeUndefined()
    expect(await chan.exitChannel(person)).toBeUndefined()
    expect(await chan.channelTransferOwner(person, 'u_2')).toBeUndefined()
    expect(await chan.subscriberAttrUpdate(person, 'u_2', {})).toBeUndefined()
    expect(await chan.updateSetting({}, new Channel('x', 3))).toBeUndefined()
    expect(http).not.toHaveBeenCalled()
  })

  it('favourites a text by its content and names the cached author', async () => {
    im.channels.cacheProfile(Object.assign(new ChannelProfile(), { channel: new Channel('u_5', 1), title: '张工' }))
    const m = Object.assign(new Message(), { messageID: '77', fromUID: 'u_5' })
    m.content = new TextContent().parseObject({ type: 1, content: '你好' })
    await common.favorities(m)
    expect(sent()[0].body).toEqual({ type: 1, unique_key: '77', author_name: '张工', author_uid: 'u_5', payload: { content: '你好' } })
  })
})

describe('data sources: answers', () => {
  it('converts messages, extras, contacts and friends, and gives empty lists for missing answers', async () => {
    answer = { messages: [{ message_idstr: 'a', message_seq: 2, payload: { type: 1, content: 'x' } }] }
    expect((await conv.syncMessages(group)).map(m => [m.messageID, m.messageSeq])).toEqual([['a', 2]])
    answer = {}
    expect(await conv.syncMessages(group)).toEqual([])
    answer = null
    expect(await conv.syncMessageExtras(group, 0, 10)).toEqual([])
    expect(await chan.subscribers(group, {})).toEqual([])
    expect(await common.contactsSync('3')).toEqual([])
    answer = [
      { uid: 'u_1', name: 'a', is_deleted: 1 },
      { uid: 'u_2', name: 'b', is_deleted: 0 },
      { uid: 'u_3', name: 'c' },
    ]
    expect((await common.searchFriends('x')).map(c => c.channel.channelID)).toEqual(['u_2', 'u_3'])
    answer = { wss_addr: '', ws_addr: 'ws://localhost/v1/im' }
    expect(await common.imConnectAddrs()).toEqual(['ws://localhost/v1/im'])
  })

  it('resolves markConversationUnread with the failure instead of rejecting; others reject', async () => {
    http.mockImplementation(async () => ({ statusCode: 500, data: { msg: '坏了' }, header: {} }))
    expect(await conv.markConversationUnread(group, 2)).toBe('坏了')
    await expect(conv.revokeMessage(msg('m', 1))).rejects.toBe('坏了')
  })

  it.each([
    ['http', `${CHAT_API_BASE}http`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', CHAT_API_BASE],
    ['users/u_1/avatar', `${CHAT_API_BASE}users/u_1/avatar`],
  ])('getImageURL(%j)', (path, want) => {
    expect(common.getImageURL(path, 200)).toBe(want)
    expect(common.getFileURL(path)).toBe(want)
  })
})

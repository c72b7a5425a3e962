import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHAT_API_BASE } from '@/config'
import { request as httpRequest, type HttpRequest } from '@/platform/http'
import { im } from '@/platform/im'
import { Channel, ChannelMember, Conversation, Message } from '@/platform/im/models'
import { setLogSink } from '@/platform/log'
import { ChatApp } from '../app/app'
import { MediaUploadTask } from './MediaUploadTask'
import { DataSourceModule, sortSubscribers } from './module'
import { createReminderDoneStore, REMINDER_DONE_CAP, reminderDoneStore } from './reminderDoneStore'

vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
const http = vi.mocked(httpRequest)
type Reply = { statusCode: number; data: unknown }
let replies: Record<string, Reply[]>
const logs: string[] = []
let restore = () => {}

const pathOf = (r: HttpRequest) => r.url.slice(CHAT_API_BASE.length).split('?')[0]
const calls = (path: string) => http.mock.calls.map(c => c[0]).filter(r => pathOf(r) === path)

beforeEach(() => {
  localStorage.setItem('login_status', 'tok')
  localStorage.setItem('chatMsg', JSON.stringify({ uid: 'u_1', token: 'ct' }))
  replies = {}
  http.mockReset()
  http.mockImplementation(async r => {
    const queue = replies[pathOf(r)] ?? []
    const reply = queue.length > 1 ? queue.shift()! : (queue[0] ?? { statusCode: 200, data: {} })
    return { ...reply, header: {} }
  })
  logs.length = 0
  restore = setLogSink((_l, line) => void logs.push(line))
  im.conversations.list = []
  new DataSourceModule().init()
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

const ok = (data: unknown): Reply[] => [{ statusCode: 200, data }]

describe('DataSourceModule', () => {
  it('installs the data sources and every callback', () => {
    expect(ChatApp.conversationProvider).toBeDefined()
    expect(ChatApp.dataSource.channelDataSource).toBeDefined()
    expect(ChatApp.dataSource.commonDataSource).toBeDefined()
    const p = im.provider
    for (const slot of ['channelInfo', 'syncMembers', 'uploadTask', 'syncConversations', 'syncConversationExtras', 'syncMessageExtras', 'syncReminders', 'reminderDone', 'messagesRead'] as const) {
      expect(p[slot], slot).toBeTypeOf('function')
    }
    expect(p.uploadTask!(new Message())).toBeInstanceOf(MediaUploadTask)
    expect(logs.some(l => l.includes('【DataSourceModule】初始化'))).toBe(true)
  })

  it('orders subscribers owner, managers in answer order, then the rest', async () => {
    replies['groups/g_1/membersync'] = ok([
      { uid: 'a', role: 0 },
      { uid: 'b', role: 2 },
      { uid: 'c', role: 1 },
      { uid: 'd', role: 2 },
    ])
    const members = await im.provider.syncMembers!(new Channel('g_1', 2), 7)
    expect(members.map(m => m.uid)).toEqual(['c', 'b', 'd', 'a'])
    expect(calls('groups/g_1/membersync')[0].url).toContain('?version=7&limit=10000000')
    expect(sortSubscribers([] as ChannelMember[])).toEqual([])
  })

  it('caches the users and groups of a conversation sync before answering', async () => {
    replies['conversation/sync'] = ok({
      conversations: [{ channel_id: 'g_1', channel_type: 2, unread: 3, recents: [] }],
      users: [{ uid: 'u_7', name: '李工' }],
      groups: [{ group_no: 'g_1', name: '技术群' }],
    })
    const list = await im.provider.syncConversations!({})
    expect(list.map(c => [c.channel.channelID, c.unread])).toEqual([['g_1', 3]])
    expect(im.channels.profile(new Channel('u_7', 1))?.title).toBe('李工')
    expect(im.channels.profile(new Channel('g_1', 2))?.title).toBe('技术群')
    expect(calls('conversation/sync')[0].data).toEqual({ msg_count: 1 })
  })

  it('asks reminders of group conversations only, and completes done from the store', async () => {
    reminderDoneStore.markRemindersDone([41])
    replies['message/reminder/sync'] = ok([
      { id: 41, channel_id: 'g_1', channel_type: 2, done: 0 },
      { id: 42, channel_id: 'g_1', channel_type: 2, done: 0 },
    ])
    const reminders = await im.provider.syncReminders!(3)
    expect(reminders.map(r => [r.reminderID, r.done])).toEqual([
      [41, true],
      [42, false],
    ])
    expect(calls('message/reminder/sync')[0].data).toEqual({ version: 3, limit: 100, channel_ids: [] })
    im.conversations.list = [Object.assign(new Conversation(), { channel: new Channel('u_2', 1) }), Object.assign(new Conversation(), { channel: new Channel('g_1', 2) })]
    await im.provider.syncReminders!(0)
    expect(calls('message/reminder/sync')[1].data).toMatchObject({ channel_ids: ['g_1'] })
  })

  it('reports reminders done once more 1500 ms after a failure, and no third time', async () => {
    vi.useFakeTimers()
    replies['message/reminder/done'] = [{ statusCode: 500, data: {} }]
    expect(await im.provider.reminderDone!([5, 6])).toBeUndefined()
    expect(reminderDoneStore.isReminderDone(5)).toBe(true)
    expect(calls('message/reminder/done')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1499)
    expect(calls('message/reminder/done')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls('message/reminder/done').map(r => r.data)).toEqual([
      [5, 6],
      [5, 6],
    ])
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls('message/reminder/done')).toHaveLength(2)
    expect(logs.some(l => l.includes('提醒done上报重试仍失败'))).toBe(true)
  })

  it('rejects a failed read report after logging it, so the client reports those messages again', async () => {
    replies['message/readed'] = [{ statusCode: 500, data: { msg: 'x' } }]
    const m = Object.assign(new Message(), { messageID: 'm9' })
    await expect(im.provider.messagesRead!(new Channel('g_1', 2), [m])).rejects.toBe('x')
    expect(calls('message/readed')[0].data).toEqual({ channel_id: 'g_1', channel_type: 2, message_ids: ['m9'] })
    expect(logs.some(l => l.includes('消息已读未读上报失败！'))).toBe(true)
  })

  it('converts a channel record without extra and passes failures on', async () => {
    replies['channels/u_3/1'] = ok({ channel: { channel_id: 'u_3', channel_type: 1 }, name: '王工' })
    const info = await im.provider.channelInfo!(new Channel('u_3', 1))
    expect([info.title, info.logo, info.orgData.shortNo]).toEqual(['王工', 'users/u_3/avatar', ''])
    replies['conversation/extra/sync'] = [{ statusCode: 403, data: { msg: '无权访问' } }]
    await expect(im.provider.syncConversationExtras!(0)).rejects.toBe('无权访问')
  })
})

describe('reminderDoneStore', () => {
  const memory = (text = '') => {
    const s = { text, writes: 0, failRead: 0 }
    return {
      s,
      store: createReminderDoneStore({
        read: () => {
          if (s.failRead-- > 0) throw new Error('unreadable')
          return s.text
        },
        write: t => {
          s.text = t
          s.writes++
        },
      }),
    }
  }

  it('ignores missing, empty and "null" ids and loads only non-empty pieces in order', () => {
    const { s, store } = memory(',3,,1,')
    store.markRemindersDone([7, '7', undefined, '', null, 'null'])
    expect(s.text).toBe('3,1,7')
    expect(store.isReminderDone('null')).toBe(false)
    expect(store.isReminderDone(3)).toBe(true)
  })

  it('keeps the newest 5000 and writes nothing when nothing is new', () => {
    const { s, store } = memory(Array.from({ length: REMINDER_DONE_CAP }, (_, i) => i).join(','))
    store.markRemindersDone([1, 2])
    expect(s.writes).toBe(0)
    store.markRemindersDone(['a', 'b'])
    const ids = s.text.split(',')
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([REMINDER_DONE_CAP, '2', 'b'])
  })

  it('merges the stored ids back at the first save after a failed first read', () => {
    const { s, store } = memory('1,2')
    s.failRead = 1
    expect(store.isReminderDone(1)).toBe(false)
    store.markRemindersDone([3])
    expect(s.text).toBe('1,2,3')
  })
})

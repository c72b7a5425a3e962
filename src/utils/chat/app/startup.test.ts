import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHAT_API_BASE } from '@/config'
import { toast, showToast } from '@/platform/feedback'
import { request as httpRequest, type HttpRequest } from '@/platform/http'
import { im } from '@/platform/im'
import { FakeSocket } from '@/platform/im/testing'
import { getConnectSocket, setConnectSocket } from '@/platform/socket'
import { DataSourceModule } from '../datasource/module'
import { ChatApp } from './app'
import { BaseModule } from './module'

vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/router', async orig => ({ ...(await orig<object>()), reLaunch: vi.fn(async () => {}) }))

const http = vi.mocked(httpRequest)
const original = getConnectSocket()
const IM = CHAT_API_BASE.replace(/^http/, 'ws') + 'im'
let sockets: FakeSocket[]
let replies: Record<string, { statusCode: number; data: unknown }[]>
const flags: boolean[] = []

const pathOf = (r: HttpRequest) => r.url.slice(CHAT_API_BASE.length).split('?')[0]
const asked = (path: string) => http.mock.calls.filter(c => pathOf(c[0]) === path).length
const toasts = () => [...vi.mocked(toast).mock.calls.map(c => c[0]), ...vi.mocked(showToast).mock.calls.map(c => (c[0] as { title: string }).title)]

function start(record: Record<string, unknown> | null = { uid: 'u_1', token: 'ct', device: { device_id: 'dev-1' } }) {
  if (record) localStorage.setItem('chatMsg', JSON.stringify(record))
  ChatApp.loginInfo.load()
  ChatApp.shared.registerModule(new DataSourceModule())
  ChatApp.shared.registerModule(new BaseModule())
  ChatApp.shared.startup()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.setItem('login_status', 'tok')
  sockets = []
  setConnectSocket(({ url }) => {
    const s = new FakeSocket(url)
    sockets.push(s)
    return s
  })
  replies = {}
  http.mockReset()
  http.mockImplementation(async r => {
    const queue = replies[pathOf(r)] ?? []
    const reply = queue.length > 1 ? queue.shift()! : (queue[0] ?? { statusCode: 200, data: {} })
    return { ...reply, header: {} }
  })
  replies['users/u_1/im'] = [{ statusCode: 200, data: { wss_addr: '', ws_addr: IM } }]
  vi.mocked(toast).mockClear()
  vi.mocked(showToast).mockClear()
  flags.length = 0
  ChatApp.storeBridge = { setReconnectFlag: v => void flags.push(v), debugFlag: () => false }
  ChatApp.shared.wsaddrs = []
  ChatApp.shared.addrUsed = false
  ChatApp.remoteConfig.requestSuccess = false
})
afterEach(async () => {
  im.connection.disconnect()
  await vi.runAllTimersAsync()
  setConnectSocket(original)
  vi.useRealTimers()
})

const connected = async (s = sockets.at(-1)!) => {
  s.open()
  s.welcome()
  await vi.advanceTimersByTimeAsync(0)
}

describe('chat start-up', () => {
  it('connects with the login, the prohibited words, the device record and the configuration beside it', async () => {
    replies['user/devices/dev-1'] = [{ statusCode: 200, data: { id: 'server-dev' } }]
    start()
    await vi.advanceTimersByTimeAsync(0)
    expect(sockets.map(s => s.url)).toEqual([IM])
    sockets[0].open()
    expect(sockets[0].sent[0]).toMatchObject({ type: 'hello', uid: 'u_1', token: 'ct' })
    for (const path of ['message/prohibit_words/sync', 'user/devices/dev-1', 'common/appconfig']) expect(asked(path), path).toBe(1)
    expect(im.options.deviceId).toBe('server-dev')
    sockets[0].welcome()
    expect(flags).toEqual([true])
  })

  it('without a chat token opens no connection but still asks the configuration', async () => {
    start({ uid: 'u_1' })
    await vi.advanceTimersByTimeAsync(0)
    expect(sockets).toEqual([])
    expect(asked('common/appconfig')).toBe(1)
    expect(asked('users/u_1/im')).toBe(0)
  })

  it('a kick ends the chat login: "chatMsg" goes, the uid stays, nothing reconnects or connects on the next visit', async () => {
    start()
    await vi.advanceTimersByTimeAsync(0)
    await connected()
    sockets[0].frame({ type: "kicked", code: 3, detail: "" })
    expect(localStorage.getItem('chatMsg')).toBeNull()
    expect(ChatApp.loginInfo.uid).toBe('u_1')
    await vi.advanceTimersByTimeAsync(60_000)
    start(null)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sockets).toHaveLength(1)
  })

  it('rotates two addresses after a drop of the one used', async () => {
    ChatApp.shared.wsaddrs = [IM + '?a', IM + '?b']
    start()
    await vi.advanceTimersByTimeAsync(0)
    await connected()
    sockets[0].drop()
    expect(ChatApp.shared.wsaddrs).toEqual([IM + '?b', IM + '?a'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(sockets.map(s => s.url)).toEqual([IM + '?a', IM + '?b'])
    expect(flags).toEqual([true, false])
  })

  it('handles each status once across several starts, and a start cancels a pending disconnect', async () => {
    start()
    await vi.advanceTimersByTimeAsync(0)
    ChatApp.shared.scheduleDisconnect()
    start()
    start()
    await vi.advanceTimersByTimeAsync(200)
    await connected()
    expect(flags).toEqual([true])
    expect(im.connection.state).toBe('connected')
  })

  it('asks a failed address again at the next attempt, and keeps an empty one for the run with its toast each time', async () => {
    replies['users/u_1/im'] = [{ statusCode: 500, data: {} }, { statusCode: 200, data: { wss_addr: '', ws_addr: '' } }]
    start()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(['聊天室繁忙,请稍后再试'])
    await vi.advanceTimersByTimeAsync(12_000)
    expect(asked('users/u_1/im')).toBe(2)
    expect(ChatApp.shared.wsaddrs).toEqual([''])
    await vi.advanceTimersByTimeAsync(12_000)
    expect(asked('users/u_1/im')).toBe(2)
    expect(toasts().filter(t => t === '连接失败,请稍后重试').length).toBeGreaterThanOrEqual(2)
    expect(sockets).toEqual([])
  })
})

describe('contacts', () => {
  it('merges newer contacts by uid at the end, and an empty answer changes nothing', async () => {
    start({ uid: 'u_1' })
    const heard = vi.fn()
    ChatApp.dataSource.addContactsChangeListener(heard)
    ChatApp.dataSource.contactsList = []
    replies['friend/sync'] = [
      { statusCode: 200, data: [{ uid: 'a', version: 1 }, { uid: 'b', version: 2 }] },
      { statusCode: 200, data: [{ uid: 'a', name: 'new', version: 3 }] },
      { statusCode: 200, data: [] },
    ]
    await ChatApp.dataSource.contactsSync()
    await ChatApp.dataSource.contactsSync()
    await ChatApp.dataSource.contactsSync()
    expect(ChatApp.dataSource.contactsList.map(c => [c.uid, c.version])).toEqual([
      ['b', '2'],
      ['a', '3'],
    ])
    expect(heard).toHaveBeenCalledTimes(2)
    expect(http.mock.calls.filter(c => pathOf(c[0]) === 'friend/sync').map(c => c[0].url.split('?')[1])).toEqual([
      'version=&api_version=1',
      'version=2&api_version=1',
      'version=3&api_version=1',
    ])
    ChatApp.dataSource.removeContactsChangeListener(heard)
  })
})

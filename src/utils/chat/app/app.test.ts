import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { CHAT_API_BASE } from '@/config'
import { im } from '@/platform/im'
import { Channel, ChannelProfile } from '@/platform/im/models'
import { useChatStore } from '@/stores/chat'
import { ChatApp, ChatLoginInfo, ChatRemoteConfig, type FriendApply } from './app'
import { ChatApiClient } from '../api/APIClient'

const get = vi.spyOn(ChatApiClient.shared, 'get')
const device = { device_id: 'd1', device_name: 'Android 14', device_model: 'Pixel 8' }
const record = { uid: 'u_1', token: 'ct', short_no: '100001', name: '焊工', app_id: 'a', role: 'user', is_work: '1', sex: '1', device }
const storedRecord = () => JSON.parse(localStorage.getItem('chatMsg') ?? 'null')

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  get.mockReset()
})

describe('ChatLoginInfo', () => {
  it('loads the stored record; an unreadable one gives empty fields', () => {
    localStorage.setItem('chatMsg', JSON.stringify(record))
    const info = new ChatLoginInfo()
    info.load()
    expect(info).toMatchObject({ uid: 'u_1', shortNo: '100001', token: 'ct', appID: 'a', isWork: true, sex: 1 })
    expect(info.isLogined()).toBe(true)
    localStorage.setItem('chatMsg', '{oops')
    info.load()
    expect([info.uid, info.token, info.isWork, info.sex]).toEqual(['', '', false, 0])
    expect(info.isLogined()).toBe(false)
  })

  it('save keeps the device and other keys, and writes nothing when the record is unreadable', () => {
    localStorage.setItem('chatMsg', JSON.stringify({ ...record, extra: 7 }))
    const info = new ChatLoginInfo()
    info.load()
    info.name = '新名'
    info.isWork = false
    info.save()
    expect(storedRecord()).toEqual({ ...record, extra: 7, name: '新名', is_work: '0' })
    localStorage.setItem('chatMsg', 'not json')
    info.save()
    expect(localStorage.getItem('chatMsg')).toBe('not json')
    localStorage.removeItem('chatMsg')
    info.save()
    expect(localStorage.getItem('chatMsg')).toBeNull()
  })

  it('ChatApp.logout keeps uid and name, removes "chatMsg" and leaves the chat store as it is', () => {
    const store = useChatStore()
    store.setChatMsg(record)
    ChatApp.loginInfo.load()
    ChatApp.shared.logout()
    expect(ChatApp.loginInfo).toMatchObject({ uid: 'u_1', name: '焊工', shortNo: '100001', token: '', appID: '', role: '' })
    expect(localStorage.getItem('chatMsg')).toBeNull()
    expect(store.chatToken()).toBe('ct')
  })

  it('reads the device record, empty when missing', () => {
    localStorage.setItem('chatMsg', JSON.stringify(record))
    const app = ChatApp.shared
    expect([app.getDeviceIdFromStorage(), app.getOSAndVersion(), app.getBrandsFromUserAgent()]).toEqual(['d1', 'Android 14', 'Pixel 8'])
    localStorage.setItem('chatMsg', JSON.stringify({ uid: 'u_1' }))
    expect(app.getDeviceIdFromStorage()).toBe('')
  })
})

describe('ChatRemoteConfig retry', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const settle = () => vi.advanceTimersByTimeAsync(0)

  it('without a chat token a failure is not repeated', async () => {
    get.mockRejectedValue('请求失败')
    const config = new ChatRemoteConfig()
    await config.startRequestConfig()
    await vi.advanceTimersByTimeAsync(10000)
    expect(get).toHaveBeenCalledTimes(1)
    expect(config).toMatchObject({ requestSuccess: false, revokeSecond: 120 })
  })

  it('retries every 3 s while a token exists and stops at the next turn after a sign-out', async () => {
    const store = useChatStore()
    store.setChatMsg(record)
    get.mockRejectedValue('请求失败')
    const config = new ChatRemoteConfig()
    await config.startRequestConfig()
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(3000)
    expect(get).toHaveBeenCalledTimes(3)
    store.clearChatMsg()
    await vi.advanceTimersByTimeAsync(9000)
    expect(get).toHaveBeenCalledTimes(3)
  })

  it('two starts make one chain, and an answer ends it', async () => {
    useChatStore().setChatMsg(record)
    get.mockRejectedValueOnce('x').mockRejectedValueOnce('x').mockResolvedValue({ revoke_second: 300 })
    const config = new ChatRemoteConfig()
    void config.startRequestConfig()
    void config.startRequestConfig()
    await settle()
    await config.startRequestConfig()
    expect(get).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(get).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(9000)
    expect(get).toHaveBeenCalledTimes(3)
    expect(config).toMatchObject({ requestSuccess: true, revokeSecond: 300 })
  })

  it.each([[undefined], [''], [{}]])('an empty answer (%j) counts as loaded and keeps 120', async answer => {
    useChatStore().setChatMsg(record)
    get.mockResolvedValue(answer)
    const config = new ChatRemoteConfig()
    await config.startRequestConfig()
    await vi.advanceTimersByTimeAsync(6000)
    expect(get).toHaveBeenCalledTimes(1)
    expect(config).toMatchObject({ requestSuccess: true, revokeSecond: 120 })
  })
})

describe('avatars', () => {
  const cacheLogo = (channel: Channel, logo: string) => im.channels.cacheProfile(Object.assign(new ChannelProfile(), { channel, logo }))

  it.each([
    ['group, no logo, no tag', new Channel('g_1', 2), undefined, false, `${CHAT_API_BASE}groups/g_1/avatar?v=`],
    ['person, no logo, tagged', new Channel('u_2', 1), undefined, true, `${CHAT_API_BASE}users/u_2/avatar?v=TAG`],
    ['other type', new Channel('x', 3), undefined, true, ''],
    ['logo without query', new Channel('u_3', 1), 'users/u_3/avatar', true, `${CHAT_API_BASE}users/u_3/avatar?v=TAG`],
    ['logo with query', new Channel('u_4', 1), 'https://cdn.example/a.png?s=1', true, 'https://cdn.example/a.png?s=1&v=TAG'],
    ['an id cannot leave its path segment', new Channel('../admin', 1), undefined, false, `${CHAT_API_BASE}users/..%2Fadmin/avatar?v=`],
  ])('%s', (_name, channel, logo, tagged, expected) => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1234)
    if (logo !== undefined) cacheLogo(channel, logo)
    if (tagged) ChatApp.shared.changeChannelAvatarTag(channel)
    expect(ChatApp.shared.avatarChannel(channel)).toBe(expected.replace('TAG', tagged ? '1234' : ''))
    now.mockRestore()
  })

  it('stores the tag under the channel type and id; no channel gives no address', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(99)
    ChatApp.shared.changeChannelAvatarTag(new Channel('g_1', 2))
    ChatApp.shared.changeChannelAvatarTag()
    expect(localStorage.getItem('channelAvatarTag:2g_1')).toBe('99')
    expect(localStorage.getItem('channelAvatarTag')).toBe('99')
    expect(ChatApp.shared.avatarChannel()).toBe('')
    expect(ChatApp.shared.avatarUser('u_9')).toBe(`${CHAT_API_BASE}users/u_9/avatar?v=`)
    now.mockRestore()
  })
})

describe('friend requests', () => {
  const apply = (uid: string, createdAt: number, extra: Partial<FriendApply> = {}): FriendApply => ({
    uid,
    to_name: uid,
    remark: '',
    status: '0',
    unread: true,
    createdAt,
    ...extra,
  })

  beforeEach(() => {
    ChatApp.loginInfo.uid = 'u_1'
    ChatApp.endpointManager.removeMethod('watch')
  })

  it('addFriendApply replaces by uid, keeps newest first, stores no token and tells the listeners', () => {
    const changed = vi.fn()
    ChatApp.endpointManager.setMethod('watch', changed, { category: 'friendApplyDataChange' })
    const app = ChatApp.shared
    app.addFriendApply(apply('u_a', 10, { token: 'secret-a' }))
    app.addFriendApply(apply('u_b', 20))
    app.addFriendApply(apply('u_a', 30, { remark: 'again', token: 'secret-a2' }))
    const raw = localStorage.getItem('u_1friendApplys')!
    expect(raw).not.toContain('secret')
    expect(JSON.parse(raw).map((a: FriendApply) => a.uid)).toEqual(['u_a', 'u_b'])
    expect(app.getFriendApplys().map(a => [a.uid, a.remark, a.token])).toEqual([
      ['u_a', 'again', 'secret-a2'],
      ['u_b', '', undefined],
    ])
    expect(changed).toHaveBeenCalledTimes(3)
  })

  it('updateFriendApply stores only an entry already there; an unreadable list reads as empty', () => {
    const app = ChatApp.shared
    app.updateFriendApply(apply('u_x', 1))
    expect(localStorage.getItem('u_1friendApplys')).toBeNull()
    app.addFriendApply(apply('u_x', 1))
    app.updateFriendApply(apply('u_x', 1, { status: '1' }))
    expect(app.getFriendApplys()[0].status).toBe('1')
    localStorage.setItem('u_1friendApplys', '{')
    expect(app.getFriendApplys()).toEqual([])
  })

  it('the unread count is asked only while logged in, then announced and stored', async () => {
    const heard = vi.fn()
    ChatApp.chatBus.on('friend-applys-unread-count', heard)
    const refresh = vi.fn()
    ChatApp.menus.setRefresh(refresh)
    ChatApp.loginInfo.token = ''
    await ChatApp.shared.setFriendApplysUnreadCount()
    expect(get).not.toHaveBeenCalled()
    ChatApp.loginInfo.token = 'ct'
    get.mockResolvedValueOnce({ count: 3 })
    await ChatApp.shared.setFriendApplysUnreadCount()
    expect(get).toHaveBeenCalledWith('/user/reddot/friendApply')
    expect(heard).toHaveBeenCalledWith(3)
    expect(localStorage.getItem('u_1-friend-applys-unread-count')).toBe('3')
    expect(refresh).toHaveBeenCalledOnce()
    ChatApp.chatBus.off('friend-applys-unread-count', heard)
    ChatApp.menus.setRefresh(undefined)
  })
})

describe('chat bus', () => {
  it('calls the handlers subscribed at emit time in order; off removes the first occurrence', () => {
    const calls: string[] = []
    const a = (p: unknown) => calls.push('a' + p)
    const b = () => {
      calls.push('b')
      ChatApp.chatBus.on('e', () => calls.push('late'))
    }
    ChatApp.chatBus.on('e', a)
    ChatApp.chatBus.on('e', b)
    ChatApp.chatBus.on('e', a)
    ChatApp.chatBus.emit('e', 1)
    ChatApp.chatBus.off('e', a)
    ChatApp.chatBus.off('e', () => {})
    calls.length = 0
    ChatApp.chatBus.emit('e', 2)
    expect(calls.slice(0, 2)).toEqual(['b', 'a2'])
  })
})

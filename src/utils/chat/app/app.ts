// The chat framework's one application object and the shared chat state it reaches.
import { CHAT_API_BASE } from '@/config'
import { ROUTES } from '@/routes/routeTable'
import { showToast, toast } from '@/platform/feedback'
import { im } from '@/platform/im'
import { Channel, ConnectionState, Reason, type Contact } from '@/platform/im/models'
import { createLogger } from '@/platform/log'
import { reLaunch } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { MessageCellRegistry } from './cellRegistry'
import { currentChatToken, readChatRecord, removeChatRecord, writeChatRecord } from './chatSession'
import { ProhibitWordStore } from '../text/prohibitWordStore'
import { CommonEndpoints, EndpointCategory, EndpointRegistry, MenuRegistry, type Section, SectionManager } from './registry'
import { ChatApiClient } from '../api/APIClient'
import { numberOrZero } from '../model/values'
import type { ChannelDataSource } from '../datasource/ChannelDataSource'
import type { CommonDataSource } from '../datasource/CommonDataSource'

const log = createLogger('utils/chat/app/app.ts')

export class ListenerBase {
  private listener: ((arg?: any) => void) | undefined

  listen(callback?: ((arg?: any) => void) | null): void {
    this.listener = callback || undefined
  }

  notifyListener(arg?: any): void {
    this.listener?.(arg)
  }

  didMount(): void {}
  didUnMount(): void {}
}

const text = (v: unknown) => (v == null ? '' : String(v))

export class ChatLoginInfo {
  uid = ''
  shortNo = ''
  token = ''
  name = ''
  appID = ''
  role = ''
  isWork = false
  sex: 0 | 1 = 0

  load(): void {
    const r = readChatRecord() ?? {}
    this.uid = text(r.uid)
    this.shortNo = text(r.short_no)
    this.token = text(r.token)
    this.name = text(r.name)
    this.appID = text(r.app_id)
    this.role = text(r.role)
    this.isWork = text(r.is_work) === '1'
    this.sex = text(r.sex) === '1' ? 1 : 0
  }

  isLogined(): boolean {
    return this.token !== ''
  }

  /** Writes the fields into the stored record, keeping its other keys (the device among them). */
  save(): void {
    const record = readChatRecord()
    if (!record) return
    writeChatRecord({
      ...record,
      app_id: this.appID || '',
      short_no: this.shortNo || '',
      uid: this.uid || '',
      token: this.token || '',
      name: this.name || '',
      role: this.role || '',
      is_work: this.isWork ? '1' : '0',
      sex: String(this.sex) === '1' ? '1' : '0',
    })
  }

  /** The identity stays in memory for the screens; only the credentials go. */
  logout(): void {
    this.token = ''
    this.appID = ''
    this.role = ''
    removeChatRecord()
  }

  getStorageItemForSID(key: string): string {
    return text(readChatRecord()?.[key])
  }

  setStorageItem(key: string, value: unknown): void {
    setStorageSync(key, value)
  }

  getStorageItem(key: string): string {
    return getStorageSync(key)
  }

  removeStorageItem(key: string): void {
    removeStorageSync(key)
  }

  setStorageItemForSID(key: string, value: unknown): void {
    this.setStorageItem(key, value)
  }

  removeStorageItemForSID(key: string): void {
    this.removeStorageItem(key)
  }
}

export class ChatConfig {
  readonly appName = '意见反馈群'
  readonly appVersion = '0.0.0'
  readonly themeColor = '#E46342'
  readonly secondColor = 'rgba(232, 234, 237)'
  readonly pageSize = 15
  readonly pageSizeOfMessage = 30
  readonly fileHelperUID = 'fileHelper'
  readonly systemUID = 'u_10000'
  readonly custom_channelID = 'g_10000'
}

const CONFIG_RETRY_MS = 3000

export class ChatRemoteConfig {
  /** Seconds during which a sent message may be withdrawn. */
  revokeSecond = 120
  requestSuccess = false
  private running = false
  private retryPending = false

  async requestConfig(): Promise<void> {
    try {
      const answer = await ChatApp.apiClient.get('common/appconfig')
      this.requestSuccess = true
      // An empty answer counts as loaded and keeps the default.
      const seconds = answer?.revoke_second
      if (seconds != null && seconds !== '' && Number.isFinite(Number(seconds))) this.revokeSecond = Number(seconds)
    } catch (e) {
      log.warn('获取聊天远程配置失败:', e)
    }
  }

  /** One retry chain per run: a start while a request or a retry is pending adds none. */
  async startRequestConfig(): Promise<void> {
    if (this.running || this.retryPending) return
    this.running = true
    try {
      await this.requestConfig()
    } finally {
      this.running = false
    }
    if (this.requestSuccess) return
    this.retryPending = true
    setTimeout(() => {
      this.retryPending = false
      if (currentChatToken()) void this.startRequestConfig()
    }, CONFIG_RETRY_MS)
  }
}

export interface FriendApply {
  uid: string
  to_name: string
  remark: string
  /** "0" requested, "1" accepted. */
  status: string
  token?: string
  unread: boolean
  /** Seconds. */
  createdAt: number
}

export const SubscriberRole = { normal: 0, owner: 1, manager: 2 } as const
export const SubscriberStatus = { unknown: 0, normal: 1, blacklist: 2 } as const

export interface ChatModule {
  id: string
  init(): void
}

export class ModuleManager {
  static readonly shared = new ModuleManager()
  readonly moduleMap = new Map<string, ChatModule>()

  register(module: ChatModule): void {
    this.moduleMap.set(module.id, module)
    module.init()
  }

  get(id: string): ChatModule | undefined {
    return this.moduleMap.get(id)
  }
}

export type ChatBusHandler = (payload?: any) => void

export class ChatBus {
  private handlers = new Map<string, ChatBusHandler[]>()

  on(event: string, handler: ChatBusHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler])
  }

  off(event: string, handler: ChatBusHandler): void {
    const list = this.handlers.get(event)
    const i = list?.indexOf(handler) ?? -1
    if (list && i >= 0) list.splice(i, 1)
  }

  emit(event: string, payload?: any): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload)
  }
}

export const ChatBusEvent = {
  openSidebarPopup: 'openSidebarPopup',
  closeMsgPopups: 'chat:closeMsgPopups',
  toast: 'PAGE:TOAST',
  friendApplysUnreadCount: 'friend-applys-unread-count',
} as const

export class ChatDataSource {
  channelDataSource: ChannelDataSource | undefined
  commonDataSource: CommonDataSource | undefined
  contactsList: Contact[] = []
  contactsChangeListeners: (() => void)[] = []

  /** Contacts newer than the last held version replace those of the same uid, at the end. */
  async contactsSync(): Promise<void> {
    const source = this.commonDataSource
    if (!source) return
    const fresh = await source.contactsSync(this.contactsMaxSyncVersion())
    if (!fresh || fresh.length === 0) return
    const uids = new Set(fresh.map(c => c.uid))
    this.contactsList = [...this.contactsList.filter(c => !uids.has(c.uid)), ...fresh]
    this.notifyContactsChange()
  }

  contactsMaxSyncVersion(): string {
    return this.contactsList.at(-1)?.version ?? ''
  }

  addContactsChangeListener(listener: () => void): void {
    this.contactsChangeListeners.push(listener)
  }

  removeContactsChangeListener(listener: () => void): void {
    const i = this.contactsChangeListeners.indexOf(listener)
    if (i >= 0) this.contactsChangeListeners.splice(i, 1)
  }

  notifyContactsChange(): void {
    for (const listener of [...this.contactsChangeListeners]) listener?.()
  }
}

/** An image path of the chat server made absolute; full addresses stay as they are. */
export function imageURL(path: string): string {
  if (typeof path === 'string' && path.length > 4 && path.startsWith('http')) return path
  return ChatApp.apiClient.config.apiURL + (path ?? '')
}

/** Appends the avatar tag as the query value `v`, so a new tag gives a new address. */
export function withVersionTag(url: string, tag: string): string {
  return url + (url.includes('?') ? '&v=' : '?v=') + tag
}

/** What the chat needs of the chat session store, which lives above this layer: the chat page hands it in. */
export interface ChatStoreBridge {
  setReconnectFlag(connected: boolean): void
  debugFlag(): boolean
}

/** Milliseconds between leaving the chat page and dropping the connection. */
export const DISCONNECT_DELAY = 100

const AVATAR_TAG = 'channelAvatarTag'
const FRIEND_APPLYS = 'friendApplys'

const avatarTagKey = (channel?: Channel) => (channel ? `${AVATAR_TAG}:${channel.channelType}${channel.channelID}` : AVATAR_TAG)

export class ChatApp extends ListenerBase {
  static readonly shared: ChatApp = new ChatApp()
  static readonly loginInfo = new ChatLoginInfo()
  static readonly config = new ChatConfig()
  static readonly remoteConfig = new ChatRemoteConfig()
  static readonly messageManager = new MessageCellRegistry()
  static readonly endpoints = new CommonEndpoints<Channel>(ChatApp.shared)
  static readonly endpointManager = EndpointRegistry.shared
  static readonly chatBus = new ChatBus()
  static readonly menus = MenuRegistry.shared
  static readonly dataSource = new ChatDataSource()
  static readonly sectionManager = new SectionManager()
  static readonly apiClient = ChatApiClient.shared
  /** Set by the data-source module. */
  static conversationProvider: unknown
  static storeBridge: ChatStoreBridge = { setReconnectFlag: () => {}, debugFlag: () => false }

  readonly CHATMSG = 'chatMsg'
  deviceId = ''
  deviceName = ''
  deviceModel = ''
  wsaddrs: string[] = []
  addrUsed = false
  openChannel: Channel | undefined
  /** Request tokens of friend requests: kept for the run, never stored. */
  private friendApplyTokens = new Map<string, string>()
  private statusListening = false
  private disconnectTimer: ReturnType<typeof setTimeout> | undefined

  /** One run of the chat page's start: connects when the chat login is there, and asks the configuration either way. */
  startup(): void {
    // A visit that comes back within the unload's delay keeps its connection.
    this.cancelDisconnect()
    ChatApp.loginInfo.load()
    this.deviceId = this.getDeviceIdFromStorage()
    this.deviceName = this.getOSAndVersion()
    this.deviceModel = this.getBrandsFromUserAgent()
    log.log('device', { deviceId: this.deviceId, deviceName: this.deviceName, deviceModel: this.deviceModel })
    im.provider.connectAddress = done => void this.connectAddress(done)
    if (!this.statusListening) {
      this.statusListening = true
      im.connection.onStateChange((state, reason) => this.connectionStatus(state, reason))
    }
    if (ChatApp.loginInfo.isLogined()) this.startMain()
    void ChatApp.remoteConfig.startRequestConfig()
  }

  startMain(): void {
    this.connectIM()
    ProhibitWordStore.shared.sync().catch(e => log.error('同步敏感词失败:', e))
    ChatApp.apiClient
      .get(`user/devices/${encodeURIComponent(this.deviceId)}`)
      .then(answer => {
        if (answer?.id) im.options.deviceId = String(answer.id)
      })
      .catch(e => log.error('获取设备信息失败:', e))
  }

  connectIM(): void {
    im.options.uid = ChatApp.loginInfo.uid
    im.options.token = ChatApp.loginInfo.token
    im.connection.connect()
  }

  /** The address list is fetched while it is empty, then kept for the run, an empty entry included. */
  async connectAddress(done: (addr: string) => void): Promise<void> {
    if (this.wsaddrs.length === 0) {
      try {
        const source = ChatApp.dataSource.commonDataSource
        if (!source) throw new Error('no data source')
        this.wsaddrs = await source.imConnectAddrs()
      } catch (e) {
        log.warn('im address failed', e)
        showToast({ title: '聊天室繁忙,请稍后再试', icon: 'none', duration: 2000 })
        setTimeout(() => void reLaunch(ROUTES.tabShell).catch(err => log.error('relaunch failed', err)), 1000)
        return
      }
    }
    const first = this.wsaddrs[0]
    if (!first) {
      toast('连接失败,请稍后重试')
      return
    }
    this.addrUsed = true
    done(first)
  }

  connectionStatus(state: ConnectionState, reason: number): void {
    const store = ChatApp.storeBridge
    if (state === ConnectionState.Connected) {
      log.log('连接成功')
      store.setReconnectFlag(true)
    } else if (state === ConnectionState.Kicked) {
      log.log('kicked', { reason })
      this.logout()
    } else if (reason === Reason.TokenRefused) {
      this.logout()
    } else if (state === ConnectionState.Disconnected) {
      if (this.addrUsed && this.wsaddrs.length > 1) {
        this.wsaddrs.push(this.wsaddrs.shift()!)
        this.addrUsed = false
        log.log('连接失败！切换地址->', this.wsaddrs)
      }
      store.setReconnectFlag(false)
    } else if (state === ConnectionState.Failed) {
      store.setReconnectFlag(false)
    }
  }

  /** Leaving the chat page: the connection goes a moment later, unless the chat opens again first. */
  scheduleDisconnect(delay = DISCONNECT_DELAY): void {
    this.cancelDisconnect()
    this.disconnectTimer = setTimeout(() => {
      this.disconnectTimer = undefined
      im.connection?.disconnect()
    }, delay)
  }

  cancelDisconnect(): void {
    clearTimeout(this.disconnectTimer)
    this.disconnectTimer = undefined
  }

  registerModule(module: ChatModule): void {
    ModuleManager.shared.register(module)
  }

  logout(): void {
    ChatApp.loginInfo.logout()
  }

  private deviceField(field: 'device_id' | 'device_name' | 'device_model'): string {
    try {
      return text(readChatRecord()?.device?.[field])
    } catch {
      return ''
    }
  }

  getDeviceIdFromStorage(): string {
    return this.deviceField('device_id')
  }

  getOSAndVersion(): string {
    return this.deviceField('device_name')
  }

  getBrandsFromUserAgent(): string {
    return this.deviceField('device_model')
  }

  changeChannelAvatarTag(channel?: Channel): void {
    setStorageSync(avatarTagKey(channel), String(Date.now()))
  }

  getChannelAvatarTag(channel?: Channel): string {
    return getStorageSync(avatarTagKey(channel))
  }

  avatarChannel(channel?: Channel): string {
    if (!channel) return ''
    const tag = this.getChannelAvatarTag(channel)
    const logo = im.channels.profile(channel)?.logo
    if (logo) return imageURL(withVersionTag(logo, tag))
    // The id is outside input: as one path segment it cannot point elsewhere on the server.
    const id = encodeURIComponent(channel.channelID)
    if (channel.channelType === 1) return `${CHAT_API_BASE}users/${id}/avatar?v=${tag}`
    if (channel.channelType === 2) return `${CHAT_API_BASE}groups/${id}/avatar?v=${tag}`
    return ''
  }

  avatarUser(uid: string): string {
    return this.avatarChannel(new Channel(uid, 1))
  }

  channelSettingRegister(id: string, provider: (context: any) => Section | undefined, sort = 0): void {
    ChatApp.sectionManager.register(EndpointCategory.channelSetting, id, provider, sort)
  }

  channelSettings(context: any): Section[] {
    return ChatApp.sectionManager.sections(EndpointCategory.channelSetting, context)
  }

  private friendApplysKey(): string {
    return ChatApp.loginInfo.uid + FRIEND_APPLYS
  }

  private storeFriendApplys(list: FriendApply[]): void {
    const stored = list.map(({ token: _token, ...rest }) => rest)
    setStorageSync(this.friendApplysKey(), JSON.stringify(stored))
  }

  getFriendApplys(): FriendApply[] {
    let list: unknown
    try {
      list = JSON.parse(getStorageSync(this.friendApplysKey()) || '[]')
    } catch {
      list = []
    }
    if (!Array.isArray(list)) return []
    return (list as FriendApply[])
      .filter(a => a && typeof a === 'object')
      .map(a => {
        const token = this.friendApplyTokens.get(a.uid)
        return token === undefined ? a : { ...a, token }
      })
      .sort((a, b) => numberOrZero(b.createdAt) - numberOrZero(a.createdAt))
  }

  private keepToken(apply: FriendApply): void {
    if (apply.token) this.friendApplyTokens.set(apply.uid, apply.token)
  }

  addFriendApply(apply: FriendApply): void {
    this.keepToken(apply)
    const list = this.getFriendApplys()
    const i = list.findIndex(a => a.uid === apply.uid)
    if (i >= 0) list[i] = apply
    else list.push(apply)
    list.sort((a, b) => numberOrZero(b.createdAt) - numberOrZero(a.createdAt))
    this.storeFriendApplys(list)
    ChatApp.endpointManager.invokes(EndpointCategory.friendApplyDataChange)
  }

  updateFriendApply(apply: FriendApply): void {
    const list = this.getFriendApplys()
    const i = list.findIndex(a => a.uid === apply.uid)
    if (i < 0) return
    this.keepToken(apply)
    list[i] = apply
    this.storeFriendApplys(list)
  }

  async setFriendApplysUnreadCount(): Promise<void> {
    if (!ChatApp.loginInfo.isLogined()) return
    try {
      const answer = await ChatApp.apiClient.get('/user/reddot/friendApply')
      const count = numberOrZero(answer?.count)
      ChatApp.chatBus.emit(ChatBusEvent.friendApplysUnreadCount, count)
      setStorageSync(`${ChatApp.loginInfo.uid}-friend-applys-unread-count`, String(count))
      ChatApp.menus.refresh()
    } catch (e) {
      log.warn('friend request count failed', e)
    }
  }
}


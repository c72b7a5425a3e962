// The chat module "base": which cell shows which content, the app's own contents, and what
// the server's pushed commands and messages change.
import { im } from '@/platform/im'
import { ClientContentType, CommandContent } from '@/platform/im/content'
import { Channel, ConversationChange, type ChannelProfile, type Message } from '@/platform/im/models'
import { createLogger } from '@/platform/log'
import { ChatApp, type ChatModule } from './app'
import { FileContent, HistorySplitContent, ImageContent, MessageContentType } from '../model/contents'
import { EmojiService } from '../text/emoji'
import { EndpointCategory, EndpointID, ListItemButtonType, Section, SectionRow } from './registry'
import { ChatApiClient } from '../api/APIClient'
import { TypingManager } from '../model/typing'

const log = createLogger('utils/chat/app/module.ts')

type Param = Record<string, any>

const CELLS: Record<number, string> = {
  [ClientContentType.Text]: 'TextCell',
  [ClientContentType.Image]: 'ImageCell',
  [MessageContentType.historySplit]: 'HistorySplitCell',
  [MessageContentType.time]: 'TimeCell',
  [MessageContentType.typing]: 'TypingCell',
  98: 'SignalMessageCell',
  [MessageContentType.file]: 'FileCell',
}

/** The cell for a content type; nothing lets the registry fall back to "UnknownCell". */
export function cellFor(contentType: number): string | undefined {
  if (Object.hasOwn(CELLS, contentType)) return CELLS[contentType]
  if (contentType >= 1000 && contentType <= 2000) return 'SystemCell'
  return undefined
}

const person = (uid: unknown) => new Channel(String(uid ?? ''), 1)
const group = (no: unknown) => new Channel(String(no ?? ''), 2)
const channelOf = (p: Param) => new Channel(String(p.channel_id ?? ''), Number(p.channel_type) || 0)
const later = (what: string, job: Promise<unknown> | undefined) => void job?.catch(e => log.warn(`${what} failed`, e))

function refetch(channel: Channel): void {
  later('channel info', im.channels.fetchChannelInfo(channel))
}

function contactsSync(): void {
  later('contacts sync', ChatApp.dataSource.contactsSync())
}

const COMMANDS: Record<string, (p: Param, message: Message) => void> = {
  channelUpdate: p => refetch(channelOf(p)),
  typing: p => TypingManager.shared.addTyping(channelOf(p), String(p.from_uid ?? ''), String(p.from_name ?? '')),
  groupAvatarUpdate: p => {
    ChatApp.shared.changeChannelAvatarTag(group(p.group_no))
    refetch(group(p.group_no))
  },
  unreadClear: p => {
    const conversation = im.conversations.find(channelOf(p))
    if (!conversation) return
    const unread = Number(p.unread)
    conversation.unread = unread > 0 ? unread : 0
    im.conversations.announce(conversation, ConversationChange.Updated)
  },
  conversationDeleted: p => im.conversations.remove(channelOf(p)),
  friendRequest: (p, message) => {
    ChatApp.shared.addFriendApply({
      uid: String(p.apply_uid ?? ''),
      to_name: String(p.apply_name ?? ''),
      status: '0',
      remark: String(p.remark ?? ''),
      token: p.token == null ? undefined : String(p.token),
      unread: true,
      createdAt: message.timestamp,
    })
    later('friend request count', ChatApp.shared.setFriendApplysUnreadCount())
  },
  friendAccept: p => {
    if (p.to_uid == null || p.to_uid === '') return
    if (p.from_uid) refetch(person(p.from_uid))
    contactsSync()
    const apply = ChatApp.shared.getFriendApplys().find(a => a.uid === String(p.to_uid))
    if (!apply) return
    ChatApp.shared.updateFriendApply({ ...apply, unread: false, status: '1' })
    ChatApp.endpointManager.invokes(EndpointCategory.friendApplyDataChange)
  },
  friendDeleted: () => contactsSync(),
  memberUpdate: p => later('member sync', im.channels.syncSubscribes(group(p.group_no))),
  onlineStatus: p => {
    const channel = person(p.uid)
    const info = im.channels.profile(channel)
    if (!info) return refetch(channel)
    info.online = p.online === 1
    if (!info.online) info.lastOffline = Math.floor(Date.now() / 1000)
    im.channels.announceProfile(info)
  },
  syncConversationExtra: () => later('conversation extra sync', im.conversations.syncExtra()),
  syncReminders: () => later('reminder sync', im.reminders.sync()),
  messageRevoke: (p, message) => {
    const conversation = im.conversations.find(message.channel)
    const last = conversation?.lastMessage
    if (!conversation || !last || last.messageID !== String(p.message_id ?? '')) return
    last.remoteExtra.revoke = true
    last.remoteExtra.revoker = message.fromUID
    im.conversations.announce(conversation, ConversationChange.Updated)
  },
  userAvatarUpdate: p => {
    ChatApp.shared.changeChannelAvatarTag(person(p.uid))
    ChatApp.dataSource.notifyContactsChange()
  },
}

/** Commands are logged by name, channel and ids only: a param may carry a token or a text. */
export function onCommand(message: Message): void {
  const content = message.content as CommandContent
  const cmd = content instanceof CommandContent ? content.cmd : ''
  log.log('command', { cmd, channel: message.channel.key(), id: message.messageID, from: message.fromUID })
  const param = content?.param && typeof content.param === 'object' ? (content.param as Param) : {}
  if (Object.hasOwn(COMMANDS, cmd)) COMMANDS[cmd](param, message)
}

export function onMessage(message: Message): void {
  log.log('message', { type: message.contentType, channel: message.channel.key(), id: message.messageID, clientMsgNo: message.clientMsgNo })
  if (TypingManager.shared.hasTyping(message.channel)) TypingManager.shared.removeTyping(message.channel)
  const type = message.contentType
  if (type === MessageContentType.channelUpdate) refetch(message.channel)
  else if (type === MessageContentType.addMembers || type === MessageContentType.removeMembers) later('member sync', im.channels.syncSubscribes(message.channel))
}

export function onChannelInfo(info: ChannelProfile): void {
  const login = ChatApp.loginInfo
  if (info.channel.channelType !== 1 || info.channel.channelID !== login.uid) return
  const extra = info.orgData ?? {}
  login.name = info.title
  login.shortNo = extra.short_no == null ? '' : String(extra.short_no)
  login.sex = String(extra.sex) === '1' ? 1 : 0
  login.save()
}

let listening = false

interface SettingContext {
  routeData?: (() => { channel?: Channel }) | { channel?: Channel }
}

const routeChannel = (context: SettingContext): Channel | undefined => {
  const data = typeof context?.routeData === 'function' ? context.routeData() : context?.routeData
  return data?.channel
}

export class BaseModule implements ChatModule {
  readonly id = 'base'

  init(): void {
    ChatApiClient.shared.logoutCallback = () => ChatApp.shared.logout()
    ChatApp.endpointManager.setMethod(EndpointID.emojiService, () => EmojiService.shared)
    ChatApp.messageManager.registerMessageFactor(cellFor)
    im.contents.register(ClientContentType.Image, () => new ImageContent())
    im.contents.register(MessageContentType.historySplit, () => new HistorySplitContent())
    im.contents.register(MessageContentType.file, () => new FileContent())
    ChatApp.messageManager.registerCell(ClientContentType.Unknown, () => 'UnknownCell')
    // Once per run, so each command, message and channel change is handled once.
    if (!listening) {
      listening = true
      im.messages.onCommand(onCommand)
      im.messages.onMessage(onMessage)
      im.channels.onProfileChange(onChannelInfo)
    }
    this.registerChannelSettings()
  }

  /** The chat raises no notification and plays no sound. */
  tipsAudio(): void {}
  sendNotification(): void {}

  registerChannelSettings(): void {
    ChatApp.shared.channelSettingRegister(
      'channel.subscribers',
      (context: SettingContext) => {
        const channel = routeChannel(context)
        if (!channel || channel.channelType === 3) return undefined
        return new Section({ rows: [new SectionRow({ cell: 'Subscribers', properties: { context, channel, key: channel.key() } })] })
      },
      0,
    )
    ChatApp.shared.channelSettingRegister(
      'channel.base.setting6',
      (context: SettingContext) => {
        const channel = routeChannel(context)
        if (channel?.channelType !== 2) return undefined
        return new Section({ rows: [new SectionRow({ cell: 'ListItemButton', properties: { title: '清空聊天记录', type: ListItemButtonType.warn } })] })
      },
      90000,
    )
  }
}

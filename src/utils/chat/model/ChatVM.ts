// The chat page's model: the member's conversations, and the ready flag that lets the window in
// 2000 ms after the first conversation sync of a connection.
import { im } from '@/platform/im'
import { ClientContentType, type TextContent } from '@/platform/im/content'
import { ConnectionState, ConversationChange, type ChannelProfile, type Conversation } from '@/platform/im/models'
import { createLogger } from '@/platform/log'
import { ListenerBase } from '../app/app'
import { ConversationItem } from './ConversationItem'
import { ProhibitWordStore } from '../text/prohibitWordStore'

const log = createLogger('utils/chat/model/ChatVM.ts')

export const READY_DELAY_MS = 2000
const PINNED_BONUS = 1000000000000

function filterLastText(conversation: Conversation): void {
  const last = conversation.lastMessage
  if (last?.contentType !== ClientContentType.Text) return
  const content = last.content as TextContent
  content.text = ProhibitWordStore.shared.filter(content.text ?? '')
}

const sortKey = (item: ConversationItem) => item.timestamp + (item.extra?.top === 1 ? PINNED_BONUS : 0)

export class ChatVM extends ListenerBase {
  conversations: ConversationItem[] = []
  /** Ready: set once, never set back. */
  loading = false
  private readyTimer: ReturnType<typeof setTimeout> | undefined

  private readonly onState = (state: ConnectionState) => {
    if (state === ConnectionState.Connected) void this.reloadRequestConversationList()
  }

  private readonly onConversation = (conversation: Conversation, change: ConversationChange) => {
    if (!conversation.channelInfo) im.channels.fetchChannelInfo(conversation.channel).catch(e => log.warn('获取频道信息失败:', e))
    if (change === ConversationChange.Added) {
      filterLastText(conversation)
      this.conversations.unshift(new ConversationItem(conversation))
      this.notifyListener()
    } else if (change === ConversationChange.Updated) {
      const item = this.conversations.find(c => c.channel.isEqual(conversation.channel))
      if (item) item.conversation = conversation
      filterLastText(conversation)
      this.sort()
      this.notifyListener()
    } else if (change === ConversationChange.Removed) {
      const i = this.conversations.findIndex(c => c.channel.isEqual(conversation.channel))
      if (i >= 0) this.conversations.splice(i, 1)
      this.notifyListener()
    }
  }

  private readonly onProfile = (profile: ChannelProfile) => {
    const item = this.conversations.find(c => c.channel.isEqual(profile.channel))
    if (!item) return
    item.extra.top = profile.top ? 1 : 0
    this.sort()
    this.notifyListener()
  }

  sort(): void {
    this.conversations.sort((a, b) => sortKey(b) - sortKey(a))
  }

  override didMount(): void {
    if (im.connection.state === ConnectionState.Connected) void this.reloadRequestConversationList()
    im.connection.onStateChange(this.onState)
    im.conversations.onChange(this.onConversation)
    im.channels.onProfileChange(this.onProfile)
  }

  override didUnMount(): void {
    im.connection.offStateChange(this.onState)
    im.conversations.offChange(this.onConversation)
    im.channels.offProfileChange(this.onProfile)
    clearTimeout(this.readyTimer)
  }

  async reloadRequestConversationList(): Promise<void> {
    let list: Conversation[]
    try {
      list = await im.conversations.sync({})
    } catch (e) {
      // The animation stays until the next connection reloads the list.
      log.warn('同步会话失败:', e)
      return
    }
    for (const c of list) filterLastText(c)
    this.conversations = list.map(c => new ConversationItem(c))
    this.sort()
    this.notifyListener()
    clearTimeout(this.readyTimer)
    this.readyTimer = setTimeout(() => {
      this.loading = true
      this.notifyListener()
    }, READY_DELAY_MS)
  }
}

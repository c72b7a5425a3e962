// What a conversation row shows: the conversation's own fields, its avatar and its category.
import type { Conversation } from '@/platform/im/models'
import { ChatApp } from '../app/app'
import { imageURL, withVersionTag } from '../app/avatars'

export class ConversationItem {
  constructor(public conversation: Conversation) {}

  get channel() {
    return this.conversation.channel
  }
  get channelInfo() {
    return this.conversation.channelInfo
  }
  get unread() {
    return this.conversation.unread
  }
  get timestamp() {
    return this.conversation.timestamp
  }
  set timestamp(v) {
    this.conversation.timestamp = v
  }
  get lastMessage() {
    return this.conversation.lastMessage
  }
  set lastMessage(v) {
    this.conversation.lastMessage = v
  }
  get isMentionMe() {
    return this.conversation.isMentionMe
  }
  set isMentionMe(v) {
    this.conversation.isMentionMe = v
  }
  get remoteExtra() {
    return this.conversation.remoteExtra
  }
  get reminders() {
    return this.conversation.reminders
  }
  get simpleReminders() {
    return this.conversation.simpleReminders
  }
  reloadIsMentionMe(): boolean {
    return this.conversation.reloadIsMentionMe()
  }

  get extra(): Record<string, any> {
    this.conversation.extra ??= {}
    return this.conversation.extra
  }

  get avatar(): string {
    const logo = this.channelInfo?.logo
    if (!logo) return ChatApp.shared.avatarChannel(this.channel)
    return withVersionTag(imageURL(logo), ChatApp.shared.getChannelAvatarTag(this.channel))
  }

  get category(): string {
    const org = this.channelInfo?.orgData
    if (!org) return ''
    if (org.category === 'solved') return 'solved'
    if (org.category === '' && org.agent_uid === '') return 'new'
    if (org.agent_uid === ChatApp.loginInfo.uid) return 'assignMe'
    if (org.agent_uid !== '') return 'allAssigned'
    return org.category == null ? '' : String(org.category)
  }

  isEqual(other: ConversationItem | undefined | null): boolean {
    return !!other && this.conversation.isEqual(other.conversation)
  }
}

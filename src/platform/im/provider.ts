// The callbacks the app fills so that the client can ask for REST data. Setting a slot
// again replaces the callback: each chat-page visit installs them anew.
import type {
  Channel,
  ChannelMember,
  ChannelProfile,
  Conversation,
  ConversationExtras,
  Message,
  MessageExtras,
  Reminder,
} from './models'
import type { UploadTask } from './task'

export interface DataSourceProvider {
  connectAddress?: (done: (addr: string) => void) => void
  channelInfo?: (channel: Channel) => Promise<ChannelProfile>
  syncMembers?: (channel: Channel, version: number) => Promise<ChannelMember[]>
  uploadTask?: (message: Message) => UploadTask
  syncConversations?: (filter: Record<string, any>) => Promise<Conversation[]>
  syncConversationExtras?: (version: number) => Promise<ConversationExtras[]>
  syncMessageExtras?: (channel: Channel, extraVersion: number, limit: number) => Promise<MessageExtras[]>
  syncReminders?: (version: number) => Promise<Reminder[]>
  reminderDone?: (ids: number[]) => Promise<unknown>
  messagesRead?: (channel: Channel, messages: Message[]) => Promise<unknown>
}

export function createProvider(): DataSourceProvider {
  return {}
}

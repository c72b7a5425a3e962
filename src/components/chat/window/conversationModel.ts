// The model behind the window: the technical chat group's conversation.
import { Channel } from '@/platform/im/models'
import { ChatApp } from '@/utils/chat/app/app'
import { ConversationVM } from '@/components/chat/conversation/vm'

export function groupChannel(): Channel {
  return new Channel(ChatApp.config.custom_channelID, 2)
}

export function createConversationModel(): ConversationVM {
  return new ConversationVM(groupChannel(), 0)
}

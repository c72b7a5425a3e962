// The model behind the window: the technical chat group's conversation.
import { Channel } from '@/platform/im/models'
import { ChatApp } from '@/utils/chat/base/app'
import type { WindowModel } from './msgListWindow'

export function groupChannel(): Channel {
  return new Channel(ChatApp.config.custom_channelID, 2)
}

// Until the conversation view model is in place the window stays empty.
export function createConversationModel(): WindowModel {
  let listener: ((done?: () => void) => void) | undefined
  return {
    channel: groupChannel(),
    loading: false,
    messages: [],
    pullupHasMore: false,
    pulldownFinished: true,
    showScrollToBottomBtn: false,
    currentHandlerType: 0,
    currentReplyMessage: undefined,
    currentConversation: undefined,
    scrollToBottom: () => {},
    scrollToMessage: () => {},
    listen: cb => (listener = cb ?? undefined),
    notifyListener: done => listener?.(done),
    didMount: () => {},
    didUnMount: () => {},
    pulldownMessages: async () => {},
    pullupMessages: async () => {},
    syncMessages: async () => {},
    requestMessagesOfFirstPage: async () => {},
    findMessageWithMessageSeq: () => undefined,
    markUnread: () => {},
    getFirstPageMembers: async () => [],
    sendMessage: async () => undefined,
    revokeMessage: async () => {},
    getTranslate: async () => {},
  }
}

// The panel's two clearing actions, kept apart from the view so that their order is testable.
import { im } from '@/platform/im'
import type { Channel } from '@/platform/im/models'
import { ChatApp } from '@/utils/chat/app/app'
import { EndpointRegistry } from '@/utils/chat/app/registry'
import type { ConversationDataSource } from '@/utils/chat/datasource/ConversationDataSource'
import { clearSavedFiles } from '@/utils/chat/files/savedFiles'
import { dbProxy, RESOURCE_CACHE_TABLE } from '@/utils/chat/database/DbProxy'

/** Every cache row of every channel, then every saved file; either failing fails the whole. */
export async function clearChatCache(): Promise<void> {
  await dbProxy.executeSql(`DELETE FROM ${RESOURCE_CACHE_TABLE}`)
  await clearSavedFiles()
}

/** Clears the caller's view of the conversation on the server, then the window, then the cache. */
export async function clearChannelMessages(channel: Channel): Promise<void> {
  const conversation = im.conversations.find(channel)
  if (!conversation) return
  await (ChatApp.conversationProvider as ConversationDataSource).clearConversationMessages(conversation)
  conversation.lastMessage = undefined
  EndpointRegistry.shared.invoke('clearChannelMessages', channel)
  await clearChatCache()
}

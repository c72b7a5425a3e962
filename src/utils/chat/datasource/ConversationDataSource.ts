// Messages and conversations over the chat server's REST interface.
import { im } from '@/platform/im'
import type { Channel, Conversation, Message, MessageExtras } from '@/platform/im/models'
import { createLogger } from '@/platform/log'
import { ServerConverter } from '../model/converters'
import { ChatApiClient } from '../api/APIClient'
import { chatDelete } from '../api/chatRequest'
import { channelPath } from './path'
import { SyncOptions } from './SyncOptions'

const log = createLogger('utils/chat/datasource/ConversationDataSource.ts')

const api = () => ChatApiClient.shared
/**
 * Encodes a value for a query string: "a&b" becomes "a%26b", and null or undefined becomes an
 * empty value.
 */
const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

export class ConversationDataSource {
  /**
   * Goes through chatDelete and not the shared client, with an empty object as its body.
   */
  deleteConversation(channel: Channel): Promise<any> {
    return chatDelete(channelPath('conversations', channel), { data: {} })
  }

  /** An empty list sends nothing. */
  async deleteMessages(messages: Message[] | undefined): Promise<any> {
    if (!messages || messages.length === 0) return undefined
    // Each entry names its own channel, so messages of several channels can go in one request. Of
    // the two nested data keys below, the outer is the request option and the inner the field of
    // the body.
    const data = messages.map(m => ({
      message_id: m.messageID,
      channel_id: m.channel.channelID,
      channel_type: m.channel.channelType,
      message_seq: m.messageSeq,
    }))
    return chatDelete('message', { data: { data } })
  }

  revokeMessage(message: Message): Promise<any> {
    const c = message.channel
    // All parameters travel in the URL and the POST has no body, so each value is encoded; an "&"
    // in an id would otherwise split the query.
    const query = `channel_id=${q(c.channelID)}&channel_type=${q(c.channelType)}&message_id=${q(message.messageID)}&client_msg_no=${q(message.clientMsgNo)}`
    return api().post(`message/revoke?${query}`)
  }

  /** Its callers only log: a failure resolves with the failure. */
  async markConversationUnread(channel: Channel, count: number): Promise<any> {
    try {
      // The await keeps a rejection inside this try. Negative counts are sent as 0, a count of 3
      // as 3.
      return await api().put('coversation/clearUnread', {
        channel_id: channel.channelID,
        channel_type: channel.channelType,
        unread: count > 0 ? count : 0,
      })
    } catch (e) {
      log.warn('clearUnread failed', e)
      return e
    }
  }

  syncMessages(channel: Channel, options?: SyncOptions): Promise<Message[]> {
    return this.syncGetMessages(channel, options ?? new SyncOptions())
  }

  async syncGetMessages(channel: Channel, options: SyncOptions): Promise<Message[]> {
    // With || a limit of 0 falls back to 15 just like a missing one, so a page of zero messages
    // can't be asked for.
    const body: Record<string, unknown> = {
      limit: options.limit || 15,
      channel_id: channel.channelID,
      channel_type: channel.channelType,
      start_message_seq: options.startMessageSeq || 0,
      end_message_seq: options.endMessageSeq || 0,
    }
    // Tested against undefined and not for truth, so a pull mode of 0 is still sent.
    if (options.pullMode !== undefined) body.pull_mode = options.pullMode
    const answer = await api().post('message/channel/sync', body)
    // A missing answer or one without a messages array gives an empty page and no error.
    const list = answer?.messages
    const messages = Array.isArray(list) ? list.map(r => ServerConverter.toMessage(r)) : []
    // The server holds what a page gives: own sends among them are sent, whatever their socket said.
    im.messages.noteSynced(messages)
    return messages
  }

  async syncMessageExtras(channel: Channel, extraVersion: number, limit: number): Promise<MessageExtras[]> {
    const answer = await api().post('message/extra/sync', {
      channel_id: channel.channelID,
      channel_type: channel.channelType,
      extra_version: extraVersion,
      limit,
    })
    // The converted extras come back in the server's order; an answer that is not an array gives
    // an empty list.
    return Array.isArray(answer) ? answer.map(r => ServerConverter.toMessageExtra(r)) : []
  }

  /**
   * The offset sent is the sequence number of the last message the conversation holds, or 0 when
   * it has none.
   */
  clearConversationMessages(conversation: Conversation): Promise<any> {
    return api().post('message/offset', {
      channel_id: conversation.channel.channelID,
      channel_type: conversation.channel.channelType,
      message_seq: conversation.lastMessage?.messageSeq ?? 0,
    })
  }
}

// Rows for the chat window's tests.
import { Mention, TextContent, type ContentBase } from '@/platform/im/content'
import { Channel, Message } from '@/platform/im/models'
import { MessageItem } from '@/utils/chat/model/MessageItem'

export function row(fields: Partial<Message> & { text?: string; mentions?: string[]; content?: ContentBase } = {}): MessageItem {
  const m = new Message()
  const { text, mentions, content, ...rest } = fields
  m.channel = new Channel('g_10000', 2)
  m.status = 1
  m.content = content ?? new TextContent(text ?? 'hello')
  if (mentions) {
    const mention = new Mention()
    mention.uids = mentions
    m.content.mention = mention
  }
  Object.assign(m, rest)
  return new MessageItem(m)
}

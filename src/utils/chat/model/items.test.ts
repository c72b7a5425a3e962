/*
 * Checks what a message row and a conversation row derive from the models they wrap: text pieces,
 * bubble position, row key, sender, category and avatar. Small builders make a fresh model and
 * wrap it, so a case names only the fields it depends on. The signed-in user and the channel
 * profile cache are shared state: a case fills them before it reads a row, and both are emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { CHAT_API_BASE } from '@/config'
import { im } from '@/platform/im'
import { Mention, TextContent } from '@/platform/im/content'
import { Channel, ChannelProfile, Conversation, Message, MessageState } from '@/platform/im/models'
import { ChatApp } from '../app/app'
import { ImageContent, TimeContent } from './contents'
import { ConversationItem } from './ConversationItem'
import { BubblePosition, MessageItem } from './MessageItem'
import { PartType } from '../text/textParts'

const group = new Channel('g_10000', 2)

function text(body: string, uids?: string[]): TextContent {
  const c = new TextContent(body)
  if (uids) {
    c.mention = new Mention()
    c.mention.uids = uids
  }
  return c
}

function row(fields: Partial<Message> = {}): MessageItem {
  const m = Object.assign(new Message(), { channel: group, content: text('x') }, fields)
  return new MessageItem(m)
}

/**
 * Index -1 and the index past the end read as undefined, so the two end rows have no neighbour on
 * their outer side.
 */
function linked(rows: MessageItem[]): MessageItem[] {
  rows.forEach((r, i) => ((r.preMessage = rows[i - 1]), (r.nextMessage = rows[i + 1])))
  return rows
}

const T = PartType.text
const E = PartType.emoji
const M = PartType.mention
const L = PartType.link

afterEach(() => {
  ChatApp.loginInfo.uid = ''
  im.channels.clear()
})

describe('MessageItem parts', () => {
  // Ids go to mentions by position: with only `u1`, the second mention has index 1, which is not
  // below the length 1, so its data is `{}`. The link pattern cannot end on a full stop or a
  // comma, so the closing "." of the www row becomes a text piece of its own.
  it.each([
    ['a plain text', 'hello', undefined, [[T, 'hello']]],
    ['an empty text', '', undefined, []],
    ['mentions by position', '@张三 hi @李四', ['u1', 'u2'], [[M, '@张三', { uid: 'u1' }], [T, ' hi '], [M, '@李四', { uid: 'u2' }]]],
    ['a mention beyond the last id', '@张三 hi @李四', ['u1'], [[M, '@张三', { uid: 'u1' }], [T, ' hi '], [M, '@李四', {}]]],
    ['an "@" inside a word', 'mail a@b', ['u1'], [[T, 'mail a'], [M, '@b', { uid: 'u1' }]]],
    ['no mention ids: "@" stays text', 'hi @张三', [], [[T, 'hi @张三']]],
    ['emoji between texts', '好👍焊缝😀', undefined, [[T, '好'], [E, '👍'], [T, '焊缝'], [E, '😀']]],
    ['an emoji with its selector', '☺️!', undefined, [[E, '☺️'], [T, '!']]],
    ['a www link and its closing full stop', 'see www.example.com/a?b=1.', undefined, [[T, 'see '], [L, 'www.example.com/a?b=1'], [T, '.']]],
    ['a scheme link ending on a comma', 'https://brelvane.example/x, ok', undefined, [[L, 'https://brelvane.example/x'], [T, ', ok']]],
    ['no link without a dot group', 'http://localhost:8080/x', undefined, [[T, 'http://localhost:8080/x']]],
    ['all three kinds', '@王工 看 http://a.cn👍', ['u9'], [[M, '@王工', { uid: 'u9' }], [T, ' 看 '], [L, 'http://a.cn'], [E, '👍']]],
  ])('%s', (_name, body, uids, want) => {
    const parts = row({ content: text(body, uids) }).parts
    // Data is compared for mentions only. The check after it makes sure that cutting neither loses
    // nor reorders a character.
    expect(parts.map(p => (p.type === M ? [p.type, p.text, p.data] : [p.type, p.text]))).toEqual(want)
    expect(parts.map(p => p.text).join('')).toBe(body)
  })

  it('gives a picture no parts', () => {
    expect(row({ content: new ImageContent() }).parts).toEqual([])
  })

  it('shows the edited text after resetParts, with the mention ids of the message as sent', () => {
    const r = row({ content: text('@甲 旧', ['u1']) })
    expect(r.parts.map(p => p.text)).toEqual(['@甲', ' 旧'])
    r.remoteExtra.isEdit = true
    r.remoteExtra.contentEdit = text('@乙 新 @丙')
    expect(r.parts.map(p => p.text)).toEqual(['@甲', ' 旧'])
    r.resetParts()
    expect(r.parts.map(p => [p.text, p.data])).toEqual([['@乙', { uid: 'u1' }], [' 新 ', undefined], ['@丙', {}]])
  })
})

describe('MessageItem fields', () => {
  it('places bubbles in a run of one sender; a time row or a withdrawn message breaks it', () => {
    const a = () => row({ fromUID: 'a' })
    expect(linked([a(), a(), a()]).map(r => r.bubblePosition)).toEqual([BubblePosition.first, BubblePosition.middle, BubblePosition.last])
    const time = row({ content: new TimeContent(1) })
    expect(linked([a(), time, a(), a()]).map(r => r.bubblePosition)).toEqual([
      BubblePosition.single,
      BubblePosition.single,
      BubblePosition.first,
      BubblePosition.last,
    ])
    // The break works in one direction. The withdrawn row still counts the next row of its sender
    // and is `first`; that next row does not count the withdrawn one and, with `b` after it, is
    // `single`.
    const withdrawn = a()
    withdrawn.revoke = true
    const rows = linked([withdrawn, a(), row({ fromUID: 'b' })])
    expect(rows.map(r => r.bubblePosition)).toEqual([BubblePosition.first, BubblePosition.single, BubblePosition.single])
  })

  it('keeps its neighbours out of JSON and of its own keys, and itself out of reactive proxies', () => {
    // The two rows point at each other, a cycle on which JSON.stringify would throw if the links
    // were enumerable.
    const rows = linked([row({ fromUID: 'a' }), row({ fromUID: 'a' })])
    expect(Object.keys(rows[0])).not.toContain('nextMessage')
    expect(() => JSON.stringify(rows)).not.toThrow()
    const held = reactive({ row: rows[0] })
    expect(isReactive(held.row)).toBe(false)
    expect(held.row.nextMessage).toBe(rows[1])
  })

  it('has a row key from clientMsgNo, else the message id, else the order', () => {
    expect(row({ clientMsgNo: 'c1', messageID: '9' }).rowKey).toBe('c1')
    expect(row({ messageID: '9', messageSeq: 3 }).rowKey).toBe('id-9')
    expect(row({ messageSeq: 3 }).rowKey).toBe('order-30000')
    expect(row().rowKey).toBe('order-0')
  })

  it('reads sent, sender, reason code and flame', () => {
    ChatApp.loginInfo.uid = 'u_1'
    const sender = new ChannelProfile()
    sender.channel = new Channel('u_1', 1)
    sender.title = '焊工'
    im.channels.cacheProfile(sender)
    const r = row({ fromUID: 'u_1', status: MessageState.Failed })
    expect([r.send, r.from?.title, r.reasonCode]).toEqual([true, '焊工', 0])
    // A reason set by hand holds while the status is Failed; once it is Normal the row gives 1,
    // although 4 was set before.
    r.reasonCode = 4
    expect(r.reasonCode).toBe(4)
    r.status = MessageState.Normal
    expect(r.reasonCode).toBe(1)
    expect(row({ fromUID: 'u_2' }).send).toBe(false)
    const flame = text('x')
    flame.contentObj = { flame: 1 }
    expect([row({ content: flame }).flame, row().flame]).toEqual([true, false])
  })
})

describe('ConversationItem', () => {
  // A profile is cached only when `orgData` or `logo` is given, so a bare `item()` is a channel
  // without info.
  function item(orgData?: Record<string, unknown>, logo = ''): ConversationItem {
    const c = new Conversation()
    c.channel = group
    if (orgData || logo) {
      const p = new ChannelProfile()
      p.channel = group
      p.logo = logo
      p.orgData = orgData as Record<string, any>
      im.channels.cacheProfile(p)
    }
    return new ConversationItem(c)
  }

  // An absent field differs from an empty one: two empty strings give `new`, but `{}` gives
  // `allAssigned`. `solved` wins even when the agent is the signed-in user.
  it.each([
    ['no channel info', undefined, ''],
    ['solved', { category: 'solved', agent_uid: 'u_1' }, 'solved'],
    ['new', { category: '', agent_uid: '' }, 'new'],
    ['assigned to me', { category: 'open', agent_uid: 'u_1' }, 'assignMe'],
    ['assigned to another', { category: '', agent_uid: 'u_7' }, 'allAssigned'],
    ['neither field present', {}, 'allAssigned'],
    ['its own category', { category: 'vip', agent_uid: '' }, 'vip'],
  ])('category: %s', (_name, orgData, want) => {
    ChatApp.loginInfo.uid = 'u_1'
    expect(item(orgData).category).toBe(want)
  })

  it('avatar: the logo with the tag, "&v=" when the logo has a query; else the channel default', () => {
    localStorage.setItem('channelAvatarTag:2g_10000', '77')
    expect(item({}, 'groups/g/logo.png?size=s').avatar).toBe(`${CHAT_API_BASE}groups/g/logo.png?size=s&v=77`)
    im.channels.clear()
    expect(item({}, 'https://cdn.example/a.png').avatar).toBe('https://cdn.example/a.png?v=77')
    im.channels.clear()
    // The cache was just cleared and `item()` adds no profile, so there is no logo and the path is
    // built from the channel id.
    expect(item().avatar).toBe(`${CHAT_API_BASE}groups/g_10000/avatar?v=77`)
  })

  it('creates its extra on the conversation, and compares by channel', () => {
    const a = item()
    // Reading `extra` has to store the object it creates on the conversation, or `top` would be
    // set on a temporary one and lost.
    a.extra.top = 1
    expect(a.conversation.extra).toEqual({ top: 1 })
    const b = new Conversation()
    b.channel = new Channel('g_10000', 2)
    expect(a.isEqual(new ConversationItem(b))).toBe(true)
  })
})

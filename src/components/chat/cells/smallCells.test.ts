import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { im } from '@/platform/im'
import { UnknownContent } from '@/platform/im/content'
import { Channel, ChannelProfile } from '@/platform/im/models'
import { ChatApp } from '@/utils/chat/app/app'
import { TimeContent } from '@/utils/chat/model/contents'
import { row } from '@/components/chat/cells/testRows'
import RevokeCell from './RevokeCell.vue'
import { revokeText } from './revokeText'
import SystemCell from './SystemCell.vue'
import TimeCell from './TimeCell.vue'

const person = (uid: string, title: string) => {
  const p = new ChannelProfile()
  p.channel = new Channel(uid, 1)
  p.title = title
  return p
}

beforeEach(() => {
  im.channels.clear()
  ChatApp.loginInfo.uid = 'me'
})
afterEach(() => vi.restoreAllMocks())

describe('revoke wording', () => {
  it.each([
    ['me', 'A', '你撤回了成员“甲”的一条消息'],
    ['me', 'me', '你撤回了一条消息'],
    ['B', 'A', '乙撤回了一条成员消息'],
    ['B', 'B', '乙撤回了一条消息'],
  ])('withdrawn by %s, sent by %s', (revoker, sender, text) => {
    expect(revokeText({ me: 'me', revoker, sender, senderName: '甲', revokerName: '乙' })).toBe(text)
  })

  it('shows "--" until the withdrawer arrives, and asks for nobody without a withdrawer', async () => {
    const fetch = vi.spyOn(im.channels, 'fetchChannelInfo').mockResolvedValue()
    const message = row({ fromUID: 'B' })
    message.revoke = true
    message.revoker = 'B'
    const w = mount(RevokeCell, { props: { message } })
    await flushPromises()
    expect(w.text()).toBe('--撤回了一条消息')
    im.channels.cacheProfile(person('B', '老乙'))
    im.channels.announceProfile(person('B', '老乙'))
    await flushPromises()
    expect(w.text()).toBe('老乙撤回了一条消息')

    fetch.mockClear()
    const orphan = row({ fromUID: 'B' })
    orphan.revoke = true
    mount(RevokeCell, { props: { message: orphan } })
    expect(fetch.mock.calls.map(c => c[0].channelID)).not.toContain('')
  })
})

describe('day labels and system text', () => {
  it('shows the local month and day without the year', () => {
    const tz = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      const content = new TimeContent(Date.UTC(2026, 2, 7, 15, 30) / 1000) // 23:30 in Shanghai
      expect(mount(TimeCell, { props: { message: row({ content }) } }).text()).toBe('03月07日')
    } finally {
      process.env.TZ = tz
    }
  })

  it('shows a system message as its text only', () => {
    const content = new UnknownContent(1001)
    content.contentObj = { type: 1001, content: '<b>u_1</b> 加入了群聊' }
    const w = mount(SystemCell, { props: { message: row({ content }) } })
    expect(w.text()).toBe('<b>u_1</b> 加入了群聊')
    expect(w.find('b').exists()).toBe(false)
  })
})

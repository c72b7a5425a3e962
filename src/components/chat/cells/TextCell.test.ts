import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Reply, TextContent } from '@/platform/im/content'
import { im } from '@/platform/im'
import { ChatApp } from '@/utils/chat/app/app'
import { PartType } from '@/utils/chat/text/textParts'
import { row } from '@/components/chat/cells/testRows'
import TextCell from './TextCell.vue'
import { displayText, linkAddress, translationSource } from './textCellParts'

beforeEach(() => {
  vi.useFakeTimers()
  im.channels.clear()
  vi.spyOn(im.channels, 'fetchChannelInfo').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('text cell values', () => {
  it('joins parts bare for display and with a blank after each for translation', () => {
    const parts = [
      { type: PartType.text, text: 'hi' },
      { type: PartType.emoji, text: '😀' },
    ]
    expect(displayText(parts)).toBe('hi😀')
    expect(translationSource(parts)).toBe('hi 😀 ')
  })

  it.each([
    ['www.example.com/a', 'http://www.example.com/a'],
    ['https://a.cn/x', 'https://a.cn/x'],
    ['ftp://files.cn/a', 'ftp://files.cn/a'],
  ])('links %s to %s', (text, address) => expect(linkAddress(text)).toBe(address))
})

describe('TextCell', () => {
  it('shows links as links, refused addresses as text, and markup as text', () => {
    const w = mount(TextCell, { props: { message: row({ text: '<b>x</b> www.weld.cn/a ftp://files.cn/b' }) } })
    expect(w.find('b').exists()).toBe(false)
    expect(w.text()).toContain('<b>x</b>')
    const links = w.findAll('a')
    expect(links.map(a => a.attributes('href'))).toEqual(['http://www.weld.cn/a'])
    expect(w.text()).toContain('ftp://files.cn/b')
  })

  it('translates once at a time, and a late completion leaves a newer message usable', async () => {
    const first = row({ messageID: '1', text: 'one' })
    const w = mount(TextCell, { props: { message: first } })
    const button = () => w.find('.text-translate')
    await button().trigger('click')
    expect(button().text()).toBe('翻译中...')
    await button().trigger('click')
    const calls = w.emitted('translateHandler')!
    expect(calls).toHaveLength(1)
    expect(calls[0][1]).toBe('one ')

    await w.setProps({ message: row({ messageID: '2', text: 'two' }) })
    expect(button().text()).toBe('翻译')
    await button().trigger('click')
    ;(calls[0][2] as () => void)()
    await flushPromises()
    expect(button().text()).toBe('翻译中...')
    ;(w.emitted('translateHandler')![1][2] as () => void)()
    await flushPromises()
    expect(button().text()).toBe('翻译')
  })

  it('previews a reply with the default picture when the sender has no avatar address', () => {
    vi.spyOn(ChatApp.shared, 'avatarUser').mockReturnValue('')
    const reply = new Reply()
    reply.fromUID = 'u_7'
    reply.fromName = '老李'
    reply.messageSeq = 12
    reply.content = new TextContent('原话')
    const content = new TextContent('回复你')
    content.reply = reply
    const w = mount(TextCell, { props: { message: row({ content }) } })
    expect(w.find('.text-reply img').attributes('src')).toBe('/static/img/morentouxiang.png')
    expect(w.find('.text-reply').text()).toContain('老李')
    expect(w.find('.text-reply').text()).toContain('原话')
  })
})

import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { im } from '@/platform/im'
import { ClientContentType } from '@/platform/im/content'
import { Channel, ChannelProfile } from '@/platform/im/models'
import { ChatApp } from '@/utils/chat/app/app'
import { row } from '@/components/chat/cells/testRows'
import MessageBase from './MessageBase.vue'
import { menuEntries, menuTop, withdrawStillAllowed } from './messageMenu'
import { senderInfoCache, storeSender } from './senderInfoCache'

function profile(uid: string, name = uid): ChannelProfile {
  const p = new ChannelProfile()
  p.channel = new Channel(uid, 1)
  p.title = name
  p.orgData = { displayName: name }
  return p
}

beforeEach(() => {
  vi.useFakeTimers()
  senderInfoCache.clear()
  im.channels.clear()
  ChatApp.loginInfo.uid = 'u_1'
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('menu placement inside the visible list', () => {
  const view = { top: 44, bottom: 790 }
  it.each([
    ['room below', { top: 300, bottom: 400 }, undefined],
    ['newest bubble on the lower edge', { top: 690, bottom: 782 }, -44],
    ['bubble taller than the list', { top: -200, bottom: 900 }, 790 - 44 + 200],
    ['bubble reaching past the lower edge, no room above', { top: 60, bottom: 1200 }, 790 - 44 - 60],
  ])('%s', (_name, column, top) => {
    expect(menuTop(column, view, 44)).toBe(top)
  })
})

describe('menu entries', () => {
  const now = 1_000_000_000
  it.each([
    // own, type, age s, revokeSecond, entries
    [true, ClientContentType.Text, 120, 120, ['reply', 'copy', 'withdraw']],
    [true, ClientContentType.Text, 121, 120, ['reply', 'copy']],
    [true, ClientContentType.Image, 10, 120, ['reply', 'withdraw']],
    [true, ClientContentType.Text, 99999, 0, ['reply', 'copy', 'withdraw']],
    [false, ClientContentType.Text, 10, 120, ['reply', 'copy']],
    [false, ClientContentType.Image, 10, 0, ['reply']],
  ])('own %s, type %s, %s s old, window %s s', (send, contentType, age, revokeSecond, entries) => {
    const allowed = withdrawStillAllowed(now - age, revokeSecond, now * 1000)
    expect(menuEntries({ send, contentType }, allowed)).toEqual(entries)
  })
})

describe('sender cache', () => {
  it('empties itself whole for the 501st sender', () => {
    for (let i = 0; i < 500; i++) storeSender(`u${i}`, { channelInfo: profile(`u${i}`), avatar: '' })
    storeSender('u0', { channelInfo: profile('u0'), avatar: 'again' })
    expect(senderInfoCache.size).toBe(500)
    storeSender('u500', { channelInfo: profile('u500'), avatar: '' })
    expect([...senderInfoCache.keys()]).toEqual(['u500'])
  })
})

describe('MessageBase', () => {
  const mountBase = (message = row({ fromUID: 'u_2', timestamp: Date.now() / 1000 })) =>
    mount(MessageBase, { props: { message }, slots: { default: 'content' }, attachTo: document.body })

  it('asks 21 times, 2 s apart, for a sender that never arrives, and stops at a rebind', async () => {
    const fetch = vi.spyOn(im.channels, 'fetchChannelInfo').mockResolvedValue()
    const w = mountBase()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fetch).toHaveBeenCalledTimes(21)
    expect(w.find('.msg-name').text()).toBe('')

    fetch.mockClear()
    await w.setProps({ message: row({ fromUID: 'u_3' }) })
    await vi.advanceTimersByTimeAsync(4000)
    await w.setProps({ message: row({ fromUID: '' }) })
    const asked = fetch.mock.calls.length
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fetch.mock.calls.length).toBe(asked)
    w.unmount()
  })

  it('takes a cached sender without asking, and a fetched one from then on', async () => {
    storeSender('u_2', { channelInfo: profile('u_2', '老王'), avatar: 'a.png' })
    const lookup = vi.spyOn(im.channels, 'profile')
    const w = mountBase()
    await flushPromises()
    expect(lookup).not.toHaveBeenCalled()
    expect(w.find('.msg-name').text()).toBe('老王')
    w.unmount()

    im.channels.cacheProfile(profile('u_9', '小李'))
    const w2 = mountBase(row({ fromUID: 'u_9' }))
    await flushPromises()
    expect(w2.find('.msg-name').text()).toBe('小李')
    expect(senderInfoCache.has('u_9')).toBe(true)
    w2.unmount()
  })

  it('opens the menu on a 1 s press, closes other bubbles, and copies every part', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const a = mountBase(row({ fromUID: 'u_1', text: '@张三 看 www.weld.cn/a 😀', mentions: ['u_5'], timestamp: Date.now() / 1000 }))
    const b = mountBase()
    const press = async (w: typeof a, ms: number) => {
      await w.find('.msg-content').trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] })
      await vi.advanceTimersByTimeAsync(ms)
    }
    await press(b, 1000)
    expect(b.findAll('.msg-menu-item').map(x => x.text())).toEqual(['回复', '复制'])
    await press(a, 999)
    expect(b.find('.msg-menu').exists()).toBe(false)
    expect(a.find('.msg-menu').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(a.findAll('.msg-menu-item').map(x => x.text())).toEqual(['回复', '复制', '撤回'])
    await a.findAll('.msg-menu-item')[1].trigger('click')
    expect(writeText).toHaveBeenCalledWith('@张三 看 www.weld.cn/a 😀')
    expect(a.find('.msg-menu').exists()).toBe(false)
    vi.unstubAllGlobals()
    a.unmount()
    b.unmount()
  })

  it('a move cancels the press; the reply entry and the name popup emit their events', async () => {
    const msg = row({ fromUID: 'u_2' })
    const w = mountBase(msg)
    await w.find('.msg-content').trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await w.find('.msg-content').trigger('touchmove', { touches: [{ clientX: 0, clientY: 30 }] })
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.find('.msg-menu').exists()).toBe(false)

    await w.find('.msg-content').trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await vi.advanceTimersByTimeAsync(1000)
    await w.findAll('.msg-menu-item')[0].trigger('click')
    expect(w.emitted('onReply')?.[0]).toEqual([{ message: msg, handlerType: 1 }])

    await w.find('.msg-avatar').trigger('click')
    const [mention, close] = w.findAll('.msg-popup-item')
    expect([mention.text(), close.text()]).toEqual(['@TA', '关闭'])
    await mention.trigger('click')
    expect(w.emitted('onMentionClick')?.[0]).toEqual(['u_2'])
    w.unmount()
  })

  it('withdraw once hidden for a message comes back for the next message the bubble takes', async () => {
    const old = row({ fromUID: 'u_1', clientMsgNo: 'a', timestamp: Date.now() / 1000 - 500 })
    const w = mountBase(old)
    const open = async () => {
      await w.find('.msg-content').trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
      await vi.advanceTimersByTimeAsync(1000)
      return w.findAll('.msg-menu-item').map(x => x.text())
    }
    expect(await open()).not.toContain('撤回')
    await w.setProps({ message: row({ fromUID: 'u_1', clientMsgNo: 'b', timestamp: Date.now() / 1000 }) })
    expect(await open()).toContain('撤回')
    w.unmount()
  })

  it('marks an own message that failed, and nothing else', () => {
    const cases: [boolean, number, boolean][] = [
      [true, 0, false],
      [true, 1, false],
      [true, 2, true],
      [false, 2, false],
    ]
    for (const [own, status, shown] of cases) {
      const w = mountBase(row({ fromUID: own ? 'u_1' : 'u_2', status }))
      expect(w.text().includes('发送失败')).toBe(shown)
      w.unmount()
    }
  })
})

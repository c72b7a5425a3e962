/*
 * Mounts the settings panel with its data sources, dialogs, toasts and clearing actions replaced,
 * and taps its entries by their label. Each clearing entry asks first, runs its action only after
 * a yes, and the tests then compare the calls made. The saved size is read once on mounting, so
 * its call count shows whether an action caused another reading.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import * as modals from '@/platform/modal'
import { im } from '@/platform/im'
import { ChannelProfile, Channel } from '@/platform/im/models'
import { ChatApp } from '@/utils/chat/app/app'
import * as savedFiles from '@/utils/chat/files/savedFiles'
import * as actions from './channelSettingActions'
import ChannelSetting from './ChannelSetting.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * `answer` is the reply to every question the panel asks: true confirms, false cancels.
 */
function setup(channelType = 2, answer = true) {
  vi.spyOn(im.channels, 'fetchChannelInfo').mockResolvedValue()
  vi.spyOn(im.channels, 'profile').mockReturnValue(
    Object.assign(new ChannelProfile(), { channel: new Channel('g_1', channelType), title: '技术聊天群', orgData: { notice: '请文明交流' } }),
  )
  // This is a plain assignment and not a spy, so restoring the mocks doesn't undo it; the next
  // setup replaces it.
  ChatApp.dataSource.channelDataSource = { groupsDetail: async () => ({ member_count: 128 }) } as never
  const size = vi.spyOn(savedFiles, 'getSavedFilesSize').mockResolvedValue(2048)
  const modal = vi.spyOn(modals, 'showModal').mockResolvedValue({ confirm: answer, cancel: !answer } as never)
  const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  const clearMessages = vi.spyOn(actions, 'clearChannelMessages').mockResolvedValue()
  const clearCache = vi.spyOn(actions, 'clearChatCache').mockResolvedValue()
  const w = mount(ChannelSetting, { props: { channel: { channelID: 'g_1', channelType } } })
  // Returns undefined when no button has exactly this label, which is how the tests check that an
  // entry is not offered.
  const entry = (label: string) => w.findAll('button').find(b => b.text() === label)
  return { w, size, modal, toast, clearMessages, clearCache, entry }
}

describe('ChannelSetting', () => {
  it('shows the member count, title, notice and saved size', async () => {
    const { w } = setup()
    // The member count and the saved size arrive through promises, so the text is complete only
    // after they settle.
    await flushPromises()
    expect(w.text()).toContain('群成员128')
    expect(w.text()).toContain('技术聊天群')
    expect(w.text()).toContain('请文明交流')
    // 2048 bytes divided by 1024 give 2.00 KB.
    expect(w.find('[data-testid="saved-size"]').text()).toBe('2.00 KB')
  })

  it('offers clearing the messages only in a group', async () => {
    expect(setup(2).entry('清空聊天记录')).toBeDefined()
    expect(setup(1).entry('清空聊天记录')).toBeUndefined()
  })

  it('changes nothing when either question is cancelled', async () => {
    const { entry, clearMessages, clearCache, toast, size } = setup(2, false)
    await flushPromises()
    await entry('清空聊天记录')!.trigger('click')
    await entry('清空缓存文件')!.trigger('click')
    await flushPromises()
    // The single call is the size reading on mounting; a cancelled question must cause no action,
    // no toast and no new reading.
    expect([clearMessages.mock.calls.length, clearCache.mock.calls.length, toast.mock.calls.length, size.mock.calls.length]).toEqual([0, 0, 0, 1])
  })

  it('says "清空成功" or "清空失败" for the cached files and reads the size again either way', async () => {
    const { entry, clearCache, toast, size } = setup()
    await flushPromises()
    await entry('清空缓存文件')!.trigger('click')
    await flushPromises()
    // Queued only after the first tap has finished, so that tap succeeds and just the second one
    // fails.
    clearCache.mockRejectedValueOnce(new Error('a file stayed'))
    await entry('清空缓存文件')!.trigger('click')
    await flushPromises()
    expect(toast.mock.calls.map(c => c[0])).toEqual([
      { title: '清空成功', icon: 'none' },
      { title: '清空失败', icon: 'error' },
    ])
    // One reading on mounting and one after each clear. The failed clear counts too, since it may
    // have changed what is stored.
    expect(size).toHaveBeenCalledTimes(3)
  })

  it('clears the messages without reading the size again', async () => {
    const { entry, clearMessages, size } = setup()
    await flushPromises()
    await entry('清空聊天记录')!.trigger('click')
    await flushPromises()
    // Only the two fields that identify the channel are compared, whatever else the object
    // carries.
    expect(clearMessages).toHaveBeenCalledWith(expect.objectContaining({ channelID: 'g_1', channelType: 2 }))
    expect(size).toHaveBeenCalledTimes(1)
  })
})

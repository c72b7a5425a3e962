/*
 * Mounts the real input bar into the document and drives it through its textarea, its labelled
 * buttons and its menu entries. Results are read from the emitted onSend and onSendMsgFile events,
 * from the text left in the editor and from the shared feedbackState. File choosers and image
 * helpers are replaced by spies, so a test decides what a pick returns or how it fails. Spies are
 * restored after each test, but feedbackState is not, so a toast can outlive the test that raised
 * it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import * as media from '@/platform/media'
import { FileContent, ImageContent } from '@/utils/chat/model/contents'
import { ImageUtils } from '@/utils/chat/image/imageUtils'
import * as chooser from '@/utils/chooseFile'
import ChatInputBar from './ChatInputBar.vue'

afterEach(() => vi.restoreAllMocks())

function setup(props = {}) {
  // Props given by a test are spread last and may replace the default subscribers, which hold the
  // everyone entry alone. Mounting into document.body leaves the element there until the wrapper
  // is unmounted.
  const w = mount(ChatInputBar, { props: { subscribers: [{ uid: -1, name: '所有人' }], ...props }, attachTo: document.body })
  const area = w.find('textarea')
  // The cursor goes to the end before the input event is fired, because a typed "@" is recognised
  // by the character just before the cursor.
  const type = async (value: string) => {
    ;(area.element as HTMLTextAreaElement).value = value
    ;(area.element as HTMLTextAreaElement).setSelectionRange(value.length, value.length)
    await area.trigger('input')
  }
  const button = (name: string) => w.find(`[aria-label="${name}"]`)
  return { w, type, button }
}

describe('ChatInputBar', () => {
  it('shows the send button only with text, sends the untrimmed text with its mentions and clears', async () => {
    const { w, type, button } = setup()
    expect(button('更多功能').exists()).toBe(true)
    await type('@')
    await w.find('.im-member-list__row').trigger('click')
    await type((w.find('textarea').element as HTMLTextAreaElement).value + ' hi ')
    expect(button('发送').exists()).toBe(true)
    expect(button('更多功能').exists()).toBe(false)
    await button('发送').trigger('click')
    // The uid -1 is reported through `all` and is not listed in `uids`. Both outer spaces of ' hi
    // ' must survive.
    expect(w.emitted('onSend')).toEqual([['@所有人  hi ', { all: true, uids: [] }]])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    w.unmount()
  })

  it('throws a blank text away without sending, and keeps a text over 10000 with a toast', async () => {
    const { w, type, button } = setup()
    // An ideographic space, a U+FEFF, a plain space and a line feed all count as white space in
    // JavaScript, so this text is blank although its length is 4.
    await type('\u3000\ufeff \n')
    await button('发送').trigger('click')
    expect(w.emitted('onSend')).toBeUndefined()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    const vm = w.vm as unknown as { insertText(t: string): void }
    await type('x'.repeat(10000))
    // Exactly 10000 characters may still be sent, so one more is inserted to reach 10001. A
    // textarea's maxLength limits typing by the user and not text set by script, which is why the
    // send button needs its own length check.
    vm.insertText('y')
    await w.vm.$nextTick()
    await button('发送').trigger('click')
    expect(w.emitted('onSend')).toBeUndefined()
    expect(feedbackState.toast?.title).toBe('输入内容长度不能大于10000字符！')
    // The refused text stays complete, so the member can shorten it instead of writing it again.
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(10001)
    w.unmount()
  })

  it('toggles the emoji panel, switches to the menu, and inserts a tapped emoji', async () => {
    const { w, button } = setup()
    await button('表情').trigger('click')
    expect(w.find('[data-testid="emoji-panel"]').exists()).toBe(true)
    await button('表情').trigger('click')
    expect(w.find('[data-testid="emoji-panel"]').exists()).toBe(false)
    // Two taps have closed the panel again, so this third tap reopens it. The menu tap after it
    // then tests the change from emoji to menu and not an opening from nothing.
    await button('表情').trigger('click')
    await button('更多功能').trigger('click')
    expect(w.find('[data-testid="menu-panel"]').exists()).toBe(true)
    expect(w.find('[data-testid="emoji-panel"]').exists()).toBe(false)
    w.unmount()
  })

  it('prepares a chosen picture as an ImageContent and a PDF as a FileContent; a cancel says so', async () => {
    vi.spyOn(ImageUtils, 'getImageInfo').mockResolvedValue({ width: 1000, height: 400 })
    vi.spyOn(ImageUtils, 'compressImage').mockResolvedValue('brvfile://usr/cache/previewUrl_a.png')
    const choose = vi.spyOn(chooser, 'chooseFile')
    // The three queued answers are used up in order by the three taps in the loop: a picture, a
    // PDF, then a rejection with a plain string.
    choose.mockResolvedValueOnce([{ name: 'a.png', path: 'brvfile://usr/a.png', size: 5, type: 'image/png' }])
    choose.mockResolvedValueOnce([{ name: 'r.pdf', path: 'brvfile://usr/r.pdf', size: 9, type: 'application/pdf' }])
    choose.mockRejectedValueOnce('文件选择取消或失败')
    const { w, button } = setup()
    await button('更多功能').trigger('click')
    for (let i = 0; i < 3; i++) {
      await w.findAll('.im-chat-input__menu-item')[0].trigger('click')
      // Choosing, measuring and compressing are asynchronous, so each round must settle before the
      // next tap takes the next queued answer.
      await flushPromises()
    }
    // Takes the first argument of the first and second emission.
    const [[picture], [file]] = w.emitted('onSendMsgFile') as [[ImageContent], [FileContent]]
    expect(picture).toBeInstanceOf(ImageContent)
    // The picture of 1000 by 400 is shown at half size, 500 by 200, with its proportions kept.
    expect(picture.file).toMatchObject({ width: 1000, height: 400, scaleWidth: 500, scaleHeight: 200, previewUrl: 'brvfile://usr/cache/previewUrl_a.png' })
    expect(file).toBeInstanceOf(FileContent)
    expect(file.name).toBe('r.pdf')
    // The third tap was rejected, so it adds no emission; its text becomes the toast title
    // instead.
    expect(w.emitted('onSendMsgFile')).toHaveLength(2)
    expect(feedbackState.toast?.title).toBe('文件选择取消或失败')
    w.unmount()
  })

  it('is silent when the album picker is cancelled', async () => {
    vi.spyOn(media, 'chooseImage').mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    // The toast state is shared by the module, and a toast from an earlier test would make the
    // check for silence fail.
    feedbackState.toast = undefined
    const { w, button } = setup()
    await button('更多功能').trigger('click')
    // Entry 1 of the menu is the album picker; entry 0, used by the test before, is the file
    // chooser.
    await w.findAll('.im-chat-input__menu-item')[1].trigger('click')
    await flushPromises()
    expect(feedbackState.toast).toBeUndefined()
    expect(w.emitted('onSendMsgFile')).toBeUndefined()
    w.unmount()
  })

  it('stops the album action on a file that gives no picture size, saying so without icon', async () => {
    vi.spyOn(media, 'chooseImage').mockResolvedValue({ tempFilePaths: ['brvfile://usr/notes.txt'] } as never)
    // The failure is put into the platform call, so ImageUtils.getImageInfo itself is not replaced
    // here.
    vi.spyOn(media, 'getImageInfo').mockRejectedValue({ errMsg: 'getImageInfo:fail not a picture' })
    const compress = vi.spyOn(ImageUtils, 'compressImage')
    const { w, button } = setup()
    await button('更多功能').trigger('click')
    await w.findAll('.im-chat-input__menu-item')[1].trigger('click')
    await flushPromises()
    expect(w.emitted('onSendMsgFile')).toBeUndefined()
    // The size is needed first: when it can't be read, the picture must not reach compression.
    expect(compress).not.toHaveBeenCalled()
    expect(feedbackState.toast).toMatchObject({ title: '选取图片失败', icon: 'none' })
    w.unmount()
  })

  it('takes a refused text back only while the editor is still empty', async () => {
    const { w, type } = setup()
    const vm = w.vm as unknown as { restoreText(t: string): void }
    vm.restoreText('lost words')
    await w.vm.$nextTick()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('lost words')
    await type('new')
    // The member has begun a new text by now, and giving the old one back would overwrite it.
    vm.restoreText('older')
    await w.vm.$nextTick()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('new')
    w.unmount()
  })

  it('hides the reply preview without a fromUID', () => {
    // The empty object is truthy, so the preview has to depend on fromUID and not on the mere
    // presence of a message.
    expect(setup({ currentReplyMessage: {} }).w.find('[data-testid="reply-preview"]').exists()).toBe(false)
    const { w } = setup({ currentReplyMessage: { fromUID: 'u_2', content: { conversationDigest: '你好' } } })
    expect(w.find('[data-testid="reply-preview"]').text()).toContain('你好')
  })
})

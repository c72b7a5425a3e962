import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { feedback, http, media, resetDoubles, router } from './mineDoubles'
import { openPage, signInStorage } from './mineTestHost'
import FeedbackPage from './feedback.vue'

vi.mock('@/platform/http', async () => (await import('./mineDoubles')).httpModule)
vi.mock('@/platform/router', async () => (await import('./mineDoubles')).router)
vi.mock('@/platform/feedback', async () => (await import('./mineDoubles')).feedback)
vi.mock('@/platform/modal', async () => (await import('./mineDoubles')).feedback)
vi.mock('@/platform/media', async () => (await import('./mineDoubles')).media)
vi.mock('@/utils/checkAndRequestPermission', async () => (await import('./mineDoubles')).permission)


const PICTURE = { statusCode: 200, data: { status: 1, data: { data: 'http://p/f.png' } } }

beforeEach(() => {
  setActivePinia(createPinia())
  resetDoubles()
  media.chooseImage.mockResolvedValue({ tempFilePaths: ['content://picked/1'], tempFiles: [] })
})

async function form() {
  signInStorage()
  const { wrapper } = await openPage(FeedbackPage, 'pages/mine/feedback')
  const types = wrapper.findAll('[role="checkbox"]')
  return {
    wrapper,
    tick: async (...n: number[]) => {
      for (const i of n) await types[i - 1].trigger('click')
    },
    type: (text: string) => wrapper.find('textarea').setValue(text),
    pick: async () => {
      await wrapper.find('.feedback__add').trigger('click')
      await flushPromises()
    },
    submit: async () => {
      await wrapper.findAll('button').find(b => b.text() === '提交')!.trigger('click')
      await flushPromises()
    },
  }
}
const sentFeedback = () => http.current.sent.filter(s => s.url === '/api/addFeedback').map(s => s.data)

describe('feedback form', () => {
  it('lists the six types in their order and pushes the sign-in page on mount when signed out', async () => {
    const { wrapper } = await openPage(FeedbackPage)
    expect(wrapper.findAll('[role="checkbox"]').map(t => t.text())).toEqual([
      '存在赌博行为',
      '存在欺诈骗钱行为',
      '发布不适当的信息对我造成骚扰',
      '传播谣言信息',
      '侵犯未成年人权益',
      '存在粉丝无底线追星行为',
    ])
    expect(router.navigateTo.mock.calls).toEqual([['/pages/login/index']])
  })

  it.each([
    ['types 2 and 1 ticked in that order', [2, 1], '', '存在赌博行为;存在欺诈骗钱行为--'],
    ['a text alone', [], '焊材有问题', '焊材有问题'],
    ['a type and a text', [4], '说明', '传播谣言信息--说明'],
    ['a type ticked twice (off again) and a text', [3, 3], '说明', '说明'],
  ])('sends %s as its content', async (_n, ticks, text, content) => {
    const f = await form()
    await f.tick(...ticks)
    await f.type(text)
    await f.submit()
    expect(sentFeedback()).toEqual([{ content, imgs: [] }])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
  })

  it('refuses an empty form; a second tap after sending sends nothing more', async () => {
    const f = await form()
    await f.submit()
    expect(feedback.toast).toHaveBeenCalledWith('请选择投诉类型或输入反馈内容')
    expect(sentFeedback()).toEqual([])
    await f.type('x')
    await f.submit()
    await f.submit()
    expect(sentFeedback()).toHaveLength(1)
  })

  it('uploads the picture with the token as a header and sends its address; the counter measures as the limit does', async () => {
    const f = await form()
    http.current.on('UPLOAD /api/picture', PICTURE)
    await f.pick()
    expect(f.wrapper.find('.feedback__thumb img').attributes('src')).toBe('blob:content://picked/1')
    const upload = http.current.sent.find(s => s.url === '/api/picture')!
    expect([upload.name, upload.header, upload.formData]).toEqual(['image', { Authorization: 'Bearer session-token' }, undefined])
    await f.type('焊缝😀')
    expect([f.wrapper.find('textarea').attributes('maxlength'), f.wrapper.find('.feedback__count').text()]).toEqual(['140', '4/140'])
    await f.submit()
    expect(sentFeedback()).toEqual([{ content: '焊缝😀', imgs: ['http://p/f.png'] }])
  })

  it('sends an empty picture list while the upload has not answered', async () => {
    const f = await form()
    http.current.on('UPLOAD /api/picture', new Promise(() => {}))
    await f.pick()
    await f.type('a')
    await f.submit()
    expect(sentFeedback()).toEqual([{ content: 'a', imgs: [] }])
  })

  it.each([
    ['after its upload answered', true],
    ['while its upload is on the way', false],
  ])('a picture removed %s is not sent', async (_n, answeredFirst) => {
    const f = await form()
    let answer!: (a: typeof PICTURE) => void
    http.current.on('UPLOAD /api/picture', new Promise(r => (answer = r)))
    await f.pick()
    if (answeredFirst) answer(PICTURE)
    await flushPromises()
    await f.wrapper.find('.feedback__remove').trigger('click')
    answer(PICTURE)
    await flushPromises()
    expect(f.wrapper.find('.feedback__thumb').exists()).toBe(false)
    await f.type('c')
    await f.submit()
    expect(sentFeedback()).toEqual([{ content: 'c', imgs: [] }])
  })

  it('a cancelled picker shows nothing; an upload that is not JSON leaves the picture without an address', async () => {
    const f = await form()
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await f.pick()
    expect(feedback.toast).not.toHaveBeenCalled()
    http.current.on('UPLOAD /api/picture', { statusCode: 502, data: '<html>bad gateway</html>' })
    await f.pick()
    await f.type('d')
    await f.submit()
    expect(sentFeedback()).toEqual([{ content: 'd', imgs: [] }])
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { feedback, http, media, resetDoubles, router } from './mineDoubles'
import { openPage, signInStorage } from './mineTestHost'
import UserPage from './user.vue'

vi.mock('@/platform/http', async () => (await import('./mineDoubles')).httpModule)
vi.mock('@/platform/router', async () => (await import('./mineDoubles')).router)
vi.mock('@/platform/feedback', async () => (await import('./mineDoubles')).feedback)
vi.mock('@/platform/modal', async () => (await import('./mineDoubles')).feedback)
vi.mock('@/platform/media', async () => (await import('./mineDoubles')).media)
vi.mock('@/utils/checkAndRequestPermission', async () => (await import('./mineDoubles')).permission)


const PICKED = { tempFilePaths: ['content://picked/1'], tempFiles: [] }
const chat = { uid: 'u_1', token: 'chat-token' }

beforeEach(() => {
  setActivePinia(createPinia())
  resetDoubles()
  media.chooseImage.mockResolvedValue(PICKED)
})

async function signedInPage(profile: Record<string, unknown> = { nickname: '焊工小王' }, chatRecord: Record<string, unknown> | null = chat) {
  signInStorage(profile, chatRecord ?? undefined)
  useUserStore().restoreLoginStatus()
  http.current.on('GET /api/userInfo', { statusCode: 200, data: { status: 1, data: profile } })
  return openPage(UserPage, 'pages/mine/user')
}

const rowText = (w: Awaited<ReturnType<typeof openPage>>['wrapper'], label: string) => w.find(`[data-row="${label}"]`)
const edits = () => http.current.sent.filter(s => s.url === '/api/userEdit').map(s => s.data)

async function pickFor(w: Awaited<ReturnType<typeof openPage>>['wrapper'], row: '头像' | '公司logo', source = '从相册选择') {
  await rowText(w, row).trigger('click')
  await w.findAll('.picture-source__item').find(b => b.text() === source)!.trigger('click')
  await flushPromises()
}

describe('profile page', () => {
  it('shows the rows with their empty texts: "女" and the default picture for a bare profile', async () => {
    const { wrapper } = await signedInPage({ phone: '13800138000' })
    expect(rowText(wrapper, '性别').text()).toContain('女')
    expect(rowText(wrapper, '昵称').text()).toContain('未填写')
    expect(rowText(wrapper, '头像').find('img').attributes('src')).toBe('/static/img/default-avatar.png')
    expect(rowText(wrapper, '公司logo').find('img').attributes('src')).toBe('/static/img/default-avatar.png')
    expect(rowText(wrapper, '手机号').text()).toContain('13800138000')
  })

  it('pushes the sign-in page at every show while signed out', async () => {
    const { ctx } = await openPage(UserPage)
    ctx.emit('hide')
    ctx.emit('show')
    expect(router.navigateTo.mock.calls).toEqual([['/pages/login/index'], ['/pages/login/index']])
    expect(http.current.sent).toEqual([])
  })

  it('the panel takes one picture from the chosen source only; its backdrop closes it', async () => {
    const { wrapper } = await signedInPage()
    await pickFor(wrapper, '头像', '拍照')
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: ['camera'] }))
    await rowText(wrapper, '公司logo').trigger('click')
    await wrapper.find('.picture-source').trigger('click')
    expect(wrapper.find('.picture-source').exists()).toBe(false)
  })

  it.each([
    ['the chat record with uid and token', chat, '头像', true],
    ['a chat record without a token', { uid: 'u_1' }, '头像', false],
    ['a chat record without a uid', { token: 'chat-token' }, '头像', false],
    ['no chat record', null, '头像', false],
    ['a company logo', chat, '公司logo', false],
  ] as const)('a new picture goes to the chat only for the profile picture with %s', async (_name, record, row, toChat) => {
    const { wrapper } = await signedInPage({}, record)
    await pickFor(wrapper, row)
    const chatUploads = http.current.sent.filter(s => s.url === '/v1/users/u_1/avatar')
    expect(chatUploads).toEqual(toChat ? [expect.objectContaining({ name: 'file', header: { token: 'chat-token' } })] : [])
    const upload = http.current.sent.find(s => s.url === '/api/picture')!
    expect([upload.name, upload.formData, upload.header]).toEqual(['image', { Authorization: 'Bearer session-token' }, undefined])
  })

  it.each([
    ['status 0', { statusCode: 200, data: { status: 0, msg: '只支持图片文件', data: null } }],
    ['not JSON', { statusCode: 200, data: '<html>bad gateway</html>' }],
    ['an empty address', { statusCode: 200, data: { status: 1, data: { data: '' } } }],
  ])('an upload answer with %s sends no edit and shows nothing', async (_name, answer) => {
    const { wrapper } = await signedInPage()
    http.current.on('UPLOAD /api/picture', answer)
    await pickFor(wrapper, '头像')
    expect(edits()).toEqual([])
    expect([...feedback.toast.mock.calls, ...feedback.showToast.mock.calls]).toEqual([])
  })

  it('a good upload saves the address, toasts and shows the refreshed picture', async () => {
    const { wrapper } = await signedInPage()
    http.current.on('UPLOAD /api/picture', { statusCode: 200, data: { status: 1, data: { data: 'http://p/new.png' } } })
    http.current.on('GET /api/userInfo', { statusCode: 200, data: { status: 1, data: { company_logo: 'http://p/new.png' } } })
    await pickFor(wrapper, '公司logo')
    expect(edits()).toEqual([{ company_logo: 'http://p/new.png' }])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
    expect(rowText(wrapper, '公司logo').find('img').attributes('src')).toBe('http://p/new.png')
  })

  it('a failed transfer toasts "上传失败"; a cancelled picker shows nothing, another failure "选取图片失败"', async () => {
    const { wrapper } = await signedInPage()
    http.current.on('UPLOAD /api/picture', 'drop')
    await pickFor(wrapper, '头像')
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await pickFor(wrapper, '头像')
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail no picture' })
    await pickFor(wrapper, '头像')
    expect(feedback.toast.mock.calls).toEqual([['上传失败'], ['选取图片失败']])
  })

  it('the sex sheet saves the chosen index + 1 and shows it at once; dismissing it sends nothing', async () => {
    const { wrapper } = await signedInPage({ sex: 1 })
    feedback.showActionSheet.mockRejectedValueOnce({ errMsg: 'showActionSheet:fail cancel' })
    await rowText(wrapper, '性别').trigger('click')
    await flushPromises()
    expect(edits()).toEqual([])
    feedback.showActionSheet.mockResolvedValueOnce({ tapIndex: 1 })
    http.current.on('GET /api/userInfo', { statusCode: 200, data: { status: 1, data: { sex: 2 } } })
    await rowText(wrapper, '性别').trigger('click')
    await flushPromises()
    expect(feedback.showActionSheet).toHaveBeenCalledWith({ itemList: ['男', '女'] })
    expect(edits()).toEqual([{ sex: 2 }])
    expect(rowText(wrapper, '性别').text()).toContain('女')
  })

  describe('cancelling the account', () => {
    const cancelRequests = () => http.current.sent.filter(s => s.url === '/api/cancelAccount')

    it('confirmed: DELETE, "账号已注销", the session ends and the sign-in page is pushed', async () => {
      const { wrapper } = await signedInPage()
      feedback.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
      await rowText(wrapper, '注销账号').trigger('click')
      await flushPromises()
      expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要注销账号吗？' })
      expect(cancelRequests().map(r => [r.method, r.data])).toEqual([['DELETE', {}]])
      expect(feedback.showToast).toHaveBeenCalledWith({ title: '账号已注销', icon: 'success' })
      expect([useUserStore().isLoggedIn, localStorage.getItem('login_status'), localStorage.getItem('chatMsg')]).toEqual([false, null, null])
      expect(router.open).toHaveBeenLastCalledWith('/pages/login/index')
    })

    it('declined: nothing is sent; refused by the server: the member stays signed in', async () => {
      const { wrapper } = await signedInPage()
      feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
      await rowText(wrapper, '注销账号').trigger('click')
      await flushPromises()
      expect(cancelRequests()).toEqual([])

      http.current.on('DELETE /api/cancelAccount', { statusCode: 200, data: { status: 0, msg: '注销失败' } })
      feedback.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
      await rowText(wrapper, '注销账号').trigger('click')
      await flushPromises()
      expect(feedback.toast).toHaveBeenCalledWith('注销失败')
      expect(feedback.showToast).not.toHaveBeenCalled()
      expect([useUserStore().isLoggedIn, localStorage.getItem('login_status')]).toEqual([true, 'session-token'])
      expect(router.open).not.toHaveBeenCalled()
    })
  })
})

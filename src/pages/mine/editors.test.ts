import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { setLogSink } from '@/platform/log'
import { feedback, http, resetDoubles, router } from './mineDoubles'
import { openPage, signInStorage } from './mineTestHost'
import AddressPage from './address.vue'
import CompanyAddressPage from './companyAddress.vue'
import CompanyNamePage from './companyName.vue'
import CompanyPositionPage from './companyPosition.vue'
import NickNamePage from './nickName.vue'

vi.mock('@/platform/http', async () => (await import('./mineDoubles')).httpModule)
vi.mock('@/platform/router', async () => (await import('./mineDoubles')).router)
vi.mock('@/platform/feedback', async () => (await import('./mineDoubles')).feedback)
vi.mock('@/platform/modal', async () => (await import('./mineDoubles')).feedback)


beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  resetDoubles()
})
afterEach(() => vi.useRealTimers())

const edits = () => http.current.sent.filter(s => s.url === '/api/userEdit').map(s => s.data)
const renames = () => http.current.sent.filter(s => s.url === '/v1/user/current')

async function editor(page: Component, profile: Record<string, unknown>) {
  signInStorage(profile, { uid: 'u_1', token: 'chat-token' })
  const { wrapper, ctx } = await openPage(page)
  router.getCurrentPages.mockReturnValue([{ id: ctx.id }])
  const save = async () => {
    await wrapper.find('.field-editor__save').trigger('click')
    await flushPromises()
  }
  return { wrapper, save }
}

describe('profile field editors', () => {
  it.each([
    ['companyName', CompanyNamePage, 'company_name', '焊接公司'],
    ['companyPosition', CompanyPositionPage, 'company_position', '焊接工程师'],
    ['companyAddress', CompanyAddressPage, 'company_address', '某路1号'],
  ] as const)('%s starts from the stored value, saves an empty one as it is, and goes back after 1000 ms', async (_n, page, field, stored) => {
    const { wrapper, save } = await editor(page, { [field]: stored })
    const control = wrapper.find(`[name="${field}"]`)
    expect((control.element as HTMLInputElement).value).toBe(stored)
    await control.setValue('')
    await save()
    expect(edits()).toEqual([{ [field]: '' }])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
    vi.advanceTimersByTime(999)
    expect(router.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opens empty without the field or with a record that does not parse; only the detailed address is limited to 200', async () => {
    const { wrapper } = await editor(CompanyNamePage, { nickname: 'x' })
    expect((wrapper.find('[name="company_name"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[name="company_name"]').attributes('maxlength')).toBeUndefined()
    localStorage.setItem('user_info', '{broken')
    const lines: string[] = []
    const restore = setLogSink((_l, line) => lines.push(line))
    const area = (await openPage(CompanyAddressPage)).wrapper.find('textarea[name="company_address"]')
    restore()
    expect([(area.element as HTMLTextAreaElement).value, area.attributes('maxlength'), area.attributes('placeholder')]).toEqual(['', '200', '请输入公司地址'])
    expect(lines.some(l => l.includes('解析用户信息失败:'))).toBe(true)
  })

  it('a second tap while the save is on its way sends nothing more and closes the page once', async () => {
    const { wrapper } = await editor(CompanyNamePage, {})
    const button = wrapper.find('.field-editor__save')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    vi.advanceTimersByTime(1000)
    expect([edits().length, router.navigateBack.mock.calls.length]).toEqual([1, 1])
  })

  it('a refused edit keeps the page and the typed value', async () => {
    const { wrapper, save } = await editor(CompanyPositionPage, {})
    http.current.on('PUT /api/userEdit', { statusCode: 200, data: { status: 0, msg: '修改失败' } })
    await wrapper.find('[name="company_position"]').setValue('班长')
    await save()
    vi.advanceTimersByTime(2000)
    expect(feedback.toast).toHaveBeenCalledWith('修改失败')
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('[name="company_position"]').element as HTMLInputElement).value).toBe('班长')
  })

  describe('nick name', () => {
    it('refuses an empty name and sends nothing', async () => {
      const { wrapper, save } = await editor(NickNamePage, { nickname: '焊工小王' })
      await wrapper.find('[name="nickname"]').setValue('')
      await save()
      expect(feedback.toast).toHaveBeenCalledWith('请输入昵称')
      expect([edits(), renames()]).toEqual([[], []])
    })

    it('sends a name of spaces unchanged, to the chat first, and renames in the chat also when the edit is refused', async () => {
      const { wrapper, save } = await editor(NickNamePage, {})
      http.current.on('PUT /api/userEdit', { statusCode: 200, data: { status: 0, msg: '昵称不可用' } })
      await wrapper.find('[name="nickname"]').setValue('   ')
      await save()
      expect(http.current.sent.map(s => s.url)).toEqual(['/v1/user/current', '/api/userEdit'])
      expect(renames()[0]).toMatchObject({ method: 'PUT', data: { name: '   ' }, header: { token: 'chat-token' } })
      expect(edits()).toEqual([{ nickname: '   ' }])
    })

    it('skips the chat rename without a chat token', async () => {
      const { wrapper, save } = await editor(NickNamePage, {})
      localStorage.setItem('chatMsg', JSON.stringify({ uid: 'u_1' }))
      await wrapper.find('[name="nickname"]').setValue('新名字')
      await save()
      expect([renames(), edits()]).toEqual([[], [{ nickname: '新名字' }]])
    })
  })

  describe('province, city and district', () => {
    const inputs = (w: Awaited<ReturnType<typeof editor>>['wrapper']) =>
      ['province', 'city', 'district'].map(n => w.find(`input[name="${n}"]`))

    it.each([
      ['P-C-D', ['P', 'C', 'D']],
      ['P-D', ['P', 'D', '']],
      ['P-C-A-B', ['P', 'C', 'A']],
      ['', ['', '', '']],
    ])('loads "%s" as %j', async (stored, parts) => {
      const { wrapper } = await editor(AddressPage, { address: stored })
      expect(inputs(wrapper).map(i => (i.element as HTMLInputElement).value)).toEqual(parts)
    })

    it('saves the non-empty parts joined with "-", also on the form\'s submit; all empty is refused', async () => {
      const { wrapper, save } = await editor(AddressPage, {})
      await save()
      expect(feedback.toast).toHaveBeenCalledWith('请填写省市区')
      const [p, , d] = inputs(wrapper)
      await p.setValue('P')
      await d.setValue('D')
      await wrapper.find('form').trigger('submit')
      await flushPromises()
      expect(edits()).toEqual([{ address: 'P-D' }])
    })
  })
})

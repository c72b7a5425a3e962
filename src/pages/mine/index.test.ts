import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'

const { get, open: openRoute } = vi.hoisted(() => ({ get: vi.fn(), open: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/request', async original => ({
  ...(await original<typeof import('@/utils/request')>()),
  RequestClient: { get },
  getAppConfig: () => get('config'),
}))
vi.mock('@/platform/router', async original => ({ ...(await original<typeof import('@/platform/router')>()), open: openRoute }))
vi.mock('@/platform/im/disconnect', () => ({ disconnectIM: vi.fn() }))

import { usePrivacyStore } from '@/stores/privacy'
import { useUserStore } from '@/stores/user'
import MineTab from './index.vue'

const profile = { nickname: '王工', phone: '13800138000', head: 'https://img.example/w.png', is_vip: 1, follow: 12, be_follow: 5 }

beforeEach(() => {
  setActivePinia(createPinia())
  get.mockReset()
  openRoute.mockClear()
  get.mockImplementation(async (endpoint: string) =>
    endpoint === 'config' ? { status: 1, data: { about_us: 'x' } } : { status: 1, data: profile },
  )
})

function signIn(loaded: boolean) {
  localStorage.setItem('login_status', 'tok')
  const user = useUserStore()
  user.restoreLoginStatus()
  user.profileLoaded = loaded
  return user
}

async function open(active = true) {
  const wrapper = mount(MineTab, { props: { active } })
  await flushPromises()
  return wrapper
}

const profileCalls = () => get.mock.calls.filter(([e]) => e === 'userInfo').length
const card = (w: Awaited<ReturnType<typeof open>>) => ({
  picture: w.get('.mine__avatar').attributes('src'),
  name: w.get('.mine__name').text(),
  phone: w.get('.mine__phone').text(),
  counts: w.findAll('.mine__count b').map(b => b.text()),
  vip: w.findAll('.mine__vip').length,
})

describe('personal-centre tab', () => {
  it('shows the signed-out defaults and the sign-in control; the card arrow still opens the profile', async () => {
    const w = await open()
    expect(card(w)).toEqual({ picture: '/static/img/default-avatar.png', name: '昵称', phone: '', counts: ['0', '0'], vip: 0 })
    expect(profileCalls()).toBe(0)
    await w.get('.mine__session').trigger('click')
    expect(openRoute).toHaveBeenLastCalledWith('/pages/login/index')
    await w.get('.mine__profile').trigger('click')
    expect(openRoute).toHaveBeenLastCalledWith('/pages/mine/user')
  })

  it('draws the eleven rows with their glyphs, the complaint glyph above the basic plane', async () => {
    const w = await open()
    const glyphs = w.findAll('.mine__row .brv-icon:first-child').map(i => i.text().codePointAt(0))
    expect(glyphs).toEqual([0xe640, 0xe8bc, 0xe614, 0x10191, 0xe654, 0xe657, 0xe744, 0xe7b6, 0xe62f, 0xe640, 0xe677])
    await w.findAll('.mine__row')[5].trigger('click')
    expect(openRoute).toHaveBeenLastCalledWith('/pages/mine/download')
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('signed in with the profile loaded %s asks for it %i time(s) on mount, and again on each return', async (loaded, onMount) => {
    signIn(loaded)
    const w = await open()
    expect(profileCalls()).toBe(onMount)
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    await flushPromises()
    expect(profileCalls()).toBe(onMount + 1)
    expect(card(w)).toMatchObject({ name: '王工', picture: profile.head, counts: ['12', '5'], vip: 2 })
  })

  it('asks nothing on a return while signed out', async () => {
    const w = await open()
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    await flushPromises()
    expect(profileCalls()).toBe(0)
  })

  it('keeps the configuration under "config"; a failed fetch stores nothing', async () => {
    await open()
    expect(JSON.parse(localStorage.getItem('config')!)).toEqual({ about_us: 'x' })
    localStorage.clear()
    get.mockRejectedValueOnce('系统错误')
    await open()
    expect(localStorage.getItem('config')).toBeNull()
  })

  it('shows the version only once the privacy agreement is given', async () => {
    const w = await open()
    expect(w.get('.mine__version').text()).toBe('')
    usePrivacyStore().setAgreePrivacy(true)
    await flushPromises()
    expect(w.get('.mine__version').text()).toContain('0.1.0')
  })

  it('signs out without asking: the card empties at once and the sign-in page is pushed', async () => {
    signIn(true)
    const w = await open()
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    await flushPromises()
    await w.get('.mine__session--out').trigger('click')
    expect(card(w)).toMatchObject({ name: '昵称', picture: '/static/img/default-avatar.png', vip: 0 })
    expect(localStorage.getItem('login_status')).toBeNull()
    expect(openRoute).toHaveBeenLastCalledWith('/pages/login/index')
    expect(w.find('.mine__session--out').exists()).toBe(false)
  })
})

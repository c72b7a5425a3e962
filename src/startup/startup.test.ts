import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const redDot = vi.hoisted(() => ({ refreshMessageRedDot: vi.fn(async () => {}) }))
vi.mock('@/composables/useMessageRedDot', () => redDot)
const feedback = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/modal', () => feedback)

import { allRoutes } from '@/routes/allRoutes'
import { setPermissionTips, tipsState } from '@/platform/permission'
import { agreePrivacyAuthorization } from '@/platform/privacy'
import { getCurrentPages } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import { usePrivacyStore } from '@/stores/privacy'
import { createBackPressExit } from './backPressExit'
import { holdDeepLink, takeDeepLink } from './deepLink'
import { launch, permissionTipsSet, resetStartGuard, startAfterPrivacyAgreed } from './start'

beforeEach(() => {
  setActivePinia(createPinia())
  registerRoutes(allRoutes)
  resetStartGuard()
  setPermissionTips({})
  redDot.refreshMessageRedDot.mockClear()
  feedback.toast.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  resetStartGuard()
})

describe('the last-page back press', () => {
  it.each([
    [1500, ['stay', 'exit'], 1],
    [2500, ['stay', 'stay'], 2],
  ])('two presses %i ms apart', (gap, outcomes, toasts) => {
    vi.useFakeTimers()
    const exit = vi.fn()
    const press = createBackPressExit(exit)
    const got = [press()]
    vi.advanceTimersByTime(gap)
    got.push(press())
    expect(got).toEqual(outcomes)
    expect(feedback.toast).toHaveBeenCalledTimes(toasts)
    expect(feedback.toast).toHaveBeenCalledWith('再按一次退出应用', 'bottom')
    expect(exit).toHaveBeenCalledTimes(outcomes[1] === 'exit' ? 1 : 0)
  })
})

describe('start-up', () => {
  it('holds a fresh profile at the privacy gate and starts once on consent, however often the listener fires', async () => {
    localStorage.setItem('login_status', 'tok')
    const started = vi.fn()
    await launch(started)
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/privacy/privacyEntry'])
    expect(redDot.refreshMessageRedDot).not.toHaveBeenCalled()
    expect(usePrivacyStore().isAgreePrivacy).toBe(false)
    await vi.dynamicImportSettled()
    expect(tipsState.tips).toEqual({})
    expect(permissionTipsSet.value).toBe(false)
    agreePrivacyAuthorization()
    startAfterPrivacyAgreed()
    expect(usePrivacyStore().isAgreePrivacy).toBe(true)
    await vi.dynamicImportSettled()
    expect(redDot.refreshMessageRedDot).toHaveBeenCalledTimes(1)
    // The tips come with their own module, after the consent and not before.
    expect(Object.keys(tipsState.tips)).toHaveLength(6)
    expect(permissionTipsSet.value).toBe(true)
    expect(started).not.toHaveBeenCalled()
  })

  it('polls the red dot every 60 s only while a live token is held', async () => {
    vi.useFakeTimers()
    localStorage.setItem('login_status', 'tok')
    startAfterPrivacyAgreed()
    await vi.dynamicImportSettled()
    expect(redDot.refreshMessageRedDot).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(60000)
    await vi.dynamicImportSettled()
    expect(redDot.refreshMessageRedDot).toHaveBeenCalledTimes(2)
    localStorage.setItem('expires_time', String(Math.round(Date.now() / 1000) - 1))
    vi.advanceTimersByTime(60000)
    await vi.dynamicImportSettled()
    expect(redDot.refreshMessageRedDot).toHaveBeenCalledTimes(2)
    expect(localStorage.getItem('login_status')).toBe('tok')
    localStorage.clear()
    vi.advanceTimersByTime(60000)
    await vi.dynamicImportSettled()
    expect(redDot.refreshMessageRedDot).toHaveBeenCalledTimes(2)
  })

  it('starts no poll without a token', () => {
    vi.useFakeTimers()
    startAfterPrivacyAgreed()
    vi.advanceTimersByTime(120000)
    expect(redDot.refreshMessageRedDot).not.toHaveBeenCalled()
  })
})

describe('deep links', () => {
  it.each([
    ['pages/tools/symbols?x=1', 'pages/tools/symbols?x=1'],
    ['pages/privacy/privacyEntry', undefined],
    ['/pages/privacy/privacyDialog', undefined],
  ])('%s is opened above the shell once: %s', (url, opened) => {
    holdDeepLink(url)
    expect(takeDeepLink()).toBe(opened)
    expect(takeDeepLink()).toBeUndefined()
  })
})

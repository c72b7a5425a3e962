import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { toggleCollect } from './toggleCollect'

const { collectSample, toast } = vi.hoisted(() => ({ collectSample: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request', () => ({ collectSample }))
vi.mock('@/platform/feedback', () => ({ toast }))

afterEach(() => vi.clearAllMocks())

describe('toggleCollect', () => {
  it.each([
    ['no is_collect', {}, true, true, '收藏成功'],
    ['collected', { is_collect: true }, true, false, '取消收藏'],
    ['not collected', { is_collect: false }, true, true, '收藏成功'],
    ['a failure', { is_collect: false }, false, false, undefined],
  ])('%s', async (_case, record: { is_collect?: boolean }, succeeds, after, toasted) => {
    collectSample.mockImplementation(() => (succeeds ? Promise.resolve({ status: 1 }) : Promise.reject('未登录')))
    const sample = reactive({ ...record })
    await toggleCollect(sample, 109)
    expect(collectSample).toHaveBeenCalledWith({ example_id: 109 })
    expect(sample.is_collect ?? false).toBe(after)
    expect(toast.mock.calls[0]?.[0]).toBe(toasted)
  })

  it('a second tap takes the mark back', async () => {
    collectSample.mockResolvedValue({ status: 1 })
    const sample = reactive<{ is_collect?: boolean }>({})
    await toggleCollect(sample, 1)
    await toggleCollect(sample, 1)
    expect(toast.mock.calls.map(c => c[0])).toEqual(['收藏成功', '取消收藏'])
    expect(sample.is_collect).toBe(false)
  })
})

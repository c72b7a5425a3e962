import { beforeEach, describe, expect, it } from 'vitest'
import type { Api, Handler, RequestContext } from '../core/api'
import { downloadsOf, resetDownloads } from '../core/downloads'
import register, { QUOTA_ENDPOINTS, quotaOf } from './quota'

const steel = { guoDuXiShu: '1', miDu: '7.85' }

describe('quota estimates', () => {
  it.each([
    // 5 × 20 mm overlay, 1 m long, α 1.05, ρ 7.88: 100 mm² × 1000 mm × 1.05 × 7.88e-6
    ['flat', { houDu: '5', kuanDu: '20', changDu: '1000', guoDuXiShu: '1.05', miDu: '7.88' }, 0.827],
    // a 100 mm face, 5 mm thick: π × 50² × 5 × 7.85e-6
    ['pipe', { houDu: '5', zhiJing: '100', ...steel }, 0.308],
    // 1 m ring inside a 1000 mm shell, 3 mm: π/4 × (1000² − 994²) × 1000 × 7.85e-6
    ['cylinder', { houDu: '3', neiJing: '1000', changDu: '1000', ...steel }, 73.763],
    // a flat 6 mm fillet, 1 m: 18 mm² × 1000 × 7.85e-6
    ['welding_right_angle', { hanJiaoA: '6', hanJiaoB: '6', hanhou: '', changDu: '1000', ...steel }, 0.141],
    // 60° V, t 10, p 2, b 2, h 2: gap 20 + flanks 64·tan30° + cap 2/3·(2 + 16·tan30°)·2
    ['v_type_welding', { banHou: '10', jiaoDu: '60', dunBian: '2', jianXi: '2', yuGao: '2', changDu: '1000', ...steel }, 0.565],
    // a trapezoid (10 + 6)/2 × 4, 500 mm
    ['repair', { kuandu1: '10', kuandu2: '6', shenDu: '4', changDu: '500', ...steel }, 0.126],
  ])('%s', (endpoint, query, kg) => {
    expect(quotaOf(endpoint, query)).toBeCloseTo(kg, 3)
  })

  it('adds a convex face only when the weld is thicker than the flat throat', () => {
    const base = { hanJiaoA: '6', hanJiaoB: '6', changDu: '1000', ...steel }
    expect(quotaOf('welding_right_angle', { ...base, hanhou: '4' })).toBe(quotaOf('welding_right_angle', base))
    expect(quotaOf('welding_right_angle', { ...base, hanhou: '5' })).toBeGreaterThan(quotaOf('welding_right_angle', base))
  })

  it('weighs each side of a two-sided groove with its own coefficient', () => {
    const x = {
      banHou: '20', banHouA: '8', jiaoDuA: '60', jiaoDuB: '60', dunBian: '2', jianXi: '2',
      yuGao1: '2', yuGao2: '2', changDu: '1000', miDu: '7.85',
    }
    const both = quotaOf('x_type_welding', { ...x, guoDuXiShu1: '1', guoDuXiShu2: '1' })
    const upperOnly = quotaOf('x_type_welding', { ...x, guoDuXiShu1: '1', guoDuXiShu2: '0' })
    const lowerOnly = quotaOf('x_type_welding', { ...x, guoDuXiShu1: '0', guoDuXiShu2: '1' })
    // the upper V is the deeper one (10 mm against 8 mm)
    expect(upperOnly).toBeGreaterThan(lowerOnly)
    expect(upperOnly + lowerOnly).toBeCloseTo(both, 2)
  })

  it('refuses a depth beyond the plate, an open angle and a non-number', () => {
    const v = { banHou: '10', jiaoDu: '60', dunBian: '2', jianXi: '2', yuGao: '2', changDu: '1000', ...steel }
    expect(() => quotaOf('v_type_welding', { ...v, dunBian: '12' })).toThrow('坡口深度')
    expect(() => quotaOf('v_type_welding', { ...v, jiaoDu: '180' })).toThrow('角度')
    expect(() => quotaOf('v_type_welding', { ...v, miDu: 'abc' })).toThrow('miDu')
  })
})

describe('quota endpoints', () => {
  const handlers = new Map<string, Handler>()
  register({ get: (endpoint: string, handler: Handler) => void handlers.set(endpoint, handler) } as unknown as Api)
  const call = (endpoint: string, query: Record<string, string>, member?: RequestContext['member']) =>
    handlers.get(endpoint)!({ method: 'GET', endpoint, query, body: {}, fields: {}, files: [], headers: {}, member, params: {} })
  const flat = { esi: '', houDu: '5', kuanDu: '20', changDu: '1000', guoDuXiShu: '1.05', miDu: '7.88' }

  beforeEach(resetDownloads)

  it('answers all fifteen endpoints', () => {
    expect(QUOTA_ENDPOINTS).toHaveLength(15)
    expect([...handlers.keys()].sort()).toEqual([...QUOTA_ENDPOINTS].sort())
  })

  it('keeps the computation of a signed-in member as a download record, and none without one', async () => {
    expect(await call('flat', flat)).toEqual({ status: 200, body: { status: 1, msg: 'ok', data: { hanCaiDingE: 0.827 } } })
    expect(downloadsOf(1)).toEqual([])

    await call('flat', { ...flat, esi: 'W-12' }, { id: 1, phone: '13800138000', password: '', nickname: '' })
    expect(downloadsOf(1)).toMatchObject([{ type: '平板堆焊', param: { ...flat, esi: 'W-12' }, result: { hanCaiDingE: 0.827 } }])
  })

  it('answers bad input with a failure and records nothing', async () => {
    const reply = await call('flat', { ...flat, houDu: '' }, { id: 1, phone: '', password: '', nickname: '' })
    expect(reply.body).toMatchObject({ status: 0, msg: '参数houDu不是有效数值' })
    expect(downloadsOf(1)).toEqual([])
  })
})

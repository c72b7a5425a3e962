import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../core/server'
import {
  carbonEquivalents,
  diagramAnswer,
  heatInput,
  jFactor,
  nelsonMiller,
  preheat,
  pulseHeatInput,
  xFactor,
} from './calculators'
import { loadDiagrams, schaefflerFerrite, schaefflerRegion } from './constitution'

describe('calculator formulas', () => {
  it.each([
    ['heat input U·I·η/v', heatInput({ uv: '25', Ia: '200', Vm: '5', miu: '0.8', weldspeed: '1' }), { heat: 800 }],
    ['pulse heat input with the time-weighted current', pulseHeatInput({ i1: '100', t1: '3', i2: '300', t2: '1', uv: '20', Vm: '4', miu: '1' }), { heat: 750 }],
    ['Larson-Miller example of 630 ℃ × 12 h → 650 ℃', nelsonMiller({ t1: '630', h1: '12', t2: '650' }), { p: 19.0377, h2: 4.1928 }],
    ['J factor', jFactor({ si: '0.1', mn: '0.5', p: '0.01', sn: '0.005' }), { j: 90 }],
    ['X factor in ppm', xFactor({ p: '100', sb: '10', sn: '50', as: '100' }), { x: 13.5 }],
    ['empty parameters count as 0', jFactor({ si: '', mn: '1', p: '0.01' }), { j: 100 }],
    ['carbon equivalents', carbonEquivalents({ ec: '0.2', emn: '1.2', esi: '0.24', ecu: '0.13', ep: '0.02' }), { ISO: 0.4087, JIS: 0.41, AWS: 0.43 }],
    ['preheat by Pw', preheat({ ec: '0.1', emn: '1', banhou: '30', kuosanqing: '3' }), { lieWenMinGanZhiShu: 0.25, yuReWenDu: -32 }],
  ])('%s', (_, got, expected) => {
    expect(got).toEqual(expected)
  })

  it('rounds to four decimals', () => {
    expect(heatInput({ uv: '1', Ia: '1', Vm: '3', miu: '1' })).toEqual({ heat: 0.3333 })
  })
})

// Compositions in wt.%; each reading done by hand on the diagram lines (Schaeffler) and on the
// help pictures (DeLong, WRC-1992).
const ALLOYS: Record<string, Record<string, string>> = {
  '308L': { ec: '0.03', esi: '0.5', emn: '1.6', ecr: '19.5', eni: '10', en: '0.06' },
  '309L': { ec: '0.02', esi: '0.5', emn: '1.8', ecr: '23.5', eni: '13', en: '0.05' },
  '316L': { ec: '0.02', esi: '0.5', emn: '1.6', ecr: '18.5', eni: '12', emo: '2.5', en: '0.05' },
  '410': { ec: '0.1', esi: '0.4', emn: '0.5', ecr: '12.5', eni: '0.3' },
  '2205': { ec: '0.02', esi: '0.5', emn: '1.5', ecr: '22.5', eni: '5.5', emo: '3.2', en: '0.17' },
  'carbon steel': { ec: '0.16', esi: '0.4', emn: '1.4', ecr: '0.1', eni: '0.05' },
}

describe('constitution diagrams', () => {
  const diagrams = loadDiagrams()
  it.each([
    ['308L', 'schaeffler', { msg: '奥氏体+铁素体组织（A+F）', f_num: 7.3, cr_d: 20.25, ni_d: 11.7 }],
    ['308L', 'delong', { msg: '奥氏体+铁素体组织（A+F）', f_num: 3.6, f_per: 3.6, cr_d: 20.25, ni_d: 13.5 }],
    ['308L', 'wrc', { msg: 'FA模式凝固', f_num: 4.8, cr_d: 19.5, ni_d: 12.25 }],
    ['309L', 'schaeffler', { msg: '奥氏体+铁素体组织（A+F）', f_num: 9.5 }],
    ['309L', 'delong', { f_num: 8.4, f_per: 7.9 }],
    ['316L', 'schaeffler', { msg: '奥氏体+铁素体组织（A+F）', f_num: 6.7 }],
    ['316L', 'wrc', { msg: 'AF模式凝固', f_num: 3.3 }],
    // Below the martensite line the diagram gives a structure but no ferrite percent.
    ['410', 'schaeffler', { msg: '马氏体+铁素体组织（M+F）', f_num: null }],
    ['410', 'delong', { msg: '超出德龙图适用范围（Cr当量16～27；Ni当量10～21）', f_num: null, f_per: null }],
    ['2205', 'schaeffler', { msg: '奥氏体+铁素体组织（A+F）', f_num: 87.2 }],
    ['2205', 'delong', { msg: '铁素体数超出德龙图范围（FN＞18）', f_num: null }],
    ['2205', 'wrc', { msg: 'F模式凝固（铁素体）', f_num: 55.6 }],
    ['carbon steel', 'schaeffler', { msg: '马氏体+铁素体组织（M+F）', f_num: null }],
    ['carbon steel', 'wrc', { msg: '超出WRC-1992图适用范围（Cr当量17～31；Ni当量9～18）', f_num: null }],
  ] as const)('%s on %s', (alloy, diagram, expected) => {
    expect(diagramAnswer(diagram, diagrams, ALLOYS[alloy])).toMatchObject(expected)
  })

  it.each([
    [30, 28, 'A'],
    [5, 18, 'A+M'],
    [8, 6, 'M'],
    [17, 9, 'A+M+F'],
    [35, 3, 'F'],
  ] as const)('Schaeffler places Cr %d, Ni %d in %s', (cr, ni, region) => {
    expect(schaefflerRegion(diagrams.schaeffler, cr, ni)).toBe(region)
  })

  it('rises steadily in ferrite from the 0 % line to the 100 % line', () => {
    const along = [20, 16, 13, 10, 7, 5].map(ni => schaefflerFerrite(diagrams.schaeffler, 24, ni))
    expect(along[0]).toBe(0)
    for (let i = 1; i < along.length; i++) expect(along[i]).toBeGreaterThan(along[i - 1])
    expect(along.at(-1)).toBeLessThanOrEqual(100)
  })
})

describe('calculator and download endpoints', () => {
  let server: RunningServer
  beforeAll(async () => {
    server = await startServer({ port: 0, stub: true })
  })
  afterAll(() => server.close())

  const get = async (path: string, token?: string) =>
    (await fetch(server.url + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} })).json()

  const heat = (q: string) => `/api/rsl?uv=25&Ia=200&Vm=5&weldspeed=1&miu=1&${q}`
  const pulse = (q: string) => `/api/heat?i1=100&t1=3&i2=300&t2=1&uv=20&Vm=4&weldspeed=1&miu=1&${q}`
  const temper = (q: string) => `/api/nelson_mller?t1=630&h1=12&t2=650&${q}`

  it.each([
    [heat('uv=-8'), '电压U必须大于0'],
    [heat('Ia=0'), '电流I必须大于0'],
    [heat('Vm=0'), '焊接速度V必须大于0'],
    [heat('miu=1.5'), '热效率系数η应大于0且不大于1'],
    [heat('miu=0'), '热效率系数η应大于0且不大于1'],
    [pulse('t1=0'), '基值时间t1必须大于0'],
    [pulse('i2=-300'), '峰值电流I2必须大于0'],
    [temper('t2=-300'), '温度不能低于绝对零度（-273.15℃）'],
    [temper('t1=-273.15'), '温度不能低于绝对零度（-273.15℃）'],
    [temper('h1=0'), '保温时间必须大于0'],
    [heat('uv=V28'), '参数uv不是数值'],
    ['/api/j_coefficient?si=Infinity&mn=0&p=0&sn=0', '参数si不是数值'],
  ])('%s answers status 0 with "%s"', async (path, msg) => {
    expect(await get(path)).toEqual({ status: 0, msg, data: null })
  })

  it('reads a number with stray characters after it as that number, on both stand-ins', async () => {
    expect((await get(heat('uv=28V'))).data).toEqual({ heat: 1120 })
    const quota = (miDu: string) => get(`/api/flat?esi=&houDu=2&kuanDu=10&changDu=1000&guoDuXiShu=1&miDu=${miDu}`)
    expect((await quota('7.85abc')).data.hanCaiDingE).toBe((await quota('7.85')).data.hanCaiDingE)
  })

  it('answers the diagram message line inside data', async () => {
    const a = await get('/api/schaeffler?ec=0.02&esi=0.5&emn=1.8&ecr=20&eni=10&emo=0&enb=0')
    expect(a.status).toBe(1)
    expect(a.data).toMatchObject({ cr_d: 20.75, ni_d: 11.5 })
    expect(typeof a.data.msg).toBe('string')
    expect(a.data.msg).not.toBe('')
  })

  it('records downloads for the signed-in member only and lists them newest first', async () => {
    const session = await (await fetch(server.url + '/__stub/session', { method: 'POST' })).json()
    const token: string = session.data.data.token
    const post = (body: unknown, auth = token) =>
      fetch(server.url + '/api/addDownload', {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(auth ? { Authorization: `Bearer ${auth}` } : {}) },
        body: JSON.stringify(body),
      })

    expect((await post({ type: 'J系数', param: {}, result: {} }, '')).status).toBe(401)
    expect(await (await post({ type: 'J系数', param: 'x', result: {} })).json()).toMatchObject({ status: 0, msg: '参数错误' })

    await post({ type: 'J系数', param: { si: '', mn: '1', p: '0.01', sn: '0' }, result: { j: '100' } })
    await post({ type: 'X系数', param: { p: '1', sb: '', sn: '', as: '' }, result: { x: '0.1' } })
    const list = await get('/api/myDownloadList?size=1&page=1', token)
    expect(list.data.total).toBe(2)
    expect(list.data.data).toEqual([{ id: expect.any(Number), type: 'X系数', download_no: expect.any(String) }])
    expect((await get('/api/myDownloadList?size=20&page=2', token)).data.data).toEqual([])
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import { useStubServer } from '../core/testServer'
import { electricalGroup, type Catalog } from './wpsMatch'

const server = useStubServer()
let token = ''
const call = (method: string, endpoint: string, body?: unknown, auth = token) => server.call(method, endpoint, body, auth)

beforeEach(async () => {
  token = (await server.session()).data.token
})

const match = { basemetal_1: 'Q345R', basemetal_1_thickness: '16', basemetal_2: '', basemetal_2_thickness: '', welds: ['GTAW'], groove: 'X型坡口', is_vertical: '2', lang: '中文' }

describe('WPS stand-in', () => {
  it('generates a numbered document from the match and refuses an incomplete one', async () => {
    const body = await call('POST', 'getWpsData', match, '')
    expect(body.status).toBe(1)
    expect(body.data.header[0].value).toMatch(/^WPS-\d{8}-001$/)
    expect(body.data.res.find((f: { name: string }) => f.name === '坡口形式')).toMatchObject({ value: 'X型坡口', img: '/static/img/wps/groove-x.png' })
    expect((await call('POST', 'getWpsData', { ...match, welds: [] }, ''))).toMatchObject({ status: 0, msg: '焊接方法不能为空' })
  })

  it('lists a generated document only for the member who made it, and only with a session', async () => {
    const doc = (await call('POST', 'getWpsData', match)).data
    expect((await call('POST', 'createWps', doc, '')).http).toBe(401)
    const created = await call('POST', 'createWps', { ...doc, wps_number: doc.header[0].value })
    expect(created.status).toBe(1)

    const list = (await call('GET', 'wpsList?size=10&page=1')).data
    expect(list.total).toBe(1)
    expect(list.data[0]).toMatchObject({ wps_number: doc.header[0].value, show: created.data.show })
    expect((await call('GET', 'wpsList?size=10&page=1', undefined, '')).data).toEqual({ total: 0, data: [] })

    const page = await fetch(created.data.show)
    expect(page.headers.get('content-type')).toMatch(/text\/html/)
    expect(await page.text()).toContain('X型坡口')
  })

  it('gives each picked method its own sections, and dates the document today', async () => {
    const names = (list: unknown) => (list as { name: string }[]).map(g => g.name)
    const doc = (await call('POST', 'getWpsData', { ...match, welds: ['GTAW', 'SMAW'] }, '')).data
    expect(names(doc.electrical)).toEqual(['GTAW', 'SMAW'])
    // Mechanised, pulsed or weaving rows exist only where the method has them.
    for (const key of ['robot', 'machines', 'pulse']) expect(names(doc[key])).toEqual(['GTAW'])
    expect(names(doc.gas_data.welds)).toEqual(['GTAW', 'SMAW'])
    expect(names(doc.technique.welds)).toEqual(['GTAW', 'SMAW'])
    expect(doc.fill_metal_arr.filter(Array.isArray).map((e: { value: string }[]) => e[0].value)).toEqual(['GTAW', 'SMAW'])
    expect(doc.header.find((f: { name: string }) => f.name === '编制日期').value).toBe(new Date().toISOString().slice(0, 10))
  })

  type Row = { name: string; value?: unknown }
  const value = (list: Row[], name: string) => list.find(f => f.name === name)?.value
  const methodEntry = (doc: { fill_metal_arr: unknown[] }, method: string) =>
    doc.fill_metal_arr.filter((e): e is Row[] => Array.isArray(e)).find(e => value(e, '焊接方法') === method) ?? []

  it.each([
    // base metal, thickness, methods, groove → filler standard and model, category/group, qualified range, sketch
    ['S30408', '12', ['GTAW'], 'V型坡口', ['GB/T 29713', 'ER308'], ['Fe-8', 'Fe-8-1'], '5~24', 'joint-v'],
    ['S31603', '6', ['GTAW', 'SMAW'], 'V型坡口', ['GB/T 29713', 'ER316L'], ['Fe-8', 'Fe-8-1'], '1.5~12', 'joint-v'],
    ['Q345R', '16', ['GTAW', 'SAW'], 'X型坡口', ['GB/T 39280', 'ER50-6'], ['Fe-1', 'Fe-1-2'], '5~32', 'joint-x'],
    ['Q245R', '4', ['SMAW'], 'I型坡口', ['GB/T 5117', 'E5015'], ['Fe-1', 'Fe-1-1'], '1.5~8', 'joint-i'],
    ['15CrMoR', '40', ['GTAW', 'SMAW'], 'U型坡口', ['GB/T 8110', 'ER55-B2'], ['Fe-4', 'Fe-4-1'], '5~200', 'joint-u'],
    ['S22053', '10', ['GTAW'], 'K型坡口', ['GB/T 29713', 'ER2209'], ['Fe-10H', 'Fe-10H'], '1.5~20', 'joint-k'],
    // a grade typed by hand is read by its look
    ['304', '8', ['GTAW'], '单边V型坡口', ['GB/T 29713', 'ER308'], ['Fe-8', 'Fe-8-1'], '1.5~16', 'joint-bevel'],
  ])('%s %s mm, %j, %s', async (metal, thickness, welds, groove, [standard, model], [category, group], range, sketch) => {
    const doc = (await call('POST', 'getWpsData', { ...match, basemetal_1: metal, basemetal_1_thickness: thickness, welds, groove }, '')).data
    expect(methodEntry(doc, welds[0]).slice(1, 3).map(f => f.value)).toEqual([standard, model])
    expect([value(doc.base_netals[0].value, '类别号'), value(doc.base_netals[0].value, '组别号')]).toEqual([category, group])
    expect(value(doc.base_netals, '母材厚度适用范围(mm)')).toBe(range)
    expect(doc.header[4].img).toBe(`/static/img/wps/${sketch}.png`)
    expect(value(doc.technique.common, '焊道布置')).toMatch(new RegExp(`^${welds[0]}：焊道1`))
  })

  it('follows the base-metal family in backing, gouging and purging, and the groove in its rows', async () => {
    const get = async (metal: string, groove: string) =>
      (await call('POST', 'getWpsData', { ...match, basemetal_1: metal, basemetal_1_thickness: '12', welds: ['GTAW', 'SMAW'], groove }, '')).data
    const stainlessV = await get('S30408', 'V型坡口')
    expect([value(stainlessV.res, '是否有衬垫'), value(stainlessV.technique.common, '清根方法')]).toEqual(['无', 'NA'])
    expect(value(stainlessV.gas_data.welds[0].value[1].value, '气体种类')).toBe('Ar')
    expect(methodEntry(stainlessV, 'SMAW').slice(1, 4).map(f => f.value)).toEqual(['GB/T 983', 'E308-16', 'A102'])
    expect(value(stainlessV.fill_metal_arr, '熔化性填塞型号')).toBe('ER308嵌条')
    expect(value(stainlessV.technique.common, '焊道布置')).toBe('GTAW：焊道1（打底）；SMAW：焊道2~5')

    expect(value((await get('S30408', 'X型坡口')).technique.common, '清根方法')).toBe('打磨')
    const carbonV = await get('Q345R', 'V型坡口')
    expect([value(carbonV.res, '是否有衬垫'), value(carbonV.res, '衬垫材料')]).toEqual(['有', 'Q345R'])
    expect(value((await get('Q345R', 'X型坡口')).technique.common, '清根方法')).toBe('碳弧气刨+打磨')

    const square = await get('Q345R', 'I型坡口')
    expect([value(square.res, '坡口角度(°)'), value(square.res, '钝边(mm)')]).toEqual(['NA', 'NA'])
    expect(square.header[4].img).toBe('/static/img/wps/joint-i.png')

    const dissimilar = (await call('POST', 'getWpsData', { ...match, basemetal_1: 'Q345R', basemetal_2: 'S30408', basemetal_2_thickness: '12', welds: ['GTAW'], groove: 'V型坡口' }, '')).data
    expect(value(methodEntry(dissimilar, 'GTAW'), '焊材型号')).toBe('ER309L')
  })

  it('refuses a thickness that is not a positive number', async () => {
    expect((await call('POST', 'getWpsData', { ...match, basemetal_1_thickness: '-3' }, ''))).toMatchObject({ status: 0, msg: '厚度1必须为正数' })
  })

  it('states a maximum heat input that no setting inside its own ranges exceeds, for every filler size', async () => {
    const catalog = (await import('../fixtures/wps-catalog.json')).default as unknown as Catalog
    const range = (v: unknown) => String(v).split('~').map(Number)
    for (const [weld, sizes] of Object.entries(catalog.fillerSizes))
      for (const size of Object.keys(sizes)) {
        const rows = electricalGroup(catalog, weld, size)?.value ?? []
        const [, current] = range(value(rows, '焊接电流(A)'))
        const [, voltage] = range(value(rows, '电弧电压(V)'))
        const [speed] = range(value(rows, '焊接速度(cm/min)'))
        const highest = (current * voltage * 60) / (speed * 1000)
        const stated = Number(value(rows, '最大线能量(kJ/cm)'))
        expect(stated, `${weld} ${size}`).toBeGreaterThanOrEqual(highest)
        expect(stated, `${weld} ${size}`).toBeLessThan(highest + 1)
      }
  })

  it('answers a filler-size refresh with the electrical group of that weld and size', async () => {
    const body = await call('POST', 'modifyfzsizeData', { wps_number: 'x', fm_size: '5.0', weld: 'SAW' }, '')
    expect(body.data.electrical).toHaveLength(1)
    expect(body.data.electrical[0].value.slice(0, 3).map((f: { value: string }) => f.value)).toEqual(['5.0', 'DCEP', '650~750'])
  })
})

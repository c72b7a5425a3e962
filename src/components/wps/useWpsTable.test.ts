import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import fixture from '../../../server/fixtures/wps.json'
import { allRoutes } from '@/routes/allRoutes'
import { feedbackState } from '@/platform/feedback'
import { request as httpRequest, uploadFile, type HttpRequest } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import { reLaunch, stack } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import { setStorageSync } from '@/platform/storage'
import { getStorageJson } from '@/platform/storageJson'
import { checkAndRequestPermission } from '@/utils/checkAndRequestPermission'
import type { WpsRow } from '@/utils/wps/types'
import { useWpsTable } from './useWpsTable'

vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/utils/checkAndRequestPermission', () => ({
  checkAndRequestPermission: vi.fn((_: string[], cb: (ok: boolean) => void) => cb(true)),
  permissionsFor: (kinds: string[]) => kinds,
}))
const http = vi.mocked(httpRequest)
const upload = vi.mocked(uploadFile)
const pickImage = vi.mocked(chooseImage)

/** Answers each request when the test says so, in any order. */
const pending: { req: HttpRequest; answer: (data: unknown) => void }[] = []
const sent = (endpoint: string) => pending.filter(p => p.req.url.endsWith(`/api/${endpoint}`))

beforeEach(async () => {
  pending.length = 0
  http.mockReset()
  http.mockImplementation(
    req => new Promise(resolve => pending.push({ req, answer: data => resolve({ statusCode: 200, data: { status: 1, msg: 'ok', data }, header: {} }) })),
  )
  upload.mockReset()
  pickImage.mockReset()
  vi.mocked(checkAndRequestPermission).mockClear()
  registerRoutes(allRoutes)
  await reLaunch('/pages/tabbar/index')
  feedbackState.toast = undefined
  setStorageSync('login_status', 'token-1')
})

function openTable(stored: unknown = fixture) {
  setStorageSync('wps', JSON.stringify(stored))
  const table = useWpsTable()
  table.load()
  const row = (key: string): WpsRow => table.cards.value.flatMap(c => c.rows).find(r => r.key === key)!
  return { table, row }
}

describe('useWpsTable refreshes', () => {
  it('stores the merged document after a position refresh, so a reload keeps the edited sections', async () => {
    const { table, row } = openTable()
    table.inputRow(row('preheat-0'), '≥100')
    table.selectRow(row('position_arr-2'), '向上')
    expect(sent('modifyWpsData')[0].req.data).toMatchObject({ welding_progression: '向上', wps_number: 'WPS-Q345R-001' })

    sent('modifyWpsData')[0].answer({ position_arr: [{ name: '坡口位置', value: '3G' }] })
    await flushPromises()
    const stored = getStorageJson<typeof fixture>('wps')!
    expect(stored.position_arr).toEqual([{ name: '坡口位置', value: '3G' }])
    expect(stored.preheat[0].value).toBe('≥100')
    expect(stored.electrical).toHaveLength(2)
    expect(openTable(stored).table.doc.value.preheat).toEqual(stored.preheat)
  })

  it('drops a filler-size answer older than the latest refresh of the same entry, but not of another entry', async () => {
    const { table, row } = openTable()
    table.selectRow(row('electrical-1-0'), '3.2')
    table.selectRow(row('electrical-1-0'), '5.0')
    table.selectRow(row('electrical-0-0'), '2.0')
    const [older, newer, other] = sent('modifyfzsizeData')
    expect(older.req.data).toEqual({ wps_number: 'WPS-Q345R-001', fm_size: '3.2', weld: 'SAW' })

    newer.answer({ electrical: [{ name: 'SAW', value: [{ name: '焊接电流(A)', value: '650~750' }] }] })
    older.answer({ electrical: [{ name: 'SAW', value: [{ name: '焊接电流(A)', value: '400~500' }] }] })
    other.answer({ electrical: [{ name: 'GTAW', value: [{ name: '焊接电流(A)', value: '70~110' }] }] })
    await flushPromises()
    const currents = table.doc.value.electrical!.map(g => (g as { value: { value: string }[] }).value[0].value)
    expect(currents).toEqual(['70~110', '650~750'])
  })

  it('keeps the picked value and the rest of the document when a refresh fails', async () => {
    http.mockResolvedValueOnce({ statusCode: 500, data: { status: 0, msg: '失败' }, header: {} })
    const { table, row } = openTable()
    const before = JSON.stringify(table.doc.value)
    table.selectRow(row('position_arr-0'), '4G')
    await flushPromises()
    expect(JSON.stringify(table.doc.value)).toBe(before.replace('"value":"1G"', '"value":"4G"'))
    expect(feedbackState.toast?.title).toBe('失败')
  })
})

describe('useWpsTable picture', () => {
  beforeEach(() => {
    pickImage.mockResolvedValue({ tempFilePaths: ['content://pic/1'], tempFiles: [] })
  })

  it('uploads the picked image with the token as a form field and shows it on the fifth header entry', async () => {
    upload.mockReturnValue({ promise: Promise.resolve({ statusCode: 200, data: '{"status":1,"data":{"data":"/up/1.png"}}', header: {} }), abort: () => {} })
    const { table } = openTable()
    table.uploadPicture()
    await flushPromises()
    expect(upload.mock.calls[0][0]).toMatchObject({ name: 'image', filePath: 'content://pic/1', formData: { Authorization: 'Bearer token-1' } })
    expect(upload.mock.calls[0][0].url).toMatch(/\/api\/picture$/)
    expect(table.cards.value[0].rows[3]).toMatchObject({ mode: 'avatar', img: '/up/1.png' })
  })

  it.each([
    ['an answer without success', () => Promise.resolve({ statusCode: 200, data: '{"status":0,"msg":"no"}', header: {} })],
    ['an unreadable answer', () => Promise.resolve({ statusCode: 502, data: '<html>', header: {} })],
    ['a transport failure', () => Promise.reject({ errMsg: 'uploadFile:fail network error' })],
  ])('keeps the picture and says "上传失败" after %s', async (_, answer) => {
    upload.mockImplementation(() => ({ promise: answer(), abort: () => {} }))
    const { table } = openTable()
    table.uploadPicture()
    await flushPromises()
    expect(table.cards.value[0].rows[3].img).toBe('/static/img/wps/joint-v.png')
    expect(feedbackState.toast?.title).toBe('上传失败')
  })

  it.each([
    ['chooseImage:fail cancel', undefined],
    ['chooseImage:fail no picture', '选取图片失败'],
  ])('after a picker failure "%s" shows %s and uploads nothing', async (errMsg, shown) => {
    pickImage.mockRejectedValue({ errMsg })
    openTable().table.uploadPicture()
    await flushPromises()
    expect(feedbackState.toast?.title).toBe(shown)
    expect(upload).not.toHaveBeenCalled()
  })
})

describe('useWpsTable generation', () => {
  it('sends the document with its number, ignores a tap while sending, and opens the WPS list from the dialog', async () => {
    const { table } = openTable()
    table.generate()
    table.generate()
    expect(sent('createWps')).toHaveLength(1)
    expect(sent('createWps')[0].req.data).toMatchObject({ wps_number: 'WPS-Q345R-001', header: fixture.header })
    expect(sent('createWps')[0].req.header?.Authorization).toBe('Bearer token-1')

    sent('createWps')[0].answer({})
    await flushPromises()
    expect(table.dialogShown.value).toBe(true)
    table.generate()
    expect(sent('createWps')).toHaveLength(2)

    table.openWpsList()
    await flushPromises()
    expect(table.dialogShown.value).toBe(false)
    expect(stack.at(-1)?.route).toBe('pages/mine/wps')
  })

  it('shows no dialog when generation fails', async () => {
    http.mockResolvedValueOnce({ statusCode: 200, data: { status: 0, msg: '生成失败' }, header: {} })
    const { table } = openTable()
    table.generate()
    await flushPromises()
    expect(table.dialogShown.value).toBe(false)
    expect(feedbackState.toast?.title).toBe('生成失败')
  })
})

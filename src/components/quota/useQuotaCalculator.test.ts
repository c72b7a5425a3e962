import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API_BASE } from '@/config'
import { allRoutes } from '@/routes/allRoutes'
import { feedbackState } from '@/platform/feedback'
import { request as httpRequest } from '@/platform/http'
import { reLaunch } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import { QUOTA_MEMBERS, type QuotaMember } from './members'
import { resultTextOf, useQuotaCalculator } from './useQuotaCalculator'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
const http = vi.mocked(httpRequest)

const lastToast = () => feedbackState.toast?.title
const answer = (data: unknown) => ({ statusCode: 200, data: { status: 1, msg: 'ok', data }, header: {} })
const sent = () =>
  http.mock.calls.map(([o]) => ({ endpoint: o.url.replace(`${API_BASE}/api/`, ''), query: o.data as Record<string, string> }))

/** Every field but `esi` holds a valid number. */
function filled(member: QuotaMember, texts: Record<string, string> = {}): Record<string, string> {
  return { ...Object.fromEntries(member.fields.map(f => [f.key, f.key === 'esi' ? '' : '3'])), ...texts }
}

async function compute(member: QuotaMember, texts: Record<string, string>) {
  const calc = useQuotaCalculator(member)
  Object.assign(calc.form, texts)
  await calc.calculate()
  return calc
}

beforeEach(async () => {
  http.mockReset()
  http.mockResolvedValue(answer({ hanCaiDingE: 1.5 }))
  localStorage.clear()
  feedbackState.toast = undefined
  registerRoutes(allRoutes)
  await reLaunch('/pages/index/quota')
})

// Query keys as the server knows them, in order, and the toast an empty form gives.
const table: [keyof typeof QUOTA_MEMBERS, string, string, string][] = [
  ['zhiJiao', 'welding_right_angle', 'esi hanJiaoA hanJiaoB hanhou changDu guoDuXiShu miDu', '请输入数值类型焊脚K1(mm)'],
  ['JXing', 'j_type_welding', 'esi banHou jiaoDu banJing dunBian jianXi yuGao changDu guoDuXiShu miDu', '请输入数值类型板厚t(mm)'],
  ['UXing', 'u_type_welding', 'esi banHou jiaoDu banJing dunBian jianXi yuGao changDu guoDuXiShu miDu', '请输入数值类型板厚t(mm)'],
  [
    'UUXing',
    'uu_type_welding',
    'esi banHou shendu jiaoDuA jiaoDuB banJing1 banJing2 dunBian jianXi yuGao1 yuGao2 changDu guoDuXiShu1 guoDuXiShu2 miDu',
    '请输入数值类型板厚t(mm)',
  ],
  [
    'banUUXing',
    'buu_type_welding',
    'esi banHou shendu jiaoDuA jiaoDuB banJing1 banJing2 dunBian jianXi hanJiao1 hanJiao2 changDu guoDuXiShu1 guoDuXiShu2 miDu',
    '请输入数值类型板厚t(mm)',
  ],
  ['VXing', 'v_type_welding', 'esi banHou jiaoDu dunBian jianXi yuGao changDu guoDuXiShu miDu', '请输入数值类型板厚t(mm)'],
  ['V1Xing', 'bv_type_welding', 'esi banHou jiaoDu dunBian jianXi yuGao changDu guoDuXiShu miDu', '请输入数值类型板厚t(mm)'],
  [
    'V2Xing',
    'v_variable_type_welding',
    'esi banHou banHouA jiaoDuA jiaoDuB dunBian jianXi yuGao changDu guoDuXiShu miDu',
    '请输入数值类型板厚t(mm)',
  ],
  [
    'UVXing',
    'uv_type_welding',
    'esi banHou banHouA jiaoDuA jiaoDuB banJing dunBian jianXi yuGao1 yuGao2 changDu guoDuXiShu1 guoDuXiShu2 miDu',
    '请输入数值类型板厚t(mm)',
  ],
  [
    'XXing',
    'x_type_welding',
    'esi banHou banHouA jiaoDuA jiaoDuB dunBian jianXi yuGao1 yuGao2 changDu guoDuXiShu1 guoDuXiShu2 miDu',
    '请输入数值类型板厚t(mm)',
  ],
  [
    'KXing',
    'k_type_welding',
    'esi banHou jiaoDuA jiaoDuB shendu dunBian jianXi hanjiaoh1 hanjiaoh2 changDu guoDuXiShu miDu',
    '请输入数值类型板厚t(mm)',
  ],
  ['fanXiu', 'repair', 'esi kuandu1 kuandu2 shenDu changDu guoDuXiShu miDu', '请输入数值类型宽度K1(mm)'],
  ['pingBan', 'flat', 'esi houDu kuanDu changDu guoDuXiShu miDu', '请输入数值类型堆焊高度h(mm)'],
  ['guanBan', 'pipe', 'esi houDu zhiJing guoDuXiShu miDu', '请输入数值类型堆焊厚度h(mm)'],
  ['tongTi', 'cylinder', 'esi houDu neiJing changDu guoDuXiShu miDu', '请输入数值类型堆焊高度h(mm)'],
]

describe('the fifteen members', () => {
  it('are all in the table', () => {
    expect(table.map(([name]) => name).sort()).toEqual(Object.keys(QUOTA_MEMBERS).sort())
  })

  it.each(table)('%s sends its fields in order, esi first, to %s', async (name, endpoint, keys) => {
    const member = QUOTA_MEMBERS[name]
    await compute(member, filled(member))
    expect(sent()).toHaveLength(1)
    expect(sent()[0].endpoint).toBe(endpoint)
    expect(Object.keys(sent()[0].query)).toEqual(keys.split(' '))
    expect(sent()[0].query.esi).toBe('')
  })

  it.each(table)('%s: an empty form names only its first checked field', async (name, _endpoint, _keys, toast) => {
    const calc = await compute(QUOTA_MEMBERS[name], { esi: 'W-1' })
    expect(lastToast()).toBe(toast)
    expect(http).not.toHaveBeenCalled()
    expect(calc.result.show).toBe(false)
  })

  it.each([
    ['zhiJiao', 'changDu', '请输入数值类型长度L(mm)'],
    ['zhiJiao', 'guoDuXiShu', '请输入数值类型过度系数α'],
    ['JXing', 'guoDuXiShu', '请输入数值类型过渡系数α'],
    ['banUUXing', 'hanJiao1', '请输入数值焊脚h1(mm)'],
    ['banUUXing', 'hanJiao2', '请输入数值类型焊脚h2(mm)'],
    ['V2Xing', 'jiaoDuB', '请输入数值类型上V角度B(°)'],
    ['UVXing', 'jiaoDuB', '请输入数值类型V角度B(°):'],
    ['UVXing', 'guoDuXiShu2', '请输入数值类型V侧过渡系数α2'],
    ['XXing', 'jiaoDuA', '请输入数值类型上V角度A(°)'],
    ['XXing', 'jiaoDuB', '请输入数值类型上V角度B(°)'],
    ['KXing', 'hanjiaoh1', '请输入数值类型板焊脚h1(mm)'],
    ['KXing', 'hanjiaoh2', '请输入数值类型焊脚h2(mm)'],
    ['fanXiu', 'shenDu', '请输入数值类型深度t(mm)'],
    ['guanBan', 'zhiJing', '请输入数值类型堆焊面直径φ(mm)'],
    ['tongTi', 'neiJing', '请输入数值类型筒体内径φ(mm)'],
  ] as const)('%s: an empty %s alone gives "%s"', async (name, key, toast) => {
    const member = QUOTA_MEMBERS[name]
    await compute(member, filled(member, { [key]: '' }))
    expect(lastToast()).toBe(toast)
    expect(http).not.toHaveBeenCalled()
  })

  it.each([
    ['zhiJiao', 'hanhou', '平焊缝可不填写'],
    ['banUUXing', 'guoDuXiShu1', '根据焊材类型,上坡口'],
    ['banUUXing', 'guoDuXiShu2', '根据焊材类型,下坡口'],
    ['XXing', 'guoDuXiShu1', '根据焊材类型填写'],
    ['XXing', 'guoDuXiShu2', '根据焊材类型填写'],
    ['pingBan', 'guoDuXiShu', '根据焊材类型填写'],
    ['tongTi', 'guoDuXiShu', '根据焊材类型填写'],
    ['guanBan', 'guoDuXiShu', '可查看说明'],
    ['UUXing', 'miDu', '可查看说明'],
    ['KXing', 'esi', '可不填写'],
    ['KXing', 'banHou', '请输入数值'],
  ] as const)('%s: %s shows the placeholder "%s"', (name, key, placeholder) => {
    expect(QUOTA_MEMBERS[name].fields.find(f => f.key === key)?.placeholder).toBe(placeholder)
  })

  it('opens the right help from every coefficient and density field', () => {
    for (const member of Object.values(QUOTA_MEMBERS)) {
      const helps = member.fields.filter(f => f.help).map(f => `${f.key}:${f.help}`)
      const expected = member.fields
        .filter(f => f.key.startsWith('guoDuXiShu') || f.key === 'miDu')
        .map(f => `${f.key}:${f.key === 'miDu' ? 'midu' : 'xishu'}`)
      expect(helps, member.name).toEqual(expected)
    }
  })
})

describe('the input check', () => {
  const v = QUOTA_MEMBERS.VXing

  it.each(['12abc', ' 7', '-3', '+4', '.5', '1e3', 'Infinity'])('lets %j through, sent as typed', async text => {
    await compute(v, filled(v, { banHou: text }))
    expect(sent()[0].query.banHou).toBe(text)
  })

  it.each(['', ' ', '.', '-', 'abc', 'e5'])('stops at %j', async text => {
    await compute(v, filled(v, { banHou: text }))
    expect(lastToast()).toBe('请输入数值类型板厚t(mm)')
    expect(http).not.toHaveBeenCalled()
  })

  it('never looks at esi nor at the right-angle page’s hanhou', async () => {
    const z = QUOTA_MEMBERS.zhiJiao
    await compute(z, filled(z, { esi: 'abc', hanhou: '' }))
    await compute(z, filled(z, { esi: '', hanhou: 'x' }))
    expect(sent().map(c => [c.query.esi, c.query.hanhou])).toEqual([
      ['abc', ''],
      ['', 'x'],
    ])
  })

  it('keeps the form after a failed check', async () => {
    const calc = await compute(v, filled(v, { esi: 'W-1', jiaoDu: '.' }))
    expect(calc.form).toEqual(filled(v, { esi: 'W-1', jiaoDu: '.' }))
  })
})

describe('the answer', () => {
  const g = QUOTA_MEMBERS.guanBan

  it.each([
    [{ hanCaiDingE: 12.5 }, '12.5'],
    [{ hanCaiDingE: '3.1416kg' }, '3.1416kg'],
    [{ hanCaiDingE: 0 }, '0'],
    [{ hanCaiDingE: null }, '-'],
    [{ pdf_url: 'x' }, '-'],
    [null, '-'],
  ])('%j shows %j', (data, text) => {
    expect(resultTextOf(data)).toBe(text)
  })

  it('opens the result dialog with the quota', async () => {
    http.mockResolvedValue(answer({ hanCaiDingE: 12.5, pdf_url: 'http://x/a.pdf' }))
    const calc = await compute(g, filled(g))
    expect(calc.result).toEqual({ show: true, text: '12.5' })
  })

  it('shows a failure as a toast and keeps form, dialogs and result', async () => {
    const calc = await compute(g, filled(g))
    calc.closeDialogs()
    http.mockResolvedValue({ statusCode: 200, data: { status: 0, msg: '参数错误', data: null }, header: {} })
    await calc.calculate()
    expect(lastToast()).toBe('参数错误')
    expect(calc.result).toEqual({ show: false, text: '1.5' })
    http.mockRejectedValue({ errMsg: 'request:fail' })
    await calc.calculate()
    expect(lastToast()).toBe('网络请求失败，请检查网络连接')
    expect(calc.form).toEqual(filled(g))
  })

  it('shows only the answer to the latest request', async () => {
    const calc = useQuotaCalculator(g)
    Object.assign(calc.form, filled(g))
    let first!: (v: unknown) => void
    http.mockReturnValueOnce(new Promise(r => (first = r)) as never)
    http.mockResolvedValueOnce(answer({ hanCaiDingE: 2 }))
    const a = calc.calculate()
    await calc.calculate()
    first(answer({ hanCaiDingE: 1 }))
    await a
    expect(calc.result.text).toBe('2')

    // a late failure of an older request is not shown either
    let older!: (v: unknown) => void
    http.mockReturnValueOnce(new Promise((_, reject) => (older = reject)) as never)
    http.mockResolvedValueOnce(answer({ hanCaiDingE: 3 }))
    const b = calc.calculate()
    await calc.calculate()
    feedbackState.toast = undefined
    older({ errMsg: 'request:fail' })
    await b
    expect(calc.result.text).toBe('3')
    expect(lastToast()).toBeUndefined()
  })
})

describe('the page controls', () => {
  const k = QUOTA_MEMBERS.KXing

  it('download without a session only asks to sign in', async () => {
    const calc = await compute(k, filled(k))
    calc.confirmDownload()
    expect(lastToast()).toBe('请先登录')
    expect(calc.result.show).toBe(true)
    expect(http).toHaveBeenCalledTimes(1)
  })

  it('download with a session points to the download centre, closes the dialogs and sends nothing', async () => {
    localStorage.setItem('login_status', 'token-1')
    const calc = await compute(k, filled(k))
    expect(http.mock.calls[0][0].header?.Authorization).toBe('Bearer token-1')
    calc.showHelp('midu')
    calc.confirmDownload()
    expect(lastToast()).toBe('已下载，去下载中心查看')
    expect([calc.result.show, calc.help.show]).toEqual([false, false])
    expect(http).toHaveBeenCalledTimes(1)
  })

  it('reset clears every field, esi included, and nothing else', async () => {
    const calc = await compute(k, filled(k, { esi: 'W-1' }))
    calc.showHelp('xishu')
    calc.openSharePanel()
    calc.resetForm()
    expect(Object.values(calc.form).every(t => t === '')).toBe(true)
    expect(calc.result).toEqual({ show: true, text: '1.5' })
    expect([calc.help.show, calc.sharing.value]).toEqual([true, true])
  })

  it('shares the K page as "K型坡口定额" with its own link', () => {
    const calc = useQuotaCalculator(k)
    expect(k.shareTitle).toBe('K型坡口定额')
    expect(calc.shareHref.value).toBe(`${API_BASE}/h5/#/pages/index/hancaidinge/KXing`)
    expect(QUOTA_MEMBERS.JXing.shareTitle).toBe('J型坡口')
    expect(useQuotaCalculator(QUOTA_MEMBERS.JXing).shareHref.value).toBe(`${API_BASE}/h5/#/pages/index/hancaidinge/JXing`)
  })

  it('shows each help topic with its own title', () => {
    const calc = useQuotaCalculator(k)
    calc.showHelp('xishu')
    expect([calc.help.show, calc.help.title]).toEqual([true, '过度系数α'])
    calc.showHelp('midu')
    expect(calc.help.title).toBe('密度ρ(g/cm³)')
    expect(calc.help.body.map(p => p.text).join('')).toContain('铜：8.9g/cm3')
  })
})

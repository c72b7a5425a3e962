import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API_BASE } from '@/config'
import { allRoutes } from '@/routes/allRoutes'
import { feedbackState } from '@/platform/feedback'
import { request as httpRequest } from '@/platform/http'
import { reLaunch, stack } from '@/platform/router'
import { registerRoutes } from '@/platform/routes'
import { calculatorMembers, type CalculatorMember } from './calculatorMembers'
import { answerText, useCalculator } from './useCalculator'

vi.mock('@/platform/http', () => ({ request: vi.fn() }))
const http = vi.mocked(httpRequest)

type Call = { endpoint: string; method: string; data: any }
const calls = (): Call[] =>
  http.mock.calls.map(([o]) => ({ endpoint: o.url.replace(`${API_BASE}/api/`, ''), method: o.method ?? 'GET', data: o.data }))

function answer(data: unknown, msg = 'ok') {
  return { statusCode: 200, data: { status: 1, msg, data }, header: {} }
}

/** An answer that the test releases when it wants. */
function deferred() {
  let resolve!: (v: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const flush = () => new Promise(r => setTimeout(r, 0))
const lastToast = () => feedbackState.toast?.title
const members = Object.entries(calculatorMembers) as [string, CalculatorMember][]
const fill = (form: Record<string, string>, texts: Record<string, string>) => Object.assign(form, texts)

beforeEach(async () => {
  http.mockReset()
  localStorage.clear()
  feedbackState.toast = undefined
  feedbackState.modals.splice(0)
  registerRoutes(allRoutes)
  await reLaunch('/pages/tabbar/index')
})

function signIn() {
  localStorage.setItem('login_status', 'token-1')
}

describe('input rules', () => {
  it.each(members)('%s: an empty form follows its rule', async (_, member) => {
    http.mockResolvedValue(answer({}))
    const calc = useCalculator(member)
    for (const f of member.fields) calc.form[f.key] = ''
    await calc.calculate()

    if (member.rule === 'checked') {
      expect(lastToast()).toBe(`请输入数值类型${member.fields[0].label}`)
      expect(http).not.toHaveBeenCalled()
      expect(calc.resultShown.value).toBe(false)
      return
    }
    const sent = calls()[0]
    expect(sent.endpoint).toBe(member.endpoint)
    const expected = member.rule === 'emptyAsZero' ? 0 : ''
    expect(sent.data).toEqual(Object.fromEntries(member.fields.map(f => [f.param ?? f.key, expected])))
    expect(calc.resultShown.value).toBe(true)
  })

  const checked = members.filter(([, m]) => m.rule === 'checked')

  const failingTexts = ['.', 'Infinity', ' ', 'abc1']
  const checkedCases = checked.flatMap(([name, m]) => failingTexts.map(t => [name, t, m] as const))
  it.each(checkedCases)('%s: only the first failing field is named when it holds %j', async (_, bad, member) => {
    const calc = useCalculator(member)
    calc.form[member.fields[0].key] = '5'
    calc.form[member.fields[1].key] = bad
    for (const f of member.fields.slice(2)) calc.form[f.key] = '-'
    await calc.calculate()
    expect(lastToast()).toBe(`请输入数值类型${member.fields[1].label}`)
    expect(http).not.toHaveBeenCalled()
  })

  it.each(checked)('%s: numbers with stray characters pass and are sent as typed', async (_, member) => {
    http.mockResolvedValue(answer({}))
    const calc = useCalculator(member)
    const texts = ['12abc', ' -3', '1e2x', '5.', '.5', '7', '8']
    member.fields.forEach((f, i) => (calc.form[f.key] = texts[i]))
    await calc.calculate()
    const sent = calls()[0].data
    member.fields.forEach((f, i) => expect(sent[f.key]).toBe(texts[i]))
  })

  it('sends the heat inputs with weldspeed in its place: the number 1, or the text "1" on the pulse page', async () => {
    http.mockResolvedValue(answer({ heat: 1 }))
    const heat = useCalculator(calculatorMembers.heatInput)
    fill(heat.form, { uv: '25', Ia: '200', Vm: '5' })
    await heat.calculate()
    expect(Object.entries(calls()[0].data)).toEqual([['uv', '25'], ['Ia', '200'], ['Vm', '5'], ['weldspeed', 1], ['miu', '1']])

    const pulse = useCalculator(calculatorMembers.heatInput_pluse)
    fill(pulse.form, { i1: '100', t1: '1', i2: '300', t2: '1', uv: '25', Vm: '5' })
    await pulse.calculate()
    expect(Object.keys(calls()[1].data)).toEqual(['i1', 't1', 'i2', 't2', 'uv', 'Vm', 'weldspeed', 'miu'])
    expect(calls()[1].data.weldspeed).toBe('1')
  })
})

describe('results', () => {
  it('shows numbers as text, "-" for a missing or null answer, and the message line as it comes', async () => {
    http.mockResolvedValue(answer({ msg: 'A+F', cr_d: 19.5, ni_d: null, f_num: '8', extra: 1 }))
    const calc = useCalculator(calculatorMembers.delong)
    await calc.calculate()
    expect({ ...calc.results }).toEqual({ cr_d: '19.5', ni_d: '-', f_num: '8', f_per: '-' })
    expect(calc.message.value).toBe('A+F')

    http.mockResolvedValue(answer({ cr_d: 1 }, 'ok'))
    await calc.calculate()
    expect(calc.message.value).toBe('')
  })

  it.each([
    [12.5, '12.5'],
    [0, '0'],
    [19.0377, '19.0377'],
    ['text', 'text'],
    ['', ''],
    [null, '-'],
    [undefined, '-'],
  ])('answerText(%j) is %j', (value, text) => {
    expect(answerText(value)).toBe(text)
  })

  it('keeps earlier results and opens no dialog when a compute fails', async () => {
    http.mockResolvedValueOnce(answer({ j: 150 }))
    const calc = useCalculator(calculatorMembers.Jfactor)
    await calc.calculate()
    calc.resultShown.value = false

    http.mockResolvedValueOnce({ statusCode: 200, data: { status: 0, msg: '参数错误', data: null }, header: {} })
    await calc.calculate()
    expect(calc.results.j).toBe('150')
    expect(calc.resultShown.value).toBe(false)
    expect(lastToast()).toBe('参数错误')

    http.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await calc.calculate()
    expect(lastToast()).toBe('网络请求失败，请检查网络连接')
    expect(calc.resultShown.value).toBe(false)
  })

  it('shows only the answer to the latest compute, and records the texts that compute sent', async () => {
    signIn()
    const first = deferred()
    const second = deferred()
    http.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never)
    const calc = useCalculator(calculatorMembers.Jfactor)
    fill(calc.form, { si: '0.1' })
    const a = calc.calculate()
    fill(calc.form, { si: '0.2', mn: '' })
    const b = calc.calculate()
    fill(calc.form, { si: '0.3' }) // typed after the last compute: not what is shown

    second.resolve(answer({ j: 222 }))
    await b
    first.resolve(answer({ j: 111 }))
    await a
    expect(calc.results.j).toBe('222')

    http.mockResolvedValueOnce(answer(null))
    await calc.saveToDownloadCentre()
    expect(calls()[2].data).toEqual({ type: 'J系数', param: { si: '0.2', mn: '', p: '', sn: '' }, result: { j: '222' } })
  })

  it('drops the failure of an older compute', async () => {
    const first = deferred()
    http.mockReturnValueOnce(first.promise as never).mockResolvedValueOnce(answer({ j: 5 }))
    const calc = useCalculator(calculatorMembers.Jfactor)
    const a = calc.calculate()
    await calc.calculate()
    feedbackState.toast = undefined
    // A transport failure: the request client shows nothing itself, so any toast would be the page's.
    first.reject({ errMsg: 'request:fail timeout' })
    await a
    await flush()
    expect(feedbackState.toast).toBeUndefined()
    expect(calc.results.j).toBe('5')
    expect(calc.resultShown.value).toBe(true)
  })
})

describe('download record', () => {
  it.each(members)('%s: type, param as typed and result, nothing else', async (_, member) => {
    signIn()
    const calc = useCalculator(member)
    member.fields.forEach((f, i) => (calc.form[f.key] = i % 2 ? '' : `${i + 1}`))
    if (member.rule === 'checked') member.fields.forEach((f, i) => (calc.form[f.key] = `${i + 1}`))
    const [firstAnswer, ...rest] = member.answers
    http.mockResolvedValueOnce(answer({ msg: 'msg line', ...Object.fromEntries(rest.map(a => [a.key, 1.25])) }))
    await calc.calculate()
    http.mockResolvedValueOnce(answer(null))
    await calc.saveToDownloadCentre()

    const sent = calls()[1]
    expect(sent).toMatchObject({ endpoint: 'addDownload', method: 'POST' })
    expect(Object.keys(sent.data)).toEqual(['type', 'param', 'result'])
    expect(sent.data.type).toBe(member.recordType)
    const expectedParam: Record<string, unknown> = {}
    for (const f of member.fields) {
      for (const fixed of member.fixed ?? []) if (fixed.before === f.key) expectedParam[fixed.key] = fixed.value
      expectedParam[f.param ?? f.key] = calc.form[f.key]
    }
    expect(sent.data.param).toStrictEqual(expectedParam)
    expect(sent.data.result).toStrictEqual({ [firstAnswer.key]: '-', ...Object.fromEntries(rest.map(a => [a.key, '1.25'])) })
    expect(lastToast()).toBe('下载成功，请前往下载中心查看')
    expect(calc.resultShown.value).toBe(false)
  })

  it('sends weldspeed 1 on the heat input page and "1" on the pulse page, and As as "as"', async () => {
    signIn()
    http.mockResolvedValue(answer({}))
    const record = async (member: CalculatorMember, texts: Record<string, string>) => {
      const calc = useCalculator(member)
      fill(calc.form, texts)
      await calc.calculate()
      await calc.saveToDownloadCentre()
      return calls().at(-1)!.data
    }
    expect((await record(calculatorMembers.heatInput, { uv: '1', Ia: '1', Vm: '1' })).param.weldspeed).toBe(1)
    expect((await record(calculatorMembers.heatInput_pluse, { i1: '1', t1: '1', i2: '1', t2: '1', uv: '1', Vm: '1' })).param.weldspeed).toBe('1')
    const x = await record(calculatorMembers.Xfactor, { asValue: '30' })
    expect(x.param).toStrictEqual({ p: '', sb: '', sn: '', as: '30' })
    expect(calls().at(-2)!.data).toEqual({ p: 0, sb: 0, sn: 0, as: '30' })
  })

  it('without a session opens the sign-in page with "未登录" and records nothing', async () => {
    http.mockResolvedValue(answer({ j: 1 }))
    const calc = useCalculator(calculatorMembers.Jfactor)
    await calc.calculate()
    await calc.saveToDownloadCentre()
    expect(lastToast()).toBe('未登录')
    expect(stack.at(-1)?.route).toBe('pages/login/index')
    expect(calls().map(c => c.endpoint)).toEqual(['j_coefficient'])
  })

  it('keeps the dialog open when recording fails, and records once per press', async () => {
    signIn()
    http.mockResolvedValueOnce(answer({ j: 1 }))
    const calc = useCalculator(calculatorMembers.Jfactor)
    await calc.calculate()
    const refused = deferred()
    http.mockReturnValueOnce(refused.promise as never)
    const save = calc.saveToDownloadCentre()
    await calc.saveToDownloadCentre()
    refused.resolve({ statusCode: 200, data: { status: 0, msg: '记录失败' }, header: {} })
    await save
    expect(http).toHaveBeenCalledTimes(2)
    expect(lastToast()).toBe('记录失败')
    expect(calc.resultShown.value).toBe(true)
  })
})

describe('dialogs, reset and share', () => {
  it('resets every field to its start value: miu back to "1", results untouched', async () => {
    http.mockResolvedValue(answer({ heat: 1000 }))
    const calc = useCalculator(calculatorMembers.heatInput)
    fill(calc.form, { uv: '25', Ia: '200', Vm: '5', miu: '0.8' })
    await calc.calculate()
    calc.resetForm()
    expect({ ...calc.form }).toEqual({ uv: '', Ia: '', Vm: '', miu: '1' })
    expect(calc.results.heat).toBe('1000')
    expect(calc.resultShown.value).toBe(true)
  })

  it.each([
    ['yuReWenDu', true],
    ['tanDangLiang', true],
    ['delong', false],
    ['WRC1992', false],
  ] as const)('%s: closing the result dialog hides the help dialog too: %s', (name, hides) => {
    const calc = useCalculator(calculatorMembers[name])
    calc.openHelp()
    calc.resultShown.value = true
    calc.closeResult()
    expect(calc.resultShown.value).toBe(false)
    expect(calc.helpShown.value).toBe(!hides)
  })

  it('a successful record hides the help dialog as well', async () => {
    signIn()
    http.mockResolvedValue(answer({}))
    const calc = useCalculator(calculatorMembers.WRC1992)
    calc.openHelp()
    await calc.calculate()
    await calc.saveToDownloadCentre()
    expect(calc.helpShown.value).toBe(false)
  })

  it('shows a text help in the system dialog', () => {
    const calc = useCalculator(calculatorMembers.Jfactor)
    calc.openHelp()
    const modal = feedbackState.modals[0]
    expect(modal).toMatchObject({ title: '说明', showCancel: false })
    expect(modal.content.split('\n')).toHaveLength(3)
    expect(modal.content).toContain('根据Watanabe的论文，当J系数从120降低到60时')
    expect(calc.helpShown.value).toBe(false)
  })

  it('shares the web address of its own route', () => {
    expect(useCalculator(calculatorMembers.Jfactor).shareHref.value).toBe(`${API_BASE}/h5/#/pages/tools/Jfactor`)
  })
})

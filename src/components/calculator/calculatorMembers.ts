// The ten welding calculators as data: one row per page, bound by CalculatorPage.
import { ROUTES } from '@/routes/routeTable'

/** How the form texts become request parameters. */
export type InputRule = 'checked' | 'emptyAsZero' | 'asTyped'

export interface CalculatorField {
  /** Key of the form text. */
  key: string
  /** Request and record parameter, when it differs from the key. */
  param?: string
  /** Shown beside the input; on checked pages also the end of the failure toast. */
  label: string
  unit?: string
  placeholder?: string
  /** The text the field starts (and resets) with. */
  start?: string
}

export interface CalculatorAnswer {
  key: string
  label: string
  unit?: string
}

export interface HelpPicture {
  src: string
  title?: string
}

export type CalculatorHelp =
  | { kind: 'text'; text: string }
  | { kind: 'dialog'; pictures: HelpPicture[]; note?: string }

export interface FixedParam {
  key: string
  value: number | string
  /** The field it is sent in front of. */
  before: string
}

export interface CalculatorMember {
  route: string
  title: string
  shareTitle: string
  endpoint: string
  fields: CalculatorField[]
  rule: InputRule
  fixed?: FixedParam[]
  answers: CalculatorAnswer[]
  /** The page shows the answer's msg line above the values. */
  message?: boolean
  recordType: string
  help: CalculatorHelp
  /** Cancel and close of the result dialog also hide the help dialog. */
  closeHelpWithResult?: boolean
}

export const DEFAULT_PLACEHOLDER = '请输入数值'

const pct = (key: string, symbol: string): CalculatorField => ({ key, label: symbol, unit: '%' })

const ETA = '其中：热效率系数η与焊接方法、焊接参数、焊接材料和防护方式有关，可以默认为1，常见的η有：焊条电弧焊:0.77-0.87；埋弧焊:0.77-0.90；钨极氩弧焊：0.68-0.85；气保焊:0.66-0.69（钢）/0.70-0.85(铝)；电渣焊：0.83；电子束或激光焊：>0.9。'
const HEAT_INPUT_INTRO = '焊接热输入是焊接能源输入给单位长度焊缝上的热能，它对焊缝表面成型、焊接缺陷、冲击性能和焊缝金相产生影响。'

const heatAnswer: CalculatorAnswer = { key: 'heat', label: '热输入', unit: 'J/mm' }
const speed: CalculatorField = { key: 'Vm', label: '焊接速度V', unit: 'mm/s' }
const voltage: CalculatorField = { key: 'uv', label: '电压U（V）' }
const efficiency: CalculatorField = { key: 'miu', label: '热效率系数η', start: '1' }

const diagramAnswers: CalculatorAnswer[] = [
  { key: 'cr_d', label: 'Cr当量', unit: '%' },
  { key: 'ni_d', label: 'Ni当量', unit: '%' },
  { key: 'f_num', label: '铁素体数', unit: 'FN' },
]

const members = {
  naerxunmile: {
    route: ROUTES.naerxunmile,
    title: '纳尔逊米勒',
    shareTitle: '纳尔逊米勒',
    endpoint: 'nelson_mller',
    rule: 'checked',
    fields: [
      { key: 't1', label: '转化前回火温度/℃' },
      { key: 'h1', label: '转化前保温时间/h' },
      { key: 't2', label: '转化后回火温度/℃' },
    ],
    answers: [
      { key: 'p', label: 'P参数' },
      { key: 'h2', label: '转化后保温时间', unit: 'h' },
    ],
    recordType: '纳尔逊米勒',
    help: {
      kind: 'text',
      text: '纳尔逊-米勒参数（热处理评估方程）主要用于焊后热处理温度转换和不同热处理温度的热处理效果的评估，比如热处理温度为630℃、保温时间12小时的热处理制度，它的P参数为19.0377，它的热处理效果相当于热处理温度为650℃、保温时间为4.1928小时的热处理制度。',
    },
  },
  heatInput: {
    route: ROUTES.heatInput,
    title: '热输入',
    shareTitle: '热输入计算',
    endpoint: 'rsl',
    rule: 'checked',
    fields: [voltage, { key: 'Ia', label: '电流I(A）' }, speed, efficiency],
    fixed: [{ key: 'weldspeed', value: 1, before: 'miu' }],
    answers: [heatAnswer],
    recordType: '热输入计算',
    help: {
      kind: 'text',
      text: [HEAT_INPUT_INTRO, '热输入等于焊接电流、电弧电压、热效率系数的乘积和焊接速度的比值。', ETA].join('\n'),
    },
  },
  heatInput_pluse: {
    route: ROUTES.heatInputPulse,
    title: '脉冲热输入计算',
    shareTitle: '脉冲热输入计算',
    endpoint: 'heat',
    rule: 'checked',
    fields: [
      { key: 'i1', label: '基值电流I1（A)' },
      { key: 't1', label: '基值时间t1（S）' },
      { key: 'i2', label: '峰值电流I2（A）' },
      { key: 't2', label: '峰值时间t2（S）' },
      voltage,
      speed,
      efficiency,
    ],
    fixed: [{ key: 'weldspeed', value: '1', before: 'miu' }],
    answers: [heatAnswer],
    recordType: '脉冲热输入计算',
    help: {
      kind: 'text',
      text: [
        HEAT_INPUT_INTRO,
        '脉冲热输入等于焊接电流、电弧电压、热效率系数的乘积和焊接速度的比值，其中焊接电流为：（基值电流*基值时间+峰值电路*峰值时间）/（基值时间+峰值时间）。',
        ETA,
      ].join('\n'),
    },
  },
  delong: {
    route: ROUTES.delong,
    title: '德龙图',
    shareTitle: '德龙图',
    endpoint: 'delong',
    rule: 'emptyAsZero',
    fields: [pct('ec', 'C'), pct('esi', 'Si'), pct('emn', 'Mn'), pct('ecr', 'Cr'), pct('eni', 'Ni'), pct('emo', 'Mo'), pct('enb', 'Nb'), pct('en', 'N')],
    answers: [...diagramAnswers, { key: 'f_per', label: '铁素体含量', unit: '%' }],
    message: true,
    recordType: '德龙图',
    help: {
      kind: 'dialog',
      pictures: [{ src: '/static/images/img-delong.png' }],
      note: 'Cr当量=Cr+Mo+1.5Si+0.5Nb；Ni当量=Ni+30C+30N+0.5Mn',
    },
  },
  WRC1992: {
    route: ROUTES.wrc1992,
    title: 'WRC-1992',
    shareTitle: 'WRC-1992',
    endpoint: 'wrc',
    rule: 'emptyAsZero',
    fields: [pct('ec', 'C'), pct('ecr', 'Cr'), pct('eni', 'Ni'), pct('emo', 'Mo'), pct('enb', 'Nb'), pct('en', 'N'), pct('ecu', 'Cu')],
    answers: diagramAnswers,
    message: true,
    recordType: 'WRC-1992',
    help: { kind: 'dialog', pictures: [{ src: '/static/images/img-wrc1992.png' }] },
  },
  shefoule: {
    route: ROUTES.shefoule,
    title: '舍弗勒图',
    shareTitle: '舍弗勒图',
    endpoint: 'schaeffler',
    rule: 'emptyAsZero',
    fields: [pct('ec', 'C'), pct('esi', 'Si'), pct('emn', 'Mn'), pct('ecr', 'Cr'), pct('eni', 'Ni'), pct('emo', 'Mo'), pct('enb', 'Nb')],
    answers: diagramAnswers,
    message: true,
    recordType: '舍弗勒图',
    help: {
      kind: 'text',
      text: '舍弗勒图根据Cr、Ni当量测算不锈钢焊缝的组织，对于位于奥氏体和铁素体组织区域的组织，可以通过计算预测焊缝中铁素体百分数。本图的适用范围为Cr当量＜40；Ni当量＜32。其中：Cr当量=Cr+Mo+1.5Si+0.5Nb；Ni当量=Ni+30×C+0.5×Mn，单位：wt.%。',
    },
  },
  yuReWenDu: {
    route: ROUTES.yuReWenDu,
    title: '预热温度',
    shareTitle: '预热温度',
    endpoint: 'preheat',
    rule: 'emptyAsZero',
    fields: [
      { key: 'ec', label: 'C', unit: '%', placeholder: '推荐范围C：0.07-0.22' },
      { key: 'esi', label: 'Si', unit: '%', placeholder: '推荐范围Si：0-0.60' },
      { key: 'emn', label: 'Mn', unit: '%', placeholder: '推荐范围Mn：0.40-1.40' },
      { key: 'ecu', label: 'Cu', unit: '%', placeholder: '推荐范围Cu：0-0.50' },
      { key: 'eni', label: 'Ni', unit: '%', placeholder: '推荐范围Ni：0-1.20' },
      { key: 'ecr', label: 'Cr', unit: '%', placeholder: '推荐范围Cr：0-1.20' },
      { key: 'emo', label: 'Mo', unit: '%', placeholder: '推荐范围Mo：0-0.70' },
      { key: 'ev', label: 'V', unit: '%', placeholder: '推荐范围V：0-0.12' },
      { key: 'eb', label: 'B', unit: '%', placeholder: '推荐范围B：0-0.005' },
      { key: 'banhou', label: '板厚', unit: 'mm', placeholder: '推荐板厚：16-50mm' },
      { key: 'kuosanqing', label: '扩散氢', unit: 'ml/100g', placeholder: '常规：1.0-5.0ml/100gr' },
    ],
    answers: [
      { key: 'lieWenMinGanZhiShu', label: '裂纹敏感指数Pw' },
      { key: 'yuReWenDu', label: '预热温度', unit: '℃' },
    ],
    recordType: '预热温度',
    help: { kind: 'dialog', pictures: [{ src: '/static/images/xiaogongju-yuReWenDu.png' }] },
    closeHelpWithResult: true,
  },
  tanDangLiang: {
    route: ROUTES.tanDangLiang,
    title: '碳当量',
    shareTitle: '碳当量',
    endpoint: 'carbon',
    rule: 'asTyped',
    fields: [
      pct('ec', 'C'),
      pct('emn', 'Mn'),
      pct('esi', 'Si'),
      pct('eni', 'Ni'),
      pct('ecr', 'Cr'),
      pct('emo', 'Mo'),
      pct('ev', 'V'),
      pct('ecu', 'Cu'),
      pct('ep', 'P'),
    ],
    answers: [
      { key: 'ISO', label: '国际焊接协会(IIW)', unit: '%' },
      { key: 'JIS', label: '日本JIS', unit: '%' },
      { key: 'AWS', label: '美国焊接协会(AWS)', unit: '%' },
    ],
    recordType: '碳当量',
    help: {
      kind: 'dialog',
      pictures: [
        { title: '国际焊接协会碳当量公式', src: '/static/images/xiaogongju-tanDangLiangISO.png' },
        { title: '日本JIS碳当量公式', src: '/static/images/xiaogongju-tanDangLiangJIS.png' },
        { title: '美国焊接协会碳当量公式', src: '/static/images/xiaogongju-tanDangLiangAWS.png' },
      ],
    },
    closeHelpWithResult: true,
  },
  Jfactor: {
    route: ROUTES.jFactor,
    title: 'J系数',
    shareTitle: 'J系数',
    endpoint: 'j_coefficient',
    rule: 'emptyAsZero',
    fields: [pct('si', 'Si'), pct('mn', 'Mn'), pct('p', 'P'), pct('sn', 'Sn')],
    answers: [{ key: 'j', label: 'J系数' }],
    recordType: 'J系数',
    help: {
      kind: 'text',
      text: [
        '根据ASTM A788的附加要求S24,合金钢J系数=（Mn+Si）*（P+Sn)*10000;',
        'J系数是评价钢材的回火脆性的可靠指标，钢材的采购者应该在采购合同中规定J系数的最大值；',
        '根据Watanabe的论文，当J系数从120降低到60时，钢材的脆性转变温度（FATT）也会随之降低，但J系数低于120时，FATT已经很低了，可以满足绝大情况要求了。',
      ].join('\n'),
    },
  },
  Xfactor: {
    route: ROUTES.xFactor,
    title: 'X系数',
    shareTitle: 'X系数',
    endpoint: 'x_coefficient',
    rule: 'emptyAsZero',
    fields: [
      { key: 'p', label: 'P', unit: 'ppm' },
      { key: 'sb', label: 'Sb', unit: 'ppm' },
      { key: 'sn', label: 'Sn', unit: 'ppm' },
      { key: 'asValue', param: 'as', label: 'As', unit: 'ppm' },
    ],
    answers: [{ key: 'x', label: 'X系数', unit: 'ppm' }],
    recordType: 'X系数',
    help: {
      kind: 'text',
      text: [
        'PPM是英文Part Per Million的缩写，表示百万分之几，比如0.01%相当于100PPM。',
        'X系数是评价钢材的回火脆性的可靠指标，特别是用于评价焊缝的回火脆性，根据ASTM A387的附加要求S62，X=(10P+5Sb+4Sn+As）/100≤15。',
      ].join('\n'),
    },
  },
} satisfies Record<string, CalculatorMember>

export type CalculatorName = keyof typeof members

export const calculatorMembers: Record<CalculatorName, CalculatorMember> = members

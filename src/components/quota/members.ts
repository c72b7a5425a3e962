// The fifteen consumable-quota calculators: one row per page, read by QuotaCalculatorPage.
// Keys are the server's parameter names and differ in case from page to page
// (`shendu` / `shenDu`, `kuandu1` / `kuanDu`): copy them letter for letter.
import { ROUTES } from '../../routes/routeTable'

export type HelpTopic = 'xishu' | 'midu'

export interface QuotaField {
  /** The form key, which is also the query parameter. */
  key: string
  label: string
  placeholder: string
  /** "text" is the ordinary keyboard; "digit" the numeric one with a decimal point. */
  kind: 'text' | 'digit'
  /** The toast shown when the field fails the check; absent when the field is never checked. */
  toast?: string
  help?: HelpTopic
}

export interface QuotaMember {
  name: string
  title: string
  shareTitle: string
  endpoint: string
  /** Sketch of the geometry with the dimensions the fields name. */
  sketch: string
  fields: readonly QuotaField[]
}

const TOAST_PREFIX = '请输入数值类型'

interface FieldOptions {
  placeholder?: string
  help?: HelpTopic
  /** A toast that departs from prefix + label; null: the field is not checked. */
  toast?: string | null
}

function num(key: string, label: string, options: FieldOptions = {}): QuotaField {
  const { help, toast } = options
  const placeholder = options.placeholder ?? (help ? '可查看说明' : '请输入数值')
  const field: QuotaField = { key, label, placeholder, kind: 'digit' }
  if (toast !== null) field.toast = toast ?? TOAST_PREFIX + label
  if (help) field.help = help
  return field
}

const esi: QuotaField = { key: 'esi', label: '备注', placeholder: '可不填写', kind: 'text' }

const coefficient = (label = '过渡系数α', placeholder?: string) =>
  num('guoDuXiShu', label, { help: 'xishu', placeholder })
const density = () => num('miDu', '密度ρ(g/cm³)', { help: 'midu' })
const length = (label = '焊缝长度L(mm)') => num('changDu', label)

function member(
  name: string,
  title: string,
  endpoint: string,
  sketch: string,
  fields: QuotaField[],
  shareTitle = title,
): QuotaMember {
  return { name, title, shareTitle, endpoint, sketch: `/static/img/${sketch}`, fields: [esi, ...fields] }
}

// J and U grooves share every field; so do V and half-V.
const jOrUFields = (): QuotaField[] => [
  num('banHou', '板厚t(mm)'),
  num('jiaoDu', '角度A(°)'),
  num('banJing', '半径R(mm)'),
  num('dunBian', '钝边p(mm)'),
  num('jianXi', '间隙b(mm)'),
  num('yuGao', '余高h(mm)'),
  length(),
  coefficient(),
  density(),
]

const vFields = (): QuotaField[] => [
  num('banHou', '板厚t(mm)'),
  num('jiaoDu', '角度A(°)'),
  num('dunBian', '钝边p(mm)'),
  num('jianXi', '间隙b(mm)'),
  num('yuGao', '余高h(mm)'),
  length(),
  coefficient(),
  density(),
]

const doubleUHead = (): QuotaField[] => [
  num('banHou', '板厚t(mm)'),
  num('shendu', '深度a(mm)'),
  num('jiaoDuA', '角度A(°)'),
  num('jiaoDuB', '角度B(°)'),
  num('banJing1', '半径R1(mm)'),
  num('banJing2', '半径R2(mm)'),
  num('dunBian', '钝边p(mm)'),
  num('jianXi', '间隙b(mm)'),
]

export const QUOTA_MEMBERS = {
  zhiJiao: member('zhiJiao', '直角坡口', 'welding_right_angle', 'hancaidinge-ZhiJiao.png', [
    num('hanJiaoA', '焊脚K1(mm)'),
    num('hanJiaoB', '焊脚K2(mm)'),
    // The weld's own thickness, measured to a convex face; a flat face follows from the legs.
    num('hanhou', '焊厚s(mm)', { placeholder: '平焊缝可不填写', toast: null }),
    length('长度L(mm)'),
    coefficient('过度系数α'),
    density(),
  ]),
  JXing: member('JXing', 'J型坡口', 'j_type_welding', 'hancaidinge-J.png', jOrUFields()),
  UXing: member('UXing', 'U型坡口', 'u_type_welding', 'hancaidinge-U.png', jOrUFields()),
  UUXing: member('UUXing', 'UU型坡口', 'uu_type_welding', 'hancaidinge-UU.png', [
    ...doubleUHead(),
    num('yuGao1', '余高h1(mm)'),
    num('yuGao2', '余高h2(mm)'),
    length(),
    num('guoDuXiShu1', '过渡系数α1', { help: 'xishu' }),
    num('guoDuXiShu2', '过渡系数α2', { help: 'xishu' }),
    density(),
  ]),
  banUUXing: member('banUUXing', '半UU型坡口', 'buu_type_welding', 'hancaidinge-hUU.png', [
    ...doubleUHead(),
    // This one toast lacks "类型"; kept as the members know it.
    num('hanJiao1', '焊脚h1(mm)', { toast: '请输入数值焊脚h1(mm)' }),
    num('hanJiao2', '焊脚h2(mm)'),
    length(),
    num('guoDuXiShu1', '过渡系数α1', { help: 'xishu', placeholder: '根据焊材类型,上坡口' }),
    num('guoDuXiShu2', '过渡系数α2', { help: 'xishu', placeholder: '根据焊材类型,下坡口' }),
    density(),
  ]),
  VXing: member('VXing', 'V型坡口', 'v_type_welding', 'hancaidinge-V.png', vFields()),
  V1Xing: member('V1Xing', '半V型坡口', 'bv_type_welding', 'hancaidinge-V1.png', vFields()),
  V2Xing: member('V2Xing', 'V变角度坡口', 'v_variable_type_welding', 'hancaidinge-V2.png', [
    num('banHou', '板厚t(mm)'),
    num('banHouA', '下V坡口深度a(mm)'),
    num('jiaoDuA', '下V角度A(°)'),
    num('jiaoDuB', '上V角度B(°)'),
    num('dunBian', '钝边p(mm)'),
    num('jianXi', '间隙b(mm)'),
    num('yuGao', '余高h(mm)'),
    length(),
    coefficient(),
    density(),
  ]),
  UVXing: member('UVXing', 'UV坡口', 'uv_type_welding', 'hancaidinge-UV.png', [
    num('banHou', '板厚t(mm)'),
    num('banHouA', 'V坡口深度a(mm)'),
    num('jiaoDuA', 'U角度A(°)'),
    num('jiaoDuB', 'V角度B(°):'),
    num('banJing', '半径R(mm)'),
    num('dunBian', '钝边p(mm)'),
    num('jianXi', '间隙b(mm)'),
    num('yuGao1', '余高h1(mm)'),
    num('yuGao2', '余高h2(mm)'),
    length(),
    num('guoDuXiShu1', 'U侧过渡系数α1', { help: 'xishu' }),
    num('guoDuXiShu2', 'V侧过渡系数α2', { help: 'xishu' }),
    density(),
  ]),
  // Angle A goes with the lower V (whose depth a the page asks), angle B with the upper V,
  // as on the changing-angle V page; the toasts name both "上V" and are kept as members know them.
  XXing: member('XXing', 'X型坡口', 'x_type_welding', 'hancaidinge-X.png', [
    num('banHou', '板厚t(mm)'),
    num('banHouA', '下V坡口深度a(mm)'),
    num('jiaoDuA', '下V角度A(°)', { toast: '请输入数值类型上V角度A(°)' }),
    num('jiaoDuB', '上V角度B(°)'),
    num('dunBian', '钝边p(mm)'),
    num('jianXi', '间隙b(mm)'),
    num('yuGao1', '余高h1(mm)'),
    num('yuGao2', '余高h2(mm)'),
    length(),
    num('guoDuXiShu1', '上V过渡系数α1', { help: 'xishu', placeholder: '根据焊材类型填写' }),
    num('guoDuXiShu2', '下V过渡系数α2', { help: 'xishu', placeholder: '根据焊材类型填写' }),
    density(),
  ]),
  KXing: member(
    'KXing',
    'K型坡口',
    'k_type_welding',
    'hancaidinge-K.png',
    [
      num('banHou', '板厚t(mm)'),
      num('jiaoDuA', '角度A(°)'),
      num('jiaoDuB', '角度B(°)'),
      num('shendu', '深度a(mm)'),
      num('dunBian', '钝边p(mm)'),
      num('jianXi', '间隙b(mm)'),
      num('hanjiaoh1', '板焊脚h1(mm)'),
      num('hanjiaoh2', '焊脚h2(mm)'),
      length(),
      coefficient(),
      density(),
    ],
    'K型坡口定额',
  ),
  fanXiu: member('fanXiu', '返修坡口', 'repair', 'hancaidinge-fanXiu.png', [
    num('kuandu1', '宽度K1(mm)'),
    num('kuandu2', '宽度K2(mm)'),
    num('shenDu', '深度t(mm)'),
    length(),
    coefficient(),
    density(),
  ]),
  pingBan: member('pingBan', '平板堆焊', 'flat', 'hancaidinge-pingBanDuiHan.png', [
    num('houDu', '堆焊高度h(mm)'),
    num('kuanDu', '堆焊宽度b(mm)'),
    length('堆焊长度L(mm)'),
    coefficient('过渡系数α', '根据焊材类型填写'),
    density(),
  ]),
  guanBan: member('guanBan', '管板/圆形堆焊', 'pipe', 'hancaidinge-guanban.png', [
    num('houDu', '堆焊厚度h(mm)'),
    num('zhiJing', '堆焊面直径φ(mm)'),
    coefficient(),
    density(),
  ]),
  tongTi: member('tongTi', '筒体堆焊', 'cylinder', 'hancaidinge-tongTiDuiHan.png', [
    num('houDu', '堆焊高度h(mm)'),
    num('neiJing', '筒体内径φ(mm)'),
    length('筒体长度L(mm)'),
    coefficient('过渡系数α', '根据焊材类型填写'),
    density(),
  ]),
} satisfies Record<string, QuotaMember>

export type QuotaMemberName = keyof typeof QUOTA_MEMBERS

export function quotaRoute(member: Pick<QuotaMember, 'name'>): string {
  return ROUTES[`quota${member.name[0].toUpperCase()}${member.name.slice(1)}` as keyof typeof ROUTES]
}

// The DeLong diagram: iso-ferrite-number lines over Cr and Ni equivalents.
import { RED } from '../../lib/svg'
import { loadDiagrams } from '../../../server/api/constitution'
import { chartFrame, edgeLabel, label } from './calculatorArt'

// The same iso-FN lines the stand-in reads its answers from.
const { line } = loadDiagrams().delong
const niAt = (cr: number, fn: number) => line.slope * cr + line.intercept + line.perFN * fn

export default () => {
  const c = chartFrame({
    title: '德龙（DeLong）图',
    subtitle: '铁素体数 FN 随 Cr、Ni 当量的变化',
    cr: [16, 27],
    ni: [10, 21],
    step: 1,
  })
  let lines = ''
  let labels = ''
  for (let fn = 0; fn <= 18; fn += 2) {
    lines += c.seg([16, niAt(16, fn)], [27, niAt(27, fn)], { w: fn === 0 ? 1.8 : 1.1, color: fn === 0 ? RED : undefined })
    labels += edgeLabel(c.x(27) + 4, c.y(niAt(27, fn)), String(fn), fn === 0 ? RED : '#1d5fa7')
  }
  labels += edgeLabel(c.x(27) + 4, c.y(21) - 9, 'FN', '#1d5fa7')
  labels += label(c.x(18.2), c.y(19.2), '奥氏体 A', RED, 13)
  labels += label(c.x(24.2), c.y(11.4), '奥氏体+铁素体 A+F', '#1d5fa7', 12)
  return c.finish(lines, labels, '示意图：FN 0 线以左为单相奥氏体；数值以实测为准')
}

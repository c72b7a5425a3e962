// The WRC-1992 diagram: iso-ferrite-number lines and solidification modes over Cr and Ni equivalents.
import { RED } from '../../lib/svg'
import { loadDiagrams, wrcRatio } from '../../../server/api/constitution'
import { chartFrame, edgeLabel, label } from './calculatorArt'

// Each iso-FN line keeps one Cr/Ni ratio, the same lines the stand-in reads its answers from.
const wrc = loadDiagrams().wrc
const ratio = (fn: number) => wrcRatio(wrc, fn)
const CR: [number, number] = [17, 31]
const NI: [number, number] = [9, 18]

export default () => {
  const c = chartFrame({
    title: 'WRC-1992 图',
    subtitle: 'Cr当量=Cr+Mo+0.7Nb；Ni当量=Ni+35C+20N+0.25Cu',
    cr: CR,
    ni: NI,
    step: 1,
  })
  let lines = ''
  let labels = ''
  for (const fn of [0, 4, 8, 12, 16, 20, 30, 40, 50, 60, 80, 100]) {
    const r = ratio(fn)
    lines += c.seg([0, 0], [CR[1] * 1.2, (CR[1] * 1.2) / r], { w: fn === 0 ? 1.6 : 1 })
    // Label where the line leaves the plot: through the top edge, or else through the right one.
    const topCr = NI[1] * r
    labels += topCr <= CR[1]
      ? edgeLabel(c.x(topCr), c.top - 8, String(fn), '#1d5fa7', 'middle')
      : edgeLabel(c.x(CR[1]) + 4, c.y(CR[1] / r), String(fn), '#1d5fa7')
  }
  // Solidification-mode boundaries: AF|FA and FA|F.
  for (const fn of [wrc.modes.boundaries.FA, wrc.modes.boundaries.F]) lines += c.seg([0, 0], [CR[1] * 1.2, (CR[1] * 1.2) / ratio(fn)], { w: 1.4, color: RED, dash: '5 4' })
  labels += label(c.x(19.3), c.y(16.6), 'A', RED, 13)
  labels += label(c.x(15.4 * 1.48), c.y(15.4), 'AF', RED, 12)
  labels += label(c.x(13.6 * 1.9), c.y(13.6), 'FA', RED, 12)
  labels += label(c.x(10.2 * 2.75), c.y(10.2), 'F', RED, 13)
  labels += edgeLabel(c.left + 4, c.top - 8, 'FN', '#1d5fa7')
  return c.finish(lines, labels, '示意图：蓝线为铁素体数 FN，红色虚线为凝固模式分界；以实测为准')
}

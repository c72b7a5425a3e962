import { describe, expect, it } from 'vitest'
import fixture from '../../../server/fixtures/wps.json'
import { listOf } from './fields'
import { loadWps } from './load'
import { mergeFillerAnswer, mergePositionAnswer, positionBody } from './refresh'

const loaded = () => loadWps(structuredClone(fixture)).document

describe('position refresh', () => {
  it('sends the WPS number and the four position values', () => {
    const doc = loaded()
    ;(doc.position_arr![2] as { value: string }).value = '向上'
    expect(positionBody(doc)).toEqual({
      wps_number: 'WPS-Q345R-001',
      position_of_groove: '1G',
      fillet_position: 'NA',
      welding_progression: '向上',
      fm_size: 'φ2.5/φ4.0',
    })
    expect(positionBody({})).toEqual({ wps_number: '', position_of_groove: '', fillet_position: '', welding_progression: '', fm_size: '' })
  })

  it('replaces only the sections the answer holds; the others keep their edits', () => {
    const doc = loaded()
    ;(doc.preheat![0] as { value: string }).value = '≥100'
    const positions = [{ name: '坡口位置', value: '3G' }]
    const merged = mergePositionAnswer(doc, { position_arr: positions, electrical: [], other: 1 })
    expect(merged.position_arr).toEqual(positions)
    expect(merged.electrical).toEqual([])
    expect((merged.preheat![0] as { value: string }).value).toBe('≥100')
    expect(merged.header).toBe(doc.header)
    expect(merged).not.toHaveProperty('other')
    expect(mergePositionAnswer(doc, null)).toEqual(doc)
  })
})

describe('filler-size refresh', () => {
  const sawGroup = { name: 'SAW', value: [{ name: '焊接电流(A)', value: '650~750' }] }

  it('replaces the entry it was asked for and runs the "否" rule again', () => {
    const doc = loaded()
    const robot = [{ name: 'GTAW', value: [{ name: '是否机械焊', value: '否' }, { name: '机械化程度', value: '自动焊' }] }]
    mergeFillerAnswer(doc, { electrical: [sawGroup, { name: 'x', value: [] }], robot }, 1)
    expect(doc.electrical![1]).toEqual(sawGroup)
    expect((doc.electrical![0] as { name: string }).name).toBe('GTAW')
    expect(doc.robot).toEqual([{ name: 'GTAW', value: [{ name: '是否机械焊', value: '否' }] }])
  })

  it('leaves electrical alone outside its list or for an answer without one, and keeps sections the answer leaves empty', () => {
    const doc = loaded()
    const before = structuredClone(doc)
    mergeFillerAnswer(doc, { electrical: [sawGroup] }, 5)
    mergeFillerAnswer(doc, { electrical: [], pulse: [], gas_data: {}, technique: null }, 0)
    mergeFillerAnswer(doc, undefined, 0)
    expect(doc).toEqual(before)
  })

  it('replaces gas and technique records when they hold something', () => {
    const doc = loaded()
    const gas = { common: [], welds: [{ name: 'SAW', value: [] }] }
    mergeFillerAnswer(doc, { gas_data: gas, technique: { common: [{ name: '清根方法', value: 'NA' }] } }, 0)
    expect(doc.gas_data).toEqual(gas)
    expect(listOf(doc.technique!.welds)).toEqual([])
  })
})

import { describe, expect, it } from 'vitest'
import fixture from '../../../server/fixtures/wps.json'
import { buildCards, candidatesOf } from './cards'
import { loadWps } from './load'
import type { WpsCard, WpsDocument } from './types'

const loaded = () => loadWps(structuredClone(fixture)).document
const cardOf = (cards: WpsCard[], title: string) => cards.find(c => c.title === title)!
const labels = (cards: WpsCard[], title: string) => cardOf(cards, title).rows.map(r => r.label)

describe('buildCards', () => {
  it('always gives the fifteen cards in order, the optional ones hidden when empty', () => {
    const cards = buildCards({ electrical: [] })
    expect(cards.map(c => c.title)).toEqual([
      '概述', '接头', '母材', '焊材', '焊接位置', '预热及后热', '焊后热处理', '气体',
      '电特性', '是否机械焊', '是否脉冲', '是否磁控', '是否热丝', '是否摆动', '操作技术',
    ])
    expect(cards.filter(c => c.visible).map(c => c.title)).toEqual([
      '概述', '接头', '母材', '焊材', '焊接位置', '预热及后热', '焊后热处理', '电特性',
    ])
    expect(cards.every(c => c.rows.length === 0)).toBe(true)
  })

  it('shows the header from its second entry, a picture entry as an avatar row', () => {
    const rows = cardOf(buildCards(loaded()), '概述').rows
    expect(rows.map(r => [r.label, r.mode])).toEqual([
      ['单位名称', 'input'],
      ['支持的PQR编号', 'select'],
      ['依据标准', 'select'],
      ['焊接接头简图', 'avatar'],
      ['编制日期', 'input'],
    ])
    expect(rows[3]).toMatchObject({ key: 'header-4', img: '/static/img/wps/joint-v.png', index: 4, idx: -1 })
  })

  it('labels a base-metal group by its name on its first row only', () => {
    expect(labels(buildCards(loaded()), '母材').slice(0, 5)).toEqual(['母材1', '类别号', '组别号', '厚度(mm)', '母材2'])
  })

  it('prefixes filler rows with their welding method only when the list has more than six entries', () => {
    const doc = loaded()
    const long = cardOf(buildCards(doc), '焊材').rows
    expect(long.slice(0, 2).map(r => r.label)).toEqual(['GTAW-焊接方法', 'GTAW-焊材标准'])
    expect(long.find(r => r.key === 'fill_metal_arr-0-4')).toMatchObject({ label: 'GTAW-焊材直径/规格(mm)', multi: true, mode: 'select' })

    doc.fill_metal_arr = doc.fill_metal_arr!.slice(0, 6)
    expect(labels(buildCards(doc), '焊材').slice(0, 2)).toEqual(['焊接方法', '焊材标准'])
  })

  it('gives an empty bare filler list one unlabelled row', () => {
    const rows = cardOf(buildCards({ fill_metal_arr: [[]] }), '焊材').rows
    expect(rows.map(r => r.label)).toEqual([''])
  })

  it('names gas rows by sub-group and field, prefixed by the weld when there are several', () => {
    const doc = loaded()
    const gas = cardOf(buildCards(doc), '气体').rows
    expect(gas.map(r => r.label)).toEqual([
      '气体标准',
      'GTAW-保护气-气体种类', 'GTAW-保护气-纯度', 'GTAW-保护气-流量(L/min)',
      'GTAW-背面保护气-气体种类', 'GTAW-背面保护气-流量(L/min)',
      'SAW-保护气-气体种类',
    ])
    expect(gas.map(r => r.key).slice(0, 3)).toEqual(['gas_common-0', 'gas-0-0-0', 'gas-0-0-1'])
    expect(gas[1]).toMatchObject({ section: 'gas', parentName: 'GTAW' })

    doc.gas_data!.welds = [doc.gas_data!.welds![0], { name: '备注', value: '无' }, 'junk']
    expect(labels(buildCards(doc), '气体').slice(1, 2)).toEqual(['GTAW-保护气-气体种类'])
    expect(labels(buildCards(doc), '气体').at(-1)).toBe('备注')
  })

  it('prefixes electrical rows with the method only when there are two or more groups', () => {
    const doc = loaded()
    const two = cardOf(buildCards(doc), '电特性').rows
    expect(two[0]).toMatchObject({ label: 'GTAW-焊材直径/规格(mm)', parentName: 'GTAW', index: 0, idx: 0, multi: false })
    expect(two.at(-1)).toMatchObject({ label: 'SAW-最大线能量(kJ/cm)', index: 1 })

    doc.electrical = doc.electrical!.slice(0, 1)
    expect(labels(buildCards(doc), '电特性')[0]).toBe('焊材直径/规格(mm)')
  })

  it('shows no gas or technique card for a document without them, and heat treatment always as input', () => {
    const doc: WpsDocument = { ...loaded(), gas_data: undefined, technique: undefined }
    const cards = buildCards(doc)
    expect(cardOf(cards, '气体').visible).toBe(false)
    expect(cardOf(cards, '操作技术').visible).toBe(false)
    expect(cardOf(cards, '焊后热处理').rows.map(r => r.mode)).toEqual(['input', 'input'])
    expect(labels(buildCards(loaded()), '操作技术').slice(3, 5)).toEqual(['GTAW-多道焊或单道焊（每面）', 'GTAW-导电嘴至工件距离(mm)'])
  })
})

describe('candidatesOf', () => {
  it('turns texts into records, keeps records, and gives nothing for a missing list', () => {
    expect(candidatesOf({ name: 'a', select: ['x', { name: 'y', code: 1 }] })).toEqual([{ name: 'x' }, { name: 'y', code: 1 }])
    expect(candidatesOf({ name: 'a' })).toEqual([])
    expect(candidatesOf({ name: 'a', select: 'x' })).toEqual([])
  })
})

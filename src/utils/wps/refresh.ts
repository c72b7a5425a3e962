// Server refreshes of a document being edited: what is sent and how answers merge.
import { PROGRESSION } from './edit'
import { findByName, isRecord, listOf, textOf, wpsNumberOf } from './fields'
import { collapseNoGroups } from './load'
import { SECTION_KEYS, type WpsDocument } from './types'

export interface PositionBody {
  wps_number: string
  position_of_groove: string
  fillet_position: string
  welding_progression: string
  fm_size: string
}

export function positionBody(doc: WpsDocument): PositionBody {
  const positions = listOf(doc.position_arr)
  const value = (name: string) => textOf(findByName(positions, name)?.value)
  return {
    wps_number: wpsNumberOf(doc),
    position_of_groove: value('坡口位置'),
    fillet_position: value('角焊缝位置'),
    welding_progression: value(PROGRESSION),
    fm_size: value('焊材规格'),
  }
}

function answerOf(data: unknown): Record<string, unknown> {
  return isRecord(data) ? data : {}
}

/** The document with every section the answer holds replaced; the others keep their edits. */
export function mergePositionAnswer(doc: WpsDocument, data: unknown): WpsDocument {
  const answer = answerOf(data)
  const merged: WpsDocument = { ...doc }
  for (const key of SECTION_KEYS) if (answer[key] !== undefined) merged[key] = answer[key] as never
  return merged
}

const FILLER_SECTIONS = ['gas_data', 'hots', 'machines', 'magnetic', 'pulse', 'robot', 'technique'] as const

function hasContent(v: unknown): boolean {
  return Array.isArray(v) ? v.length > 0 : isRecord(v) && Object.keys(v).length > 0
}

/** Applies a filler-size answer to the electrical entry it was asked for, in place. */
export function mergeFillerAnswer(doc: WpsDocument, data: unknown, index: number): void {
  const answer = answerOf(data)
  const electrical = doc.electrical
  const fresh = listOf(answer.electrical)
  if (Array.isArray(electrical) && index >= 0 && index < electrical.length && fresh.length > 0) electrical[index] = fresh[0]
  // gas_data and technique are records, the others lists: either replaces when it holds something.
  for (const key of FILLER_SECTIONS) if (hasContent(answer[key])) doc[key] = answer[key] as never
  collapseNoGroups(doc)
}

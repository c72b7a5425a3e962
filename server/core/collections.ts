// The samples each member has collected, newest first. The catalogue's collect star writes here
// and the personal centre lists it; the sample records themselves are in fixtures/samples.json.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { FIXTURE_MEMBER } from './members'

export interface SampleRecord {
  id: number
  example_name: string
  [field: string]: unknown
}

export interface Collected {
  id: number
  member: number
  example_id: number
  created_at: string
}

const samplesFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'samples.json')

/** The catalogue's samples by id. */
export function sampleById(id: number): SampleRecord | undefined {
  return (JSON.parse(readFileSync(samplesFile, 'utf8')) as SampleRecord[]).find(s => s.id === id)
}

/** A picture path of the fixtures ("/h5/static/…") as a whole address on `origin`; others as they are. */
export const onOrigin = (origin: string, path: string): string => (path.startsWith('/') ? origin + path : path)

/** A sample as members see it: its pictures as whole addresses on `origin`, without the stand-in's own keys. */
export function shownSample(sample: SampleRecord, origin: string): Record<string, unknown> {
  const { category_id: _category, tags: _tags, ...s } = sample
  const brand = s.brand as { logo?: string } | undefined
  return {
    ...s,
    example_pic: onOrigin(origin, String(s.example_pic ?? '')),
    ...(brand ? { brand: { ...brand, logo: onOrigin(origin, String(brand.logo ?? '')) } } : {}),
  }
}

/** What the fixture member has collected at start, newest first. */
const START: number[] = [103, 102, 101]

let collected: Collected[] = []
let nextId = 1

function stamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

export function resetCollections(): void {
  collected = []
  nextId = 1
  for (const exampleId of [...START].reverse()) add(FIXTURE_MEMBER.id, exampleId)
}

function add(member: number, exampleId: number): void {
  collected.unshift({ id: nextId++, member, example_id: exampleId, created_at: stamp() })
}

export function collectionsOf(member: number): Collected[] {
  return collected.filter(c => c.member === member)
}

export function hasCollected(member: number, exampleId: number): boolean {
  return collected.some(c => c.member === member && c.example_id === exampleId)
}

/** Collects the sample, or drops it when it was collected; answers whether it is collected now. */
export function toggleCollection(member: number, exampleId: number): boolean {
  const i = collected.findIndex(c => c.member === member && c.example_id === exampleId)
  if (i >= 0) {
    collected.splice(i, 1)
    return false
  }
  add(member, exampleId)
  return true
}

resetCollections()

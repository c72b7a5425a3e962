// The text rules of the message editor: when "@" was typed, where a mention goes, which stand.
export interface MentionRecord {
  uid: number | string
  name: string
}

const AT = new Set(['@', '＠'])

/** True when the change from `before` to `after` was the typing of one "@" just before `cursor`. */
export function isAtTrigger(before: string, after: string, cursor: number): boolean {
  if (after.length !== before.length + 1 || cursor <= 0) return false
  if (!AT.has(after[cursor - 1])) return false
  return after.slice(0, cursor - 1) + after.slice(cursor) === before
}

/** The range a mention replaces: from the "@" just typed to the cursor, or the cursor alone. */
export function triggerRange(text: string, cursor: number): [number, number] {
  for (let i = cursor - 1; i >= 0; i--) {
    const c = text[i]
    if (AT.has(c)) return [i, cursor]
    if (c === ' ' || c === '\n' || c === '\t') break
  }
  return [cursor, cursor]
}

/** A cursor below 0 or past the end counts as the end. */
export function clampCursor(text: string, cursor: number): number {
  return cursor < 0 || cursor > text.length ? text.length : cursor
}

/** The cached mentions still in the text, in text order; where two names match at one place the longer wins. */
export function presentMentions(text: string, cache: MentionRecord[]): MentionRecord[] {
  const hits: { record: MentionRecord; start: number; end: number }[] = []
  for (const record of cache) {
    if (!record.name) continue
    const needle = '@' + record.name
    for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length))
      hits.push({ record, start: at, end: at + needle.length })
  }
  hits.sort((a, b) => a.start - b.start || b.end - b.start - (a.end - a.start))
  const taken: MentionRecord[] = []
  let mark = -1
  for (const hit of hits) {
    if (hit.start < mark || taken.includes(hit.record)) continue
    taken.push(hit.record)
    mark = hit.end
  }
  return taken
}

export const isEveryone = (r: MentionRecord) => String(r.uid) === '-1'

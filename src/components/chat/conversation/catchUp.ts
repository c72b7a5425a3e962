// After a reconnection the socket does not replay what others wrote meanwhile: the open
// conversation asks the server for what is newer than its newest numbered row.
import type { MessageItem } from '@/utils/chat/model/MessageItem'

/** The newest sequence number the rows hold, 0 when none is numbered. */
export function newestSeq(rows: MessageItem[]): number {
  return rows.reduce((max, r) => Math.max(max, r.messageSeq), 0)
}

/**
 * The rows with the newer ones merged in order, each once: a row whose number or client
 * number is already held is left out. A new row goes after the last numbered row older than
 * it (the front when there is none), so rows not yet numbered (a send still waiting, a typing
 * row) stay at the newest end.
 */
export function mergeNewer(rows: MessageItem[], newer: MessageItem[]): { rows: MessageItem[]; added: MessageItem[] } {
  const seqs = new Set(rows.map(r => r.messageSeq).filter(s => s > 0))
  const nos = new Set(rows.map(r => r.clientMsgNo).filter(Boolean))
  const out = [...rows]
  const added: MessageItem[] = []
  for (const row of [...newer].sort((a, b) => a.messageSeq - b.messageSeq)) {
    if (row.messageSeq <= 0 || seqs.has(row.messageSeq) || (row.clientMsgNo && nos.has(row.clientMsgNo))) continue
    let at = out.length
    while (at > 0 && !(out[at - 1].messageSeq > 0 && out[at - 1].messageSeq < row.messageSeq)) at--
    out.splice(at, 0, row)
    seqs.add(row.messageSeq)
    if (row.clientMsgNo) nos.add(row.clientMsgNo)
    added.push(row)
  }
  return { rows: out, added }
}

import { describe, expect, it } from 'vitest'
import { sniffPicture } from './sniff'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const bytes = (head: number[], length = 64, at = 0) => {
  const b = new Uint8Array(length)
  b.set(head, at)
  return b
}
const webp = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]

describe('sniffPicture', () => {
  it.each([
    ['jpg', bytes([0xff, 0xd8, 0xff, 0xe0]), { kind: 'jpg', offset: 0 }],
    ['png', bytes(PNG), { kind: 'png', offset: 0 }],
    ['gif', bytes([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), { kind: 'gif', offset: 0 }],
    ['webp with WEBP at +8', bytes(webp), { kind: 'webp', offset: 0 }],
    ['RIFF without WEBP', bytes([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x41, 0x56, 0x49, 0x20]), undefined],
    ['100 junk bytes before a PNG', bytes(PNG, 400, 100), { kind: 'png', offset: 100 }],
    ['signature at the last searched offset', bytes(PNG, 70000, 65523), { kind: 'png', offset: 65523 }],
    ['signature past 65523 in 70,000 bytes', bytes(PNG, 70000, 65524), undefined],
    ['too short to hold a signature', new Uint8Array([0xff, 0xd8, 0xff]), undefined],
    ['text', new TextEncoder().encode('<html><body>not found</body></html>'), undefined],
    ['empty', new Uint8Array(0), undefined],
  ])('%s', (_, b, want) => expect(sniffPicture(b)).toEqual(want))
})

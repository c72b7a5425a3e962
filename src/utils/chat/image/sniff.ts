// Finds what kind of picture a download holds, and where it starts: some servers put junk in front.
export type PictureKind = 'jpg' | 'png' | 'gif' | 'webp'

const SEARCH_LIMIT = 65536

function kindAt(b: Uint8Array, i: number): PictureKind | undefined {
  if (i + 3 >= b.length) return undefined
  if (b[i] === 0xff && b[i + 1] === 0xd8 && b[i + 2] === 0xff) return 'jpg'
  if (b[i] === 0x89 && b[i + 1] === 0x50 && b[i + 2] === 0x4e && b[i + 3] === 0x47) return 'png'
  if (b[i] === 0x47 && b[i + 1] === 0x49 && b[i + 2] === 0x46 && b[i + 3] === 0x38) return 'gif'
  if (b[i] === 0x52 && b[i + 1] === 0x49 && b[i + 2] === 0x46 && b[i + 3] === 0x46 && i + 11 < b.length)
    if (b[i + 8] === 0x57 && b[i + 9] === 0x45 && b[i + 10] === 0x42 && b[i + 11] === 0x50) return 'webp'
  return undefined
}

/** The kind and the offset of the first signature within the first 64 KB, or undefined. */
export function sniffPicture(bytes: Uint8Array): { kind: PictureKind; offset: number } | undefined {
  const last = Math.min(bytes.length, SEARCH_LIMIT) - 13
  for (let i = 0; i === 0 || i <= last; i++) {
    const kind = kindAt(bytes, i)
    if (kind) return { kind, offset: i }
  }
  return undefined
}

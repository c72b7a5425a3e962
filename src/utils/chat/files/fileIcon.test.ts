import { describe, expect, it } from 'vitest'
import { fileIcon } from './fileIcon'
import { formatFileSize } from './savedFiles'

describe('fileIcon', () => {
  it.each([
    ['Report.PDF', '/static/img/pdf.png'],
    ['a.doc', '/static/img/doc.png'],
    ['a.DOCX', '/static/img/doc.png'],
    ['t.xlsx', '/static/img/xls.png'],
    ['archive.tar.gz', '/static/img/zip.png'],
    ['x.7z', '/static/img/zip.png'],
    ['clip.mp4', '/static/img/MP4.png'],
    ['notes.txt', '/static/img/other.png'],
    ['pdf', '/static/img/pdf.png'],
    ['README', '/static/img/other.png'],
    ['', '/static/img/other.png'],
  ])('%s → %s', (name, icon) => expect(fileIcon(name)).toBe(icon))
})

describe('formatFileSize', () => {
  it.each([
    [undefined, '0 B'],
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 M'],
    [1073741823, '1024.00 M'],
    [1073741824, '1.00G'],
    [1536, '1.50 KB'],
  ])('%s → %s', (size, text) => expect(formatFileSize(size)).toBe(text))
})

import { describe, expect, it, vi } from 'vitest'
import { webAddress } from '@/platform/url'
import { downloadToCache, ImageCellModel, pictureBox, type CacheMessage, type ImageDeps } from './imageCellModel'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
const png = (junk = 0) => new Blob([new Uint8Array(junk).fill(0x20), PNG])
const API = 'http://chat.test/v1/'

/** A cache table, a file store and a server, all in memory. */
function fakes(answers: Record<string, { statusCode: number; blob: Blob } | Promise<{ statusCode: number; blob: Blob }>> = {}) {
  const rows: { remote: string; local: string; isZip: boolean }[] = []
  const files = new Map<string, Blob>()
  const downloads: string[] = []
  const deps: ImageDeps = {
    userDataPath: 'brvfile://usr/',
    imageURL: p => (p.startsWith('http') ? p : API + p),
    webAddress,
    download: async url => {
      downloads.push(url.replace(API, '').replace(/[?&]filename=image.png$/, ''))
      const a = answers[url.replace(API, '').replace(/[?&]filename=image.png$/, '')]
      if (!a) throw { errMsg: 'downloadFile:fail network error' }
      return a
    },
    writeFile: async (p, b) => void files.set(p, b),
    exists: async p => files.has(p),
    remove: async p => void files.delete(p),
    getCachedLocalUrl: async r => rows.find(x => x.remote === r)?.local ?? '',
    insertResourceCache: async (remote, local, _t, _m, isZip) => void rows.push({ remote, local, isZip }),
    backfillResourceMessageSeq: vi.fn(async () => undefined),
    deleteResourceCacheByLocalUrl: async l => void rows.splice(0, rows.length, ...rows.filter(x => x.local !== l)),
    findResourceCacheByLocalUrl: async l => rows.filter(x => x.local === l).map(x => ({ is_zip: x.isZip ? 1 : 0 })),
    listResourceCache: async () => rows,
    log: () => {},
  }
  return { deps, rows, files, downloads }
}

const picture = (no: string, content: Record<string, unknown>, status = 1): CacheMessage => ({ clientMsgNo: no, status, content, messageSeq: 5, timestamp: 1 })
const content = { url: 'file/preview/a.jpg', previewUrl: 'file/preview/a-s.jpg' }

describe('downloadToCache', () => {
  it('trims leading junk, names the copy by the digest and records it', async () => {
    const { deps, rows, files } = fakes({ 'x.png': { statusCode: 200, blob: png(100) } })
    const path = await downloadToCache('x.png', true, {}, deps)
    expect(path).toMatch(/^brvfile:\/\/usr\/chatimg\/[0-9a-f]{32}\.png$/)
    expect(new Uint8Array(await files.get(path)!.arrayBuffer())).toEqual(PNG)
    expect(rows).toEqual([{ remote: 'x.png', local: path, isZip: true }])
  })

  it.each([
    ['a 404', { statusCode: 404, blob: png() }],
    ['an error page', { statusCode: 200, blob: new Blob(['<html>']) }],
  ])('keeps nothing for %s', async (_, answer) => {
    const { deps, rows, files } = fakes({ 'x.png': answer })
    expect(await downloadToCache('x.png', false, {}, deps)).toBe('')
    expect([rows.length, files.size]).toEqual([0, 0])
  })

  it('downloads nothing from an address that is not http(s)', async () => {
    const { deps, downloads } = fakes()
    deps.imageURL = p => p
    expect(await downloadToCache('javascript:alert(1)', false, {}, deps)).toBe('')
    expect(downloads).toEqual([])
  })
})

describe('ImageCellModel load order', () => {
  it('shows a cached copy and backfills its sequence, downloading nothing', async () => {
    const f = fakes()
    f.rows.push({ remote: content.url, local: 'brvfile://usr/chatimg/a.jpg', isZip: false })
    f.files.set('brvfile://usr/chatimg/a.jpg', png())
    const m = new ImageCellModel(f.deps)
    m.bind(picture('1', content))
    await m.tryLoad()
    expect(m.shown).toBe('brvfile://usr/chatimg/a.jpg')
    expect(f.deps.backfillResourceMessageSeq).toHaveBeenCalledWith(content.url, expect.anything())
    expect(f.downloads).toEqual([])
  })

  it('goes preview → full → remote address, and drops a row whose file is gone', async () => {
    const f = fakes({ [content.url]: { statusCode: 200, blob: png() } })
    f.rows.push({ remote: content.previewUrl, local: 'brvfile://usr/chatimg/gone.png', isZip: true })
    const m = new ImageCellModel(f.deps)
    m.bind(picture('1', content))
    await m.tryLoad()
    expect(f.downloads).toEqual([content.previewUrl, content.url])
    expect(f.rows.map(r => [r.remote, r.isZip])).toEqual([[content.url, false]])
    expect(m.shown).toMatch(/chatimg\/[0-9a-f]{32}\.png$/)

    const none = fakes()
    const n = new ImageCellModel(none.deps)
    n.bind(picture('2', content))
    await n.tryLoad()
    expect(n.shown).toBe(`${API}${content.url}?filename=image.png`)
  })

  it('loads an own picture sent without a preview from its remoteUrl', async () => {
    const f = fakes({ 'file/preview/own.png': { statusCode: 200, blob: png() } })
    const m = new ImageCellModel(f.deps)
    m.bind(picture('1', { url: '', remoteUrl: 'file/preview/own.png', previewUrl: '' }))
    await m.tryLoad()
    expect(m.failed).toBe(false)
    expect(m.shown).toMatch(/chatimg/)
  })

  it('drops the result of a load for a message the cell no longer shows', async () => {
    let finish!: (v: { statusCode: number; blob: Blob }) => void
    const f = fakes({
      'old-s.jpg': new Promise(r => (finish = r)),
      'new-s.jpg': { statusCode: 200, blob: png() },
    })
    const m = new ImageCellModel(f.deps)
    m.bind(picture('old', { url: 'old.jpg', previewUrl: 'old-s.jpg' }))
    const first = m.tryLoad()
    m.bind(picture('new', { url: 'new.jpg', previewUrl: 'new-s.jpg' }))
    await m.tryLoad()
    const shownForNew = m.shown
    finish({ statusCode: 200, blob: png() })
    await first
    expect(m.shown).toBe(shownForNew)
    expect(m.loading).toBe(false)
  })
})

describe('ImageCellModel repairs', () => {
  it('purges a broken copy once, falls back to the remote address once, then marks the failure', async () => {
    const f = fakes({ [content.previewUrl]: { statusCode: 200, blob: png() } })
    const m = new ImageCellModel(f.deps)
    m.bind(picture('1', content))
    await m.tryLoad()
    const first = m.shown
    await m.onError()
    expect(m.purged).toBe(true)
    expect(f.downloads).toEqual([content.previewUrl, content.previewUrl])
    await m.onError()
    expect(m.shown).toBe(`${API}${content.url}?filename=image.png`)
    expect([m.loaded, m.failed]).toEqual([false, false])
    await m.onError()
    expect([m.loaded, m.failed]).toEqual([true, true])
    expect(first).toMatch(/chatimg/)
  })

  it('clears the failure mark when a later load starts', async () => {
    const f = fakes({ [content.previewUrl]: { statusCode: 200, blob: png() } })
    const m = new ImageCellModel(f.deps)
    m.bind(picture('1', content))
    m.failed = m.loaded = true
    await m.load()
    expect(m.failed).toBe(false)
  })
})

describe('ImageCellModel tap', () => {
  it.each([
    [true, ['保存图片', '查看原图']],
    [false, ['保存图片']],
  ])('a copy with is_zip %s offers %j', async (zip, actions) => {
    const f = fakes({ [zip ? content.previewUrl : content.url]: { statusCode: 200, blob: png() } })
    const m = new ImageCellModel(f.deps)
    m.bind(picture('1', content))
    await m.tryLoad()
    expect(await m.tap()).toEqual({ preview: m.shown, actions })
  })

  it('reloads once for a picture shown from its remote address, then says "图片错误"', async () => {
    const f = fakes()
    const m = new ImageCellModel(f.deps)
    m.bind(picture('1', content))
    await m.tryLoad()
    f.downloads.length = 0
    expect(await m.tap()).toEqual({ toast: '图片错误' })
    expect(f.downloads).toEqual([content.previewUrl, content.url])
  })

  it.each([
    [0, '上传中,请等待'],
    [1, '图片错误'],
  ])('with nothing shown and status %i says %s', async (status, toast) => {
    const m = new ImageCellModel(fakes().deps)
    m.bind(picture('1', {}, status))
    expect(await m.tap()).toEqual({ toast })
  })
})

describe('pictureBox', () => {
  it.each([
    [100, 50, { width: 100, height: 50 }],
    [1000, 400, { width: 200, height: 80 }],
    [300, 1600, { width: 75, height: 400 }],
    [200, 400, { width: 200, height: 400 }],
    [5000, 1, { width: 200, height: 1 }],
    [0, 100, undefined],
    [undefined, undefined, undefined],
    ['x', 3, undefined],
  ])('%s × %s', (w, h, want) => expect(pictureBox(w, h)).toEqual(want))
})

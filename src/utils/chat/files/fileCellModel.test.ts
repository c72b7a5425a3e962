import { describe, expect, it, vi } from 'vitest'
import { webAddress } from '@/platform/url'
import { downloadAddress, FileCellModel, savedPathFor, type FileDeps, type Transfer } from './fileCellModel'

const API = 'http://chat.test/v1/'
const PDF = new Blob(['%PDF-1.4 body'])

function fakes() {
  const rows: { remote: string; local: string }[] = []
  const files = new Map<string, Blob>()
  const toasts: string[] = []
  const started: { url: string; resolve: (v: { statusCode: number; blob: Blob }) => void; reject: (e: unknown) => void; progress: (p: number) => void }[] = []
  const deps: FileDeps = {
    savedDir: 'brvfile://usr/saved',
    imageURL: p => (p.startsWith('http') ? p : API + p),
    webAddress,
    download: (url, progress): Transfer => {
      let resolve!: (v: { statusCode: number; blob: Blob }) => void
      let reject!: (e: unknown) => void
      const promise = new Promise<{ statusCode: number; blob: Blob }>((res, rej) => ((resolve = res), (reject = rej)))
      started.push({ url, resolve, reject, progress })
      return { promise, abort: () => reject({ errMsg: 'downloadFile:fail abort' }) }
    },
    writeFile: async (p, b) => void files.set(p, b),
    readHead: async p => new Uint8Array(await files.get(p)!.arrayBuffer()),
    exists: async p => files.has(p),
    getCachedLocalUrl: async r => rows.find(x => x.remote === r)?.local ?? '',
    insertResourceCache: async (remote, local) => void rows.push({ remote, local }),
    backfillResourceMessageSeq: async () => undefined,
    deleteResourceCacheByRemoteUrl: async r => void rows.splice(0, rows.length, ...rows.filter(x => x.remote !== r)),
    openPdf: vi.fn(async () => undefined),
    previewPicture: vi.fn(async () => undefined),
    offerDownload: vi.fn(async () => undefined),
    toast: t => void toasts.push(t),
    log: () => {},
  }
  return { deps, rows, files, toasts, started }
}

const file = (content: Record<string, unknown>, status = 1) => ({ status, content, messageSeq: 3, timestamp: 1 })
const report = { name: 'Report A&B #1.pdf', url: 'file/preview/chat/8/g/r.pdf', size: 10 }
const tick = () => new Promise(r => setTimeout(r, 0))

describe('file addresses', () => {
  it('keeps the name one query value and refuses what is not http(s)', () => {
    const deps = { imageURL: (p: string) => API + p, webAddress }
    expect(downloadAddress(report, deps)).toBe(`${API}file/preview/chat/8/g/r.pdf?filename=Report%20A%26B%20%231.pdf`)
    expect(downloadAddress({ name: 'x', url: '' }, deps)).toBe('')
    expect(downloadAddress({ name: 'x', url: 'javascript:alert(1)' }, { imageURL: p => p, webAddress })).toBe('')
  })

  it.each([
    ['a.pdf', /^brvfile:\/\/usr\/saved\/[0-9a-f]{32}\.pdf$/],
    ['../../evil.sh', /^brvfile:\/\/usr\/saved\/[0-9a-f]{32}\.sh$/],
    ['noext', /^brvfile:\/\/usr\/saved\/[0-9a-f]{32}$/],
    ['a.toolongext1', /^brvfile:\/\/usr\/saved\/[0-9a-f]{32}$/],
    ['a.p/df', /^brvfile:\/\/usr\/saved\/[0-9a-f]{32}$/],
  ])('saves %s under its digest', (name, want) => expect(savedPathFor('r', name, 'brvfile://usr/saved')).toMatch(want))
})

describe('FileCellModel tap', () => {
  it('opens a cached copy without a download', async () => {
    const f = fakes()
    f.rows.push({ remote: report.url, local: 'brvfile://usr/saved/x.pdf' })
    f.files.set('brvfile://usr/saved/x.pdf', PDF)
    const m = new FileCellModel(f.deps)
    m.message = file(report)
    await m.tap()
    expect(f.started).toEqual([])
    expect(f.deps.openPdf).toHaveBeenCalledWith(expect.stringContaining('filename=Report'))
  })

  it('drops the rows of a copy that is gone, downloads, saves, records and opens it', async () => {
    const f = fakes()
    f.rows.push({ remote: report.url, local: 'brvfile://usr/saved/gone.pdf' })
    const m = new FileCellModel(f.deps)
    m.message = file(report)
    const tap = m.tap()
    await tick()
    expect([m.dialogShown, f.started.length]).toEqual([true, 1])
    f.started[0].progress(42)
    expect(m.progress).toBe(42)
    f.started[0].resolve({ statusCode: 200, blob: PDF })
    await tap
    expect(m.dialogShown).toBe(false)
    expect(f.rows.map(r => r.local)).toEqual([expect.stringMatching(/saved\/[0-9a-f]{32}\.pdf$/)])
    expect(f.files.size).toBe(1)
    expect(f.deps.openPdf).toHaveBeenCalledTimes(1)
  })

  it('saves nothing for a non-2xx answer', async () => {
    const f = fakes()
    const m = new FileCellModel(f.deps)
    m.message = file(report)
    const tap = m.tap()
    await tick()
    f.started[0].resolve({ statusCode: 404, blob: new Blob(['<html>not found']) })
    await tap
    expect(f.toasts).toEqual(['文件下载错误'])
    expect([f.files.size, f.rows.length]).toEqual([0, 0])
  })

  it('cancels with "文件下载取消" and keeps nothing', async () => {
    const f = fakes()
    const m = new FileCellModel(f.deps)
    m.message = file(report)
    const tap = m.tap()
    await tick()
    m.cancel()
    await tap
    expect(f.toasts).toEqual(['文件下载取消'])
    expect([f.files.size, m.downloading, m.dialogShown]).toEqual([0, false, false])
  })

  it('shows the dialog again for a tap during a background download and starts no second one', async () => {
    const f = fakes()
    const m = new FileCellModel(f.deps)
    m.message = file({ name: 'page.html', url: 'file/preview/p.html' })
    const tap = m.tap()
    await tick()
    m.background()
    expect(m.dialogShown).toBe(false)
    await m.tap()
    expect(f.toasts).toEqual(['请稍候，后台正在下载文件。'])
    expect([m.dialogShown, f.started.length]).toEqual([true, 1])
    f.started[0].resolve({ statusCode: 200, blob: new Blob(['<script>alert(1)</script>']) })
    await tap
    // anything but a PDF or a picture only downloads
    expect(f.deps.offerDownload).toHaveBeenCalledWith(expect.stringMatching(/saved\/[0-9a-f]{32}\.html$/), 'page.html')
    expect(f.deps.openPdf).not.toHaveBeenCalled()
  })

  it.each([
    [0, '上传中,请等待'],
    [1, '文件错误'],
  ])('without an address and status %i says %s', async (status, toast) => {
    const f = fakes()
    const m = new FileCellModel(f.deps)
    m.message = file({ name: 'a.pdf', url: '' }, status)
    await m.tap()
    expect(f.toasts).toEqual([toast])
  })

  it('downloads a ".pdf" that is no PDF instead of showing it', async () => {
    const f = fakes()
    f.rows.push({ remote: report.url, local: 'brvfile://usr/saved/x.pdf' })
    f.files.set('brvfile://usr/saved/x.pdf', new Blob(['<html>']))
    const m = new FileCellModel(f.deps)
    m.message = file(report)
    await m.tap()
    expect(f.deps.openPdf).not.toHaveBeenCalled()
    expect(f.deps.offerDownload).toHaveBeenCalled()
  })
})

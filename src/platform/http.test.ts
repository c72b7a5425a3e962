import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('./fs', () => ({ readFileBlob: async () => new Blob(['picture']) }))

import { uploadFile } from './http'

class FakeXhr {
  static made: FakeXhr[] = []
  opened = false
  sent = false
  upload = {}
  onabort?: () => void
  constructor() {
    FakeXhr.made.push(this)
  }
  open() {
    this.opened = true
  }
  setRequestHeader() {}
  send() {
    this.sent = true
  }
  abort() {
    if (this.opened) this.onabort?.()
  }
}

const realXhr = globalThis.XMLHttpRequest
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr
  FakeXhr.made = []
})

describe('uploadFile', () => {
  it.each([
    ['before the file is read: the request never opens', false],
    ['once the request is open: it is aborted', true],
  ])('a cancel %s', async (_name, late) => {
    globalThis.XMLHttpRequest = FakeXhr as never
    const transfer = uploadFile({ url: '/up', filePath: 'brvfile://usr/a.png', name: 'file' })
    if (late) await vi.waitFor(() => expect(FakeXhr.made[0].sent).toBe(true))
    transfer.abort()
    await expect(transfer.promise).rejects.toEqual({ errMsg: 'uploadFile:fail abort' })
    expect(FakeXhr.made[0].opened).toBe(late)
  })
})

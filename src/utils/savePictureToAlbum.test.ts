import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  toast: vi.fn(),
  permission: vi.fn((_list: string[], done: (granted: boolean) => void) => done(true)),
  download: vi.fn(),
  save: vi.fn(async () => {}),
}))
vi.mock('@/platform/feedback', () => ({ toast: mocks.toast }))
vi.mock('@/platform/http', () => ({ downloadFile: () => ({ promise: mocks.download(), abort() {} }) }))
vi.mock('@/platform/media', () => ({ saveImageToPhotosAlbum: mocks.save }))
vi.mock('./checkAndRequestPermission', () => ({
  checkAndRequestPermission: mocks.permission,
  storagePermissions: () => ['android.permission.WRITE_EXTERNAL_STORAGE'],
}))

import { savePictureToAlbum } from './savePictureToAlbum'

const picture = 'https://img.example.com/samples/e5015%20pack.png?v=2'
const answered = (statusCode: number) => Promise.resolve({ statusCode, blob: new Blob(['png']) })

beforeEach(() => {
  vi.clearAllMocks()
  mocks.download.mockImplementation(() => answered(200))
})

describe('savePictureToAlbum', () => {
  it.each([
    ['saved', () => answered(200), async () => {}, 1, ['保存成功']],
    ['the album refuses it', () => answered(200), async () => Promise.reject({ errMsg: 'no' }), 1, ['保存失败']],
    ['the download fails', () => Promise.reject({ errMsg: 'downloadFile:fail network error' }), async () => {}, 0, ['保存失败']],
    ['the download answers 404', () => answered(404), async () => {}, 0, []],
  ])('%s', async (_case, download, save, saves, toasts) => {
    mocks.download.mockImplementation(download)
    mocks.save.mockImplementation(save)
    await savePictureToAlbum(picture)
    expect(mocks.toast.mock.calls.map(c => c[0])).toEqual(toasts)
    expect(mocks.save).toHaveBeenCalledTimes(saves)
  })

  it('asks for the storage permission first and downloads nothing when it is refused', async () => {
    mocks.permission.mockImplementationOnce((_list, done) => done(false))
    await savePictureToAlbum(picture)
    expect(mocks.permission.mock.calls[0][0]).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(mocks.download).not.toHaveBeenCalled()
    expect(mocks.toast).not.toHaveBeenCalled()
  })

  it('saves the downloaded file under the picture name of its address', async () => {
    await savePictureToAlbum(picture)
    expect(mocks.save).toHaveBeenCalledWith({ filePath: expect.stringMatching(/^content:\/\/.+\/e5015 pack\.png$/) })
  })

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '/static/a.png', ''])('fetches no picture at "%s"', async url => {
    await savePictureToAlbum(url)
    expect(mocks.download).not.toHaveBeenCalled()
    expect(mocks.save).not.toHaveBeenCalled()
  })
})

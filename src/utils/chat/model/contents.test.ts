/*
 * Exercises two things: how picture and file contents decode and encode, and how ImageUtils sizes,
 * names and compresses pictures. Contents are fed JSON bytes through the decode helper, or built
 * from a file record and read back through toPayload. The platform's media module is replaced by
 * two mock functions shared by the whole file, while the file system module is imported unmocked.
 * The compression tests reset their mock before each case, so a one-time failure queued in one
 * test cannot leak into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use values made by vi.hoisted; a
 * plain const would not be initialised yet.
 */
const media = vi.hoisted(() => ({ compressImage: vi.fn(), getImageInfo: vi.fn() }))
vi.mock('@/platform/media', () => media)

import { exists, writeFileBlob } from '@/platform/fs'
import { FileContent, ImageContent } from './contents'
import { ImageUtils } from '../image/imageUtils'
import { encodeUtf8 } from '../text/utf8'

const decode = <T extends { parse(b: Uint8Array): T }>(c: T, payload: unknown) => c.parse(encodeUtf8(JSON.stringify(payload)))

describe('picture and file contents', () => {
  it('decode a picture: previewUrl defaults to empty, remoteUrl follows url', () => {
    const c = decode(new ImageContent(), { type: 2, width: 40, url: 'chat/a.jpg' })
    expect([c.width, c.height, c.url, c.remoteUrl, c.previewUrl]).toEqual([40, 0, 'chat/a.jpg', 'chat/a.jpg', ''])
    expect(c.conversationDigest).toBe('[图片]')
  })

  it('a picture built for sending encodes url from remoteUrl, empty before the upload', () => {
    const c = new ImageContent({ filePath: 'p', name: 'a.jpg', width: 30, height: 20 })
    // writeFields returns no type, so the type 2 seen here is added by the base class.
    expect(c.toPayload()).toEqual({ type: 2, width: 30, height: 20, url: '', previewUrl: '' })
    c.remoteUrl = 'chat/x.jpg'
    c.url = 'ignored'
    expect(c.toPayload().url).toBe('chat/x.jpg')
    // Without a file record the third and fourth arguments supply the size; when both are given,
    // the arguments win.
    expect(new ImageContent(undefined, undefined, 7, 8)).toMatchObject({ width: 7, height: 8 })
  })

  it('a file without a name decodes and encodes "文件"', () => {
    const c = decode(new FileContent(), { type: 8, name: '', url: 'chat/f.pdf' })
    expect([c.name, c.size, c.remoteUrl]).toEqual(['文件', 0, 'chat/f.pdf'])
    expect(new FileContent({ filePath: 'x', name: '' }).toPayload()).toEqual({ type: 8, name: '文件', url: '', size: 0 })
    expect(new FileContent({ filePath: 'x', name: 'a.pdf', size: 12 })).toMatchObject({ name: 'a.pdf', size: 12 })
  })
})

describe('ImageUtils', () => {
  // The longer side is brought to 500 and the other follows: 4000×3000 has the factor 0.125,
  // giving 500×375. An empty object means no scaling, as for 500×500 or an unusable NaN.
  it.each([
    [1000, 400, { width: 500, height: 200 }],
    [400, 1000, { width: 200, height: 500 }],
    [500, 500, {}],
    [4000, 3000, { width: 500, height: 375 }],
    [300, 200, {}],
    [NaN, 900, {}],
  ])('imageScale %s×%s', (w, h, expected) => {
    expect(ImageUtils.imageScale(w, h)).toEqual(expected)
  })

  it('renameToPreviewUrl puts the name behind the cache folder', () => {
    expect(ImageUtils.renameToPreviewUrl('content://brv.media/3/a.jpg')).toBe('brvfile://usr/cache/previewUrl_a.jpg')
  })

  it('getImageInfo answers an empty object when the platform fails', async () => {
    media.getImageInfo.mockRejectedValueOnce({ errMsg: 'x' })
    expect(await ImageUtils.getImageInfo('nope')).toEqual({})
  })

  describe('compressImage', () => {
    beforeEach(() => {
      media.compressImage.mockReset()
      media.compressImage.mockImplementation(async () => {
        const tempFilePath = 'brvfile://usr/tmp/c.jpg'
        // A real file must stand behind the returned path, because the code under test copies it
        // into the cache folder.
        await writeFileBlob(tempFilePath, new Blob(['jpeg']))
        return { tempFilePath }
      })
    })

    it.each([
      ['a large sized picture is scaled at 75', { width: 4000, height: 3000, scaleWidth: 500, scaleHeight: 375 }, { quality: 75, width: 500, height: 375 }],
      ['a small sized picture keeps its size at 75', { width: 300, height: 200 }, { quality: 75, width: 0, height: 0 }],
      ['an unsized picture keeps its size at 50', {}, { quality: 50, width: 0, height: 0 }],
    ])('%s', async (_name, record, asked) => {
      const out = await ImageUtils.compressImage({ filePath: 'content://brv.media/1/p.png', name: 'p.png', ...record })
      expect(media.compressImage).toHaveBeenCalledWith({ src: 'content://brv.media/1/p.png', ...asked })
      expect(out).toBe('brvfile://usr/cache/previewUrl_p.png')
      expect(await exists(out)).toBe(true)
    })

    it('answers empty without a path or when compression fails, the temporary copy when the copy fails', async () => {
      expect(await ImageUtils.compressImage({ filePath: '', name: '' })).toBe('')
      media.compressImage.mockRejectedValueOnce({ errMsg: 'fail' })
      expect(await ImageUtils.compressImage({ filePath: 'x/p.png', name: 'p' })).toBe('')
      // The path resolves but no file was written there, so only the copy step fails.
      media.compressImage.mockResolvedValueOnce({ tempFilePath: 'brvfile://usr/tmp/missing.jpg' })
      expect(await ImageUtils.compressImage({ filePath: 'x/p.png', name: 'p' })).toBe('brvfile://usr/tmp/missing.jpg')
    })
  })
})

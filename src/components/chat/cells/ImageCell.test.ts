import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as media from '@/platform/media'
import { closePreview, mediaState } from '@/platform/media'
import { ImageContent } from '@/utils/chat/model/contents'
import { row } from '@/components/chat/cells/testRows'
import * as deps from './cellDeps'
import ImageCell from './ImageCell.vue'

const released: string[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  released.length = 0
  let n = 0
  vi.spyOn(media, 'displayUrl').mockImplementation(async path => {
    const url = `blob:copy-${++n}-${path}`
    return { url, release: () => void released.push(url) }
  })
  const real = deps.imageDeps()
  vi.spyOn(deps, 'imageDeps').mockReturnValue({
    ...real,
    getCachedLocalUrl: async remote => `brvfile://usr/chatimg/${remote}.png`,
    exists: async () => true,
    backfillResourceMessageSeq: async () => undefined,
  })
})
afterEach(() => vi.restoreAllMocks())

const picture = (no: string, url: string) =>
  row({ clientMsgNo: no, content: Object.assign(new ImageContent(), { url, remoteUrl: url, previewUrl: '' }) })

describe('ImageCell', () => {
  it('shows the cached copy through an object URL and releases it on rebind and unmount', async () => {
    const w = mount(ImageCell, { props: { message: picture('a', 'one') } })
    await flushPromises()
    expect(w.find('img.image-cell__img').attributes('src')).toBe('blob:copy-1-brvfile://usr/chatimg/one.png')
    await w.setProps({ message: picture('b', 'two') })
    await flushPromises()
    expect(w.find('img.image-cell__img').attributes('src')).toBe('blob:copy-2-brvfile://usr/chatimg/two.png')
    expect(released).toEqual(['blob:copy-1-brvfile://usr/chatimg/one.png'])
    w.unmount()
    expect(released).toEqual(['blob:copy-1-brvfile://usr/chatimg/one.png', 'blob:copy-2-brvfile://usr/chatimg/two.png'])
  })

  it('opens the preview on the stored file, which the preview releases, and makes no address of its own per tap', async () => {
    const w = mount(ImageCell, { props: { message: picture('a', 'one') } })
    await flushPromises()
    for (let tap = 0; tap < 3; tap++) {
      await w.find('img.image-cell__img').trigger('click')
      await flushPromises()
      expect(mediaState.preview?.urls).toEqual(['brvfile://usr/chatimg/one.png'])
      closePreview()
    }
    expect(media.displayUrl).toHaveBeenCalledTimes(1)
    w.unmount()
    expect(released).toEqual(['blob:copy-1-brvfile://usr/chatimg/one.png'])
  })
})

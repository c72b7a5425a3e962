import { test, expect } from './fixtures'
import { EmojiService } from '../../src/utils/chat/text/emoji'

// A broken file or an SVG behind a .png name answers 200 and still shows nothing: decode each one.
test('all 152 emoji pictures are served and decode as 64 px images', async ({ page }) => {
  const paths = EmojiService.shared.getAllEmoji().map(e => e.image)
  expect(paths).toHaveLength(152)
  await page.goto('/')
  const results = await page.evaluate(async list => {
    const load = (src: string) =>
      new Promise<{ src: string; width: number; height: number }>(resolve => {
        const img = new Image()
        img.onload = () => resolve({ src, width: img.naturalWidth, height: img.naturalHeight })
        img.onerror = () => resolve({ src, width: 0, height: 0 })
        img.src = src
      })
    return Promise.all(list.map(load))
  }, paths)
  expect(results.filter(r => r.width !== 64 || r.height !== 64).map(r => r.src)).toEqual([])
})

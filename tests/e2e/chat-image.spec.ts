import { test, expect } from './fixtures'

test('a picked picture is measured, scaled into 500 px and compressed to a JPEG in the cache', async ({ page }) => {
  await page.goto('/__harness/?case=chat-image')
  const out = page.getByTestId('out')
  await expect(out).not.toBeEmpty()
  expect(JSON.parse((await out.textContent()) ?? '')).toEqual({
    info: [1000, 400],
    scaled: { width: 500, height: 200 },
    preview: 'brvfile://usr/cache/previewUrl_weld.png',
    small: [500, 200, 'jpeg'],
    broken: {},
  })
})

// The one policy for server HTML, in the browser that runs it: what survives the sanitiser, and
// how brv-rich-text keeps what it draws inside its box.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const sanitize = (page: Page, inputs: string[]) =>
  page.evaluate(all => all.map(html => (window as unknown as { __sanitize(h: string): string }).__sanitize(html)), inputs)

test('what survives the sanitiser', async ({ page }) => {
  await page.goto('/__harness/?case=rich-text')
  await expect(page.locator('.case-bar')).toBeVisible()
  const cases: [string, string][] = [
    ['<style>body{display:none}</style><p>正文</p>', '<p>正文</p>'],
    ['<svg><style>body{display:none}</style></svg><p>正文</p>', '<p>正文</p>'],
    ['<math><style>body{display:none}</style></math><p>正文</p>', '<p>正文</p>'],
    ['<div style="position:fixed;inset:0;z-index:9999;color:red">遮罩</div>', '<div style="color: red;">遮罩</div>'],
    ['<div style="position:relative;top:-40px;transform:scale(9);filter:blur(2px);pointer-events:none">块</div>', '<div style="position: relative;">块</div>'],
    ['<p style="background:#eee url(\'javascript:alert(1)\')">底色</p>', '<p style="background-color: rgb(238, 238, 238);">底色</p>'],
    ['<p style="width:expression(alert(1));color:var(--app-accent);margin:var(--x)">表达式</p>', '<p>表达式</p>'],
    ['<p style="text-align:center;color:#c00;font-weight:bold">居中</p>', '<p style="text-align: center; color: rgb(204, 0, 0); font-weight: bold;">居中</p>'],
    ['<span style="display:inline-block;border:1px solid #ccc;padding:2px 4px">框</span><div style="display:flex">弹</div>', '<span style="display: inline-block; border-width: 1px; border-style: solid; border-color: rgb(204, 204, 204); padding: 2px 4px;">框</span><div>弹</div>'],
    ['<form action="https://outside.invalid/"><p>填写</p><button formaction="https://outside.invalid/">提交</button><input name="q" value="v"></form>', '<p>填写</p>提交'],
    ['<select><option>甲</option></select><textarea>说明</textarea><label for="app">标签</label>', '甲说明<label>标签</label>'],
    ['<p id="app">一</p><a id="brv-boot" href="https://example.com/">链接</a>', '<p id="user-content-app">一</p><a id="user-content-brv-boot" href="https://example.com/">链接</a>'],
    ['<b>粗</b><font color="#f00">红</font><img src="/static/images/pic.png" width="30"><table border="1"><tr><td align="center">表</td></tr></table>', '<b>粗</b><font color="#f00">红</font><img src="/static/images/pic.png" width="30"><table border="1"><tbody><tr><td align="center">表</td></tr></tbody></table>'],
  ]
  expect(await sanitize(page, cases.map(c => c[0]))).toEqual(cases.map(c => c[1]))
})

test('what the rich text draws stays in its box, and a tap there only opens a details', async ({ page }) => {
  await page.goto('/__harness/?case=rich-text')
  await page.evaluate(() =>
    (window as unknown as { __show(h: string): void }).__show(
      '<p>正文</p><div style="position:relative;margin:-200px -50px 0;width:2000px;height:300px;background:#f00">遮罩</div>' +
        '<details><summary>展开</summary>更多</details><a href="https://outside.invalid/">外链</a>',
    ),
  )
  const text = page.locator('.case-text')
  await expect(text.getByText('遮罩')).toBeVisible()
  // The block is pulled up over the bar and far past the screen's edge, yet is painted in its box only.
  const bar = await page.locator('.case-bar').boundingBox()
  const atBar = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className, [bar!.x + bar!.width / 2, bar!.y + bar!.height / 2])
  expect(atBar).toBe('case-bar')
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBe(390)

  const address = page.url()
  await text.getByText('展开').click()
  await expect(text.locator('details')).toHaveJSProperty('open', true)
  await text.getByText('外链').click()
  await text.getByText('遮罩').click()
  await expect(page.locator('.case-taps')).toContainText('"href":"https://outside.invalid/"')
  expect(page.url()).toBe(address)
  expect(page.context().pages()).toHaveLength(1)
})

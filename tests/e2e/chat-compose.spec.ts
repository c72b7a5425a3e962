// Writing in the technical chat and what others send: texts, mentions, emoji, pictures, files
// and the side panel's clearing.
import { CHAT_JOURNEY_TIMEOUT, CHAT_WAIT, consented, expect, imFrames, openChat, pushMessage, signIn, test } from './fixtures'
import type { Page } from '@playwright/test'

test.describe.configure({ timeout: CHAT_JOURNEY_TIMEOUT })

const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/** Stores a file on the stand-in as a member's upload would and answers its path. */
async function upload(page: Page, stub: { url: string }, token: string, name: string, data: Buffer): Promise<string> {
  const ticket = await (await page.request.get(`${stub.url}/v1/file/upload?path=${encodeURIComponent(`/2/g_10000/${name}`)}&type=chat`, { headers: { token } })).json()
  const stored = await page.request.post(ticket.url, { headers: { token }, multipart: { file: { name, mimeType: 'application/octet-stream', buffer: data } } })
  return JSON.parse(await stored.text()).path
}

test('a sent text shows once, and still once after a reload', async ({ page, stub }) => {
  await consented(page)
  await signIn(page, stub)
  await openChat(page, stub)
  const editor = page.getByRole('textbox', { name: '消息' })
  await editor.fill('焊缝余高按多少控制？')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(editor).toHaveValue('')
  // Each text also has a hidden copy that measures it; only the shown ones count.
  const mine = () => page.locator('.chat-list-area').getByText('焊缝余高按多少控制？', { exact: true }).filter({ visible: true })
  await expect(mine()).toHaveCount(1)
  await page.reload()
  await expect(mine()).toHaveCount(1)
})

test('"@" offers everyone, and an emoji goes in at the cursor; both are sent', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  await openChat(page, stub)
  const editor = page.getByRole('textbox', { name: '消息' })
  await editor.click()
  await editor.pressSequentially('@')
  const picker = page.getByTestId('member-picker')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '所有人' }).click()
  await expect(picker).toBeHidden()
  await expect(editor).toHaveValue('@所有人 ')
  await page.getByRole('button', { name: '表情' }).click()
  await page.getByTestId('emoji-panel').getByRole('button').first().click()
  const value = await editor.inputValue()
  expect(value.startsWith('@所有人 ') && value.length > '@所有人 '.length).toBe(true)
  await page.getByRole('button', { name: '发送' }).click()
  await expect
    .poll(async () => (await imFrames(stub, data.chat.loginInfo.uid)).find(f => f.dir === 'in' && f.frame.type === 'post')?.frame.payload, CHAT_WAIT)
    .toMatchObject({ type: 1, content: value, mention: { all: 1, uids: [] } })
})

test('an album picture is uploaded and shown in its own bubble', async ({ page, stub }) => {
  await consented(page)
  await signIn(page, stub)
  await openChat(page, stub)
  await page.getByRole('button', { name: '更多功能' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'bead.png', mimeType: 'image/png', buffer: PNG_1x1 })
  const pictures = page.getByTestId('image-cell').locator('img')
  await expect.poll(async () => (await stub.requests('/v1/file/upload')).length, CHAT_WAIT).toBeGreaterThan(0)
  await expect(pictures.last()).toBeVisible(CHAT_WAIT)
  await expect.poll(() => pictures.last().evaluate(img => (img as HTMLImageElement).naturalWidth), CHAT_WAIT).toBeGreaterThan(0)
})

test('a pushed picture shows, and a tap opens it full screen', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  await openChat(page, stub)
  const path = await upload(page, stub, data.chat.loginInfo.token, 'pushed.png', PNG_1x1)
  await pushMessage(stub, { type: 2, url: path, previewUrl: path, width: 40, height: 40 })
  const cell = page.getByTestId('image-cell').last()
  const img = cell.locator('img')
  // The page has the message; its picture still comes from the stand-in and through the cache.
  await expect.poll(() => img.evaluate(i => (i as HTMLImageElement).src).catch(() => ''), CHAT_WAIT).toMatch(/^blob:/)
  await img.click()
  const full = page.locator('.brv-preview__img').first()
  await expect(full).toBeVisible()
  await expect.poll(() => full.evaluate(i => (i as HTMLImageElement).naturalWidth)).toBe(1)
})

test('a pushed .html file only downloads and runs nothing', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  await openChat(page, stub)
  const html = Buffer.from('<html><body><script>window.top.__ran = 1; parent.__ran = 1</script>pwned</body></html>')
  const path = await upload(page, stub, data.chat.loginInfo.token, 'page.html', html)
  await pushMessage(stub, { type: 8, url: path, name: 'page.html', size: html.length })
  const cell = page.getByTestId('file-cell').filter({ hasText: 'page.html' })
  await expect(cell).toBeVisible()
  const download = page.waitForEvent('download')
  await cell.click()
  expect((await download).suggestedFilename()).toBe('page.html')
  expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
  expect(page.frames()).toHaveLength(1)
  expect(page.url()).toContain('pages/chat/index')
})

test('a pushed PDF opens in the sandboxed viewer', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  await openChat(page, stub)
  const path = await upload(page, stub, data.chat.loginInfo.token, 'wps.pdf', PDF)
  await pushMessage(stub, { type: 8, url: path, name: '焊接工艺.pdf', size: PDF.length })
  await page.getByTestId('file-cell').filter({ hasText: '焊接工艺.pdf' }).click()
  await expect(page.locator('[data-route="pages/tools/preview"]')).toBeVisible()
  const frame = page.locator('[data-route="pages/tools/preview"] iframe')
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
  await expect(frame).toHaveAttribute('src', /viewer\.html\?file=http/)
  await expect(frame.contentFrame().locator('html[data-first-page-rendered="true"]')).toBeAttached({ timeout: 15_000 })
  await expect(frame.contentFrame().locator('section.page')).toHaveCount(1)
})

test('"清空缓存文件" clears the saved files and says "清空成功"', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  await openChat(page, stub)
  const zip = Buffer.from([0x50, 0x4b, 3, 4, ...Buffer.from(' zip body')])
  const path = await upload(page, stub, data.chat.loginInfo.token, 'kept.zip', zip)
  await pushMessage(stub, { type: 8, url: path, name: 'kept.zip', size: zip.length })
  const download = page.waitForEvent('download')
  await page.getByTestId('file-cell').filter({ hasText: 'kept.zip' }).click()
  await download
  await page.getByRole('button', { name: '群设置' }).click()
  const panel = page.getByTestId('channel-setting')
  await expect(panel.getByTestId('saved-size')).toHaveText(`${zip.length} B`)
  await panel.getByRole('button', { name: '清空缓存文件' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('清空成功')).toBeVisible()
  await expect(panel.getByTestId('saved-size')).toHaveText('0 B')
})

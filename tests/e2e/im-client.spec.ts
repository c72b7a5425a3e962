// The messaging client in the browser against the stand-in chat server.
import { expect, signIn, test } from './fixtures'

test('the messaging client connects, sends, receives, reconnects after a drop and ends kicked', async ({ page, stub }) => {
  const data = await signIn(page, stub)
  const uid = data.chat.loginInfo.uid
  const control = (path: string, body: unknown) =>
    page.request.post(`${stub.url}/__stub/im/${path}`, { data: body }).then(r => r.json())

  await page.goto('/__harness/?case=im-client')
  await expect(page.getByTestId('state')).toHaveText('connected')

  await page.getByTestId('send').click()
  await expect(page.getByTestId('sent')).toHaveText('你好 1:normal')

  await control('push', { from_uid: 'u_101', channel_id: 'g_10000', channel_type: 2, payload: { type: 1, content: '来自张工' } })
  await expect(page.getByTestId('received')).toHaveText('来自张工')

  await control('drop', { uid })
  await expect(page.getByTestId('state')).toHaveText('connected', { timeout: 10_000 })
  await expect.poll(async () => (await (await page.request.get(`${stub.url}/__stub/im/connections`)).json()).length).toBe(1)
  await control('push', { from_uid: 'u_102', payload: { type: 1, content: '重连之后' } })
  await expect(page.getByTestId('received')).toContainText('重连之后')

  await control('kick', { uid, code: 3, detail: '账号在其他设备登录' })
  await expect(page.getByTestId('state')).toHaveText('kicked')
  await expect(page.getByTestId('reason')).toHaveText('3')

  const frames = await (await page.request.get(`${stub.url}/__stub/im/frames?uid=${uid}`)).json()
  expect(frames.filter((f: any) => f.frame.type === 'hello')).toHaveLength(2)
})

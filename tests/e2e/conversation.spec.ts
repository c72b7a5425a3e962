// The chat page's translation token and a withdrawal announced to the page's messaging connection.
import { CHAT_JOURNEY_TIMEOUT, CHAT_WAIT, consented, expect, imFrames, openChat, pushMessage, signIn, test } from './fixtures'
import type { Page } from '@playwright/test'

test.describe.configure({ timeout: CHAT_JOURNEY_TIMEOUT })

/** Every value the page can keep across a reload: both storages and its cookies. */
const storedTexts = (page: Page) =>
  page.evaluate(() => {
    const dump = (s: Storage) => Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i)!)}`)
    return [...dump(localStorage), ...dump(sessionStorage), document.cookie].join('\n')
  })

test('the chat page fetches the translation token with the session and stores it nowhere', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  await stub.override({ method: 'GET', path: '/api/get_translate_token', body: 'tt_e2e_token_7f3a' })
  // Once the messaging connection is up, the page's start-up has run past the token's arrival.
  await openChat(page, stub)
  await expect.poll(async () => (await stub.requests('/api/get_translate_token')).length).toBe(1)
  const [asked] = await stub.requests('/api/get_translate_token')
  expect(asked.headers.authorization).toBe(`Bearer ${data.data.token}`)
  expect(await storedTexts(page)).not.toContain('tt_e2e_token_7f3a')
})

test('a message withdrawn through message/revoke reaches the page\'s socket as messageRevoke', async ({ page, stub }) => {
  await consented(page)
  const data = await signIn(page, stub)
  const { uid, token } = data.chat.loginInfo
  await openChat(page, stub)
  const pushed = await pushMessage(stub, { type: 1, content: '发错了' }, { from_uid: uid })
  const query = `channel_id=g_10000&channel_type=2&message_id=${pushed.message_id}&client_msg_no=`
  const answer = await page.request.post(`${stub.url}/v1/message/revoke?${query}`, { headers: { token }, data: {} })
  expect(answer.status()).toBe(200)
  await expect
    .poll(async () => (await imFrames(stub, uid)).find(f => f.dir === 'out' && f.frame.cmd === 'messageRevoke')?.frame, CHAT_WAIT)
    .toMatchObject({ type: 'command', cmd: 'messageRevoke', param: { message_id: pushed.message_id }, from_uid: uid, channel_id: 'g_10000' })
})

/*
 * Checks that the tab bar's unread badge is filled after launch and then rises by itself when the
 * service pushes a message. The count is read as 3 before the push, so the later 4 can come from
 * the pushed message without a reload or a tap.
 */
import { test, assert, signedInAgent } from './lib'

test('the message tab shows the signed-in agent’s unread count and follows a pushed message', async ({ page, open, base, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"]').waitFor()
  const badge = page.locator('.q-tabbar .q-tabbar__badge')
  await badge.waitFor()
  assert((await badge.textContent()) === '3', 'the badge shows the 3 unread messages of the sample service')

  // a member of the agent's team writes to the agent: the service pushes a frame over the app socket
  const sent = await page.request.post(new URL('api/chat/sample_push', base.endsWith('/') ? base : base + '/').href, {
    form: { token: 'tk-1003', to_uuid: 'u-1001', msg: '你好' },
  })
  const body = (await sent.json()) as { code?: number; result?: { delivered?: number } }
  assert(body.code === 1 && body.result?.delivered === 1, 'the message reached the agent’s bound connection')
  // Polled in the page, because the pushed frame arrives independently of the HTTP answer checked
  // above.
  await page.waitForFunction(() => document.querySelector('.q-tabbar .q-tabbar__badge')?.textContent === '4')
  await screenshot('app-socket-badge')
})

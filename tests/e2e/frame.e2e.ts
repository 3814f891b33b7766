import { test, assert, CONSENT } from './lib'
import { createDb } from '../../sample-service/data/db'
import { userRecord } from '../../sample-service/data/users'

test('the app boots in the phone view and switches tabs', async ({ page, open, screenshot }) => {
  // a signed-in agent: the launch's sign-in page forwards to the home tab
  const agent = createDb().users.find((u) => u.kind === 'agent')!
  await open({ ...CONSENT, user_info: userRecord(agent), user_info_token: agent.token, form_uuid: agent.uuid, 'owner-city-info': { id: 1553, name: '南宁市' } })
  await page.waitForSelector('.q-page')
  const bar = page.locator('.q-tabbar')
  await bar.waitFor()
  for (const text of ['首页', '房源', '消息', '我的']) assert(await bar.getByText(text, { exact: true }).isVisible(), `tab ${text} is shown`)
  await bar.getByText('消息', { exact: true }).tap()
  await page.locator('[data-route="/pages/news/list"]').waitFor()
  await bar.getByText('首页', { exact: true }).tap()
  await page.locator('[data-route="/pages/index/index"]').waitFor()
  await screenshot('frame-tabs')
})

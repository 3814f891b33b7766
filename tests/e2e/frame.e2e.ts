import { test, assert, signedInAgent } from './lib'

test('the app boots in the phone view and switches tabs', async ({ page, open, screenshot }) => {
  // a signed-in agent: the launch's sign-in page forwards to the home tab
  await open(signedInAgent())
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

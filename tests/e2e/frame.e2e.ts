import { test, assert, CONSENT } from './lib'

test('the app boots in the phone view and switches tabs', async ({ page, open, screenshot }) => {
  await open(CONSENT)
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

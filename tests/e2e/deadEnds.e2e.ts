/*
 * Checks that features a plain browser cannot provide answer with a visible message instead of
 * doing nothing. Each test starts signed in, waits for a home card as the sign that the launch is
 * over, moves to the screen concerned and taps its entry. The toast or modal must then appear
 * within five seconds.
 */
import { test, signedInAgent, openRoute } from './lib'

const UNSUPPORTED = 'login:fail not supported in the browser'

test('WeChat sign-in in the browser says it is not supported, on the authorization page and the registration copy', async ({ page, open }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await openRoute(page, '/member/authorization')
  await page.locator('[data-route="/member/authorization"]').getByText('微信授权', { exact: true }).tap()
  await page.locator('.q-toast', { hasText: UNSUPPORTED }).waitFor({ timeout: 5000 })
  await openRoute(page, '/pages/member/register')
  await page.locator('[data-route="/pages/member/register"]').getByText('微信一键注册', { exact: true }).tap()
  await page.locator('.q-toast', { hasText: UNSUPPORTED }).waitFor({ timeout: 5000 })
})

test('a credit outlet tapped in the browser tells that the map viewer did not open', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  await page.locator('[data-route="/pages/member/index"]').getByText('征信网点查询', { exact: true }).tap()
  const outlets = page.locator('[data-route="/pagesC/reditmap"]')
  // The tap itself waits up to 20 s for this row, so the outlet list needs no separate wait before
  // it.
  await outlets.getByText('中国人民银行南宁中心支行征信查询点', { exact: true }).tap({ timeout: 20000 })
  await page.locator('.q-modal', { hasText: '打开地图失败' }).waitFor({ timeout: 5000 })
  await screenshot('credit-outlet-no-viewer')
})

import { expect } from '@playwright/test'
import { test, signedInAgent, openRoute, pushPage } from './lib'

const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

test('lists on a slow network say they are loading, and with the service out of reach say they failed, never empty or 0', async ({ page, open, screenshot, errors }) => {
  await open(signedInAgent())
  await page.locator(`${ROUTE('/pages/index/index')} .house-card`).first().waitFor({ timeout: 20000 })

  // 1.5 s more for the articles: the list waits under its spinner, not under "暂无文案"
  await page.route('**/api/user/my_article*', async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  await pushPage(page, '/member/copywriting/copywriting')
  const articles = page.locator(ROUTE('/member/copywriting/copywriting'))
  await articles.getByText('正在加载...', { exact: true }).waitFor()
  await expect(articles.getByText('暂无文案', { exact: true })).toHaveCount(0)
  await articles.locator('.article-card').first().waitFor()
  await page.unroute('**/api/user/my_article*')

  // the service stops answering: the commission records say so, with "--" for their totals
  await page.route('**/api/**', (route) => route.abort())
  await openRoute(page, '/pagesB/my/mycommission')
  const records = page.locator(ROUTE('/pagesB/my/mycommission'))
  const retry = records.getByText('加载失败，点击重试', { exact: true })
  await retry.waitFor()
  await expect(records.getByText('没有更多内容了', { exact: true })).toHaveCount(0)
  await expect(records.locator('.commission-top__all')).toHaveText('--')
  await screenshot('failed-list')

  // back again: the retry brings the records and their totals; the browser's lines for the
  // requests the test cut off are the only console errors allowed
  await page.unroute('**/api/**')
  const cut = errors.filter((e) => e.includes('net::ERR_FAILED'))
  errors.splice(0, errors.length, ...errors.filter((e) => !cut.includes(e)))
  expect(cut.length).toBeGreaterThan(0)
  await page.waitForTimeout(1600)
  await retry.tap()
  await records.locator('.commission-card').first().waitFor()
  await expect(records.locator('.commission-top__all')).not.toHaveText('--')
})

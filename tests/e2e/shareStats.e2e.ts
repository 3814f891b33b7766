/*
 * Checks the agent's sharing pages: the statistics with their date limit and visitors, then the
 * share cards and invitees. The first test gets there by taps; the second opens its page through
 * the app's own `$pages`. Both wait for a house card before they leave the home tab, so its load
 * has brought results by then.
 */
import { test, assert, signedInAgent } from './lib'

test('share statistics: the agent opens "分享查看", limits the dates and opens the visitors of a share', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  await page.locator('[data-route="/pages/member/index"]').getByText('分享查看', { exact: true }).tap()
  const root = page.locator('[data-route="/pages/member/monitor"]')
  // `nth` counts from 0, so this needs at least fifteen rows.
  await root.locator('.monitor__row').nth(14).waitFor()
  await page.waitForTimeout(300)
  await screenshot('share-stats')

  // the start date: back to 2026 on its year wheel
  await root.locator('.date-range__day').first().tap()
  const popup = page.locator('.date-range__popup')
  await popup.getByText('确定', { exact: true }).waitFor()
  // The pauses before and after the tap give the popup and then the year wheel time to settle
  // before the choice is confirmed.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker-column').first().getByText('2026年', { exact: true }).tap()
  await page.waitForTimeout(600)
  await screenshot('share-stats-dates')
  await popup.getByText('确定', { exact: true }).tap()
  // Only the year is tapped, so the month and day must both stand at 1 once it is confirmed.
  await root.getByText('2026年1月1日', { exact: true }).waitFor()
  await root.locator('.monitor__row').first().waitFor()
  // `count` does not wait; without the wait for a first row it could read 0 during loading.
  const rows = await root.locator('.monitor__row').count()
  assert(rows > 0, 'the shares of 2026 show')

  await root.locator('.monitor__row').first().tap()
  const visitors = page.locator('[data-route="/pages/member/monitor_detail"]')
  await visitors.locator('.visitors__row').first().waitFor()
  await visitors.getByText('拨打电话').first().waitFor()
  await page.waitForTimeout(300)
  await screenshot('share-stats-visitors')
})

test('my shares and invites: the share cards, then the invitees of one group', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  // Returning the promise makes `evaluate` wait until the navigation call has settled.
  await page.evaluate(() => {
    const host = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }) | null
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo('/pagesA/myshare/myshare')
  })
  const root = page.locator('[data-route="/pagesA/myshare/myshare"]')
  await root.locator('.myshare__card').first().waitFor()
  await page.waitForTimeout(400)
  await screenshot('myshare-shares')
  await root.locator('.myshare__tab').nth(1).tap()
  await root.locator('.myshare__invitee').nth(5).waitFor()
  await root.getByText('未实名(3)', { exact: true }).tap()
  // The list must shrink to the 3 that the tapped group's label promises.
  await page.waitForFunction(() => document.querySelectorAll('.myshare__invitee').length === 3)
  await page.waitForTimeout(300)
  await screenshot('myshare-invites')
  assert(await root.getByText('经纪人(6)', { exact: true }).isVisible(), 'the group sizes show')
})

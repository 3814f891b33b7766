/*
 * Exercises the agent's report management from list to detail and back to a list. The test filters
 * the list by a stage, opens the first match, changes its commission and stage, and saves. The
 * customer's name read from the card is carried over to prove that the detail belongs to the
 * tapped report. Saving opens a second list page over the first, so the last part has to tell two
 * pages of the same route apart.
 */
import { test, assert, signedInAgent } from './lib'

test('report management: the agent opens it from the home banner, filters by a stage, moves a report on and sees the fresh list', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card').first().waitFor({ timeout: 20000 })
  // the carousel turns by itself; the banner is tapped wherever it stands
  const banner = home.locator('.home-banner .van-swipe-item').filter({ has: page.locator('img[src*="%E6%8A%A5%E5%A4%87%E7%AE%A1%E7%90%86"]') })
  await banner.first().dispatchEvent('click')

  const list = page.locator('[data-route="/pagesB/recom/index"]')
  await list.locator('.manage-card').first().waitFor()
  await list.getByText('展开', { exact: true }).tap()
  await list.locator('.option-chips__chip', { hasText: '已到访' }).tap()
  // the service's own pick "待处理" stays on beside it
  await list.getByText('查询', { exact: true }).tap()
  await page.waitForTimeout(400)
  const stages = await list.locator('.manage-card').evaluateAll((cards) => cards.map((c) => c.textContent ?? ''))
  // The length check matters because `every` is true for an empty array, so a filter that returned
  // nothing would otherwise pass.
  assert(stages.length > 0 && stages.every((t) => t.includes('报备进度：已到访') && t.includes('处理状态：待处理')), 'only visited reports waiting to be handled')
  await screenshot('recom-list')

  const customer = await list.locator('.manage-card').first().locator('.manage-card__line', { hasText: '客户姓名：' }).textContent()
  await list.locator('.manage-card').first().getByText('详细信息', { exact: true }).tap()
  const detail = page.locator('[data-route="/pagesB/recom/info"]')
  await detail.getByText('报备基本信息').waitFor()
  // The title shows before the record has filled the inputs. Reading the name too early would give
  // an empty string, which any text includes, and the next assertion would pass without comparing
  // anything.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-route="/pagesB/recom/info"] input[aria-label="客户姓名"]')?.value !== '')
  // The card line still carries its label, as in `客户姓名：` followed by the name, hence `includes`
  // rather than equality. `=== true` turns a missing line into a failure.
  assert(customer?.includes(await detail.locator('input[aria-label="客户姓名"]').inputValue()) === true, 'the detail of the tapped report')
  await detail.locator('input[aria-label="佣金"]').fill('10005')
  // 10005 is chosen for its inner zeros: the three zeros between 1 and 5 must be written as a
  // single 零.
  await detail.getByText('大写：壹万零伍元整').waitFor()
  await detail.locator('.option-chips__chip', { hasText: '已认购' }).tap()
  await screenshot('recom-detail')
  await detail.getByText('更新报备信息', { exact: true }).tap()
  await page.getByText('更新报备信息成功').waitFor()

  // a fresh list over the detail
  const lists = page.locator('[data-route="/pagesB/recom/index"]')
  // The earlier list stays in the document, so two elements with this route mean that the new one
  // has opened. The third argument holds the options; the second would be passed to the function.
  await page.waitForFunction(() => document.querySelectorAll('[data-route="/pagesB/recom/index"]').length === 2, undefined, { timeout: 5000 })
  await lists.last().locator('.manage-card').first().waitFor()
  await page.waitForTimeout(300)
  await screenshot('recom-fresh-list')
})

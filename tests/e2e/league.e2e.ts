/*
 * Follows one manager through console, member list, agent and rank list in a single test. Each
 * page is held as a locator on its `data-route`, so a later step can address an earlier page
 * again: the agent page is read a second time once a rank has been picked. `test` from `./lib`
 * resets the sample data first, so the changed rank does not reach another test, and it fails the
 * run on any console or page error.
 */
import { expect } from '@playwright/test'
import { test, signedInAgent } from './lib'

test('team console: the manager opens "团队管理", finds an agent by phone and changes the rank', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  await page.locator('[data-route="/pages/member/index"]').getByText('团队管理', { exact: true }).tap()

  const home = page.locator('[data-route="/pagesC/league/league_ctrl"]')
  await home.getByText('南宁锦城房产经纪有限公司').waitFor()
  await home.locator('img[alt="日报查看"]').waitFor()
  // `every` is true for an empty list, so this wait counts only because a picture was awaited just
  // before. `complete` also turns true for a picture that failed to load.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/pagesC/league/league_ctrl"] img')].every((i) => (i as HTMLImageElement).complete))
  await screenshot('league-console')
  // the label under the icon opens the page as well as the icon
  await home.locator('.league-ctrl__label', { hasText: '成员管理' }).tap()

  const list = page.locator('[data-route="/pagesC/league/member_ctrl"]')
  // `nth` counts from 0: this is the tenth card, and `nth(19)` after the scroll is the twentieth,
  // which needs a second page.
  await list.locator('.member-ctrl__card').nth(9).waitFor()
  // the list scrolls on its own and loads the next page near its bottom
  await list.locator('.member-ctrl__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await list.locator('.member-ctrl__card').nth(19).waitFor()
  await list.getByPlaceholder('姓名、业务员手机号搜索').fill('13977102103')
  await list.getByText('搜索', { exact: true }).tap()
  // the search's answer replaces the pages shown before it
  await expect(list.locator('.member-ctrl__card')).toHaveCount(1)
  await list.getByText('韦美玲').waitFor()
  await page.waitForTimeout(200)
  await screenshot('league-members')
  await list.getByText('韦美玲').tap()

  const agent = page.locator('[data-route="/pagesC/league/member_edit"]')
  await agent.getByText('置业顾问').waitFor()
  await screenshot('league-agent')
  await agent.getByText('成员职级').tap()
  const ranks = page.locator('[data-route="/pagesC/league/member_position"]')
  await ranks.getByText('销售经理(佣金比例：60%)').waitFor()
  await screenshot('league-ranks')
  await ranks.getByText('销售经理(佣金比例：60%)').tap()
  await page.getByText('修改成功').waitFor()
  // Scoped to the agent page, so the same words in the rank list cannot satisfy it.
  await agent.getByText('销售经理').waitFor({ timeout: 5000 })
  await screenshot('league-agent-changed')
})

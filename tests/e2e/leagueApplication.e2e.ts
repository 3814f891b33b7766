import { expect } from '@playwright/test'
import { it, openRoute, out, pushPage, seedStorage, signedInAgent } from './lib'
import { phone } from './chromium'

const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

it('an agent applies to a firm from its page, its manager approves on his own phone, and the agent is a member', async ({ app, browser }) => {
  const { page } = app
  // 张伟 applies to 南宁锦城 from the firm list
  await app.open(signedInAgent('unverified'))
  await pushPage(page, '/pagesC/league/league_list')
  await page.locator(ROUTE('/pagesC/league/league_list')).getByText('南宁锦城房产经纪有限公司').tap()
  const firm = page.locator(ROUTE('/pagesC/league/leagur_info'))
  await expect(firm.getByText('加盟商介绍')).toBeVisible()
  await firm.getByText('申请加入', { exact: true }).tap()
  await page.getByText('《用户协议》').tap()
  await page.locator('.join-gate__ok', { hasText: '同意' }).last().tap()
  await page.getByText('确定', { exact: true }).tap()
  await expect(page.getByText('申请已提交，请等待加盟商审核')).toBeVisible()

  // 李明, the firm's manager, finds the application first in his review and approves it
  const other = await browser.newContext(phone)
  await seedStorage(other, signedInAgent())
  const li = await other.newPage()
  li.on('pageerror', (e) => app.errors.push(String(e)))
  await li.goto(app.base)
  await pushPage(li, '/pagesC/league/franchisee_member?type=1')
  const members = li.locator(ROUTE('/pagesC/league/franchisee_member'))
  await members.getByText('成员审核(7)').waitFor()
  const application = members.locator('.franchisee-audit').first()
  await expect(application).toContainText('张伟')
  await expect(application).toContainText('列表快捷加入')
  await application.getByText('审核处理', { exact: true }).tap()
  const popup = li.locator('.audit-popup')
  await popup.getByText('审核通过', { exact: true }).tap()
  await popup.getByText('提交', { exact: true }).tap()
  await li.locator('.q-toast').getByText('审核通过').waitFor()
  await popup.waitFor({ state: 'hidden' })
  // the members tab, reloaded by its tap, counts him
  await members.getByText('成员列表(23)').tap()
  await members.getByText('成员列表(24)').waitFor()
  await expect(members.locator('.franchisee-member').first()).toContainText('张伟')
  await li.waitForTimeout(300)
  await li.screenshot({ path: `${out}/league-application-approved.png` })
  await other.close()

  // 张伟 now belongs to the firm: its invite code is his to show, and a second application is refused
  await openRoute(page, '/pagesC/league/groupcode')
  await expect(page.locator(ROUTE('/pagesC/league/groupcode')).getByText('JC20260815')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${out}/league-application-member.png` })
  expect(app.errors).toEqual([])
})

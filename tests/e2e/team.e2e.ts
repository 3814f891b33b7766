/*
 * Drives the team list and then the applicant review as the signed-in agent, in one browser page.
 * The phone typed into the search is read from a row on screen, while the tab counts and the
 * number of rows are fixed expectations about the sample data. The review and cooperation pages
 * are opened by route instead of through the menus.
 */
import { test, assert, openRoute, signedInAgent } from './lib'

test('my team and the review: the agent finds a salesman by phone, then approves a pending applicant', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  await page.locator('[data-route="/pages/member/index"]').getByText('下级成员', { exact: true }).tap()
  const team = page.locator('[data-route="/pagesB/my/mysalesman"]')
  await team.getByText('业务经理（3)').waitFor()
  await team.getByText('业务员（8)').tap()
  // `nth` counts from zero, so index 7 waits for the eighth row, in step with the tab's count,
  // before a phone is read.
  await team.locator('.team-row').nth(7).waitFor()
  const phone = (await team.locator('.team-row__sub').filter({ hasText: /^1\d{10}$/ }).first().textContent())?.trim() ?? ''
  assert(/^1\d{10}$/.test(phone), `a salesman shows a phone: ${phone}`)
  await team.getByPlaceholder('请输入姓名或手机号').fill(phone)
  await page.waitForFunction(() => document.querySelectorAll('[data-route="/pagesB/my/mysalesman"] .team-row').length === 1, undefined, { timeout: 5000 })
  await team.getByText('业务员（1)').waitFor()
  await screenshot('team-found')

  // the review page, as its banner's path opens it
  await openRoute(page, '/pagesB/customerExamine/customerExamine')
  const review = page.locator('[data-route="/pagesB/customerExamine/customerExamine"]')
  // This locator is resolved anew at each use, so the later wait for the approved state passes
  // only if the approved card is still first.
  const first = review.locator('.examine-card').first()
  await first.getByText('处理状态: 待审核').waitFor()
  await first.getByText('审核处理', { exact: true }).tap()
  await page.locator('.q-modal').getByText('是否通过当前用户的审核').waitFor()
  await page.locator('.q-modal').getByText('确定', { exact: true }).tap()
  await page.getByText('审核成功').waitFor()
  await first.getByText('处理状态: 审核通过').waitFor()
  await screenshot('team-review')

  await openRoute(page, '/pages/cooperation/cooperation')
  const coop = page.locator('[data-route="/pages/cooperation/cooperation"]')
  await coop.locator('.coop__member').nth(9).waitFor()
  await page.waitForFunction(() => !document.querySelector('.coop__loading'))
  await screenshot('team-cooperation')
})

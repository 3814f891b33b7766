/*
 * Runs one loan through the calculator and compares both repayment methods with figures worked out
 * beforehand, then goes back to see that the input was kept.
 */
import { expect } from '@playwright/test'
import { test, signedInAgent } from './lib'

test('calculator: a commercial loan of 100万 gives the worked figures under both methods', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('.q-page[data-route="/pages/index/index"]:visible').waitFor()
  // the member centre's entry "计算器" opens the input page without a query
  const member = page.locator('.q-tabbar').getByText('我的', { exact: true })
  await member.tap()
  await page.locator('.q-page[data-route="/pages/member/index"]:visible').getByText('计算器', { exact: true }).tap()
  const input = page.locator('.q-page[data-route="/pagesB/calculator/index"]:visible')
  await input.getByPlaceholder('请输入贷款总额').fill('100')
  await input.getByText('开始计算', { exact: true }).tap()

  const result = page.locator('.q-page[data-route="/pagesB/calculator/result"]:visible')
  const card = result.locator('.result__card')
  await expect(card).toContainText('每月应还5156.37元')
  await expect(card).toContainText('利息总额85.63万')
  const row = (n: number) => result.locator('.result__table tbody tr').nth(n - 1)
  // The first month's interest is 3875.00 on 1000000, a monthly rate of 0.3875%; 5156.37 - 3875.00
  // leaves 1281.37 of principal. The last column is what is still to be paid with interest, not
  // the open principal.
  await expect(row(1)).toHaveText(/1\s*5156\.37\s*1281\.37\s*3875\.00\s*1851136\.14/)
  await expect(row(360)).toHaveText(/360\s*5156\.37\s*5136\.46\s*19\.90\s*0\.00/)
  await result.getByText('等额本金', { exact: true }).tap()
  // Equal principal: 1000000 / 360 = 2777.78 a month, plus 3875.00 interest in the first. Each
  // month's interest then drops by 2777.78 × 0.3875% = 10.76.
  await expect(card).toContainText('首月月供6652.78元')
  await expect(card).toContainText('每月约递减10.76元')
  await expect(row(2)).toHaveText(/2\s*6642\.01\s*2777\.78\s*3864\.24\s*1686142\.71/)
  await screenshot('calculator-result')

  // back on the inputs, the loan is still there
  await page.locator('.q-navbar__back:visible').tap()
  await expect(input.getByPlaceholder('请输入贷款总额')).toHaveValue('100')
})

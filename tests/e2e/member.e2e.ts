/*
 * Checks the member centre for two kinds of user. The first test starts signed out and goes
 * through the sign-in form, so the figures on the centre come from a real sign-in against the
 * sample service; the second seeds a finished session and looks at the other branch's layout. Both
 * let the pictures finish before the screenshot, after a text of the page has shown that it is
 * filled.
 */
import { test, assert, signedInAgent } from './lib'

test('member centre: the agent signs in, sees the whole centre and opens an entry', async ({ page, open, screenshot, errors }) => {
  // Consent and city are seeded by hand without a user record or token, which `signedInAgent`
  // would add; with those the sign-in page would be skipped.
  await open({ allow_dremlock_atten: 'allow', 'owner-city-info': { id: 1553, name: '南宁市' } })
  // a user who has given consent but is signed out starts on the sign-in page
  const login = page.locator('[data-route="/member/login"]')
  await login.waitFor({ timeout: 20000 })
  // `:visible` keeps a hidden field with the same placeholder from matching.
  await login.locator('input[placeholder="输入手机号"]:visible').fill('13877100001')
  await login.getByPlaceholder('输入密码').fill('Quorvane123')
  await login.getByText('我已详细阅读并同意').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()

  const centre = page.locator('[data-route="/pages/member/index"]')
  await centre.getByText('138****0001', { exact: true }).waitFor({ timeout: 10000 })
  // Exact matching makes the format count as well: an amount shown as 12800 would not match
  // 12800.00. `first()` allows for a text that stands in more than one place.
  for (const text of ['李明', '经纪人', 'Dremlock总部', '黄建国', '销售经理', '银牌推广', '3260.50', '12800.00', '我的服务', '征信网点查询', '团队管理', '设置']) {
    await centre.getByText(text, { exact: true }).first().waitFor()
  }
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/pages/member/index"] img')].every((i) => (i as HTMLImageElement).complete))
  await page.waitForTimeout(300)
  await screenshot('member-centre')

  // the company card's popup, then an entry that opens its own page
  await centre.getByText('查看详情').first().tap()
  await page.getByText('公司电话：0771-5858888').waitFor()
  await screenshot('member-centre-company')
  // A click near the top left corner falls outside the popup and closes it. The wait after it
  // matters, as a popup still on screen could take the next tap.
  await page.mouse.click(20, 20)
  await page.getByText('公司电话：0771-5858888').waitFor({ state: 'hidden' })
  await centre.getByText('计算器', { exact: true }).tap()
  await page.locator('[data-route="/pagesB/calculator/index"]').waitFor()
  assert(errors.length === 0, `no errors in the console: ${errors.join(' | ')}`)
})

test('member centre: a user of the red branch sees the red centre with the member school', async ({ page, open, screenshot }) => {
  // Throws when the sample data has no user of this kind, before the app is opened.
  const storage = signedInAgent('vantrel')
  await open(storage)
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  const centre = page.locator('[data-route="/pages/member/index"]')
  await centre.getByText('会员学院', { exact: true }).waitFor({ timeout: 10000 })
  await centre.getByText('推广团队管理', { exact: true }).waitFor()
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/pages/member/index"] img')].every((i) => (i as HTMLImageElement).complete))
  await page.waitForTimeout(300)
  await screenshot('member-centre-red')
})

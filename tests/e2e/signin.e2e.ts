/*
 * Signs the sample agent in by password and by SMS code, and checks what the sign-in leaves in
 * `localStorage`. The first test stores only the consent, so its way home leads through the city
 * page; the second stores a city too and lands on the home tab directly. Both tick the agreement
 * before they tap the sign-in button.
 */
import { test, assert, CONSENT, NANNING } from './lib'
import { SAMPLE_SMS_CODE } from '../../sample-service/data/users'

const AGENT = { phone: '13877100001', password: 'Quorvane123' }

test('sign in with the sample agent and a password, landing on the home tab', async ({ page, open, screenshot }) => {
  await open(CONSENT)
  const login = page.locator('[data-route="/member/login"]')
  await login.waitFor()
  // Limited to the visible field, because `fill` throws when its locator matches more than one
  // element.
  await login.locator('input[placeholder="输入手机号"]:visible').fill(AGENT.phone)
  await login.getByPlaceholder('输入密码').fill(AGENT.password)
  await page.waitForTimeout(300)
  await screenshot('signin-page')
  await login.getByText('我已详细阅读并同意').tap()

  await login.getByText('《隐私政策》').tap()
  const popup = page.locator('.notice-popup')
  await popup.getByText('Dremlock隐私政策').waitFor()
  await page.waitForTimeout(500)
  await screenshot('signin-agreement')
  // `exact` leaves out longer texts that merely contain 同意.
  await popup.getByText('同意', { exact: true }).tap()
  // The box must be gone before the next tap, which it could otherwise cover.
  await popup.waitFor({ state: 'hidden' })

  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await page.getByText('登录成功').waitFor()
  // a first use: the home tab's load runs now and opens the city page once the tab is in front
  const citys = page.locator('[data-route="/pagesB/city/citys"]')
  await citys.waitFor()
  await citys.getByText('南宁市', { exact: true }).first().tap()
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.waitFor()
  // the whole first screen without a restart: banners, menu, tab strip and cards with the report row
  await home.locator('.house-card__counts').first().waitFor()
  await home.locator('.home-banner img').first().waitFor()
  await home.getByText('今日特推').waitFor()
  await home.getByText('新房', { exact: true }).waitFor()
  // The values are stored as JSON, so a string carries quotes until it is parsed. A missing key
  // reads as null and fails its own assertion below.
  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('user_info') ?? 'null') as { uuid?: string } | null,
    token: JSON.parse(localStorage.getItem('user_info_token') ?? 'null') as string | null,
    uuid: JSON.parse(localStorage.getItem('form_uuid') ?? 'null') as string | null,
  }))
  assert(stored.user?.uuid === 'u-1001', 'user_info is stored')
  assert(stored.token === 'tk-1001', 'user_info_token is stored')
  assert(stored.uuid === 'u-1001', 'form_uuid is stored')
  await screenshot('signin-home')
})

test('sign in with the sample agent and an SMS code', async ({ page, open, screenshot }) => {
  await open({ ...CONSENT, 'owner-city-info': NANNING })
  const login = page.locator('[data-route="/member/login"]')
  await login.waitFor()
  await login.getByText('验证码登录', { exact: true }).tap()
  await login.locator('input[placeholder="输入手机号"]:visible').fill(AGENT.phone)
  await login.getByText('获取验证码', { exact: true }).tap()
  // The countdown's opening value shows that the button has reacted before the code is filled in.
  await login.getByText('60s', { exact: true }).waitFor()
  await login.getByPlaceholder('输入验证码').fill(SAMPLE_SMS_CODE)
  await login.getByText('我已详细阅读并同意').tap()
  await page.waitForTimeout(300)
  await screenshot('signin-code')
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await page.locator('[data-route="/pages/index/index"]').waitFor()
  const uuid = await page.evaluate(() => JSON.parse(localStorage.getItem('form_uuid') ?? 'null') as string | null)
  assert(uuid === 'u-1001', 'form_uuid is stored')
})

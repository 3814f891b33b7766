/*
 * Checks that two different starts of the app both end in fully loaded tabs: a fresh install, and
 * a returning user without a session. The tests differ only in the storage given to `open` and in
 * the steps up to sign-in and city choice. After that both call `tabsComplete`, which visits the
 * four tabs in turn and looks for content of each. No reload happens in between, so data missing
 * after sign-in makes a wait time out.
 */
import type { Page } from '@playwright/test'
import { test, assert, CONSENT, NANNING } from './lib'

/** What a complete first screen of each tab shows to the signed-in sample agent in 南宁市. */
async function tabsComplete(page: Page, screenshot: (name: string) => Promise<string>, road: string): Promise<void> {
  const bar = page.locator('.q-tabbar')
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card').first().waitFor({ timeout: 20000 })
  await home.locator('.home-banner .van-swipe-item').first().waitFor()
  for (const entry of ['今日特推', '地图找房', '查学区', '报备']) await home.getByText(entry, { exact: true }).waitFor()
  // `count()` reads the page once and does not wait, so it comes after the waits above, which give
  // the first screen time to fill.
  assert((await home.locator('.home-ad img').count()) === 3, `${road}: the advertisement block is whole`)
  assert((await home.locator('.house-card').count()) === 10, `${road}: the first page of the feed`)
  // The numbers vary from card to card, so only their place is checked; the anchors make the
  // sentence match as a whole.
  await home.getByText(/^已有\d+人报备，已有\d+人获得佣金$/).first().waitFor()
  await home.locator('.house-card img[alt="报备"]').first().waitFor()
  await screenshot(`${road}-home`)

  await bar.getByText('房源', { exact: true }).tap()
  const listings = page.locator('[data-route="/pages/houseResources/houseResources"]')
  await listings.locator('.house-card').first().waitFor()
  for (const strip of ['区域', '户型', '价格', '更多']) await listings.getByText(strip, { exact: true }).first().waitFor()

  await bar.getByText('消息', { exact: true }).tap()
  const news = page.locator('[data-route="/pages/news/list"]')
  await news.getByText('报备了客户', { exact: false }).first().waitFor()

  await bar.getByText('我的', { exact: true }).tap()
  const centre = page.locator('[data-route="/pages/member/index"]')
  // These are the sample agent's own values, so a change to that account's name, phone, branch or
  // balances has to be repeated here.
  for (const text of ['李明', '138****0001', 'Dremlock总部', '3260.50', '12800.00', '团队管理', '设置']) {
    await centre.getByText(text, { exact: true }).first().waitFor()
  }
  // The `road` prefix keeps the pictures of the two tests apart; with fixed names the second would
  // overwrite the first.
  await screenshot(`${road}-member`)
}

async function signIn(page: Page): Promise<void> {
  const login = page.locator('[data-route="/member/login"]')
  // `:visible` narrows the match to the field on display, since Playwright refuses to fill when a
  // locator matches several.
  await login.locator('input[placeholder="输入手机号"]:visible').fill('13877100001')
  await login.getByPlaceholder('输入密码').fill('Quorvane123')
  await login.getByText('我已详细阅读并同意').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
}

test('a fresh install: consent, sign-in and a city lead to complete tabs without a restart', async ({ page, open, screenshot }) => {
  // No storage is passed, so the app starts without consent, session or city and has to ask for
  // each.
  await open()
  await page.locator('.notice-popup:visible').getByText('同意', { exact: true }).tap()
  await page.locator('[data-route="/member/login"]').waitFor()
  await signIn(page)
  const city = page.locator('[data-route="/pagesB/city/citys"]')
  // The lookup is limited to the 城市列表 group, because the same city name may also appear elsewhere
  // on the page.
  await city.locator('.city-select__group', { hasText: '城市列表' }).getByText('南宁市', { exact: true }).tap()
  await tabsComplete(page, screenshot, 'road-fresh')
})

test('a returning user who signed out: the sign-in page, then complete tabs without a restart', async ({ page, open, screenshot }) => {
  // Consent and city are stored but no session is, so the app goes to the sign-in page, and the
  // tabs follow without a city choice.
  await open({ ...CONSENT, 'owner-city-info': NANNING })
  await page.locator('[data-route="/member/login"]').waitFor({ timeout: 20000 })
  await signIn(page)
  await tabsComplete(page, screenshot, 'road-returning')
})

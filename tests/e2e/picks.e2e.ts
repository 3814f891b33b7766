/*
 * Follows the daily picks from the home menu through paging, detail, copying and sharing to the
 * report form, once as a signed-in agent, once signed out and once as an unverified agent on the
 * reward tab. The picks page is the hub: the detail and report pages are opened from it and found
 * by their route. Names and texts are mostly read from a card before it is tapped and then looked
 * for on the next page, which ties the two pages to the same item.
 */
import { test, assert, signedInAgent } from './lib'

/**
 * Kept as plain selector strings because they serve both as locators and as arguments to functions
 * that run inside the browser.
 */
const PICKS = '[data-route="/pagesA/todayrecom/todayrecom"]'
const DETAIL = '[data-route="/pagesA/todayrecom/recom_detail"]'
const FORM = '[data-route="/member/myrecommend/dorecom"]'

test('picks road: "今日特推" from the home menu, a second page, a pick’s text copied, and a reward project’s report form', async ({ page, context, open, screenshot }) => {
  // Without these permissions the clipboard read further down could be refused or stop at a
  // browser prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card').first().waitFor({ timeout: 20000 })
  await home.locator('.home-menu').getByText('今日特推', { exact: true }).tap()

  const picks = page.locator(PICKS)
  const cards = picks.locator('.pick-card')
  await cards.first().waitFor()
  assert((await cards.count()) === 10, 'the first page holds ten picks')
  // Holds the screenshot back until no picture on the page is still loading. A page without
  // pictures passes at once, as every is true for an empty list.
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} img`)].every((i) => (i as HTMLImageElement).complete), PICKS)
  await screenshot('picks-tab')
  // scrolling to the end asks the second page, which follows the first
  await picks.locator('.q-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
  // Asks for exactly 20, ten old and ten new. A page appended twice would go past that number and
  // end in a timeout.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .pick-card`).length === 20, PICKS, { timeout: 10000 })

  // a pick of the second page opens its detail, whose text is copied
  const pick = cards.nth(12)
  // Index 12 is the thirteenth card, so the third of the second page. Its title is read before the
  // tap, to recognise the detail by it.
  const title = (await pick.locator('.pick-card__title').textContent())?.trim() ?? ''
  await pick.locator('.pick-card__title').tap()
  const detail = page.locator(DETAIL)
  await detail.locator('.recom-detail__title', { hasText: title }).waitFor()
  // Taken without trimming, because the clipboard is compared with it character by character.
  const text = (await detail.locator('.recom-detail__desc').textContent()) ?? ''
  await detail.getByText('复制文案', { exact: true }).tap()
  await page.getByText('复制成功', { exact: true }).waitFor()
  assert((await page.evaluate(() => navigator.clipboard.readText())) === text, 'the pick’s text is on the clipboard')
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} img`)].every((i) => (i as HTMLImageElement).complete), DETAIL)
  await screenshot('pick-detail')
  await detail.getByText('分享', { exact: true }).tap()
  await page.locator('.share-sheet').getByText('分享给好友', { exact: true }).waitFor()
  await screenshot('pick-detail-share')
  await page.locator('.share-sheet').getByText('取消', { exact: true }).tap()
  // Returns from the detail to the picks page, whose tabs the next steps use.
  await page.goBack()

  // the reward tab's report button opens the form for its project
  await picks.getByText('带看奖励', { exact: true }).tap()
  const reward = picks.locator('.reward-card').nth(1)
  await reward.waitFor()
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} img`)].every((i) => (i as HTMLImageElement).complete), PICKS)
  await screenshot('picks-rewards')
  // The name comes from the card itself, so the form is checked against the tapped project and not
  // against a fixed sample name.
  const project = (await reward.locator('.reward-card__name').textContent())?.trim() ?? ''
  await reward.getByText('楼盘报备', { exact: true }).tap()
  const form = page.locator(FORM)
  await form.locator('.report-form__value', { hasText: project }).waitFor()
  await screenshot('picks-report-form')
})

test('picks for a signed-out user: the lists show, a pick asks to sign in first', async ({ page, open, screenshot }) => {
  // No sign-in data is stored here, which is why the app comes up on the sign-in page.
  await open({ allow_dremlock_atten: 'allow' })
  await page.locator('[data-route="/member/login"]').waitFor({ timeout: 20000 })
  // a service-given banner route opens it over the sign-in page
  await page.evaluate(() => {
    const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: { $pages: { navigateTo(url: string): Promise<void> } } } } }>('#app')
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo('/pagesA/todayrecom/todayrecom')
  })
  const picks = page.locator(PICKS)
  await picks.locator('.pick-card').first().waitFor({ timeout: 20000 })
  await picks.locator('.pick-card__share').first().tap()
  // Only the prompt is expected: the list itself can be read without an account, while tapping the
  // share control of a card cannot go further.
  await page.getByText('您当前未登录，请先登录再查看', { exact: true }).waitFor()
  await screenshot('picks-signed-out')
})

test('reward road: a reward row of "今日特推" opens its terms, "关注" toggles and "报备" opens the report form', async ({ page, open, screenshot }) => {
  await open(signedInAgent('unverified'))
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card').first().waitFor({ timeout: 20000 })
  await home.locator('.home-menu').getByText('今日特推', { exact: true }).tap()
  const picks = page.locator(PICKS)
  await picks.getByText('带看奖励', { exact: true }).tap()
  const row = picks.locator('.reward-card').first()
  await row.getByText('查看详情', { exact: true }).tap()

  const detail = page.locator('[data-route="/pagesA/showReward/reward_detail"]')
  await detail.locator('.reward-block__name', { hasText: '五象云谷' }).waitFor()
  await detail.getByText('带看即奖200元/组', { exact: true }).waitFor()
  await detail.getByText('带看有效期：2024-03-01~2024-12-31', { exact: true }).waitFor()
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/pagesA/showReward/reward_detail"] img')].every((i) => (i as HTMLImageElement).complete))
  await screenshot('reward-detail')
  await detail.getByText('关注', { exact: true }).tap()
  // Exact matching matters for this pair, because the label for unfollowing contains the label for
  // following. A loose match would find the button in either state.
  await detail.getByText('取消关注', { exact: true }).waitFor()
  await detail.getByText('取消关注', { exact: true }).tap()
  // The second tap brings the follow state back to where it began.
  await detail.getByText('关注', { exact: true }).waitFor()
  await detail.getByText('分享', { exact: true }).tap()
  await page.locator('.share-sheet').getByText('分享到微信好友', { exact: true }).waitFor()
  await screenshot('reward-detail-share')
  await page.locator('.share-sheet').getByText('取消', { exact: true }).tap()
  await detail.getByText('报备', { exact: true }).tap()
  // this agent is not verified yet: the report form asks nothing of the reward pages, it opens at once
  await page.locator(FORM).locator('.report-form__value', { hasText: '五象云谷' }).waitFor()
  await screenshot('reward-report-form')
})

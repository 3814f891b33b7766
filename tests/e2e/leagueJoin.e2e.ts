/*
 * Brings an agent without a firm through both ways in, an application from the firm's page and
 * then an invitation among the system messages, and ends by checking the invite codes two users
 * see. The order matters, because the code page is opened for the agent after he has accepted the
 * invitation. The second user runs in a browser context of his own against the same sample
 * service, and his page errors go into the shared `app.errors`. Since the test is declared with
 * `it`, its last line makes the error check that the `test` wrapper would otherwise make.
 */
import { expect } from '@playwright/test'
import { it, openRoute, out, pushPage, seedStorage, signedInAgent } from './lib'
import { phone } from './chromium'

const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

it('an agent without a firm finds one from the home banner, applies, then answers the invitation; the manager sees his code', async ({ app, browser }) => {
  const { page } = app
  await app.open(signedInAgent('unverified'))
  const home = page.locator(ROUTE('/pages/index/index'))
  await home.locator('.home-banner__item').last().waitFor({ state: 'attached' })
  // The item is awaited as attached, not as visible, and is clicked through the DOM: `tap` would
  // insist on an element that is visible and can be hit, while `click()` fires wherever the item
  // stands.
  await home.locator('.home-banner__item').last().evaluate((el) => (el as HTMLElement).click())
  const list = page.locator(ROUTE('/pagesC/league/league_list'))
  await list.getByText('南宁鑫诚房产经纪有限公司').tap()

  const firm = page.locator(ROUTE('/pagesC/league/leagur_info'))
  await expect(firm.getByText('加盟商介绍')).toBeVisible()
  const picture = firm.locator('.firm__detail img.rich_img').first()
  await picture.scrollIntoViewIfNeeded()
  const [pictureWidth, textWidth] = await Promise.all([picture.evaluate((e) => e.getBoundingClientRect().width), firm.locator('.firm__detail').evaluate((e) => (e as HTMLElement).clientWidth)])
  // The picture is expected to be 15 px narrower than the text box on both sides. With a box of
  // 360 px, a picture of 330 gives |330 - 360 + 30| = 0 and passes, while one filling all 360
  // gives 30 and fails.
  expect(Math.abs(pictureWidth - textWidth + 2 * 15)).toBeLessThan(20)
  await expect(firm.locator('.firm__detail pre')).toContainText('咨询时间')
  // the introduction's styled paragraph keeps the fixed full-width style, not its own 640 px
  await expect(firm.locator('.firm__detail p.rich-p').first()).toHaveAttribute('style', 'width:100%;display: block;margin:auto')

  await firm.getByText('申请加入', { exact: true }).tap()
  await page.getByText('《用户协议》').tap()
  await expect(page.getByText('Dremlock 加盟商服务协议')).toBeVisible()
  await page.locator('.join-gate__ok', { hasText: '同意' }).last().tap()
  await expect(page.getByText('已同意用户协议')).toBeVisible()
  await page.getByText('确定', { exact: true }).tap()
  await expect(page.getByText('申请已提交，请等待加盟商审核')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${out}/league-applied.png` })

  // the invitation among the system messages
  await page.evaluate(() => {
    const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }>('#app')
    // Evaluate waits for the promise returned here. If the app were not mounted, the optional
    // chain would give undefined without an error, and the failure would show at the next tap.
    return host?.__vue_app__?.config.globalProperties.$pages.switchTab('/pages/news/list')
  })
  const news = page.locator(ROUTE('/pages/news/list'))
  await news.getByText('系统消息').tap()
  await news.getByText('加盟邀请').first().tap()
  const invite = page.locator(ROUTE('/pagesC/league/confirm_league'))
  await invite.waitFor({ state: 'attached' })
  await expect(page.getByText('同意加入加盟商之前')).toBeVisible()
  await page.getByText('《用户协议》').tap()
  // Two buttons match while the agreement lies over the invitation: the last one accepts the
  // agreement, the first one then answers the invitation itself. Swapped, the invitation would be
  // answered before the agreement.
  await page.locator('.join-gate__ok', { hasText: '同意' }).last().tap()
  await page.locator('.join-gate__ok', { hasText: '同意' }).first().tap()
  await expect(page.getByText('已成功加入加盟商')).toBeVisible()
  await page.locator(ROUTE('/pages/news/list')).waitFor()
  await page.screenshot({ path: `${out}/league-invitation-answered.png` })

  // he now shows his new firm's code; the sample manager, on his own phone, shows his
  await openRoute(page, '/pagesC/league/groupcode')
  await expect(page.locator(ROUTE('/pagesC/league/groupcode')).getByText('XC20260301')).toBeVisible()
  // Contexts do not share localStorage, so seeding the manager here leaves the agent's session in
  // `page` as it is.
  const other = await browser.newContext(phone)
  await seedStorage(other, signedInAgent())
  const li = await other.newPage()
  li.on('pageerror', (e) => app.errors.push(String(e)))
  await li.goto(app.base)
  await pushPage(li, '/pagesC/league/groupcode')
  await expect(li.locator(ROUTE('/pagesC/league/groupcode')).getByText('JC20260815')).toBeVisible()
  await li.screenshot({ path: `${out}/league-code.png` })
  await other.close()
  expect(app.errors).toEqual([])
})

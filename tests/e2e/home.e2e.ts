/*
 * Exercises the home tab as two kinds of user see it. The agent's test compares the page with the
 * service's own banner answer, then scrolls for a second page of projects, returns to the top and
 * opens the first card, in that order. The non-member's test taps a card's button and measures the
 * offer picture that comes up.
 */
import { test, assert, signedInAgent } from './lib'

test('home tab: banners, menu, advertisements and the feed of 南宁市; scrolling loads more; a card opens its detail', async ({ page, open, screenshot, errors, base }) => {
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  // the launch may push the sign-in page first, which forwards a signed-in agent back here
  const cards = home.locator('.house-card')
  await cards.first().waitFor({ timeout: 20000 })
  await home.getByText('南宁市', { exact: true }).waitFor()
  await home.getByText('请输入您要搜索的楼盘', { exact: true }).waitFor()
  for (const entry of ['今日特推', '地图找房', '查学区', '报备']) await home.getByText(entry, { exact: true }).waitFor()
  // the carousel's code comes with the banners' answer
  await home.locator('.home-banner .van-swipe-item').first().waitFor()
  // as many slides as the service gives banners for the city
  const answer = (await (await page.request.post(new URL('api/public/banner', base).href, { form: { city: '1553', token: 'tk-1001' } })).json()) as { result: unknown[] }
  // A floor on the answer keeps the next comparison meaningful, as a single slide matching a
  // single banner would say little about a carousel.
  assert(answer.result.length >= 3, 'the sample city has banners')
  assert((await home.locator('.home-banner .van-swipe-item').count()) === answer.result.length, 'every banner has its slide in the carousel')
  assert(await home.locator('.home-ad img').count() === 3, 'the advertisement block shows the left picture and two on the right')
  await home.getByText('客服', { exact: true }).waitFor()
  // The exact count is the baseline for the scroll below, where 20 cards prove that page 2 was
  // added; a page that replaced the first would leave 10.
  assert(await cards.count() === 10, 'the first page holds ten projects')
  assert((await cards.first().textContent())?.includes('起步价:'), 'a card shows its starting price')
  // the pictures have arrived before the screenshot is taken
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/pages/index/index"] .home-head img, [data-route="/pages/index/index"] .home-banner img, [data-route="/pages/index/index"] .home-menu img')].every((i) => (i as HTMLImageElement).complete))
  await page.waitForTimeout(300)
  await screenshot('home-tab')

  // scrolling to the end of the list loads page 2 under page 1
  const body = home.locator('.q-page__body')
  // The browser clamps scrollTop to the largest possible offset, so assigning the full
  // scrollHeight lands exactly at the end of the list.
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForFunction(() => document.querySelectorAll('[data-route="/pages/index/index"] .house-card').length === 20, null, { timeout: 10000 })
  assert(await home.locator('[aria-label="回到顶部"]').isVisible(), 'the back-to-top button shows once scrolled down')
  await screenshot('home-tab-scrolled')

  // a card opens its project's detail page
  const first = cards.first()
  await home.locator('[aria-label="回到顶部"]').tap()
  // Waits for the offset to reach exactly 0, which allows for a gradual scroll and proves that the
  // button goes all the way up before the card is tapped.
  await page.waitForFunction(() => (document.querySelector('[data-route="/pages/index/index"] .q-page__body') as HTMLElement).scrollTop === 0)
  await first.locator('.house-card__name').tap()
  await page.locator('[data-route="/pagesC/bizinfo"]').waitFor()
  const address = await page.evaluate(() => location.pathname + location.search + location.hash)
  // The id and the origin must stand side by side in the decoded address, so a changed parameter
  // order fails as well.
  assert(/itemid=101&fromid=index/.test(decodeURIComponent(address)), `the detail page opens with the project's id: ${address}`)
  assert(errors.length === 0, `no errors in the console: ${errors.join(' | ')}`)
})

test('the membership offer shows its whole picture over the home tab', async ({ page, open, screenshot }) => {
  await open(signedInAgent('non-member'))
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card__button').first().tap()
  const picture = page.locator('.vip-popup__picture')
  await picture.waitFor()
  // Natural sizes are 0 until the picture has loaded, and 0 / 0 is NaN, which would fail the
  // comparison below whatever the layout.
  await page.waitForFunction(() => document.querySelector<HTMLImageElement>('.vip-popup__picture')?.complete === true)
  const shape = await picture.evaluate((img: HTMLImageElement) => ({ natural: img.naturalWidth / img.naturalHeight, shown: img.clientWidth / img.clientHeight }))
  // Compares ratios, not sizes. A 600 by 800 picture (0.75) shown at 300 by 400 passes; shown at
  // 300 by 380 (about 0.79) it is squashed and fails.
  assert(Math.abs(shape.natural - shape.shown) < 0.02, `the offer picture keeps its aspect: ${JSON.stringify(shape)}`)
  await screenshot('home-vip-popup')
})

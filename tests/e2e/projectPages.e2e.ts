/*
 * Follows links between project pages as an agent would: from a project's carousel to its album
 * and its panorama, on to its paged news, and from a home banner through the second-hand list to a
 * detail page and the report form. Each test keeps one locator per page, built by `ROUTE`, and
 * returns with `goBack` where it needs the earlier page again. Waiting assertions from
 * Playwright's `expect` stand between the steps, so content that loads late is retried rather than
 * read once.
 */
import { expect } from '@playwright/test'
import { test, signedInAgent, pushPage } from './lib'

/**
 * `:visible` leaves out pages that are still in the document but hidden, so a locator built from
 * this matches the page on display.
 */
const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

test("a project's own pages: the album and the panorama from its carousel, its news paged to the end", async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await pushPage(page, '/pagesC/bizinfo?itemid=101')
  const detail = page.locator(ROUTE('/pagesC/bizinfo'))
  await detail.locator('.biz-heading__name', { hasText: '五象云谷' }).waitFor()

  // a picture slide opens the album; the floor-plan tab and the swipe follow each other
  await detail.locator('.biz-carousel .van-swipe-item').nth(1).locator('.biz-carousel__slide').dispatchEvent('click')
  const album = page.locator(ROUTE('/pagesC/bizphoto'))
  await album.getByText('效果图(3)', { exact: true }).waitFor()
  await expect(album.getByText('户型图(3)', { exact: true })).toBeVisible()
  // Both conditions are needed: `complete` alone is also true for a broken image, while a width
  // above zero means the picture was decoded.
  await expect.poll(() => album.locator('.album__picture--wide').first().evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).toBe(true)
  await screenshot('album')
  await album.getByText('户型图(3)', { exact: true }).tap()
  await expect(album.locator('.album__tab--on')).toHaveText('户型图(3)')
  await page.goBack()

  // the panorama slide: the service's tour page, framed
  await detail.locator('.biz-carousel .van-swipe-item').first().locator('.biz-carousel__slide').dispatchEvent('click')
  const panorama = page.locator(ROUTE('/pagesC/bizshopvr'))
  await expect(panorama.frameLocator('iframe').getByText('左右拖动查看全景')).toBeVisible()
  await screenshot('panorama')
  await page.goBack()

  await detail.getByText('更多动态', { exact: true }).tap()
  const news = page.locator(ROUTE('/pagesC/shop_notices'))
  await expect(news.locator('.notices__item')).toHaveCount(10)
  // The loop stops as soon as the end line shows, and after six rounds at the latest. At ten items
  // a load, 23 items need two loads after the first (10, 20, 23), so six rounds leave room for
  // scrolls that trigger nothing.
  for (let i = 0; i < 6 && !(await news.getByText('-已经到底了-').isVisible()); i++) {
    // as a thumb does: a little up, then down to the end
    await news.locator('.notices__item').first().hover()
    await page.mouse.wheel(0, -200)
    await page.waitForTimeout(200)
    await page.mouse.wheel(0, 6000)
    await page.waitForTimeout(500)
  }
  // The exact total catches pages that were skipped as well as items that were appended twice.
  await expect(news.locator('.notices__item')).toHaveCount(23)
  await expect(news.getByText('-已经到底了-')).toBeVisible()
  await screenshot('news-end')
})

test("the home banner opens the second-hand homes, whose card opens that project's second-hand detail", async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  const home = page.locator(ROUTE('/pages/index/index'))
  await home.locator('.house-card').first().waitFor({ timeout: 20000 })
  // The selector compares the `src` text as written, where the name stands percent-encoded, so the
  // Chinese name has to be encoded before it can match.
  await home.locator(`.home-banner__item:has(img[src*="${encodeURIComponent('二手好房')}"])`).dispatchEvent('click')
  const list = page.locator(ROUTE('/pagesA/secondHandHouse/secondHandHouse'))
  const card = list.locator('.house-card').first()
  await card.waitFor()
  const name = (await card.locator('.house-card__name').textContent())?.trim() ?? ''
  await card.locator('.house-card__name').tap()
  const detail = page.locator(ROUTE('/pagesC/secondHandDetail'))
  await detail.locator('.shd-intro__name', { hasText: name }).waitFor()
  for (const text of ['为您推荐经纪人', '房源描述', '房源动态', '周边配套', '到底了', '楼盘报备']) await expect(detail.getByText(text, { exact: true }).first()).toBeVisible()
  // Absence is checked after the texts above are visible; on a page still loading, a count of zero
  // would pass at once.
  await expect(detail.getByText('电话咨询', { exact: true })).toHaveCount(0)
  await expect(detail.locator('.second-detail__tab').first()).toHaveText('推广')
  await screenshot('second-hand-detail')
  await detail.getByText('楼盘报备', { exact: true }).tap()
  await page.locator(ROUTE('/member/myrecommend/dorecom')).waitFor()
})

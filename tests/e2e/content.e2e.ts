/*
 * Covers two ways from the home tab into editorial content: the news list with its categories and
 * articles, and an advertisement with its share sheet. Locators are built once and looked up again
 * at each use, so the marked tab and the shown rows follow the category as it changes. Pictures
 * are checked for having really loaded, not just for being in the page.
 */
import type { Locator } from '@playwright/test'
import { test, assert, signedInAgent } from './lib'

const ROUTE = (path: string): string => `.q-page[data-route="${path}"]:visible`

/** A horizontal swipe across the element, right to left. */
async function swipeLeft(target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + 150
  const touch = (x: number) => [{ identifier: 1, clientX: x, clientY: y }]
  await target.dispatchEvent('touchstart', { touches: touch(box.x + box.width - 40), changedTouches: touch(box.x + box.width - 40) })
  // The finger moves on in steps to 30% of the width, for a swiper that follows the moves. On a
  // 390 pixel element it goes from 350 to 117.
  for (const x of [0.75, 0.6, 0.45, 0.3]) await target.dispatchEvent('touchmove', { touches: touch(box.x + box.width * x), changedTouches: touch(box.x + box.width * x) })
  await target.dispatchEvent('touchend', { touches: [], changedTouches: touch(box.x + box.width * 0.3) })
}

test('news: the home banner opens the news, a swipe and a tap change the category, a row opens its article with pictures', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  const home = page.locator(ROUTE('/pages/index/index'))
  await home.locator('.home-banner .van-swipe-item').first().waitFor({ timeout: 20000 })
  await home.locator('.home-banner .van-swipe-item').first().tap()
  const news = page.locator(ROUTE('/pages/news/index'))
  const marked = news.locator('.tab-strip__tab--on')
  // Neighbouring panes keep their rows in the document, so aria-hidden picks out the one in view.
  const shown = news.locator('.content-swiper__pane[aria-hidden="false"] .content-rows__title')
  await shown.first().waitFor()
  assert((await marked.textContent())?.trim() === '楼市动态', 'the first category is marked')

  await swipeLeft(news.locator('.content-swiper'))
  await news.locator('.tab-strip__tab--on', { hasText: '政策解读' }).waitFor()
  // The tab can be marked before the rows of its pane are there, so the rows are awaited
  // separately.
  await page.waitForFunction(() => document.querySelector('.q-page:not([style*="display: none"]) .content-swiper__pane[aria-hidden="false"] .content-rows__title')?.textContent?.includes('南宁'))

  await news.getByRole('tab', { name: '购房指南' }).tap()
  await news.locator('.tab-strip__tab--on', { hasText: '购房指南' }).waitFor()
  await page.waitForTimeout(400)
  await screenshot('news-list')
  const title = ((await shown.first().textContent()) ?? '').trim()
  // Any one of the four words will do; this ties the rows to the buying guide without fixing a
  // title.
  assert(/买房|置业|学区|看房/.test(title), `the rows are of the category tapped: ${title}`)

  await shown.first().tap()
  const article = page.locator(ROUTE('/pages/news/news_detail'))
  await article.locator('.content-detail__title', { hasText: title }).waitFor()
  const picture = article.locator('.rich-text img').first()
  await picture.waitFor()
  // every() is true for an empty list, so the first picture is awaited before this. The natural
  // width rules out pictures that failed to load.
  await page.waitForFunction(() => [...document.querySelectorAll('.rich-text img')].every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))
  const box = await picture.boundingBox()
  // 390 is the width of the test phone's window; a wider picture would run off the screen.
  assert(box !== null && box.width <= 390, 'the picture fits the screen')
  await screenshot('news-article')

  // back on the list, the category and the rows are kept
  await page.goBack()
  // The list must come back with the tapped category, not the one it first opened with.
  await news.locator('.tab-strip__tab--on', { hasText: '购房指南' }).waitFor()
})

test('advertisement: the home block opens the campaign, whose "分享" brings the share sheet above the fixed bar', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  const home = page.locator(ROUTE('/pages/index/index'))
  // The block is found by the campaign's name inside the picture address, where it stands
  // percent-encoded.
  const ad = home.locator(`.home-ad img[src*="${encodeURIComponent('推荐有礼')}"]`)
  await ad.waitFor({ timeout: 20000 })
  await ad.tap()
  const activity = page.locator(ROUTE('/pages/index/activity'))
  await activity.getByText('推荐有礼 · 邀请好友成为经纪人', { exact: true }).waitFor()
  await page.waitForFunction(() => [...document.querySelectorAll('.activity__top, .activity .rich-text img')].every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))
  const bar = await activity.locator('.activity__bar').boundingBox()
  // The bar's lower edge is compared with the window height of 844; the extra pixel allows for
  // fractional layout sizes.
  assert(bar !== null && bar.y + bar.height <= 844 + 1, 'the share bar stands at the foot of the screen')
  await screenshot('advert')
  await activity.getByRole('button', { name: '分享' }).tap()
  const sheet = page.locator('.share-sheet')
  await sheet.getByText('微信聊天', { exact: true }).waitFor()
  await page.waitForTimeout(400)
  await screenshot('advert-share')
  // the browser cannot hand a share to WeChat: the platform's text says so, and the page stays
  await sheet.getByText('微信聊天', { exact: true }).tap()
  await page.getByText(/not supported in the browser/).waitFor()
  // A failed share may show a message but must not close or leave the campaign page.
  assert(await activity.isVisible(), 'the page stays')
})

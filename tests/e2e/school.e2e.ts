/*
 * Walks through the member school in one page: home menu, article, back to the list, a banner
 * video, then the next video. `swipeUp` builds the gesture from touch events, and `playing` reads
 * the titles of the players that are not paused, so the test can compare them before and after the
 * swipe. The steps depend on their order: the article must be left before the list's banner can be
 * tapped.
 */
import type { Locator, Page } from '@playwright/test'
import { test, assert, signedInAgent } from './lib'

const ROUTE = (path: string): string => `.q-page[data-route="${path}"]:visible`

/** A swipe up across the element, to the next pane. */
async function swipeUp(target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const x = box.x + box.width / 2
  const touch = (y: number) => [{ identifier: 1, clientX: x, clientY: y }]
  // In a box 800 px high with its top at 0, the finger goes down at 640 and lifts at 240, a path
  // of 400 px or half the height.
  await target.dispatchEvent('touchstart', { touches: touch(box.y + box.height * 0.8), changedTouches: touch(box.y + box.height * 0.8) })
  for (const f of [0.7, 0.55, 0.4, 0.3]) await target.dispatchEvent('touchmove', { touches: touch(box.y + box.height * f), changedTouches: touch(box.y + box.height * f) })
  // A lifted finger is no longer in `touches`; its last position is handed over in
  // `changedTouches` alone.
  await target.dispatchEvent('touchend', { touches: [], changedTouches: touch(box.y + box.height * 0.3) })
}

/** The titles of the videos that play now. */
function playing(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLVideoElement>('.video-slot__player')].filter((v) => !v.paused).map((v) => v.closest('.video-slot')?.querySelector('.video-slot__title')?.textContent ?? ''),
  )
}

test('member school: a Vantrel agent opens the school from the home menu, reads an article, plays a video and swipes to the next', async ({ page, open, screenshot }) => {
  await open(signedInAgent('vantrel'))
  const home = page.locator(ROUTE('/pages/index/index'))
  await home.getByText('会员学院', { exact: true }).tap({ timeout: 20000 })
  const school = page.locator(ROUTE('/pagesC/business/lists'))
  await school.locator('.school-featured__entry').first().waitFor()
  await page.waitForTimeout(300)
  await screenshot('school-home')

  await school.locator('.school-featured__entry', { hasText: '新房销售的六个关键步骤' }).tap()
  const article = page.locator(ROUTE('/pagesC/business/business_detail'))
  await article.getByText('作者：李明', { exact: true }).waitFor()
  const picture = article.locator('.rich-text img').first()
  await picture.waitFor()
  const [body, pic] = [await article.locator('.rich-text').boundingBox(), await picture.boundingBox()]
  assert(body !== null && pic !== null && Math.abs(pic.width - body.width) < 2, 'the article pictures take the full width')
  await screenshot('school-article')
  await page.goBack()

  await school.locator('.school-banner__item', { has: page.locator('.school-banner__play') }).first().tap()
  const videos = page.locator(ROUTE('/pagesC/business/videos'))
  await videos.locator('.video-slot__player').first().waitFor()
  // `paused` turns false as soon as play is asked for, so a `currentTime` above 0 is needed to
  // know that the video really moves.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLVideoElement>('.video-slot__player')].some((v) => !v.paused && v.currentTime > 0))
  const first = await playing(page)
  assert(first.length === 1, `one video plays: ${first.join(', ')}`)
  await screenshot('school-video')

  await swipeUp(videos.locator('.content-swiper'))
  // This function runs in the browser and cannot see the test's variables, so the old title is
  // passed in as `was`.
  await page.waitForFunction((was) => {
    const on = [...document.querySelectorAll<HTMLVideoElement>('.video-slot__player')].filter((v) => !v.paused)
    return on.length === 1 && on[0].closest('.video-slot')?.querySelector('.video-slot__title')?.textContent !== was
  }, first[0])
  const next = await playing(page)
  assert(next.length === 1 && next[0] !== first[0], `the next video plays alone: ${next.join(', ')}`)
  await videos.getByRole('button', { name: '分享' }).last().waitFor()
})

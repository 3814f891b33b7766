/*
 * Opens the five-page brochure from the home banner and drives it by synthetic touches: page by
 * page to the end, once past it, then taps that hide and restore the controls, and lastly a share.
 * The page label is the signal that a swipe has taken effect, so each swipe waits for it before
 * the next starts.
 */
import { test, assert, signedInAgent } from './lib'

test('brochure: the agent opens it from its banner, swipes through the pages, hides the controls and shares to the moments', async ({ page, open, screenshot }) => {
  await open({ ...signedInAgent(), branch_config: { is_open_share: 1 } })
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card').first().waitFor({ timeout: 20000 })
  // the brochure's banner is the last, drawn beside the first
  const banner = home.locator('.home-banner img[src*="brochure"]').first()
  await banner.waitFor({ state: 'attached' })
  // The banner was awaited as attached, not visible, because its slide may lie outside the window;
  // a dispatched click does not need it in view.
  await banner.dispatchEvent('click')
  const brochure = page.locator('[data-route="/pagesC/enterprise/enterprise"]')
  const label = brochure.locator('.brochure__label')
  await label.getByText('1 / 5').waitFor()
  const viewer = brochure.locator('.brochure__viewer')
  // A swipe is just a start at the viewer's centre and an end dx pixels away, with no moves
  // between. The 10 pixels of vertical drift are small beside the 140 across. A negative dx goes
  // to the next page.
  const swipe = async (dx: number) => {
    const box = (await viewer.boundingBox())!
    const y = box.y + box.height / 2
    const x = box.x + box.width / 2
    await viewer.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: x, clientY: y }], changedTouches: [{ identifier: 1, clientX: x, clientY: y }] })
    await viewer.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 1, clientX: x + dx, clientY: y + 10 }] })
  }
  for (let n = 2; n <= 5; n++) {
    await swipe(-140)
    await label.getByText(`${n} / 5`).waitFor()
  }
  // The label already reads 5 / 5, so this swipe has no page to turn to and must bring up the
  // last-page notice.
  await swipe(-140)
  await page.getByText('已经是最后一页啦~').waitFor()
  await page.waitForTimeout(300)
  await screenshot('brochure-page-5')

  // a tap hides the card, the strip and the share button, another brings them back
  const card = brochure.locator('.brochure__card')
  await viewer.tap()
  await page.waitForFunction(() => document.querySelector('.brochure__card')?.classList.contains('brochure__card--away'))
  // The class changes at once but the card slides; measuring before it comes to rest would give a
  // position on the way.
  await page.waitForTimeout(1100)
  const hidden = (await card.boundingBox())!
  // The card's lower edge may reach down to at most 60 pixels from the top of the window.
  assert(hidden.y + hidden.height <= 60, `the card slid up out of the way: ${hidden.y}`)
  await screenshot('brochure-controls-hidden')
  await viewer.tap()
  await page.waitForFunction(() => !document.querySelector('.brochure__card')?.classList.contains('brochure__card--away'))
  await page.waitForTimeout(1100)

  await brochure.getByRole('button', { name: '分享' }).tap()
  await page.getByText('分享到朋友圈', { exact: true }).tap()
  await page.locator('.q-modal').getByText(/not supported in the browser/).waitFor()
  await screenshot('brochure-share-failed')
})

/*
 * Measures rendered geometry that text checks cannot see: computed styles, the boxes of text lines
 * and the distance between elements. Each test brings up one screen, waits for the element
 * concerned and then reads its boxes inside the page, because layout is known only there.
 */
import type { Locator } from '@playwright/test'
import { test, assert, pushPage, signedInAgent } from './lib'

/** How many lines a piece of text takes on screen. */
function lines(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    // A range yields a box for each piece of text on each line, so distinct tops count the lines.
    // Rounding merges pieces of one line: tops of 100.2, 100.4 and 120.2 give 100 and 120, which
    // is two lines. Boxes without width are left out.
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
  })
}

test('layout: the lapsed stamp is centred, the hotline number stays on one line, account numbers wrap in their column', async ({ page, open, screenshot }) => {
  await open(signedInAgent())

  // a lapsed report's customer box carries the stamp in its middle
  await pushPage(page, '/member/myrecommend/index_info?id=5005')
  const info = page.locator('[data-route="/member/myrecommend/index_info"]')
  const box = info.locator('.recom-info__customer--lapsed')
  await box.waitFor({ timeout: 20000 })
  const position = await box.evaluate((el) => getComputedStyle(el).backgroundPosition)
  // Browsers compute a centred background position to percentages, so "center" also reads as "50%
  // 50%".
  assert(position === '50% 50%', `the stamp is centred: ${position}`)
  await screenshot('layout-lapsed-stamp')

  // the detail page's hotline modal keeps "0771-5858888" whole
  await page.goBack()
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card__name').first().tap()
  const detail = page.locator('[data-route="/pagesC/bizinfo"]')
  await detail.getByText('电话咨询', { exact: true }).tap()
  const number = page.locator('.q-modal__content .q-modal__whole', { hasText: '0771-5858888' })
  await number.waitFor()
  assert((await lines(number)) === 1, 'the hotline number is on one line')
  await screenshot('layout-hotline')
  await page.locator('.q-modal').getByText('取消', { exact: true }).tap()
})

test('layout: withdrawal account numbers wrap beside their label, not under it', async ({ page, open, screenshot }) => {
  // Set before the app opens, so the list cannot load unaltered rows. The real answer is fetched
  // and only the account number is replaced with a long one containing spaces, which gives the
  // text places to wrap.
  await page.route('**/api/user/withdrawallogs', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { result?: { items?: Record<string, unknown>[] } }
    for (const row of body.result?.items ?? []) row.bank_account = '6222 0212 3456 7890 1234 567'
    await route.fulfill({ response, json: body })
  })
  await open(signedInAgent())
  await pushPage(page, '/pagesA/withdralwalList/withdralwalList')
  const list = page.locator('[data-route="/pagesA/withdralwalList/withdralwalList"]')
  const cell = list.locator('.wd-list__cell', { hasText: '提现账号：' }).first()
  await cell.waitFor({ timeout: 20000 })
  const { labelRight, valueLeft } = await cell.evaluate((el) => {
    const label = el.querySelector('.wd-list__label')!.getBoundingClientRect()
    const range = document.createRange()
    range.selectNodeContents(el.querySelector('.wd-list__value')!)
    // The smallest left edge over all lines exposes a line that slips under the label. With a
    // label ending at 90 and lines starting at 90 and 16, the result is 16 and the check fails.
    return { labelRight: label.right, valueLeft: Math.min(...[...range.getClientRects()].map((r) => r.left)) }
  })
  assert(valueLeft >= labelRight - 1, `every line of the account starts right of its label: ${valueLeft} < ${labelRight}`)
  await screenshot('layout-withdrawal-records')
})

test('layout: the floating "客服" button stays clear of the cards\' "报备" buttons', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  // At least one button must exist first, since every() is true for an empty list and would pass
  // on a page without cards.
  await home.locator('.house-card__button').first().waitFor({ timeout: 20000 })
  const service = page.locator('.home-float__service')
  await service.waitFor()
  const clear = await page.evaluate(() => {
    const float = document.querySelector('.home-float__service')!.getBoundingClientRect()
    // Only horizontal edges are compared, so the result also covers buttons scrolled out of view
    // and holds at any scroll position.
    return [...document.querySelectorAll('[data-route="/pages/index/index"] .house-card__button')].every((b) => b.getBoundingClientRect().right <= float.left)
  })
  assert(clear, 'every "报备" button ends left of the floating button')
  await screenshot('layout-home-float')
})

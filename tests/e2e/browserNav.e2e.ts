/*
 * Checks how the browser's own controls act on the app's stack of pages. The first test closes a
 * picture preview in three ways and makes sure the page under it stays; the second types addresses
 * into the hash and expects known routes to open and others to be dropped. Both end with a single
 * back press that must land on the home tab, which shows that no stray history step was left
 * behind.
 */
import type { Page } from '@playwright/test'
import { test, assert, pushPage, signedInAgent } from './lib'

const INFO = '[data-route="/member/myrecommend/index_info"]'

async function front(page: Page): Promise<string> {
  // Gives the route of the last page in document order that is laid out, or the empty text if
  // there is none. offsetParent is null under display: none, but also for a position: fixed
  // element, so the check relies on pages not being fixed.
  return page.evaluate(() => [...document.querySelectorAll('.q-page')].filter((p) => (p as HTMLElement).offsetParent !== null).map((p) => p.getAttribute('data-route')).at(-1) ?? '')
}

test('picture preview: a mouse click, Escape and the back button close it; back takes no page step with it', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await pushPage(page, '/member/myrecommend/index_info?id=5004')
  const picture = page.locator(`${INFO} img[alt="带看单"]`).first()
  await picture.waitFor({ timeout: 20000 })
  const preview = page.locator('.van-image-preview')

  const ways: [string, () => Promise<void>][] = [
    ['a mouse click', () => page.mouse.click(195, 300)],
    ['Escape', () => page.keyboard.press('Escape')],
    ['the back button', async () => void (await page.goBack())],
  ]
  // The preview is opened afresh for each way of closing it. The page check after each matters
  // most for the back button, which could close the preview and leave the report as well.
  for (const [way, close] of ways) {
    await picture.tap()
    await preview.waitFor()
    await page.waitForTimeout(400)
    if (way === 'a mouse click') await screenshot('preview-open')
    await close()
    // The timeout is turned into an error naming the way that failed, since the loop shares one
    // locator for all three.
    await preview.waitFor({ state: 'hidden', timeout: 3000 }).catch(() => {
      throw new Error(`${way} closes the preview`)
    })
    assert((await front(page)) === '/member/myrecommend/index_info', `after ${way} the report detail is still in front`)
  }
  // the next back press is a page step again
  await page.goBack()
  // Had a closed preview left its history entry behind, this press would use that up and stay on
  // the report.
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
})

test('an address typed by hand opens a page of the route table over the current one; anything else is ignored', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('.q-page[data-route="/pages/index/index"]:visible').waitFor({ timeout: 20000 })

  await page.evaluate(() => (location.hash = '#/pagesB/setting/about'))
  await page.locator('.q-page[data-route="/pagesB/setting/about"]:visible').waitFor()
  await page.waitForFunction(() => location.hash === '#/pagesB/setting/about')

  // An unknown route, a script address, a double slash and a bare hash. None should change the
  // page in front, and the bar must return to that page's address.
  for (const typed of ['#/pages/nowhere', '#javascript:alert(1)', '#//elsewhere.example/x', '#']) {
    await page.evaluate((hash) => (location.hash = hash), typed)
    // A fixed pause, because an ignored address gives no event to wait for.
    await page.waitForTimeout(300)
    assert((await front(page)) === '/pagesB/setting/about', `"${typed}" is ignored`)
    assert((await page.evaluate(() => location.hash)) === '#/pagesB/setting/about', `the bar shows the page in front again after "${typed}"`)
  }
  await screenshot('typed-address-ignored')

  // one back press: the page under it, not a black screen
  await page.goBack()
  // One press is enough even after four ignored addresses, so those must not have piled up as
  // steps to go back through.
  await page.locator('.q-page[data-route="/pages/index/index"]:visible').waitFor()
  await page.waitForTimeout(300)
  assert((await front(page)) === '/pages/index/index', 'back from the typed page lands on the home tab')
  // A page can be visible and still empty, so its text is checked too.
  const blank = await page.evaluate(() => (document.querySelector('.q-page[data-route="/pages/index/index"]') as HTMLElement).innerText.trim() === '')
  assert(!blank, 'the home tab is drawn')
})

/*
 * Covers the shell around the pages: the tab bar, the browser's back button and the touch
 * behaviour. Every test opens the app as a signed-in agent and finds pages by their data-route
 * attribute, so a page's presence in or absence from the document tells whether a step forward or
 * back took effect.
 */
import { test, assert, signedInAgent } from './lib'

test('the app boots in the phone view and switches tabs', async ({ page, open, screenshot }) => {
  // a signed-in agent: the launch's sign-in page forwards to the home tab
  await open(signedInAgent())
  await page.waitForSelector('.q-page')
  const bar = page.locator('.q-tabbar')
  await bar.waitFor()
  for (const text of ['首页', '房源', '消息', '我的']) assert(await bar.getByText(text, { exact: true }).isVisible(), `tab ${text} is shown`)
  await bar.getByText('消息', { exact: true }).tap()
  await page.locator('[data-route="/pages/news/list"]').waitFor()
  await bar.getByText('首页', { exact: true }).tap()
  await page.locator('[data-route="/pages/index/index"]').waitFor()
  await screenshot('frame-tabs')
})

test("the browser's back button is one back step, and on a lone tab leaves the app", async ({ page, open }) => {
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card').first().waitFor()
  const citys = page.locator('[data-route="/pagesB/city/citys"]')
  // open and close the city page twice with the in-app back arrow, then open it once more
  for (let i = 0; i < 2; i++) {
    await home.locator('.home-head__city').tap()
    await citys.waitFor()
    await citys.locator('.q-navbar__back').tap()
    // Detached is stricter than hidden: a closed page must be gone from the document.
    await citys.waitFor({ state: 'detached' })
  }
  await home.locator('.home-head__city').tap()
  await citys.waitFor()
  // The two closed rounds matter here. Had the in-app arrow left entries in the browser's history,
  // this step could land on an old one instead of the home tab.
  await page.goBack()
  await citys.waitFor({ state: 'detached' })
  assert(await home.isVisible(), 'one back step leads to the home tab')
  await page.goBack()
  await page.locator('.q-quit').waitFor({ state: 'attached' })
  assert((await page.locator('.q-phone').count()) === 0, 'the app has left')
})

test('the screen zooms with two fingers, and a tap is no double-tap zoom, so it answers at once', async ({ page, open }) => {
  await open(signedInAgent())
  const card = page.locator('[data-route="/pages/index/index"] .house-card').first()
  await card.waitFor({ timeout: 20000 })
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  // "user-scalable=no" or any "maximum-scale" fails, while "width=device-width, initial-scale=1"
  // passes.
  assert(viewport && !/user-scalable\s*=\s*(no|0)|maximum-scale/.test(viewport), `the viewport lets the user zoom: ${viewport}`)
  const touch = await page.evaluate(() =>
    [document.querySelector('.q-tabbar__item'), document.querySelector('.house-card'), document.querySelector('.q-page__body')].map((el) => (el ? getComputedStyle(el).touchAction : 'missing')),
  )
  // The value "manipulation" keeps panning and pinching but drops double-tap zoom, so the browser
  // need not hold a tap back to see if a second follows. An element that was not found reads
  // "missing" and fails here too.
  assert(touch.every((t) => t === 'manipulation'), `taps are quick on the tab bar, a card and the page: ${touch}`)
})

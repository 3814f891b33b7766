/*
 * Walks one project's detail page from the home card to the report form, in a single test whose
 * steps build on each other. The tabs are tried downwards and then upwards, the favourite is
 * removed, a share is logged and fails, and the report button leaves the page. Console errors
 * gather along the whole way and are judged at the end.
 */
import { test, assert, signedInAgent } from './lib'

const DETAIL = '[data-route="/pagesC/bizinfo"]'

test('detail road: a home card opens the full project page; tabs follow the sections; the favourite; the report button leads to the report form', async ({ page, open, screenshot, errors }) => {
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  const card = home.locator('.house-card').first()
  await card.waitFor({ timeout: 20000 })
  await card.locator('.house-card__name').tap()

  const detail = page.locator(DETAIL)
  await detail.locator('.biz-heading__name', { hasText: '五象云谷' }).waitFor()
  await detail.getByText('您的开单到手佣金是', { exact: true }).waitFor()
  await detail.getByText('成交奖励', { exact: true }).waitFor()
  await detail.getByText('电话咨询', { exact: true }).waitFor()
  assert(await detail.locator('.biz-carousel .van-swipe-item').count() === 4, 'the panorama and three pictures in the carousel')
  // An image counts as complete once its loading has ended, whether it succeeded or failed, so
  // this wait settles the screenshot and proves nothing about the pictures. The selector goes in
  // as an argument because the function runs in the page, where DETAIL does not exist.
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} .biz-carousel img, ${sel} .biz-commission img`)].every((i) => (i as HTMLImageElement).complete), DETAIL)
  await page.waitForTimeout(300)
  await screenshot('detail-top')

  // a tab glides to its section and stays highlighted once there
  await detail.locator('.bizinfo__tab', { hasText: '楼盘介绍' }).tap()
  await page.waitForFunction((sel) => document.querySelector(`${sel} .bizinfo__tab--on`)?.textContent === '楼盘介绍', DETAIL, { timeout: 5000 })
  await detail.getByText('楼盘产权：', { exact: true }).waitFor()
  assert(await detail.locator('.bizinfo__tabs').isVisible(), 'the tab bar sticks at the top while scrolled')
  await page.waitForTimeout(300)
  await screenshot('detail-intro')

  // the last tabs light, though their sections lie below the last scroll position, and the strip
  // brings the lit tab into view; scrolling back up lights the tab of the section shown
  const lit = () => page.evaluate((sel) => {
    const strip = document.querySelector(`${sel} .bizinfo__tabs`)!.getBoundingClientRect()
    const on = document.querySelector(`${sel} .bizinfo__tab--on`)
    const box = on?.getBoundingClientRect()
    // One pixel of slack absorbs fractional layout: in a strip from 0 to 375, a tab ending at
    // 375.6 counts as in view and one ending at 377 does not. With no lit tab the text is empty
    // and inView is false, so the assertion fails with a readable message.
    return { text: on?.textContent ?? '', inView: !!box && box.left >= strip.left - 1 && box.right <= strip.right + 1 }
  }, DETAIL)
  const names = await detail.locator('.bizinfo__tab').allTextContents()
  for (const name of names.slice(-2)) {
    await detail.locator('.bizinfo__tab', { hasText: name }).tap()
    await page.waitForTimeout(800)
    const now = await lit()
    assert(now.text === name && now.inView, `"${name}" lights and shows in the strip: ${JSON.stringify(now)}`)
  }
  // Takes the second and third tabs. They run after the last two, so the first of these taps has
  // to scroll back up.
  for (const name of names.slice(1, 3)) {
    await detail.locator('.bizinfo__tab', { hasText: name }).tap()
    await page.waitForTimeout(800)
    const now = await lit()
    assert(now.text === name && now.inView, `"${name}" lights, not the tab before it: ${JSON.stringify(now)}`)
  }

  // the sample agent keeps this project among the favourites
  await detail.locator('img[src="/static/img/collection2.png"]').waitFor()
  // The tap toggles, so the wait for collection2.png just before it pins the starting state; only
  // from there does the tap remove the favourite and bring collection.png.
  await detail.getByText('收藏', { exact: true }).tap()
  await page.getByText('取消收藏成功', { exact: true }).waitFor()
  await detail.locator('img[src="/static/img/collection.png"]').waitFor()

  // the share sheet; the browser has no WeChat, so a chosen entry is logged and then shows the failure
  await detail.getByText('分享', { exact: true }).tap()
  const sheet = page.locator('.share-sheet')
  await sheet.getByText('微信朋友圈', { exact: true }).waitFor()
  await page.waitForTimeout(400)
  await screenshot('detail-share-sheet')
  // Listening starts before the tap, since an answer that came before the listener was set would
  // be missed.
  const logged = page.waitForResponse((r) => r.url().endsWith('/api/user/add_share_log'))
  await sheet.getByText('微信朋友圈', { exact: true }).tap()
  assert(((await (await logged).json()) as { code: number }).code === 1, 'the sample service logged the share')
  const modal = page.locator('.q-modal')
  await modal.getByText('分享失败，{"errMsg":"share:fail not supported in the browser"}').waitFor()
  await modal.getByText('确定', { exact: true }).tap()

  await detail.getByText('楼盘报备', { exact: true }).tap()
  await page.locator('[data-route="/member/myrecommend/dorecom"]').waitFor()
  // Hash, path and query are joined so the check does not depend on which part carries the route,
  // and decoding turns the percent-encoded project name back into characters.
  const address = decodeURIComponent(await page.evaluate(() => location.hash + location.pathname + location.search))
  assert(/shop_id=101/.test(address) && /name=五象云谷/.test(address), `the report form names the project: ${address}`)
  assert(errors.length === 0, `no errors in the console: ${errors.join(' | ')}`)
})

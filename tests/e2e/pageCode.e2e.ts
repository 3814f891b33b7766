/*
 * Checks how the detail page behaves when its script cannot be fetched, by aborting the requests
 * for that file and later letting them through. One test recovers with the reload button, the
 * other by visiting a second page and going back. The block has to be in place before the app
 * opens, since a script that had already loaded would not be requested again.
 */
import { it, signedInAgent, assert, openRoute } from './lib'

/**
 * Leaves open what stands between the hyphen and the ending, so the pattern does not depend on the
 * full name of the built file.
 */
const DETAIL_CODE = /\/assets\/bizinfo-[^/]*\.js$/

it("a page whose code does not arrive says so, and loads once its code is asked for again", async ({ app }) => {
  const { page } = app
  await page.route(DETAIL_CODE, (route) => route.abort())
  await app.open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card__name').first().tap({ timeout: 20000 })
  const detail = page.locator('[data-route="/pagesC/bizinfo"]')
  await detail.getByText('网络不给力，请稍后再试').waitFor()
  assert(await detail.locator('.q-navbar__back').isVisible(), 'the way back stays on screen')
  await app.screenshot('page-code-missing')
  // the network is back: "重新加载" loads the page as if it had just been opened
  await page.unroute(DETAIL_CODE)
  await detail.getByRole('button', { name: '重新加载' }).tap()
  await detail.getByText('电话咨询').waitFor({ timeout: 20000 })
  assert(await detail.locator('.bizinfo__tab').count() > 0, 'the detail draws its tabs')
})

it('a page whose code did not arrive asks for it again when it is shown again', async ({ app }) => {
  const { page } = app
  await page.route(DETAIL_CODE, (route) => route.abort())
  await app.open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card__name').first().tap({ timeout: 20000 })
  const detail = page.locator('[data-route="/pagesC/bizinfo"]')
  await detail.getByText('重新加载').waitFor()
  await openRoute(page, '/pagesB/setting/about')
  await page.locator('[data-route="/pagesB/setting/about"]').waitFor()
  // The block is lifted while another page is on top, and no reload button is tapped afterwards:
  // going back alone has to bring the detail in.
  await page.unroute(DETAIL_CODE)
  await page.locator('[data-route="/pagesB/setting/about"] .q-navbar__back').tap()
  await detail.getByText('电话咨询').waitFor({ timeout: 20000 })
})

import { it, signedInAgent, assert } from './lib'

it("a page whose code does not arrive says so instead of leaving an empty page", async ({ app }) => {
  const { page } = app
  await page.route(/\/assets\/bizinfo-[^/]*\.js$/, (route) => route.abort())
  await app.open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card__name').first().tap({ timeout: 20000 })
  await page.locator('.q-toast').getByText('网络不给力，请稍后再试').waitFor()
  assert(await page.locator('[data-route="/pagesC/bizinfo"] .q-navbar__back').isVisible(), 'the way back stays on screen')
  await app.screenshot('page-code-missing')
})

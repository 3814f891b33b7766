/*
 * Covers the two map pages. The first test goes down from districts to projects to one project's
 * surroundings and then back up, checking that the city map has kept its level; the second taps a
 * place marker and looks at its label. Map content arrives late, so the steps wait for a loaded
 * tile, a label or a marker count before they tap. `isVisible` does not wait, so the checks using
 * it follow a step that has already settled the map.
 */
import { test, assert, signedInAgent } from './lib'

const CITY_MAP = '[data-route="/pages/index/citymap"]'

test('map road: "地图找房" shows the districts of 南宁市 on the map, a district its projects, a project its page and its surroundings', async ({ page, context, open, screenshot, errors }) => {
  // Permission and position belong to the context and are set before the app opens, so they are in
  // place whenever a page asks for the location.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.815, longitude: 108.362 })
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card').first().waitFor({ timeout: 20000 })
  await home.getByText('地图找房', { exact: true }).tap()

  const map = page.locator(CITY_MAP)
  await map.locator('.leaflet-tile-loaded').first().waitFor()
  await map.getByText('青秀区(5)', { exact: true }).waitFor()
  for (const county of ['兴宁区(5)', '江南区(4)', '西乡塘区(3)', '良庆区(3)']) await map.getByText(county, { exact: true }).waitFor()
  await map.getByText('当前定位', { exact: true }).waitFor()
  await page.waitForTimeout(500)
  await screenshot('city-map-counties')

  await map.getByText('青秀区(5)', { exact: true }).tap()
  await map.getByText('青秀山壹号', { exact: true }).waitFor()
  // Read once, after a project label has appeared; asked right after the tap, the districts might
  // still be on the map.
  assert(!(await map.getByText('兴宁区(5)', { exact: true }).isVisible()), 'the counties give way to the projects')
  await page.waitForTimeout(500)
  await screenshot('city-map-projects')

  await map.getByText('青秀山壹号', { exact: true }).tap()
  const detail = page.locator('[data-route="/pagesC/bizinfo"]')
  await detail.locator('.biz-heading__name', { hasText: '青秀山壹号' }).waitFor()

  await detail.getByText('周边 ›').tap()
  const around = page.locator('[data-route="/pagesC/map"]')
  await around.locator('.leaflet-tile-loaded').first().waitFor()
  await around.getByText('青秀山壹号').first().waitFor()
  // The wait is created before the tap and awaited after it, otherwise a fast answer could arrive
  // unheard. The body is parsed only for this address, and the type tells the school search from
  // other searches sent there.
  const schools = page.waitForResponse((r) => r.url().endsWith('/api/tips/map_search') && r.request().postDataJSON().type === 5)
  await around.getByText('学校', { exact: true }).tap()
  await schools
  // The answer precedes the drawing of its markers, so their number is polled until the map holds
  // exactly six.
  await page.waitForFunction(() => document.querySelectorAll('[data-route="/pagesC/map"] .leaflet-marker-icon').length === 6)
  await page.waitForTimeout(400)
  await screenshot('surroundings-schools')

  // back to the city map: still at the project level; back again shows the districts
  await page.goBack()
  await detail.waitFor()
  await page.goBack()
  await map.getByText('青秀山壹号', { exact: true }).waitFor()
  // The browser's back moves between pages, while this button of the map steps from projects to
  // districts within the same page.
  await map.locator('[aria-label="返回"]').tap()
  await map.getByText('青秀区(5)', { exact: true }).waitFor()
  assert(errors.length === 0, `no errors in the console: ${errors.join(' | ')}`)
})

test('surroundings map: a tapped place shows its name', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card__name').first().tap({ timeout: 20000 })
  const detail = page.locator('[data-route="/pagesC/bizinfo"]')
  await detail.getByText('周边 ›').tap()
  const around = page.locator('[data-route="/pagesC/map"]')
  await around.locator('.leaflet-tile-loaded').first().waitFor()
  // With at least two markers, `last()` below cannot be the sole marker of the map.
  await page.waitForFunction(() => document.querySelectorAll('[data-route="/pagesC/map"] .leaflet-marker-icon').length > 1)
  const place = around.locator('.leaflet-marker-icon').last()
  const name = (await place.getAttribute('title')) ?? ''
  assert(name !== '', 'a place marker carries its name')
  const label = around.locator('.q-map-callout', { hasText: name })
  assert(!(await label.isVisible()), 'the name waits for the tap')
  await place.tap()
  await label.waitFor({ state: 'visible', timeout: 5000 })
  await page.waitForTimeout(300)
  // The second look after a pause catches a label that opens on the tap and closes again straight
  // away.
  assert(await label.isVisible(), `the label of ${name} stays open after the tap`)
  await screenshot('surroundings-place-label')
})

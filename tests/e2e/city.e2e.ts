/*
 * Starts a signed-in agent with no current city, so that the home tab hands over to the city page,
 * and gives the browser a fixed position. The page must name the located city and store it;
 * picking a city from the list must then close the page and fill the home tab. Local storage is
 * read along the way to compare what is kept with what is shown.
 */
import { test, assert, signedInAgent } from './lib'

const CITIES = [
  { id: 1553, name: '南宁市' },
  { id: 1555, name: '桂林市' },
  { id: 1554, name: '柳州市' },
  { id: 1558, name: '北海市' },
  { id: 1601, name: '广州市' },
  { id: 1602, name: '深圳市' },
  { id: 1606, name: '佛山市' },
  { id: 1701, name: '昆明市' },
]

test('city page: the located city, and a pick switches the home tab to the city', async ({ page, context, open, screenshot }) => {
  // Permission and position are set before the app opens, since the city page asks for the
  // location as soon as it comes up.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 25.27, longitude: 110.29 })
  // first use after consent with no current city: the home tab opens the city page
  await open({ ...signedInAgent('agent', null), cityItem: CITIES })
  const city = page.locator('[data-route="/pagesB/city/citys"]')
  await city.waitFor()
  for (const heading of ['当前定位城市', '热门城市', '城市列表']) await city.getByText(heading, { exact: true }).waitFor()
  await city.locator('.city-select__item--located').getByText('桂林市', { exact: true }).waitFor()
  const located = await page.evaluate(() => ({ city: localStorage.getItem('owner-city-info'), location: localStorage.getItem('location') }))
  assert(located.city && JSON.parse(located.city).id === 1555, `the located city became the current city: ${located.city}`)
  // The position is stored as one JSON text, latitude first, which is why the pattern includes the
  // quotes: 25.27 and 110.29 match as "25.2…,110.2…".
  assert(located.location && /^"25\.2\d*,110\.2\d*"$/.test(located.location), `the position is kept: ${located.location}`)
  await screenshot('city-page')

  // The same name can stand under several headings, so the tap is limited to the third grid; nth
  // counts from 0.
  await city.locator('.city-select__grid').nth(2).getByText('桂林市', { exact: true }).tap()
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.waitFor()
  // The rows arrive after the page change, so the test waits for a filled cache before taking a
  // name from it to look for on screen.
  await page.waitForFunction(() => {
    const rows = JSON.parse(localStorage.getItem('couponlist') ?? '[]') as { name: string }[]
    return rows.length > 0
  })
  const cache = await page.evaluate(() => ({
    city: JSON.parse(localStorage.getItem('owner-city-info') ?? '{}') as { id: number; title: string },
    rows: JSON.parse(localStorage.getItem('couponlist') ?? '[]') as { name: string }[],
  }))
  assert(cache.city.id === 1555 && cache.city.title === '桂林市', 'the picked city is stored')
  await home.getByText(cache.rows[0].name, { exact: true }).first().waitFor()
  assert(await city.count() === 0, 'the city page is closed')
  await screenshot('city-switched-home')
})

import type { Locator, Page } from '@playwright/test'
import { test, assert, CONSENT } from './lib'

const AGENT = { phone: '13877100001', password: 'Quorvane123', token: 'tk-1001' }

/** Where the carousel's track stands (its x offset) and which dot is lit. */
function standing(carousel: Locator): Promise<{ x: number; dot: number; width: number }> {
  return carousel.evaluate((el) => {
    const track = el.querySelector('.van-swipe__track') as HTMLElement
    const dots = [...el.querySelectorAll('.van-swipe__indicator')]
    return {
      x: new DOMMatrix(getComputedStyle(track).transform).m41,
      dot: dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')),
      width: track.getBoundingClientRect().width,
    }
  })
}

/** Waits until the track has stopped between two looks 150 ms apart. */
async function still(page: Page, carousel: Locator): Promise<{ x: number; dot: number; width: number }> {
  for (;;) {
    const a = await standing(carousel)
    await page.waitForTimeout(150)
    const b = await standing(carousel)
    if (a.x === b.x) return b
  }
}

test('signed in through the sign-in page, the home carousel turns by itself and by a swipe, and a tap opens the banner in view', async ({ page, open, base, screenshot }) => {
  // a first use: the home tab is built under the sign-in page and the city page, out of sight
  await open(CONSENT)
  const login = page.locator('[data-route="/member/login"]')
  await login.locator('input[placeholder="输入手机号"]:visible').fill(AGENT.phone)
  await login.getByPlaceholder('输入密码').fill(AGENT.password)
  await login.getByText('我已详细阅读并同意').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  const citys = page.locator('[data-route="/pagesB/city/citys"]')
  await citys.getByText('南宁市', { exact: true }).first().tap()
  const home = page.locator('.q-page[data-route="/pages/index/index"]:visible')
  const carousel = home.locator('.home-banner .van-swipe')
  await carousel.locator('.van-swipe-item').first().waitFor({ timeout: 20000 })
  const answer = (await (await page.request.post(new URL('api/public/banner', base).href, { form: { city: '1553', token: AGENT.token } })).json()) as { result: { url: string }[] }
  const banners = answer.result
  const box = (await carousel.boundingBox())!
  const first = await still(page, carousel)
  assert(Math.abs(first.width / banners.length - box.width) < 1, `the track is as wide as its ${banners.length} slides: ${first.width} for a carousel of ${box.width}`)

  // by itself: within one turn of 3 s and its 1 s slide, another banner is in view
  await page.waitForFunction(
    ([x]) => new DOMMatrix(getComputedStyle(document.querySelector('.q-page:not([style*="display: none"]) .home-banner .van-swipe__track') as HTMLElement).transform).m41 !== x,
    [first.x],
    { timeout: 5000 },
  )
  const turned = await still(page, carousel)
  assert(turned.dot !== first.dot && Math.abs(turned.x - first.x) >= box.width - 1, `the carousel turned by itself: ${JSON.stringify([first, turned])}`)

  // by a swipe to the left: the next banner
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.85, y }] })
  for (const f of [0.7, 0.55, 0.4, 0.25, 0.15]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * f, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(200)
  const swiped = await still(page, carousel)
  assert(swiped.dot === (turned.dot + 1) % banners.length, `a swipe brought the next banner: ${turned.dot} → ${swiped.dot}`)
  await screenshot('home-carousel-swiped')

  // a tap opens the banner in view, not the first
  const shown = banners[swiped.dot]
  assert(swiped.dot !== 0 && shown.url !== banners[0].url, 'the banner in view is not the first')
  await page.touchscreen.tap(box.x + box.width / 2, y)
  const path = shown.url.split('?')[0]
  await page.locator(`.q-page[data-route="${path}"]:visible`).waitFor({ timeout: 10000 })
})

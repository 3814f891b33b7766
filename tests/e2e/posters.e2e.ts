/*
 * Checks the pictures the app makes for sharing: the registration code, the invitation poster and
 * the daily poster. The code and the daily poster are judged by type or size, while the invitation
 * poster is compared with its plain original point by point inside the browser. In each test the
 * strip or picture has to be loaded before it is tapped or measured, since an unloaded image has a
 * natural width of 0.
 */
import type { Page } from '@playwright/test'
import { test, assert, signedInAgent } from './lib'

/**
 * Opens a page through the router of the mounted app and waits for the promise it returns. The url
 * is handed over as an argument because the function runs in the browser and cannot see variables
 * of the test.
 */
async function goTo(page: Page, url: string): Promise<void> {
  await page.evaluate((url) => {
    const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }>('#app')
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo(url)
  }, url)
}

test('my code: the agent opens "推广码" from the member centre and sees the registration QR code', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  await page.locator('[data-route="/pages/member/index"]').getByText('推广码', { exact: true }).tap()
  const code = page.locator('[data-route="/pages/member/mycode"] .mycode__picture')
  await code.waitFor()
  // A picture that failed to load also counts as complete, so the natural width is needed to tell
  // that it has really arrived.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('.mycode__picture')
    return !!img && img.complete && img.naturalWidth > 0
  })
  // Fetches the shown src again from inside the page and reads the type from the answer, as a src
  // need not carry a file ending.
  const type = await page.evaluate(async () => (await fetch(document.querySelector<HTMLImageElement>('.mycode__picture')!.src)).headers.get('content-type'))
  assert(type === 'image/png', `the code is a PNG picture (${type})`)
  await screenshot('posters-mycode')
  await page.getByText('分享二维码', { exact: true }).tap()
  await page.getByText('分享到朋友圈', { exact: true }).waitFor()
  await page.waitForTimeout(300)
  await screenshot('posters-mycode-share')
})

test('invitation poster: poster 3 with the round code in its lower right corner, saved as a PNG', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await goTo(page, '/pages/inviteRegisterNew/inviteRegisterNew')
  const root = page.locator('[data-route="/pages/inviteRegisterNew/inviteRegisterNew"]')
  // Index 4 is the fifth picture, so the strip is filled before one is chosen from it.
  await root.locator('.poster-strip__picture').nth(4).waitFor()
  await root.getByAltText('海报3').tap()
  const poster = await root.locator('.invite__poster').getAttribute('src')
  assert(poster && /\/3\.png$/.test(poster), `poster 3 is shown (${poster})`)
  await page.waitForTimeout(300)
  await screenshot('posters-invite')
  await root.getByText('生成推广', { exact: true }).tap()
  const composed = root.locator('.code-layer__canvas--poster .code-layer__picture')
  await composed.waitFor({ timeout: 10000 })
  await page.waitForTimeout(300)
  await screenshot('posters-invite-composed')

  // the composed picture against the plain poster drawn at the same size: outside the code's
  // circle (the corners of its square) nothing changed, inside it the code is drawn
  const check = await page.evaluate(async ([file, poster]) => {
    // Settles only after loading, so sizes and pixels can be read at once; a failed load rejects
    // and fails the test.
    const load = (src: string) => new Promise<HTMLImageElement>((ok, no) => {
      const img = new Image()
      img.onload = () => ok(img)
      img.onerror = no
      img.src = src
    })
    const made = await load(file)
    // Coordinates below are in poster units, 550 across. In a picture 1100 pixels wide the scale
    // is 2, and the point (364, 804) is read at pixel (728, 1608).
    const scale = made.naturalWidth / 550
    // Both pictures are drawn at the size of the composed one, so the same coordinates mean the
    // same spot in each.
    const canvas = (img: HTMLImageElement | null) => {
      const c = document.createElement('canvas')
      c.width = made.naturalWidth
      c.height = made.naturalHeight
      const g = c.getContext('2d')!
      if (img) g.drawImage(img, 0, 0, c.width, c.height)
      return g
    }
    const mine = canvas(made)
    // Drawn from an object URL of this page, the poster leaves the canvas readable; a picture from
    // another origin could block getImageData.
    const plain = canvas(await load(URL.createObjectURL(await (await fetch(poster)).blob())))
    const at = (g: CanvasRenderingContext2D, x: number, y: number) => Array.from(g.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data)
    // Allows a difference of 2 in each of the four channels, which absorbs rounding from scaling
    // and encoding.
    const same = (x: number, y: number) => at(mine, x, y).every((v, i) => Math.abs(v - at(plain, x, y)[i]) <= 2)
    // The four points lie about 107 units from the centre at (440, 880), while a circle touching
    // the sides of their square reaches only 76. They have to show the bare poster.
    const corners = [[364, 804], [516, 804], [364, 956], [516, 956]].map(([x, y]) => same(x, y))
    // the code's quiet zone near the circle's middle is white; its finder squares dark
    let changed = 0
    // 13 steps each way give 169 points. Not all can be expected to change, as parts of the code
    // may match the poster or fall near the edge of the circle, so the test asks for more than 50.
    for (let x = 380; x <= 500; x += 10) for (let y = 820; y <= 940; y += 10) if (!same(x, y)) changed++
    return { size: [made.naturalWidth, made.naturalHeight], scale, corners, changed, outside: same(200, 500) }
  }, [(await composed.getAttribute('src')) ?? '', poster] as const)
  assert(Math.abs(check.size[1] / check.size[0] - 1000 / 550) < 0.01, `the poster is 550 × 1000 units (${check.size})`)
  assert(check.corners.every(Boolean), `the corners of the code's square show the poster (${check.corners})`)
  assert(check.outside, 'the poster away from the code is unchanged')
  assert(check.changed > 50, `the code is drawn inside its circle (${check.changed} of 169 points changed)`)

  // Waiting starts before the tap, as with a file chooser, so a quick download is not missed.
  const download = page.waitForEvent('download')
  await root.getByText('保存图片', { exact: true }).tap()
  const saved = await download
  assert(/\.png$/.test(saved.suggestedFilename()), `a PNG is saved (${saved.suggestedFilename()})`)
  await page.getByText('保存成功').waitFor()
})

test('daily image: today over the chosen picture, and the poster built and shown', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await goTo(page, '/pagesB/my/every_day_img')
  const root = page.locator('[data-route="/pagesB/my/every_day_img"]')
  await root.locator('.daily__code').waitFor()
  await root.locator('.poster-strip__picture').nth(4).waitFor()
  await root.getByAltText('海报2').tap()
  await page.waitForTimeout(300)
  await screenshot('posters-daily')
  await root.getByText('生成推广', { exact: true }).tap()
  await root.locator('.daily__poster').waitFor({ timeout: 10000 })
  // A missing poster counts as width 0, so the wait covers both its arrival and its loading.
  await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('.daily__poster')?.naturalWidth ?? 0) > 0)
  // Natural sizes are those of the built file, whatever size the page shows it at.
  const size = await root.locator('.daily__poster').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  assert(size[0] === 500 && size[1] === 1401, `the daily poster is 500 × 1401 (${size})`)
  await page.waitForTimeout(300)
  await screenshot('posters-daily-preview')
})

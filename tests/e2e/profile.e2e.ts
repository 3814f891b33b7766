/*
 * Walks a signed-in agent through the member pages and checks that edits made on one page show up
 * on another. The first test changes the nickname and the head picture on pages of their own, then
 * returns to the member centre and compares what it shows with what was entered and uploaded. The
 * second reaches the 更多 page by calling the app's own navigation, sets the usual address and opens
 * the message boxes. Both wait for the home feed first, and the steps depend on their order,
 * because later ones use the pages and data that earlier ones leave behind.
 */
import { test, assert, signedInAgent } from './lib'

test('profile: the agent changes the nickname and the head picture and sees both in the member centre', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  // Lookups are scoped by `data-route` because a page can stay in the document underneath the one
  // opened over it, and a bare text lookup could then match in both.
  const centre = page.locator('[data-route="/pages/member/index"]')
  await centre.getByText('138****0001', { exact: true }).waitFor()
  // a picture to choose: the centre as it looks now
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 300 } })

  await centre.getByRole('button', { name: '我的资料' }).tap()
  const profile = page.locator('[data-route="/pages/member/my_infor"]')
  await profile.getByText('点击上传二维码').waitFor()
  await screenshot('profile')

  // the nickname
  await profile.getByText('昵称', { exact: true }).tap()
  const nick = page.locator('[data-route="/pages/member/my_nickname"]')
  await nick.getByPlaceholder('请输入昵称').fill('李明明')
  await nick.getByText('完成', { exact: true }).tap()
  await page.getByText('设置成功').waitFor()
  await profile.getByText('李明明', { exact: true }).waitFor({ timeout: 5000 })

  // the head picture: choose, crop, upload
  await profile.getByText('头像', { exact: true }).tap()
  const head = page.locator('[data-route="/pages/member/my_headimg"]')
  await head.getByText('暂无头像，点击上传').waitFor()
  // The wait starts before the tap and is awaited after it; started later, it could miss the event
  // that the tap fires.
  const chooser = page.waitForEvent('filechooser')
  await head.getByText('更换头像', { exact: true }).tap()
  // The file comes from memory. The clip of 390 by 300 CSS pixels was taken at a device scale of
  // 2, so the picture is 780 by 600 pixels.
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: picture })
  await head.locator('.cropper-container').waitFor()
  await page.waitForTimeout(300)
  await screenshot('profile-cropper')
  await head.getByText('确定', { exact: true }).tap()
  await page.getByText('上传成功').waitFor()
  const src = await head.locator('.headimg__picture img').getAttribute('src')
  // A `.png` was chosen and the address must end in `.jpg` under `/uploads/`, so a preview of the
  // chosen file would not pass.
  assert(src && /\/uploads\/.+\.jpg$/.test(src), `the new head picture shows: ${src}`)
  const size = await head.locator('.headimg__picture img').evaluate((i) => (i as HTMLImageElement).naturalWidth)
  // `naturalWidth` is the width of the image file itself, whatever size the styles draw it at, so
  // this measures the crop that was uploaded.
  assert(size === 208, `the uploaded picture is the 400-unit crop: ${size}`)
  await head.getByText('返回', { exact: true }).tap()
  // Two pages lie over the member centre: 返回 leaves the head picture page and this step leaves the
  // profile page.
  await page.goBack()

  // the member centre shows both after its refresh
  await centre.getByText('李明明', { exact: true }).waitFor()
  const shown = await centre.locator('.member-head__avatar img').getAttribute('src')
  assert(shown === src, `the member centre shows the new head picture: ${shown}`)
  // `complete` is also true for an image that failed to load, so this waits for loading to end and
  // does not prove that the pictures arrived.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/pages/member/index"] img')].every((i) => (i as HTMLImageElement).complete))
  await screenshot('profile-member-centre')
})

test('更多: the usual address and the message boxes', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  // Vue keeps the app instance on its mount element, which gives the test access to the global
  // `$pages`. The promise is returned so that `evaluate` waits for the navigation. Without an app
  // instance the chain yields undefined, and the failure surfaces at the next wait instead.
  await page.evaluate(() => {
    const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }>('#app')
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo('/pagesA/more/more')
  })
  const more = page.locator('[data-route="/pagesA/more/more"]')
  await more.getByText('青秀区', { exact: true }).waitFor()
  await more.getByText('修改我的常驻地址').tap()
  await page.locator('.van-picker').getByText('北京市').first().waitFor()
  await page.waitForTimeout(400)
  await screenshot('more-address-picker')
  // No column is moved: 确定 accepts the picker as it stands, and the address row must then contain
  // 西城区.
  await page.locator('.van-picker').getByText('确定', { exact: true }).tap()
  await more.locator('.my-address__value', { hasText: '西城区' }).waitFor()
  await more.getByText('我的消息', { exact: true }).first().tap()
  await more.locator('.boxes__row').first().waitFor()
  await screenshot('more-messages')
  await more.getByText('楼盘动态', { exact: true }).tap()
  await more.getByText('五象新城·云璟府加推 2 号楼').waitFor()
})

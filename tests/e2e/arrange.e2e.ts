/*
 * Follows one viewing appointment from both ends in a single browser: booked by a signed-out
 * visitor, then found and marked handled by an agent. The customer's name and the project text
 * read off the booking form tie the two halves together. In between, the local storage is replaced
 * and the page reloaded, so the agent's list cannot be drawn from what the visitor's session
 * stored there.
 */
import { test, assert, CONSENT, NANNING, signedInAgent } from './lib'

/**
 * The picture's src holds its Chinese name percent-encoded, so the word is encoded before it is
 * matched against the end of the attribute.
 */
const bannerOf = (word: string) => `.home-banner .van-swipe-item:has(img[src$="${encodeURIComponent(word)}.jpg"])`

test('viewing appointments: a visitor books a sample project signed out, and the agent marks the booking handled', async ({ page, open, screenshot }) => {
  await open({ ...CONSENT, 'owner-city-info': NANNING })
  // nobody is signed in: the launch settles on the sign-in page, and a path the service handed
  // out (a shared link, an advertisement) opens the booking page over it
  await page.locator('.q-page[data-route="/member/login"]:visible').waitFor()
  await page.evaluate(() => {
    const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }>('#app')
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo('/pagesC/readshop?itemid=101')
  })

  const form = page.locator('[data-route="/pagesC/readshop"]')
  await form.getByText('【温馨提示】').waitFor()
  const project = (await form.locator('.readshop__pick').textContent())?.trim() ?? ''
  // An empty text would make the later includes(project) true for any card, so it is ruled out
  // here.
  assert(project !== '', 'a project is preselected')
  await form.getByPlaceholder(' 输入姓名').fill('钱多多')
  await form.getByPlaceholder(' 请输入手机号').fill('13677109988')
  await form.getByText('《预约看房相关温馨提示》').tap()
  await page.locator('.tips-popup').getByText('预约看房服务免费', { exact: false }).waitFor()
  await screenshot('readshop-notice')
  await page.locator('.tips-popup').getByText('确认', { exact: true }).tap()
  await page.locator('.tips-popup').waitFor({ state: 'hidden' })
  await form.getByText('立即预约', { exact: true }).tap()
  await page.locator('.q-toast').getByText('预约成功', { exact: true }).waitFor()
  await page.locator('.q-modal').getByText('登录后才能看预约信息,是否前往登录').waitFor()
  await screenshot('readshop-booked')
  // "取消" leaves the booking page for the home tab, which asks a signed-out visitor to sign in
  await page.locator('.q-modal').getByText('取消', { exact: true }).tap()
  // Detached, not just hidden: the booking page must be gone from the document, not lying under
  // the home tab.
  await page.locator('.q-page[data-route="/pagesC/readshop"]').waitFor({ state: 'detached' })
  const home = page.locator('[data-route="/pages/index/index"]')

  // the agent signs in on this phone and opens the managers' list from its banner
  const agent = Object.entries(signedInAgent()).map(([k, v]) => [k, JSON.stringify(v)] as [string, string])
  await page.evaluate((entries) => {
    // Clearing first removes the consent, city and anything else the visitor's session kept; the
    // app reads the agent's entries when it starts again at the reload.
    localStorage.clear()
    for (const [k, v] of entries) localStorage.setItem(k, v)
  }, agent)
  await page.reload()
  await home.locator('.house-card').first().waitFor({ timeout: 20000 })
  // The event is sent straight to the slide, since a real tap would need the carousel to be
  // showing it at that moment.
  await page.locator(bannerOf('预约看房管理')).first().dispatchEvent('click')
  const list = page.locator('[data-route="/pagesA/arrange/index"]')
  const card = list.locator('.manage-card', { hasText: '钱多多' })
  await card.waitFor()
  assert((await card.textContent())?.includes(project) === true, 'the booked project on the card')
  await screenshot('arrange-list')
  await card.getByText('详细信息', { exact: true }).tap()
  const detail = page.locator('[data-route="/pagesA/arrange/info"]')
  await detail.getByText('13677109988').waitFor()
  await detail.locator('.option-chips__chip', { hasText: '已处理' }).tap()
  await detail.getByText('更新信息', { exact: true }).tap()
  await page.locator('.q-toast').getByText('更新信息成功', { exact: true }).waitFor()
  // Saving opens a second list page while the first stays in the document, hence two elements with
  // the same route. The newer one is last, and its card must already show the new state.
  await page.waitForFunction(() => document.querySelectorAll('[data-route="/pagesA/arrange/index"]').length === 2, undefined, { timeout: 5000 })
  const fresh = page.locator('[data-route="/pagesA/arrange/index"]').last()
  await fresh.locator('.manage-card', { hasText: '钱多多' }).getByText('已处理').waitFor()
  await screenshot('arrange-fresh-list')
})

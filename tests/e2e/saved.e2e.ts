/*
 * Checks lists of projects that depend on what the agent does elsewhere. One test opens a saved
 * project of another city and expects the home page to follow to that city, one favourites a
 * project and finds it in the saved list, and one filters the second-hand feed. Names and counts
 * are read from the page before the action and compared afterwards. Reading them in that order
 * matters, since the action changes the same lists.
 */
import { expect } from '@playwright/test'
import { test, signedInAgent } from './lib'

/**
 * `:visible` picks the page on display when others of the stack are still in the document.
 */
const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

test('saved listings: from the member centre to a saved project of another city, which becomes the current city', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator(`${ROUTE('/pages/index/index')} .house-card`).first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  await page.locator(ROUTE('/pages/member/index')).getByText('收藏', { exact: true }).first().tap()
  const saved = page.locator(ROUTE('/member/bizCollection'))
  await expect(saved.locator('.saved-card')).toHaveCount(10)
  await expect(saved.getByText('楼盘报备').first()).toBeVisible()
  // Waits until the card pictures have stopped loading, so that the screenshot does not catch them
  // half drawn.
  await page.waitForFunction(() => [...document.querySelectorAll('.saved-card img')].every((i) => (i as HTMLImageElement).complete))
  await screenshot('saved-listings')

  // a project of 桂林市: its detail opens at once, and the city follows behind it
  const guilin = saved.locator('.saved-card', { hasText: '秀峰区' }).first()
  await guilin.locator('.saved-card__name').tap()
  await page.locator(ROUTE('/pagesC/bizinfo')).waitFor()
  // The city changes while the detail page is already open, so storage is polled until it names
  // 桂林. A key that is not there yet counts as false and is tried again.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('couponlist')?.includes('桂林') ?? false)).toBe(true)
  // Going back twice passes the saved list and reaches the member centre, where the tab bar can be
  // tapped.
  await page.goBack()
  await saved.waitFor()
  await page.goBack()
  await page.locator('.q-tabbar').getByText('首页', { exact: true }).tap()
  await expect(page.locator(ROUTE('/pages/index/index')).getByText('桂林市').first()).toBeVisible()
})

test('a project favourited on its detail page shows in 楼盘收藏', async ({ page, open }) => {
  // 张伟 keeps no favourites yet
  await open(signedInAgent('unverified'))
  const card = page.locator(`${ROUTE('/pages/index/index')} .house-card`).first()
  await card.waitFor({ timeout: 20000 })
  const name = (await card.locator('.house-card__name').textContent()) ?? ''
  await card.locator('.house-card__name').tap()
  const detail = page.locator(ROUTE('/pagesC/bizinfo'))
  await detail.locator('img[src="/static/img/collection.png"]').waitFor()
  await detail.getByText('收藏', { exact: true }).tap()
  await page.getByText('收藏成功', { exact: true }).waitFor()
  await page.goBack()
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  await page.locator(ROUTE('/pages/member/index')).getByText('收藏', { exact: true }).first().tap()
  const saved = page.locator(ROUTE('/member/bizCollection'))
  // The array form demands exactly one card with this name, so it also proves that nothing else
  // was saved before. Surrounding spaces in `name` do not matter, as Playwright normalises them.
  await expect(saved.locator('.saved-card__name')).toHaveText([name])
})

test('second-hand listings: the filter strips reload the feed at once and a card opens its detail', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator(`${ROUTE('/pages/index/index')} .house-card`).first().waitFor({ timeout: 20000 })
  // a page the service's banners open by its path
  await page.evaluate(() => {
    // Calls the app's own navigation through the Vue instance on the mount element; the returned
    // promise makes `evaluate` wait for it.
    const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }>('#app')
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo('/pagesA/secondHandHouse/secondHandHouse')
  })
  const list = page.locator(ROUTE('/pagesA/secondHandHouse/secondHandHouse'))
  await expect(list.locator('.house-card').first()).toBeVisible()
  // The unfiltered count is taken before the tap, because the feed reloads at once and the number
  // could not be read afterwards.
  const all = await list.locator('.house-card').count()
  await list.locator('.float-chip', { hasText: '青秀区' }).first().tap()
  await expect(list.locator('.float-chip--on', { hasText: '青秀区' })).toBeVisible()
  // The chip lights up before the new feed is necessarily in, so the count is polled until it
  // falls below the earlier one.
  await expect.poll(() => list.locator('.house-card').count()).toBeLessThan(all)
  await screenshot('second-hand')
  await list.locator('.house-card__name').first().tap()
  await page.locator(ROUTE('/pagesC/secondHandDetail')).waitFor()
})

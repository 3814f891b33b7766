import { expect } from '@playwright/test'
import { test, signedInAgent, pushPage } from './lib'

const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

test('own articles on a slow network: the delete holds every tap under its mask and goes out once', async ({ page, open, screenshot }) => {
  const deletes: string[] = []
  await page.route('**/api/user/del_article', async (route) => {
    deletes.push(route.request().postData() ?? '')
    await new Promise((go) => setTimeout(go, 1500))
    await route.continue()
  })
  await open(signedInAgent())
  await pushPage(page, '/member/copywriting/copywriting')
  const list = page.locator(ROUTE('/member/copywriting/copywriting'))
  await list.locator('.article-card').first().waitFor()
  const before = await list.locator('.article-card').count()
  await list.getByText('删除文案', { exact: true }).first().tap()
  await page.locator('.q-modal').getByText('确定', { exact: true }).tap()
  await page.locator('.q-loading--mask').waitFor()
  await screenshot('article-delete-masked')
  // the mask takes the taps of the whole screen: the bar's back button, the cards, the foot
  const box = (await page.locator('.q-phone').boundingBox())!
  const spots = [[20, 22], [box.width / 2, box.height / 2], [box.width - 10, box.height - 10]]
  const hit = await page.evaluate((points) => points.map(([x, y]) => document.elementFromPoint(x, y)?.closest('.q-loading--mask') !== null), spots)
  expect(hit).toEqual(spots.map(() => true))
  // a tap on the button again (where the mask is) asks nothing and sends nothing
  await list.getByText('删除文案', { exact: true }).first().tap({ force: true })
  await page.waitForTimeout(100)
  expect(await page.locator('.q-modal').count()).toBe(0)
  await page.locator('.q-toast').getByText('删除成功').waitFor({ timeout: 5000 })
  await expect(list.locator('.article-card')).toHaveCount(before - 1)
  expect(deletes).toHaveLength(1)
})

/** The object addresses the page has made so far, in order. */
async function objectAddresses(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __objectAddresses: string[] }).__objectAddresses.slice())
}

/**
 * Which of these addresses still give their file. Each closed one costs a console line of its
 * own fetch, which is taken back; any other line stays for the test to fail on.
 */
async function stillOpen(page: import('@playwright/test').Page, errors: string[], addresses: string[]): Promise<boolean[]> {
  const before = errors.length
  const open = await page.evaluate((list) => Promise.all(list.map((a) => fetch(a).then(() => true, () => false))), addresses)
  await page.waitForTimeout(100)
  const mine = errors.slice(before)
  if (mine.length === open.filter((o) => !o).length && mine.every((e) => /ERR_FILE_NOT_FOUND/.test(e))) errors.splice(before)
  return open
}

test('ten invitation posters: the first one\'s pictures are let go, the last stays until its page closes', async ({ page, context, open, errors }) => {
  await context.addInitScript(() => {
    const made: string[] = []
    ;(window as unknown as { __objectAddresses: string[] }).__objectAddresses = made
    const create = URL.createObjectURL.bind(URL)
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      const address = create(blob)
      made.push(address)
      return address
    }
  })
  await open(signedInAgent())
  await pushPage(page, '/pages/inviteRegisterNew/inviteRegisterNew')
  const root = page.locator(ROUTE('/pages/inviteRegisterNew/inviteRegisterNew'))
  await root.locator('.poster-strip__picture').nth(4).waitFor()
  const posters: string[][] = []
  for (let i = 0; i < 10; i++) {
    const before = (await objectAddresses(page)).length
    await root.getByText('生成推广', { exact: true }).tap()
    await root.locator('.code-layer__canvas--poster .code-layer__picture').waitFor({ timeout: 10000 })
    posters.push((await objectAddresses(page)).slice(before))
    await root.getByText('返回', { exact: true }).tap()
    await root.locator('.code-layer').waitFor({ state: 'detached' })
  }
  // the code and the poster downloaded, the round code and the poster drawn
  expect(posters[0].length).toBeGreaterThanOrEqual(4)
  expect(await stillOpen(page, errors, posters[0])).toEqual(posters[0].map(() => false))
  const last = posters[9]
  expect(await stillOpen(page, errors, last)).toEqual(last.map(() => true))
  // the page has its own bar: it is left with the phone's back button
  await page.goBack()
  await page.locator(ROUTE('/pages/index/index')).waitFor()
  expect(await stillOpen(page, errors, last)).toEqual(last.map(() => false))
})

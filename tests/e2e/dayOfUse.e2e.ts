import { expect } from '@playwright/test'
import { test, signedInAgent, pushPage } from './lib'

const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

test('own articles on a slow network: a delete confirmed twice goes out once', async ({ page, open }) => {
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
  await list.getByText('删除文案', { exact: true }).first().tap()
  await page.locator('.q-modal').getByText('确定', { exact: true }).tap()
  await page.waitForTimeout(200)
  const hits = await page.evaluate(() => [[20, 22], [195, 400], [380, 830], [195, 60]].map(([x, y]) => document.elementFromPoint(x, y)?.className))
  console.log(hits)
  await list.getByText('删除文案', { exact: true }).first().tap({ force: true }).catch(() => {})
  const modal = page.locator('.q-modal').getByText('确定', { exact: true })
  if (await modal.isVisible()) await modal.tap()
  await page.waitForTimeout(2500)
  expect(deletes.length).toBe(1)
})

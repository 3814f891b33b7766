/*
 * Drives the listings tab through its filters one after another on the same page: districts, the
 * panel of further options, a price band, a keyword and the floating filter box. Filters add up,
 * so the price step also checks that the districts still hold, and both are reset before the
 * keyword search. Every reload is recognised by comparing names: `names` is read before the tap
 * that confirms, and `waitList` then waits for a list that differs. Between panels the closing
 * transition has to finish, or two open panels would match the same locator.
 */
import { expect } from '@playwright/test'
import { test, assert, signedInAgent } from './lib'

const LISTINGS = '[data-route="/pages/houseResources/houseResources"]'

test('listings tab: filters by district and price, finds a project by keyword', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('.q-tabbar').getByText('房源', { exact: true }).tap()
  const tab = page.locator(LISTINGS)
  const cards = tab.locator('.house-card')
  await cards.first().waitFor({ timeout: 20000 })
  assert((await cards.count()) === 10, 'the first page holds ten projects')
  await tab.getByText('热搜榜', { exact: true }).waitFor()
  /** the pictures on screen have arrived */
  const picturesShown = (): Promise<unknown> =>
    page.waitForFunction(
      (sel) =>
        [...document.querySelectorAll(`${sel} img`)]
          .filter((i) => { const r = i.getBoundingClientRect(); return r.width > 0 && r.top < innerHeight && r.bottom > 0 })
          .every((i) => (i as HTMLImageElement).complete),
      LISTINGS,
    )
  const names = async (): Promise<string[]> => tab.locator('.house-card__name').allTextContents()
  const places = async (): Promise<string[]> => tab.locator('.house-card__place').allTextContents()
  // Resolves once the joined names are neither empty nor equal to `before`; the empty list during
  // a reload is passed over. With `before` as ["A", "B"], "A|B" and "" keep it waiting and "A|C"
  // ends it. A filter that leaves the same names in the same order would time out after 10
  // seconds, so a step must really change the list.
  const waitList = async (before: string[]): Promise<void> => {
    await page.waitForFunction(
      ([sel, old]) => {
        const now = [...document.querySelectorAll(sel)].map((e) => e.textContent).join('|')
        return now !== '' && now !== old
      },
      [`${LISTINGS} .house-card__name`, before.join('|')] as const,
      { timeout: 10000 },
    )
  }
  await picturesShown()
  await screenshot('listings-tab')

  // 区域: 兴宁区 and 青秀区
  const menu = tab.locator('.van-dropdown-menu__bar')
  await menu.getByText('区域', { exact: true }).tap()
  const panel = tab.locator('.van-dropdown-item__content:visible')
  // a panel closes with a transition: the next one is opened once none is on screen
  const noPanelOpen = () => expect(tab.locator('.van-dropdown-item__content:visible')).toHaveCount(0)
  await panel.getByText('兴宁区', { exact: true }).tap()
  await panel.getByText('青秀区', { exact: true }).tap()
  await page.waitForTimeout(200)
  await screenshot('listings-filter-panel')
  // Read after the two districts are ticked but before they are confirmed, while the old list is
  // still on screen.
  let before = await names()
  await panel.getByText('确定', { exact: true }).tap()
  await menu.getByText('区域(2)', { exact: true }).waitFor()
  await waitList(before)
  // `every` would pass on an empty list; `waitList` has just made sure that there are names.
  assert((await places()).every((p) => /兴宁区|青秀区/.test(p)), `only the two districts: ${(await places()).join(', ')}`)

  // 更多: the panel's options scroll while 重置 and 确定 stay whole at its foot
  await noPanelOpen()
  await menu.getByText('更多', { exact: true }).tap()
  const more = tab.locator('.van-dropdown-item__content:visible')
  await more.getByText('确定', { exact: true }).waitFor()
  await page.waitForTimeout(300)
  const frame = await more.boundingBox()
  for (const text of ['重置', '确定']) {
    const box = await more.getByText(text, { exact: true }).boundingBox()
    // The button must lie within the panel from top to bottom, with half a pixel allowed for
    // fractional layout, and must end no lower than y 844. A missing box, which is what an element
    // not on screen gives, fails the check too.
    assert(frame && box && box.y >= frame.y && box.y + box.height <= frame.y + frame.height + 0.5 && box.y + box.height <= 844, `"${text}" shows whole in the 更多 panel`)
  }
  await screenshot('listings-more-panel')
  // A second tap on the title closes the panel without confirming, so the district filter is left
  // as it was.
  await menu.getByText('更多', { exact: true }).tap()
  await more.waitFor({ state: 'hidden' })

  // 价格: one price band
  await noPanelOpen()
  await menu.getByText('价格', { exact: true }).tap()
  await tab.locator('.van-dropdown-item__content:visible').getByText('10000-15000元/平', { exact: true }).tap()
  before = await names()
  await tab.locator('.van-dropdown-item__content:visible').getByText('确定', { exact: true }).tap()
  await menu.getByText('10000-15000元/平', { exact: true }).waitFor()
  await waitList(before)
  const prices = await tab.locator('.house-card__price b').allTextContents()
  // The band includes its lower end and excludes its upper one: 10000 passes, 15000 does not. Text
  // that is no number becomes NaN and fails both comparisons.
  assert(prices.length > 0 && prices.every((p) => Number(p) >= 10000 && Number(p) < 15000), `prices in the band: ${prices.join(', ')}`)
  assert((await places()).every((p) => /兴宁区|青秀区/.test(p)), 'the districts still apply')

  // keyword: the filters stay, so reset them first and look for one project by name
  await page.waitForTimeout(300)
  // While a filter is set its title shows the choice, so the menu is found by the band's name and
  // goes back to 价格 after the reset. The same holds for the districts below.
  await menu.getByText('10000-15000元/平', { exact: true }).tap()
  await tab.locator('.van-dropdown-item__content:visible').getByText('重置', { exact: true }).tap()
  await menu.getByText('价格', { exact: true }).waitFor()
  await page.waitForTimeout(300)
  await menu.getByText('区域(2)', { exact: true }).tap()
  await tab.locator('.van-dropdown-item__content:visible').getByText('重置', { exact: true }).tap()
  await menu.getByText('区域', { exact: true }).waitFor()
  await page.waitForTimeout(300)
  await tab.locator('input[placeholder="请输入您要搜索的楼盘"]').fill('荣和')
  before = await names()
  await tab.getByText('搜索', { exact: true }).tap()
  await waitList(before)
  // `join()` puts a comma between names, so a second result would break the equality.
  assert((await names()).join() === '荣和大地', `the keyword finds its project: ${(await names()).join(', ')}`)
  await picturesShown()
  await screenshot('listings-keyword')

  // the floating filter box once the list has scrolled
  await tab.locator('.van-field__clear').tap()
  // Clearing the field brings the long list back; the tenth card must be there before the next
  // step, or the body might be too short to scroll to 600.
  await cards.nth(9).waitFor()
  const body = tab.locator('.q-page__body')
  await body.evaluate((el) => (el.scrollTop = 600))
  await tab.getByText('筛选', { exact: true }).tap()
  await tab.locator('.float-box').getByText('全部', { exact: true }).first().waitFor()
  await page.waitForTimeout(200)
  await screenshot('listings-float-box')
  await tab.locator('[aria-label="回到顶部"]').tap()
  // Polled until exactly 0, so a scroll that takes some time is waited out.
  await page.waitForFunction((sel) => (document.querySelector(`${sel} .q-page__body`) as HTMLElement).scrollTop === 0, LISTINGS)
})

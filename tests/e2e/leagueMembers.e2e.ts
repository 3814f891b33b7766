/*
 * Opens league pages directly by address in one signed-in session: member review and removal, the
 * daily sign-in, the levels and the department tree. The steps share the sample data of one test,
 * so the figures depend on their order. `swipeLeft` builds the touch gesture from raw events,
 * because the delete button of a member row is reached by dragging the row aside.
 */
import type { Locator } from '@playwright/test'
import { test, assert, openRoute, signedInAgent } from './lib'

/** A finger drawn from the middle of the element to the left by `dx`. */
async function swipeLeft(el: Locator, dx: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the caller has to wait for the
  // row first. The box is measured from the viewport, as `clientX` and `clientY` are.
  const box = (await el.boundingBox())!
  const y = box.y + box.height / 2
  // Starting at 80% of the width leaves room for the pull: in a row 360 px wide at x 0, a `dx` of
  // 160 runs from 288 to 128.
  const x = box.x + box.width * 0.8
  const at = (px: number) => [{ identifier: 1, clientX: px, clientY: y }]
  await el.dispatchEvent('touchstart', { touches: at(x), changedTouches: at(x) })
  // Five equal moves, so a `dx` of 160 advances 32 px at a time and the fifth lands on `x - dx`,
  // where the finger is lifted.
  for (let step = 1; step <= 5; step++) await el.dispatchEvent('touchmove', { touches: at(x - (dx * step) / 5), changedTouches: at(x - (dx * step) / 5) })
  await el.dispatchEvent('touchend', { touches: [], changedTouches: at(x - dx) })
}

test('league pages by their addresses: the manager approves an application and removes a member, signs in once, and opens the department tree', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  // `openRoute` does not wait for the home page as `pushPage` does, so the wait is made here.
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })

  await openRoute(page, '/pagesC/league/franchisee_member?type=1')
  const members = page.locator('[data-route="/pagesC/league/franchisee_member"]')
  await members.getByText('成员审核(6)').waitFor()
  await members.getByText('成员列表(23)').waitFor()
  await members.getByText('审核处理', { exact: true }).first().tap()
  const popup = page.locator('.audit-popup')
  await popup.getByText('审核通过', { exact: true }).tap()
  await screenshot('league-review')
  await popup.getByText('提交', { exact: true }).tap()
  await page.locator('.q-toast').getByText('审核通过').waitFor()
  await popup.waitFor({ state: 'hidden' })
  await members.locator('.franchisee-audit__review').nth(1).waitFor()
  // `count()` reads once without retrying; the wait for the second row above gives the list time
  // to be drawn.
  assert((await members.locator('.franchisee-audit__review').count()) === 2, 'two applications wait')

  // The tab still reads 23 after the approval, since its figure is refreshed by this tap.
  await members.getByText('成员列表(23)').tap()
  const first = members.locator('.franchisee-member').first()
  await first.getByText('姓名：何晓燕').waitFor()
  await swipeLeft(first, 160)
  await first.getByText('删除', { exact: true }).tap()
  await page.locator('.q-modal').getByText('确认删除成员？').waitFor()
  await page.locator('.q-modal').getByText('确定', { exact: true }).tap()
  await page.locator('.q-toast').getByText('删除成功').waitFor()
  // A locator is resolved afresh at each look, so this ends once the first row, whichever has
  // moved up, no longer carries the name.
  await members.locator('.franchisee-member').first().getByText('姓名：何晓燕').waitFor({ state: 'detached' })
  await page.waitForTimeout(300)
  await screenshot('league-members-after-removal')

  await openRoute(page, '/pagesC/league/sign_in')
  const sign = page.locator('[data-route="/pagesC/league/sign_in"]')
  const digits = () => sign.locator('.league-sign__digit').allTextContents().then((d) => d.join(''))
  await sign.locator('.league-sign__digit').first().waitFor()
  // Each digit is an element of its own, so the texts are joined and compared as a string, which
  // keeps the leading zero. The starting value is awaited so that 045 below can be put down to the
  // tap.
  await page.waitForFunction(() => [...document.querySelectorAll('.league-sign__digit')].map((d) => d.textContent).join('') === '044')
  await sign.getByText('立即签到', { exact: true }).tap()
  await page.locator('.q-toast').getByText('签到成功！').waitFor()
  await page.waitForFunction(() => [...document.querySelectorAll('.league-sign__digit')].map((d) => d.textContent).join('') === '045')
  await screenshot('league-sign-in')
  await sign.getByText('立即签到', { exact: true }).tap()
  await page.locator('.q-toast').getByText('今日已签到').waitFor()
  assert((await digits()) === '045', 'the refused second sign-in keeps the counter')

  await openRoute(page, '/pagesC/league/user_level')
  const levels = page.locator('[data-route="/pagesC/league/user_level"]')
  await levels.getByText('累计成交5单升级为金牌会员').waitFor()
  await levels.locator('img[alt="等级条件"]').nth(4).waitFor()
  await page.waitForTimeout(300)
  await screenshot('league-levels')

  await openRoute(page, '/member/department')
  const tree = page.locator('[data-route="/member/department"]')
  await tree.getByText('一级', { exact: true }).tap()
  // A tap on a locator that matches several elements throws, hence `first()`.
  await tree.getByText('二级', { exact: true }).first().tap()
  await tree.getByText('三级', { exact: true }).tap()
  await tree.getByText('四级', { exact: true }).waitFor()
  await screenshot('league-department')
})

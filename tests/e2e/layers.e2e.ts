import type { Locator, Page } from '@playwright/test'
import { test, assert, signedInAgent, openRoute } from './lib'

/** Whether the element drawn at the centre of `target` belongs to it, i.e. nothing covers it there. */
async function onTop(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox()
  assert(box, 'the element is on screen')
  return target.evaluate((el, at) => {
    const hit = document.elementFromPoint(at.x, at.y)
    return !!hit && (el === hit || el.contains(hit))
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 })
}

test("the frame's toast and modal are drawn over an open popup of the kit", async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await openRoute(page, '/pagesB/setting/cancel')
  const cancel = page.locator('[data-route="/pagesB/setting/cancel"]')
  await cancel.getByText('申请注销', { exact: true }).tap()
  const popup = cancel.locator('.cancel-popup')
  await popup.getByText('温馨提示').waitFor()
  await page.waitForTimeout(400)

  // the account still holds money: the refusal shows over the popup, which stays open
  await popup.getByText('确定', { exact: true }).tap()
  const toast = page.locator('.q-toast__box', { hasText: '账号尚有余额未提现，请提现后再注销' })
  await toast.waitFor()
  // a toast lets taps through; for the hit test alone it takes them
  await page.addStyleTag({ content: '.q-toast, .q-toast * { pointer-events: auto !important; }' })
  assert(await onTop(page, toast), 'the toast is drawn over the popup')
  assert(await popup.isVisible(), 'the popup stays open')
  await screenshot('layers-toast-over-popup')

  // a signed-out answer arrives while the popup is open: its prompt is on top and answers taps
  await page.route(/\/api\/user\/cancel$/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: -77, msg: '' }) }))
  await toast.waitFor({ state: 'hidden' })
  await popup.getByText('确定', { exact: true }).tap()
  const modal = page.locator('.q-modal__box', { hasText: '您的登录状态已失效，是否重新登录' })
  await modal.waitFor()
  assert(await onTop(page, modal.locator('.q-modal__confirm')), 'the modal is drawn over the popup')
  await screenshot('layers-modal-over-popup')
  await modal.locator('.q-modal__confirm').tap()
  await page.locator('[data-route="/member/login"]').waitFor()
})

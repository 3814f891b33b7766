/*
 * Feeds the app records whose fields have the wrong type and checks that two screens never print
 * them raw. The malformed user is put both into storage and into the stubbed service answer, so a
 * refresh from the service cannot replace it with a good record. On each screen a phone number
 * that is still readable is awaited first, because the negative checks after it would pass at once
 * on a page not yet filled.
 */
import { expect } from '@playwright/test'
import { test, signedInAgent, openRoute } from './lib'

const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

/** Fields of another type than the record says: the screen shows none of them raw. */
const MALFORMED_USER = {
  nickname: { first: '李' },
  real_name: ['李明'],
  phone: 13877100001,
  branch_info: ['Dremlock总部'],
  check_user_payment: { pay_type: { paid: true }, is_open: 1, certification: 1 },
  promote_name: { name: '银牌推广' },
}

const MALFORMED_REPORT = { id: 7001, shop_name: { name: '碧桂园' }, create_time: ['2026-05-01'], recom_name: { name: '王' }, recom_phone: 13800138000, visited: { state: 1 }, deal: [1], recom_type: 0 }

test('a stored user record and answers with malformed fields show as empty fields, never as their innards', async ({ page, open, screenshot }) => {
  const storage = signedInAgent()
  // The malformed fields are spread last and so override the good ones; the rest of the record,
  // which the session needs, stays valid.
  const user = { ...(storage.user_info as Record<string, unknown>), ...MALFORMED_USER }
  // Both stubs are set before `open`, so that no request of the app can slip past them to the
  // sample service.
  await page.route('**/api/user/user_info_level*', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, result: user }) }))
  await page.route('**/api/user/recommans', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, result: { totalPage: 1, list: [MALFORMED_REPORT] } }) }))
  await open({ ...storage, user_info: user })

  await page.locator(`${ROUTE('/pages/index/index')} .house-card`).first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  const centre = page.locator(ROUTE('/pages/member/index'))
  // the phone came as a number: it reads as its digits
  await centre.getByText('138****0001', { exact: true }).waitFor({ timeout: 10000 })
  await expect(centre).not.toContainText('[object Object]')
  // Catches a value printed as JSON, such as `{"first"` or `["李明"`, where the line above catches
  // an object turned into a string.
  await expect(centre).not.toContainText(/[{[]\s*"/)
  await screenshot('malformed-user')

  await openRoute(page, '/member/myrecommend/index')
  const reports = page.locator(ROUTE('/member/myrecommend/index'))
  await reports.getByText('客户电话:13800138000').waitFor({ timeout: 10000 })
  await expect(reports).not.toContainText('[object Object]')
  await expect(reports).not.toContainText(/[{[]\s*"/)
  await screenshot('malformed-report')
})

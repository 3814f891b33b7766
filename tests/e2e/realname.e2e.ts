/*
 * Takes an unverified account through real-name verification and checks that its state changes on
 * the member centre. The test enters from the 去实名 badge, fills the form, picks the document type,
 * requests an SMS code and submits. It then looks at the same badge again, which must have moved
 * to 审核中. The form steps wait for visible results, so each value is in place before the next
 * action relies on it.
 */
import { test, assert, signedInAgent } from './lib'

test('real-name road: the member centre\'s "去实名", the form with its SMS code, and "认证审核中"', async ({ page, open, screenshot }) => {
  await open(signedInAgent('unverified'))
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  const member = page.locator('[data-route="/pages/member/index"]')
  const verify = member.locator('.member-head__verify')
  await verify.waitFor({ timeout: 20000 })
  assert((await verify.textContent())?.includes('去实名'), 'the unverified account is asked to verify')
  await verify.tap()

  const form = page.locator('[data-route="/member/info"]')
  await form.locator('input[placeholder="请输入姓名"]').waitFor()
  await form.locator('input[placeholder="请输入姓名"]').fill('张伟')
  await form.locator('input[placeholder="请输入联系电话"]').fill('13877100003')
  await form.locator('.real-name__row--pick').tap()
  await page.locator('.van-picker').getByText('身份证', { exact: true }).tap()
  await page.locator('.van-picker').getByText('确认', { exact: true }).tap()
  // The picker writes to the row only after 确认, so waiting for the value here shows that the
  // choice was taken over.
  await form.locator('.real-name__value', { hasText: '身份证' }).waitFor()
  await form.locator('input[placeholder="请输入证件号码"]').fill('45010319900101201X')
  await form.getByText('获取验证码', { exact: true }).tap()
  // A countdown such as `59s` in the button's place shows that the code was requested; the code is
  // typed only after that.
  await form.locator('.real-name__code', { hasText: /\d+s/ }).waitFor()
  await form.locator('input[placeholder="请输入验证码"]').fill('2468')
  await page.waitForTimeout(300)
  await screenshot('realname-form')
  await form.getByText('完成', { exact: true }).tap()
  await page.getByText('提交成功，请等待审核', { exact: true }).waitFor()

  // back on the member centre, the record refreshed: under review
  await member.locator('.member-head__verify', { hasText: '审核中' }).waitFor({ timeout: 5000 })
  await page.waitForTimeout(300)
  await screenshot('realname-under-review')
})

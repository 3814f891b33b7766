/*
 * Walks the withdrawal form twice, from sign-in to the password keypad. The first test sends an
 * Alipay withdrawal through to the records list, with one wrong password on the way. The second
 * picks the bank card, enters only part of a password with the mouse, closes the keypad and reads
 * the rules, so it submits nothing. Both wait for the home page's first card before they touch the
 * tab bar.
 */
import { test, assert, signedInAgent } from './lib'

const PAY_PASSWORD = '135790'

/**
 * Taps the keys one after another on whichever keypad is visible. Each digit goes unescaped into
 * an anchored pattern, so `digits` should hold digits only; the anchors make a key match by its
 * whole text.
 */
async function pressKeys(page: import('@playwright/test').Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard:visible')
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test('withdrawal: the agent withdraws 100 to Alipay from the member centre and sees it under "处理中"', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  const centre = page.locator('[data-route="/pages/member/index"]')
  await centre.getByText('余额提现', { exact: true }).tap()

  const ledger = page.locator('[data-route="/pagesB/balanceDetail/balanceDetail"]')
  await ledger.getByText('3260.50', { exact: true }).waitFor()
  await ledger.locator('.ledger-days__day').first().waitFor()
  await page.waitForTimeout(300)
  await screenshot('withdrawal-ledger')
  await ledger.getByText('去提现', { exact: true }).tap()
  await page.getByText('提现告知').waitFor()
  await page.locator('.q-modal').getByText('确定', { exact: true }).tap()

  const form = page.locator('[data-route="/pagesA/withdralwal/withdrawal"]')
  await form.getByText('3260.50').waitFor()
  await form.getByPlaceholder('0.00').fill('100')
  await page.waitForTimeout(200)
  await screenshot('withdrawal-form')
  await form.getByText('立即提现', { exact: true }).tap()
  await page.getByText('请输入提现密码').waitFor()

  // a wrong password clears the cells and keeps the keypad
  await pressKeys(page, '000000')
  await page.getByText('提现密码错误，请重新输入').waitFor()
  await page.waitForTimeout(200)
  await screenshot('withdrawal-wrong-password')
  await page.locator('.q-modal').getByText('关闭', { exact: true }).tap()
  // The password cells keep their dot elements in the document and only switch their visibility,
  // so the count goes by computed style; counting the elements would also include empty cells.
  const dots = await page.locator('.van-password-input__item i').evaluateAll((all) => all.filter((i) => getComputedStyle(i).visibility === 'visible').length)
  assert(dots === 0, `the cells are empty after a wrong password (${dots})`)

  // Entry pauses after three digits so that the screenshot shows half-filled cells. The keypad has
  // no confirm step here: the last of the six digits submits the password.
  await pressKeys(page, PAY_PASSWORD.slice(0, 3))
  await page.waitForTimeout(200)
  await screenshot('withdrawal-password')
  await pressKeys(page, PAY_PASSWORD.slice(3))
  await page.getByText('提交成功').waitFor()
  const list = page.locator('[data-route="/pagesA/withdralwalList/withdralwalList"]')
  await list.getByText('提现金额：').first().waitFor({ timeout: 10000 })
  // The amount typed as 100 is listed with two decimals, and the new withdrawal is expected on the
  // first card.
  await list.locator('.wd-list__card').first().getByText('100.00', { exact: true }).waitFor()
  await page.waitForTimeout(300)
  await screenshot('withdrawal-records')
})

test('withdrawal: the rules page and the bank card channel', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  // the member centre refreshes the stored record, which then carries the details flag
  await page.locator('.q-tabbar').getByText('我的', { exact: true }).tap()
  await page.locator('[data-route="/pages/member/index"]').getByText('余额提现', { exact: true }).waitFor()
  // Navigates through the running app's own `$pages` object, which keeps the signed-in state and
  // the page stack; `evaluate` waits for the promise it returns. If the app is not found the call
  // yields undefined, and the failure shows up at the next wait on the form.
  await page.evaluate(() => {
    const host = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }) | null
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo('/pagesA/withdralwal/withdrawal?integral=0')
  })
  const form = page.locator('[data-route="/pagesA/withdralwal/withdrawal"]')
  await form.getByText('银行卡', { exact: true }).tap()
  await form.getByText('中国工商银行(6228)').waitFor()
  await screenshot('withdrawal-bank')
  // with a mouse (a desktop browser) the keypad takes clicks, each key once
  await form.getByPlaceholder('0.00').fill('100')
  await form.getByText('立即提现', { exact: true }).tap()
  const keyboard = page.locator('.van-number-keyboard:visible')
  for (const d of '123') await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).click()
  await keyboard.locator('.van-key--delete').click()
  // Three clicks less one backspace leave two visible dots. A keypad that took a click twice, as
  // touch and as mouse, would end on another count.
  const dots = await page.locator('.van-password-input__item i').evaluateAll((all) => all.filter((i) => getComputedStyle(i).visibility === 'visible').length)
  assert(dots === 2, `three clicks and a backspace hold two digits (${dots})`)
  await page.getByLabel('关闭').click()
  await form.getByText('提现规则', { exact: true }).tap()
  const rules = page.locator('[data-route="/pagesA/withdralwal/withdralwalRule"]')
  await rules.getByText('*微信提现暂未开放，请选择支付宝或银行卡').waitFor()
  await rules.getByText('提现须知').waitFor()
  await screenshot('withdrawal-rules')
})

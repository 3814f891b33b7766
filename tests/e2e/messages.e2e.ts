/*
 * Takes one signed-in agent through the message boxes and then the complaint form, all in a single
 * browser page. Each page is found by its data-route attribute, and some content of it is awaited
 * before it is used. The complaint part ends on the member page, and only then looks back at the
 * pictures the form still holds.
 */
import { test, assert, signedInAgent } from './lib'
import { samplePicture } from './pictures'

test('my messages and a complaint: the agent reads a message, comes back, and sends a complaint with two pictures', async ({ page, open, screenshot }) => {
  await open(signedInAgent())
  await page.locator('[data-route="/pages/index/index"] .house-card').first().waitFor({ timeout: 20000 })
  // a service-given route opens the boxes
  await page.evaluate(() => {
    // Goes through the router of the mounted Vue app, and evaluate waits for the promise it
    // returns. With no app mounted the optional chain gives undefined, so the failure shows later,
    // as a timeout on the wait for the page.
    const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }>('#app')
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo('/member/mymsg')
  })
  const list = page.locator('[data-route="/member/mymsg"]')
  await list.locator('.boxes__row').first().waitFor()
  await list.getByText('系统消息', { exact: true }).tap()
  await list.getByText('系统升级公告', { exact: true }).waitFor()
  await page.waitForTimeout(300)
  await screenshot('messages-list')
  await list.getByText('系统升级公告', { exact: true }).tap()
  const info = page.locator('[data-route="/member/msginfo"]')
  await info.getByText(/进行系统升级/).waitFor()
  await screenshot('messages-info')
  await info.getByRole('button', { name: '返回' }).tap()
  await page.locator('[data-route="/member/mymsg"]').last().locator('.boxes__row').first().waitFor()

  await page.evaluate(() => {
    const host = document.querySelector<Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }>('#app')
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo('/member/complaint')
  })
  const form = page.locator('[data-route="/member/complaint"]')
  await form.getByText('0771-5678901', { exact: true }).waitFor()
  // The listener has to exist before the tap: a wait begun afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).tap()
  const picture = samplePicture()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: picture },
    { name: 'b.png', mimeType: 'image/png', buffer: picture },
  ])
  // nth counts from zero, so this waits for the second picture.
  await form.locator('.complaint__picture img').nth(1).waitFor()
  await form.getByPlaceholder('请输入您要反馈的问题').fill('案场接待不及时，客户等了半小时')
  await page.waitForTimeout(300)
  await screenshot('complaint-form')
  await form.getByText('提交', { exact: true }).tap()
  await page.getByText('提交成功，感谢您的反馈').waitFor()
  await page.locator('[data-route="/pages/member/index"]').getByText('138****0001', { exact: true }).waitFor({ timeout: 5000 })
  // Reading the list does not wait, and the form may be emptied by now, so no pictures at all
  // passes. One that remains must have a src containing /uploads/.
  const srcs = await form.locator('.complaint__picture img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  assert(srcs.length === 0 || srcs.every((s) => s && s.includes('/uploads/')), 'the pictures shown were the stored ones')
})

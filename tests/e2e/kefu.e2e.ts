/*
 * Plays one customer service chat from opening to answer, then looks at the outside service page
 * embedded in a frame. Each message sent is checked twice, as the newest row of the user and as
 * the newest row of the staff, without reloading in between.
 */
import { expect } from '@playwright/test'
import { it, openRoute, out, pushPage, signedInAgent } from './lib'
import { samplePicture } from './pictures'

const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

it('the agent asks customer service: history, welcome, a text and a picture, and the staff answer live', async ({ app }) => {
  const { page } = app
  await app.open(signedInAgent())
  await pushPage(page, '/pagesB/kf/index')
  const kf = page.locator(ROUTE('/pagesB/kf/index'))
  await expect(kf.getByText('你好，南宁市五象云谷现在还能报备客户吗？')).toBeVisible()
  await expect(kf.getByText('欢迎光临Dremlock,您有什么疑问都可以在此咨询!')).toBeVisible()
  await expect(page.locator('.q-navbar').getByText('客服')).toBeVisible()

  await kf.locator('.kf__input').fill('请问五象云谷的佣金什么时候结算？')
  await kf.getByText('发送', { exact: true }).tap()
  await expect(kf.locator('.kf__row--user').last()).toHaveText('请问五象云谷的佣金什么时候结算？')
  await expect(kf.locator('.kf__input')).toHaveValue('')
  await expect(kf.locator('.kf__row--server').last()).toHaveText('您好，已收到，请稍候')

  await kf.getByRole('button', { name: '添加图片' }).tap()
  // The wait for the file chooser starts before the tap that opens it, and is awaited only
  // afterwards; awaiting it here would block the test.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从手机相册选择', { exact: true }).tap()
  await (await chooser).setFiles([{ name: 'house.png', mimeType: 'image/png', buffer: samplePicture() }])
  await expect(page.getByText('上传成功')).toBeVisible()
  // Locators resolve anew at each check, so last() moves on from the text message to the picture
  // once its row is added.
  const mine = kf.locator('.kf__row--user').last().locator('img.kf__picture')
  // An address under /uploads/ shows that the chat displays the uploaded copy, not a local
  // preview.
  await expect(mine).toHaveAttribute('src', /\/uploads\//)
  await expect(kf.locator('.kf__row--server').last()).toHaveText('图片已收到，客服正在查看')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${out}/kefu-chat.png` })

  // the outside service page of a project
  await openRoute(page, '/pagesB/h5kefu/h5kefu?house=%E4%BA%94%E8%B1%A1%E4%BA%91%E8%B0%B7')
  const frame = page.locator(ROUTE('/pagesB/h5kefu/h5kefu')).locator('iframe')
  await expect(frame).toHaveAttribute('src', /\/api\/mobileweb\/home\?channel_id=/)
  // The frame holds a document of its own, which page locators do not enter, hence frameLocator.
  await expect(page.frameLocator(`${ROUTE('/pagesB/h5kefu/h5kefu')} iframe`).getByRole('heading', { name: 'Dremlock 在线客服' })).toBeVisible()
  await page.screenshot({ path: `${out}/kefu-outside.png` })
  expect(app.errors).toEqual([])
})

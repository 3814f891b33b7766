import { expect } from '@playwright/test'
import { it, out, seedStorage, signedInAgent } from './lib'
import { phone } from './chromium'

const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`

it('two agents chat: each message shows live on the other phone, and the message tab’s badge follows', async ({ app, browser }) => {
  // 张伟 on a second phone, on the home tab: nothing unread yet
  const other = await browser.newContext(phone)
  await seedStorage(other, signedInAgent('unverified'))
  const zhang = await other.newPage()
  zhang.on('pageerror', (e) => app.errors.push(String(e)))
  await zhang.goto(app.base)
  await zhang.locator(ROUTE('/pages/index/index')).waitFor()
  const zhangBadge = zhang.locator('.q-tabbar .q-tabbar__badge')
  await expect(zhangBadge).toHaveCount(0)

  // 李明 opens the message tab, finds 张伟's report in the friend activity and chats with him
  const { page } = app
  await app.open(signedInAgent())
  await page.locator(ROUTE('/pages/index/index')).waitFor()
  await page.locator('.q-tabbar').getByText('消息').click()
  const news = page.locator(ROUTE('/pages/news/list'))
  await expect(news.getByText('好友动态')).toBeVisible()
  await news.locator('.dynamic__card', { has: page.locator('.dynamic__name', { hasText: '张伟' }) }).first().locator('.dynamic__photo').click()
  const chat = page.locator(ROUTE('/pagesC/chat/index'))
  await expect(chat.getByText('收到')).toBeVisible()
  await chat.getByPlaceholder('请输入聊天内容').fill('明天上午十点带王先生去五象云谷看房')
  await chat.getByText('发送', { exact: true }).click()
  await expect(chat.locator('.chat-page__msg--right').last()).toHaveText('明天上午十点带王先生去五象云谷看房')
  await expect(chat.getByPlaceholder('请输入聊天内容')).toHaveValue('')

  // 张伟's phone: the badge counts the new message at once
  await expect(zhangBadge).toHaveText('1')

  // 张伟 opens the conversation with 李明 (no card of his leads there) and answers
  await zhang.evaluate(() => {
    const host = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Record<string, Record<string, (u: string) => Promise<void>>> } } }) | null
    return host?.__vue_app__?.config.globalProperties.$pages.navigateTo('/pagesC/chat/index?id=1001')
  })
  const zhangChat = zhang.locator(ROUTE('/pagesC/chat/index'))
  await expect(zhangChat.locator('.chat-page__msg--left').last()).toHaveText('明天上午十点带王先生去五象云谷看房')
  await zhangChat.getByPlaceholder('请输入聊天内容').fill('好的，我准时到')
  await zhangChat.getByText('发送', { exact: true }).click()

  // 李明 sees the answer arrive on the left, under the open conversation
  await expect(chat.locator('.chat-page__msg--left').last()).toHaveText('好的，我准时到')
  await page.screenshot({ path: `${out}/chat-li-ming.png` })
  await zhang.screenshot({ path: `${out}/chat-zhang-wei.png` })
  await other.close()
  expect(app.errors).toEqual([])
})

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
  const liBadge = page.locator('.q-tabbar .q-tabbar__badge')
  await expect(liBadge).toHaveText(/\d+/)
  const liBefore = (await liBadge.textContent()) ?? ''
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

  // 张伟 finds the conversation with 李明 on the message centre, its new message counted, and opens it
  await zhang.locator('.q-tabbar').getByText('消息').click()
  const zhangNews = zhang.locator(ROUTE('/pages/news/list'))
  await zhangNews.locator('.van-tab', { hasText: '聊天' }).click()
  const row = zhangNews.locator('.chat-list__row', { hasText: '李明' })
  await expect(row.locator('.chat-list__last')).toHaveText('明天上午十点带王先生去五象云谷看房')
  await expect(row.locator('.van-badge')).toHaveText('1')
  await zhang.screenshot({ path: `${out}/chat-list-zhang-wei.png` })
  await row.click()
  const zhangChat = zhang.locator(ROUTE('/pagesC/chat/index'))
  await expect(zhangChat.locator('.chat-page__msg--left').last()).toHaveText('明天上午十点带王先生去五象云谷看房')
  await zhangChat.getByPlaceholder('请输入聊天内容').fill('好的，我准时到')
  await zhangChat.getByText('发送', { exact: true }).click()

  // 李明 sees the answer arrive on the left, under the open conversation
  await expect(chat.locator('.chat-page__msg--left').last()).toHaveText('好的，我准时到')
  await page.screenshot({ path: `${out}/chat-li-ming.png` })
  await zhang.screenshot({ path: `${out}/chat-zhang-wei.png` })

  // read as it arrived, the answer is not counted once 李明 leaves the chat; 张伟's count is asked
  // again when he leaves his, and his conversation has nothing unread
  await chat.locator('.q-navbar__back').click()
  await page.locator(ROUTE('/pages/news/list')).waitFor()
  await expect(liBadge).toHaveText(liBefore)
  await zhangChat.locator('.q-navbar__back').click()
  await expect(zhangBadge).toHaveCount(0)
  await expect(row.locator('.van-badge')).toHaveCount(0)
  await other.close()
  expect(app.errors).toEqual([])
})

/*
 * Tests the chat page and the conversation list of the message centre. Messages reach the page in
 * three ways: stored history through `chat/message_log`, the user's own texts through
 * `chat/send_to_user`, and the other user's as socket frames, which a test pushes itself or has
 * the sample service produce. `bubbles` reduces the drawn messages to side and text, so tests
 * compare whole conversations. The message tab lies beneath the chat, which lets them follow its
 * badge and the way back.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { navigateTo } from '@/runtime/stack'
import type { Scripted } from '@/platform/memory'

const NEWS = '/pages/news/list'
/**
 * The id must stay 1001: `zhangWeiWrites` addresses its messages to it and the last test looks the
 * user up by it in the service's data.
 */
const AGENT = { id: 1001, uuid: 'u-1001', nickname: '李明', real_name: '李明', branch_info: { id: 1, name: 'Dremlock总部' } }
const SIGNED_IN = { allow_dremlock_atten: 'allow', user_info: AGENT, user_info_token: 'tk-1001', form_uuid: 'u-1001', branch_config: { is_open_house: 1 } }

/** Opens the chat over the message tab, as the friend-activity card does. */
async function openChat(query: string, answers: Record<string, Scripted> = {}): Promise<TestApp> {
  // The chat is not launched directly, because going back has to lead to the message tab.
  const app = await launch({ at: NEWS, storage: SIGNED_IN, answers })
  await navigateTo(`/pagesC/chat/index${query}`)
  await app.flush()
  return app
}

function bubbles(app: TestApp): Array<[string, string]> {
  // Only the left class is looked for; any message without it is reported as right.
  return app.all('.chat-page__msg').map((m) => [m.classList.contains('chat-page__msg--left') ? 'left' : 'right', m.textContent?.trim() ?? ''])
}

function input(app: TestApp): HTMLInputElement {
  return app.all('input[placeholder="请输入聊天内容"]')[0] as HTMLInputElement
}

/** 张伟 writes to 李明 through the sample service, which pushes the frame to 李明's socket. */
async function zhangWeiWrites(app: TestApp, content: string): Promise<void> {
  // Goes straight to the service with the other user's token, tk-1003, so the message comes from
  // outside the page. The flush then lets the pushed frame be drawn.
  await app.service.handle({ action: 'chat/send_to_user', method: 'POST', root: 'main', fields: { token: 'tk-1003', to_user_id: 1001, msg_type: 0, content } })
  await app.flush()
}

/**
 * Answers by the page asked for, with one message per group: `history(2, 2)` gives p1g1 and p1g2
 * for page 1, p2g1 and p2g2 for page 2. The days start at the 10th, so more than 22 groups would
 * run past the end of December. `over` is spread last and can replace any field of the body.
 */
function history(groups: number, lastPage = 1, over: Record<string, unknown> = {}): Scripted {
  return (req) => {
    const page = Number(req.fields.page)
    return {
      body: {
        data: Array.from({ length: groups }, (_, g) => ({
          date: `2026-12-${10 + g} 09:00:00`,
          date_text: `第${page}页第${g + 1}组`,
          data: [{ created_at: `2026-12-${10 + g} 09:00:00`, from_uid: 1003, user_id: 1001, content: `p${page}g${g + 1}`, msg_type: 0 }],
        })),
        to_user_info: { id: 1003, photo: 'uploads/head/zw.png' },
        user_info: { id: 1001, photo: 'uploads/head/lm.png' },
        interval: 60000,
        last_page: lastPage,
        real_message_tips: '',
        ...over,
      },
    }
  }
}

async function scrollToTop(app: TestApp): Promise<void> {
  const list = app.all('[data-testid="chat-list"]')[0]
  // The position is set before the event, so that a handler reading it finds the list at its top.
  list.scrollTop = 0
  list.dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('chat page: opening', () => {
  it('without the other user says the connection failed and goes back on 返回', async () => {
    const app = await openChat('')
    expect(app.modal.title).toBe('提示')
    expect(app.modal.content).toBe('连接失败，请重新进入')
    expect(app.platform.modals.at(-1)).toMatchObject({ showCancel: false, confirmText: '返回' })
    // Without the other user's id there is nothing to ask for, so the history request must not be
    // sent.
    expect(app.requests('chat/message_log')).toHaveLength(0)
    await app.modal.confirm()
    expect(app.stack).toEqual([NEWS])
  })

  it('draws the stored history: the other user on the left, the user on the right, under the group labels', async () => {
    const app = await openChat('?id=1003')
    expect(app.requests('chat/message_log')[0].fields).toMatchObject({ from_user_id: '1003', page: 1 })
    expect(bubbles(app)).toEqual([
      ['left', '李哥，五象云谷这周有团购优惠吗？'],
      ['right', '有的，周六下午有专场，报备后带客户过去就行'],
      ['left', '好的，我先报备黄先生'],
      ['right', '记得带客户身份证复印件'],
      ['left', '收到'],
    ])
    // Five messages stand under two labels: a label belongs to a group, not to a message.
    expect(app.all('.chat-page__time').length).toBe(2)
    expect(app.requests('chat/send_to_user')).toHaveLength(0)
  })

  // The second value is both the expected number of sends and the switch for the checks on
  // content. Empty tips send nothing even though `type` is given.
  it.each([
    ['', 0],
    ['您好，我是李明，已通过实名认证', 1],
  ])('opened with `type` and the tips "%s" sends %i message', async (tips, sent) => {
    const app = await openChat('?id=1003&type=1', { 'chat/message_log': history(1, 1, { real_message_tips: tips }) })
    expect(app.requests('chat/send_to_user')).toHaveLength(sent)
    if (sent) {
      expect(app.requests('chat/send_to_user')[0].fields).toMatchObject({ to_user_id: '1003', msg_type: 0, content: tips })
      // The tips appear as the user's own message, behind the history.
      expect(bubbles(app).at(-1)).toEqual(['right', tips])
    }
  })
})

describe('chat page: sending', () => {
  it('sends the typed text once however often 发送 is tapped, keeps it until the answer, then empties the input', async () => {
    const app = await openChat('?id=1003')
    await app.fill('请输入聊天内容', '明天上午带客户看房')
    // The answer is held back before the first tap, so the second tap falls while the first send
    // is still open. Without the hold it could count as a separate send.
    const release = app.platform.hold('chat/send_to_user')
    await app.tap('发送')
    await app.tap('发送')
    // Emptying the input before the answer would lose the text if the send were refused.
    expect(input(app).value).toBe('明天上午带客户看房')
    release()
    await app.flush()
    expect(app.requests('chat/send_to_user')).toHaveLength(1)
    expect(bubbles(app).at(-1)).toEqual(['right', '明天上午带客户看房'])
    expect(input(app).value).toBe('')
  })

  it('an empty input sends nothing; an answer without a message keeps the text and says why', async () => {
    const app = await openChat('?id=1003')
    // Three spaces count as empty.
    await app.fill('请输入聊天内容', '   ')
    await app.tap('发送')
    expect(app.requests('chat/send_to_user')).toHaveLength(0)
    app.answer('chat/send_to_user', { body: { code: 0, msg: '消息内容过长' } })
    await app.fill('请输入聊天内容', '很长的一段话')
    await app.tap('发送')
    expect(app.lastToast).toBe('消息内容过长')
    expect(input(app).value).toBe('很长的一段话')
    // The five are the stored messages; a refused text is not drawn.
    expect(bubbles(app)).toHaveLength(5)
  })
})

describe('chat page: live messages', () => {
  it('shows the other user’s message live, leaves the typed text, and updates the message tab’s badge', async () => {
    const app = await openChat('?id=1003')
    // Text is typed first, because a message coming in redraws the list and must not touch the
    // input.
    await app.fill('请输入聊天内容', '正在输入')
    await zhangWeiWrites(app, '客户已经到售楼处了')
    expect(bubbles(app).at(-1)).toEqual(['left', '客户已经到售楼处了'])
    expect(input(app).value).toBe('正在输入')
    // reading the history cleared nothing of the seeded count; the new message adds one
    expect(app.platform.calls.filter((c) => c.name === 'setTabBarBadge').at(-1)?.args).toEqual([2, '4'])
  })

  it('leaves out frames of anyone else', async () => {
    const app = await openChat('?id=1003')
    // User 1007 writes while the chat is with 1003, so the frame reaches the page but belongs to
    // another conversation.
    app.platform.pushSocketFrame({ data: { type_code: 'chat', from_user_id: 1007, created_at: '2027-01-01 09:00:00', msg: '我是周婷' }, msg_type: 0 })
    await app.flush()
    expect(bubbles(app).map(([, t]) => t)).not.toContain('我是周婷')
    await zhangWeiWrites(app, '还在吗')
    // The second message shows that frames still arrive, and its place right behind "收到" that
    // nothing was drawn in between.
    expect(bubbles(app).map(([, t]) => t).slice(-2)).toEqual(['收到', '还在吗'])
  })
})

describe('chat page: older history', () => {
  it('puts the next page in front at the top, and asks nothing once the last page is shown', async () => {
    const app = await openChat('?id=1003', { 'chat/message_log': history(2, 2) })
    expect(bubbles(app).map(([, t]) => t)).toEqual(['p1g1', 'p1g2'])
    await scrollToTop(app)
    expect(app.requests('chat/message_log').map((r) => r.fields.page)).toEqual([1, 2])
    // The older page goes in front as a block and keeps its own order.
    expect(bubbles(app).map(([, t]) => t)).toEqual(['p2g1', 'p2g2', 'p1g1', 'p1g2'])
    await scrollToTop(app)
    expect(app.requests('chat/message_log')).toHaveLength(2)
  })

  it('a failed older page leaves the list and lets the next scroll ask again', async () => {
    // Three pages exist, so the last page cannot be the reason if a scroll asks nothing.
    const app = await openChat('?id=1003', { 'chat/message_log': history(1, 3) })
    app.answer('chat/message_log', { fail: { errMsg: 'request:fail timeout' } })
    await scrollToTop(app)
    expect(bubbles(app).map(([, t]) => t)).toEqual(['p1g1'])
    app.answer('chat/message_log', history(1, 3))
    await scrollToTop(app)
    // Page 2 is asked for twice: a failure must not advance the page number, or the messages of
    // page 2 would be skipped.
    expect(app.requests('chat/message_log').map((r) => r.fields.page)).toEqual([1, 2, 2])
  })
})

describe('conversations on the message centre', () => {
  it('lists a received message under "聊天" with its count; opened and read there, it is read for good', async () => {
    // The chat stays closed at first, so the message that arrives is unread.
    const app = await launch({ at: NEWS, storage: SIGNED_IN })
    await app.flush()
    await zhangWeiWrites(app, '客户已经到售楼处了')
    await app.tap('聊天')
    await app.flush()
    expect(app.has('张伟')).toBe(true)
    expect(app.has('客户已经到售楼处了')).toBe(true)
    expect(app.all('.chat-list__row .van-badge')[0]?.textContent).toBe('1')
    await app.tap('张伟')
    await app.page?.opened
    await app.flush()
    expect(app.stack.at(-1)).toBe('/pagesC/chat/index')

    // a message that arrives in the open chat is read there and then
    await zhangWeiWrites(app, '还在吗')
    expect(bubbles(app).at(-1)).toEqual(['left', '还在吗'])
    // Exactly one read request is made, for the message that came while the chat was open; opening
    // the conversation sends none of this kind.
    expect(app.requests('chat/read_message').map((r) => r.fields.from_user_id)).toEqual(['1003'])
    // Taken before leaving, so that only requests made from here on can raise the count.
    const counted = app.requests('chat/un_read_mssage').length
    await app.tap('返回')
    await app.flush()
    // leaving the chat asks the count again; the conversation shows nothing unread
    expect(app.requests('chat/un_read_mssage').length).toBeGreaterThan(counted)
    expect(app.all('.chat-list__row .van-badge')).toHaveLength(0)
    // The service's own record, against which the badge is compared.
    const agent = app.service.ctx.db.users.find((u) => u.id === 1001)!
    expect(app.platform.calls.filter((c) => c.name === 'setTabBarBadge').at(-1)?.args).toEqual([2, String(agent.unread)])
    // Both messages written here have been read, so the count is back at the seeded 3. In the live
    // test above, the one new message made it 4.
    expect(agent.unread).toBe(3)
  })
})

/*
 * Drives the message page through a launched test app and checks what it draws, requests and
 * opens. Most tests seed storage and sometimes canned replies, launch the page, tap or reach the
 * bottom, then read the recorded requests, toasts, modals and page stack. The request field `type`
 * tells the two lists apart: 1 is friend activity and 2 the system messages. Tests without canned
 * answers rely on the rows of the sample service, so their counts depend on its data.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { runHooks } from '@/runtime/stack'

const PAGE = '/pages/news/list'

const AGENT = { id: 1001, uuid: 'u-1001', nickname: '李明', salesman_type: 0, branch_info: { id: 1, name: 'Dremlock总部' } }
/**
 * `is_open_house` is what makes the friend-activity tab appear. Tests that want the system
 * messages alone blank out `branch_config` again.
 */
const SIGNED_IN = { allow_dremlock_atten: 'allow', user_info: AGENT, user_info_token: 'tk-1001', form_uuid: 'u-1001', branch_config: { is_open_house: 1 } }

async function open(storage: Record<string, unknown> = {}, at = PAGE): Promise<TestApp> {
  // The caller's storage is spread last, so it wins. The merge is shallow: passing `user_info`
  // replaces the whole record, which is why such callers spread AGENT themselves.
  return launch({ at, storage: { ...SIGNED_IN, ...storage } })
}

async function show(app: TestApp): Promise<void> {
  // Replays the page's show hooks without any navigation, as if the user had come back to the tab.
  // The flush afterwards lets the reload's answer arrive before the test reads the page.
  runHooks(app.page!, 'show')
  await app.flush()
}

function texts(app: TestApp, selector: string): string[] {
  return app.all(selector).map((e) => (e.textContent ?? '').trim())
}

function listReply(data: unknown[], extra: Record<string, unknown> = {}) {
  // `extra` is spread last and can replace `list` or `code`. With `last_page` at 1 the reply is
  // complete, so no second page is due. Both unread counts sit beside the list, not inside it.
  return { body: { code: 1, msg: 'ok', total_unread_recomman_count: 4, total_unread_sys_msg_count: 2, list: { last_page: 1, data }, ...extra } }
}

function dynamicItem(over: Record<string, unknown> = {}) {
  // `over` replaces top-level keys whole, so a caller changing `mall_shop` must give the nested
  // object again. The timestamp is in seconds, hence the division by 1000. The card test expects
  // "30分钟前" for this item, so moving the time breaks that expectation.
  return {
    user: { id: 1003, photo: 'uploads/head/a.png', nickname: '张伟' },
    content: '报备了客户黄先生到五象云谷',
    mall_shop: { mall_shop: { id: 101, thumb: 'uploads/house/a.jpg', name: '五象云谷', county_name: '良庆区', average_price: '8600.00', characteristic_text: ['地铁沿线'], status_text: '在售' } },
    recom_type_text: '已到访',
    is_first_child: 1,
    created_at: '2027-01-01 07:30:00',
    timestamp: Date.UTC(2027, 0, 1, 7, 30) / 1000,
    ...over,
  }
}

function systemItem(over: Record<string, unknown> = {}) {
  // The two flags decide what a tap does: `is_real` leads to the real-name flow, `is_opration` to
  // the answer page of an invitation, and with both at 0 the notice is inert.
  return { id: 7001, title: '实名认证通知', content: '<p>请完成<b>实名认证</b></p>', is_opration: 0, is_real: 1, created_at: '2027-01-01 07:00:00', timestamp: 1798700400, ...over }
}

describe('message centre: signed out', () => {
  it('asks for a sign-in on every show and loads nothing; cancel switches to the member tab', async () => {
    const app = await launch({ at: PAGE, storage: { allow_dremlock_atten: 'allow' } })
    expect(app.modal.title).toBe('登录提示')
    expect(app.modal.content).toBe('您当前未登录，请先登录！')
    await app.modal.cancel()
    expect(app.stack).toEqual(['/pages/member/index'])
    // Guards against the page asking for the list before it knows who the user is.
    expect(app.requests('chat/sys_message_list')).toHaveLength(0)
  })

  it('a tab first shown signed out shows the strip and its list once a user has signed in', async () => {
    const app = await launch({ at: PAGE, storage: { allow_dremlock_atten: 'allow', 'owner-city-info': { id: 1553, name: '南宁市' } } })
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe('/member/login')
    // The page is already on the stack while its component may still be loading, so the inputs can
    // be filled only after `opened` resolves.
    await app.page!.opened
    await app.fill('输入手机号', '13877100001')
    await app.fill('输入密码', 'Quorvane123')
    await app.tap('我已详细阅读并同意')
    await app.tap('登录')
    // The move away from the sign-in page is delayed, so the clock has to be advanced before the
    // stack is read.
    await app.tick(2000)
    expect(app.stack).toEqual(['/pages/index/index'])
    await app.tap('消息')
    // The tab was first shown signed out. These checks prove that it does not keep that state: no
    // prompt, and a fresh request for page 1 of the friend list.
    expect(app.modal.open).toBe(false)
    expect(app.has('好友动态')).toBe(true)
    expect(app.has('系统消息')).toBe(true)
    expect(app.requests('chat/sys_message_list').at(-1)!.fields).toMatchObject({ page: 1, type: 1 })
    expect(texts(app, '.dynamic__name').length).toBeGreaterThan(0)
  })
})

describe('message centre: from the launch', () => {
  it('a signed-in user launching the app and tapping 消息 gets the strip of the branch', async () => {
    // The stored `branch_config` starts empty, and opening the page directly in that state shows
    // no strip. The strip seen here must therefore come from what the app loads on its way through
    // the index page, which is why this test does not start at PAGE.
    const app = await launch({ storage: { ...SIGNED_IN, branch_config: '', 'owner-city-info': { id: 1553, name: '南宁市' } } })
    await app.tick(1000)
    expect(app.stack).toEqual(['/pages/index/index'])
    await app.tap('消息')
    expect(app.has('好友动态')).toBe(true)
    expect(texts(app, '.dynamic__name').length).toBeGreaterThan(0)
  })
})

describe('message centre: the lists', () => {
  it('starts on friend activity with both counts from the first answer, and a re-show lists page 1 once', async () => {
    const app = await open()
    // One request of type 1 fills the badges of both tabs, so the second list need not be loaded
    // for its count.
    expect(app.requests('chat/sys_message_list').map((r) => r.fields.type)).toEqual([1])
    const badges = texts(app, '.van-tab .van-badge')
    expect(badges).toEqual(['3', '3'])
    const names = texts(app, '.dynamic__name')
    expect(names).toHaveLength(10)
    // a second show while the first reload is still on its way
    const release = app.platform.hold('chat/sys_message_list')
    // Both reloads are held back and then answered together. If each answer were appended, the ten
    // names would show up twice; the list must equal the one before.
    runHooks(app.page!, 'show')
    runHooks(app.page!, 'show')
    release()
    await app.flush()
    expect(texts(app, '.dynamic__name')).toEqual(names)
  })

  it('appends the next page at the bottom and asks nothing beyond the last page', async () => {
    const app = await open()
    await app.reachBottom()
    // The first page brings 10 rows and the second 4, giving 14. That second page is the last, so
    // the next reach of the bottom must leave the request count where it was.
    expect(texts(app, '.dynamic__name')).toHaveLength(14)
    const asked = app.requests('chat/sys_message_list').length
    await app.reachBottom()
    expect(app.requests('chat/sys_message_list')).toHaveLength(asked)
    expect(app.has('到底了')).toBe(true)
  })

  it('without is_open_house shows the system messages alone, whatever `current` says', async () => {
    // `current=0` would point at the friend activity, but without the setting that tab does not
    // exist, so the query must not lead to a request of type 1.
    const app = await launch({ at: `${PAGE}?current=0`, storage: { ...SIGNED_IN, branch_config: '' } })
    expect(app.has('好友动态')).toBe(false)
    expect(app.requests('chat/sys_message_list').map((r) => r.fields.type)).toEqual([2])
    expect(app.has('实名认证通知')).toBe(true)
  })

  // The values are strings because they come out of a page query. Both 2 and 3 have to end at the
  // list of type 2.
  it.each([['3'], ['2']])('a `current` of %s from another page opens the system messages', async (current) => {
    const app = await open({}, `${PAGE}?current=${current}`)
    expect(app.requests('chat/sys_message_list').map((r) => r.fields.type)).toEqual([2])
    expect(app.has('加盟邀请')).toBe(true)
  })

  it('a tab change loads that list afresh; a refused answer shows its message and keeps the lists', async () => {
    const app = await open()
    await app.tap('系统消息')
    expect(app.requests('chat/sys_message_list').at(-1)!.fields).toMatchObject({ page: 1, type: 2 })
    expect(app.has('实名认证通知')).toBe(true)
    // `answer` stays in force for later calls, so the reload started by the show is refused. The
    // rows from the earlier load must survive, as a refusal carries no list to draw.
    app.answer('chat/sys_message_list', { body: { code: 0, msg: '服务繁忙' } })
    await show(app)
    expect(app.lastToast).toBe('服务繁忙')
    expect(app.has('实名认证通知')).toBe(true)
  })
})

describe('message centre: friend-activity cards', () => {
  it('draws the price without zero decimals and three tag boxes from the first three tags', async () => {
    // The price is a number here and the string '8600.00' in the default item, so both forms are
    // covered. Five tags are cut to three, while the default's single tag is padded with two empty
    // boxes.
    const five = dynamicItem({ mall_shop: { mall_shop: { id: 102, name: '青秀山壹号', average_price: 12800, characteristic_text: ['一', '二', '三', '四', '五'] } } })
    const app = await launch({ at: PAGE, storage: SIGNED_IN, answers: { 'chat/sys_message_list': listReply([dynamicItem(), five, dynamicItem({ created_at: '' })]) } })
    const cards = app.all('.dynamic__card')
    const tags = cards.map((c) => [...c.querySelectorAll('.dynamic__tag')].map((t) => t.textContent))
    expect(tags[0]).toEqual(['地铁沿线', '', ''])
    expect(tags[1]).toEqual(['一', '二', '三'])
    expect(cards[0].querySelector('.dynamic__price')!.textContent).toBe('起步价:8600元/平')
    expect(cards[1].querySelector('.dynamic__price')!.textContent).toBe('起步价:12800元/平')
    expect(cards[0].querySelector('.dynamic__date')!.textContent).toBe('30分钟前')
    // The third item still has its timestamp; the empty `created_at` alone is enough to leave the
    // date out.
    expect(cards[2].querySelector('.dynamic__date')).toBeNull()
    await app.tap('五象云谷')
    expect(app.stack.at(-1)).toBe('/pagesC/bizinfo')
    // The id is the one of the inner `mall_shop`, and it arrives as a string because it travels in
    // the url.
    expect(app.page!.query).toEqual({ itemid: '101' })
  })

  it('the chat gate: a member below the first level gets the toast and no request; a first-level member a chat', async () => {
    const app = await launch({
      at: PAGE,
      storage: SIGNED_IN,
      answers: { 'chat/sys_message_list': listReply([dynamicItem({ is_first_child: 0, user: { id: 1002, nickname: '王芳' } }), dynamicItem()]) },
    })
    // The gate reads `is_first_child` from the item itself, so the refusal needs no call to the
    // service.
    await app.tap('王芳')
    expect(app.lastToast).toBe('暂不支持与业务员聊天')
    expect(app.platform.toasts.at(-1)).toMatchObject({ duration: 2000, icon: 'none' })
    expect(app.requests('chat/add_message_list')).toHaveLength(0)

    // `answerOnce` covers a single call. The first tap is refused and stays on the page; the
    // second reaches the sample service and opens the chat with the same user id, 1003.
    app.answerOnce('chat/add_message_list', { body: { code: 0, msg: '对方已离开团队' } })
    await app.tap('张伟')
    expect(app.lastToast).toBe('对方已离开团队')
    expect(app.stack).toEqual([PAGE])

    await app.tap('张伟')
    expect(app.requests('chat/add_message_list').at(-1)!.fields).toMatchObject({ to_user_id: '1003' })
    expect(app.stack.at(-1)).toBe('/pagesC/chat/index')
    expect(app.page!.query).toEqual({ id: '1003' })
  })
})

describe('message centre: system messages', () => {
  // Each row gives the `salesman_type`, the expected modal text and the expected page, with null
  // for none. Only type 1 goes on to the form. Type 2 is told that the check is pending, and 3 and
  // 0 get the same text that it is done.
  it.each([
    [1, null, '/member/info'],
    [2, '您已提交实名认证信息，目前正在审核中', null],
    [3, '您已完成实名认证，无需再进行操作', null],
    [0, '您已完成实名认证，无需再进行操作', null],
  ])('a real-name notice tapped with salesman_type %s', async (salesmanType, modal, page) => {
    const app = await launch({
      at: PAGE,
      storage: { ...SIGNED_IN, branch_config: '', user_info: { ...AGENT, salesman_type: salesmanType } },
      answers: { 'chat/sys_message_list': listReply([systemItem()]) },
    })
    expect(app.has('详情')).toBe(true)
    await app.tap('实名认证通知')
    if (modal) {
      expect(app.modal.title).toBe('提示')
      expect(app.modal.content).toBe(modal)
      expect(app.platform.modals.at(-1)).toMatchObject({ showCancel: false })
    } else expect(app.modal.open).toBe(false)
    // A null page means that the tap must not navigate, so the top of the stack stays PAGE.
    expect(app.stack.at(-1)).toBe(page ?? PAGE)
  })

  it('a plain notice has no 详情 and a tap does nothing; an invitation opens its answer page; content is sanitised', async () => {
    const app = await launch({
      at: PAGE,
      storage: { ...SIGNED_IN, branch_config: '' },
      answers: {
        'chat/sys_message_list': listReply([
          systemItem({ id: 7003, title: '系统维护通知', is_real: 0, content: '<p onclick="alert(1)">维护<script>alert(2)</script></p>' }),
          systemItem({ id: 7002, title: '加盟邀请', is_real: 0, is_opration: 1 }),
        ]),
      },
    })
    // Both items have `is_real` at 0. The invitation can be tapped as well but carries no 详情, so
    // that label belongs to real-name notices.
    expect(app.has('详情')).toBe(false)
    // The check covers the HTML of the whole app, so neither the attribute nor the tag may turn up
    // anywhere in it.
    expect(app.root.innerHTML).not.toMatch(/onclick|<script/)
    await app.tap('系统维护通知')
    expect(app.modal.open).toBe(false)
    expect(app.stack).toEqual([PAGE])
    await app.tap('加盟邀请')
    expect(app.stack.at(-1)).toBe('/pagesC/league/confirm_league')
    expect(app.page!.query).toEqual({ id: '7002' })
  })
})

/*
 * Launches screens with the service cut off and checks that nothing unreceived is stated or
 * offered; the failure runs then let the service back and check that the screen fills in. The link
 * between the two halves is the service object returned by openWith: the intercept reads its back
 * flag at each request, so setting it changes the outcome of later requests without a new launch.
 * The tests after the table use the same helper for cases that need their own steps, such as a
 * return to the page or a tap that must have no effect.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../harness'
import { LIST_FAIL_EMPTY } from '@/common/pagedList'
import { navigateBack, navigateTo } from '@/runtime/stack'

/**
 * Single screens and figures, with the service out of reach and with a service that has not
 * answered yet: they never state a 0 or a "none" they did not receive, the actions on a record
 * that has not come are not offered, and a failed load says so with its retry, which brings the
 * screen once the service is back.
 */
interface Screen {
  at: string
  /** the sample account: the agent when absent */
  as?: string
  /** texts the screen would state without having received them */
  claims?: string[]
  /** actions on the record: not offered until it has come */
  actions?: string[]
  /** the failure line's text: the shared one when absent, none for a screen retried on its next show */
  failure?: string | null
  /** what the screen shows once the retry came through */
  shown: string
}

/**
 * A text may be in both claims and shown: '本次结佣：0' is forbidden before the record has come and
 * expected after the retry, because by then the 0 was received. Actions work the same way, absent
 * first and required once loaded.
 */
const SCREENS: Screen[] = [
  { at: '/pagesC/league/settlement?id=7401&type=1', claims: ['本次结佣：0', '扣税扣除：0', '用户实际获得佣金：0', '剩余待结佣金：0.00', '剩余比例：0.00%'], shown: '本次结佣：0' },
  { at: '/pagesC/league/commission_detail?id=7104', actions: ['基本信息', '单据信息'], shown: '基本信息' },
  { at: '/pagesC/league/report_detail?id=7403', actions: ['结佣记录', '基本信息'], shown: '结佣记录' },
  { at: '/pagesC/league/league_ctrl', shown: '名称' },
  { at: '/pagesA/showReward/reward_detail?itemid=101', actions: ['分享', '报备'], shown: '报备' },
  { at: '/pagesA/arrange/info?id=8001', actions: ['更新信息'], shown: '更新信息' },
  { at: '/pagesB/recom/info?id=5102', actions: ['复制报备信息', '更新报备信息', '发送进场信息'], shown: '更新报备信息' },
  { at: '/pagesB/my/detail_info', shown: '修改信息' },
  { at: '/member/msginfo?itemid=501', shown: '消息内容' },
  { at: '/pagesA/todayrecom/recom_detail?id=301&cityLocalId=1553', actions: ['复制文案', '分享'], shown: '复制文案' },
  { at: '/pages/member/mycode', actions: ['保存图片'], shown: '保存图片' },
  { at: '/pagesB/my/every_day_img', shown: '生成推广' },
  { at: '/pagesC/enterprise/enterprise', actions: ['分享'], shown: '分享' },
  { at: '/pagesC/doshop?itemid=101', claims: ['- 没有更多了 -'], shown: '- 没有更多了 -' },
  { at: '/member/credit/credit_money', claims: ['积分：0'], actions: ['立即兑换'], shown: '立即兑换' },
  { at: '/pagesA/payment/be_saleman', as: 'non-member', claims: ['立即开通¥0'], shown: '月卡' },
  { at: '/pagesB/promoteDetail/TeamDetail?id=1004', as: 'vantrel', claims: ['暂无数据'], shown: '直推人数' },
  { at: '/member/myrecommend/index_info?id=5002', claims: ['您尚未上传带看单', '未到访'], failure: '报备详情加载失败，点击重试', shown: '到访进度' },
  { at: '/member/myrecommend/index_info_company?id=5007', claims: ['未成交'], failure: '报备详情加载失败，点击重试', shown: '成交状态：' },
  { at: '/pagesA/more/more', claims: ['未置设'], failure: '常住地址加载失败，点击重试', shown: '修改我的常驻地址' },
]

let app: TestApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** Opens the screen with every answer failed (or held), until `service.back` lets them through. */
async function openWith(screen: Screen, how: 'failed' | 'held'): Promise<{ a: TestApp; service: { back: boolean } }> {
  // An object rather than a plain boolean, so that the caller and the intercept share one flag; a
  // returned boolean would be a copy.
  const service = { back: false }
  app = await launch({
    at: screen.at,
    storage: signedInAs(screen.as ?? 'agent'),
    // A request already failed or held keeps its outcome when back turns true, so a test must
    // cause a new request, by a retry or a return to the page, to see real answers.
    intercept: (_req, answer) => (service.back ? answer : how === 'failed' ? { fail: { errMsg: 'request:fail' } } : new Promise(() => {})),
  })
  await app.page?.opened
  await app.flush()
  await app.tick(2000)
  return { a: app, service }
}

/**
 * The route and the offending text go into the message, since a bare false would not tell which
 * claim or action appeared.
 */
function statesNothing(a: TestApp, screen: Screen): void {
  for (const claim of screen.claims ?? []) expect(a.has(claim), `${screen.at} states "${claim}"`).toBe(false)
  for (const action of screen.actions ?? []) expect(a.has(action), `${screen.at} offers "${action}"`).toBe(false)
}

describe('a single screen whose load failed or has not answered yet', () => {
  it.each(SCREENS)('$at: out of reach, the failure line, and its retry shows the screen', async (screen) => {
    const { a, service } = await openWith(screen, 'failed')
    statesNothing(a, screen)
    const failure = screen.failure ?? LIST_FAIL_EMPTY
    expect(a.has(failure), `${screen.at} has no failure line: ${a.text().slice(0, 300)}`).toBe(true)
    // Set before the tap, because the tap is what sends the request again.
    service.back = true
    await a.tap(failure)
    await a.tick(2000)
    expect(a.has(failure)).toBe(false)
    expect(a.has(screen.shown), `${screen.at} after the retry: ${a.text().slice(0, 300)}`).toBe(true)
    // Also confirms that the action texts found absent earlier are the ones the loaded screen
    // uses; a mistyped one would pass statesNothing and stop here.
    for (const action of screen.actions ?? []) expect(a.has(action), `${screen.at} offers no "${action}" once loaded`).toBe(true)
  })

  it.each(SCREENS)('$at: while the answer is on its way, nothing stated and nothing offered', async (screen) => {
    const { a } = await openWith(screen, 'held')
    statesNothing(a, screen)
    expect(a.has(screen.failure ?? LIST_FAIL_EMPTY)).toBe(false)
  })
})

describe('the member centre before its record is refreshed', () => {
  it('reads "--" for the inviter and the identity, and the names once a show brings the record', async () => {
    // Screen requires shown, but openWith reads just at and as, so an empty text will do.
    const { a, service } = await openWith({ at: '/pages/member/index', shown: '' }, 'failed')
    expect(a.has('暂无归属')).toBe(false)
    expect(a.has('无')).toBe(false)
    expect(a.has('暂无')).toBe(false)
    // '--' stands for a value not received, whereas '无' and '暂无' would claim that there is none.
    expect(a.all('.member-card__value').map((e) => e.textContent?.trim())).toEqual(expect.arrayContaining(['--', '--']))
    service.back = true
    // This page is refreshed by being shown again, not by tapping a failure line, so another page
    // is put on top and then taken off. Neither call is awaited; the ticks let each move finish.
    void navigateTo('/pagesB/calculator/index')
    await a.tick(500)
    void navigateBack()
    await a.tick(2000)
    expect(a.has('黄建国')).toBe(true)
    expect(a.has('联系上级')).toBe(true)
  })
})

describe('actions on a record that did not come', () => {
  it('the member’s rank does not open for a member that did not come', async () => {
    const { a, service } = await openWith({ at: '/pagesC/league/member_edit?id=2001', shown: '' }, 'failed')
    await a.tap('成员职级')
    // The stack holds paths without the query, so the page opened with ?id=2001 compares equal to
    // the bare path.
    expect(a.stack.at(-1)).toBe('/pagesC/league/member_edit')
    service.back = true
    await a.tap(LIST_FAIL_EMPTY)
    await a.tick(1000)
    // The same tap now opens the next page, so its earlier lack of effect came from the missing
    // record and not from a wrong label.
    await a.tap('成员职级')
    await a.tick(1000)
    expect(a.stack.at(-1)).toBe('/pagesC/league/member_position')
  })

  it.each(['/pagesC/bizinfo?itemid=101', '/pagesC/secondHandDetail?itemid=104'])('%s: the footer keeps, shares and reports nothing until the project is in', async (at) => {
    const { a, service } = await openWith({ at, shown: '' }, 'failed')
    expect(a.has('楼盘详情加载失败，点击重试')).toBe(true)
    // The buttons are tapped while the record is missing. The checks below cover the possible
    // effects in turn: a page, a dialog, a share sheet and a request.
    for (const button of ['收藏', '分享', '楼盘报备']) await a.tap(button)
    expect(a.stack).toHaveLength(1)
    expect(a.modal.open).toBe(false)
    expect(a.all('.share-sheet')).toHaveLength(0)
    expect(a.requests('user/alike')).toHaveLength(0)
    service.back = true
    await a.tap('楼盘详情加载失败，点击重试')
    await a.tick(1000)
    await a.tap('分享')
    expect(a.all('.share-sheet')).toHaveLength(1)
  })

  it('a settlement without its record sends nothing and says the record was not had', async () => {
    const { a } = await openWith({ at: '/pagesC/league/settlement?id=7401&type=1', shown: '' }, 'failed')
    // With 50 entered there is a ratio but no record to apply it to, so the amount reads '--'
    // instead of a computed 0.
    await a.fill('在此输入结佣比例', '50')
    expect(a.has('本次结佣：--')).toBe(true)
    await a.tap('确认结佣')
    // The refusal has to happen in the page: no request leaves, and the toast gives the reason.
    expect(a.requests('league/settle_commission')).toHaveLength(0)
    expect(a.lastToast).toBe('未获取到结佣记录')
  })
})

/*
 * Checks the report management list: a filter panel that folds, the query it sends, the paging,
 * and the ways out to the city page, a report and the member centre. The filter options come from
 * recom/loadSearch and the rows from recom/recoms. The first list request goes out without any
 * category, later ones carry the picked options. Two refusal codes are told apart: -99 sends the
 * user away, -77 asks for a new login and stays on the page.
 */
import { describe, expect, it } from 'vitest'
import { usePageOpener } from '../../memberFixtures'
import { signedInAs } from '../../../harness'

const open = usePageOpener()

/**
 * Option 7 arrives already picked, and the second category has no options at all. The two together
 * cover what is drawn and what is sent.
 */
const CATES = {
  body: {
    code: 1,
    result: [
      { name: '报备进度', type: 'recom_type', select: [{ value: 2, text: '已认购' }, { value: 5, text: '已结案' }, { value: 7, text: '已签约', selected: 1 }] },
      { name: '空类', type: 'empty', select: [] },
    ],
  },
}

describe('report management list', () => {
  it('asks for 南宁市 with no category field first, then sends every category in option order', async () => {
    // The session's current city is 桂林市 with id 1555, yet the request carries 1553: without a city
    // in the address the page does not take the session's.
    const app = await open('/pagesB/recom/index', signedInAs('agent', {}, { current_city: { id: 1555, name: '桂林市' } }), { 'recom/loadSearch': CATES })
    const first = app.requests('recom/recoms')[0]
    expect(first.method).toBe('GET')
    expect(first.fields).toMatchObject({ shop_name: '', user_name: '', user_phone: '', recom_name: '', recom_phone: '', page: 1, city: '1553' })
    expect(first.fields).not.toHaveProperty('recom_type')
    expect(app.has('展开')).toBe(true)
    // While the panel is folded its options are not on the page at all, not merely hidden.
    expect(app.all('.option-chips__chip')).toHaveLength(0)

    await app.tap('展开')
    expect(app.has('收起')).toBe(true)
    // A category without options gets no line, but its field still goes out empty with the query
    // below.
    expect(app.has('空类：')).toBe(false)
    // the option the service sent picked is drawn on and sent
    expect(app.all('[aria-pressed="true"]').map((b) => b.textContent)).toEqual(['已签约'])
    // Turns 7 off, then 5 on, then 2 on. The query must send '2,5', the order of the options, not
    // '5,2', the order of the taps.
    await app.tap('已签约')
    await app.tap('已结案')
    await app.tap('已认购')
    // The leading space is part of the field's label.
    await app.fill(' 请输入楼盘名称', '凤岭')
    await app.tap('查询')
    expect(app.requests('recom/recoms').at(-1)!.fields).toMatchObject({ shop_name: '凤岭', page: 1, recom_type: '2,5', empty: '' })

    // Reset clears the picks but does not query by itself. The flush gives a stray request the
    // chance to show up before the count is compared.
    await app.tap('重置')
    expect(app.all('[aria-pressed="true"]')).toHaveLength(0)
    const sent = app.requests('recom/recoms').length
    await app.flush()
    expect(app.requests('recom/recoms')).toHaveLength(sent)
    await app.tap('查询')
    // After a reset the categories go out as empty text, unlike in the first request, where the
    // field is absent.
    expect(app.requests('recom/recoms').at(-1)!.fields).toMatchObject({ shop_name: '', recom_type: '', empty: '' })
  })

  it('opens unfolded with the city the query names, and the city page to pick another', async () => {
    // A city in the address opens the panel at once and takes the place of the default in the
    // first request.
    const app = await open('/pagesB/recom/index?id=1555&name=%E6%A1%82%E6%9E%97%E5%B8%82')
    expect(app.has('收起')).toBe(true)
    expect(app.has('桂林市')).toBe(true)
    expect(app.requests('recom/recoms')[0].fields).toMatchObject({ city: '1555' })
    expect(app.has('系统业务员姓名：')).toBe(true)
    await app.tap('桂林市')
    expect([app.stack.at(-1), app.page?.query]).toEqual(['/pagesB/city/citys', { fromid: '1' }])
  })

  it('shows the branch reports with "more" on the last page too, and opens a report', async () => {
    const app = await open('/pagesB/recom/index')
    expect(app.has('上拉显示更多')).toBe(true)
    expect(app.all('.manage-card')).toHaveLength(10)
    // "待处理" stands out
    expect(app.all('.manage-card__alert').every((el) => el.textContent === '待处理')).toBe(true)
    // later pages carry the category the service marks picked ("待处理"): two pages of them
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(app.requests('recom/recoms').map((r) => [r.fields.page, r.fields.dealstatus])).toEqual([[1, undefined], [2, '1']])
    expect(app.has('上拉显示更多')).toBe(true)
    await app.tap('详细信息')
    // The id depends on the sample rows, so any run of digits is accepted; it is text because it
    // comes from the query.
    expect([app.stack.at(-1), app.page?.query]).toEqual(['/pagesB/recom/info', { id: expect.stringMatching(/^\d+$/) }])
  })

  it('keeps the rows under "没有更多数据了" after a refusal; nothing at all reads "~暂无数据~"', async () => {
    const app = await open('/pagesB/recom/index')
    // Set after the page has loaded, so page 1 holds real rows and the refusal hits page 2. The
    // ten rows must survive it.
    app.answer('recom/recoms', { body: { code: 0, msg: '查询失败' } })
    await app.reachBottom()
    expect(app.lastToast).toBe('查询失败')
    expect(app.all('.manage-card')).toHaveLength(10)
    expect(app.has('没有更多数据了')).toBe(true)

    app.answer('recom/recoms', { body: { code: 1, result: { items: [], totalPage: 0 } } })
    // The panel is unfolded first to reach the query button.
    await app.tap('展开')
    await app.tap('查询')
    expect(app.has('~暂无数据~')).toBe(true)
  })

  it.each(['recom/loadSearch', 'recom/recoms'])('turns a user away on -99 of %s: the message, then the member centre', async (action) => {
    const app = await open('/pagesB/recom/index', signedInAs(), { [action]: { body: { code: -99, msg: '您暂无报备管理权限' } } })
    expect(app.lastToast).toBe('您暂无报备管理权限')
    // The message is reported once, and the stack then holds the member centre alone, so there is
    // no way back into the refused page.
    expect(app.failures).toEqual(['您暂无报备管理权限'])
    expect(app.stack).toEqual(['/pages/member/index'])
  })

  it('the sample service turns away an account that manages nothing', async () => {
    // No canned answer here: the refusal comes from the sample service's own check of the account.
    const app = await open('/pagesB/recom/index', signedInAs('non-member'))
    expect(app.lastToast).toBe('您暂无报备管理权限')
    expect(app.stack).toEqual(['/pages/member/index'])
  })

  it('on -77 of the list the relogin prompt and the failure line (never "~暂无数据~"), then "没有更多数据了" under the rows', async () => {
    const app = await open('/pagesB/recom/index', signedInAs(), { 'recom/recoms': { body: { code: -77, msg: '登录已失效' } } })
    expect(app.modal.title).toBe('登录提示！')
    expect(app.has('~暂无数据~')).toBe(false)
    expect(app.has('加载失败，点击重试')).toBe(true)
    // totalPage 2 makes the next end ask for another page. The -77 must be set between the pull
    // and that end: earlier, the pull would fail and leave no rows to keep.
    app.answer('recom/recoms', { body: { code: 1, result: { items: [{ id: 1, shop_name: '凤岭壹号', dealstatus: '已处理' }], totalPage: 2 } } })
    await app.pullDown()
    app.answer('recom/recoms', { body: { code: -77, msg: '登录已失效' } })
    await app.reachBottom()
    expect(app.has('没有更多数据了')).toBe(true)
  })

  it('the header arrow lands on the member centre', async () => {
    const app = await open('/pagesB/recom/index')
    // The list was opened directly with no page beneath it, so the arrow goes to the member centre
    // instead of a previous page.
    await app.tap('返回')
    expect(app.stack).toEqual(['/pages/member/index'])
  })
})

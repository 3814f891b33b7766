/*
 * Checks the withdrawal records list and the withdrawal rules page against scripted answers and
 * the sample service. The records tests follow the payType and page of the requests together with
 * the cards on screen, while the rules test looks at the order of the lines and the cleaned
 * notice.
 */
import { describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../../../harness'

async function open(at: string, answers = {}): Promise<TestApp> {
  const app = await launch({ at, storage: signedInAs(), answers })
  await app.page?.opened
  await app.flush()
  return app
}

/**
 * The index only shifts the amount, from 100.00 for record 0 to 104.00 for record 4.
 */
const record = (i: number) => ({ bank_name: '支付宝', amount: `${100 + i}.00`, bank_user_name: '李明', real_amount: '99.40', bank_account: '138****0001', fee: '0.60', created_at: '2026-12-30 16:20:45' })
/**
 * With totalPage left at 1 the first answer is also the last page, so the divider depends on the
 * count alone.
 */
const page = (count: number, totalPage = 1) => ({ body: { code: 1, result: { items: Array.from({ length: count }, (_, i) => record(i)), totalPage } } })

describe('withdrawal records', () => {
  // No records give the empty text, five give the end divider, and four are too few for either.
  it.each([
    [0, '没有更多数据', '到底了'],
    [4, null, null],
    [5, '到底了', '没有更多数据'],
  ])('with %i records shows the end divider %s', async (count, shown, hidden) => {
    const app = await open('/pagesA/withdralwalList/withdralwalList', { 'user/withdrawallogs': page(count) })
    expect(app.all('.wd-list__card')).toHaveLength(count)
    if (shown) expect(app.has(shown)).toBe(true)
    if (hidden) expect(app.has(hidden)).toBe(false)
    if (!shown) expect(app.has('到底了') || app.has('没有更多数据')).toBe(false)
    app.unmount()
  })

  it('pages the open tab to its last page, and a tab change starts that state from page 1 with an empty list', async () => {
    const app = await open('/pagesA/withdralwalList/withdralwalList')
    await app.tap('已完成')
    expect(app.requests('user/withdrawallogs').at(-1)?.fields).toMatchObject({ payType: 1, page: 1 })
    expect(app.all('.wd-list__card')).toHaveLength(10)
    await app.reachBottom()
    await app.reachBottom()
    // The second reach of the bottom sends nothing, because page 2 was the last: 10 cards and 3
    // more make 13.
    expect(app.requests('user/withdrawallogs').map((r) => [r.fields.payType, r.fields.page])).toEqual([[0, 1], [1, 1], [1, 2]])
    expect(app.all('.wd-list__card')).toHaveLength(13)
    // The held answer makes the emptied list visible; otherwise the new tab's card would be there
    // before the check.
    const release = app.platform.hold('user/withdrawallogs')
    await app.tap('已失效')
    expect(app.all('.wd-list__card')).toHaveLength(0)
    release()
    await app.flush()
    expect(app.all('.wd-list__card')).toHaveLength(1)
    expect(app.text()).toContain('提现金额：80.00')
    expect(app.text()).toContain('手续费：1.00')
    app.unmount()
  })

  it('shows a refusal 600 ms after the answer', async () => {
    const app = await open('/pagesA/withdralwalList/withdralwalList', { 'user/withdrawallogs': { body: { code: 0, msg: '查询失败' } } })
    expect(app.toasts).not.toContain('查询失败')
    // The refusal waits for this delay, so it must not be among the toasts before the tick.
    await app.tick(600)
    expect(app.lastToast).toBe('查询失败')
    app.unmount()
  })
})

describe('withdrawal rules', () => {
  it('shows the sanitised notice, then the general, WeChat and Alipay lines, and "到底了"', async () => {
    const app = await open('/pagesA/withdralwal/withdralwalRule', {
      'public/witchout_tips': { body: { code: 1, result: '<p>提现须知</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' } },
      'public/withdrawal_setting': { body: { code: 1, result: [{ text: ['银行卡一'] }, { text: ['支付宝一', '支付宝二'] }, { text: ['微信一'] }] } },
    })
    // The service sends the general, Alipay and WeChat groups in that order, but the page puts
    // WeChat second, so the lines do not follow the answer's order.
    const lines = app.all('.wd-rule__line').map((l) => l.textContent)
    expect(lines).toEqual(['*银行卡一', '*微信一', '*支付宝一', '*支付宝二'])
    expect(app.text()).toContain('提现须知')
    expect(app.root.querySelector('.rich-text')?.innerHTML).not.toMatch(/onerror|script/)
    expect(app.has('到底了')).toBe(true)
    app.unmount()
  })
})

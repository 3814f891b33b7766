// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleService } from '../../sample-service/service'
import { vipOrders } from '../../sample-service/handlers/vip'

/**
 * `result` is a record for the membership answers and a plain text for an order or the payment
 * tips. `call` only casts the body to this type, so the shape is proved by the expectations, not
 * here.
 */
type Answer = { code: number; msg: string; result?: Record<string, unknown> | string }

function service() {
  const s = createSampleService()
  // `fields` is spread after `token`, so a `token` among the fields would replace the argument.
  const call = (token: string, action: string, fields: Record<string, unknown> = {}, root: 'main' | 'vantrel' = 'main') =>
    s.handle({ action, method: 'POST', fields: { token, ...fields }, root }).then((a) => a.body as Answer)
  return { s, call }
}

/**
 * Fits `tk-1002`, with the same account and company as in the membership table. The refusal rows
 * below change one field of it, so a refusal can be traced to that field; the lifetime member's
 * row also switches the token, and its account has to follow.
 */
const ORDER = { payType: 2, vip_type: 2, account: '13877100002', company: 2 }

describe('VIP purchase on the sample service', () => {
  it.each([
    ['tk-1002', 'user/init_pay', 2, '13877100002', { vip_name: '普通经纪人', wechat_pay_open: 1, payTotal: '599' }],
    ['tk-1003', 'user/init_pay', 2, '13877100003', { vip_name: '黄金VIP', expires: '2027-06-30' }],
    ['tk-1001', 'user/init_pay', 2, '13877100001', { expires: '永久' }],
    ['tk-1004', 'public/init_pay', 1, '13877100004', { expires: '永久', wechat_pay_open: 0 }],
  ])('%s: %s tells the membership', async (token, action, company, account, membership) => {
    const { call } = service()
    const answer = await call(token, action, { company, account })
    expect(answer.code).toBe(1)
    expect(answer.result).toMatchObject(membership)
  })

  it('takes an order of a package and answers its order text', async () => {
    const { s, call } = service()
    const answer = await call('tk-1002', 'user/besalesman', ORDER)
    expect(answer).toMatchObject({ code: 1, result: expect.any(String) })
    // `toMatchObject` also compares the length of an array, so a second order would fail here as
    // well.
    expect(vipOrders(s.ctx)).toMatchObject([{ user_id: 1002, vip_type: 2, amount: '199', pay_type: 2 }])
  })

  it.each([
    ['an unknown package', 'tk-1002', { vip_type: 9 }],
    ['no package', 'tk-1002', { vip_type: '' }],
    ['no account', 'tk-1002', { account: '' }],
    ["another user's account", 'tk-1002', { account: '13877100003' }],
    ['the company of another branch', 'tk-1002', { company: 1 }],
    ['a lifetime member', 'tk-1001', { account: '13877100001' }],
  ])('refuses %s with a message', async (_name, token, change) => {
    const { s, call } = service()
    const answer = await call(token, 'user/besalesman', { ...ORDER, ...change })
    expect(answer.code).toBe(0)
    // At least one Chinese character has to be in the message, so a bare code or an English error
    // text fails.
    expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/)
    // Code 0 alone would not show that nothing was stored before the refusal.
    expect(vipOrders(s.ctx)).toEqual([])
  })

  it('refuses WeChat Pay on the Vantrel branch and any purchase off the main host', async () => {
    const { call } = service()
    expect(await call('tk-1004', 'public/besalesman', { ...ORDER, payType: 1, account: '13877100004', company: 1 })).toMatchObject({ code: 0 })
    // The same request gets code 1 in the first membership row; only `root` differs, so the host
    // decides.
    expect(await call('tk-1002', 'user/init_pay', { company: 2, account: '13877100002' }, 'vantrel')).toMatchObject({ code: 0 })
    expect(await call('', 'public/saas_pay_tips')).toMatchObject({ code: 1, result: expect.stringContaining('支付协议') })
  })
})

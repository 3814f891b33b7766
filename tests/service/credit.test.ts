// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleService } from '../../sample-service/service'

/**
 * Follows an account's points through sign-in, exchange and rankings on an in-memory sample
 * service. The tests count on known starting figures, 150 points and a run of three days, so each
 * builds its own instance. Requests are signed in by default, and a `token` among the fields
 * overrides that.
 */
type Body = { code: number; msg: string; result?: unknown }

function service() {
  const s = createSampleService()
  const call = (action: string, fields: Record<string, unknown> = {}) => s.handle({ action, method: 'POST', fields: { token: 'tk-1001', ...fields }, root: 'main' }).then((a) => a.body as Body)
  return { s, call }
}

describe('points in the sample service', () => {
  it('one sign-in a day, counted on the run', async () => {
    const { call } = service()
    expect(await call('credit/loadsign')).toMatchObject({ code: 1, result: { credit: 150, last_total: 3 } })
    // The result is the points gained: 150 + 2 gives the 152 read back below, and the run goes
    // from 3 to 4. The refused second sign-in adds nothing.
    expect(await call('credit/signon')).toMatchObject({ code: 1, result: 2 })
    expect(await call('credit/signon')).toMatchObject({ code: 0, msg: '今天已经签到过了，明天再来吧' })
    expect(await call('credit/loadsign')).toMatchObject({ result: { credit: 152, last_total: 4 } })
  })

  // The exchange needs enough points, a multiple of 10 and a plain positive number. `1e2` would be
  // 100 as a number but is refused as text.
  it.each([
    [{ credit: 160 }, '积分不足'],
    [{ credit: 15 }, '兑换的积分须为10的整数倍'],
    [{ credit: '1e2' }, '请选择要兑换的积分'],
    [{ credit: -100 }, '请选择要兑换的积分'],
    [{ credit: { a: 1 } }, '参数错误'],
  ])('refuses an exchange of %o and spends nothing', async (fields, msg) => {
    const { call } = service()
    expect(await call('credit/credit_money', fields)).toMatchObject({ code: 0, msg })
    expect(await call('credit/init_credit_money')).toMatchObject({ result: { credit: 150 } })
  })

  it('an exchange spends the points and adds to the balance and its ledger', async () => {
    const { s, call } = service()
    expect(await call('credit/credit_money', { credit: '100' })).toMatchObject({ code: 1 })
    expect(await call('credit/init_credit_money')).toMatchObject({ result: { credit: 50 } })
    // 100 points become 10.00, so the balance was 3260.50 before, and 50 points are left.
    expect(s.ctx.db.users.find((u) => u.id === 1001)!.balance).toBe('3270.50')
    const log = (await call('credit/credit_log', { page: 1 })).result as { items: { desc: string; balance: string }[]; totalPage: number }
    expect(log.items[0]).toMatchObject({ desc: '积分兑换为佣金', balance: '10.00' })
    expect(log.totalPage).toBe(3)
    const ledger = (await call('user/commission_log', { status: 0, type: 3, page: 1 })) as unknown as { result: { list?: unknown[] }[] }
    // Searches the serialized answer, so the entry is found whatever day it is grouped under.
    expect(JSON.stringify(ledger)).toContain('"num":"10.00"')
  })

  it('signed out: the expired sign-in answer', async () => {
    const { call } = service()
    expect(await call('credit/loadsign', { token: '' })).toMatchObject({ code: -77 })
  })

  it('rankings: eight agents of a known city, none of an unknown one, the whole ranking without a city', async () => {
    const { call } = service()
    const city = (await call('public/tops', { city: 1553, token: '' })).result as { balance_total: string }[]
    // The order is by amount, not by text: compared as texts, 8650.20 would come before 56800.50.
    // Amounts keep the form they have, with or without decimals.
    expect(city.map((e) => e.balance_total)).toEqual(['56800.50', '38260.00', '21500.75', '12345', '10001', '10000', '8650.20', '3200'])
    expect((await call('public/tops', { city: 99999 })).result).toEqual([])
    expect(await call('public/tops', { city: 'x' })).toMatchObject({ code: 0 })
    expect(((await call('public/tops')).result as unknown[]).length).toBe(10)
  })
})

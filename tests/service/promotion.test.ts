// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleService } from '../../sample-service/service'

type Body = Record<string, unknown> & { code: number; result?: unknown }

/**
 * Each call of this makes a new service, and the function it returns keeps to that one. Calls that
 * have to see the same state must go through the same returned function.
 */
function as(token: string) {
  const s = createSampleService()
  return (action: string, fields: Record<string, unknown> = {}) => s.handle({ action, method: 'POST', fields: { token, ...fields }, root: 'main' }).then((a) => a.body as Body)
}

describe('the promotion figures of the sample service', () => {
  it('the agent\'s promotion ledger: 25 days over 3 pages whose sum is the member centre\'s earnings', async () => {
    const call = as('tk-1001')
    const centre = await call('user/user_info_level')
    // The days are paged by 10, so 25 of them fall as 10, 10 and 5; status 0 is sent on every
    // page.
    const pages = await Promise.all([1, 2, 3].map((page) => call('user/commission_log', { promote: 1, page, page_size: 10, status: 0 })))
    expect(pages.map((p) => (p.result as unknown[]).length)).toEqual([10, 10, 5])
    // The total counts pages, not days: 25 days at 10 a page make 3.
    expect(pages[0].total).toBe(3)
    expect(pages[0].promote_data).toEqual({ direct_price: (centre.result as Record<string, unknown>).direct_price, today_direct_price: '100.00' })
    // A page is a list of days and each day holds its own list of entries, hence the two levels of
    // flattening. The set drops repeats, and the sort below makes the order of the entries
    // irrelevant.
    const kinds = new Set(pages.flatMap((p) => (p.result as { list: { commsion_type: string }[] }[]).flatMap((d) => d.list.map((e) => e.commsion_type))))
    expect([...kinds].sort()).toEqual(['积分兑换为佣金', '邀请成为vip'])
    // the balance ledger keeps to its own entries
    const balance = await call('user/commission_log', { page: 1, page_size: 10, status: 0 })
    expect(balance.promote_data).toBeUndefined()
  })

  it('12 direct and 6 indirect members, as many as the member centre counts', async () => {
    const call = as('tk-1001')
    const direct = (await call('user/mysalesmans', { page: 1, type: 0, keywords: '' })).result as Record<string, unknown>
    expect(direct).toMatchObject({ c_total: 12, g_total: 6, totalPage: 2 })
    // 12 direct and 6 indirect members make the 18 counted here.
    expect(((await call('user/user_info_level')).result as Record<string, unknown>).promote_total).toBe(18)
  })

  it('the figures of one\'s own team and of one\'s team heads only', async () => {
    const vantrel = as('tk-1004')
    const heads = ((await vantrel('user/get_team_list', { page: 1, keywords: '' })).result as { list: { id: number }[] }).list
    expect(heads).toHaveLength(4)
    // The id comes from the caller's own list of heads, so this is the permitted case that the
    // refusals below are measured against.
    expect(await vantrel('user/get_team_statistics', { user_id: heads[0].id, page: 1 })).toMatchObject({ code: 1 })
    expect(await vantrel('user/get_tab_data', { user_id: 1001, type: 1, page: 1 })).toMatchObject({ code: 0 })
    expect(await as('tk-1001')('user/get_team_statistics', { user_id: 1004, page: 1 })).toMatchObject({ code: 0 })
    // An object sent as the type must come back as an ordinary code 0 answer; a handler that threw
    // on it would reject the call and fail the test.
    expect(await vantrel('user/get_tab_data', { user_id: 1004, type: { a: 1 }, page: 1 })).toMatchObject({ code: 0 })
  })
})

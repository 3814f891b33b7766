// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleService } from '../../sample-service/service'

type Body = { code: number; msg: string; data?: { data: Record<string, unknown>[] }; result?: Record<string, unknown> }

/**
 * Every call runs on a fresh service, so nothing carries over from one to the next. The fields are
 * spread after the token, which lets a case act as another account by passing its own.
 */
function call(action: string, fields: Record<string, unknown> = {}) {
  const s = createSampleService()
  return s.handle({ action, method: 'POST', fields: { token: 'tk-1001', ...fields }, root: 'main' }).then((a) => a.body as Body)
}

describe('share statistics in the sample service', () => {
  it('32 project shares over three pages of 15', async () => {
    // 32 shares at 15 a page leave 2 for the third.
    const sizes = await Promise.all([1, 2, 3].map((page) => call('user/share_log', { page, type: 1, field: 'max_created_at' }).then((b) => b.data!.data.length)))
    expect(sizes).toEqual([15, 15, 2])
  })

  // The first date has the right form but names a day that April lacks; the second has the wrong
  // separator. The third pair holds valid dates in the wrong order, so it gets a message of its
  // own.
  it.each([
    [{ start_date: '2026-4-31', end_date: '2026-5-1' }, '日期不正确'],
    [{ start_date: '2026/1/1', end_date: '2026-5-1' }, '日期不正确'],
    [{ start_date: '2026-6-1', end_date: '2026-5-1' }, '开始日期不能晚于结束日期'],
    [{ type: 4 }, '分享类型不正确'],
    [{ field: 'name' }, '排序字段不正确'],
  ])('refuses %o', async (fields, msg) => {
    // The case's fields come last, so { type: 4 } replaces the valid type 1.
    expect(await call('user/share_log', { page: 1, type: 1, ...fields })).toMatchObject({ code: 0, msg })
  })

  it('a date range keeps the shares of those days; visitors only of the caller\'s own share', async () => {
    const december = await call('user/share_log', { page: 1, type: 1, start_date: '2026-12-1', end_date: '2026-12-31' })
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // shares at all.
    expect(december.data!.data.length).toBeGreaterThan(0)
    // Comparing as text works because the dates run from year to day with padded numbers. Only the
    // start of the range is checked here.
    expect(december.data!.data.every((r) => String(r.max_created_at) >= '2026-12-01')).toBe(true)
    // The share code belongs to u-1001 while the token is another account's, hence the refusal;
    // the same request with the default token succeeds below.
    expect(await call('user/share_user_log', { page: 1, type: 1, channel_id: 7001, from_code: 'u-1001-7001', token: 'tk-1002' })).toMatchObject({ code: 0 })
    const visits = await call('user/share_user_log', { page: 1, type: 1, channel_id: 7001, from_code: 'u-1001-7001', order: 'asc' })
    expect(visits.data!.data).toHaveLength(12)
  })

  it('invitees: 6 verified and 3 not; fans: 7 of the first project', async () => {
    const agents = await call('user/myinvites', { type: 0, keywords: '', page: 1 })
    expect(agents.result).toMatchObject({ vip_count: 6, other_count: 3, totalPage: 1 })
    // Type 1 lists just the 3 invitees counted as other_count above.
    expect((await call('user/myinvites', { type: 1, keywords: '', page: 1 })).result!.items).toHaveLength(3)
    expect(((await call('user/myshares_user', { item_id: 101, page: 1 })).result!.list as unknown[]).length).toBe(7)
    expect(await call('user/myshares_user', { page: 1 })).toMatchObject({ code: 0, msg: '缺少参数item_id' })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FieldRefused, pageNumber, pageOf, pageSize } from '../../sample-service/core'
import { createSampleService } from '../../sample-service/service'
import { handlers } from '../../sample-service/handlers'

/**
 * Every call made through the returned function reaches the one service built here, so a test that
 * calls service() once can follow state from call to call. Only the answer's body comes back.
 */
function service() {
  const s = createSampleService()
  return (action: string, fields: Record<string, unknown> = {}) => s.handle({ action, method: 'POST', fields, root: 'main' }).then((a) => a.body as Record<string, unknown>)
}

describe('the page a request asks for', () => {
  // Three outcomes: nothing or blanks mean page 1, a plain whole number from 1 up is taken after
  // trimming (' 4 ' gives 4), and the rest gives null. The last row is 2^53 + 1, which a
  // JavaScript number can't hold exactly, so converting it would silently name another page.
  it.each([
    ['missing', undefined, 1],
    ['empty', '', 1],
    ['blank', '  ', 1],
    ['a text of a number', '3', 3],
    ['a number', 2, 2],
    ['padded', ' 4 ', 4],
    ['page 0', '0', null],
    ['the number 0', 0, null],
    ['negative', '-2', null],
    ['a negative number', -2, null],
    ['a text', 'abc', null],
    ['a fraction', '2.5', null],
    ['an exponent', '1e1', null],
    ['past a safe number', '9007199254740993', null],
  ])('%s (%j) reads as %j', (_name, value, page) => {
    expect(pageNumber(value)).toBe(page)
  })

  // These throw instead of giving null, because a list turns into harmless-looking text:
  // String([2]) is '2', which would pass as page 2.
  it('refuses a record or a list as a bad field', () => {
    expect(() => pageNumber({ page: 1 })).toThrow(FieldRefused)
    expect(() => pageNumber([2])).toThrow(FieldRefused)
  })

  // Unlike a page number, a size has no malformed result: what can't be used falls back to the
  // default of 10, and '80' is cut to the maximum of 50.
  it.each([
    ['missing', undefined, 10],
    ['0', '0', 10],
    ['negative', '-5', 10],
    ['a text', 'abc', 10],
    ['a size', '20', 20],
    ['past the most', '80', 50],
  ])('a page size %s reads as %j', (_name, value, size) => {
    expect(pageSize(value, 10, 50)).toBe(size)
  })
})

describe('one page of a list', () => {
  // Each row equals its position counted from 1, so a slice that is off by one shows in the
  // values. 25 rows at 10 a page make pages of 10, 10 and 5.
  const rows = Array.from({ length: 25 }, (_, i) => i + 1)

  it.each([
    ['the first page', 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['the last, short page', 3, [21, 22, 23, 24, 25]],
    ['a page past the end', 4, []],
    ['a malformed page, as the first', null, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('%s', (_name, page, expected) => {
    // A null page is reported as 1, but page 4 stays 4 in the answer with lastPage 3: a page past
    // the end is not pulled back.
    expect(pageOf(rows, page, 10)).toEqual({ rows: expected, page: page ?? 1, lastPage: 3, pageCount: 3, total: 25 })
  })

  it('of no rows: an empty first page, which is the last one, and no page that holds rows', () => {
    // With no rows the two counts part: lastPage stays 1 so there is a page to stand on, while
    // pageCount is 0.
    expect(pageOf([], 1, 10)).toEqual({ rows: [], page: 1, lastPage: 1, pageCount: 0, total: 0 })
    expect(pageOf([], 2, 10)).toEqual({ rows: [], page: 2, lastPage: 1, pageCount: 0, total: 0 })
  })

  it('as the paged actions answer it: a malformed page is the first, or refused where the action refuses it', async () => {
    const call = service()
    const first = await call('user/withdrawallogs', { token: 'tk-1001', payType: 1, page: 1 })
    // Compared with the whole first answer, so the rows must match too and not just the code.
    for (const page of ['0', '-1', 'abc']) expect(await call('user/withdrawallogs', { token: 'tk-1001', payType: 1, page })).toEqual(first)
    expect(first).toMatchObject({ code: 1, result: { totalPage: 2 } })
    expect(await call('user/withdrawallogs', { token: 'tk-1001', payType: 1, page: 3 })).toMatchObject({ code: 1, result: { items: [], totalPage: 2 } })
    // The same 'abc' that the withdrawal list reads as page 1 is an error for this action.
    expect(await call('user/shares', { token: 'tk-1001', page: 'abc' })).toEqual({ code: 0, msg: '页码不正确' })
    expect(await call('public/recommend_today', { pages: '0' })).toEqual({ code: 0, msg: '页码格式错误' })
  })
})

describe('a caller without a valid sign-in', () => {
  it('gets one ended-sign-in answer from every action that asks for one with code -77', async () => {
    const call = service()
    const refusals = new Map<string, unknown>()
    // The names come from the handler table itself, so an action added there is probed without
    // being listed here.
    for (const action of Object.keys(handlers)) {
      for (const token of [undefined, 'tk-unknown']) {
        const answer = await call(action, token === undefined ? {} : { token })
        // Actions that answer with another code are passed over here. An action can add two
        // entries, one for each kind of bad token.
        if (answer.code === -77) refusals.set(`${action} ${token ?? 'without a token'}`, answer)
      }
    }
    // the actions of the money, credit, report, chat, league and team families among them
    expect(refusals.size).toBeGreaterThan(100)
    // The size check above keeps this loop from passing on an empty map.
    for (const [, answer] of refusals) expect(answer).toEqual({ code: -77, msg: '登录已失效' })
  })

  it.each([
    ['a money action', 'user/mybanks', { token: 'tk-unknown' }, { code: -77, msg: '登录已失效' }],
    ['a share statistics list, read like any other failure', 'user/shares', { token: 'tk-unknown' }, { code: 0, msg: '请先登录' }],
    ['the firm console, in the branch family\'s codes', 'branch/get_agent_list', { token: 'tk-unknown' }, { code: '10001', msg: '请先登录' }],
    ['the report management', 'recom/recoms', {}, { code: -77, msg: '登录已失效' }],
    ['the member refresh without any sign-in', 'user/user_info_level', {}, { code: 0, msg: '请先登录' }],
    ['the member refresh with an ended one', 'user/user_info_level', { token: 'tk-unknown' }, { code: -77, msg: '登录已失效' }],
  ])('%s: %s', async (_name, action, fields, refusal) => {
    // toEqual doesn't convert types, so the branch family's '10001' has to stay a string while the
    // other codes stay numbers.
    expect(await service()(action, fields)).toEqual(refusal)
  })

  // The token is valid here, so these calls get past the sign-in check and reach the check for a
  // managed firm. The branch console tells the two apart by code: '10001' without a sign-in,
  // '10002' without a firm.
  it('signed in, but managing no firm, gets each manager-only action\'s own refusal', async () => {
    const call = service()
    // the Vantrel agent manages no firm
    expect(await call('recom/recoms', { token: 'tk-1004' })).toEqual({ code: -99, msg: '您暂无报备管理权限' })
    expect(await call('arrange/arranges', { token: 'tk-1004' })).toEqual({ code: -99, msg: '您暂无预约管理权限' })
    expect(await call('branch/recomman_list', { token: 'tk-1004' })).toEqual({ code: 0, msg: '您不是公司管理员，无权查看' })
    expect(await call('branch/get_agent_list', { token: 'tk-1004' })).toEqual({ code: '10002', msg: '您不是公司管理员，无权操作' })
  })
})

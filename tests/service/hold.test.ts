// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_PAY_PASSWORD } from '../../sample-service/data/money'
import { spawnService, type SpawnedService } from './spawned'

// each probe against the real server in its own process; no answer may be an HTTP 500
let spawned: SpawnedService
const statuses: number[] = []

beforeAll(async () => {
  spawned = await spawnService()
}, 30000)
afterAll(() => spawned.stop())

type Answer = { code: number | string; msg: string; result?: Record<string, unknown> }

/** Posts an action with a JSON body (records and lists arrive as they are). */
async function call(action: string, fields: Record<string, unknown> = {}): Promise<Answer> {
  const res = await fetch(spawned.base + 'api/' + action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) })
  statuses.push(res.status)
  return (await res.json()) as Answer
}

const AGENT = 'tk-1001'

describe('action names', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('"%s" is an unknown action', async (action) => {
    expect(await call(action)).toEqual({ code: 0, msg: `未知接口: ${action}` })
  })
})

describe('fields of the wrong kind', () => {
  const wrong: [string, unknown][] = [
    ['a record', { a: 1 }],
    ['a list', ['甲', '乙']],
    ['a record with a non-callable toString', { toString: 1 }],
    ['a boolean', true],
  ]
  const probes: { action: string; fields: (bad: unknown) => Record<string, unknown> }[] = [
    { action: 'user/withdrawalss', fields: (bad) => ({ token: AGENT, pay_pwd: SAMPLE_PAY_PASSWORD, balance: '20', alipayAccount: bad }) },
    { action: 'user/withdrawalss', fields: (bad) => ({ token: AGENT, pay_pwd: SAMPLE_PAY_PASSWORD, balance: bad, alipayAccount: 'a@b.cn' }) },
    { action: 'login/password_login', fields: (bad) => ({ phone: bad, password: 'Quorvane123' }) },
    { action: 'public/feedback', fields: (bad) => ({ token: AGENT, content: bad }) },
    { action: 'user/withdrawallogs', fields: (bad) => ({ token: AGENT, page: bad }) },
    { action: 'user/withdrawal_detail', fields: (bad) => ({ token: bad }) },
  ]
  it.each(wrong)('%s is refused with a message and nothing is kept', async (_name, bad) => {
    const before = (await call('user/withdrawal_detail', { token: AGENT })).result!.balance
    for (const probe of probes) expect(await call(probe.action, probe.fields(bad)), probe.action).toEqual({ code: 0, msg: '参数错误' })
    expect((await call('user/withdrawal_detail', { token: AGENT })).result!.balance).toBe(before)
  })
})

describe('the whole run', () => {
  it('answered no HTTP 500', () => {
    expect(statuses.length).toBeGreaterThan(0)
    expect(statuses.filter((s) => s >= 500)).toEqual([])
  })
})

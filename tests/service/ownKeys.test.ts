// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createSampleService } from '../../sample-service/service'
import { handlers } from '../../sample-service/handlers'
import { SAMPLE_SMS_CODE } from '../../sample-service/data/users'
import { SAMPLE_PAY_PASSWORD } from '../../sample-service/data/money'
import { pictureFor, rasterPictureFor } from '../../sample-service/pictures'
import type { ServiceRequest } from '../../sample-service/core'

/**
 * The names every plain object inherits. Sent as a field's value, each must read as any unknown
 * value does: a table lookup with it finds nothing.
 */
const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty']
/** An unknown value of the same length and kinds of letters: "__proto__" → "__xroto__". */
const unknownLike = (name: string): string => name.replace(/[a-z]/, 'x')

/** Values that get a request past the usual checks, so that the lookups behind them are reached. */
const PLAUSIBLE: Record<string, string> = {
  account: '13877100001', address: '南宁市青秀区民族大道1号', alipayAccount: 'li@example.com', audit_msg: '暂不符合条件',
  balance: '20', bankCode: 'ICBC', bankName: '中国工商银行', bank_branch: '南宁民族大道支行', bank_id: '501', bank_no: '6222020200119999',
  bank_phone: '13877100001', c_password: 'Quorvane123', cardType: 'DC', cardTypeName: '储蓄卡', card_name: '李明', card_no: '450102199001011234',
  city: '1553', city_id: '1553', cmp_phone: '13877100001', code: SAMPLE_SMS_CODE, content: '内容', county: '青秀区', created_at: '2026-12-01',
  end_date: '2027-01-31', end_time: '2027-01-31', from_user_id: '1003', idcard: '450102199001011234', item_id: '101', keyword: '南宁', keywords: '南宁',
  league_code: 'JC20260815', league_id: '31', lead_desc: '带看', msg: '你好', msg_type: '0', name: '黄先生', nickname: '李明', nickName: '微信用户',
  old_password: 'Quorvane123', old_pay_pwd: SAMPLE_PAY_PASSWORD, pass: 'Quorvane456', passnext: 'Quorvane456', password: 'Quorvane123',
  payType: '0', pay_pwd: SAMPLE_PAY_PASSWORD, phone: '13877100001', position_id: '2', real_name: '李明', recom_name: '黄先生', recom_phone: '13977100101',
  recom_type: '0', remark: '备注', sale_phone: '13877100001', search: '', sharePhone: '13877100001', shop_id: '101', source_id: '101',
  start_date: '2026-12-01', start_time: '2026-12-01', telephone: '13877100901', title: '标题', to_user_id: '1003', to_uuid: 'u-1003', user_id: '1003',
  user_name: '李明', user_phone: '13877100001', version: '1.0.0.95',
}

/** The accounts (and the root) the actions are called as: the agent, the Vantrel agent, a company branch's agent. */
const CALLERS: { token: string; uuid: string; root: ServiceRequest['root'] }[] = [
  { token: 'tk-1001', uuid: 'u-1001', root: 'main' },
  { token: 'tk-1004', uuid: 'u-1004', root: 'vantrel' },
  { token: 'tk-1009', uuid: 'u-1009', root: 'main' },
]

/** A field record that notes every field read, as the handlers receive one (it inherits nothing). */
function noting(values: Record<string, unknown>, read: Set<string>): Record<string, unknown> {
  const target = Object.assign(Object.create(null) as Record<string, unknown>, values)
  return new Proxy(target, {
    get(t, key) {
      if (typeof key === 'string') read.add(key)
      return Reflect.get(t, key)
    },
  })
}

function baseFields(caller: (typeof CALLERS)[number], names: Iterable<string>): Record<string, unknown> {
  const fields: Record<string, unknown> = { token: caller.token, uuid: caller.uuid }
  for (const n of names) if (!(n in fields)) fields[n] = Object.hasOwn(PLAUSIBLE, n) ? PLAUSIBLE[n] : '1'
  return fields
}

/** The answer of one call on a fresh service, as text, the value sent written as `as`. */
async function answerOf(action: string, caller: (typeof CALLERS)[number], fields: Record<string, unknown>, sent?: string, as?: string): Promise<string> {
  const service = createSampleService({ origin: 'http://127.0.0.1:18999' })
  const answer = await service.handle({ action, method: 'POST', fields: noting(fields, new Set()), root: caller.root })
  let out = `${answer.status} ${JSON.stringify(answer.body)}`
  // the value echoed back (a search, a name) reads as the unknown one, in any letter case
  if (sent && as) for (const [from, to] of [[sent, as], [sent.toLowerCase(), as.toLowerCase()], [sent.toUpperCase(), as.toUpperCase()]]) out = out.split(from).join(to)
  return out
}

interface Probe {
  action: string
  caller: (typeof CALLERS)[number]
  field: string
  fields: Record<string, unknown>
}

/** Every field each action reads (found by calling it with plausible values), for each caller. */
async function probes(): Promise<Probe[]> {
  const out: Probe[] = []
  for (const action of Object.keys(handlers).sort()) {
    for (const caller of CALLERS) {
      // two rounds: the fields read with the first round's values may lead to more
      let read = new Set<string>()
      for (let round = 0; round < 2; round++) {
        const seen = new Set<string>()
        const service = createSampleService({ origin: 'http://127.0.0.1:18999' })
        await service.handle({ action, method: 'POST', fields: noting(baseFields(caller, read), seen), root: caller.root })
        read = new Set([...read, ...seen])
      }
      const fields = baseFields(caller, read)
      for (const field of read) if (field !== 'token' && field !== 'uuid') out.push({ action, caller, field, fields })
    }
  }
  return out
}

describe('a field\'s value that every object inherits as a name', () => {
  let all: Probe[] = []
  beforeAll(async () => {
    vi.useFakeTimers({ now: new Date('2027-03-01T10:00:00+08:00'), toFake: ['Date'] })
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    all = await probes()
  }, 60000)
  afterAll(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('reaches the lookups of the card, the bank and the other tables indexed by a field', () => {
    const reached = new Set(all.map((p) => `${p.action} ${p.field}`))
    for (const known of ['user/addbank bankCode', 'user/addbank cardType', 'league/submit_join_league league_id', 'adver/about_league city_id']) expect(reached, known).toContain(known)
  })

  it('is answered by every action as an unknown value is', async () => {
    const differ: string[] = []
    for (const p of all) {
      for (const name of INHERITED) {
        const like = unknownLike(name)
        const got = await answerOf(p.action, p.caller, { ...p.fields, [p.field]: name }, name, like)
        const expected = await answerOf(p.action, p.caller, { ...p.fields, [p.field]: like })
        if (got !== expected) differ.push(`${p.action} (${p.caller.token}) ${p.field}=${name}: ${got.slice(0, 160)} ≠ ${expected.slice(0, 160)}`)
      }
    }
    expect(differ).toEqual([])
  }, 120000)
})

describe('a picture address naming what every object inherits', () => {
  const paths = ['/images/icon/index/blue/new_index_$.png', '/images/icon/$.png', '/images/icon/blue/$.png', '/images/bank/$.png', '/images/newpage/$', '/uploads/$', '/images/map/$.png']
  it.each(paths)('%s is drawn as an unknown one', (template) => {
    for (const name of INHERITED) {
      const path = template.replace('$', name)
      const svg = pictureFor(path)
      expect(svg, path).toMatch(/^<svg/)
      expect(svg, path).not.toMatch(/native code|\[object|undefined|function/)
      expect(rasterPictureFor(path).subarray(1, 4).toString('latin1'), path).toBe('PNG')
    }
  })
})

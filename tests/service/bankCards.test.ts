// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleService } from '../../sample-service/service'

/**
 * Checks adding, listing and unbinding bank cards in an in-memory sample service. `call` takes the
 * token first, so one test can act as several accounts on the same instance and show that cards
 * stay with their owner.
 */
type Answer = { code: number; msg: string; result?: unknown }

function service() {
  const s = createSampleService()
  const call = (token: string, action: string, fields: Record<string, unknown> = {}) => s.handle({ action, method: 'POST', fields: { token, ...fields }, root: 'main' }).then((a) => a.body as Answer)
  return { s, call }
}

/**
 * A valid card that serves as the base: the refusal rows each replace one field of it.
 */
const CARD = { bank_no: '6225880210036688', bank_phone: '13877100001', bank_branch: '南宁朝阳支行', bankCode: 'CMB', bankName: '招商银行', cardType: 'DC', cardTypeName: '储蓄卡' }

describe('bank cards of the sample service', () => {
  it('adds a card to the own list only, without its whole number, and a withdrawal takes it at once', async () => {
    const { call } = service()
    expect(await call('tk-1001', 'user/addbank', CARD)).toMatchObject({ code: 1 })
    const cards = (await call('tk-1001', 'user/mybanks')).result as Record<string, unknown>[]
    const added = cards.at(-1)!
    // `toEqual` allows no extra fields, so a leaked whole number would fail here. Only the last
    // four digits come back: 6225880210036688 gives 6688.
    expect(added).toEqual({ bank_id: expect.any(Number), bank_name: '招商银行', bank_num: '6688', bank_icon: 'static-host/images/bank/cmb.png', bank_type: '储蓄卡' })
    expect((await call('tk-1002', 'user/mybanks')).result).toEqual([])
    const withdrawal = await call('tk-1001', 'user/withdrawal', { bank_id: added.bank_id, balance: '100', pay_pwd: '135790' })
    expect(withdrawal).toMatchObject({ code: 1 })
  })

  // Each row changes a single field, so a refusal can be put down to that field. The spread lets
  // `undefined` overwrite the type name.
  it.each([
    ['a number with a letter', { bank_no: '622588021003668a' }],
    ['a 15-digit number', { bank_no: '622588021003668' }],
    ['an unknown bank', { bankCode: 'XYZ' }],
    ['an unknown card type', { cardType: 'QQ' }],
    ['a missing type name', { cardTypeName: undefined }],
    ['a malformed phone', { bank_phone: '1387710000' }],
    ['no branch', { bank_branch: ' ' }],
    ['a number already bound by someone else', { bank_no: '6217000010020517' }],
  ])('refuses %s with code 0 and a message', async (_name, change) => {
    const { call } = service()
    const answer = await call('tk-1002', 'user/addbank', { ...CARD, ...change })
    expect(answer.code).toBe(0)
    // The message must contain at least one Chinese character; its wording is left open.
    expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/)
  })

  it('unbinds only a card of the caller', async () => {
    const { call } = service()
    // The stranger's try comes before the owner's: the later success proves that the card was
    // still there.
    expect(await call('tk-1002', 'user/cancelbank', { bank_id: 501 })).toMatchObject({ code: 0 })
    expect(await call('tk-1001', 'user/cancelbank', { bank_id: 501 })).toMatchObject({ code: 1 })
    expect(((await call('tk-1001', 'user/mybanks')).result as { bank_id: number }[]).map((c) => c.bank_id)).toEqual([502])
    expect(await call('', 'user/mybanks')).toMatchObject({ code: -77 })
  })
})

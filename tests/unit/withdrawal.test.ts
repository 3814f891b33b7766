/*
 * Tests the plain functions behind the withdrawal form, with no app or service launched: checking
 * the form, collecting keypad digits, reading a picked card from stored text, building the
 * request, and judging after a lost answer whether the withdrawal went through. Each takes values
 * and returns a result, so the cases share no state and their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { CHANNEL_ALIPAY, CHANNEL_BANK, checkForm, keypadDigit, parsePickedCard, withdrawalLanded, withdrawalRequest, type WithdrawalFormState } from '@/components/withdrawal/withdrawal'

/**
 * The defaults pass the check as they stand, so a row names only what it changes and its message
 * comes from that change.
 */
const form = (over: Partial<WithdrawalFormState>): WithdrawalFormState => ({ money: '100', balance: '3260.50', payType: CHANNEL_ALIPAY, alipayAccount: 'a@b.cn', bank: { bank_id: 501 }, ...over })

describe('checkForm', () => {
  // The amount is checked before the account, so 5000 without an account gives the balance
  // message. Amounts compare by value: 0.3 fits a balance of 0.30, while 0.30 exceeds 0.29. An
  // empty balance skips the comparison but not the account check, where a blank counts as empty.
  it.each([
    [{ money: '3260.50' }, null],
    [{ money: '3260.51' }, '提现金额大于余额！'],
    [{ money: '0.30', balance: '0.29' }, '提现金额大于余额！'],
    [{ money: '0.3', balance: '0.30' }, null],
    [{ money: '' }, '请输入提现金额！'],
    [{ money: '0' }, '提现金额不能为0！'],
    [{ money: '-5' }, '提现金额不能为0！'],
    [{ money: '.' }, '提现金额不能为0！'],
    [{ money: '99999', balance: '' }, null],
    [{ money: '99999', balance: '', alipayAccount: ' ' }, '请输入支付宝账号！'],
    [{ money: '5000', alipayAccount: '' }, '提现金额大于余额！'],
    [{ payType: CHANNEL_BANK, alipayAccount: '', bank: {} }, '请选择提现银行账号！'],
    [{ payType: CHANNEL_BANK, alipayAccount: '', bank: { bank_id: '' } }, '请选择提现银行账号！'],
    [{ payType: CHANNEL_BANK, alipayAccount: '' }, null],
  ] as [Partial<WithdrawalFormState>, string | null][])('%o → %s', (over, expected) => {
    expect(checkForm(form(over))).toBe(expected)
  })
})

describe('keypadDigit', () => {
  it('holds at most six digits and sends on the sixth alone', () => {
    expect(keypadDigit('1234', '5')).toEqual({ held: '12345', send: null })
    expect(keypadDigit('12345', '6')).toEqual({ held: '123456', send: '123456' })
    // A seventh digit is dropped and sends nothing, so a further key press cannot send the same
    // six digits twice.
    expect(keypadDigit('123456', '7')).toEqual({ held: '123456', send: null })
  })
})

describe('parsePickedCard', () => {
  // A bare JSON text parses without error but is no card, so it gives null just like text that
  // does not parse.
  it.each([
    ['{"bank_id":502,"bank_name":"中国建设银行","bank_num":"0517"}', { bank_id: 502, bank_name: '中国建设银行', bank_num: '0517' }],
    ['not json', null],
    ['"text"', null],
    ['', null],
  ])('%s', (stored, card) => {
    expect(parsePickedCard(stored)).toEqual(card)
  })
})

describe('withdrawalRequest', () => {
  const base = { money: '100', payPwd: '135790', integral: '0', userName: '李明', bank: { bank_id: 501 }, alipayAccount: 'a@b.cn' }
  it('sends a bank withdrawal by doPost with the card and an Alipay one silently with the account', () => {
    expect(withdrawalRequest({ ...base, payType: CHANNEL_BANK, branchName: 'Vantrel新房' })).toEqual({
      action: 'user/withdrawal',
      silent: false,
      fields: { balance: '100', code: '', bank_id: 501, user_name: '李明', sms_id: '', newTextLo: [], check_code: '', sum: '', type: 0, integral: '0', pay_pwd: '135790' },
    })
    const alipay = withdrawalRequest({ ...base, payType: CHANNEL_ALIPAY, branchName: 'Dremlock总部' })
    expect(alipay).toMatchObject({ action: 'user/withdrawalss', silent: true, fields: { alipayAccount: 'a@b.cn', type: 1, is_vantrel: 0, is_saas: 1 } })
    expect(alipay.fields).not.toHaveProperty('bank_id')
    // For Alipay the branch name decides the action and is_vantrel: the same payment goes to
    // user/withdrawalss above and to public/withdrawalss here.
    expect(withdrawalRequest({ ...base, payType: CHANNEL_ALIPAY, branchName: 'Vantrel新房' })).toMatchObject({ action: 'public/withdrawalss', fields: { is_vantrel: 1 } })
  })
})

describe('withdrawalLanded: a lost withdrawal of 100 judged by what the service holds', () => {
  const row = (amount: string, at: string) => ({ bank_name: '支付宝', amount, created_at: at })
  const old = [row('100.00', '2026-12-01 10:00:00')]
  // Where lists exist the records decide: an old record of 100.00 does not count, and neither does
  // a new one of 200.00. Amounts compare by value, so 100 and 100.00 both match. Without lists a
  // balance that fell from 3260.50 to 3160.50 is the proof, and with nothing known before the
  // result is false.
  it.each([
    ['a new pending record of the amount on top', { balance: '3160.50', pending: [row('100.00', '2026-12-30 09:00:00'), ...old] }, { balance: '3260.50', pending: old }, true],
    ['the same records as before', { balance: '3260.50', pending: old }, { balance: '3260.50', pending: old }, false],
    ['a new record of another amount', { balance: '3060.50', pending: [row('200.00', '2026-12-30 09:00:00'), ...old] }, { balance: '3260.50', pending: old }, false],
    ['a first record ever', { balance: '0.00', pending: [row('100', '2026-12-30 09:00:00')] }, { balance: '100.00', pending: [] }, true],
    ['no lists: the balance fell by the amount', { balance: '3160.50', pending: null }, { balance: '3260.50', pending: null }, true],
    ['no lists: the balance stayed', { balance: '3260.50', pending: null }, { balance: '3260.50', pending: null }, false],
    ['nothing known before', { balance: '3160.50', pending: null }, null, false],
  ])('%s', (_name, after, before, landed) => {
    expect(withdrawalLanded(after, before, '100')).toBe(landed)
  })
})

import { amountOr0, compare, sub, toAmount } from '@/common/money'
import { urlConfig } from '@/common/urlConfig'
import { settings } from '@/config/settings'
import { isRecord, nonEmpty, textOf } from '@/types/reply'
import { anything, decodeFields, text } from '@/types/decode'

/** Payout channels: 0 bank card, 1 Alipay. */
export const CHANNEL_BANK = 0
export const CHANNEL_ALIPAY = 1
export type Channel = typeof CHANNEL_BANK | typeof CHANNEL_ALIPAY

export const PAY_PWD_LENGTH = 6

/** The card that receives a bank withdrawal. */
export interface PayoutCard {
  bank_id?: unknown
  bank_name?: string
  bank_num?: string
  bank_icon?: string
  bank_type?: string
}

/** A card record as answered or stored; null when the value is no record. */
export function decodePayoutCard(value: unknown): PayoutCard | null {
  return decodeFields<PayoutCard>(value, { bank_id: anything, bank_name: text, bank_num: text, bank_icon: text, bank_type: text })
}

export interface WithdrawalFormState {
  /** the amount as typed */
  money: string
  /** the withdrawable balance with two decimals; empty until the details arrive */
  balance: string
  payType: Channel
  alipayAccount: string
  bank: PayoutCard
}

/**
 * The form checks in their order; the first failing one names itself, null when all pass. The
 * amount is compared exactly; an empty balance never refuses the amount.
 */
export function checkForm(form: WithdrawalFormState): string | null {
  const amount = toAmount(form.money)
  const balance = toAmount(form.balance)
  if (amount && balance && compare(amount, balance) > 0) return '提现金额大于余额！'
  if (form.money.trim() === '') return '请输入提现金额！'
  if (!amount || compare(amount, 0) <= 0) return '提现金额不能为0！'
  if (form.payType === CHANNEL_ALIPAY && form.alipayAccount.trim() === '') return '请输入支付宝账号！'
  if (form.payType === CHANNEL_BANK && !nonEmpty(form.bank.bank_id)) return '请选择提现银行账号！'
  return null
}

/** "全部提现": the whole balance when it is above 0, else the amount as it was. */
export function allOfBalance(money: string, balance: string): string {
  const b = toAmount(balance)
  return b && compare(b, 0) > 0 ? balance : money
}

/**
 * One keypad digit: the held password grows to at most six digits and the sixth digit sends
 * them. A digit pressed while six are held does nothing: a withdrawal is never sent twice from
 * the same entry.
 */
export function keypadDigit(held: string, digit: string): { held: string; send: string | null } {
  if (held.length >= PAY_PWD_LENGTH) return { held, send: null }
  const next = held + digit
  return { held: next, send: next.length === PAY_PWD_LENGTH ? next : null }
}

/** The card record of a text the card list left under `bank`; null when it is none. */
export function parsePickedCard(stored: unknown): PayoutCard | null {
  let value = stored
  if (typeof stored === 'string') {
    if (stored === '') return null
    try {
      value = JSON.parse(stored) as unknown
    } catch {
      return null
    }
  }
  return decodePayoutCard(value)
}

/** "中国工商银行(6228)" */
export function cardLabel(card: PayoutCard): string {
  return `${textOf(card.bank_name)}(${textOf(card.bank_num)})`
}

export const VANTREL_BRANCH = 'Vantrel新房'

export interface WithdrawalRequest {
  action: 'user/withdrawal' | 'user/withdrawalss' | 'public/withdrawalss'
  /** the bank card request goes through doPost, the Alipay requests through doPostWd */
  silent: boolean
  fields: Record<string, unknown>
}

/** The request of one withdrawal: its action and its fields, in the order the service reads them. */
export function withdrawalRequest(options: {
  payType: Channel
  money: string
  payPwd: string
  integral: string
  userName: string
  bank: PayoutCard
  alipayAccount: string
  branchName: string
}): WithdrawalRequest {
  const common = (extra: Record<string, unknown>): Record<string, unknown> => ({
    balance: options.money,
    code: '',
    ...extra,
    user_name: options.userName,
    sms_id: '',
    newTextLo: [],
    check_code: '',
    sum: '',
  })
  if (options.payType === CHANNEL_BANK) {
    return {
      action: 'user/withdrawal',
      silent: false,
      fields: { ...common({ bank_id: options.bank.bank_id ?? '' }), type: CHANNEL_BANK, integral: options.integral, pay_pwd: options.payPwd },
    }
  }
  const vantrel = options.branchName === VANTREL_BRANCH
  return {
    action: vantrel ? 'public/withdrawalss' : 'user/withdrawalss',
    silent: true,
    fields: {
      ...common({ alipayAccount: options.alipayAccount }),
      type: CHANNEL_ALIPAY,
      integral: options.integral,
      pay_pwd: options.payPwd,
      is_vantrel: vantrel ? 1 : 0,
      is_saas: 1,
    },
  }
}

/** The build runs against the trial service, where withdrawals are refused. */
export function isTrialService(): boolean {
  return urlConfig.ROOTPATH === settings.trialServiceRoot
}

export const TRIAL_REFUSAL = { title: '温馨提示', content: '体验版不支持提现操作' } as const

/** The rule lines of "public/withdrawal_setting": bank card (general), Alipay and WeChat, each a list of lines. */
export interface RuleLines {
  atenttion: string[]
  atenttionAlipay: string[]
  atenttionWx: string[]
}

export function ruleLines(result: unknown): RuleLines {
  const rows = Array.isArray(result) ? result : []
  const lines = (i: number): string[] => {
    const row: unknown = rows[i]
    const text = isRecord(row) && Array.isArray(row.text) ? row.text : []
    return text.map((line) => textOf(line)).filter((line) => line !== '')
  }
  return { atenttion: lines(0), atenttionAlipay: lines(1), atenttionWx: lines(2) }
}

/** The checks of a new withdrawal password and its repetition; null when they pass. */
export function checkNewPassword(password: string, repeated: string): string | null {
  if (/\D/.test(repeated)) return '密码仅限数字'
  if (repeated !== password) return '两次输入的密码不一致'
  return null
}

/** The SMS and check type of the identity check: "0" the withdrawal password, "1" the login password. */
export function smsTypeOf(pageType: string): 'pay_pwd' | 'pwd' | '' {
  return pageType === '0' ? 'pay_pwd' : pageType === '1' ? 'pwd' : ''
}

/** What the service holds of the user's withdrawals: the balance (empty when unread) and the newest pending records. */
export interface WithdrawalFigures {
  balance: string
  /** page 1 of "处理中", newest first; null when it could not be read */
  pending: Record<string, unknown>[] | null
}

const recordKey = (row: Record<string, unknown>): string => JSON.stringify(row)

/**
 * Whether a withdrawal of `amount` whose answer was lost has been taken: a pending record of that
 * amount stands at the top that was not there before; without both lists, the balance fell by the
 * amount.
 */
export function withdrawalLanded(after: WithdrawalFigures, before: WithdrawalFigures | null, amount: string): boolean {
  if (after.pending && before?.pending) {
    const newest = after.pending.at(0)
    const known = new Set(before.pending.map(recordKey))
    return newest !== undefined && !known.has(recordKey(newest)) && compare(amountOr0(newest.amount), amountOr0(amount)) === 0
  }
  if (!before || before.balance === '' || after.balance === '') return false
  return compare(sub(before.balance, amount), after.balance) === 0
}

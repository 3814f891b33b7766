import Big from 'big.js'
import { fail, num, ok, own, pageNumber, pageOf, pageSize, signedInOnly, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import type { SampleUser } from '../data/users'
import { dbTable } from '../data/db'
import { checkSmsCode, spendSmsCode } from './login'
import { LOCKED_MSG, passwordTried, passwordsLocked } from './passwordTries'
import { stamp } from '../data/messages'
import { SAMPLE_TODAY } from '../data/promotion'
import { CARD_BANKS, CARD_TYPES, FINANCE_CONTACTS, MAX_CARDS, WITHDRAWAL_RULES, WITHDRAWAL_TIPS_HTML, cardOf, seedWallets, type SampleCard, type SampleLedgerEntry, type SampleWallet } from '../data/money'

const PHONE = /^1[3-9]\d{9}$/
const AMOUNT = /^\d+(\.\d{1,2})?$/
const SIX_DIGITS = /^\d{6}$/
const MIN_WITHDRAWAL = new Big(10)
const RECORDS_PER_PAGE = 10
const CARD_NUMBER = /^\d{16,19}$/
const MAX_BRANCH_LENGTH = 18

export function walletOf(ctx: ServiceContext, u: SampleUser): SampleWallet {
  const wallets = dbTable(ctx.db, 'money.wallets', () => seedWallets(ctx.db.users))
  let wallet = wallets.get(u.id)
  if (!wallet) {
    wallet = { ali_account: '', cards: [], withdrawals: [], ledger: [] }
    wallets.set(u.id, wallet)
  }
  return wallet
}

/** The withdrawal SMS sent to the finance staff, phone by phone, in order. */
export function financeSmsSent(ctx: ServiceContext): string[] {
  return dbTable<string[]>(ctx.db, 'money.financeSms', () => [])
}


function masked(account: string): string {
  if (account.length <= 7) return account
  return account.slice(0, 3) + '****' + account.slice(-4)
}

/**
 * One withdrawal, whatever the channel: the real-name state, the withdrawal password, then the
 * amount against the balance. A success takes the amount off the balance and files a record
 * under "处理中".
 */
function withdraw(req: ServiceRequest, ctx: ServiceContext, u: SampleUser, channel: 'bank' | 'alipay'): unknown {
  if (!u.certification) return fail(-115, '提现前请先完成实名认证')
  if (!u.pay_pwd) return fail(-111, '您还未设置提现密码，请先设置提现密码')
  if (passwordsLocked(ctx, u)) return fail(-112, LOCKED_MSG)
  if (!passwordTried(ctx, u, 'pay', text(req.fields.pay_pwd) === u.pay_pwd)) return fail(-112, passwordsLocked(ctx, u) ? LOCKED_MSG : '提现密码错误，请重新输入')
  const typed = text(req.fields.balance).trim()
  if (!AMOUNT.test(typed)) return fail(-105, '请输入正确的提现金额')
  const amount = new Big(typed)
  if (amount.lt(MIN_WITHDRAWAL)) return fail(-105, '单笔提现金额不能低于10元')
  const balance = new Big(u.balance || '0')
  if (amount.gt(balance)) return fail(-105, '可提现余额不足')
  const wallet = walletOf(ctx, u)
  let bankName = '支付宝'
  let account: string
  let fee = new Big(0)
  if (channel === 'bank') {
    const card = wallet.cards.find((c) => String(c.bank_id) === text(req.fields.bank_id))
    if (!card) return fail(0, '请选择提现银行账号')
    bankName = card.bank_name
    account = '**** **** **** ' + card.bank_num
  } else {
    account = text(req.fields.alipayAccount).trim()
    if (!account) return fail(0, '请输入支付宝账号')
    fee = amount.times('0.006').round(2, 1)
    if (fee.lt(1)) fee = new Big(1)
  }
  u.balance = balance.minus(amount).toFixed(2)
  const created = stamp(Date.now())
  wallet.withdrawals.unshift({
    id: wallet.withdrawals.length + 1,
    state: 0,
    bank_name: bankName,
    amount: amount.toFixed(2),
    bank_user_name: u.real_name,
    real_amount: amount.minus(fee).toFixed(2),
    bank_account: channel === 'alipay' ? masked(account) : account,
    fee: fee.toFixed(2),
    created_at: created,
  })
  wallet.ledger.push({ status: 0, type: 2, commsion_type: '提现佣金', created_at: created, num: amount.toFixed(2), is_income: 0 })
  return ok(undefined, { msg: '提现申请已提交' })
}

/** What the card list shows of a card: never its whole number or its phone. */
function cardRow(c: SampleCard): Pick<SampleCard, 'bank_id' | 'bank_name' | 'bank_num' | 'bank_icon' | 'bank_type'> {
  return { bank_id: c.bank_id, bank_name: c.bank_name, bank_num: c.bank_num, bank_icon: c.bank_icon, bank_type: c.bank_type }
}

/** The next free card id across all wallets. */
function nextCardId(ctx: ServiceContext): number {
  const counter = dbTable(ctx.db, 'money.nextCardId', () => ({ next: 601 }))
  return counter.next++
}

/** A new card of the user: the number, the bank's phone and branch, and the bank and type the lookup named. */
function addCard(req: ServiceRequest, ctx: ServiceContext, u: SampleUser): unknown {
  const bankNo = text(req.fields.bank_no).trim()
  const phone = text(req.fields.bank_phone).trim()
  const branch = text(req.fields.bank_branch).trim()
  const bankCode = text(req.fields.bankCode).trim()
  const cardType = text(req.fields.cardType).trim()
  if (!CARD_NUMBER.test(bankNo)) return fail(0, '请输入16至19位数字的银行卡号')
  if (!own(CARD_BANKS, bankCode) || !text(req.fields.bankName).trim()) return fail(0, '暂不支持该银行的银行卡')
  const type = own(CARD_TYPES, cardType)
  if (!type || !text(req.fields.cardTypeName).trim()) return fail(0, '银行卡类型有误')
  if (!PHONE.test(phone)) return fail(0, '请输入正确的预留手机号')
  if (!branch || branch.length > MAX_BRANCH_LENGTH) return fail(0, '请输入银行支行（不超过18个字）')
  const wallets = dbTable(ctx.db, 'money.wallets', () => seedWallets(ctx.db.users))
  for (const w of wallets.values()) if (w.cards.some((c) => c.bank_no === bankNo)) return fail(0, '该银行卡已绑定，请勿重复添加')
  const wallet = walletOf(ctx, u)
  if (wallet.cards.length >= MAX_CARDS) return fail(0, `最多可绑定${MAX_CARDS}张银行卡`)
  wallet.cards.push(cardOf({ bank_id: nextCardId(ctx), bankCode, bank_no: bankNo, bank_type: type, bank_phone: phone, bank_branch: branch }))
  return ok(undefined, { msg: '添加成功' })
}

interface LedgerDay {
  date: string
  income_balance: string
  income_total: number
  expend_balance: string
  expend_total: number
  list: { commsion_type: string; created_at: string; num: string; is_income: number }[]
}

/** Entries grouped by day, the latest day first. */
function ledgerDays(entries: SampleLedgerEntry[]): LedgerDay[] {
  const byDay = new Map<string, SampleLedgerEntry[]>()
  const sorted = [...entries].sort((a, b) => b.created_at.localeCompare(a.created_at))
  for (const e of sorted) {
    const date = e.created_at.slice(0, 10)
    byDay.set(date, [...(byDay.get(date) ?? []), e])
  }
  return [...byDay.entries()].map(([date, list]) => {
    const income = list.filter((e) => e.is_income === 1)
    const expend = list.filter((e) => e.is_income !== 1)
    const sum = (rows: SampleLedgerEntry[]): string => rows.reduce((s, e) => s.plus(e.num), new Big(0)).toFixed(2)
    return {
      date,
      income_balance: sum(income),
      income_total: income.length,
      expend_balance: sum(expend),
      expend_total: expend.length,
      list: list.map((e) => ({ commsion_type: e.commsion_type, created_at: e.created_at.slice(11), num: e.num, is_income: e.is_income })),
    }
  })
}

/** The withdrawal, its records, the withdrawal password and the ledgers. */
export const handlers: Handlers = {
  'user/withdrawal_detail': signedInOnly((_req, ctx, u) => {
    const wallet = walletOf(ctx, u)
    const card = wallet.cards[0]
    return ok({
      phone: u.phone,
      balance: Number(u.balance || 0),
      user_name: u.real_name,
      ali_account: wallet.ali_account,
      bank_id: card?.bank_id ?? '',
      bank_name: card?.bank_name ?? '',
      bank_num: card?.bank_num ?? '',
    })
  }),

  'user/mybanks': signedInOnly((_req, ctx, u) => ok(walletOf(ctx, u).cards.map(cardRow))),

  /** Unbinds one of the user's own cards. */
  'user/cancelbank': signedInOnly((req, ctx, u) => {
    const wallet = walletOf(ctx, u)
    const id = text(req.fields.bank_id).trim()
    const at = id ? wallet.cards.findIndex((c) => String(c.bank_id) === id) : -1
    if (at < 0) return fail(0, '该银行卡不存在或已解绑')
    wallet.cards.splice(at, 1)
    return ok(undefined, { msg: '解绑成功' })
  }),

  'user/addbank': signedInOnly(addCard),

  'user/caiwulist': signedInOnly((_req, _ctx, u) => ok((FINANCE_CONTACTS[u.branch.id] ?? []).map((phone, i) => ({ id: i + 1, phone })))),

  'user/wd_total': signedInOnly((_req, ctx, u) => {
    const rows = walletOf(ctx, u).withdrawals
    const total = rows.filter((r) => r.state !== 2).reduce((s, r) => s.plus(r.amount), new Big(0))
    return ok({ count: rows.length, total: total.toFixed(2) })
  }),

  'public/withdrawal_setting': () => ok(WITHDRAWAL_RULES.map((lines) => ({ text: lines }))),

  'public/witchout_tips': () => ok(WITHDRAWAL_TIPS_HTML),

  'user/withdrawal': signedInOnly((req, ctx, u) => withdraw(req, ctx, u, 'bank')),

  'user/withdrawalss': signedInOnly((req, ctx, u) => withdraw(req, ctx, u, 'alipay')),

  /** The Vantrel branch's Alipay withdrawal, on the main host. */
  'public/withdrawalss': signedInOnly((req, ctx, u) => {
    if (req.root !== 'main' || u.branch.name !== 'Vantrel新房') return fail(0, '该账号不支持此提现方式')
    return withdraw(req, ctx, u, 'alipay')
  }),

  'user/withdrawallogs': signedInOnly((req, ctx, u) => {
    const state = num(req.fields.payType, -1)
    const { rows, lastPage } = pageOf(walletOf(ctx, u).withdrawals.filter((r) => r.state === state), pageNumber(req.fields.page), RECORDS_PER_PAGE)
    return ok({ items: rows.map((r) => ({ ...r })), totalPage: lastPage })
  }),

  /** The withdrawal notice to one finance phone. */
  'tool/sendtixiansms': signedInOnly((req, ctx, u) => {
    const phone = text(req.fields.telephone).trim()
    if (!PHONE.test(phone)) return fail(-2, '手机号格式不正确')
    // only the finance contacts of the sender's own branch
    if (!(FINANCE_CONTACTS[u.branch.id] ?? []).includes(phone)) return fail(-2, '不是本分公司的财务联系人')
    financeSmsSent(ctx).push(phone)
    return ok(undefined, { msg: '短信已发送' })
  }),

  /** The SMS code check before a password is set: the account's own phone and the last code sent to it. */
  'user/phone_code_check': signedInOnly((req, ctx, u) => {
    const phone = text(req.fields.phone).trim()
    const code = text(req.fields.code).trim()
    if (phone !== u.phone) return fail(0, '手机号与账号不一致')
    // wrong tries count: after five the code is spent
    if (!code || checkSmsCode(ctx, phone, code) !== null) return fail(0, '验证码错误或已失效')
    return ok(undefined, { msg: '验证成功' })
  }),

  /** Sets the withdrawal password with a checked code (op_type 0) or changes it with the old one (2). */
  'user/save_pay_pwd': signedInOnly((req, ctx, u) => {
    const op = text(req.fields.op_type)
    const next = text(req.fields.pay_pwd)
    if (passwordsLocked(ctx, u)) return fail(0, LOCKED_MSG)
    if (op === '0') {
      if (text(req.fields.phone) !== u.phone || !text(req.fields.code) || checkSmsCode(ctx, u.phone, text(req.fields.code)) !== null) return fail(0, '验证码错误或已失效')
    } else if (op === '2') {
      if (!u.pay_pwd) return fail(0, '您还未设置提现密码')
      if (!passwordTried(ctx, u, 'pay', text(req.fields.old_pay_pwd) === u.pay_pwd)) return fail(0, passwordsLocked(ctx, u) ? LOCKED_MSG : '原提现密码错误')
    } else {
      return fail(0, '参数错误')
    }
    if (!SIX_DIGITS.test(next)) return fail(0, '提现密码须为6位数字')
    u.pay_pwd = next
    // a code sets one password
    if (op === '0') spendSmsCode(ctx, u.phone)
    return ok(undefined, { msg: '设置成功' })
  }),

  /**
   * The ledger by day, ten days a page: `status` 0 the balance, 1 the frozen amount; `type` and
   * the date range filter it. `total` is the page count.
   */
  'user/commission_log': signedInOnly((req, ctx, u) => {
    const status = num(req.fields.status, 0)
    const size = pageSize(req.fields.page_size, 10)
    const type = text(req.fields.type)
    // a bound to the second as the pickers send it; a bare day stands for the whole day
    const start = text(req.fields.start_time).trim()
    const end = text(req.fields.end_time).trim()
    const from = start.length === 10 ? start + ' 00:00:00' : start
    const to = end.length === 10 ? end + ' 23:59:59' : end
    // the promotion ledger (`promote` 1) lists the promotion earnings alone, with their sums
    const promote = num(req.fields.promote, 0) === 1 ? 1 : undefined
    const ledger = walletOf(ctx, u).ledger
    const entries = ledger.filter((e) => e.status === status && e.promote === promote && (type === '' || String(e.type) === type) && (!from || e.created_at >= from) && (!to || e.created_at <= to))
    const days = pageOf(ledgerDays(entries), pageNumber(req.fields.page), size)
    const extra: Record<string, unknown> = { total: days.lastPage }
    if (promote) {
      const earned = ledger.filter((e) => e.promote === 1 && e.is_income === 1)
      const sum = (rows: SampleLedgerEntry[]): string => rows.reduce((s, e) => s.plus(e.num), new Big(0)).toFixed(2)
      extra.promote_data = { direct_price: sum(earned), today_direct_price: sum(earned.filter((e) => e.created_at.startsWith(SAMPLE_TODAY))) }
    }
    return ok(days.rows, extra)
  }),
}

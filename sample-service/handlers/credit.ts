/*
 * Keeps a points account per user and changes it in two ways: the daily sign-in adds points, the
 * exchange turns them into balance. `accountOf` creates the account on first use, and both changes
 * go through `logEntry`, whose log `credit/credit_log` pages out. An exchange also writes to the
 * user's balance and wallet ledger, so the three places must change together.
 */
import Big from 'big.js'
import { fail, ok, pageNumber, pageOf, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import type { SampleUser } from '../data/users'
import { dbTable } from '../data/db'
import { stamp } from '../data/messages'
import { CREDIT_PRESETS, CREDIT_RMB, CREDIT_RULES, LOG_PAGE_SIZE, MAX_LOG, SIGN_POINTS, agentCredit, dayOf, emptyCredit, type CreditAccount, type CreditLogEntry } from '../data/credit'
import { walletOf } from './money'

const DAY = 24 * 60 * 60 * 1000
/**
 * One to nine digits, so signs, decimals and exponents are refused and the number stays exact. "0"
 * passes here and is stopped by the separate test in the exchange.
 */
const WHOLE = /^\d{1,9}$/

function accountOf(ctx: ServiceContext, u: SampleUser): CreditAccount {
  const accounts = dbTable(ctx.db, 'credit.accounts', () => new Map<number, CreditAccount>())
  let account = accounts.get(u.id)
  if (!account) {
    account = u.id === 1001 ? agentCredit(Date.now()) : emptyCredit()
    accounts.set(u.id, account)
  }
  return account
}

/** Days of the run that still count today: a missed day or a finished run starts again at 0. */
function runToday(account: CreditAccount, now: number): number {
  if (account.last_day === dayOf(now)) return account.last_total
  // A run of 3 whose last day was yesterday still counts 3, and today's sign-in makes it 4. A run
  // of 7 gives 0, so the next sign-in is day 1 again.
  if (account.last_day === dayOf(now - DAY) && account.last_total < 7) return account.last_total
  return 0
}

function logEntry(account: CreditAccount, entry: CreditLogEntry): void {
  account.log.unshift(entry)
  // Entries go in at the front, so cutting the length drops the oldest.
  if (account.log.length > MAX_LOG) account.log.length = MAX_LOG
}

/** The daily sign-in, the points exchange and the points log. */
export const handlers: Handlers = {
  'credit/loadsign': signedInOnly((_req, ctx, u) => {
    const account = accountOf(ctx, u)
    return ok({ credit: account.credit, last_total: runToday(account, Date.now()) })
  }),

  /** One sign-in a day; the answer is the points it brought. */
  'credit/signon': signedInOnly((_req, ctx, u) => {
    const account = accountOf(ctx, u)
    const now = Date.now()
    if (account.last_day === dayOf(now)) return fail(0, '今天已经签到过了，明天再来吧')
    // The run must be read before `last_day` is set to today; afterwards `runToday` would return
    // the old total even for a broken run. Starting from at most 6 here, `day` stays within 1 to 7
    // and the index below within 0 to 6.
    const day = runToday(account, now) + 1
    const points = SIGN_POINTS[day - 1]
    account.last_total = day
    account.last_day = dayOf(now)
    account.credit += points
    logEntry(account, { credit: '+' + points, sign_total: day, balance: '0.00', desc: `每日签到（第${day}天）`, created_at: stamp(now) })
    return ok(points, { msg: '签到成功' })
  }),

  'credit/init_credit_money': signedInOnly((_req, ctx, u) => {
    const account = accountOf(ctx, u)
    return ok({ credit: account.credit, credit_rmb: CREDIT_RMB, credits: CREDIT_PRESETS.map((value) => ({ value, text: `${value}积分`, selected: false })) })
  }),

  'credit/credit_money_role': signedInOnly(() => ok(CREDIT_RULES)),

  /** Points into commission: a whole multiple of the rate, never more than held. */
  'credit/credit_money': signedInOnly((req, ctx, u) => {
    const typed = text(req.fields.credit).trim()
    if (!WHOLE.test(typed) || Number(typed) <= 0) return fail(0, '请选择要兑换的积分')
    const points = Number(typed)
    // This keeps the amount in whole yuan: if the rate were 100, 500 points would give 5.00 and
    // 550 would be refused.
    if (points % CREDIT_RMB !== 0) return fail(0, `兑换的积分须为${CREDIT_RMB}的整数倍`)
    const account = accountOf(ctx, u)
    if (points > account.credit) return fail(0, '积分不足')
    const yuan = new Big(points).div(CREDIT_RMB)
    const created = stamp(Date.now())
    // Every check is done by now, so a refused exchange changes neither points nor balance. The
    // log and the ledger entry share one time and one amount.
    account.credit -= points
    u.balance = new Big(u.balance || 0).plus(yuan).toFixed(2)
    logEntry(account, { credit: '-' + points, sign_total: 0, balance: yuan.toFixed(2), desc: '积分兑换为佣金', created_at: created })
    walletOf(ctx, u).ledger.push({ status: 0, type: 3, commsion_type: '积分兑换为佣金', created_at: created, num: yuan.toFixed(2), is_income: 1 })
    return ok(undefined, { msg: '兑换成功' })
  }),

  'credit/credit_log': signedInOnly((req, ctx, u) => {
    const { rows, lastPage } = pageOf(accountOf(ctx, u).log, pageNumber(req.fields.page), LOG_PAGE_SIZE)
    return ok({ items: rows, totalPage: lastPage })
  }),
}

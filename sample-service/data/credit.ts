import { stamp } from './messages'

/**
 * The points side of the sample accounts: the daily sign-in run, the points held, the exchange
 * setup and the points log. Only the sample agent has a history; everyone else starts at zero.
 */

export interface CreditLogEntry {
  /** the change, signed: "+1" for a sign-in, "-100" for an exchange */
  credit: string
  /** the run's day a sign-in counted, 0 for anything else */
  sign_total: number
  /** the yuan an exchange brought, "0.00" for anything else */
  balance: string
  desc: string
  created_at: string
}

export interface CreditAccount {
  credit: number
  /** days signed in the current run, 0 to 7 */
  last_total: number
  /** the local day ("yyyy-mm-dd") of the last sign-in, '' for never */
  last_day: string
  /** newest first */
  log: CreditLogEntry[]
}

/** Points per yuan. */
export const CREDIT_RMB = 10
/** The preset choices, in points. */
export const CREDIT_PRESETS = [100, 200, 500]
/** A log this long drops its oldest rows. */
export const MAX_LOG = 500
export const LOG_PAGE_SIZE = 10
/** Points of a sign-in by its day of the run (1 to 7); the seventh day brings the gift. */
export const SIGN_POINTS = [1, 1, 1, 2, 2, 2, 10]

export const CREDIT_RULES = [
  '每日签到可获得积分，连续签到7天为一轮，第七天赠送神秘大礼',
  `${CREDIT_RMB}积分可兑换1元佣金，兑换的积分须为${CREDIT_RMB}的整数倍`,
  '兑换的佣金即时计入账户余额，可在余额明细中查看',
  '积分不可转让，如有疑问请联系客服 0771-5566888',
]

const DAY = 24 * 60 * 60 * 1000

/** The local day of a time, as the sign-in run counts days. */
export function dayOf(ms: number): string {
  return stamp(ms).slice(0, 10)
}

/**
 * The sample agent: three days of the current run signed (the last one yesterday), 150 points,
 * and 23 rows of log: earlier runs' sign-ins and two exchanges.
 */
export function agentCredit(now: number): CreditAccount {
  const log: CreditLogEntry[] = []
  for (let i = 0; i < 23; i++) {
    const at = now - (i + 1) * DAY
    const time = stamp(at).slice(0, 11) + `08:${String(10 + (i % 40)).padStart(2, '0')}:26`
    if (i === 6 || i === 15) {
      log.push({ credit: '-100', sign_total: 0, balance: '10.00', desc: '积分兑换为佣金', created_at: time.slice(0, 11) + '20:15:03' })
      continue
    }
    const day = 3 - (i % 7)
    const run = day > 0 ? day : day + 7
    log.push({ credit: '+' + SIGN_POINTS[run - 1], sign_total: run, balance: '0.00', desc: `每日签到（第${run}天）`, created_at: time })
  }
  return { credit: 150, last_total: 3, last_day: dayOf(now - DAY), log }
}

export function emptyCredit(): CreditAccount {
  return { credit: 0, last_total: 0, last_day: '', log: [] }
}

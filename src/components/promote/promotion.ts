import { compare, truncate } from '@/common/money'
import { isTrialService } from '@/components/withdrawal/withdrawal'
import { isRecord, numberOf, textOf } from '@/types/reply'

/** What a tap on the promotion balance leads to, the first gate that applies. */
export type WithdrawGate = 'trial' | 'not-member' | 'unverified' | 'notice' | 'open'

/**
 * The withdraw gates in order: the trial service, a user who is neither open nor paying, an
 * unverified user, then the notice for a balance whose whole part is above 10; else the
 * withdrawal page at once (also while no balance is known).
 */
export function withdrawGate(user: unknown, balance: string): WithdrawGate {
  if (isTrialService()) return 'trial'
  const payment = isRecord(user) && isRecord(user.check_user_payment) ? user.check_user_payment : {}
  if (numberOf(payment.is_open) === 0 && numberOf(payment.pay_type) === 0) return 'not-member'
  if (numberOf(payment.certification) === 0) return 'unverified'
  if (balance !== '' && compare(truncate(balance, 0), 10) > 0) return 'notice'
  return 'open'
}

export const WITHDRAWAL_PAGE = '/pagesA/withdralwal/withdrawal?integral=0'

/** One labelled line of a person card. */
export interface PersonLine {
  label: string
  value: string
}

/**
 * A superior's line: left out when the service sends the empty text, "无上级" / "无二上级" when
 * the field is missing altogether.
 */
function superiorLine(row: Record<string, unknown>, key: string, label: string, missing: string): PersonLine[] {
  if (!(key in row) || row[key] === null || row[key] === undefined) return [{ label, value: missing }]
  const value = textOf(row[key])
  return value === '' ? [] : [{ label, value }]
}

/** A person behind a people figure: the left and the right column of the card. */
export function personLines(row: Record<string, unknown>): { left: PersonLine[]; right: PersonLine[] } {
  const shown = (key: string): string => textOf(row[key])
  return {
    left: [
      { label: '姓名: ', value: shown('real_name') || '未实名' },
      ...superiorLine(row, 'p_real_name', '上级姓名: ', '无上级'),
      ...superiorLine(row, 'g_real_name', '上二级姓名: ', '无二上级'),
      { label: '直推总数: ', value: shown('first_count') },
      { label: '推广级别: ', value: shown('promote_name') },
      { label: '注册时间: ', value: shown('created_at') },
    ],
    right: [
      { label: '电话: ', value: shown('account') },
      ...superiorLine(row, 'p_account', '上级电话: ', '无上级'),
      ...superiorLine(row, 'g_account', '上二级电话: ', '无二上级'),
      { label: '间推总数: ', value: shown('second_count') },
      { label: '今日新增付费: ', value: shown('today_count') },
    ],
  }
}

/** A figure of a team's statistics. */
export interface TeamFigure {
  num: string
  name: string
  type: string
  data_type: number
}

export function toFigure(row: Record<string, unknown>): TeamFigure {
  return { num: textOf(row.num), name: textOf(row.name), type: textOf(row.type), data_type: numberOf(row.data_type) ?? 0 }
}

/** The list a figure opens: the commission days for a commission figure, else the people. */
export function figurePage(figure: TeamFigure): string {
  return figure.data_type === 1 ? '/pagesB/promoteDetail/TeamCommissionDataDetail' : '/pagesB/promoteDetail/TeamDataDetail'
}

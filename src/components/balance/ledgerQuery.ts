/** The custom ledger query: its kinds of entry, its date bounds and the texts it sends. */

/** The kinds of entry in picker order, with the `type` each sends. */
export const LEDGER_KINDS: readonly { name: string; type: string }[] = [
  { name: '邀请成为vip', type: '0' },
  { name: '购房分佣', type: '1' },
  { name: '提现佣金', type: '2' },
  { name: '积分兑换为佣金', type: '3' },
  { name: '全部', type: '' },
]

export const START_PLACEHOLDER = '请选择开始时间'
export const END_PLACEHOLDER = '请选择结束时间'

/** The first day a picker offers. */
export const EARLIEST_PICK = new Date(2017, 0, 1)

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A moment as the pickers' columns: year, month, day and hour, minute, second. */
export function dateTimeParts(ms: number): { date: string[]; time: string[] } {
  const d = new Date(ms)
  return {
    date: [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())],
    time: [pad(d.getHours()), pad(d.getMinutes()), pad(d.getSeconds())],
  }
}

/** A bound as it is sent: the empty text while the placeholder stands for none. */
export function sentBound(text: string, placeholder: string): string {
  return text === placeholder ? '' : text
}

/** The filter a query sends with every page of it. */
export interface LedgerFilter {
  type: string
  start_time: string
  end_time: string
}

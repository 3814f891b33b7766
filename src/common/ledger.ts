import { ref } from 'vue'
import { usePlatform } from '@/platform'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/runtime/hooks'
import { Request } from './request'
import { formatMoney } from './money'
import type { LoadingType } from './pagedList'
import { isRecord, textOf } from '@/types/reply'

/** One entry of a ledger day. */
export interface LedgerEntry {
  commsion_type: string
  created_at: string
  num: string
  /** 1 income, anything else expense */
  is_income: number
}

/** One day of the agent's ledger from "user/commission_log". */
export interface LedgerDay {
  date: string
  income_balance: string
  income_total: string
  expend_balance: string
  expend_total: string
  list: LedgerEntry[]
}

export function toLedgerDay(row: Record<string, unknown>): LedgerDay {
  const list = Array.isArray(row.list) ? row.list.filter(isRecord) : []
  return {
    date: textOf(row.date),
    income_balance: textOf(row.income_balance),
    income_total: textOf(row.income_total),
    expend_balance: textOf(row.expend_balance),
    expend_total: textOf(row.expend_total),
    list: list.map((e) => ({ commsion_type: textOf(e.commsion_type), created_at: textOf(e.created_at), num: textOf(e.num), is_income: Number(e.is_income) === 1 ? 1 : 0 })),
  }
}

export const LEDGER_PAGE_SIZE = 10

/**
 * The day-by-day ledger: page by page, each arriving page placed ahead of the days already shown;
 * an answer without a `result` list ends the list. One page load at a time; a restart drops the
 * answers of the loads before it.
 */
export function useLedger(fields: () => Record<string, unknown>) {
  const platform = usePlatform()
  const page = ref(1)
  const total = ref(1)
  const listData = ref<LedgerDay[]>([])
  const loadingType = ref<LoadingType>(0)
  let generation = 0
  let inFlight = false

  async function getData(): Promise<void> {
    const gen = ++generation
    inFlight = true
    let res: unknown
    try {
      res = await Request.doPost('user/commission_log', { page: page.value, page_size: LEDGER_PAGE_SIZE, ...fields() })
    } catch {
      if (gen === generation) {
        inFlight = false
        loadingType.value = 0
        platform.bars.stopPullDownRefresh()
      }
      return
    }
    if (gen !== generation) return
    inFlight = false
    platform.bars.stopPullDownRefresh()
    const result = isRecord(res) ? res.result : undefined
    if (!Array.isArray(result)) {
      loadingType.value = 2
      return
    }
    total.value = Math.max(1, Number(isRecord(res) ? res.total : 1) || 1)
    listData.value = [...result.filter(isRecord).map(toLedgerDay), ...listData.value]
    loadingType.value = 0
  }

  /** The end of the list: the next page while there is one, else "no more". */
  function scrollBottom(): void {
    if (inFlight) return
    if (page.value < total.value) {
      loadingType.value = 1
      page.value += 1
      void getData()
    } else {
      loadingType.value = 2
    }
  }

  /** Page 1 again, on an empty list. */
  function restart(): Promise<void> {
    page.value = 1
    listData.value = []
    loadingType.value = 0
    return getData()
  }

  return { page, total, listData, loadingType, getData, scrollBottom, restart }
}

/** The amount a ledger shows, from the user record refresh: `balance` or `freeze_balance`, two decimals. */
export function useLedgerAmount(field: 'balance' | 'freeze_balance') {
  const balance = ref('')
  async function loadAmount(): Promise<void> {
    let res: unknown
    try {
      res = await Request.doPost('user/user_info_level')
    } catch {
      return
    }
    if (isRecord(res) && isRecord(res.result)) balance.value = formatMoney(res.result[field])
  }
  return { balance, loadAmount }
}

/**
 * Whether a money page shows its amounts, remembered under its own key in the platform storage
 * as "1" (shown) or "2" (hidden); shown until a flag says otherwise.
 */
export function useMoneyMask(key: string) {
  const platform = usePlatform()
  const isShowMoney = ref(true)
  function readFlag(): void {
    const flag = textOf(platform.storage.getSync(key))
    if (flag !== '') isShowMoney.value = flag === '1'
  }
  function tabSee(): void {
    isShowMoney.value = !isShowMoney.value
    platform.storage.setSync(key, isShowMoney.value ? '1' : '2')
  }
  return { isShowMoney, readFlag, tabSee }
}

/**
 * A ledger page: page 1 of its days on load, the amount and the masking flag on every show,
 * both again from page 1 on a pull-down, the next page at the bottom. The list is not reloaded
 * on show.
 */
export function useLedgerPage(options: { status: 0 | 1; amount: 'balance' | 'freeze_balance'; maskKey: string }) {
  const ledger = useLedger(() => ({ status: options.status }))
  const amount = useLedgerAmount(options.amount)
  const mask = useMoneyMask(options.maskKey)
  onLoad(() => {
    void ledger.getData()
  })
  onShow(() => {
    mask.readFlag()
    void amount.loadAmount()
  })
  onPullDownRefresh(() => {
    void amount.loadAmount()
    void ledger.restart()
  })
  onReachBottom(() => ledger.scrollBottom())
  return { ...ledger, ...amount, ...mask }
}

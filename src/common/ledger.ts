import { computed, ref } from 'vue'
import { usePlatform } from '@/platform'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/runtime/hooks'
import { ask, recordResult } from './ask'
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
 * The day-by-day ledger: page by page, each arriving page placed below the days already shown,
 * so the days keep the service's date order; an answer without a `result` list ends the list.
 * A load that got no answer sets `failed` (the footer says so and keeps the days shown), and the
 * next reach-bottom tries the same page again. One page load at a time; a restart drops the
 * answers of the loads before it. `restart` empties the list at once (a pull-down), `requery`
 * keeps the days shown until page 1 of the new query answers and then shows its days alone.
 */
export interface LedgerOptions {
  /** the action that answers the days; "user/commission_log" when absent */
  action?: string
  /** the answer's field that holds the days: `result` when absent */
  listField?: 'result' | 'data'
  /** after a later page has come the footer keeps "正在加载..." until the next end of scroll */
  loadingAfterPage?: boolean
}

export function useLedger(fields: () => Record<string, unknown>, options: LedgerOptions = {}) {
  const platform = usePlatform()
  const page = ref(1)
  const total = ref(1)
  const listData = ref<LedgerDay[]>([])
  const loadingType = ref<LoadingType>(0)
  const failed = ref(false)
  /** the last answer that brought days, for what a page reads beside them */
  const answerBody = ref<Record<string, unknown>>({})
  const listField = options.listField ?? 'result'
  let generation = 0
  let inFlight = false
  /** the load on its way (or the failed one, tried again) replaces the days shown */
  let replacing = false

  async function getData(): Promise<void> {
    const gen = ++generation
    inFlight = true
    const outcome = await ask(options.action ?? 'user/commission_log', { fields: { page: page.value, page_size: LEDGER_PAGE_SIZE, ...fields() }, read: (_result, body) => ({ days: body[listField], total: body.total, body }) })
    if (gen !== generation) return
    inFlight = false
    platform.bars.stopPullDownRefresh()
    // no answer, or an HTTP error the client has shown: the days are unknown, not absent
    // the days of an earlier query make way for the new query's answer, whatever it is
    if (replacing) listData.value = []
    if (outcome.kind === 'failed' || (outcome.kind === 'refused' && outcome.shown)) {
      failed.value = true
      loadingType.value = 0
      return
    }
    failed.value = false
    replacing = false
    const answer = outcome.kind === 'ok' ? outcome.result : undefined
    if (!answer || !Array.isArray(answer.days)) {
      loadingType.value = 2
      return
    }
    total.value = Math.max(1, Number(answer.total) || 1)
    answerBody.value = answer.body
    listData.value = [...listData.value, ...answer.days.filter(isRecord).map(toLedgerDay)]
    if (!(options.loadingAfterPage && page.value > 1)) loadingType.value = 0
  }

  /** The end of the list: the failed page again, the next page while there is one, else "no more". */
  function scrollBottom(): void {
    if (inFlight) return
    if (failed.value) {
      loadingType.value = 1
      void getData()
    } else if (page.value < total.value) {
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
    failed.value = false
    replacing = false
    return getData()
  }

  /** Page 1 of a new query; its answer takes the place of the days shown. */
  function requery(): Promise<void> {
    page.value = 1
    failed.value = false
    replacing = true
    return getData()
  }

  return { page, total, listData, loadingType, failed, answerBody, getData, scrollBottom, restart, requery }
}

/**
 * The amount a ledger shows, from the user record refresh: `balance` or `freeze_balance`, two
 * decimals; `shown` is "0.00" until an answer says otherwise, and "--" while the amount is not
 * known because its load failed.
 */
export function useLedgerAmount(field: 'balance' | 'freeze_balance') {
  const balance = ref('')
  const amountFailed = ref(false)
  const shown = computed(() => balance.value || (amountFailed.value ? '--' : '0.00'))
  async function loadAmount(): Promise<void> {
    const outcome = await ask('user/user_info_level', { read: recordResult })
    if (outcome.kind === 'ok') {
      amountFailed.value = false
      balance.value = formatMoney(outcome.result[field])
    } else if (outcome.kind === 'failed' || outcome.shown) {
      amountFailed.value = true
    }
  }
  return { balance, shownAmount: shown, loadAmount }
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

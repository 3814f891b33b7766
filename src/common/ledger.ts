import { computed, ref } from 'vue'
import { usePlatform } from '@/platform'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/runtime/hooks'
import { ask, recordResult } from './ask'
import { formatMoney } from './money'
import { listPhase, type ListView, type LoadEnd, type LoadingType } from './pagedList'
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
 * so the days keep the service's date order. The answer's code is not read: a page is the list
 * the answer holds, whatever its code; a later page answered without one ends the list, while a
 * first page without one, or a load that got no answer, sets `failed` (the footer says so and
 * keeps the days shown, or the failure line stands for them), and the next reach-bottom tries
 * the same page again. One page load at a time; a restart drops the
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
  /** a page's answer has brought days (an empty page too) */
  const answered = ref(false)
  const listField = options.listField ?? 'result'
  let generation = 0
  const loading = ref(false)
  const end = ref<LoadEnd>('none')
  /** the load on its way (or the failed one, tried again) replaces the days shown */
  let replacing = false

  async function getData(): Promise<void> {
    const gen = ++generation
    loading.value = true
    const outcome = await ask(options.action ?? 'user/commission_log', { fields: { page: page.value, page_size: LEDGER_PAGE_SIZE, ...fields() } })
    if (gen !== generation) return
    loading.value = false
    platform.bars.stopPullDownRefresh()
    // the days of an earlier query make way for the new query's answer, whatever it is
    if (replacing) listData.value = []
    const body = outcome.kind !== 'failed' && isRecord(outcome.body) ? outcome.body : null
    const days = body ? body[listField] : undefined
    // no answer, or no days where nothing shows yet: the days are unknown, not absent
    if (!body || (!Array.isArray(days) && listData.value.length === 0)) {
      failed.value = true
      end.value = 'failed'
      loadingType.value = 0
      return
    }
    failed.value = false
    replacing = false
    end.value = 'ok'
    if (!Array.isArray(days)) {
      loadingType.value = 2
      return
    }
    answered.value = true
    total.value = Math.max(1, Number(body.total) || 1)
    answerBody.value = body
    listData.value = [...listData.value, ...days.filter(isRecord).map(toLedgerDay)]
    if (!(options.loadingAfterPage && page.value > 1)) loadingType.value = 0
  }

  /** The end of the list: the failed page again, the next page while there is one, else "no more". */
  function scrollBottom(): void {
    if (loading.value) return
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
    end.value = 'none'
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

  /** The failed page again, from the failure line or the footer. */
  function retry(): void {
    if (loading.value || !failed.value) return
    loadingType.value = 1
    void getData()
  }

  const view: ListView = {
    phase: computed(() => listPhase(listData.value.length, loading.value, end.value)),
    loadingType,
    failed,
    pastEnd: ref(false),
    count: computed(() => listData.value.length),
    retry,
  }

  return { page, total, listData, loadingType, failed, answered, answerBody, getData, scrollBottom, restart, requery, view }
}

/**
 * The amount a ledger shows, from the user record refresh: `balance` or `freeze_balance`, two
 * decimals; `shown` is "--" until an answer has given the amount (its load on its way or
 * failed), and "0.00" for an answer whose amount is empty.
 */
export function useLedgerAmount(field: 'balance' | 'freeze_balance') {
  const balance = ref('')
  const known = ref(false)
  const shown = computed(() => (known.value ? balance.value || '0.00' : '--'))
  async function loadAmount(): Promise<void> {
    const outcome = await ask('user/user_info_level', { read: recordResult })
    if (outcome.kind !== 'ok') return
    known.value = true
    balance.value = formatMoney(outcome.result[field])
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

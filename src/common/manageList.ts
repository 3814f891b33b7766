import { reactive, ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { onPageScroll, onPullDownRefresh, onReachBottom, onUnload, usePage } from '@/runtime/hooks'
import { navigateTo, switchTab, topPage } from '@/runtime/stack'
import { ask, showRefusal, type Asked } from './ask'
import { failure, type FailureLook } from './feedback'
import { usePagedList, type PagedList, type PageResult } from './pagedList'
import { CODE, isCode } from './results'
import { log } from './log'
import { isRecord, numberOf, textOf } from '@/types/reply'

/**
 * The manager's lists (reports, viewing appointments): the search panel with its inputs and the
 * service's filter categories, the paged rows with their footers, the back-to-top button, and
 * the refusal that turns a user who manages nothing away to the member centre.
 */

export interface FilterOption {
  value: number | string
  text: string
  /** the chip is on: drawn on and sent */
  selected: boolean
}

/** A filter category: its label, the request field that carries its picks, its options. */
export interface FilterCate {
  name: string
  type: string
  select: FilterOption[]
}

/** Whether the service's `selected` marks an option as picked. */
function picked(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value))
}

/** The categories of a "loadSearch" answer in the answer's order; unreadable entries are left out. */
export function readCates(result: unknown): FilterCate[] | undefined {
  if (!Array.isArray(result)) return undefined
  return result.filter(isRecord).flatMap((c) => {
    const type = textOf(c.type)
    if (!type) return []
    const options = Array.isArray(c.select) ? c.select.filter(isRecord) : []
    const select = options
      .filter((o) => typeof o.value === 'number' || typeof o.value === 'string')
      .map((o) => ({ value: o.value as number | string, text: textOf(o.text), selected: picked(o.selected) }))
    return [{ name: textOf(c.name), type, select }]
  })
}

/** One field per category, named by its `type`: the picked values in option order joined by ","; "" when none. */
export function cateFields(cates: FilterCate[]): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const c of cates) {
    fields[c.type] = c.select
      .filter((o) => o.selected)
      .map((o) => String(o.value))
      .join(',')
  }
  return fields
}

/** An answer with code -99: the user manages nothing here; the message, then the member centre. */
export function turnedAway(outcome: Asked<unknown>, look: FailureLook = {}): boolean {
  if (outcome.kind !== 'refused' || !isCode(outcome.code, CODE.NO_RIGHT)) return false
  failure(outcome.msg, look)
  switchTab('/pages/member/index').catch((error: unknown) => log('member centre did not open', error))
  return true
}

/** Tells the user why an ask failed: -99 turns away, anything else shows its message once. */
export function showManageRefusal(outcome: Asked<unknown>, look: FailureLook = {}): void {
  if (!turnedAway(outcome, look)) showRefusal(outcome, look)
}

/** Reads a list answer: its `items` (records) and `totalPage`. */
function readPage(result: unknown): PageResult<Record<string, unknown>> | undefined {
  if (!isRecord(result)) return undefined
  const items = Array.isArray(result.items) ? result.items.filter(isRecord) : []
  return { items, totalPage: numberOf(result.totalPage) ?? 1 }
}

export interface CardLine {
  label: string
  value: string
  /** drawn in red (a row still waiting to be handled) */
  alert?: boolean
}

/** A list row as its card shows it. */
export interface CardRow {
  id: string
  /** one or two columns of lines; "详细信息" ends the last one */
  columns: CardLine[][]
}

/** A card line of a row's field as the service sends it; "待处理" is drawn in red. */
export function cardLine(label: string, value: unknown): CardLine {
  const text = textOf(value)
  return { label, value: text, alert: text === '待处理' }
}

export interface ManageInput {
  /** the label as the screen shows it */
  label: string
  /** the request field */
  key: string
  placeholder: string
  /** the numeric keyboard and at most 11 characters */
  number?: boolean
}

export interface ManageListOptions {
  /** the action of the filter categories and the list action (a GET) */
  searchAction: string
  listAction: string
  inputs: ManageInput[]
  /** fields sent beside the inputs, the page and the categories (the city) */
  extraFields?: () => Record<string, unknown>
  /** a list row as the card shows it */
  row: (record: Record<string, unknown>) => CardRow
  /** the panel unfolded at first */
  open?: boolean
}

export interface ManageList {
  values: Record<string, string>
  cates: Ref<FilterCate[]>
  open: Ref<boolean>
  list: PagedList<CardRow>
  /** the page has been scrolled more than 200 px */
  backTop: Ref<boolean>
  start(): void
  /** an input typed (the field of the list request) */
  setValue(key: string, value: string): void
  /** the panel folded or unfolded */
  setOpen(open: boolean): void
  doSearch(): void
  reset(): void
  makeSelect(option: FilterOption): void
  topScrollTap(): void
}

const BACK_TOP_FROM = 200

/**
 * The list of a manager's page. The first list request goes out beside the categories' request
 * and so carries no category field; every later one carries them all.
 */
export function useManageList(options: ManageListOptions): ManageList {
  const platform = usePlatform()
  const values = reactive<Record<string, string>>(Object.fromEntries(options.inputs.map((i) => [i.key, ''])))
  const cates = ref<FilterCate[]>([]) as Ref<FilterCate[]>
  const open = ref(options.open ?? false)
  const backTop = ref(false)

  async function getItems(page: number): Promise<PageResult<CardRow> | null> {
    const fields = { ...values, page, ...cateFields(cates.value), ...(options.extraFields?.() ?? {}) }
    const outcome = await ask(options.listAction, { op: 'doGet', fields, read: readPage })
    if (outcome.kind === 'failed') throw new Error(outcome.errMsg)
    if (outcome.kind === 'refused') {
      showManageRefusal(outcome)
      return null
    }
    return { items: outcome.result.items.map(options.row), totalPage: outcome.result.totalPage }
  }

  const list = usePagedList(getItems, { hooks: false, openFooter: true })

  async function loadSearch(): Promise<void> {
    platform.feedback.showLoading()
    const outcome = await ask(options.searchAction, { read: readCates })
    if (outcome.kind === 'ok') cates.value = outcome.result
    else showManageRefusal(outcome)
  }

  onReachBottom(() => list.loadMore())
  let pullTimer: number | undefined
  onPullDownRefresh(() => {
    void list.reload()
    platform.timers.clearTimeout(pullTimer)
    pullTimer = platform.timers.setTimeout(() => platform.bars.stopPullDownRefresh(), 1000)
  })
  onUnload(() => platform.timers.clearTimeout(pullTimer))
  onPageScroll((e) => {
    backTop.value = e.scrollTop > BACK_TOP_FROM
  })

  return {
    values,
    cates,
    open,
    list,
    backTop,
    start() {
      void loadSearch()
      void list.reload()
    },
    setValue(key, value) {
      values[key] = value
    },
    setOpen(value) {
      open.value = value
    },
    doSearch: () => void list.reload(),
    reset() {
      for (const key of Object.keys(values)) values[key] = ''
      for (const c of cates.value) for (const o of c.select) o.selected = false
    },
    makeSelect(option) {
      option.selected = !option.selected
    },
    topScrollTap() {
      platform.bars.pageScrollTo(0, 300)
    },
  }
}

/** An option of a detail page's single-choice chips (a stage, a state). */
export interface Choice {
  value: number | string
  text: string
  selected: boolean
}

/** The options of an answer in its order, the one whose value (as text) is `current` on. */
export function readChoices(list: unknown, current: unknown): Choice[] {
  if (!Array.isArray(list)) return []
  const now = current === undefined || current === null ? null : String(current)
  return list
    .filter(isRecord)
    .filter((o) => typeof o.value === 'number' || typeof o.value === 'string')
    .map((o) => ({ value: o.value as number | string, text: textOf(o.text), selected: String(o.value) === now }))
}

/** A tap on a chip: it flips, and any other chip that is on goes off; at most one stays on. */
export function toggleOne(choices: Choice[], index: number): void {
  choices.forEach((c, i) => {
    c.selected = i === index ? !c.selected : false
  })
}

/** The value of the chip that is on, as text; null when none is. */
export function chosenValue(choices: Choice[]): string | null {
  const on = choices.find((c) => c.selected)
  return on ? String(on.value) : null
}

/** The text of an option by its value (compared as text). */
export function choiceText(choices: Choice[], value: unknown): string {
  return choices.find((c) => String(c.value) === String(value))?.text ?? ''
}

/**
 * A manager's detail page: a pull-down reloads nothing (the indicator stops after 1000 ms), and
 * after a save a fresh list is pushed over it 1500 ms later, unless the user has left it meanwhile.
 */
export function useManageDetail(listPath: string): { openFreshList(): void } {
  const platform = usePlatform()
  const page = usePage()
  let pullTimer: number | undefined
  let listTimer: number | undefined
  onPullDownRefresh(() => {
    platform.timers.clearTimeout(pullTimer)
    pullTimer = platform.timers.setTimeout(() => platform.bars.stopPullDownRefresh(), 1000)
  })
  onUnload(() => {
    platform.timers.clearTimeout(pullTimer)
    platform.timers.clearTimeout(listTimer)
  })
  return {
    openFreshList() {
      platform.timers.clearTimeout(listTimer)
      listTimer = platform.timers.setTimeout(() => {
        if (topPage() === page) navigateTo(listPath).catch((error: unknown) => log('fresh list did not open', error))
      }, 1500)
    },
  }
}

import { textOf } from '@/types/reply'

/** One option of a report filter, as the service sends it. */
export interface FilterOption {
  value: unknown
  text: string
}

/** The four filter tabs: their default titles and the field each sends. */
export const REPORT_TABS = [
  { title: '报备类型', field: 'rec_type' },
  { title: '报备状态', field: 'recom_type' },
  { title: '佣金状态', field: 'commission_status' },
  { title: '处理状态', field: 'deal_status' },
] as const

export type ReportFilterField = (typeof REPORT_TABS)[number]['field']
export type ReportFilters = Record<ReportFilterField, string>

export const NO_FILTERS: ReportFilters = { rec_type: '', recom_type: '', commission_status: '', deal_status: '' }

/** The option list of one field of a "branch/recomman_init" answer. */
export function optionsOf(value: unknown): FilterOption[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((o): o is Record<string, unknown> => typeof o === 'object' && o !== null)
    .map((o) => ({ value: o.value, text: textOf(o.text) }))
}

/** "全部" (no option) or an option whose value is -1, as a number or a text, clears every filter. */
export function resetsAll(option: FilterOption | null): boolean {
  return option === null || textOf(option.value).trim() === '-1'
}

/** The filters after a pick in one tab: that tab's value, the other three cleared; or none at all. */
export function pickFilters(tab: number, option: FilterOption | null): ReportFilters {
  if (resetsAll(option) || !option) return { ...NO_FILTERS }
  return { ...NO_FILTERS, [REPORT_TABS[tab].field]: textOf(option.value) }
}

/** A commission step's title: the first "{", "}", "<" and ">" taken out, one of each. */
export function stepTitle(all_commission: unknown): string {
  let title = textOf(all_commission)
  for (const mark of ['{', '}', '<', '>']) {
    const at = title.indexOf(mark)
    if (at >= 0) title = title.slice(0, at) + title.slice(at + 1)
  }
  return title
}

/** A note of a document: "无" when it is empty or the text "null". */
export function noteOrNone(value: unknown): string {
  const t = textOf(value)
  return t === '' || t === 'null' ? '无' : t
}

/** A list of picture addresses from the record; anything else is none. */
export function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((s) => s !== '') : []
}

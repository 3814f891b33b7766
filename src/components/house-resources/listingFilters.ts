import { isRecord } from '@/types/reply'

/**
 * The listing filters: six multi-select groups whose options come from "public/init_search".
 * A selection is the list of chosen values in the order they were tapped; a group is "all"
 * exactly while its selection is empty. Groups 0 to 2 have a dropdown panel each; groups 3 to
 * 5 share the panel "更多" (code 10).
 */
export type OptionValue = string | number

export interface FilterOption {
  title: string
  value: OptionValue
}

export type GroupCode = 0 | 1 | 2 | 3 | 4 | 5
export type PanelCode = 0 | 1 | 2 | 10

/** The request field a group's values go out in. */
export type FilterField = 'county' | 'layouts' | 'prices' | 'tags' | 'features' | 'area'

export interface FilterGroup {
  code: GroupCode
  name: string
  /** the key of its option list in the answer of "public/init_search" */
  source: string
  field: FilterField
}

export const FILTER_GROUPS: readonly FilterGroup[] = [
  { code: 0, name: '区域', source: 'county', field: 'county' },
  { code: 1, name: '户型', source: 'layout', field: 'layouts' },
  { code: 2, name: '价格', source: 'price', field: 'prices' },
  { code: 3, name: '类型', source: 'tag', field: 'tags' },
  { code: 4, name: '特色', source: 'features', field: 'features' },
  { code: 5, name: '面积', source: 'area', field: 'area' },
]

export const MORE_PANEL = 10
export const MORE_NAME = '更多'
/** The groups of the panel "更多". */
export const MORE_GROUPS: readonly GroupCode[] = [3, 4, 5]
export const PANELS: readonly PanelCode[] = [0, 1, 2, 10]

export type Selections = OptionValue[][]
export type OptionLists = FilterOption[][]

export function emptySelections(): Selections {
  return FILTER_GROUPS.map(() => [])
}

export function emptyOptions(): OptionLists {
  return FILTER_GROUPS.map(() => [])
}

/** The four dropdown titles at rest. */
export function restingTitles(): string[] {
  return PANELS.map((panel) => (panel === MORE_PANEL ? MORE_NAME : FILTER_GROUPS[panel].name))
}

/** The dropdown title slot (0 to 3) of a group's panel. */
export function panelOf(code: GroupCode): PanelCode {
  return code >= 3 ? MORE_PANEL : (code as PanelCode)
}

/** The groups a panel holds. */
export function panelGroups(panel: PanelCode): readonly GroupCode[] {
  return panel === MORE_PANEL ? MORE_GROUPS : [panel]
}

export function slotOf(panel: PanelCode): number {
  return panel === MORE_PANEL ? 3 : panel
}

/** Values compare as texts: the service may send 3 where an option holds "3". */
export function sameValue(a: OptionValue, b: OptionValue): boolean {
  return String(a) === String(b)
}

export function isSelected(selection: readonly OptionValue[], value: OptionValue): boolean {
  return selection.some((v) => sameValue(v, value))
}

/** A tapped option: added at the end, or taken out when already chosen. */
export function toggleValue(selection: readonly OptionValue[], value: OptionValue): OptionValue[] {
  return isSelected(selection, value) ? selection.filter((v) => !sameValue(v, value)) : [...selection, value]
}

/**
 * A panel title of groups 0 to 2: the group's name with the count for several values, the
 * option's own title for one, the name alone for none.
 */
export function groupTitle(code: GroupCode, selection: readonly OptionValue[], options: readonly FilterOption[]): string {
  const name = FILTER_GROUPS[code].name
  if (selection.length > 1) return `${name}(${selection.length})`
  if (selection.length === 0) return name
  const option = options.find((o) => sameValue(o.value, selection[0]))
  // a value kept from an earlier option list has no title of its own any more
  return option ? option.title : `${name}(1)`
}

/** The title of "更多": the count only when more than one value is chosen in its groups. */
export function moreTitle(selections: Selections): string {
  const k = panelCount(MORE_PANEL, selections)
  return k > 1 ? `${MORE_NAME}(${k})` : MORE_NAME
}

/** How many values a panel holds. */
export function panelCount(panel: PanelCode, selections: Selections): number {
  return panelGroups(panel).reduce<number>((sum, code) => sum + (selections[code]?.length ?? 0), 0)
}

export function panelTitle(panel: PanelCode, selections: Selections, options: OptionLists): string {
  return panel === MORE_PANEL ? moreTitle(selections) : groupTitle(panel, selections[panel] ?? [], options[panel] ?? [])
}

/** The order the filter fields go out in a feed request. */
export const FIELD_ORDER: readonly FilterField[] = ['county', 'tags', 'prices', 'layouts', 'features', 'area']

/** The filter fields of a feed request: each group's values joined by "," in tap order. */
export function filterFields(selections: Selections): Record<FilterField, string> {
  const out = {} as Record<FilterField, string>
  for (const field of FIELD_ORDER) {
    const group = FILTER_GROUPS.find((g) => g.field === field)!
    out[field] = (selections[group.code] ?? []).map(String).join(',')
  }
  return out
}

function decodeOption(raw: unknown): FilterOption | null {
  if (!isRecord(raw)) return null
  const { title, value } = raw
  if (typeof value !== 'string' && typeof value !== 'number') return null
  if (value === '') return null
  const shown = typeof title === 'string' || typeof title === 'number' ? String(title) : String(value)
  return { title: shown, value }
}

/**
 * The six option lists of an answer's `result`, in group order. A missing or malformed list
 * gives no options; entries without a usable value are left out.
 */
export function decodeOptions(result: unknown): OptionLists {
  const source = isRecord(result) ? result : {}
  return FILTER_GROUPS.map((group) => {
    const list = source[group.source]
    if (!Array.isArray(list)) return []
    return list.map(decodeOption).filter((o): o is FilterOption => o !== null)
  })
}

/** Width of a strip of the floating box, in layout units: one chip more for "全部". */
export const STRIP_WIDTH_AT_REST = 1000
export function stripWidth(options: readonly FilterOption[] | null | undefined): number {
  return options ? 110 * (options.length + 1) : STRIP_WIDTH_AT_REST
}

import { reactive } from 'vue'
import {
  PANELS,
  STRIP_WIDTH_AT_REST,
  decodeOptions,
  emptyOptions,
  emptySelections,
  filterFields,
  panelCount,
  panelGroups,
  panelOf,
  panelTitle,
  restingTitles,
  slotOf,
  stripWidth,
  toggleValue,
  type FilterField,
  type GroupCode,
  type OptionLists,
  type OptionValue,
  type PanelCode,
  type Selections,
} from '@/components/house-resources/listingFilters'

/** The filter state of a listing page: options, selections and the dropdown titles. */
export interface ListingFilters {
  options: OptionLists
  selections: Selections
  /** the four dropdown titles; they change on confirm and reset only */
  titles: string[]
  /** which titles stand for a confirmed filter */
  marked: boolean[]
  /** the strip widths of the floating box, in layout units */
  widths: number[]
}

export function createListingFilters(): ListingFilters {
  return reactive({
    options: emptyOptions(),
    selections: emptySelections(),
    titles: restingTitles(),
    marked: PANELS.map(() => false),
    widths: emptyOptions().map(() => STRIP_WIDTH_AT_REST),
  })
}

export function toggleOption(f: ListingFilters, code: GroupCode, value: OptionValue): void {
  f.selections[code] = toggleValue(f.selections[code], value)
}

export function clearGroup(f: ListingFilters, code: GroupCode): void {
  f.selections[code] = []
}

/** Puts a panel's title to the selection it holds now. */
export function settleTitle(f: ListingFilters, panel: PanelCode): void {
  const slot = slotOf(panel)
  f.titles[slot] = panelTitle(panel, f.selections, f.options)
  f.marked[slot] = panelCount(panel, f.selections) > 0
}

/** Empties a panel's groups and puts its title back. */
export function resetPanel(f: ListingFilters, panel: PanelCode): void {
  for (const code of panelGroups(panel)) clearGroup(f, code)
  settleTitle(f, panel)
}

/** Every selection emptied and every title at rest. */
export function resetAll(f: ListingFilters): void {
  f.selections = emptySelections()
  f.titles = restingTitles()
  f.marked = PANELS.map(() => false)
}

/** The title of the panel that holds a group, after a change made outside the dropdown. */
export function settleGroupTitle(f: ListingFilters, code: GroupCode): void {
  settleTitle(f, panelOf(code))
}

/** New option lists from an answer; chosen values stay chosen even when no option holds them. */
export function takeOptions(f: ListingFilters, result: unknown): void {
  f.options = decodeOptions(result)
  f.widths = f.options.map((list) => stripWidth(list))
}

export function requestFields(f: ListingFilters): Record<FilterField, string> {
  return filterFields(f.selections)
}

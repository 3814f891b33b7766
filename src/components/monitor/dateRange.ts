import { computed, ref } from 'vue'

export interface Day {
  year: number
  month: number
  day: number
}

/** A day as the share statistics send it: "Y-M-D" without leading zeros. */
export function dayText(d: Day): string {
  return `${d.year}-${d.month}-${d.day}`
}

/** The wheels of a date: 1990 to this year, 1 to 12, 1 to 31 (every month). */
export function dateColumns(thisYear: number): { years: number[]; months: number[]; days: number[] } {
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  return { years: span(1990, thisYear), months: span(1, 12), days: span(1, 31) }
}

/**
 * The date range of the share statistics: 1 January of this year to today until the user picks
 * others. The dates shown are the ones sent: "确定" sends both as they stand, "清空" sends none
 * and shows (and sets both wheels to) 1 January and today again.
 */
export function useDateRange(today: () => Date) {
  const now = today()
  const first = (): Day => ({ year: today().getFullYear(), month: 1, day: 1 })
  const current = (): Day => {
    const t = today()
    return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() }
  }
  const start = ref<Day>(first())
  const end = ref<Day>(current())
  /** the range sent with every request; none until "确定" */
  const sent = ref<{ start_date: string; end_date: string } | null>(null)
  const columns = dateColumns(now.getFullYear())

  function confirm(): void {
    sent.value = { start_date: dayText(start.value), end_date: dayText(end.value) }
  }

  function clear(): void {
    sent.value = null
    start.value = first()
    end.value = current()
  }

  const fields = computed(() => sent.value ?? {})
  return { start, end, sent, fields, columns, confirm, clear }
}

export type DateRange = ReturnType<typeof useDateRange>

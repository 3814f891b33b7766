/*
 * Checks the date range of the share statistics. Picks change `start` and `end`, but `fields`,
 * which holds what is sent, follows only on `confirm`; `clear` resets all of them at once.
 */
import { describe, expect, it } from 'vitest'
import { dateColumns, useDateRange } from '@/components/monitor/dateRange'

describe('the share statistics date range', () => {
  // A fixed clock: month 2 is March in `Date`, while the picked values count months from 1.
  const today = () => new Date(2026, 2, 5)

  it('sends nothing until "确定", then 1 January to today untouched, and picks without leading zeros', () => {
    const range = useDateRange(today)
    expect(range.fields.value).toEqual({})
    range.confirm()
    expect(range.fields.value).toEqual({ start_date: '2026-1-1', end_date: '2026-3-5' })
    range.start.value = { year: 2023, month: 3, day: 5 }
    // The wheels offer 31 days in every month, so 31 April can be picked and is sent as it is.
    range.end.value = { year: 2023, month: 4, day: 31 }
    range.confirm()
    expect(range.fields.value).toEqual({ start_date: '2023-3-5', end_date: '2023-4-31' })
  })

  it('"清空" drops both dates and shows 1 January and today again on both', () => {
    const range = useDateRange(today)
    range.start.value = { year: 2023, month: 3, day: 5 }
    range.end.value = { year: 2024, month: 6, day: 9 }
    range.confirm()
    range.clear()
    expect(range.fields.value).toEqual({})
    expect([range.start.value, range.end.value]).toEqual([{ year: 2026, month: 1, day: 1 }, { year: 2026, month: 3, day: 5 }])
  })

  it('the wheels: 1990 to this year, 12 months, 31 days', () => {
    const c = dateColumns(2026)
    expect([c.years[0], c.years.at(-1), c.years.length, c.months.length, c.days.length]).toEqual([1990, 2026, 37, 12, 31])
  })
})

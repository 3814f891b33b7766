/*
 * Checks that textRuns splits a message into ordered runs and marks phone numbers as whole, while
 * a time range stays plain text.
 */
import { describe, expect, it } from 'vitest'
import { textRuns } from '@/runtime/textRuns'

describe('message runs', () => {
  it.each([
    ['您是否要拨通0771-5858888', [['您是否要拨通', false], ['0771-5858888', true]]],
    ['拨打 400 800 1234 咨询', [['拨打 ', false], ['400 800 1234', true], [' 咨询', false]]],
    ['工作日 9:00-18:00', [['工作日 9:00-18:00', false]]],
    ['', []],
  ])('%j', (text, runs) => {
    expect(textRuns(text).map((r) => [r.text, r.whole])).toEqual(runs)
  })
})

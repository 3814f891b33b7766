/*
 * Pins three pure helpers behind the firm report pages. The filter rows give a tab index and the
 * chosen option, and the index decides which request field receives the value as text: 1 fills
 * recom_type, 2 commission_status and 3 deal_status. The other fields come back as empty texts,
 * never missing. The remaining tables cover the cleaning of step titles and the fallback for
 * notes.
 */
import { describe, expect, it } from 'vitest'
import { noteOrNone, pickFilters, stepTitle } from '@/components/league/firmReports'

describe('firm report filters', () => {
  it.each([
    ['value 2 in 报备状态', 1, { value: 2, text: '已带看' }, { rec_type: '', recom_type: '2', commission_status: '', deal_status: '' }],
    ['a text value in 处理状态', 3, { value: '1', text: '已处理' }, { rec_type: '', recom_type: '', commission_status: '', deal_status: '1' }],
    ['value -1 clears all', 1, { value: -1, text: '不限阶段' }, { rec_type: '', recom_type: '', commission_status: '', deal_status: '' }],
    ['value "-1" clears all', 0, { value: '-1', text: '不限' }, { rec_type: '', recom_type: '', commission_status: '', deal_status: '' }],
    ['全部 clears all', 2, null, { rec_type: '', recom_type: '', commission_status: '', deal_status: '' }],
    ['value 0 is a filter', 2, { value: 0, text: '未设置' }, { rec_type: '', recom_type: '', commission_status: '0', deal_status: '' }],
  ])('%s', (_name, tab, option, filters) => {
    expect(pickFilters(tab, option)).toEqual(filters)
  })
})

describe('commission step titles and notes', () => {
  it.each([
    ['{a}{b}', 'a{b}'],
    ['<x>', 'x'],
    ['{首期佣金}<3000元>', '首期佣金3000元'],
    ['{尾期佣金}<{余款}>', '尾期佣金{余款}'],
    ['}>{<', ''],
    ['plain', 'plain'],
    [null, ''],
  ])('%s → %s', (raw, title) => {
    // The first occurrence of each of { } < > is dropped wherever it stands, so '{a}{b}' loses one
    // pair and keeps the second, while '}>{<' ends up empty.
    expect(stepTitle(raw)).toBe(title)
  })

  it.each([['', '无'], ['null', '无'], [undefined, '无'], ['客户满意', '客户满意']])('note %s → %s', (note, shown) => {
    // The text 'null' counts as no note, the same as undefined or an empty text.
    expect(noteOrNone(note)).toBe(shown)
  })
})

/*
 * Checks how chat messages are put into time groups and how times are read and worded.
 * `addAfterList` changes the list it is given: it adds a record to the last group or opens a new
 * one, depending on the gap and the interval. `decodeHistory` and `messageRecord` turn server
 * answers into the shapes that list needs. The relative time tests pass in a fixed now, so they
 * don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { addAfterList, decodeHistory, messageRecord, type ChatGroup } from '@/components/chat/chatGroups'
import { parseDateTime, relativeTime, timestampMs } from '@/common/relativeTime'

function record(created_at: string, msg = 'x') {
  return { created_at, from_user_id: '1003', msg, msg_type: '0' }
}

function labels(list: ChatGroup[]): Array<[string, number]> {
  return list.map((g) => [g.date_text, g.data.length])
}

describe('chat time groups', () => {
  // The gap runs from the group's date, and the interval leaves room for part of a minute: with
  // 60000, 10:00 to 10:01:59 is 119 s and joins, while 10:02:00 is 120 s and does not. With 300000
  // a gap of exactly 5 minutes still joins. A date that can't be read opens a new group.
  it.each([
    // [last group's date, the new message, interval, joins]
    ['2027-01-01 10:00', '2027-01-01 10:01:59', 60000, true],
    ['2027-01-01 10:00:30', '2027-01-01 10:01:59', 60000, true],
    ['2027-01-01 10:00', '2027-01-01 10:02:00', 60000, false],
    ['2027-01-01 10:00:30', '2027-01-01 10:05:00', 60000, false],
    ['2027-01-01 10:00', '2027-01-01 10:05:00', 300000, true],
    ['2026-12-31 23:59', '2027-01-01 00:00:10', 60000, true],
    ['not a time', '2027-01-01 10:00:10', 60000, false],
  ])('a last group of %s and a message at %s (interval %i) join: %s', (date, at, interval, joins) => {
    const list: ChatGroup[] = [{ date, date_text: ' x', data: [] }]
    addAfterList(list, record(at), '1001', interval)
    expect(list).toHaveLength(joins ? 1 : 2)
    // A new group keeps its date to the minute. Its label is cut from index 10, so it starts with
    // the space: "2027-01-01 10:05:00" gives " 10:05".
    if (!joins) expect(list[1]).toMatchObject({ date: at.slice(0, 16), date_text: at.slice(10, 16) })
  })

  it('builds messages from the record and opens the first group of an empty list', () => {
    const list: ChatGroup[] = []
    // This opens a group dated 10:00, without its 30 seconds. The message at 10:01:59 is then 119
    // s away and joins, and the one at 10:05 is 300 s away and opens the second group.
    addAfterList(list, record('2027-01-01 10:00:30', '你好'), '1001', 60000)
    addAfterList(list, { ...record('2027-01-01 10:01:59', '在吗'), from_user_id: '1001' }, '1001', 60000)
    addAfterList(list, record('2027-01-01 10:05:00', '好的'), '1001', 60000)
    expect(labels(list)).toEqual([
      [' 10:00', 2],
      [' 10:05', 1],
    ])
    expect(list[0].data[1]).toEqual({ created_at: '2027-01-01 10:01:59', from_uid: '1001', user_id: '1001', content: '在吗', msg_type: '0' })
  })

  it('reads a history answer whatever is missing, and a record only where there is a message', () => {
    expect(decodeHistory({ code: 0, msg: '会话不存在' })).toMatchObject({ groups: [], interval: null, last_page: 1, real_message_tips: '' })
    // Entries that are no records ("junk", null) are dropped on both levels, a missing text reads
    // as empty and the page count "3" becomes a number. `toMatchObject` still compares array
    // lengths, so a kept junk entry would fail here.
    expect(decodeHistory({ data: [{ date: 'd', data: [{ content: 'a' }, 'junk'] }, null], interval: 300000, last_page: '3' })).toMatchObject({
      groups: [{ date: 'd', date_text: '', data: [{ content: 'a', from_uid: '' }] }],
      interval: 300000,
      last_page: 3,
    })
    expect(messageRecord({ data: { msg: '' } })).toBeNull()
    expect(messageRecord({ code: 0, msg: '失败' })).toBeNull()
    // `msg_type` is read beside `data`, not inside it, and numbers become texts.
    expect(messageRecord({ data: { created_at: 't', from_user_id: 7, msg: 'hi' }, msg_type: 0 })).toEqual({ created_at: 't', from_user_id: '7', msg: 'hi', msg_type: '0' })
  })
})

describe('relative time', () => {
  // Built from local parts (month 0 is January), as the texts parsed below are local too, so the
  // sums hold in any time zone.
  const now = new Date(2027, 0, 10, 12, 0, 0).getTime()
  // A time ahead of now reads as just now, not as a negative age. Larger units are cut down: 65
  // days give 2 months and 800 days give 2 years.
  it.each([
    [now - 20000, '刚刚'],
    [now + 60000, '刚刚'],
    [now - 5 * 60000, '5分钟前'],
    [now - 3 * 3600000, '3小时前'],
    [now - 2 * 86400000, '2天前'],
    [now - 65 * 86400000, '2个月前'],
    [now - 800 * 86400000, '2年前'],
    [NaN, ''],
  ])('%s reads %s', (at, text) => {
    expect(relativeTime(at, now)).toBe(text)
  })

  it('takes seconds or ms, and local date-time texts with or without seconds', () => {
    // Ten digits are taken as seconds and multiplied by 1000; the thirteen-digit value below stays
    // as it is.
    expect(timestampMs('1798700400')).toBe(1798700400000)
    expect(timestampMs(1798700400000)).toBe(1798700400000)
    expect(timestampMs('')).toBeNaN()
    expect(parseDateTime('2027-01-10 11:55')).toBe(now - 5 * 60000)
    expect(parseDateTime('2027-01-10 11:55:30')).toBe(now - 4.5 * 60000)
    expect(parseDateTime('昨天')).toBeNaN()
  })
})

/*
 * Checks how shortValue shrinks whatever is handed to the log. Long texts are cut, failures are
 * reduced to their message, and lists and large records to a size, while small plain records stay
 * readable.
 */
import { describe, expect, it } from 'vitest'
import { shortValue } from '@/platform/log'

describe('log values', () => {
  // Six fields, one of them a list, so it is logged as '{id 101, 6 fields}' without its contents.
  const project = { id: 101, name: '五象云谷', thumb: 'a.png', extend: '推广文案', commission: '3%', books_img: ['b.png'] }
  it.each([
    ['a short text', 'scene not readable', 'scene not readable'],
    ['a long text, cut', 'x'.repeat(400), 'x'.repeat(160) + '…'],
    ['a number', 404, 404],
    ['a platform failure, by its message', { errMsg: 'request:fail timeout' }, 'request:fail timeout'],
    ['an error, by its message', new TypeError('bad'), 'TypeError: bad'],
    ['a list, by its length', [project, project], '[2 entries]'],
    ['a whole record, by its id and size', project, '{id 101, 6 fields}'],
    ['an answer without an id', { code: 1, msg: 'ok', result: { token: 't' }, data: [], time: 1 }, '{5 fields}'],
    ['a small record of plain values, as it is', { id: '23', name: '二级', parentId: ['1'] }, { id: '23', name: '二级', parentId: ['1'] }],
  ])('%s', (_what, value, logged) => {
    expect(shortValue(value)).toEqual(logged)
  })

  it('keeps a copy of a small record, not the record the page goes on changing', () => {
    const row = { id: 1, path: ['1'] }
    const logged = shortValue(row) as typeof row
    row.path.push('2')
    // The nested list has to be copied too; a shallow copy would share path and show '2' here.
    expect(logged.path).toEqual(['1'])
  })
})

/*
 * Covers three helpers of the league sign-in and tree views: the three-digit run counter, the
 * choice of the current level, and a tree shown as a flat list. The tree is flattened once into
 * rows that carry their ancestors and a show flag. Opening or closing a branch then changes flags
 * in those same rows, so one array is passed through a whole test.
 */
import { describe, expect, it } from 'vitest'
import { signDigits } from '@/components/league/signCounter'
import { currentLevel, levelRecords } from '@/components/league/levels'
import { flattenTree, toggleBranch, type TreeNode } from '@/components/tree/treeList'

describe('sign-in counter', () => {
  it.each([
    [0, '000'],
    [7, '007'],
    ['1', '001'],
    [10, '010'],
    [45, '045'],
    [100, '100'],
    [365, '365'],
    [1234, '123'],
  ])('a run of %s shows %s', (run, shown) => {
    // Short runs are padded with zeros on the left and long ones keep their first three digits, so
    // 7 gives 007 and 1234 gives 123.
    expect(signDigits(run)?.join('')).toBe(shown)
  })

  it.each([[''], [null], ['-3'], ['7.5'], [{}]])('a run of %o is no run', (run) => {
    // Null means no run at all, which differs from a run of 0, shown as 000.
    expect(signDigits(run)).toBeNull()
  })
})

describe('levels', () => {
  it('the current level is the last one marked 1 or "1"; its first condition names it', () => {
    const levels = levelRecords([
      { is_user_level: 1, icon_bg: 'a.png', up_condition_text: [{ name: '甲' }] },
      { is_user_level: '1', icon_bg: 'b.png', up_condition_text: [{ name: '乙' }, { name: '丙' }], condition_bg: 'bc.png' },
      { is_user_level: 0, icon_bg: 'c.png' },
      'garbage',
    ])
    // The text entry is dropped and the three records stay. Two of them are marked, and the later
    // one wins; a mark of 2 is no mark.
    expect(levels).toHaveLength(3)
    expect(currentLevel(levels)).toMatchObject({ icon_bg: 'b.png', condition: '乙', condition_bg: 'bc.png' })
    expect(currentLevel(levelRecords([{ is_user_level: 2 }]))).toBeNull()
    expect(levelRecords({ data: 'not a list' })).toEqual([])
  })
})

const SAMPLE: TreeNode[] = [
  {
    id: '1',
    name: '一级',
    sub: [
      { id: '21', name: '二级', sub: [{ id: '213', name: '三级', sub: [{ id: '2134', name: '四级' }] }] },
      { id: '22', name: '二级', sub: [] },
      { id: '23', name: '二级' },
    ],
  },
]

describe('tree rows', () => {
  const shown = (rows: ReturnType<typeof flattenTree>) => rows.filter((r) => r.show).map((r) => r.id)

  it('flattens depth first with the ancestors, the depth and the leaves; an empty sub is a leaf', () => {
    const rows = flattenTree(SAMPLE)
    // The rank equals the number of ancestors: 2134 lies below 1, 21 and 213, hence 3. Branch rows
    // may leave lastRank unset, so it is read as false here.
    expect(rows.map((r) => [r.id, r.parentId.join('>'), r.rank, r.lastRank ?? false])).toEqual([
      ['1', '', 0, false],
      ['21', '1', 1, false],
      ['213', '1>21', 2, false],
      ['2134', '1>21>213', 3, true],
      ['22', '1', 1, true],
      ['23', '1', 1, true],
    ])
    expect(shown(rows)).toEqual(['1'])
    expect(flattenTree('garbage')).toEqual([])
  })

  it('opens direct children only; closing hides and closes everything below', () => {
    const rows = flattenTree(SAMPLE)
    toggleBranch(rows, 0)
    expect(shown(rows)).toEqual(['1', '21', '22', '23'])
    // The index is a position in the full list, hidden rows included: 1 is row 21 and 2 is row
    // 213.
    toggleBranch(rows, 1)
    toggleBranch(rows, 2)
    expect(shown(rows)).toEqual(['1', '21', '213', '2134', '22', '23'])
    toggleBranch(rows, 0)
    expect(shown(rows)).toEqual(['1'])
    // Closing the root clears showChild below it too, so reopening shows the direct children alone
    // and not the deeper rows opened before.
    expect(rows.filter((r) => r.showChild).map((r) => r.id)).toEqual([])
    toggleBranch(rows, 0)
    expect(shown(rows)).toEqual(['1', '21', '22', '23'])
    // a leaf does not open
    toggleBranch(rows, 5)
    expect(rows[5].showChild).toBe(false)
  })
})

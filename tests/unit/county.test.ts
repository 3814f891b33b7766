/*
 * Checks the dialling-code table and the list built on it. The table rows become entries whose
 * title joins the name and the code, and such entries can then be grouped by letter or searched.
 * The third argument of both list functions names the field shown, so the same entries can serve
 * callers with other field names.
 */
import { describe, expect, it } from 'vitest'
import { COUNTY_CODES, countyEntries } from '@/components/login/countyCodes'
import { letterGroups, searchEntries } from '@/components/county/countyList'

describe('dialling-code table', () => {
  it('has 198 rows from 安哥拉 to 赞比亚, unique English names and well-formed codes', () => {
    expect(COUNTY_CODES).toHaveLength(198)
    expect(COUNTY_CODES[0]).toEqual({ en: 'Angola', title: '安哥拉', code: '+244' })
    expect(COUNTY_CODES.at(-1)?.title).toBe('赞比亚')
    // The Chinese titles can't serve as keys, since 圣卢西亚 appears twice; the English names are
    // unique.
    expect(new Set(COUNTY_CODES.map((r) => r.en)).size).toBe(198)
    for (const row of COUNTY_CODES) expect(row.code).toMatch(/^\+\d{1,4}$/)
  })

  // Rows count from 1, hence `row - 1` below. Codes repeat too: Canada and the United States both
  // have +1, so a code alone does not identify a row.
  it.each([
    [42, 'China', '中国+86'],
    [78, 'Hongkong', '香港+852'],
    [107, 'Macao', '澳门+853'],
    [175, 'Taiwan', '台湾省+886'],
    [36, 'Canada', '加拿大+1'],
    [189, 'United States of America', '美国+1'],
    [3, 'Alaska(U.S.A)', '阿拉斯加+1907'],
    [16, 'Bahamas', '巴哈马+1242'],
    [149, 'Saint Lueia', '圣卢西亚+1758'],
    [167, 'St.Lucia', '圣卢西亚+1758'],
    [150, 'Saint Vincent', '圣文森特岛+1784'],
    [168, 'St.Vincent', '圣文森特+1784'],
    [50, 'Republic of Croatia', '克罗地亚共和国+385'],
    [196, 'Zimbabwe', '津巴布韦+263'],
  ])('row %i is %s, shown as %s', (row, en, title) => {
    expect(countyEntries()[row - 1]).toMatchObject({ en, title })
  })
})

describe('letter groups and search', () => {
  const entries = [
    { title: '中国+86', en: 'China', code: '+86' },
    { title: '安哥拉+244', en: 'Angola', code: '+244' },
    { title: '加拿大+1', en: 'Canada', code: '+1' },
    { title: '其他', en: '', code: '+0' },
  ]

  it('groups by the English initial, A to Z then "#", keeping the caller\'s order inside a group', () => {
    const groups = letterGroups(entries, 'title')
    // Letters without entries get no group. An entry without an English name goes under "#", whose
    // anchor ends in 0. 中国 stays before 加拿大 because it came first, though Canada sorts before
    // China.
    expect(groups.map((g) => [g.letter, g.anchor, g.entries.map((e) => e.cityName)])).toEqual([
      ['A', 'city-letter-A', ['安哥拉+244']],
      ['C', 'city-letter-C', ['中国+86', '加拿大+1']],
      ['#', 'city-letter-0', ['其他']],
    ])
  })

  // The text is looked for in the title and, whatever its case, in the English name. Blanks alone
  // find nothing instead of everything.
  it.each([
    ['中国', ['中国+86']],
    ['+1', ['加拿大+1']],
    ['CAN', ['加拿大+1']],
    ['  ', []],
    ['火星', []],
  ])('"%s" finds %j', (text, names) => {
    expect(searchEntries(entries, text, 'title').map((e) => e.name)).toEqual(names)
  })
})

/*
 * Tests the filters of the house listing from the options received to the projects they leave.
 * Selections are kept per numbered group, turned into comma-separated request fields, and summed
 * up in the dropdown titles. The last block runs the sample service's search with those same field
 * names, so the texts built on the page side and the matching on the service side are checked in
 * one place.
 */
import { describe, expect, it } from 'vitest'
import {
  decodeOptions,
  emptySelections,
  filterFields,
  groupTitle,
  moreTitle,
  panelTitle,
  stripWidth,
  toggleValue,
  type FilterOption,
  type Selections,
} from '@/components/house-resources/listingFilters'
import { filterProjects, hotSearch } from '../../sample-service/data/search'
import { seedProjects } from '../../sample-service/data/projects'

const DISTRICTS: FilterOption[] = [
  { title: '兴宁区', value: 450102 },
  { title: '青秀区', value: 450103 },
  { title: '江南区', value: 450105 },
]

/**
 * Starts from the full empty set, so groups not named still hold an empty list. Object.entries
 * gives the group codes as texts, hence the Number call.
 */
function withSelections(entries: Record<number, (string | number)[]>): Selections {
  const s = emptySelections()
  for (const [code, values] of Object.entries(entries)) s[Number(code)] = values
  return s
}

describe('filter selections', () => {
  it('keeps values in tap order and takes a tapped value out again, whatever its type', () => {
    let s = toggleValue([], 450105)
    s = toggleValue(s, 450102)
    s = toggleValue(s, 450103)
    expect(s).toEqual([450105, 450102, 450103])
    // Values are compared as text, so '450102' removes the number 450102, and the others keep
    // their order.
    expect(toggleValue(s, '450102')).toEqual([450105, 450103])
  })

  it('joins every group into its request field in tap order, the empty text for none, fields in the feed order', () => {
    // Group 0 goes to county, 2 to prices and 4 to features. The tap order survives the join:
    // 450105 comes before 450102 although it is larger.
    const fields = filterFields(withSelections({ 0: [450105, 450102], 2: [3], 4: ['1', '4'] }))
    expect(fields).toEqual({
      county: '450105,450102',
      layouts: '',
      prices: '3',
      tags: '',
      features: '1,4',
      area: '',
    })
    // toEqual ignores the order of keys, so the order is checked separately; it differs from the
    // order of the group numbers.
    expect(Object.keys(fields)).toEqual(['county', 'tags', 'prices', 'layouts', 'features', 'area'])
  })
})

describe('dropdown titles', () => {
  it.each([
    [[], '区域'],
    [[450103], '青秀区'],
    [['450103'], '青秀区'],
    [[450105, 450102], '区域(2)'],
    [[450105, 450102, 450103], '区域(3)'],
    // a value the current options no longer hold still shows as a filter
    [[999], '区域(1)'],
  ])('区域 with %j reads %s', (selection, title) => {
    // A single value found in the options shows its own title; several values, or one that is not
    // found, show the group name with a count.
    expect(groupTitle(0, selection, DISTRICTS)).toBe(title)
  })

  it.each([
    [{}, '更多'],
    [{ 3: [2] }, '更多'],
    [{ 3: [2], 4: [1] }, '更多(2)'],
    [{ 4: [1, 2], 5: [3] }, '更多(3)'],
    // 区域 does not count towards 更多
    [{ 0: [1, 2], 5: [3] }, '更多'],
  ])('更多 with %j reads %s', (entries, title) => {
    // The count adds up values, not groups: two in group 4 and one in group 5 give 3. A total of
    // one shows no number.
    expect(moreTitle(withSelections(entries))).toBe(title)
    // Panel code 10 stands for the combined panel and must give the same title, with no options
    // needed.
    expect(panelTitle(10, withSelections(entries), [])).toBe(title)
  })
})

describe('filter options', () => {
  it('decodes the six lists in group order and leaves out entries without a usable value', () => {
    // The county list keeps one of four entries, as the others lack a value, are null or have an
    // empty one. The tag without a title borrows its value as the text '7'. A list that is missing
    // or not an array becomes empty, so the result still has six places.
    const lists = decodeOptions({
      county: [{ title: '兴宁区', value: 450102 }, { title: '坏' }, null, { title: '空', value: '' }],
      layout: [{ title: '一室', value: '1' }],
      price: 'not a list',
      tag: [{ value: 7 }],
      area: [{ title: '90㎡以下', value: 1 }],
    })
    expect(lists).toEqual([
      [{ title: '兴宁区', value: 450102 }],
      [{ title: '一室', value: '1' }],
      [],
      [{ title: '7', value: 7 }],
      [],
      [{ title: '90㎡以下', value: 1 }],
    ])
    expect(decodeOptions(null)).toEqual([[], [], [], [], [], []])
  })

  it('sizes a strip one chip wider than its options, 1000 before any arrived', () => {
    // Each chip takes 110: three options and one extra give 4 × 110 = 440, and an empty list
    // leaves the extra chip, 110. Undefined means the options have not arrived, which is not the
    // same as an empty list.
    expect(stripWidth(DISTRICTS)).toBe(440)
    expect(stripWidth([])).toBe(110)
    expect(stripWidth(undefined)).toBe(1000)
  })
})

describe('sample listing search', () => {
  // Narrows the seeded projects to one city before searching, so the expectations below hold for
  // this subset.
  const projects = seedProjects().filter((p) => p.city === 1553 && p.is_sanchan === 0)

  it.each([
    [{ county: '450102,450103' }, (p: { county_id: number }) => [450102, 450103].includes(p.county_id)],
    [{ prices: '1' }, (p: { average_price: number }) => p.average_price < 6000],
    [{ prices: '2,5' }, (p: { average_price: number }) => (p.average_price >= 6000 && p.average_price < 8000) || p.average_price >= 15000],
    [{ layouts: '4' }, (p: { layouts: number[] }) => p.layouts.includes(4)],
    [{ tags: '3' }, (p: { type: number }) => p.type === 3],
    [{ type: '3' }, (p: { type: number }) => p.type === 3],
    [{ features: '4' }, (p: { features: number[] }) => p.features.includes(4)],
    [{ area: '1' }, (p: { area: number }) => p.area < 90],
    [{ keyword: '五象' }, (p: { name: string }) => p.name.includes('五象')],
  ])('%j keeps exactly the matching projects', (fields, matches) => {
    const kept = filterProjects(projects, fields)
    // The expected list comes from a plain predicate over the same projects, so order counts as
    // well as membership. Several values in one field widen the result: prices '2,5' keeps 6000 up
    // to below 8000 together with 15000 and above.
    expect(kept).toEqual(projects.filter(matches as (p: (typeof projects)[number]) => boolean))
  })

  it('narrows field by field and gives everything for empty fields', () => {
    expect(filterProjects(projects, { county: '', prices: '', keyword: '' })).toHaveLength(projects.length)
    // Different fields narrow each other: a project must match the county and the price band.
    const both = filterProjects(projects, { county: '450102', prices: '2' })
    expect(both.map((p) => p.name)).toEqual(['五象云谷', '永新源'])
  })

  it('lists at most four valid projects as hot searches, the most reported first', () => {
    const hot = hotSearch(projects)
    expect(hot).toHaveLength(4)
    // The keys are sorted because only the set of fields matters; an extra field would fail the
    // test as surely as a missing one.
    expect(hot.map((h) => Object.keys(h).sort())).toEqual(Array(4).fill(['average_price', 'county_name', 'id', 'name', 'thumb']))
    expect(hot.some((h) => h.name === '方圆荔园')).toBe(false)
  })
})

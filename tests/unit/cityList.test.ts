/*
 * Checks that the province answer is flattened into one city list and that this list is stored.
 * `flattenCities` is tested alone on its input. `refreshCityList` runs in a launched app, because
 * it needs the request and the storage, and `readCityList` then shows what was kept.
 */
import { describe, expect, it } from 'vitest'
import { flattenCities, readCityList, refreshCityList } from '@/components/index/cityList'
import { launch } from '../harness'

describe('city list flattening', () => {
  // A missing `city` and an empty one differ: without the field the province stands in for itself,
  // with `[]` it disappears. Only id and name survive, so `hot` is gone from the result.
  it.each([
    ['provinces give their cities in order; a province without a list gives itself', [
      { id: 45, name: '广西', city: [{ id: 1553, name: '南宁市', hot: 1 }, { id: 1555, name: '桂林市' }] },
      { id: 54, name: '西藏自治区' },
      { id: 53, name: '云南省', city: [{ id: 1701, name: '昆明市' }] },
    ], [{ id: 1553, name: '南宁市' }, { id: 1555, name: '桂林市' }, { id: 54, name: '西藏自治区' }, { id: 1701, name: '昆明市' }]],
    ['an empty city list gives nothing, the province included', [{ id: 1, name: '甲', city: [] }, { id: 2, name: '乙' }], [{ id: 2, name: '乙' }]],
    ['entries that are not records are skipped; a name missing reads as empty', [null, 'x', { id: 1, city: [7, { id: 9 }] }], [{ id: 9, name: '' }]],
    ['no list at all', { id: 1 }, []],
  ])('%s', (_name, provinces, expected) => {
    expect(flattenCities(provinces)).toEqual(expected)
  })
})

describe('storing the city list', () => {
  it('stores the whole list fresh from every answer and keeps it when an answer has no result', async () => {
    // The old city is stored first to show that an answer replaces the list instead of adding to
    // it.
    const app = await launch({ at: '/pagesB/setting/feedback', storage: { cityItem: [{ id: 1, name: '旧城' }] } })
    const stored = await refreshCityList()
    expect(stored?.map((c) => c.name)).toEqual(['南宁市', '桂林市', '柳州市', '北海市', '广州市', '深圳市', '佛山市', '昆明市', '西藏自治区'])
    expect(readCityList()).toEqual(stored)

    app.answer('public/get_prov_city', { body: { code: 0, msg: '失败' } })
    expect(await refreshCityList()).toBeNull()
    app.answer('public/get_prov_city', { fail: { errMsg: 'request:fail' } })
    expect(await refreshCityList()).toBeNull()
    // Neither the refused answer nor the failed request may empty the list, so the last good one
    // is still there.
    expect(readCityList()).toEqual(stored)
    app.unmount()
  })
})

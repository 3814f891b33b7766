/*
 * Checks three separate parts of switching the city: the texts prepared for the hot rows and
 * scroll titles, the conversion of browser positions to GCJ-02, and the sample service's answers
 * to the city actions. The first two are called directly with values; the service is given whole
 * requests and judged by the code and rows in the body.
 */
import { describe, expect, it } from 'vitest'
import { commissionInfo, hotRows, scrollTitles } from '@/common/citySwitch'
import { wgs84ToGcj02 } from '@/platform/browser/gcj02'
import { createSampleService } from '../../sample-service/service'

describe('the cached hot rows', () => {
  // The first six characters are kept and " ..." is added even when nothing was cut: "2%" becomes
  // "2% ...". A number is cut as its digits, and null or undefined counts as empty text.
  it.each([
    ['1.5%-3%起', '1.5%-3 ...'],
    ['2%', '2% ...'],
    ['8000元/套', '8000元/ ...'],
    ['1%+5000元', '1%+500 ...'],
    [8000, '8000 ...'],
    [undefined, ' ...'],
    [null, ' ...'],
  ])('shortens the commission %j to %j', (commission, info) => {
    expect(commissionInfo(commission)).toBe(info)
  })

  it('marks every row and survives answers that are no list', () => {
    // An entry that is no record passes through unmarked, so the rows keep their number and order.
    expect(hotRows([{ id: 1, commission: '3%起' }, 'odd'])).toEqual([
      { id: 1, commission: '3%起', commissionInfo: '3%起 ...', textcommission: '展开' },
      'odd',
    ])
    expect(hotRows({ items: [] })).toEqual([])
    expect(scrollTitles([{ title: 'a' }, { title: 'b' }])).toEqual(['a', 'b'])
    expect(scrollTitles(null)).toEqual([])
  })
})

describe('GCJ-02 positions of the browser', () => {
  // Three digits in `toBeCloseTo` allow a difference below 0.0005 degrees. The Beijing shift is
  // about 0.0014 and 0.0062 degrees, so an unconverted position would fail.
  it.each([
    // a position in Beijing moves about 150 m north and 550 m east
    [39.9087, 116.3975, 39.9101, 116.4037],
    // outside mainland China nothing moves
    [48.85, 2.35, 48.85, 2.35],
    [-33.87, 151.21, -33.87, 151.21],
  ])('%d,%d becomes about %d,%d', (lat, lng, gLat, gLng) => {
    const p = wgs84ToGcj02(lat, lng)
    expect(p.latitude).toBeCloseTo(gLat, 3)
    expect(p.longitude).toBeCloseTo(gLng, 3)
  })
})

describe('the sample city actions', () => {
  // A missing, an unknown and an empty city are all refused with code 0; 1555 is a city the sample
  // data has.
  it.each([
    ['public/city_url', {}, 0],
    ['public/scroll', { city: '99999' }, 0],
    ['public/hothouses', { city: '' }, 0],
    ['public/city_url', { city: '1555' }, 1],
  ])('%s with %j answers code %d', async (action, fields, code) => {
    const service = createSampleService()
    const { body } = await service.handle({ action, method: 'POST', fields, root: 'main' })
    expect(body).toMatchObject({ code })
  })

  it('gives a city up to six hot new-home projects with their commission texts', async () => {
    const service = createSampleService()
    const { body } = await service.handle({ action: 'public/hothouses', method: 'GET', fields: { city: '1555' }, root: 'main' })
    const rows = (body as { result: { name: string; commission: string }[] }).result
    // Without this check an empty answer would pass, as the loop below would have nothing to test.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThanOrEqual(6)
    for (const row of rows) {
      expect(row.commission).toMatch(/\S/)
      expect(row.name).not.toContain('(二手)')
    }
  })
})

/*
 * Drives the map pages through an in-memory map view: the tests read its markers, circles and
 * centre, and tap markers or callouts by id. The map helper looks the view up anew on each use,
 * and callouts reduces it to its labels. The city map tests go down from counties to projects and
 * back, the surroundings tests follow category searches that overtake each other, and the rest
 * cover the outlet map and two test pages. Where no answer is scripted, the sample service
 * supplies the data.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../harness'
import { navigateTo } from '@/runtime/stack'
import type { MemoryMapView } from '@/platform/memory'
import { mapHeightFor } from '@/components/bizmap/bizmapData'
import { urlConfig } from '@/common/urlConfig'

/**
 * The city id 1553 and the token reappear in the expected request bodies below, so a change here
 * has to be made there too.
 */
const SIGNED_IN = {
  allow_dremlock_atten: 'allow',
  user_info: { uuid: 'u-1001', id: 1001, branch_info: { id: 1, name: 'Dremlock总部' }, check_user_payment: { pay_type: 1, is_open: 1, certification: 1 } },
  user_info_token: 'tk-1001',
  form_uuid: 'u-1001',
  'owner-city-info': { id: 1553, name: '南宁市' },
}

function map(app: TestApp): MemoryMapView {
  // Takes the last view in the list, so that a map opened later is the one read. Throwing gives a
  // clear message instead of a failure on undefined.
  const view = app.platform.mapViews.at(-1)
  if (!view) throw new Error('no map on the page')
  return view
}

async function until(app: TestApp, test: () => boolean): Promise<void> {
  // Waits in real time, at most 200 rounds of 10 ms, so about 2 seconds plus the flushes. Running
  // out is not reported here; the caller's next expectation has to fail instead.
  for (let i = 0; i < 200 && !test(); i++) {
    await new Promise((go) => setTimeout(go, 10))
    await app.flush()
  }
}

const callouts = (app: TestApp) => map(app).markers.map((m) => m.callout?.content)

/**
 * Holds two edge cases: 450103 is the number of both a county and one of its projects, and 450108
 * counts 2 projects but lists none.
 */
const COUNTIES = {
  code: 1,
  result: [
    {
      county: 450103,
      county_name: '青秀区',
      latitude: '22.8166',
      longitude: '108.3986',
      total: 3,
      items: [
        { item_id: 5, name: '青秀山壹号', latitude: '22.81', longitude: '108.40' },
        { item_id: 6, name: '凤岭名苑', latitude: '22.82', longitude: '108.41' },
        { item_id: 450103, name: '同号楼盘', latitude: '22.83', longitude: '108.42' },
      ],
    },
    { county: 450108, county_name: '良庆区', latitude: '22.7531', longitude: '108.3949', total: 2, items: [] },
  ],
}

describe('city map', () => {
  it('asks the main host in JSON for the counties of the stored city, without `system`', async () => {
    const app = await launch({ at: '/pages/index/citymap', storage: SIGNED_IN, answers: { 'index/citymap': { body: COUNTIES } } })
    const req = app.requests('index/citymap')[0]
    expect(req.header['content-type']).toBe('application/json')
    expect(JSON.parse(req.body)).toEqual({ city: 1553, token: 'tk-1001' })
    expect(callouts(app)).toEqual(['青秀区(3)', '良庆区(2)', '当前定位'])
    // Two points against three markers: the current position is marked but not counted among the
    // points.
    expect(map(app).points).toHaveLength(2)
    expect(app.storage('markers1')).toHaveLength(2)
    app.unmount()
    const nobody = await launch({ at: '/pages/index/citymap', storage: {} })
    // With nothing stored the city is still 1553, and the token is left out rather than sent
    // empty.
    expect(JSON.parse(nobody.requests('index/citymap')[0].body)).toEqual({ city: 1553 })
    nobody.unmount()
  })

  it('opens a county, then exactly the tapped project; a county without projects does nothing', async () => {
    const app = await launch({ at: '/pages/index/citymap', storage: SIGNED_IN, answers: { 'index/citymap': { body: COUNTIES } } })
    // The label counts 2 projects, but with no items there is nothing to open, so the counties
    // have to stay.
    map(app).tapMarker('county:450108')
    await app.flush()
    expect(callouts(app)).toEqual(['青秀区(3)', '良庆区(2)', '当前定位'])
    map(app).tapMarker('county:450103')
    await app.flush()
    expect(callouts(app)).toEqual(['青秀山壹号', '凤岭名苑', '同号楼盘', '当前定位'])
    // a project whose number is also a county's opens the project alone
    map(app).tapCallout('item:450103')
    await app.flush()
    expect(app.stack).toEqual(['/pages/index/citymap', '/pagesC/bizinfo'])
    expect(app.page?.query).toEqual({ itemid: '450103' })
    app.unmount()
  })

  it('comes back from a project at its level, then goes back to the counties without asking, then leaves', async () => {
    // Started on another page, so that the last '返回' has somewhere to go.
    const app = await launch({ at: '/pagesB/city/citys', storage: SIGNED_IN, answers: { 'index/citymap': { body: COUNTIES } } })
    await navigateTo('/pages/index/citymap')
    await app.flush()
    map(app).tapMarker('county:450103')
    await app.flush()
    map(app).tapMarker('item:5')
    await app.flush()
    await app.tap('返回')
    expect(app.stack.at(-1)).toBe('/pages/index/citymap')
    await app.flush()
    // shown again: the counties are asked again and the projects stay on screen
    expect(app.requests('index/citymap').length).toBe(3)
    expect(callouts(app)[0]).toBe('青秀山壹号')
    // The same button does two things on this page: among projects it goes up to the counties,
    // among counties it leaves.
    await app.tap('返回')
    expect(callouts(app)).toEqual(['青秀区(3)', '良庆区(2)', '当前定位'])
    // Still 3, so the counties were drawn from what had already been loaded.
    expect(app.requests('index/citymap').length).toBe(3)
    await app.tap('返回')
    expect(app.stack).toEqual(['/pagesB/city/citys'])
    expect(app.storage('markers1')).toBe('')
    app.unmount()
  })

  it('tells of a position it cannot find and keeps its centre', async () => {
    // A refused position must not stop the counties from loading. '青秀区(5)' comes from the sample
    // service, as no answer is scripted here, in contrast to the 3 of COUNTIES.
    const app = await launch({ at: '/pages/index/citymap', storage: SIGNED_IN, location: { errMsg: 'getLocation:fail auth deny' } })
    expect(app.failures).toEqual(['定位失败'])
    expect(map(app).center).toMatchObject({ latitude: 22.81634, longitude: 108.31639 })
    expect(callouts(app)).toContain('青秀区(5)')
    app.unmount()
  })
})

const LP = { latitude: 22.8166, longitude: 108.3986, name: 'A', address: 'B' }

describe('surroundings map', () => {
  it('goes back at once without a kept position', async () => {
    const app = await launch({ at: '/pagesB/city/citys', storage: SIGNED_IN })
    // Not awaited, because the page takes itself off again; until watches the stack for that.
    void navigateTo('/pagesC/map')
    await until(app, () => app.stack.length === 1)
    expect(app.stack).toEqual(['/pagesB/city/citys'])
    expect(app.requests('tips/map_search')).toHaveLength(0)
    app.unmount()
  })

  it('marks the project with its circle and asks for food first, then another category in place of it', async () => {
    const app = await launch({ at: '/pagesC/map', storage: { ...SIGNED_IN, lp_location: LP } })
    const first = app.requests('tips/map_search')[0]
    expect(JSON.parse(first.body)).toEqual({ location: LP, type: 1 })
    const project = map(app).markers[0]
    expect(project).toMatchObject({ id: 1, iconPath: urlConfig.ROOTPATH + 'images/map/lp.png', width: 38, height: 38, callout: { content: 'A\nB', display: 'ALWAYS' } })
    expect(map(app).circles).toEqual([expect.objectContaining({ latitude: 22.8166, longitude: 108.3986, radius: 150, fillColor: 'rgba(78,169,255,0.3)' })])
    // The project keeps id 1 and the six places found take 2 to 7, so their ids do not clash with
    // it.
    expect(map(app).markers.slice(1).map((m) => m.id)).toEqual([2, 3, 4, 5, 6, 7])
    await app.tap('学校')
    expect(JSON.parse(app.requests('tips/map_search').at(-1)!.body).type).toBe(5)
    // The new places replace the old ones while the project marker stays first. The single circle
    // checked below shows that it was not drawn a second time.
    expect(map(app).markers[0].id).toBe(1)
    expect(map(app).markers.slice(1).map((m) => m.title)).toContain('南宁三中')
    // The icon follows the category: type 5 gives map_location5.png.
    expect(map(app).markers.slice(1).every((m) => m.iconPath?.endsWith('map_location5.png'))).toBe(true)
    expect(map(app).circles).toHaveLength(1)
    app.unmount()
  })

  it('shows only the last category asked, closes the indicator whatever comes, and keeps the project alone for an empty answer', async () => {
    // Will hold the resolver of the second search, so that the test can let that answer arrive
    // after the third.
    let answerFirst: () => void = () => {}
    let calls = 0
    const app = await launch({
      at: '/pagesC/map',
      storage: { ...SIGNED_IN, lp_location: LP },
      answers: {
        'tips/map_search': () => {
          // Call 1, made on opening, fails; call 2 is held; call 3 brings an empty list.
          calls++
          if (calls === 2) return new Promise((go) => (answerFirst = () => go({ body: { code: 1, result: [{ title: '地铁站', location: { lat: 22.81, lng: 108.39 } }] } })))
          if (calls === 3) return { body: { code: 1, result: [] } }
          return { fail: { errMsg: 'request:fail' } }
        },
      },
    })
    expect(app.platform.calls.filter((c) => c.name === 'hideLoading')).toHaveLength(1)
    await app.tap('地铁')
    await app.tap('公交')
    // The older search answers last. Its '地铁站' must be dropped, because '公交' was asked since, and
    // the project stays alone on the map.
    answerFirst()
    await app.flush()
    expect(map(app).markers.map((m) => m.id)).toEqual([1])
    const shown = app.platform.calls.filter((c) => c.name === 'showLoading').length
    const hidden = app.platform.calls.filter((c) => c.name === 'hideLoading').length
    expect(shown).toBe(3)
    // A lower bound: the first and third searches have ended by now, while whether the overtaken
    // one closes the indicator itself is left open.
    expect(hidden).toBeGreaterThanOrEqual(2)
    app.unmount()
  })
})

describe('credit-outlet map', () => {
  it('marks the outlets and opens a tapped one in the map viewer, or tells that it could not', async () => {
    const app = await launch({ at: '/pagesC/reditmap', storage: SIGNED_IN })
    // Outlets have numbers as ids, which sets them apart from markers with text ids.
    const outlets = map(app).markers.filter((m) => typeof m.id === 'number')
    expect(outlets[0]).toMatchObject({ id: 2, width: 25, height: 25, callout: { content: '中国人民银行南宁中心支行征信查询点', bgColor: '#2bbc1b', display: 'ALWAYS' } })
    map(app).tapMarker(2)
    await app.flush()
    expect(app.platform.calls.filter((c) => c.name === 'openLocation').at(-1)?.args[0]).toEqual({ latitude: 22.8162, longitude: 108.3263, name: '中国人民银行南宁中心支行征信查询点' })
    // Set after the first tap succeeded, so one page is seen both ways. The second tap goes to a
    // callout, which has to open the viewer just as a marker does.
    app.platform.openLocationFailure = { errMsg: 'openLocation:fail' }
    map(app).tapCallout(3)
    await app.flush()
    expect(app.modal.content).toBe('打开地图失败')
    app.unmount()
  })
})

describe('map test pages', () => {
  it('fit the map under the title bar', () => {
    // The screen width counts as 750 units: 667 * 750 / 375 = 1334, less 140 gives 1194.
    expect(mapHeightFor(375, 667)).toBe(1194)
  })

  it.each(['/pagesA/bizmap/bizmap', '/pagesA/bizmap/bizmapn'])('%s shows the test point with its callout', async (at) => {
    const app = await launch({ at, storage: SIGNED_IN })
    expect(app.has('交通配套')).toBe(true)
    // Comparing with a list of one also rules out further markers.
    expect(map(app).markers).toEqual([expect.objectContaining({ id: 1, latitude: 22.82618755, longitude: 108.3234786, callout: expect.objectContaining({ content: '测试点', display: 'ALWAYS' }) })])
    const height = app.all('.bizmap__map')[0].style.height
    // The same sum for a screen of 390 by 844, about 1623.08 - 140 = 1483.08 units, scaled by the
    // --lu variable. Computing it here instead of writing it out keeps the long decimals equal
    // digit by digit.
    expect(height).toBe(`calc(${(844 * 750) / 390 - 140} * var(--lu))`)
    app.unmount()
  })
})

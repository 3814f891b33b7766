/*
 * Tests the city page from locating the user to refilling the home feed for a picked city. On
 * opening, the page matches the located city against the stored list and writes the position and,
 * if none is stored yet, a current city. A tap then either hands the city to report management
 * (fromid 1) or stores it, waits for its configuration, refills the cached feed keys and switches
 * to the listings (fromid 2) or the home tab. The tests observe this through storage, recorded
 * requests and the page stack, holding back answers where the order of steps matters.
 */
import { NETWORK_FAIL_TEXT } from '@/common/request'
import { describe, expect, it } from 'vitest'
import { launch, type LaunchOptions } from '../../../harness'
import { useStore } from '@/common/store'
import { settings } from '@/config/settings'
import type { RecordedRequest, Scripted } from '@/platform/memory'

const CITIES = [
  { id: 1553, name: '南宁市' },
  { id: 1555, name: '桂林市' },
  { id: 1554, name: '柳州市' },
]
/**
 * Carries no address, so the city can only come from the reverse geocoder.
 */
const GUILIN = { latitude: 25.274, longitude: 110.29 }
/**
 * Has an address whose city is absent from the list above, which gives a position without a match.
 */
const KUNMING = { latitude: 25.04, longitude: 102.712, address: { city: '昆明市' } }
const GEOCODER = settings.geocoderHost + '/ws/geocoder/v1/'
const USER = { uuid: 'u-1001', id: 1001, nickname: '李明' }

/** Scripted home-feed and banner answers, marked with the city they were asked for. */
const FEED_ANSWERS: LaunchOptions['answers'] = {
  'public/banner': (req) => ({ body: { code: 1, result: [{ images: `banner-${req.fields.city}.jpg`, url: '' }] } }),
  'public/houses': (req) => ({ body: { code: 1, result: { items: [{ id: 1, name: `feed-${req.fields.city}` }], totalPage: 4 } } }),
}

/**
 * Storage and answers are merged key by key, with the test's own entries winning, so a test can
 * replace one key, even with null, and keep the rest. The merged objects must follow the spread of
 * rest, or its raw ones would overwrite them.
 */
async function open(options: LaunchOptions & { fromid?: string } = {}) {
  const { fromid, ...rest } = options
  return launch({
    ...rest,
    storage: { cityItem: CITIES, user_info: USER, ...rest.storage },
    answers: { ...FEED_ANSWERS, ...rest.answers },
    at: '/pagesB/city/citys' + (fromid ? `?fromid=${fromid}` : ''),
  })
}

/**
 * Keeps the city switch's own traffic and drops the branch request and the geocoder call, so an
 * empty result means that no switch was started.
 */
const serviceCalls = (requests: RecordedRequest[]) => requests.filter((r) => r.action?.startsWith('public/')).map((r) => r.action)

describe('locating', () => {
  // Each case checks three results that move independently: the text of the located entry, the
  // stored current city and the stored position. Kunming, for instance, leaves the text at 定位中...
  // and the city at the default, yet its coordinates are stored.
  it.each([
    {
      name: 'a located city of the list becomes the first current city',
      storage: {},
      location: undefined,
      shows: '南宁市',
      city: { id: 1553, name: '南宁市' },
      location_text: '22.817,108.366',
    },
    {
      name: 'a stored current city is never replaced, the position is rewritten',
      storage: { 'owner-city-info': { id: 1555, name: '桂林市' }, location: '1,1' },
      location: undefined,
      shows: '南宁市',
      city: { id: 1555, name: '桂林市' },
      location_text: '22.817,108.366',
    },
    {
      name: 'a city the list lacks keeps "定位中..." and stores the default city',
      storage: {},
      location: KUNMING,
      shows: '定位中...',
      city: { id: 1553, name: '南宁市' },
      location_text: '25.04,102.712',
    },
    {
      name: 'no position shows "定位失败" and stores the default city',
      storage: {},
      location: { errMsg: 'getLocation:fail auth denied' },
      shows: '定位失败',
      city: { id: 1553, name: '南宁市' },
      location_text: '',
    },
  ])('$name', async ({ storage, location, shows, city, location_text }) => {
    // Cases with an undefined location use the harness's position, 22.817,108.366, which resolves
    // to 南宁市.
    const app = await open({ storage, location })
    expect(app.has('当前定位城市')).toBe(true)
    expect(app.all('.city-select__item--located')[0].textContent?.trim()).toBe(shows)
    expect(app.storage('owner-city-info')).toEqual(city)
    // Stored as latitude, comma, longitude; a failed request stores an empty string.
    expect(app.storage('location')).toBe(location_text)
    expect(app.platform.calls.find((c) => c.name === 'getLocation')?.args[0]).toEqual({ type: 'gcj02', geocode: true })
    app.unmount()
  })

  it('shows the list in rows and the hot cities; a missing list shows none and never matches', async () => {
    const app = await open()
    // The third grid is the full city list. The located and hot entries sit in other grids, so
    // they do not disturb this count.
    expect(app.all('.city-select__grid')[2].querySelectorAll('button')).toHaveLength(3)
    expect(app.has('热门城市')).toBe(true)
    app.unmount()

    // The null replaces the default list from the helper. The position still resolves to 南宁市, but
    // with nothing to match it the located entry stays at 定位中....
    const empty = await open({ storage: { cityItem: null } })
    expect(empty.has('城市列表')).toBe(true)
    expect(empty.all('.city-select__grid')[2].querySelectorAll('button')).toHaveLength(0)
    expect(empty.all('.city-select__item--located')[0].textContent?.trim()).toBe('定位中...')
    empty.unmount()
  })

  // The located name matches ids 1553 and 9555. Opening from report management puts the chosen id
  // into the next page's query, where the test can read it.
  it('takes the later of two cities with the same name', async () => {
    const app = await open({
      fromid: '1',
      storage: { cityItem: [...CITIES, { id: 9555, name: '南宁市' }], 'owner-city-info': { id: 1553, name: '南宁市' } },
    })
    await app.tap('南宁市', 0) // the located entry comes first
    expect(app.page?.query).toEqual({ id: '9555', name: '南宁市' })
    app.unmount()
  })

  it('on iOS asks the reverse geocoder for the city instead of the platform', async () => {
    // The platform claims 南宁市 for coordinates in Guilin. The contradiction is deliberate: only the
    // geocoder's answer can lead to the 桂林市 expected below.
    const app = await open({ storage: { os: 'ios' }, location: { ...GUILIN, address: { city: '南宁市' } } })
    const [geo] = app.requests().filter((r) => r.url.startsWith(GEOCODER))
    expect(geo.method).toBe('GET')
    expect(geo.fields).toEqual({ location: '25.274,110.29', key: settings.geocoderKey })
    expect(app.all('.city-select__item--located')[0].textContent?.trim()).toBe('桂林市')
    expect(app.storage('owner-city-info')).toEqual({ id: 1555, name: '桂林市' })
    app.unmount()
  })

  // A transport failure, an empty city name and an HTML error page all have to end alike: the
  // entry stays unresolved and the default city is stored, so the page remains usable.
  it.each([
    ['fails', { fail: { errMsg: 'request:fail' } }],
    ['names no city', { body: { status: 0, result: { address_component: { city: '' } } } }],
    ['answers nonsense', { status: 502, body: '<html>bad gateway</html>' }],
  ] as const)('on iOS, a geocoder that %s leaves "定位中..."', async (_, reply) => {
    const app = await open({ storage: { os: 'ios' }, location: GUILIN, answers: { [GEOCODER]: reply } })
    expect(app.all('.city-select__item--located')[0].textContent?.trim()).toBe('定位中...')
    expect(app.storage('owner-city-info')).toEqual({ id: 1553, name: '南宁市' })
    app.unmount()
  })
})

describe('tapping an entry', () => {
  it('does nothing on "定位中..." and asks for the location right on "定位失败" or an id of -1', async () => {
    // Kunming keeps the located entry at 定位中..., and the extra city supplies the id of -1, so one
    // launch covers both the inert entry and the prompt.
    const app = await open({ location: KUNMING, storage: { cityItem: [...CITIES, { id: -1, name: '全国' }] } })
    await app.tap('定位中...')
    expect(app.modal.open).toBe(false)
    await app.tap('全国')
    expect(app.modal.title).toBe('授权提示')
    expect(app.modal.content).toBe('请进入设置-应用权限，授权获取当前定位城市')
    expect(app.platform.modals.at(-1)).toMatchObject({ showCancel: false, confirmText: '关闭' })
    await app.modal.confirm()
    // The id of -1 is intercepted before the switch: confirming the prompt sends no configuration
    // or feed request.
    expect(serviceCalls(app.requests())).toEqual([])
    app.unmount()

    const failed = await open({ location: { errMsg: 'getLocation:fail' } })
    await failed.tap('定位失败')
    expect(failed.modal.title).toBe('授权提示')
    await failed.modal.confirm()
    // Closing the prompt leaves the user on the city page.
    expect(failed.stack).toEqual(['/pagesB/city/citys'])
    failed.unmount()
  })

  it('from report management hands the city to a new report-management page and changes nothing', async () => {
    const app = await open({ fromid: '1', storage: { 'owner-city-info': { id: 1553, name: '南宁市' } } })
    // The same name appears in several grids; index 0 is the hot entry here and index 1 the listed
    // one, which the switching tests use.
    await app.tap('桂林市', 0) // the hot entry
    // The city page is gone from the stack, so going back from report management cannot land on
    // it.
    expect(app.stack).toEqual(['/pagesB/recom/index'])
    expect(app.page?.query).toEqual({ id: '1555', name: '桂林市' })
    expect(serviceCalls(app.requests())).toEqual([])
    expect(app.storage('owner-city-info')).toEqual({ id: 1553, name: '南宁市' })
    // Asks the store for the key itself, so that even an empty list written by a refill would fail
    // the test.
    expect(app.platform.store.has('couponlist')).toBe(false)
    app.unmount()
  })

  it('encodes the city name it hands over', async () => {
    // Unencoded, this name would split at the & into a second name parameter, and the receiving
    // page would not see the full text.
    const app = await open({ fromid: '1', storage: { cityItem: [{ id: 7, name: '北京&name=上海' }], 'owner-city-info': { id: 1553, name: '南宁市' } } })
    await app.tap('北京&name=上海')
    expect(app.page?.query).toEqual({ id: '7', name: '北京&name=上海' })
    app.unmount()
  })
})

describe('switching the city', () => {
  it('stores the city, waits for its configuration, refills the cache together and switches tab after the feed', async () => {
    const app = await open({
      fromid: '2',
      storage: { share_user_code: 'S9', banner: 'old' },
      answers: {
        'public/hothouses': { body: { code: 1, result: [{ id: 5, commission: '1.5%-3%起' }, { id: 6 }] } },
        'public/banner': { body: { code: 0, msg: '无' } },
      },
    })
    // Holding these two answers freezes the switch at its two waiting points: before the refill
    // starts and before the tab changes.
    const releaseConfig = app.platform.hold('public/city_url')
    const releaseFeed = app.platform.hold('public/houses')
    await app.tap('桂林市', 1) // the listed entry

    // The city is stored before the configuration has answered. The name is written under title as
    // well, unlike the plain id and name stored by locating.
    expect(app.storage('owner-city-info')).toEqual({ id: 1555, title: '桂林市', name: '桂林市' })
    // The refill has to wait, as its requests depend on the configuration of the new city.
    expect(serviceCalls(app.requests())).toEqual(['public/city_url'])
    expect(app.requests('public/city_url')[0]).toMatchObject({ method: 'POST', fields: { city: 1555 } })

    releaseConfig()
    await app.flush()
    expect(useStore().configs).toMatchObject({ city_id: 1555, city_name: '桂林市' })
    expect(app.platform.calls.some((c) => c.name === 'showLoading')).toBe(true)
    // All four are out although the houses answer is still held, so they are sent together. The
    // asserted order is that of sending, not of answering.
    const sent = app.requests().slice(-4)
    expect(sent.map((r) => [r.action, r.method, r.fields])).toEqual([
      ['public/banner', 'POST', expect.objectContaining({ city: 1555 })],
      ['public/scroll', 'POST', expect.objectContaining({ city: 1555 })],
      ['public/hothouses', 'GET', expect.objectContaining({ city: 1555, share_code: 'S9' })],
      ['public/houses', 'GET', expect.objectContaining({ page: 1, city: 1555, share_code: 'S9', web: 2 })],
    ])
    // The short commission text is the first six characters plus ' ...': 1.5%-3%起 becomes 1.5%-3
    // .... An item without a commission gets only the ' ...' part, not the word undefined.
    expect(app.storage('hothoses')).toEqual([
      { id: 5, commission: '1.5%-3%起', commissionInfo: '1.5%-3 ...', textcommission: '展开' },
      { id: 6, commissionInfo: ' ...', textcommission: '展开' },
    ])
    expect(app.storage('banner')).toBe('old') // code 0 keeps the previous value
    expect((app.storage('ad_scroll') as string[]).length).toBeGreaterThan(0)
    // Two keys hold the same notices in two shapes: ad_scroll only the titles, ad_scrollTo the
    // full entries, in the same order.
    expect((app.storage('ad_scrollTo') as { title: string }[]).map((n) => n.title)).toEqual(app.storage('ad_scroll'))
    // The other keys are already filled, yet the page stays: only the feed's answer releases the
    // tab switch.
    expect(app.stack).toEqual(['/pagesB/city/citys'])

    releaseFeed()
    await app.flush()
    expect(app.storage('couponlist')).toEqual([{ id: 1, name: 'feed-1555' }])
    expect(app.storage('totalPage')).toBe(4)
    expect(app.stack).toEqual(['/pages/houseResources/houseResources'])
    app.unmount()
  })

  it('ends on the home tab when not opened from the listings', async () => {
    const app = await open()
    await app.tap('柳州市')
    expect(app.stack[0]).toBe('/pages/index/index')
    expect(app.stack).not.toContain('/pagesB/city/citys')
    expect(app.storage('banner')).toEqual([{ images: 'banner-1554.jpg', url: '' }])
    app.unmount()
  })

  // Separates failures by the step they hit. A failed configuration stops everything after the
  // stored city, while a failed feed still leaves the other keys refilled. Only the expired
  // sign-in on the feed lets the tab switch go ahead.
  it.each<{ name: string; answers: Record<string, Scripted>; toast?: string; modal?: string; refills: string[]; ends: string }>([
    {
      name: 'a configuration request without an answer: the city stays stored, nothing is refilled',
      answers: { 'public/city_url': { fail: { errMsg: 'request:fail timeout' } } },
      toast: NETWORK_FAIL_TEXT,
      refills: [],
      ends: '/pagesB/city/citys',
    },
    {
      name: 'an expired sign-in on the configuration: only the sign-in prompt',
      answers: { 'public/city_url': { body: { code: -77, msg: '' } } },
      modal: '登录提示！',
      refills: [],
      ends: '/pagesB/city/citys',
    },
    {
      name: 'a feed without an answer: the other keys are filled, no tab switch',
      answers: { 'public/houses': { fail: { errMsg: 'request:fail' } } },
      toast: NETWORK_FAIL_TEXT,
      refills: ['public/banner', 'public/scroll', 'public/hothouses', 'public/houses'],
      ends: '/pagesB/city/citys',
    },
    {
      name: 'an expired sign-in on the feed: the tab switch happens under the prompt',
      answers: { 'public/houses': { body: { code: -77, msg: '' } } },
      modal: '登录提示！',
      refills: ['public/banner', 'public/scroll', 'public/hothouses', 'public/houses'],
      ends: '/pages/index/index',
    },
  ])('$name', async ({ answers, toast, modal, refills, ends }) => {
    // The old couponlist serves as a marker: it must survive in each of these cases, since none of
    // them brings a usable feed.
    const app = await open({ answers, storage: { 'owner-city-info': { id: 1553, name: '南宁市' }, couponlist: ['old'] } })
    await app.tap('桂林市', 1)
    expect(app.storage('owner-city-info')).toMatchObject({ id: 1555, name: '桂林市' })
    // The first call is the configuration request, which each case sends; what follows it is the
    // refill.
    expect(serviceCalls(app.requests()).slice(1)).toEqual(refills)
    if (toast) expect(app.lastToast).toBe(toast)
    if (modal) expect(app.modal.title).toBe(modal)
    expect(app.stack[0]).toBe(ends)
    expect(app.stack.includes('/pagesB/city/citys')).toBe(ends === '/pagesB/city/citys')
    expect(app.storage('couponlist')).toEqual(['old'])
    // When a refill ran, the banner already belongs to the new city even though the feed is still
    // the old one.
    if (refills.length) expect(app.storage('banner')).toEqual([{ images: 'banner-1555.jpg', url: '' }])
    app.unmount()
  })

  it('takes one pick at a time: a tap while a switch is on its way sends nothing', async () => {
    // Maps each city asked for to the function that answers its feed, so a second switch would
    // show up as another key.
    const pending = new Map<string, () => void>()
    const app = await open({
      answers: {
        'public/houses': (req) =>
          new Promise((resolve) =>
            pending.set(String(req.fields.city), () =>
              resolve({ body: { code: 1, result: { items: [{ name: `feed-${req.fields.city}` }], totalPage: 2 } } }),
            ),
          ),
      },
    })
    await app.tap('桂林市', 1)
    await app.tap('柳州市')
    // Even a repeat of the city already under way is ignored, which the single configuration
    // request below confirms.
    await app.tap('桂林市', 1)
    expect([...pending.keys()]).toEqual(['1555'])
    expect(app.requests('public/city_url')).toHaveLength(1)

    // Finishing the first switch shows that the ignored taps did not leave their city in storage
    // or in the feed.
    pending.get('1555')!()
    await app.flush()
    expect(app.stack[0]).toBe('/pages/index/index')
    expect(app.storage('couponlist')).toEqual([{ name: 'feed-1555' }])
    expect(app.storage('owner-city-info')).toMatchObject({ id: 1555 })
    app.unmount()
  })
})

describe('theme', () => {
  it('colours the bar by the branch theme once the page is ready', async () => {
    const app = await open({ answers: { 'branch/get_branch': { body: { code: '00000', data: { style: 1 } } } } })
    // A single branch request supplies the style, and style 1 gives the red bar.
    expect(app.requests('branch/get_branch')).toHaveLength(1)
    expect(app.page?.bar).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#ff0000' })
    app.unmount()
  })
})

describe('after the switch', () => {
  it('the home tab shows the new city from the cache at once and then reloads it', async () => {
    const { userRecord, seedBranches, seedUsers } = await import('../../../../sample-service/data/users')
    const agent = seedUsers(seedBranches()).find((u) => u.kind === 'agent')!
    // first use after consent without a current city: the home tab opens the city page
    const app = await launch({
      at: '/pages/index/index',
      location: KUNMING,
      storage: { allow_dremlock_atten: 'allow', user_info: userRecord(agent), user_info_token: agent.token, form_uuid: agent.uuid },
    })
    // The home page has to finish opening before its redirect to the city page can be seen on the
    // stack.
    await app.page?.opened
    await app.flush()
    expect(app.stack).toEqual(['/pages/index/index', '/pagesB/city/citys'])

    let reload: (() => void) | null = null
    app.answer('public/houses', async (req) => {
      // The sample service produces the real answer for both requests, so the cached feed and the
      // reload differ only in what is changed below.
      const answer = await app.service.handle({ action: 'public/houses', method: 'GET', fields: req.fields, root: 'main' })
      // the tab's own reload carries the app version; it waits until the test lets it go
      if (req.fields.version === undefined) return { body: answer.body }
      const body = answer.body as { result: { items: { name: string }[] } }
      // Renaming the first house and dropping the rest makes the reload recognisable: its name
      // cannot come from the cache.
      body.result.items = [{ ...body.result.items[0], name: '漓江新城' }]
      return new Promise((resolve) => (reload = () => resolve({ body })))
    })
    await app.tap('桂林市', 1)
    expect(app.stack).toEqual(['/pages/index/index'])
    // The reload is still held here, so the house and the banner must come from the keys the city
    // page filled.
    expect(app.has('桂林融创文旅城')).toBe(true)
    expect(app.all('img').some((img) => img.getAttribute('src')?.includes(encodeURIComponent('桂林楼市资讯')))).toBe(true)
    // The reload has already been sent while the cached content shows, so the tab does not settle
    // for the cache.
    expect(reload).not.toBeNull()

    reload!()
    await app.flush()
    expect(app.has('漓江新城')).toBe(true)
    // The reload replaces the cached list instead of adding to it.
    expect(app.has('桂林融创文旅城')).toBe(false)
    app.unmount()
  })
})

/*
 * Follows the app from launch to a filled home tab: by a first sign-in, by relaunches with a
 * stored one, and by a relaunch that still lacks a city. Stored values decide which road is taken,
 * and `until` waits for pages whose modules load in real time. The tests then look at the cards,
 * the stored switches, and the order and priority of the requests sent on the way. Waiting for
 * cards comes before those checks, since the feed is what shows that the home tab is filled.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../harness'
import { switchTab } from '@/runtime/stack'
import { createDb } from '../../sample-service/data/db'
import { userRecord } from '../../sample-service/data/users'

const HOME = '/pages/index/index'
const LISTINGS = '/pages/houseResources/houseResources'
const CONSENT = { allow_dremlock_atten: 'allow' }
/**
 * Read only for its user records. The launched app has a service of its own, so a token taken from
 * here is of use there as long as `createDb` yields the same users each time.
 */
const db = createDb()

function storedSignIn(kind: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const user = db.users.find((u) => u.kind === kind)!
  // `extra` is spread last, so a test can add stored values or override those of the sign-in.
  return { ...CONSENT, user_info: userRecord(user), user_info_token: user.token, form_uuid: user.uuid, ...extra }
}

/** Waits for what a lazily loaded page shows (its module loads in real time). */
async function until(app: TestApp, test: () => boolean): Promise<void> {
  // Gives up after 200 rounds of 10 ms, about two seconds, and then returns without an error; the
  // expectation that follows has to report what is missing.
  for (let i = 0; i < 200 && !test(); i++) {
    await new Promise((go) => setTimeout(go, 10))
    await app.flush()
  }
}

const reportRows = (app: TestApp) => app.all('.house-card__counts').length
const cards = (app: TestApp) => app.all('.house-card').length

describe('the first road: from launch to a full home tab', () => {
  it('a first sign-in brings the home tab whole: switches, banners, labels, menu and the report row, on both tabs', async () => {
    const app = await launch({ storage: { ...CONSENT, 'owner-city-info': { id: 1553, name: '南宁市' } } })
    await until(app, () => app.stack.at(-1) === '/member/login' && app.has('我已详细阅读并同意'))
    // Before the sign-in the branch settings must not be asked for; the single request counted
    // further down therefore belongs to the time after it.
    expect(app.requests('branch/get_branch_config')).toHaveLength(0)
    await app.tap('我已详细阅读并同意')
    await app.fill('输入手机号', '13877100001')
    await app.fill('输入密码', 'Quorvane123')
    await app.tap('登录')
    await app.tick(2000)
    // With one page on the stack `join()` gives the bare path, while a second page would add a
    // comma and another path. The comparison thus also demands that nothing lies over the home
    // tab.
    await until(app, () => app.stack.join() === HOME && cards(app) > 0)

    expect(app.requests('branch/get_branch_config')).toHaveLength(1)
    expect(app.requests('public/banner').length).toBeGreaterThan(0)
    expect(app.storage('branch_config')).toMatchObject({ is_open_commission: 1, is_open_house: 1 })
    expect(app.has('新房')).toBe(true)
    expect(app.has('今日特推')).toBe(true)
    // Every card should carry its report row. The wait for at least one card matters, as 0 would
    // equal 0 on an empty list.
    expect(reportRows(app)).toBe(cards(app))

    await switchTab(LISTINGS)
    await until(app, () => cards(app) > 0)
    expect(reportRows(app)).toBe(cards(app))
    app.unmount()
  })

  it('a relaunch lands on the home tab without the sign-in page and keeps the switches', async () => {
    const app = await launch({ storage: storedSignIn('agent', { 'owner-city-info': { id: 1553, name: '南宁市' }, company: { xinfang_name: '新房', sanchan_name: '二手房' } }) })
    await until(app, () => app.stack.join() === HOME && cards(app) > 0)
    // Searches the recorded history calls instead of the final stack, so a sign-in page that was
    // opened and quickly replaced would still be noticed.
    expect(app.platform.calls.some((c) => c.name.startsWith('history.') && c.args[0] === '/member/login')).toBe(false)
    expect(app.platform.splashClosed).toBe(true)
    expect(app.requests('branch/get_branch_config')).toHaveLength(1)
    expect(app.storage('branch_config')).toMatchObject({ is_open_commission: 1, is_open_house: 1 })
    expect(reportRows(app)).toBe(cards(app))

    await switchTab(LISTINGS)
    await until(app, () => cards(app) > 0)
    expect(reportRows(app)).toBe(cards(app))
    app.unmount()
  })

  it("a relaunch sends the home tab's requests first: the feed before the advertisements, the update check and settings after them", async () => {
    const app = await launch({ storage: storedSignIn('agent', { 'owner-city-info': { id: 1553, name: '南宁市' } }) })
    await until(app, () => app.stack.join() === HOME && cards(app) > 0)
    await app.flush()
    // Cuts off the query and everything up to '/api/', so an address ending in
    // '/api/public/houses?page=1' becomes 'public/houses'.
    const order = app.requests().map((r) => r.url.split('?')[0].replace(/^.*\/api\//, ''))
    const first = (action: string) => order.indexOf(action)
    expect(first('public/houses')).toBeLessThan(first('adver/get_branch_adver_list'))
    // The latest of the four first requests: settings and update check must come after all of
    // them. Either one, if never sent, would have index -1 and fail.
    const homeFirst = Math.max(first('branch/get_branch_config'), first('public/banner'), first('public/houses'), first('adver/get_branch_adver_list'))
    expect(first('public/setting')).toBeGreaterThan(homeFirst)
    expect(first('app/update')).toBeGreaterThan(homeFirst)
    app.unmount()
  })

  it("a relaunch sends the feed's first page ahead and what can wait behind it", async () => {
    const app = await launch({ storage: storedSignIn('agent', { 'owner-city-info': { id: 1553, name: '南宁市' } }) })
    await until(app, () => app.stack.join() === HOME && cards(app) > 0)
    const priorities = (action: string) => app.requests(action).map((r) => r.priority)
    expect(priorities('public/houses').every((p) => p === 'high')).toBe(true)
    for (const action of ['app/update', 'public/setting', 'branch/get_branch_config', 'public/banner', 'adver/get_branch_adver_list', 'chat/un_read_mssage']) {
      // The expected list is built from the same requests, so the check holds however often an
      // action was sent, and the action's name appears in a failure.
      expect(priorities(action), action).toEqual(app.requests(action).map(() => 'low'))
    }
    // the load's city list is on the feed's road; the show's second one waits
    expect(priorities('public/get_prov_city')).toEqual([undefined, 'low'])
    // Scrolling to the end asks for page 2, which goes out without a priority: the high one is
    // kept for the feed's first page.
    await app.reachBottom()
    expect(app.requests('public/houses').at(-1)).toMatchObject({ fields: { page: 2 }, priority: undefined })
    app.unmount()
  })

  it('a Vantrel relaunch without a city shows the start advertisement first, and the city page once the home tab is in front', async () => {
    // The stored values hold no 'owner-city-info' here, unlike in the other relaunches, so the
    // city page is due.
    const app = await launch({ storage: storedSignIn('vantrel') })
    await until(app, () => app.has('跳过 5'))
    // Half a second later the advertisement must still be on top, with the city page not yet
    // opened over it.
    await app.tick(500)
    expect(app.stack).toEqual([HOME, '/pagesA/adindex/adindex'])
    // The tap removes the advertisement from the stack, and the city page then opens directly over
    // the home tab.
    await app.tap('跳过 5')
    await until(app, () => app.stack.at(-1) === '/pagesB/city/citys')
    expect(app.stack).toEqual([HOME, '/pagesB/city/citys'])
    app.unmount()
  })
})

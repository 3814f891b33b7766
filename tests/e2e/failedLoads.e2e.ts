/**
 * Single screens whose load fails say so and offer a retry, in the browser: the service cut off
 * once the app has started, then back for the retry.
 */
import { expect } from '@playwright/test'
import { it, test, openRoute, pushPage, signedInAgent } from './lib'

/**
 * The :visible part leaves out pages that are still in the document but hidden, so a locator reads
 * the screen on show.
 */
const ROUTE = (path: string) => `.q-page[data-route="${path}"]:visible`
/**
 * Shared by route and unroute, so that the pattern lifted before the retry is the one that was
 * set.
 */
const API = /\/api\//

const SCREENS: [string, string, string][] = [
  // route, what it says without the service, what it shows once the retry came through
  ['/pagesC/league/sign_in', '签到天数加载失败，点击重试', '已坚持'],
  ['/pagesC/league/user_level', '等级信息加载失败，点击重试', ''],
  ['/pagesC/league/member_position?position_id=1&user_id=2001', '职级加载失败，点击重试', '销售经理(佣金比例：60%)'],
  ['/pagesC/league/leagur_info?id=32', '加载失败，点击重试', '申请加入'],
  ['/pagesC/business/videos?id=701', '视频加载失败，点击重试', '分享'],
  // figures read "--" and the actions on the record wait for it
  ['/pagesC/league/settlement?id=7401&type=1', '加载失败，点击重试', '本次结佣：0'],
  ['/pagesC/league/report_detail?id=7403', '加载失败，点击重试', '结佣记录'],
  ['/pagesA/showReward/reward_detail?itemid=101', '加载失败，点击重试', '报备'],
  ['/member/credit/credit_money', '加载失败，点击重试', '立即兑换'],
]

// Each row becomes a test of its own, so one failing screen does not keep the others from running.
for (const [url, failed, shown] of SCREENS) {
  // The data-route attribute is matched by path alone: "/pagesC/league/leagur_info?id=32" gives
  // "/pagesC/league/leagur_info".
  const path = url.split('?')[0]
  it(`${path} with the service cut off says it failed, and its retry shows it`, async ({ app }) => {
    const { page, open, screenshot } = app
    await open(signedInAgent(path === '/pagesC/league/leagur_info' ? 'unverified' : 'agent'))
    await pushPage(page, '/pagesA/more/more')
    // Set only after the app has opened and a further page was pushed, so the launch still gets
    // its answers. An aborted request fails at network level, which the console reports as
    // net::ERR_FAILED.
    await page.route(API, (route) => route.abort())
    await openRoute(page, url)
    const screen = page.locator(ROUTE(path))
    await expect(screen.getByText(failed, { exact: true }).first()).toBeVisible()
    // A failed load must not also claim to be empty or still loading. The pattern is anchored at
    // the start, so it catches any text beginning with one of these words, whatever follows.
    await expect(screen.getByText(/^(暂无|加载中|视频加载中)/)).toHaveCount(0)
    // Slashes cannot stay in a file name: "/pagesC/league/sign_in" is saved as
    // "failed-pagesC_league_sign_in".
    await screenshot(`failed-${path.slice(1).replace(/\//g, '_')}`)
    // The service has to be back before the tap, or the retry would fail like the first load.
    await page.unroute(API)
    await screen.getByRole('button', { name: failed }).first().tap()
    await expect(screen.getByText(failed, { exact: true })).toHaveCount(0)
    // A row with an empty third entry skips this check, and its retry is then judged by the
    // failure text going away.
    if (shown) await expect(screen.getByText(shown, { exact: true }).first()).toBeVisible()
    // the cut-off requests are the only console errors
    expect(app.errors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([])
  })
}

test('a firm detail of an unknown id says so and offers no application', async ({ page, open, screenshot }) => {
  await open(signedInAgent('unverified'))
  // No request is blocked here. The id is what leads nowhere, so the page names a missing firm
  // rather than a failed load.
  await pushPage(page, '/pagesC/league/leagur_info?id=abc')
  const firm = page.locator(ROUTE('/pagesC/league/leagur_info'))
  await expect(firm.getByText('加盟商不存在，点击重试', { exact: true })).toBeVisible()
  await expect(firm.getByText('加载中...')).toHaveCount(0)
  await expect(firm.getByText('申请加入')).toHaveCount(0)
  await expect(firm.getByText('联系加盟商')).toHaveCount(0)
  await screenshot('failed-firm-unknown')
})

it('the company report’s slider puzzle says its picture did not load and its refresh brings one', async ({ app }) => {
  const { page, open, screenshot } = app
  // the puzzle's picture address answers, but the picture itself cannot be had
  await page.route('**/api/public/check_img', (route) => route.fulfill({ json: { code: 1, result: 'http://127.0.0.1:9/puzzle.png' } }))
  await open(signedInAgent('company'))
  await page.locator(ROUTE('/pages/index/index')).getByText('报备', { exact: true }).first().tap()
  const form = page.locator(ROUTE('/member/myrecommend/dorecomCompany'))
  await form.locator('input[placeholder="请输入楼盘"]').fill('荣和·山水美地')
  await form.locator('input[placeholder="请输入客户姓名"]').fill('黄丽')
  await form.locator('input[placeholder="请输入客户电话"]').fill('13977188888')
  await form.getByText('请选择', { exact: true }).first().tap()
  await page.locator('.van-picker:visible').getByText('女', { exact: true }).tap()
  await page.locator('.van-picker:visible').getByText('确认', { exact: true }).tap()
  // The first choice has replaced its placeholder, so a single "请选择" is left. Without first(),
  // Playwright would reject the tap if two still matched.
  await form.getByText('请选择', { exact: true }).tap()
  // Confirmed without picking, so the picker's preselected entry is taken; the next line waits for
  // it to reach the form.
  await page.locator('.van-picker:visible').getByText('确认', { exact: true }).tap()
  await form.locator('.report-form__value', { hasText: '带看' }).waitFor()
  await page.waitForTimeout(300)
  await form.getByText('立即报备', { exact: true }).tap()
  const puzzle = page.locator('.slider-verify')
  await expect(puzzle.getByText('图片加载失败，点击刷新', { exact: true })).toBeVisible()
  await expect(puzzle.locator('.slider-verify__hole')).toHaveCount(0)
  await page.waitForTimeout(300)
  await screenshot('failed-puzzle-picture')
  await page.unroute('**/api/public/check_img')
  await puzzle.getByRole('button', { name: '图片加载失败，点击刷新' }).tap()
  await expect(puzzle.getByText('图片加载失败，点击刷新', { exact: true })).toHaveCount(0)
  await expect(puzzle.locator('.slider-verify__hole')).toBeVisible()
  // The filter is wider than net::ERR_FAILED because the unreachable picture address fails with a
  // network code of the browser's choosing, not with that of an aborted request.
  expect(app.errors.filter((e) => !e.includes('net::ERR_'))).toEqual([])
})

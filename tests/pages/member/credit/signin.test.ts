/*
 * Checks the daily sign-in: which day tile may be tapped, what a sign-in changes on the page, when
 * the state is loaded and where the links lead. Tests either use the sample agent, who has 150
 * points and three days signed, or script the loadsign answer to set the run of days. The iOS case
 * has its own block, since the system is chosen at launch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../../../harness'
import { navigateBack } from '@/runtime/stack'
import { usePageOpener } from '../../memberFixtures'

const open = usePageOpener()
/**
 * last_total is the number of days already signed, which is also the count of tiles shown as on.
 */
const signState = (last_total: number, credit = 150) => ({ body: { code: 1, msg: '', result: { credit, last_total } } })
const tiles = (app: TestApp) => app.all('.sign-days__day')

describe('the daily sign-in', () => {
  it('the sample agent signs day 4: the modal, the new balance and a second sign-in refused', async () => {
    const app = await open('/member/credit/signin')
    expect(app.has('150')).toBe(true)
    expect(app.all('.sign-days__day--on')).toHaveLength(3)
    await app.tap('第4天')
    expect(app.modal.title).toBe('签到成功')
    expect(app.modal.content).toBe('您得到了 2 积分')
    await app.modal.confirm()
    expect(app.has('152')).toBe(true)
    expect(app.all('.sign-days__day--on')).toHaveLength(4)
    await app.tap('立即签到')
    expect(app.lastToast).toBe('今天已经签到过了，明天再来吧')
    // The page does not block the second sign-in itself: the request goes out and the refusal
    // comes back as an answer.
    expect(app.requests('credit/signon')).toHaveLength(2)
  })

  // Tiles count from 0, so the only one that signs in is the tile whose index equals last_total.
  // With 0 days signed that is tile 0, and tile 2 is out of order. After 7 days no tile has index
  // 7, so neither the first nor the last one signs.
  it.each([
    [0, 0, true],
    [0, 2, false],
    [7, 0, false],
    [7, 6, false],
  ])('last_total %i: tile %i signs in: %s', async (total, tile, signs) => {
    const app = await open('/member/credit/signin', signedInAs(), { 'credit/loadsign': signState(total) })
    expect(app.all('.sign-days__day--on')).toHaveLength(total)
    tiles(app)[tile].click()
    await app.flush()
    expect(app.requests('credit/signon')).toHaveLength(signs ? 1 : 0)
    if (!signs) expect(app.lastToast).toBe('请按顺序签到')
  })

  it('a sign-in state that did not come states no points and no days: "--", the failure and its retry', async () => {
    const app = await open('/member/credit/signin', signedInAs(), { 'credit/loadsign': { fail: { errMsg: 'request:fail' } } })
    expect(app.all('.signin__credit')[0].textContent).toBe('--')
    expect(app.has('签到信息加载失败，点击重试')).toBe(true)
    expect(tiles(app)).toHaveLength(0)
    // The working answer must be set before the retry tap, which sends the request at once.
    app.answer('credit/loadsign', signState(2, 88))
    await app.tap('签到信息加载失败，点击重试')
    expect(app.all('.signin__credit')[0].textContent).toBe('88')
    expect(app.all('.sign-days__day--on')).toHaveLength(2)
  })

  it('"立即签到" asks even after a full run, once for a double tap', async () => {
    const app = await open('/member/credit/signin', signedInAs(), { 'credit/loadsign': signState(7), 'credit/signon': { body: { code: 0, msg: '今天已经签到过了' } } })
    const button = app.all('.signin__button')[0]
    // The second click comes before any flush, while the first request is still open.
    button.click()
    button.click()
    await app.flush()
    expect(app.requests('credit/signon')).toHaveLength(1)
    expect(app.lastToast).toBe('今天已经签到过了')
  })

  it('loads again on every show and on a pull-down', async () => {
    const app = await open('/member/credit/signin')
    await app.tap('积分明细')
    expect(app.stack.at(-1)).toBe('/member/credit/credit_log')
    await navigateBack()
    await app.flush()
    // One load on opening and one on coming back from the log; the pull-down then adds the third.
    expect(app.requests('credit/loadsign')).toHaveLength(2)
    await app.pullDown()
    expect(app.requests('credit/loadsign')).toHaveLength(3)
  })

  it('"去兑换" opens the exchange, on iOS a notice instead', async () => {
    const app = await open('/member/credit/signin')
    await app.tap('去兑换')
    expect(app.stack.at(-1)).toBe('/member/credit/credit_money')
  })
})

describe('the daily sign-in on iOS', () => {
  // Kept outside the test so that the hook can unmount the app even when an assertion throws. It
  // stays undefined if the launch itself fails, hence the optional call.
  let app: TestApp | undefined
  afterEach(() => app?.unmount())

  it('"去兑换" tells the feature is not open here', async () => {
    app = await launch({ at: '/member/credit/signin', storage: signedInAs(), os: 'ios' })
    await app.page?.opened
    await app.flush()
    await app.tap('去兑换')
    expect(app.modal.title).toBe('温馨提示')
    expect(app.modal.content).toBe('此功能暂未开放，请暂时前往Dremlock微信小程序操作')
    expect(app.stack.at(-1)).toBe('/member/credit/signin')
  })
})

/*
 * Tests the start advertisement: its countdown, swipes between pictures and taps on them. `open`
 * seeds the target `adurl`, a user and a list of ads, and waits until the page has settled; the
 * tests then move the clock or send touch events and read the page stack. Whether the ad page is
 * still at the bottom of the stack shows if the next page was pushed or took its place. Leaving by
 * any of these ways must also end the countdown, so several tests run the clock on afterwards.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { navigateBack } from '@/runtime/stack'
import { currentFrame } from '@/runtime/frame'

/** A stored record without uuid, so that the sign-in page stays where the test can see it. */
const USER = { nickname: '陈静', branch_info: { id: 7, name: 'Vantrel新房' } }

function ads(...urls: string[]): { body: unknown } {
  // Each argument makes one picture, so the number of urls sets how many swipes lead to the end.
  // An empty string is a picture without a link of its own.
  return { body: { code: 1, msg: 'ok', result: urls.map((url, i) => ({ images: `/uploads/start_ad/${i + 1}.jpg`, url })) } }
}

async function open(options: { storage?: Record<string, unknown>; list?: { body: unknown } } = {}): Promise<TestApp> {
  const app = await launch({
    at: '/pagesA/adindex/adindex',
    storage: { adurl: '/pages/index/index', user_info: USER, ...options.storage },
    answers: { 'public/start_ad': options.list ?? ads('', '', '') },
  })
  await app.page?.opened
  await app.flush()
  return app
}

function touch(target: Element, type: string, x: number): void {
  const point = { clientX: x, clientY: 400, identifier: 0, target }
  // At the end of a touch no finger is left, so `touches` is empty and the last position is found
  // only in `changedTouches`. The cast is needed because the point is a plain object, not a
  // `Touch`.
  const touches = type === 'touchend' ? [] : [point]
  target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [point] } as unknown as TouchEventInit))
}

/** A horizontal swipe on the picture in view: negative distances go to the left. */
async function swipe(app: TestApp, dx: number): Promise<void> {
  // The events go to the first image and bubble up to whichever element listens. With a start at
  // 300, a distance of -200 ends at 100.
  const target = app.all('img')[0]
  touch(target, 'touchstart', 300)
  touch(target, 'touchmove', 300 + dx)
  touch(target, 'touchend', 300 + dx)
  await app.flush()
}

/**
 * Counts instead of testing for presence, so that a second sign-in page pushed by a late timer is
 * noticed.
 */
const signInPages = (app: TestApp): number => app.stack.filter((p) => p === '/member/login').length

describe('start advertisement: the countdown', () => {
  it('counts 5 to 1, opens the sign-in page once at the end, and stops', async () => {
    const app = await open()
    expect(app.requests('public/start_ad')).toHaveLength(1)
    expect(currentFrame().loading).toBeNull()
    // Each label is checked before its second passes, so the fifth tick is the one that runs the
    // countdown out.
    for (const n of [5, 4, 3, 2, 1]) {
      expect(app.has(`跳过 ${n}`)).toBe(true)
      await app.tick(1000)
    }
    expect(app.stack).toEqual(['/pagesA/adindex/adindex', '/member/login'])
    // the sign-in page may take a while to open: the countdown must not open a second one
    await app.tick(10000)
    expect(signInPages(app)).toBe(1)
    await app.page?.opened
    await app.tick(3000)
    expect(signInPages(app)).toBe(1)
    // Back on the ad page the label rests at 0 and three more seconds open nothing, so returning
    // does not restart the countdown.
    await navigateBack()
    await app.tick(3000)
    expect(app.has('跳过 0')).toBe(true)
    expect(signInPages(app)).toBe(0)
    app.unmount()
  })

  it('"跳过" stops the countdown and opens the sign-in page', async () => {
    const app = await open()
    await app.tick(2000)
    await app.tap('跳过 3')
    expect(app.stack).toEqual(['/pagesA/adindex/adindex', '/member/login'])
    // Three seconds were left at the tap. Ten more would be enough for a timer still running to
    // open a second sign-in page.
    await app.tick(10000)
    expect(signInPages(app)).toBe(1)
    app.unmount()
  })

  it('gives each picture of three its own 5 seconds', async () => {
    const app = await open()
    await app.tick(2000)
    expect(app.has('跳过 3')).toBe(true)
    // The swipe comes with 3 seconds left and sets the count back to 5. The swipe back, with 1
    // second left, does so again: after 4 seconds the page still stands, and the fifth opens the
    // sign-in page.
    await swipe(app, -200)
    expect(app.has('跳过 5')).toBe(true)
    await app.tick(4000)
    expect(app.has('跳过 1')).toBe(true)
    await swipe(app, 200)
    await app.tick(4000)
    expect(app.stack).toEqual(['/pagesA/adindex/adindex'])
    await app.tick(1000)
    expect(app.stack).toEqual(['/pagesA/adindex/adindex', '/member/login'])
    app.unmount()
  })

  it('a refused list shows the message and starts no countdown; "跳过 5" still leads on', async () => {
    const app = await open({ list: { body: { code: 0, msg: '暂无广告' } } })
    expect(app.toasts).toEqual(['暂无广告'])
    expect(currentFrame().loading).toBeNull()
    expect(app.all('img')).toHaveLength(0)
    // Eight seconds exceed a full countdown, so an unchanged stack proves that none was started.
    await app.tick(8000)
    expect(app.stack).toEqual(['/pagesA/adindex/adindex'])
    await app.tap('跳过 5')
    expect(app.stack).toEqual(['/pagesA/adindex/adindex', '/member/login'])
    app.unmount()
  })
})

describe('start advertisement: swiping past the last picture', () => {
  // The limit is exclusive: 100 px stays and 101 px leaves for the stored `adurl`, which replaces
  // the whole stack.
  it.each([
    [100, ['/pagesA/adindex/adindex']],
    [101, ['/pages/index/index']],
  ])('a left swipe of %i px on the last picture', async (distance, stack) => {
    const app = await open()
    await swipe(app, -200)
    // This swipe is longer than the limit but only moves from the second picture to the third.
    // Distance counts as leaving on the last picture alone.
    await swipe(app, -150)
    expect(app.stack).toEqual(['/pagesA/adindex/adindex'])
    await swipe(app, -distance)
    expect(app.stack).toEqual(stack)
    app.unmount()
  })

  it.each([
    ['empty', ''],
    ['outside the app', 'https://elsewhere.example/page'],
    ['not a page of the app', '/pages/nowhere'],
  ])('an %s adurl: the swipe stops the countdown and the page stays', async (_name, adurl) => {
    // With a single picture the first is also the last, so one swipe of 150 px tries to leave at
    // once.
    const app = await open({ storage: { adurl }, list: ads('') })
    await swipe(app, -150)
    await app.tick(8000)
    expect(app.stack).toEqual(['/pagesA/adindex/adindex'])
    // The label still reads 5 after eight seconds, so the swipe ended the countdown although it
    // led nowhere. The button remains as the way on.
    expect(app.has('跳过 5')).toBe(true)
    await app.tap('跳过 5')
    expect(app.stack).toEqual(['/pagesA/adindex/adindex', '/member/login'])
    app.unmount()
  })
})

describe('start advertisement: a tap on the picture', () => {
  // Rows give the user, the ad's url, and the expected stack and query. A signed-in user with an
  // empty url gets the sign-in page in place of the ad, with `fromid=1`. With a sign-in url the
  // plain sign-in page is pushed and the url's query dropped. A signed-out visitor keeps the query
  // of a sign-in url. Other pages open alike for both.
  it.each([
    ['signed in, empty url', USER, '', ['/member/login'], { fromid: '1' }],
    ['signed in, a sign-in url', USER, '/member/register?code=9', ['/pagesA/adindex/adindex', '/member/login'], {}],
    ['signed in, another page', USER, '/pagesB/calculator/index?rate=4.9', ['/pagesB/calculator/index'], { rate: '4.9' }],
    ['signed out, empty url', null, '', ['/pagesA/adindex/adindex', '/member/login'], {}],
    ['signed out, a sign-in url', null, '/member/login?fromid=2', ['/member/login'], { fromid: '2' }],
    ['signed out, another page', null, '/pagesB/calculator/index', ['/pagesB/calculator/index'], {}],
  ])('%s', async (_name, user, url, stack, query) => {
    const app = await open({ storage: { user_info: user }, list: ads(url) })
    app.all('img')[0].click()
    await app.flush()
    await app.flush()
    expect(app.stack).toEqual(stack)
    expect(app.page?.query).toEqual(query)
    // Longer than the countdown, so a tap that failed to stop it would change the stack here.
    await app.tick(10000)
    expect(app.stack).toEqual(stack)
    app.unmount()
  })

  it('ignores a url outside the app and keeps counting', async () => {
    const app = await open({ list: ads('javascript:alert(1)', 'https://elsewhere.example/') })
    // Both pictures are in the DOM at once, so each can be clicked without a swipe. Neither click
    // may navigate or stop the count, which still runs out after its 5 seconds.
    for (const i of [0, 1]) app.all('img')[i].click()
    await app.flush()
    expect(app.stack).toEqual(['/pagesA/adindex/adindex'])
    await app.tick(5000)
    expect(app.stack).toEqual(['/pagesA/adindex/adindex', '/member/login'])
    app.unmount()
  })
})

/*
 * Opens a page for each row of a table, holds back the answer or file its submit waits for, and
 * taps twice. The row's count must stand at one while the hold lasts. After the release one more
 * tap must bring it to two, which shows that the page accepts the submit again. Each row brings
 * its own way to tap and to count, so one test body fits them all.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../harness'
import { usePageOpener } from './memberFixtures'
import { signedInAs } from '../harness'

const open = usePageOpener()
/**
 * Read from the platform's call log, because the two picture rows hold a file path and not a
 * request action.
 */
const downloads = (app: TestApp) => app.platform.calls.filter((c) => c.name === 'download').length

/**
 * With no match the index gives undefined and the dispatch throws, so a missing picture fails the
 * case.
 */
function longPress(app: TestApp, selector: string): Promise<void> {
  app.all(selector)[0].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  return app.flush()
}

/**
 * Each submit tapped again while its answer is still out (a slow network): the second tap does
 * nothing, and once the answer is in the next tap goes out again.
 */
describe('a submit goes out once however often it is tapped', () => {
  it.each([
    {
      what: 'the own article delete',
      at: '/member/copywriting/copywriting',
      hold: 'user/del_article',
      count: (app: TestApp) => app.requests('user/del_article').length,
      tap: async (app: TestApp) => {
        await app.tap('删除文案')
        // while the first delete is out no second question is asked
        if (app.modal.open) await app.modal.confirm()
      },
    },
    {
      what: 'the usual address',
      at: '/pagesA/more/more',
      hold: 'user/upaddress',
      count: (app: TestApp) => app.requests('user/upaddress').length,
      tap: async (app: TestApp) => {
        await app.tap('修改我的常驻地址')
        await app.tap('确定')
      },
    },
    {
      what: 'the Apple sign-in of the registration copy',
      at: '/pages/member/register',
      os: 'ios' as const,
      storage: { iosv: 16 },
      hold: 'login/apple_login',
      count: (app: TestApp) => app.requests('login/apple_login').length,
      tap: (app: TestApp) => app.tap('通过Apple注册'),
    },
    {
      what: 'the save of the registration code',
      at: '/pages/member/mycode',
      hold: '/uploads/qrcode/register-u-1001.png',
      count: downloads,
      tap: (app: TestApp) => app.tap('保存图片'),
    },
    {
      what: 'the save of the recruiting picture',
      at: '/pagesC/chat/groupChat',
      hold: '/uploads/recruit/poster-1001.jpg',
      count: downloads,
      tap: async (app: TestApp) => {
        await longPress(app, '.recruit')
        await app.tap('保存图片')
      },
    },
  ])('$what', async ({ at, hold, count, tap, os, storage }) => {
    const app = await open(at, { ...signedInAs(), ...(storage ?? {}) })
    if (os) app.platform.info.platform = os
    // The hold has to stand before the first tap, or the answer could arrive between the two taps
    // and the second would go out too.
    const release = app.platform.hold(hold)
    await tap(app)
    await tap(app)
    expect(count(app)).toBe(1)
    release()
    await app.flush()
    // Dialogs that follow the answer are confirmed first, so that the next tap meets the page
    // itself.
    while (app.modal.open) await app.modal.confirm()
    await tap(app)
    await app.flush()
    expect(count(app)).toBe(2)
  })
})

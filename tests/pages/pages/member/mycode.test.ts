/*
 * Drives the member QR code page through a simulated app and checks what reaches the screen, the
 * service and the platform. Each case opens the page with an optional sign-in and scripted answers
 * keyed by action, taps entries by their visible text, then reads back the recorded requests,
 * platform calls, toasts and shares. The last group reaches the same page from the member centre
 * instead of opening it directly.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { settings } from '@/config/settings'
import { THEME_BLUE, THEME_RED } from '@/common/theme'
import { usePageOpener } from '../../memberFixtures'
import { sampleUser, signedInAs } from '../../../harness'
import type { CallName } from '@/platform/memory'

const PAGE = '/pages/member/mycode'
const open = usePageOpener()
const calls = (app: TestApp, name: CallName) => app.platform.calls.filter((c) => c.name === name)
/**
 * Null covers both a missing picture and one without a src, so a refused code and one still
 * loading look the same here.
 */
const code = (app: TestApp) => app.all('.mycode__picture')[0]?.getAttribute('src') ?? null

describe('my code', () => {
  it('shows the QR code on every show, silent and empty when it is refused', async () => {
    let app = await open(PAGE)
    expect(code(app)).toMatch(/\/uploads\/qrcode\/user-u-1001\.png$/)
    expect(app.requests('user/qrcode')).toHaveLength(1)
    app = await open(PAGE, signedInAs(), { 'user/qrcode': { body: { code: 0, msg: '暂无二维码' } } })
    expect(code(app)).toBeNull()
    expect(app.all('.mycode__box')).toHaveLength(1)
    expect(app.toasts).toEqual([])
  })

  // An accepted answer with style 1 turns the bar red and its download address is previewed; the
  // refused one carries no data, so the bar is blue and the tap previews nothing.
  it.each([
    ['a red branch', { code: '00000', msg: '', data: { style: 1, download: 'https://x.sample/down.png' } }, THEME_RED, ['https://x.sample/down.png']],
    ['another answer', { code: 0, msg: '无' }, THEME_BLUE, null],
  ])('%s: the bar and the download code', async (_case, reply, bar, urls) => {
    const app = await open(PAGE, signedInAs(), { 'branch/get_branch': { body: reply } })
    expect(app.page?.bar.backgroundColor).toBe(bar)
    await app.tap('下载码')
    expect(calls(app, 'previewImage').map((c) => (c.args[0] as { urls: string[] }).urls)).toEqual(urls ? [urls] : [])
  })

  it('"保存图片" saves the downloaded code and says where; a failed save shows nothing', async () => {
    const app = await open(PAGE)
    await app.tap('保存图片')
    expect(calls(app, 'download').map((c) => (c.args[0] as { url: string }).url)).toEqual([code(app)])
    expect(app.modal.title).toBe('提示')
    expect(app.modal.content).toMatch(/^保存成功！文件被保存在_doc\/album\/.+中$/)
    // The success modal has to be closed first: left open, it would break the check below that a
    // failed save opens none.
    await app.modal.confirm()
    app.platform.albumFailure = { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
    await app.tap('保存图片')
    expect(app.modal.open).toBe(false)
    expect(app.toasts).toEqual([])
  })

  it.each([
    ['分享到微信好友', 'WXSceneSession', 'agent', ''],
    ['分享到朋友圈', 'WXSenceTimeline', 'vantrel', '&is_vantrel=1'],
  ])('%s shares the registration link (%s user)', async (entry, scene, kind, mark) => {
    const user = sampleUser(kind)
    const app = await open(PAGE, signedInAs(kind))
    await app.tap('分享二维码')
    await app.until(() => app.has(entry))
    await app.tap(entry)
    await app.flush()
    expect(app.platform.shares).toEqual([
      {
        provider: 'weixin',
        scene,
        type: 0,
        title: 'Quorvane用户注册',
        summary: '欢迎使用Quorvane平台',
        imageUrl: settings.staticHost + 'images/icon/logo.png',
        href: settings.mainH5Host + '/newH5/#/pages/index/qvr_shareusercode?phone=' + user.phone + mark,
      },
    ])
    expect(app.lastToast).toBe('分享成功！')
    expect(app.requests('user/add_share_log')).toHaveLength(0)
    app.platform.shareFailure = { errMsg: 'share:fail cancel' }
    await app.tap('分享二维码')
    await app.tap(entry)
    await app.flush()
    // A failed share shows the error object itself as JSON text.
    expect(app.lastToast).toBe('{"errMsg":"share:fail cancel"}')
  })
})

describe('my code from the member centre', () => {
  it('a member taps "推广码" and sees the QR code', async () => {
    const app = await open('/pages/member/index')
    await app.tap('推广码')
    // Waits for the picture rather than the navigation, so the address is read only once it is
    // there.
    await app.until(() => code(app) !== null)
    expect(app.stack.at(-1)).toBe(PAGE)
    expect(code(app)).toMatch(/user-u-1001\.png$/)
  })
})

/*
 * Checks how the branch style turns into colours, whether it comes from a service answer or from
 * storage. The first two groups launch the app on one page, set the answer or the stored value,
 * call a theme function and read the bar of the top page back. The accent tests call plain
 * functions and need no app. Style 1 gives red and the other values tried give blue, while a city
 * map reply without the success code gives no class at all.
 */
import { NETWORK_FAIL_TEXT } from '@/common/request'
import { describe, expect, it } from 'vitest'
import { launch } from '../harness'
import {
  askBranch,
  askBranchTheme,
  applyStoredTheme,
  cityMapBarClass,
  memberIconUrl,
  newsHeaderColorOf,
  reportButtonPicture,
  RANKING_BAR_COLORS,
} from '@/common/theme'
import { topPage } from '@/runtime/stack'
import { settings } from '@/config/settings'

const PAGE = '/pagesB/setting/feedback'
/**
 * Looks up the top page on each call, so it gives the colour at that moment; undefined when no
 * page is open.
 */
const bar = (): string | undefined => topPage()?.bar.backgroundColor

describe('branch theme: asking the service', () => {
  // Only the number 1 under code "00000" gives red. The text "1", a missing style and style 1
  // under another code all end in blue, so even a malformed answer paints the bar.
  it.each([
    ['style 1', { code: '00000', data: { style: 1 } }, '#ff0000'],
    ['style 2', { code: '00000', data: { style: 2 } }, '#0c8df1'],
    ['style 0', { code: '00000', data: { style: 0 } }, '#0c8df1'],
    ['style "1" as text', { code: '00000', data: { style: '1' } }, '#0c8df1'],
    ['no style', { code: '00000', data: {} }, '#0c8df1'],
    ['another code', { code: '10001', msg: '失败', data: { style: 1 } }, '#0c8df1'],
    ['a malformed answer', 'oops', '#0c8df1'],
  ])('%s colours the bar %s with white text', async (_name, body, color) => {
    const app = await launch({ at: PAGE, answers: { 'branch/get_branch': { body } } })
    await askBranchTheme()
    expect(bar()).toBe(color)
    expect(topPage()?.bar.frontColor).toBe('#ffffff')
    app.unmount()
  })

  it('changes nothing when no answer comes', async () => {
    const app = await launch({ at: PAGE, answers: { 'branch/get_branch': { fail: { errMsg: 'request:fail' } } } })
    const before = bar()
    // The two calls report a missing answer differently, undefined here and null from askBranch,
    // and neither touches the bar.
    expect(await askBranchTheme()).toBeUndefined()
    expect(await askBranch()).toBeNull()
    expect(bar()).toBe(before)
    expect(app.lastToast).toBe(NETWORK_FAIL_TEXT)
    app.unmount()
  })

  it('stores the style only for the writer pages and only on "00000"', async () => {
    const app = await launch({ at: PAGE, answers: { 'branch/get_branch': { body: { code: '00000', data: { style: 1 } } } } })
    await askBranchTheme()
    // A key that was never written reads as an empty string, so this shows that the call without
    // store left storage alone.
    expect(app.storage('style')).toBe('')
    await askBranchTheme({ store: true })
    expect(app.storage('style')).toBe(1)
    app.answer('branch/get_branch', { body: { code: '10001', data: { style: 2 } } })
    await askBranchTheme({ store: true })
    // The refused answer carried style 2, so a 1 here means the earlier value survived.
    expect(app.storage('style')).toBe(1)
    app.unmount()
  })

  it('colours the ranking page with its own red and leaves the bar alone for accent-only pages', async () => {
    const app = await launch({ at: PAGE, answers: { 'branch/get_branch': { body: { code: '00000', data: { style: 1, phone: '0771-1234567' } } } } })
    const before = bar()
    const theme = await askBranch({ bar: false })
    expect(theme).toEqual({ ok: true, style: 1, data: { style: 1, phone: '0771-1234567' } })
    expect(bar()).toBe(before)
    await askBranch({ colors: RANKING_BAR_COLORS })
    expect(bar()).toBe('#d3222b')
    app.unmount()
  })

  it.each([
    ['a Vantrel user', { user_info_token: 'tk-1004', form_uuid: 'u-1004' }, 1],
    ['an agent of the main branch', { user_info_token: 'tk-1001', form_uuid: 'u-1001' }, 2],
    ['a signed-out user', {}, 2],
  ])('the sample service answers %s with style %s', async (_name, storage, style) => {
    // No answer is replaced here, so the style comes from the sample service and depends on who is
    // signed in.
    const app = await launch({ at: PAGE, storage })
    expect(await askBranchTheme()).toBe(style)
    app.unmount()
  })
})

describe('branch theme: reading the stored style', () => {
  it('is blue on a fresh install and follows the last writer', async () => {
    const app = await launch({ at: PAGE })
    applyStoredTheme()
    expect(bar()).toBe('#0c8df1')
    app.platform.storage.setSync('style', 1)
    // The second call must read storage anew; a value remembered from the first would leave the
    // bar blue.
    applyStoredTheme()
    expect(bar()).toBe('#ff0000')
    app.unmount()
  })
})

describe('branch theme: page accents', () => {
  it.each([
    [1, '#E62129', '/static/img/index_baobei1.png', 'red'],
    [2, '#0c8df1', '/static/img/index_baobei.png', 'blue'],
    [0, '#0c8df1', '/static/img/index_baobei.png', 'blue'],
    [null, '#0c8df1', '/static/img/index_baobei.png', 'blue'],
    ['', '#0c8df1', '/static/img/index_baobei.png', 'blue'],
  ])('style %j: message header %s, report button %s, %s member icons', (style, header, picture, folder) => {
    expect(newsHeaderColorOf(style)).toBe(header)
    expect(reportButtonPicture(style)).toBe(picture)
    expect(memberIconUrl(style, 'shezhi.png')).toBe(`${settings.staticHost}images/icon/${folder}/shezhi.png`)
  })

  // A success reply without data still gets the blue class, but the number 0 is not the success
  // code and gives null even with style 1.
  it.each([
    [{ code: '00000', data: { style: 1 } }, 'navbar-red'],
    [{ code: '00000', data: { style: 2 } }, 'navbar-blue'],
    [{ code: '00000' }, 'navbar-blue'],
    [{ code: 0, data: { style: 1 } }, null],
    [undefined, null],
  ])('the city map answer %j gives the bar class %s', (reply, cls) => {
    expect(cityMapBarClass(reply)).toBe(cls)
  })
})

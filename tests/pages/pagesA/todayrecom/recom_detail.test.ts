/*
 * Covers two pages that work as a pair: the older picks list and the pick detail it opens. A pick
 * can reach the detail by an id and a city in the address, looked up in a freshly requested list,
 * or as a record left in storage under `todayrecomment`. The first group sets up one or both
 * sources and checks which pick is shown and whether the stored record survives. The others follow
 * customer service, the two share entries and the list's own way of handing a row over.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../../harness'
import { runHooks } from '@/runtime/stack'
import { settings } from '@/config/settings'
import { urlConfig } from '@/common/urlConfig'
import { SIGNED_OUT, picksAnswer, pickRow, signedIn } from './picksFixtures'

const DETAIL = '/pagesA/todayrecom/recom_detail'
const OLDER = '/pagesA/todayrecom/todayrecomment'
/**
 * Its title and description differ from what `pickRow(42)` would give ("特推42"), so the text on
 * screen tells whether it came from storage or from the service's list.
 */
const HANDED = { id: 42, ad_id: 'ad42', title: '交接的特推', images: 'uploads/p/42-big.jpg', desc: '交接文案', share_photo: 'uploads/p/42-share.jpg' }

/**
 * Optional chaining yields undefined when an element is not rendered. The empty cases expect two
 * empty strings, so there the elements must exist and merely hold no text.
 */
const shown = (app: TestApp) => [app.all('.recom-detail__title')[0]?.textContent, app.all('.recom-detail__desc')[0]?.textContent]

describe('pick detail: which pick', () => {
  it('finds the named pick in its city’s list by value, the last match winning, and leaves the hand-over', async () => {
    // The address names 5, and the list holds a 5 as text and a 5 as number. Both match because
    // the ids are compared by value, and the later row, 后到的, is the one shown. The stored record
    // for 42 has no say and must stay where it is.
    const app = await launch({
      at: `${DETAIL}?id=5&cityLocalId=1560`,
      storage: signedIn('agent', undefined, { todayrecomment: HANDED }),
      answers: { 'public/recommend_today': { body: { code: 0, result: [pickRow(3), pickRow('5', '先到的'), pickRow(5, '后到的')] } } },
    })
    expect(app.requests('public/recommend_today')[0].fields).toMatchObject({ city: '1560', share_code: '' })
    // The detail asks for the list without a page number, unlike the paged picks page. The older
    // list does the same, which the count of its reloads further down relies on.
    expect(app.requests('public/recommend_today')[0].fields.pages).toBeUndefined()
    expect(shown(app)).toEqual(['后到的', '文案5\n第二行'])
    expect(app.storage('todayrecomment')).toEqual(HANDED)
    app.unmount()
  })

  it('falls back on the hand-over of the same pick when the list lacks it, and stays empty otherwise', async () => {
    // The list has only 1 and 2. The stored record is used because its id 42 equals the one in the
    // address; with 43 in the address, below, the same record is refused and nothing is shown.
    const app = await launch({ at: `${DETAIL}?id=42&cityLocalId=1553`, storage: signedIn('agent', undefined, { todayrecomment: HANDED }), answers: { 'public/recommend_today': picksAnswer([1, 2]) } })
    expect(shown(app)).toEqual(['交接的特推', '交接文案'])
    app.unmount()
    const none = await launch({ at: `${DETAIL}?id=43&cityLocalId=1553`, storage: signedIn('agent', undefined, { todayrecomment: HANDED }), answers: { 'public/recommend_today': picksAnswer([1, 2]) } })
    expect(shown(none)).toEqual(['', ''])
    none.unmount()
  })

  it('without a named pick takes the hand-over once', async () => {
    const app = await launch({ at: DETAIL, storage: signedIn('agent', undefined, { todayrecomment: HANDED }) })
    expect(shown(app)).toEqual(['交接的特推', '交接文案'])
    // Without an id in the address the stored record is removed once read, so it cannot turn up on
    // a later visit, and no list is requested.
    expect(app.platform.storage.has('todayrecomment')).toBe(false)
    expect(app.requests('public/recommend_today')).toEqual([])
    app.unmount()
    const again = await launch({ at: DETAIL, storage: signedIn() })
    expect(shown(again)).toEqual(['', ''])
    again.unmount()
  })

  it('copies the text and previews the picture', async () => {
    const app = await launch({ at: DETAIL, storage: signedIn('agent', undefined, { todayrecomment: HANDED }) })
    await app.tap('复制文案')
    expect(app.platform.calls.filter((c) => c.name === 'setClipboardData').map((c) => c.args)).toEqual([['交接文案']])
    expect(app.lastToast).toBe('复制成功')
    app.all('.recom-detail__picture')[0].click()
    // The stored path is relative; the preview needs it joined to the root address.
    expect(app.platform.calls.find((c) => c.name === 'previewImage')?.args[0]).toEqual({ urls: [urlConfig.ROOTPATH + 'uploads/p/42-big.jpg'], current: 0 })
    app.unmount()
  })
})

describe('pick detail: customer service and shares', () => {
  // The third column picks which kind of outcome is checked, and the fourth is its text: a modal's
  // content, a toast or the number dialled.
  it.each([
    ['signed out: the sign-in prompt', SIGNED_OUT, 'modal', '您当前未登录，请先登录'],
    ['a branch without a phone', signedIn('vantrel'), 'toast', '未设置客服电话'],
    ['the main branch: its phone is called', signedIn(), 'call', '0771-5888666'],
  ])('%s', async (_name, storage, what, expected) => {
    const app = await launch({ at: DETAIL, storage: { ...storage, todayrecomment: HANDED } })
    await app.tap('客服')
    if (what === 'modal') {
      expect([app.modal.title, app.modal.content]).toEqual(['登录提示', expected])
      expect(app.platform.modals.at(-1)).toMatchObject({ confirmText: '去登录' })
    } else if (what === 'toast') expect(app.lastToast).toBe(expected)
    else expect(app.platform.calls.filter((c) => c.name === 'makePhoneCall').map((c) => c.args[0])).toEqual([expected])
    app.unmount()
  })

  async function popup(kind = 'agent'): Promise<TestApp> {
    // The payment marks describe somebody who has not paid, so a share that gets through shows
    // that this page does not ask for membership. The wait is needed because the popup opens some
    // time after the tap.
    const app = await launch({ at: DETAIL, storage: signedIn(kind, { pay_type: 0, is_open: 0, certification: 0 }, { todayrecomment: HANDED }) })
    await app.tap('分享')
    await app.until(() => app.has('分享给好友'))
    return app
  }

  it('shares without a membership test: a card without city, and the moments link, both logged', async () => {
    const app = await popup()
    await app.tap('分享给好友')
    // The path starts with the pick's `ad_id` and names no city, whereas the card from today's
    // picks always carries one.
    expect(app.platform.shares[0].miniProgram?.path).toBe('/pagesA/todayrecom/todayrecom?ad_id=ad42&share_uuid=u-1001')
    expect(app.has('分享给好友')).toBe(false)
    // The first share closed the popup, so it has to be opened again for the second entry.
    await app.tap('分享')
    await app.until(() => app.has('分享到朋友圈'))
    await app.tap('分享到朋友圈')
    expect(app.platform.shares[1].href).toBe(`${settings.mainH5Host}/newH5/#/pages/index/getWechantInfo?ad_id=ad42&itemid=42&share_user_code=u-1001&time=&share_type=2&user_id=1001`)
    expect(app.requests('user/add_share_log').map((r) => r.fields.source_id)).toEqual(['ad42', 'ad42'])
    expect(app.toasts.filter((t) => t === '分享成功！')).toHaveLength(2)
    app.unmount()
  })

  it('a failed share is only logged', async () => {
    const app = await popup()
    // With the share made to fail, no modal appears and the popup stays open for another try.
    // Today's picks shows a modal for the same failure.
    app.platform.shareFailure = { errMsg: 'share:fail' }
    await app.tap('分享到朋友圈')
    expect(app.modal.open).toBe(false)
    expect(app.has('分享到朋友圈')).toBe(true)
    app.unmount()
  })
})

describe('older picks list', () => {
  it('reloads on every show and hands a row over without its chat picture', async () => {
    const app = await launch({ at: OLDER, storage: signedIn('agent', undefined, { 'owner-city-info': { id: 1555, name: '桂林市' } }) })
    expect(app.has('桂林市今日特推 · 每日精选推广文案')).toBe(true)
    expect(app.all('.older-picks__row')).toHaveLength(8)
    expect(app.requests('public/recommend_today')[0].fields).toMatchObject({ city: 1555, share_code: '' })
    expect(app.platform.calls.filter((c) => c.name === 'showLoading')).toEqual([])
    app.all('.older-picks__title')[0].click()
    await app.until(() => app.stack.length === 2)
    const handed = app.storage('todayrecomment') as Record<string, unknown>
    // The key list is exact: `share_photo` is not among the fields handed over, though today's
    // picks does pass it on.
    expect(Object.keys(handed).sort()).toEqual(['ad_id', 'desc', 'id', 'images', 'title'])
    expect(app.page?.query).toEqual({ id: String(handed.id), cityLocalId: '1555' })
    // the detail found it and took nothing from storage
    await app.until(() => app.all('.recom-detail__title')[0]?.textContent === handed.title)
    app.platform.pressBack()
    await app.flush()
    // Three requests without a page number: the list on opening, the detail's lookup, and the list
    // again once back brings it on screen.
    expect(app.requests('public/recommend_today').filter((r) => r.fields.pages === undefined)).toHaveLength(3)
    app.unmount()
  })

  it('shares the main host’s link with type 2 and no share type, unlogged; the menu shares the pick last opened', async () => {
    const app = await launch({ at: OLDER, storage: signedIn('vantrel'), answers: { 'public/recommend_today': picksAnswer([7, 8]) } })
    // Before any pick's share has been opened, the menu hook has nothing to offer and returns
    // undefined.
    expect(runHooks(app.page!, 'shareAppMessage')).toEqual([undefined])
    await app.tap('分享', 1)
    await app.until(() => app.has('分享给好友'))
    await app.tap('分享给好友')
    await app.tap('分享', 1)
    await app.tap('分享到朋友圈')
    // Index 1 is the second row, pick 8. The link stays on the main host even for this user, whose
    // link from today's picks goes to another host, and it carries `type=2` where the others have
    // `share_type=2`.
    const href = `${settings.mainH5Host}/newH5/#/pages/index/getWechantInfo?ad_id=ad8&itemid=8&share_user_code=u-1004&time=&type=2&user_id=1004`
    expect(app.platform.shares.map((s) => [s.scene, s.type, s.href])).toEqual([
      ['WXSceneSession', 0, href],
      ['WXSenceTimeline', 0, href],
    ])
    expect(app.requests('user/add_share_log')).toEqual([])
    // The hook now offers pick 8, the one whose share was opened last. No city was put in storage
    // here, and the path falls back on 1553.
    expect(runHooks(app.page!, 'shareAppMessage')[0]).toMatchObject({ title: '特推8', path: `${DETAIL}?id=8&cityLocalId=1553` })
    app.unmount()
  })
})

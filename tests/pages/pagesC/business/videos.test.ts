/*
 * Tests the school's video swiper and the sharing of a video from it. A scripted list supplies a
 * few known ids, `swipeUp` moves one slot by touch events, and `lists` and `playing` read back the
 * list requests and the running video. On a move the page asks for the list again when filled
 * slots − index − 1 is at most 2, and the answer goes behind the slots already filled. The sharing
 * tests go on to compare the share log request with what the platform was given.
 */
import { describe, expect, it } from 'vitest'
import { usePageOpener } from '../../memberFixtures'
import { launch, sampleUser, signedInAs, type TestApp } from '../../../harness'
import { settings } from '@/config/settings'

const open = usePageOpener()

const video = (id: number) => ({ id, video: `https://v.sample/${id}.webm`, title: `视频${id}`, author: '周婷', cover_url: `/uploads/v/${id}.jpg`, abstarct: `简介${id}` })
/**
 * The same ids come back on every request, so with three ids the fourth slot shows video 1 again.
 */
const videoReply = (ids: number[]) => ({ body: { code: 1, msg: 'success', data: ids.map(video) } })

/**
 * A plain event has no `touches`, so the list is defined on it by hand. It is empty on touchend,
 * when no finger is left on the screen, and x stays at 100 so that the movement is purely
 * vertical.
 */
function touch(el: HTMLElement, type: string, y: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] })
  el.dispatchEvent(e)
}

/** a swipe up to the next video */
async function swipeUp(app: TestApp): Promise<void> {
  // The finger travels from 600 up to 400 in several steps. The touchend has to come last, since
  // it finishes the gesture, and the flush lets the slot change and a possible list request
  // settle.
  const box = app.all('.content-swiper')[0]
  touch(box, 'touchstart', 600)
  for (const y of [580, 500, 400]) touch(box, 'touchmove', y)
  touch(box, 'touchend', 400)
  await app.flush()
}

const lists = (app: TestApp) => app.requests('school/business_school_get_video_list')
/**
 * A player counts as playing when its slot draws no play mark. This reads what the page shows, not
 * the state of the video element, and empty slots add nothing because they have no player.
 */
const playing = (app: TestApp) => app.all('.video-slot__player').filter((v) => !v.parentElement?.querySelector('.video-slot__play')).map((v) => v.getAttribute('src'))

describe('the school video swiper', () => {
  it('locks portrait, fills the slots from the front and plays the first; the preload follows the filled slots', async () => {
    const a = await open('/pagesC/business/videos?id=1', signedInAs('vantrel'), { 'school/business_school_get_video_list': videoReply([1, 2, 3]) })
    expect(a.platform.calls.some((c) => c.name === 'lockOrientation' && c.args[0] === 'portrait-primary')).toBe(true)
    // One request, although 3 − 0 − 1 = 2 would meet the limit already: opening on the first slot
    // is no move, so nothing is counted yet.
    expect(lists(a).map((r) => r.fields)).toEqual([expect.objectContaining({ id: '1' })])
    // The number of panes is fixed at 300 and does not follow the filled slots; it is checked
    // again after three answers.
    expect(a.all('.content-swiper__pane')).toHaveLength(300)
    expect(playing(a)).toEqual(['https://v.sample/1.webm'])
    // slot 2: 3 − 1 − 1 ≤ 2, the list comes again behind the filled slots
    await swipeUp(a)
    expect(lists(a)).toHaveLength(2)
    expect(playing(a)).toEqual(['https://v.sample/2.webm'])
    // slot 3: 6 − 2 − 1 = 3, nothing; slot 4: 6 − 3 − 1 = 2, again
    await swipeUp(a)
    expect(lists(a)).toHaveLength(2)
    await swipeUp(a)
    expect(lists(a)).toHaveLength(3)
    // Slot 4 holds the first video of the second answer, which is video 1.
    expect(playing(a)).toEqual(['https://v.sample/1.webm'])
    expect(a.all('.content-swiper__pane')).toHaveLength(300)
  })

  it('starts at the video tapped, which plays', async () => {
    // The id picks the slot by its place in the answer: video 3 is at index 2 of these four.
    const a = await open('/pagesC/business/videos?id=3', signedInAs('vantrel'), { 'school/business_school_get_video_list': videoReply([1, 2, 3, 4]) })
    expect(playing(a)).toEqual(['https://v.sample/3.webm'])
    // The pane in view is the one with `aria-hidden` set to false.
    expect(a.all('.content-swiper__pane[aria-hidden="false"]')[0].textContent).toContain('视频3')
    // the start is a move like any other: 4 − 2 − 1 ≤ 2
    expect(lists(a)).toHaveLength(2)
  })

  it('an empty answer leaves the slots empty, says so, and every swipe asks again', async () => {
    const a = await open('/pagesC/business/videos?id=9', signedInAs('vantrel'), { 'school/business_school_get_video_list': videoReply([]) })
    expect(a.all('.video-slot__player')).toHaveLength(0)
    expect(a.has('暂无视频')).toBe(true)
    expect(a.has('视频加载中')).toBe(false)
    await swipeUp(a)
    await swipeUp(a)
    // One request from opening and one from each of the two swipes; with nothing filled the
    // remaining count is below the limit on any move.
    expect(lists(a)).toHaveLength(3)
  })

  it('a tap pauses and plays; hiding the page stops every video', async () => {
    const a = await open('/pagesC/business/videos?id=1', signedInAs('vantrel'), { 'school/business_school_get_video_list': videoReply([1, 2, 3, 4, 5]) })
    // A click on the running player pauses it, so its play mark appears and `playing` finds
    // nothing.
    a.all('.video-slot__player')[0].click()
    await a.flush()
    expect(playing(a)).toEqual([])
    await a.tap('播放')
    expect(playing(a)).toEqual(['https://v.sample/1.webm'])
    // Another page is put on top and left again. The video was running before, so an empty result
    // afterwards shows that hiding stopped it and that coming back does not start it.
    await a.vue.config.globalProperties.$pages.navigateTo('/pages/news/index')
    await a.flush()
    await a.tap('返回')
    expect(a.stack.at(-1)).toBe('/pagesC/business/videos')
    expect(playing(a)).toEqual([])
  })

  it('a list without an answer says it failed in place of "视频加载中", and its retry plays the first video', async () => {
    // The request itself fails here, without any answer. The page stays and offers a retry, unlike
    // the refusal with code 0 below, which leaves.
    const a = await open('/pagesC/business/videos?id=1', signedInAs('vantrel'), { 'school/business_school_get_video_list': { fail: { errMsg: 'request:fail' } } })
    expect(a.lastToast).toBe('网络不给力，请稍后再试')
    expect(a.has('视频加载失败，点击重试')).toBe(true)
    expect(a.has('视频加载中')).toBe(false)
    expect(a.stack.at(-1)).toBe('/pagesC/business/videos')
    // The working answer has to be in place before the retry is tapped, or the retry would fail
    // too.
    a.answer('school/business_school_get_video_list', videoReply([1, 2, 3]))
    await a.tap('视频加载失败，点击重试')
    expect(playing(a)).toEqual(['https://v.sample/1.webm'])
    expect(a.has('视频加载失败，点击重试')).toBe(false)
  })

  it('a refused list says why and leaves once the toast is over', async () => {
    // Launched on the list page so that the swiper has somewhere to go back to.
    const a = await launch({ at: '/pagesC/business/lists', storage: signedInAs('vantrel'), answers: { 'school/business_school_get_video_list': { body: { code: 0, msg: '视频不存在或已下架' } } } })
    await a.page?.opened
    await a.vue.config.globalProperties.$pages.navigateTo('/pagesC/business/videos?id=9')
    // Waits for the toast itself, so that the 1500 ms are counted from when it is already showing.
    await a.until(() => a.toasts.includes('视频不存在或已下架'))
    expect(a.stack.at(-1)).toBe('/pagesC/business/videos')
    await a.tick(1500)
    expect(a.stack).toEqual(['/pagesC/business/lists'])
    a.unmount()
  })
})

describe('sharing a video', () => {
  it('from the fourth slot: logged with its id, the moments link keeps the opening id, the card opens that slot', async () => {
    const a = await open('/pagesC/business/videos?id=1', signedInAs('vantrel'), { 'school/business_school_get_video_list': videoReply([1, 2, 3]) })
    // Three swipes lead to the fourth slot, the first one filled by the second answer.
    for (let i = 0; i < 3; i++) await swipeUp(a)
    expect(a.all('.content-swiper__pane[aria-hidden="false"]')[0].textContent).toContain('视频1')
    const user = sampleUser('vantrel')
    // The index chooses among several elements with this text. After a swipe these tests use 1; on
    // the first slot no index is needed.
    await a.tap('分享', 1)
    await a.tap('微信朋友圈')
    expect(a.modal.title).toBe('分享成功！')
    await a.modal.confirm()
    expect(a.has('微信聊天')).toBe(true)
    await a.tap('微信聊天')
    expect(a.requests('user/add_share_log').map((r) => r.fields)).toEqual([expect.objectContaining({ share_type: 4, source_id: '1' }), expect.objectContaining({ share_type: 4, source_id: '1' })])
    // The shares come in the order of the taps, the moments link before the chat card.
    const [moments, card] = a.platform.shares
    // The time changes from run to run, so it is matched as digits only; the rest is anchored at
    // both ends, so an added or missing parameter fails.
    expect(moments.href).toMatch(new RegExp(`^${settings.vantrelH5Host}/companyH5/#/pages/index/getWechantInfo\\?id=1&type=4&user_id=${user.id}&time=\\d+&share_user_code=${user.uuid}&channel_id=1$`))
    expect(moments).toMatchObject({ scene: 'WXSenceTimeline', title: '视频1' })
    expect(card).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '视频1', miniProgram: { id: settings.defaultWeixinId, path: `/pagesC/business/videos?id=1&share_uuid=${user.uuid}`, type: 0 } })
    expect(a.lastToast).toBe('分享成功')
    expect(a.has('微信聊天')).toBe(false)
  })

  it('shares the slot in view, and nothing when the log is refused', async () => {
    const a = await open('/pagesC/business/videos?id=1', signedInAs(), { 'school/business_school_get_video_list': videoReply([1, 2, 3]) })
    await swipeUp(a)
    await a.tap('分享', 1)
    await a.tap('微信聊天')
    expect(a.requests('user/add_share_log')[0].fields.source_id).toBe('2')
    expect(a.platform.shares[0].miniProgram?.path).toMatch(/^\/pagesC\/business\/videos\?id=2&share_uuid=/)
    // Replaced only after the first share went through, so the platform's single share below is
    // that first one.
    a.answer('user/add_share_log', { body: { code: 0, msg: '分享过于频繁' } })
    await a.tap('分享', 1)
    await a.tap('微信朋友圈')
    expect(a.platform.shares).toHaveLength(1)
    expect(a.modal.open).toBe(false)
    // The refusal's own message is not shown; the last toast still reads as it did after the chat
    // card.
    expect(a.lastToast).toBe('分享成功')
  })

  it('a refused chat card shows the failure record', async () => {
    const a = await open('/pagesC/business/videos?id=1', signedInAs(), { 'school/business_school_get_video_list': videoReply([1, 2, 3]) })
    a.platform.shareFailure = { errMsg: 'share:fail cancel' }
    await a.tap('分享')
    await a.tap('微信聊天')
    // The title carries the failure object as JSON, so the text depends on the exact shape given
    // above.
    expect(a.modal.title).toBe('分享失败，{"errMsg":"share:fail cancel"}')
  })
})

/*
 * Drives the advertisement page through the test harness and checks its detail request, the drawn
 * content, both share targets, the failure exits and the handling of service HTML. Each test opens
 * an address with the shared opener, where needed with a stored sign-in and scripted answers, then
 * reads the requests, shares, toasts, modal and page stack recorded on the returned app. The title
 * must be drawn before the share sheet is opened, so openSheet waits for it. The last test covers
 * a separate page that sends no request.
 */
import { describe, expect, it } from 'vitest'
import { usePageOpener } from '../../memberFixtures'
import { settings } from '@/config/settings'
import type { TestApp } from '../../../harness'
import { sampleUser, signedInAs } from '../../../harness'

const open = usePageOpener()

const AT = '/pages/index/activity?adver_id=1'
/**
 * Has no user or token keys, which is what makes the page count as signed out.
 */
const signedOut = { allow_dremlock_atten: 'allow' }

async function openSheet(app: TestApp): Promise<void> {
  await app.until(() => app.has('推荐有礼 · 邀请好友成为经纪人'))
  await app.tap('分享')
  expect(app.has('分享到')).toBe(true)
}

describe('the advertisement page', () => {
  it('shows the advertisement posted straight to the main host with its id alone, under its picture and title', async () => {
    const a = await open(AT)
    const [post] = a.requests('adver/adver_detail')
    expect(post.url).toBe(settings.mainApiRoot + 'adver/adver_detail')
    expect(post.method).toBe('POST')
    expect(post.header['content-type']).toBe('application/x-www-form-urlencoded')
    // toEqual compares the whole field set, so an added token or city would fail here.
    expect(post.fields).toEqual({ adver_id: '1' })
    await a.until(() => a.has('推荐有礼 · 邀请好友成为经纪人'))
    expect(a.all('.activity__top')).toHaveLength(1)
    expect(a.all('.rich-text img')).toHaveLength(1)
    expect(a.text()).toContain('每成功邀请一位奖励')
    expect(a.requests('user/add_share_log')).toHaveLength(0)
  })

  it('shares to a chat with the summary and to the moments without, linking the user id as uuid; nothing is logged', async () => {
    const a = await open(AT)
    // Waits for the user refresh to be sent, not for its answer. A stored user without a token
    // sends none.
    await a.until(() => a.requests('user/user_info_level').length > 0)
    await openSheet(a)
    await a.tap('微信聊天')
    expect(a.has('分享到')).toBe(false)
    await a.tap('分享')
    await a.tap('微信朋友圈')
    const href = `${settings.mainH5Host}/advertH5/#/pages/index/index?itemid=1&uuid=${sampleUser().id}`
    const [chat, moments] = a.platform.shares
    expect(chat).toMatchObject({ scene: 'WXSceneSession', type: 0, title: '推荐有礼 · 邀请好友成为经纪人', summary: '每成功邀请一位好友完成实名认证，即得50元现金奖励', href })
    expect(chat.imageUrl).toContain('uploads/adver/')
    expect(moments).toMatchObject({ scene: 'WXSenceTimeline', type: 0, href })
    // toMatchObject ignores extra keys, so the missing summary needs a check of its own.
    expect('summary' in moments).toBe(false)
    expect(a.toasts.filter((t) => t === '分享成功！')).toHaveLength(2)
    expect(a.requests('user/add_share_log')).toHaveLength(0)

    a.platform.shareFailure = { errMsg: 'shareWithSystem:fail cancel' }
    await a.tap('分享')
    await a.tap('微信聊天')
    expect(a.lastToast).toBe('shareWithSystem:fail cancel')
  })

  it('a stored user without a token shares a link ending in "&uuid="', async () => {
    const a = await open(AT, signedInAs('agent', {}, { user_info_token: null }))
    expect(a.requests('user/user_info_level')).toHaveLength(0)
    await openSheet(a)
    await a.tap('微信聊天')
    expect(a.platform.shares[0].href).toMatch(/\?itemid=1&uuid=$/)
  })

  it('signed out: the advertisement shows, and "分享" asks to sign in first', async () => {
    const a = await open(AT, signedOut)
    await a.until(() => a.has('推荐有礼 · 邀请好友成为经纪人'))
    await a.tap('分享')
    expect([a.modal.title, a.modal.content]).toEqual(['登录提示', '您当前未登录，请先登录再分享'])
    expect(a.has('分享到')).toBe(false)
    await a.modal.confirm()
    expect(a.stack.at(-1)).toBe('/member/login')
  })

  // The last column counts detail requests: without an id none is sent, while a refused user
  // refresh does not stop the one for id 1.
  it.each([
    ['no adver_id', '/pages/index/activity', {}, '非法请求！', 0],
    ['an unknown advertisement', '/pages/index/activity?adver_id=99', {}, '活动不存在或已结束', 1],
    ['a refused user refresh', AT, { 'user/user_info_level': { body: { code: 0, msg: '账号已冻结' } } }, '账号已冻结', 1],
  ])('%s: a toast, then the home tab', async (_name, at, answers, text, posts) => {
    // The stored city matters once the page falls back to the home tab: without one, that tab
    // pushes the city page and HOME would not stay on top of the stack.
    const a = await open(at, signedInAs('agent', {}, { 'owner-city-info': { id: 1553, name: '南宁市' } }), answers)
    await a.until(() => a.toasts.includes(text))
    await a.until(() => a.stack.at(-1) === '/pages/index/index')
    expect(a.requests('adver/adver_detail')).toHaveLength(posts)
  })

  it('service HTML runs nothing', async () => {
    const a = await open(AT, signedInAs(), {
      'adver/adver_detail': { body: { code: 1, data: { title: '活动', content: '<img src=x onerror="window.__adHit=1"><script>window.__adHit=2</script><p>正文</p>', top_url: '', outline: '' } } },
    })
    await a.until(() => a.has('活动'))
    const body = a.all('.rich-text')[0]
    expect(body.querySelector('script, [onerror]')).toBeNull()
    // The image handler would set 1 and the script 2, so a failing value tells which of them ran.
    expect((window as { __adHit?: number }).__adHit).toBeUndefined()
    expect(body.textContent).toContain('正文')
  })

  it('the announcement page is empty and asks nothing', async () => {
    const a = await open('/pages/index/announcement')
    expect(a.requests()).toHaveLength(0)
    expect(a.text()).toBe('')
  })
})

/*
 * Follows a share of a project from the button or the page menu to what the platform is handed.
 * The sheet tests open the sheet, choose a target and compare the recorded share with the log and
 * counter requests sent beside it; the menu tests run the page's share hook directly and read its
 * return value. The user's branch decides the mini program and the link host, so two users run
 * through the same steps.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../harness'
import { buildUrl } from '@/runtime/url'
import { runHooks } from '@/runtime/stack'
import { settings } from '@/config/settings'
import { urlConfig } from '@/common/urlConfig'

const PAGE = '/pagesC/bizinfo'

const AGENT = {
  uuid: 'u-1001',
  id: 1001,
  nickname: '李明',
  user_from_code: '',
  branch_info: { id: 1, name: 'Dremlock总部', weixin_share_code: '' },
  check_user_payment: { pay_type: 1, is_open: 1, certification: 1 },
}
/**
 * Differs from AGENT in what sharing depends on: another branch, a source code of its own and a
 * mini program id of its own.
 */
const VANTREL = { ...AGENT, uuid: 'u-1004', id: 1004, user_from_code: 'vt-9', branch_info: { id: 7, name: 'Vantrel新房', weixin_share_code: 'gh_vantrel_mp' } }

/**
 * form_uuid follows the user, but the token does not: a test with another user has to pass the
 * matching one.
 */
function storage(user: Record<string, unknown>, token = 'tk-1001'): Record<string, unknown> {
  return { allow_dremlock_atten: 'allow', user_info: user, user_info_token: token, form_uuid: user.uuid, branch_config: { is_open_commission: 1, is_open_house: 1 } }
}

/**
 * Waits in steps of 10 ms for at most 100 rounds and returns quietly if the test never holds.
 */
async function until(app: TestApp, test: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !test(); i++) {
    await new Promise((go) => setTimeout(go, 10))
    await app.flush()
  }
}

/**
 * A token left out arrives as undefined, which makes storage() fall back to its default, the
 * agent's token. The sheet counts as open once the moments entry is visible.
 */
async function openSheet(user: Record<string, unknown> = AGENT, answers = {}, token?: string): Promise<TestApp> {
  const app = await launch({ at: buildUrl(PAGE, { itemid: '101' }), storage: storage(user, token), answers })
  await app.tap('分享')
  await until(app, () => app.has('微信朋友圈'))
  return app
}

describe('project share', () => {
  it('opens the sheet for a member and logs and counts a chosen chat card', async () => {
    const app = await openSheet()
    expect(app.has('分享到')).toBe(true)
    expect(app.has('微信聊天')).toBe(true)
    // Opening the sheet alone logs nothing; the log belongs to the choice of a target.
    expect(app.requests('user/add_share_log')).toHaveLength(0)
    await app.tap('微信聊天')
    await app.flush()
    expect(app.requests('user/add_share_log')[0].fields).toMatchObject({ share_type: 1, source_id: 101 })
    expect(app.requests('user/ashare')[0].fields).toMatchObject({ item_id: 101 })
    // The chat card needs its picture as a file, so one download precedes the share.
    expect(app.platform.calls.filter((c) => c.name === 'download')).toHaveLength(1)
    expect(app.platform.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '五象云谷',
        summary: '价格:6100元/㎡\n标签:公积金\n地址:兴宁区民族大道100号',
        imageUrl: urlConfig.ROOTPATH + 'uploads/house/%E4%BA%94%E8%B1%A1%E4%BA%91%E8%B0%B7.jpg',
        miniProgram: { id: settings.defaultWeixinId, path: '/pagesC/biz_info_monitor?itemid=101&share_user_code=u-1001', type: 0, webUrl: settings.cardWebUrl },
      },
    ])
    // the sample service kept the log and the count for the agent
    const logs = app.service.ctx.db.tables.get('share.logs') as { uuid: string; share_type: number }[]
    // The request carries the project id as the number 101, while the service keeps it as text.
    expect(logs).toEqual([expect.objectContaining({ uuid: 'u-1001', share_type: 1, source_id: '101' })])
    expect(app.has('微信朋友圈')).toBe(false)
    app.unmount()
  })

  it("takes the branch's own mini program for its card", async () => {
    const app = await openSheet(VANTREL, {}, 'tk-1004')
    await app.tap('微信聊天')
    await app.flush()
    expect(app.platform.shares[0].miniProgram?.id).toBe('gh_vantrel_mp')
    expect(app.platform.shares[0].miniProgram?.path).toBe('/pagesC/biz_info_monitor?itemid=101&share_user_code=u-1004')
    app.unmount()
  })

  // T marks the place of the time, which is known only at run time. The Vantrel link differs in
  // its host and in the extra type=1 at the end.
  it.each([
    ['on the main host', AGENT, 'tk-1001', `${settings.mainH5Host}/newH5/#/pages/index/getWechantInfo?itemid=101&share_user_code=u-1001&time=T&share_type=1`],
    ['on the Vantrel host with its type', VANTREL, 'tk-1004', `${settings.vantrelH5Host}/newH5/#/pages/index/getWechantInfo?itemid=101&share_user_code=u-1004&time=T&share_type=1&type=1`],
  ])('shares a moments link %s, timed when the sheet opened', async (_name, user, token, href) => {
    const app = await openSheet(user, {}, token)
    // Read before the five seconds pass, so a link stamped at the tap instead of at the opening of
    // the sheet would differ by 5000.
    const opened = app.platform.timers.now()
    await app.tick(5000)
    await app.tap('微信朋友圈')
    await app.flush()
    expect(app.platform.shares).toHaveLength(1)
    expect(app.platform.shares[0]).toMatchObject({ scene: 'WXSenceTimeline', type: 0, href: href.replace('T', String(opened)), title: expect.stringMatching(/^【五象云谷】/) })
    expect(app.platform.shares[0].miniProgram).toBeUndefined()
    expect(app.lastToast).toBe('分享成功！')
    app.unmount()
  })

  it('shares a project without pictures with the service logo, and its chat card stops at the download', async () => {
    // Every picture field is empty. The moments share then falls back to the logo, but the chat
    // card has nothing to download and ends in an error dialog.
    const bare = { code: 1, result: { id: 101, name: '无图楼盘', extend: '', thumb: '', share_photo: '', average_price: '8000', characteristic: [], address: '青秀区' } }
    const app = await openSheet(AGENT, { 'public/saas_biz_item': { body: bare } })
    await app.tap('微信朋友圈')
    await app.flush()
    expect(app.platform.shares[0]).toMatchObject({ imageUrl: urlConfig.ROOTPATH + 'images/share_logo.png', title: '无图楼盘', summary: '价格:8000\n标签:\n地址:青秀区' })
    await app.tap('分享')
    await until(app, () => app.has('微信聊天'))
    await app.tap('微信聊天')
    await app.flush()
    expect(app.modal.title).toBe('分享失败，{"errMsg":"downloadFile:fail url is empty"}')
    // Still one: the moments share from before. The failed chat card never reached the platform.
    expect(app.platform.shares).toHaveLength(1)
    // the log and the counter went out before the failure
    expect(app.requests('user/add_share_log')).toHaveLength(2)
    app.unmount()
  })

  it('shows a refused share with its failure record, after logging it', async () => {
    const app = await openSheet()
    // Makes the platform refuse the share itself, so the log request has already gone out and only
    // the success toast is missing.
    app.platform.shareFailure = { errMsg: 'share:fail cancel' }
    await app.tap('微信朋友圈')
    await app.flush()
    expect(app.modal.title).toBe('分享失败，{"errMsg":"share:fail cancel"}')
    expect(app.requests('user/add_share_log')).toHaveLength(1)
    expect(app.toasts).not.toContain('分享成功！')
    app.unmount()
  })

  it("shows the counter's refusal and goes on with the share", async () => {
    // A refusal by the counter is shown but does not hold up the share.
    const app = await openSheet(AGENT, { 'user/ashare': { body: { code: 0, msg: '今日分享次数已达上限' } } })
    await app.tap('微信朋友圈')
    await app.flush()
    expect(app.toasts).toContain('今日分享次数已达上限')
    expect(app.platform.shares).toHaveLength(1)
    app.unmount()
  })
})

describe('menu share', () => {
  it("answers the page's path with the sharer's codes, the uuid standing in for an empty source code", async () => {
    const app = await launch({ at: buildUrl(PAGE, { itemid: '101' }), storage: storage(AGENT) })
    // The hook has to return its content at once, so it is read without waiting; the count goes
    // out on the side and is checked after the flush.
    const [content] = runHooks(app.page!, 'shareAppMessage')
    // AGENT has an empty user_from_code, so the path repeats u-1001 in both code parameters.
    expect(content).toEqual({
      title: expect.stringMatching(/^【五象云谷】/),
      imageUrl: urlConfig.ROOTPATH + 'uploads/house/%E4%BA%94%E8%B1%A1%E4%BA%91%E8%B0%B7.jpg',
      path: '/pagesC/bizinfo?share_user_code=u-1001&share_item_id=101&itemid=101&user_from_code=u-1001',
    })
    await app.flush()
    expect(app.requests('user/ashare')).toHaveLength(1)
    app.unmount()
  })

  it('asks a signed-out visitor to sign in and answers nothing', async () => {
    // With empty storage nobody is signed in. The hook returns undefined and raises the prompt
    // instead.
    const app = await launch({ at: buildUrl(PAGE, { itemid: '101' }), storage: {} })
    const [content] = runHooks(app.page!, 'shareAppMessage')
    expect(content).toBeUndefined()
    await app.flush()
    expect(app.modal).toMatchObject({ title: '登录提示', content: '您当前未登录，请先登录再分享' })
    // This prompt sets no button text of its own, unlike the one behind the footer's share button,
    // which says "去登录".
    expect(app.platform.modals.at(-1)?.confirmText).toBeUndefined()
    expect(app.requests('user/ashare')).toHaveLength(0)
    app.unmount()
  })
})

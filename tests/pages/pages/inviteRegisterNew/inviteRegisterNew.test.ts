/*
 * Covers the invitation page from loading its posters to drawing, saving and sharing them. Tests
 * open it signed in or signed out, with scripted answers where a refusal or an empty list is
 * needed, and then read the requests and the platform's recorded calls. The canvas tests rely on
 * the order of those calls: the code is downloaded and drawn first, then the chosen poster, then
 * the code on top of it. The sharing tests check which field of the company record becomes the
 * title for each WeChat target.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { settings } from '@/config/settings'
import { usePageOpener } from '../../memberFixtures'
import { sampleUser, signedInAs } from '../../../harness'
import type { CallName } from '@/platform/memory'

const PAGE = '/pages/inviteRegisterNew/inviteRegisterNew'
const open = usePageOpener()
const agent = sampleUser('agent')
/**
 * Returns the recorded calls in the order they were made, so index 0 is the earliest and `at(-1)`
 * the latest since the launch.
 */
const calls = (app: TestApp, name: CallName) => app.platform.calls.filter((c) => c.name === name)

describe('invitation posters: loading', () => {
  it.each([
    ['a stored city', { id: 1560, name: '桂林市' }, '1560'],
    ['a stored city without id', { name: '桂林市' }, '1553'],
    ['no stored city', null, '1553'],
  ])('%s asks the posters of city %s', async (_case, city, sent) => {
    const app = await open(PAGE, signedInAs('agent', {}, { 'owner-city-info': city }))
    // The id may travel as a number or as text, so both are compared as text. Comparing the whole
    // array also fails if the posters are asked for twice.
    expect(app.requests('public/invite').map((r) => String(r.fields.city))).toEqual([sent])
  })

  it('signed in: five posters in a strip of 800 units, the first one shown, the code and the company record asked', async () => {
    const app = await open(PAGE)
    expect(app.requests('public/wechat_code').map((r) => r.fields.user_code)).toEqual([agent.uuid])
    expect(app.requests('adver/share_company')).toHaveLength(1)
    const thumbs = app.all('.poster-strip__picture').map((i) => i.getAttribute('src'))
    expect(thumbs).toHaveLength(5)
    expect(app.all('.invite__poster')[0].getAttribute('src')).toBe(thumbs[0])
    // Five posters in 800 units make 160 units each; the empty list in the next test gives 0 by
    // the same measure.
    expect(app.all('.poster-strip__row')[0].getAttribute('style')).toContain('calc(800 * var(--lu))')
    for (const n of ['1', '2', '3', '4', '5']) expect(app.has(n)).toBe(true)
    // a tap on the third puts it into the preview
    await app.tap('海报3')
    expect(app.all('.invite__poster')[0].getAttribute('src')).toBe(thumbs[2])
  })

  it('an empty poster list: no preview picture and a strip of width 0; a refusal shows its text', async () => {
    let app = await open(PAGE, signedInAs(), { 'public/invite': { body: { code: 1, msg: '', result: [] } } })
    expect(app.all('.invite__poster')).toHaveLength(0)
    expect(app.all('.poster-strip__row')[0].getAttribute('style')).toContain('calc(0 * var(--lu))')
    // A second launch replaces the first app, so the toasts read below belong to the refusals
    // alone. Their order is left open because two separate requests produce them.
    app = await open(PAGE, signedInAs(), { 'public/invite': { body: { code: 0, msg: '暂无海报' } }, 'adver/share_company': { body: { code: 0, msg: '暂无宣传' } } })
    expect(app.toasts).toEqual(expect.arrayContaining(['暂无海报', '暂无宣传']))
  })

  it('signed out: posters and company record load without the code; the buttons ask to sign in', async () => {
    // Only the consent is stored here, with no account, which is what makes this visitor signed
    // out.
    const app = await open(PAGE, { allow_dremlock_atten: 'allow' })
    expect(app.requests('public/invite')).toHaveLength(1)
    expect(app.requests('adver/share_company')).toHaveLength(1)
    expect(app.requests('public/wechat_code')).toHaveLength(0)
    for (const button of ['我的二维码', '生成推广']) {
      await app.tap(button)
      expect([app.modal.title, app.modal.content]).toEqual(['登录提示', '您当前未登录，请先登录！'])
      // The prompt has to be dismissed before the next round, so that the second button is seen to
      // raise a prompt of its own.
      await app.modal.cancel()
    }
    await app.tap('公司推广')
    expect(app.lastToast).toBe('请先登录！')
    // No download was recorded, so all three buttons stopped before any picture work began.
    expect(calls(app, 'download')).toHaveLength(0)
    // confirming the prompt opens the sign-in page
    await app.tap('我的二维码')
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe('/member/login')
  })
})

describe('invitation posters: the code and the poster', () => {
  it('each "我的二维码" tap adds one "?t=" to the address as it stands and draws the code at 500 × 500', async () => {
    const app = await open(PAGE)
    await app.tap('我的二维码')
    await app.flush()
    expect(app.has('返回')).toBe(true)
    await app.tap('返回')
    await app.tick(5)
    await app.tap('我的二维码')
    await app.flush()
    const urls = calls(app, 'download').map((c) => (c.args[0] as { url: string }).url)
    expect(urls).toHaveLength(2)
    expect(urls[0]).toMatch(/\/uploads\/qrcode\/wechat-u-1001\.png\?t=\d+$/)
    // The stamp is added to the address already stamped by the earlier tap, so the second one
    // reads `…png?t=A?t=B`. A change that stamps a clean address each time would fail here and on
    // the count of two below.
    expect(urls[1].startsWith(urls[0] + '?t=')).toBe(true)
    expect(urls[1].match(/\?t=/g)).toHaveLength(2)
    expect(calls(app, 'canvas.create').at(-1)!.args).toEqual([500, 500, { units: 'layout' }])
    // The first argument is the image itself, so it is dropped and only x, y, width and height are
    // compared.
    expect(calls(app, 'canvas.drawImage').at(-1)!.args.slice(1)).toEqual([0, 0, 500, 500])
    expect(app.all('.code-layer__canvas--square')).toHaveLength(1)
  })

  it('"生成推广" cuts the code round and puts it on the chosen poster at (360, 800), 160 across', async () => {
    const app = await open(PAGE)
    await app.tap('海报3')
    // The address is read before the poster is made, since it must later match the second download
    // exactly.
    const chosen = app.all('.invite__poster')[0].getAttribute('src')!
    await app.tap('生成推广')
    await app.flush()
    // Centre (250, 250) with radius 250 is the largest circle that fits the 500 × 500 canvas.
    expect(calls(app, 'canvas.clipCircle')[0].args).toEqual([250, 250, 250, '#EEEEEE'])
    const downloads = calls(app, 'download').map((c) => (c.args[0] as { url: string }).url)
    // The code comes before the poster, and here its address carries no "?t=" stamp, unlike after
    // "我的二维码".
    expect(downloads).toEqual([expect.stringMatching(/wechat-u-1001\.png$/), chosen])
    const created = calls(app, 'canvas.create').map((c) => c.args.slice(0, 2))
    expect(created).toEqual([[500, 500], [550, 1000]])
    const draws = calls(app, 'canvas.drawImage').map((c) => c.args.slice(1))
    // The first draw fills the code's own canvas, the second lays the poster over 550 × 1000, and
    // the third sets the round code on it. It ends at 360 + 160 = 520 and 800 + 160 = 960, inside
    // both edges. Swapping the last two would hide the code under the poster.
    expect(draws).toEqual([[0, 0, 500, 500], [0, 0, 550, 1000], [360, 800, 160, 160]])
    expect(app.all('.code-layer__canvas--poster')).toHaveLength(1)

    // a tap on the canvas leaves the layer open, one beside it closes it
    app.all('.code-layer__canvas')[0].click()
    await app.flush()
    expect(app.all('.code-layer')).toHaveLength(1)
    await app.tap('保存图片')
    expect(calls(app, 'saveImageToPhotosAlbum')).toHaveLength(1)
    expect(app.lastToast).toBe('保存成功')
    // This click lands on the layer itself rather than on the canvas inside it, which is what
    // closes it.
    app.all('.code-layer')[0].click()
    await app.flush()
    expect(app.all('.code-layer')).toHaveLength(0)
  })

  it('a refused save shows the permission modal; a failed download closes the mask and says so', async () => {
    const app = await open(PAGE)
    await app.tap('生成推广')
    await app.flush()
    // The failure is set only after the poster has been drawn, so the save alone is refused.
    app.platform.albumFailure = { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
    await app.tap('保存图片')
    expect([app.modal.title, app.modal.content]).toEqual(['温馨提示', '保存名片码失败，请打开手机应用权限管理，授权应用相关权限'])
    await app.modal.confirm()
    await app.tap('返回')
    // Going offline after the first layer is closed makes the next picture download fail, and no
    // layer may remain open.
    app.platform.offline = true
    await app.tap('生成推广')
    await app.flush()
    expect(app.lastToast).toBe('图片加载失败，请稍后再试')
    expect(app.all('.code-layer')).toHaveLength(0)
  })

  it('before the code address has come, "生成推广" draws nothing and says so', async () => {
    const app = await open(PAGE, signedInAs(), { 'public/wechat_code': { body: { code: 0, msg: '二维码生成中' } } })
    expect(app.toasts).toContain('二维码生成中')
    await app.tap('生成推广')
    expect(app.lastToast).toBe('二维码加载中，请稍后再试')
    // The missing address is noticed before a canvas is created, so no half-drawn poster is left
    // behind.
    expect(calls(app, 'canvas.create')).toHaveLength(0)
  })
})

describe('invitation posters: the company share', () => {
  it.each([
    ['分享到朋友圈', 'WXSenceTimeline', 'abstract'],
    ['分享到微信好友', 'WXSceneSession', 'title'],
  ])('%s shares the company page with the record\'s %s', async (entry, scene, titleFrom) => {
    const app = await open(PAGE)
    await app.tap('公司推广')
    // The share entries appear some time after the tap, so the test waits for the entry it needs
    // instead of a fixed delay.
    await app.until(() => app.has(entry))
    expect(app.text().indexOf('分享到朋友圈')).toBeLessThan(app.text().indexOf('分享到微信好友'))
    await app.tap(entry)
    await app.flush()
    // Only the title differs between the two targets: the timeline shows the abstract there, the
    // chat shows the record's title. The summary is the abstract in both.
    const record: Record<string, string> = { title: 'Dremlock · 新房分销渠道服务平台', abstract: '覆盖12座城市、600+合作楼盘，邀你一起轻松卖好房' }
    expect(app.platform.shares.at(-1)).toMatchObject({
      provider: 'weixin',
      scene,
      title: record[titleFrom],
      summary: '覆盖12座城市、600+合作楼盘，邀你一起轻松卖好房',
      imageUrl: expect.stringMatching(/share_logo\.png$/),
      href: settings.mainH5Host + '/school/#/pages/index/company?id=' + agent.id,
    })
    expect(app.modal.title).toBe('分享成功！')
  })
})

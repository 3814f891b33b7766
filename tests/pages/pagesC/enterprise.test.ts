/*
 * Exercises the company brochure page: turning its pages, hiding its controls and sharing it to a
 * friend or to the moments. Each test opens the page through the shared opener, with stored state
 * from withShare or written out by hand, and acts through taps and synthetic touches. Results are
 * read from the page label, the toasts and modals, the logged requests and the shares recorded by
 * the platform. A share first has to be logged by the service, and the platform is called only
 * after that log is accepted.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import { usePageOpener } from '../memberFixtures'
import { sampleUser, signedInAs } from '../../harness'

const open = usePageOpener()
const AT = '/pagesC/enterprise/enterprise'
/**
 * An undefined value leaves branch_config out of the overrides altogether, which is a different
 * case from passing 0.
 */
const withShare = (is_open_share: unknown) => signedInAs('agent', { wechat_code: 'http://127.0.0.1:8080/uploads/qr.png' }, is_open_share === undefined ? {} : { branch_config: { is_open_share } })

/**
 * Positive dx moves the finger right, towards the previous page. The touch lists are attached to
 * plain events, and touchend has an empty touches list because the finger has left the screen, so
 * its end point is found only in changedTouches.
 */
function swipe(a: TestApp, dx: number, dy = 0): Promise<void> {
  const viewer = a.all('.brochure__viewer')[0]
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch
  viewer.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [touch(200, 300)], changedTouches: [touch(200, 300)] }))
  viewer.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { touches: [], changedTouches: [touch(200 + dx, 300 + dy)] }))
  return a.flush()
}

const label = (a: TestApp) => a.all('.brochure__label')[0]?.textContent?.trim()

describe('company brochure', () => {
  it('loads the brochure of the set branch, shows the agent card and turns pages by swipe and thumbnail', async () => {
    const a = await open(AT, withShare(1))
    expect(a.requests('public/company_brochure_list')[0].fields.branch).toBe('37')
    expect(a.requests('branch/get_branch')).toHaveLength(1)
    expect(a.has('经纪人')).toBe(true)
    expect(label(a)).toBe('1 / 5')
    await swipe(a, 120)
    expect([label(a), a.lastToast]).toEqual(['1 / 5', '已经是第一页啦~'])
    await swipe(a, -101)
    expect(label(a)).toBe('2 / 5')
    // Far enough sideways to turn a page, since 101 px just did, but the 60 px of vertical
    // movement make it no page turn.
    await swipe(a, -120, 60)
    expect(label(a)).toBe('2 / 5')
    // The thumbnail jumps from page 2 straight to page 5, which the next swipe needs in order to
    // meet the end of the brochure.
    await a.tap('5')
    expect(label(a)).toBe('5 / 5')
    await swipe(a, -150)
    expect([label(a), a.lastToast]).toEqual(['5 / 5', '已经是最后一页啦~'])
    await a.tap('添加微信')
    expect(a.all('.brochure__qr-picture')[0]?.getAttribute('src')).toBe('http://127.0.0.1:8080/uploads/qr.png')
  })

  it('taps 150 ms apart flip the controls once, 200 ms after the second', async () => {
    const a = await open(AT, withShare(1))
    const away = () => a.all('.brochure__card')[0].classList.contains('brochure__card--away')
    const page = a.all('.brochure')[0]
    page.click()
    await a.tick(150)
    page.click()
    // Now 300 ms after the first tap and 150 ms after the second. A timer left running from the
    // first tap would have fired at 200 ms, so an unchanged card shows that the second tap
    // restarted the wait.
    await a.tick(150)
    expect(away()).toBe(false)
    await a.tick(50)
    expect(away()).toBe(true)
    // A second, delayed flip would bring the card back within this time.
    await a.tick(1000)
    expect(away()).toBe(true)
    // a tap on the card does not count
    a.all('.brochure__card')[0].click()
    // Longer than the 200 ms wait, so a flip caused by the card tap would show by now.
    await a.tick(300)
    expect(away()).toBe(true)
  })

  // The third column is the type handed to the platform: 5 shares a mini program, 0 a web link,
  // and null means that no friend share is offered, so the test ends after checking the buttons.
  it.each([
    [1, ['分享给好友', '分享到朋友圈'], 5],
    [0, ['分享给好友', '分享到朋友圈'], 0],
    [undefined, ['分享到朋友圈'], null],
  ])('is_open_share %s offers %j; the friend share is of type %s', async (value, offered, type) => {
    const a = await open(AT, withShare(value))
    await a.tap('分享')
    for (const text of ['分享给好友', '分享到朋友圈']) expect(a.has(text), text).toBe(offered.includes(text))
    if (type === null) return
    await a.tap('分享给好友')
    const agent = sampleUser('agent')
    // The logged share_type is 5 for both kinds of friend share, unlike the type passed to the
    // platform, and source_id is the agent's branch.
    expect(a.requests('user/add_share_log')[0].fields).toMatchObject({ share_type: 5, source_id: String(agent.branch.id) })
    expect(a.platform.shares[0]).toMatchObject({ scene: 'WXSceneSession', type, title: '邕城房产企业宣传册', imageUrl: expect.stringMatching(/cover\.jpg$/) })
    if (type === 5) expect(a.platform.shares[0].miniProgram).toMatchObject({ id: 'gh_dremlock_mp', path: `/pagesC/enterprise/enterprise?id=801&user_id=${agent.id}&share_uuid=${agent.uuid}` })
    else expect(a.platform.shares[0].href).toMatch(/\/companyH5\/#\/pages\/index\/getWechantInfo\?id=801&user_id=\d+&time=\d+&type=5&share_user_code=/)
    expect(a.lastToast).toBe('分享成功')
  })

  it('the moments link: its summary, the first page when there is no cover, and a failure shown as its record alone', async () => {
    const a = await open(AT, withShare(1), {
      'public/company_brochure_list': { body: { code: 1, data: [{ img: 'http://127.0.0.1:8080/uploads/p1.jpg' }], cover: '', company: { id: 9, name: '甲公司' } } },
    })
    // Makes the platform share fail after the log was accepted. The modal then has the failure
    // record as JSON and no title.
    a.platform.shareFailure = { errMsg: 'share:fail cancel' }
    await a.tap('分享')
    await a.tap('分享到朋友圈')
    await a.flush()
    expect(a.platform.modals.at(-1)).toEqual({ content: '{"errMsg":"share:fail cancel"}' })
    a.platform.shareFailure = null
    await a.modal.confirm()
    // The share button is tapped again without reopening the sheet, so a failed share must leave
    // it usable.
    await a.tap('分享到朋友圈')
    expect(a.platform.shares.at(-1)).toMatchObject({ type: 0, summary: '企业宣传册', imageUrl: 'http://127.0.0.1:8080/uploads/p1.jpg', title: '甲公司企业宣传册' })
  })

  it('signed out: the prompt and nothing logged; a refused log shares nothing; a double tap logs once', async () => {
    // The stored state has no user, so the login prompt has to come before any log request.
    const a = await open(AT, { allow_dremlock_atten: 'allow', branch_config: { is_open_share: 1 } })
    await a.tap('分享')
    await a.tap('分享到朋友圈')
    expect([a.modal.title, a.modal.content]).toEqual(['登录提示', '您当前未登录，请先登录再分享'])
    await a.modal.cancel()
    expect(a.requests('user/add_share_log')).toHaveLength(0)

    const b = await open(AT, withShare(1), { 'user/add_share_log': { body: { code: 0, msg: '分享太频繁' } } })
    await b.tap('分享')
    await b.tap('分享到朋友圈')
    expect(b.platform.shares).toHaveLength(0)

    const c = await open(AT, withShare(1))
    await c.tap('分享')
    // Holding the answer keeps the first log request pending, so the second tap falls into the
    // time when a missing guard would log and share twice.
    const release = c.platform.hold('user/add_share_log')
    await c.tap('分享到朋友圈')
    await c.tap('分享到朋友圈')
    release()
    await c.flush()
    expect(c.requests('user/add_share_log')).toHaveLength(1)
    expect(c.platform.shares).toHaveLength(1)
  })
})

/*
 * Drives the consent page through its ways out: agreeing, leaving, and reading either notice
 * first. The local opener launches the app at that page with ready-made notice texts, which a test
 * can override per action. The tests then compare three outcomes, namely the stored consent, the
 * page stack and the platform's quit flag, because a button of the same name means different
 * things on the page and in a notice box. Most tests end by unmounting the app they launched.
 */
import { describe, expect, it } from 'vitest'
import { launch, type LaunchOptions, type TestApp } from '../../../harness'

const LINE = '点击"同意"即标识您同意上述内容及用户协议、隐私政策'
const NOTICES = {
  'public/accountservicenotice': { body: { code: 1, msg: 'ok', result: '<p>账号服务条款正文</p>' } },
  'public/privacynotice': { body: { code: 1, msg: 'ok', result: '<p>隐私政策正文</p>' } },
}

async function open(options: LaunchOptions = {}): Promise<TestApp> {
  // The answers are merged after the options are spread, so a test that overrides one notice keeps
  // the default for the other. Spreading the options last would replace the whole set.
  const app = await launch({ at: '/pages/index/startup', ...options, answers: { ...NOTICES, ...options.answers } })
  // The opening work has to finish before the flush renders its result; a test that read the page
  // earlier could miss the statement.
  await app.page?.opened
  await app.flush()
  return app
}

describe('consent page', () => {
  it('shows the statement with its line and links; a tap on the mask does not close it', async () => {
    const app = await open()
    const [req] = app.requests('public/statementtips')
    expect(req.fields).toMatchObject({ type: 1 })
    expect(app.text()).toContain('用户协议与隐私政策提示')
    expect(app.has(LINE)).toBe(true)
    for (const text of ['退出', '同意', '用户协议', '隐私政策']) expect(app.has(text)).toBe(true)
    const mask = app.all('.van-overlay')[0]
    expect(mask).toBeDefined()
    mask.click()
    await app.flush()
    expect(app.has(LINE)).toBe(true)
    app.unmount()
  })

  it('"同意" keeps the consent and opens the sign-in page over the consent page', async () => {
    const app = await open()
    await app.tap('同意')
    expect(app.storage('allow_dremlock_atten')).toBe('allow')
    // The raw store holds JSON text, hence the inner quotes, while `app.storage` gives the decoded
    // value.
    expect(app.platform.store.get('allow_dremlock_atten')).toBe('"allow"')
    expect(app.stack).toEqual(['/pages/index/startup', '/member/login'])
    expect(app.platform.quitCalled).toBe(false)
    app.unmount()
  })

  it.each([
    ['用户协议', 'public/accountservicenotice', '账号服务条款正文'],
    ['隐私政策', 'public/privacynotice', '隐私政策正文'],
  ])('"%s" opens its text; its "同意" closes only that box and gives no consent', async (link, action, body) => {
    const app = await open()
    await app.tap(link)
    expect(app.requests(action)[0].fields).toMatchObject({ type: 1 })
    expect(app.has(body)).toBe(true)
    expect(app.has('拒绝')).toBe(true)
    // Index 1 picks the button of the notice box; the consent page behind it has its own "同意",
    // which would store the consent and open the sign-in page.
    await app.tap('同意', 1)
    expect(app.has(body)).toBe(false)
    expect(app.has(LINE)).toBe(true)
    // A key that was never written reads back as an empty string, so this proves that no consent
    // was stored.
    expect(app.storage('allow_dremlock_atten')).toBe('')
    expect(app.stack).toEqual(['/pages/index/startup'])
    app.unmount()
  })

  it('"同意" in the privacy box, then "退出": the app ends and no consent is kept', async () => {
    const app = await open()
    await app.tap('隐私政策')
    await app.tap('同意', 1)
    await app.tap('退出')
    expect(app.platform.quitCalled).toBe(true)
    // Leaving also takes the consent box off the screen, unlike closing a notice box, which keeps
    // this line visible.
    expect(app.has(LINE)).toBe(false)
    expect(app.storage('allow_dremlock_atten')).toBe('')
    expect(app.stack).toEqual(['/pages/index/startup'])
    app.unmount()
  })

  it('"拒绝" in a notice box ends the app without consent', async () => {
    const app = await open()
    await app.tap('用户协议')
    await app.tap('拒绝')
    expect(app.platform.quitCalled).toBe(true)
    expect(app.storage('allow_dremlock_atten')).toBe('')
    app.unmount()
  })

  it('a refused text shows the message and leaves the box empty; a second tap asks again', async () => {
    const app = await open({
      answers: {
        'public/statementtips': { body: { code: 0, msg: '声明暂不可用' } },
        'public/privacynotice': { body: { code: 0, msg: '隐私政策暂不可用' } },
      },
    })
    expect(app.toasts).toEqual(['声明暂不可用'])
    expect(app.root.querySelector('.rich-text')?.textContent).toBe('')
    expect(app.has(LINE)).toBe(true)
    await app.tap('隐私政策')
    await app.tap('同意', 1)
    await app.tap('隐私政策')
    // A refused text is not remembered as loaded: the second opening sends a second request
    // instead of showing the empty box again.
    expect(app.requests('public/privacynotice')).toHaveLength(2)
    expect(app.lastToast).toBe('隐私政策暂不可用')
    app.unmount()
  })
})

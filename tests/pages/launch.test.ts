/*
 * Starts the app with different stored states, platforms and server answers and checks where the
 * launch ends up: the page stack, the storage, the requests sent and the platform calls made. The
 * tests go through start, which launches and then flushes. The first group deals with the first
 * page and what the launch stores, the second with the answer of 'app/update', where code 2 with a
 * result brings a prompt. Each test unmounts its own app as its last step.
 */
import { describe, expect, it } from 'vitest'
import { launch, type LaunchOptions, type TestApp } from '../harness'
import { useStore } from '@/common/store'
import { MAIN_API_ROOT } from '@/common/urlConfig'
import type { Scripted } from '@/platform/memory'

/**
 * Without this key the launch stops at the consent page, so each test meant to get further puts it
 * in storage.
 */
const CONSENT = { allow_dremlock_atten: 'allow' }
const VANTREL_USER = { uuid: 'u-1004', branch_info: { id: 7, name: 'Vantrel新房' }, domain: 'https://vantrel.sample/' }
/**
 * Has no branch_info, which is enough for the launch to clear the record and ask for a new
 * sign-in.
 */
const NO_BRANCH_USER = { uuid: 'u-1001', nickname: '李明' }

async function start(options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launch(options)
  await app.flush()
  return app
}

describe('launch: the first page', () => {
  it.each([
    ['no consent yet: the consent page alone, whoever is stored', { user_info: VANTREL_USER }, ['/pages/index/startup'], VANTREL_USER],
    ['a Vantrel user: the start advertisement over the home tab', { ...CONSENT, user_info: VANTREL_USER, 'owner-city-info': { id: 1553, name: '南宁市' } }, ['/pages/index/index', '/pagesA/adindex/adindex'], VANTREL_USER],
    ['a record without its branch: cleared, then the sign-in page stays', { ...CONSENT, user_info: NO_BRANCH_USER }, ['/pages/index/index', '/member/login'], ''],
    ['nobody stored: the sign-in page over the home tab', { ...CONSENT }, ['/pages/index/index', '/member/login'], ''],
  ])('%s', async (_name, storage, stack, user) => {
    const app = await start({ storage })
    expect(app.stack).toEqual(stack)
    // In the first case the stored user survives, since nothing is cleared before consent; in the
    // third it reads as '' after being cleared.
    expect(app.storage('user_info')).toEqual(user)
    expect(app.platform.splashClosed).toBe(true)
    app.unmount()
  })

  it('checks for an update outside the request client and keeps the launch facts', async () => {
    const app = await start({ storage: { ...CONSENT, user_info: VANTREL_USER } })
    const [update] = app.requests('app/update')
    expect(update.url).toBe(MAIN_API_ROOT + 'app/update')
    expect(update.method).toBe('POST')
    expect(update.fields).toEqual({ version: '1.0.0.95', os: 'Android', type: '1' })
    expect(update.header['content-type']).toBeUndefined()
    expect(useStore().configs).toBe('https://vantrel.sample/')
    expect(app.storage('adurl')).toBe('/pages/index/index')
    expect(app.storage('imei')).toBe('865166023456789')
    expect(app.platform.calls.filter((c) => c.name === 'lockOrientation').map((c) => c.args)).toEqual([['portrait-primary']])
    expect(app.storage('iosv')).toBe('')
    // the OAID is asked for but kept nowhere
    expect(app.platform.calls.some((c) => c.name === 'oaid')).toBe(true)
    // Joins the stored values into one text, so the search does not depend on the key the id might
    // have been put under.
    expect([...app.platform.store.values()].join()).not.toContain('oaid-test')
    expect(app.modal.open).toBe(false)
    app.unmount()
  })

  it('posts "public/setting" once: its answer gives the switches and the start advertisement address', async () => {
    const app = await start({ storage: { ...CONSENT }, answers: { 'public/setting': { body: { code: 1, result: { url: '/pages/index/index', recom_verify: 1 } } } } })
    // One answer has to serve both readers: url goes to adurl in storage and recom_verify to the
    // store.
    expect(app.requests('public/setting')).toHaveLength(1)
    expect(app.storage('adurl')).toBe('/pages/index/index')
    expect(useStore().recom_verify).toBe(1)
    app.unmount()
  })

  it('keeps the stored adurl when the launch setting fails', async () => {
    // Code 0 is a refusal and brings no url, so the old address must not be overwritten with
    // nothing.
    const app = await start({ storage: { ...CONSENT, adurl: '/pages/index/index' }, answers: { 'public/setting': { body: { code: 0, msg: '系统繁忙' } } } })
    expect(app.storage('adurl')).toBe('/pages/index/index')
    expect(app.stack).toEqual(['/pages/index/index', '/member/login'])
    app.unmount()
  })

  it.each([
    ['iOS 12 writes nothing and keeps what iOS 13 stored before', '12.5', { iosv: 13, os: 'ios' }, 13, 'ios'],
    ['iOS 13 stores the major version', '13.1', {}, 13, 'ios'],
    ['iOS 17 stores the major version', '17.0', {}, 17, 'ios'],
  ])('%s', async (_name, osVersion, stored, iosv, os) => {
    // From 13 on the major version is stored as a number: '13.1' gives 13 and '17.0' gives 17. The
    // 12.5 case starts with iosv 13 in storage to show that an older system leaves that value
    // alone instead of writing 12.
    const app = await start({ os: 'ios', osVersion, storage: { ...CONSENT, ...stored } })
    expect(app.storage('iosv')).toBe(iosv)
    expect(app.storage('os')).toBe(os)
    // The request spells the system 'iOS' while storage holds 'ios', so the two values cannot be
    // swapped.
    expect(app.requests('app/update')[0].fields.os).toBe('iOS')
    app.unmount()
  })
})

describe('launch: the update prompt', () => {
  // Code 2 marks a newer version; the result carries the address and the package names.
  const offer = (result: unknown): Scripted => ({ body: { code: 2, msg: '发现新版本', result } })

  it.each([
    ['with package names', ['com.quorvane.app'], '已经有新的版本\r\n是否要更新?'],
    ['with an empty list', [], '已经有新的版本\r\n是否要更新？'],
    ['without the list', undefined, '已经有新的版本\r\n是否要更新？'],
  ])('on Android %s asks, and quits on cancel', async (_name, pnames, content) => {
    // The question ends in a half-width '?' when pnames has an entry and in a full-width '？' when
    // it is empty or absent, so the two texts are not interchangeable.
    const app = await start({ storage: CONSENT, answers: { 'app/update': offer({ domain: 'https://127.0.0.1:8080/a.apk', pnames }) } })
    expect(app.modal.title).toBe('更新提示！')
    expect(app.modal.content).toBe(content)
    await app.modal.cancel()
    expect(app.platform.quitCalled).toBe(true)
    expect(app.stack).not.toContain('/member/downFile')
    app.unmount()
  })

  it('on Android the sample offer leads to the download page with the address intact', async () => {
    // No answer is scripted: the offer comes from the sample service, and its address must arrive
    // on the download page in one piece.
    const app = await start({ storage: CONSENT, service: { offerUpdate: true } })
    expect(app.modal.content).toBe('已经有新的版本\r\n是否要更新?')
    await app.modal.confirm()
    expect(app.stack).toEqual(['/pages/index/index', '/member/login', '/member/downFile'])
    expect(app.page?.query.url).toMatch(/^https:\/\/127\.0\.0\.1:8080\/uploads\/app\/quorvane-[\d.]+\.apk$/)
    expect(app.platform.quitCalled).toBe(false)
    app.unmount()
  })

  it('hands an address with its own query over unchanged', async () => {
    // The space, the '&' and '%2F' would be changed or split if the address went into the route
    // without encoding; '&sig=' would become a query key of its own. Hence the check below that
    // url is the whole query.
    const domain = 'https://127.0.0.1:8080/pkg/new app.apk?v=96&sig=a%2Fb'
    const app = await start({ storage: CONSENT, answers: { 'app/update': offer({ domain, pnames: ['x'] }) } })
    await app.modal.confirm()
    expect(app.page?.path).toBe('/member/downFile')
    expect(app.page?.query).toEqual({ url: domain })
    app.unmount()
  })

  it.each([
    ['confirm opens the store page, then the app ends', true, ['openUrl', 'quit']],
    ['cancel ends the app', false, ['quit']],
  ])('on iOS %s', async (_name, confirm, calls) => {
    // On iOS the store address is built from the package name, here 1488002095, so the empty
    // domain does not matter.
    const app = await start({ os: 'ios', storage: CONSENT, answers: { 'app/update': offer({ domain: '', pnames: ['1488002095'] }) } })
    expect(app.modal.content).toBe('已经有新的版本\r\n是否要更新?')
    await (confirm ? app.modal.confirm() : app.modal.cancel())
    const seen = app.platform.calls.filter((c) => c.name === 'openUrl' || c.name === 'quit')
    // The order counts: the store page has to be asked for before the app quits.
    expect(seen.map((c) => c.name)).toEqual(calls)
    if (confirm) expect(seen[0].args).toEqual(['itms-apps://itunes.apple.com/cn/app/id1488002095?mt=8'])
    app.unmount()
  })

  it.each([
    ['code 2 without a result', { body: { code: 2, msg: '发现新版本' } }],
    ['no newer version', { body: { code: 1, msg: '已是最新版本' } }],
    ['a failed request', { fail: { errMsg: 'request:fail' } }],
    ['a body that is not a record', { status: 502, body: 'Bad Gateway' }],
  ] as [string, Scripted][])('no prompt on %s, and the launch goes on', async (_name, answer) => {
    // None of the four answers may hold up the start. Code 2 prompts just when a result comes with
    // it, and a plain text body such as 'Bad Gateway' must be passed over without a toast.
    const app = await start({ storage: CONSENT, answers: { 'app/update': answer } })
    expect(app.modal.open).toBe(false)
    expect(app.toasts).toEqual([])
    expect(app.stack).toEqual(['/pages/index/index', '/member/login'])
    app.unmount()
  })
})

/*
 * Runs the request client, the calls beside it, the URL lookup, the local store and the state
 * holder against a launched test app. A case launches the app at a page, often with stored keys,
 * prepares answers by action, makes the call and reads from the app object what was sent, toasted,
 * stored or opened. An answer has to be prepared before the call that uses it, and it serves later
 * calls to the same action until another one replaces it. Each case launches its own app and
 * unmounts it as its last step.
 */
import { describe, expect, it } from 'vitest'
import { launch } from '../../harness'
import { NETWORK_FAIL_TEXT, Request, main_host_actions, rawRequest, uploadFile } from '@/common/request'
import { SysCache, readCity, readUser, hasSignedInUser } from '@/common/sysCache'
import { useStore } from '@/common/store'
import { urlConfig, MAIN_API_ROOT } from '@/common/urlConfig'
import { reLaunch } from '@/runtime/stack'
import { currentFrame } from '@/runtime/frame'

/**
 * The uuid is the same in user_info and form_uuid, so a sent 'u-1001' does not tell which of the
 * two keys it was read from.
 */
const signedIn = { user_info: { uuid: 'u-1001', phone: '13877100001' }, user_info_token: 'tk-1001', form_uuid: 'u-1001' }
const AT = '/pagesB/setting/about'

describe('request client: fields and addresses', () => {
  // The common fields follow two rules. A token or uuid from the caller wins unless it is empty,
  // in which case the stored one is sent. The system field is overwritten whatever the caller
  // gave: 'web' goes out as 'android'.
  it.each([
    ['caller token and uuid kept', { token: 'mine', uuid: 'my-uuid', system: 'web' }, { token: 'mine', uuid: 'my-uuid', system: 'android' }],
    ['empty ones replaced by the stored keys', { token: '', uuid: '' }, { token: 'tk-1001', uuid: 'u-1001', system: 'android' }],
    ['no fields at all', undefined, { token: 'tk-1001', uuid: 'u-1001', system: 'android' }],
  ])('%s', async (_name, fields, sent) => {
    const app = await launch({ at: AT, storage: signedIn })
    await Request.doPost('public/setting', fields)
    expect(app.requests('public/setting')[0].fields).toEqual(sent)
    app.unmount()
  })

  it('sends empty sign-in texts for nobody and "ios" as system on an iPhone', async () => {
    const app = await launch({ at: AT, os: 'ios' })
    // No storage was given at launch, so token and uuid go out as empty texts instead of being
    // left out, and the caller's own field stays beside them.
    await Request.post('public/setting', { a: 1 })
    expect(app.requests('public/setting')[0].fields).toEqual({ a: 1, token: '', uuid: '', system: 'ios' })
    app.unmount()
  })

  it('sends the main-host actions to the main host by doPost and doPostWd only', async () => {
    const app = await launch({ at: AT })
    // only the calls below count, not what the page asked on its own
    app.platform.requests.length = 0
    app.answer('login/password_login', { body: { code: 0, msg: 'x' } })
    await Request.doPost('login/password_login', {}, 'application/json')
    await Request.doPostWd('login/password_login', {})
    await Request.post('login/password_login', {})
    await Request.doPost('user/user_info_level', {})
    // The calls were awaited one by one, so the URLs stand in call order. The host depends on both
    // the method and the action: login/password_login goes to the main host by doPost but to
    // APIPATH by post, and doPost with an action outside the list goes to APIPATH too.
    const urls = app.requests().map((r) => r.url)
    expect(urls).toEqual([
      MAIN_API_ROOT + 'login/password_login',
      MAIN_API_ROOT + 'login/password_login',
      urlConfig.APIPATH + 'login/password_login',
      urlConfig.APIPATH + 'user/user_info_level',
    ])
    // Pins the size of the list, so adding or removing a main-host action means changing this
    // number as well.
    expect(main_host_actions).toHaveLength(9)
    // These are the first two requests: doPost with an explicit JSON type, and doPostWd with its
    // default type. The body has to match the header, JSON text for the one and key=value pairs
    // for the other, and both carry the system field.
    const [json, form] = app.requests()
    expect(json.header['content-type']).toBe('application/json')
    expect(JSON.parse(json.body)).toMatchObject({ system: 'android' })
    expect(form.header['content-type']).toBe('application/x-www-form-urlencoded')
    expect(form.body).toContain('system=android')
    app.unmount()
  })

  it('sends doGet fields as the query', async () => {
    const app = await launch({ at: AT })
    app.answer('public/houses', { body: { code: 1, result: { items: [] } } })
    await Request.doGet('public/houses', { page: 2, city: 1553 })
    const [req] = app.requests('public/houses')
    expect(req.method).toBe('GET')
    // Query values come back as text, so the number 2 is compared as '2'.
    expect(new URL(req.url).searchParams.get('page')).toBe('2')
    expect(new URL(req.url).searchParams.get('city')).toBe('1553')
    app.unmount()
  })
})

describe('request client: answers', () => {
  it('toasts an HTTP error and still completes with the body', async () => {
    const app = await launch({ at: AT })
    // The body says code 1 while the status is 500, which shows that the toast follows the status.
    // As the promise resolves with that body, a caller cannot take a resolved promise as proof of
    // an HTTP success.
    app.answer('x/y', { status: 500, body: { code: 1 } })
    await expect(Request.doPost('x/y')).resolves.toEqual({ code: 1 })
    expect(app.toasts).toEqual(['请求错误，请稍后再试'])
    expect(app.failures).toEqual(['请求错误，请稍后再试'])
    expect(app.platform.toasts[0]).toMatchObject({ duration: 1500, icon: 'none', mask: false })
    app.unmount()
  })

  it('toasts the text of a -10001 message but stays silent in doPostWd', async () => {
    const app = await launch({ at: AT })
    // The message is a record here, with its text under data. Status 500 is set as well, so doPost
    // gives two toasts in a fixed order: the one for the status first, then the one for the
    // message.
    app.answer('x/y', { status: 500, body: { code: -10001, msg: { data: '请先绑定微信' } } })
    // The silent call has to run first. After doPost the toast list would already hold two texts,
    // and an empty list could no longer be expected.
    await Request.doPostWd('x/y')
    expect(app.toasts).toEqual([])
    await Request.doPost('x/y')
    expect(app.toasts).toEqual(['请求错误，请稍后再试', '请先绑定微信'])
    expect(app.failures).toEqual(['请求错误，请稍后再试', '请先绑定微信'])
    app.unmount()
  })

  it('closes the mask on every answer of post, doPost and doGet, and not in doPostWd', async () => {
    const app = await launch({ at: AT })
    app.answer('x/y', { body: { code: 0 } })
    // All four methods share one app, so the mask is opened anew before each call; otherwise a
    // mask closed by the previous round would let the check pass without proof. The method name
    // passed to expect tells which round failed.
    for (const op of ['post', 'doPost', 'doGet', 'doPostWd'] as const) {
      app.platform.feedback.showLoading({ title: '加载中' })
      await Request[op]('x/y')
      expect(currentFrame().loading === null, op).toBe(op !== 'doPostWd')
    }
    app.unmount()
  })

  it('on -77 removes the sign-in keys and prompts; only doGet completes', async () => {
    const app = await launch({ at: AT, storage: signedIn })
    app.answer('x/y', { body: { code: -77, msg: '登录失效' } })
    let posted = false
    // Not awaited, because this promise is expected to stay open on -77 and an await would hang
    // the test. The flag shows that it had not resolved even after doGet completed and the app was
    // flushed.
    void Request.doPost('x/y').then(() => (posted = true))
    const got = await Request.doGet('x/y')
    await app.flush()
    expect(got).toEqual({ code: -77, msg: '登录失效' })
    expect(posted).toBe(false)
    for (const key of ['user_info', 'user_info_token', 'form_uuid']) expect(app.storage(key)).toBe('')
    expect(app.modal.title).toBe('登录提示！')
    expect(app.modal.content).toBe('您的登录状态已失效，是否重新登录')
    // the two answers share one prompt, and its confirm relaunches once
    expect(app.platform.modals).toHaveLength(1)
    await app.modal.confirm()
    expect(app.modal.open).toBe(false)
    // The relaunch replaces the whole stack: the page the app was launched at is gone and only the
    // sign-in page remains.
    expect(app.stack).toEqual(['/member/login'])
    app.unmount()
  })

  it('shows one relogin prompt for a burst of -77 answers, and a new one after it was answered', async () => {
    const app = await launch({ at: AT, storage: signedIn })
    app.answer('x/y', { body: { code: -77, msg: '登录失效' } })
    // The promises are dropped on purpose, since posts do not complete on -77. Together with the
    // later post, which arrives while the prompt is already open, six answers lead to one modal.
    for (let i = 0; i < 5; i++) void Request.doPost('x/y')
    await app.flush()
    void Request.post('x/y')
    await app.flush()
    expect(app.platform.modals).toHaveLength(1)
    await app.modal.cancel()
    // Cancelling leads to the index page. The check asks for at least one such replace, not for an
    // exact number.
    expect(app.platform.calls.filter((c) => c.name === 'history.replace' && c.args[0] === '/pages/index/index').length).toBeGreaterThan(0)
    // Answering the prompt, even by cancel, frees the way for the next one: this seventh call
    // opens the second modal.
    void Request.doPost('x/y')
    await app.flush()
    expect(app.platform.modals).toHaveLength(2)
    app.unmount()
  })

  it('passes a body that is not a record on unchanged', async () => {
    const app = await launch({ at: AT })
    // A plain text has no code or msg to act on, so it must reach the caller as it came.
    app.answer('x/y', { body: 'plain text' })
    await expect(Request.post('x/y')).resolves.toBe('plain text')
    app.unmount()
  })

  it.each(['post', 'doPost', 'doGet'] as const)('%s toasts a transport failure, closes the mask and fails', async (op) => {
    const app = await launch({ at: AT })
    // A prepared failure means that no HTTP answer comes at all. Unlike a status of 500, which
    // resolves, this rejects, so callers need a catch for it.
    app.answer('x/y', { fail: { errMsg: 'request:fail timeout' } })
    // Opened beforehand so that the null check at the end shows the client closing it.
    app.platform.feedback.showLoading({})
    // the user reads one plain text, never the platform's failure text
    await expect(Request[op]('x/y')).rejects.toEqual({ errMsg: NETWORK_FAIL_TEXT })
    expect(app.toasts).toEqual([NETWORK_FAIL_TEXT])
    expect(app.failures).toEqual([NETWORK_FAIL_TEXT])
    expect(currentFrame().loading).toBeNull()
    app.unmount()
  })

  it('doPostWd fails silently and leaves the mask to its caller', async () => {
    const app = await launch({ at: AT })
    app.platform.offline = true
    app.platform.feedback.showLoading({})
    // Rejects with the same text as the other methods but shows nothing, so a caller of doPostWd
    // has to tell the user and close the mask itself.
    await expect(Request.doPostWd('x/y')).rejects.toEqual({ errMsg: NETWORK_FAIL_TEXT })
    expect(app.toasts).toEqual([])
    expect(currentFrame().loading).not.toBeNull()
    app.unmount()
  })

  it('answers an action the sample service does not know with code 0', async () => {
    const app = await launch({ at: AT })
    // No answer is prepared, so the sample service replies. A mistyped action in a test therefore
    // resolves with code 0 instead of rejecting.
    await expect(Request.doPost('nowhere/none')).resolves.toEqual({ code: 0, msg: '未知接口: nowhere/none' })
    app.unmount()
  })
})

describe('outside the client', () => {
  it('sends its own fields only and gets no common handling', async () => {
    const app = await launch({ at: AT, storage: signedIn })
    // Through Request, the status would give a toast and the -77 would remove the sign-in keys.
    // Here the caller gets the status and body as they are and has to judge both.
    app.answer('app/update', { status: 500, body: { code: -77 } })
    const res = await rawRequest({ url: MAIN_API_ROOT + 'app/update', fields: { version: '1.0.0.95' } })
    expect(res).toEqual({ statusCode: 500, data: { code: -77 } })
    expect(app.requests('app/update')[0].fields).toEqual({ version: '1.0.0.95' })
    expect(app.toasts).toEqual([])
    expect(app.storage('user_info_token')).toBe('tk-1001')
    app.unmount()
  })

  it('parses the upload answer and tolerates malformed text', async () => {
    const app = await launch({ at: AT, storage: signedIn })
    await expect(uploadFile({ url: MAIN_API_ROOT + 'up/upload_new_img', filePath: 'a.jpg', withSignIn: true })).resolves.toMatchObject({ code: 1 })
    const call = app.platform.calls.find((c) => c.name === 'upload')!
    // The caller passed neither the part name 'file' nor the type 'img', so uploadFile adds them;
    // token and uuid are the stored ones, asked for by withSignIn.
    expect(call.args[0]).toMatchObject({ name: 'file', formData: { token: 'tk-1001', uuid: 'u-1001', type: 'img' } })
    // Replaces the platform's upload for the second call only. The text is not JSON although the
    // status is 200, and the result is an empty record rather than a rejection, so a caller reads
    // its code as undefined.
    app.platform.http.upload = async () => ({ statusCode: 200, data: '<html>oops' })
    await expect(uploadFile({ url: 'x', filePath: 'a.jpg' })).resolves.toEqual({})
    app.unmount()
  })
})

describe('URL lookup', () => {
  // A dotted key walks into a stored record: 'owner-city-info.name' reads the field name. An empty
  // field counts as not found, so a user_info.domain of '' falls through to the same path inside
  // web_config and gives 'd'. The last resort is null, not an empty text.
  it.each([
    ['a table key', 'APIPATH', {}, urlConfig.APIPATH],
    ['a field of a stored record', 'owner-city-info.name', { 'owner-city-info': { id: 1555, name: '桂林市' } }, '桂林市'],
    ['web_config for a key outside the table', 'SHOPPATH', { web_config: { SHOPPATH: 'https://shop.sample/' } }, 'https://shop.sample/'],
    ['web_config for an empty field', 'user_info.domain', { user_info: { domain: '' }, web_config: { user_info: { domain: 'd' } } }, 'd'],
    ['null when nothing has it', 'nothing.here', {}, null],
  ])('%s', async (_name, key, storage, value) => {
    const app = await launch({ at: AT, storage })
    expect(Request.config(key)).toEqual(value)
    app.unmount()
  })
})

describe('local store and state holder', () => {
  it('agrees with the platform storage and reads missing or null keys as the empty text', async () => {
    const app = await launch({ at: AT })
    expect(SysCache.get('user_info')).toBe('')
    // With nothing stored, readUser still gives an object; reading uuid would throw if it gave
    // null.
    expect(readUser().uuid).toBeUndefined()
    expect(hasSignedInUser()).toBe(false)
    // One side writes and the other reads, here and in the opposite direction with the city below,
    // so both have to work on the same storage.
    app.platform.storage.setSync('allow_dremlock_atten', 'allow')
    expect(SysCache.get('allow_dremlock_atten')).toBe('allow')
    SysCache.put('owner-city-info', { id: 1555, name: '桂林市' })
    expect((app.platform.storage.getSync('owner-city-info') as { id: number }).id).toBe(1555)
    expect(SysCache.get('owner-city-info', { id: 1 })).toEqual({ id: 1555, name: '桂林市' })
    // Putting null removes the key instead of storing a null, after which the default applies
    // again.
    SysCache.put('owner-city-info', null)
    expect(app.platform.store.has('owner-city-info')).toBe(false)
    expect(SysCache.get('owner-city-info', { id: 1553, name: '南宁市' })).toEqual({ id: 1553, name: '南宁市' })
    app.unmount()
  })

  // An empty text and 0 are falsy but still count as stored, so a default chosen by truthiness
  // would break the first two rows. For 0 with 'dflt', the stored key reads 0 while the missing
  // key reads 'dflt'.
  it.each<[string, unknown, unknown, unknown]>([
    ['a stored "" with a default', '', 'dflt', ''],
    ['a stored 0 with a default', 0, 'dflt', 0],
    ['a stored null with a default', null, 'dflt', 'dflt'],
    ['a stored null without one', null, undefined, ''],
  ])('gives the default only for a missing key or a stored null: %s', async (_name, stored, fallback, read) => {
    const app = await launch({ at: AT, storage: { key: stored } })
    expect(SysCache.get('key', fallback)).toEqual(read)
    expect(SysCache.get('missing', fallback)).toEqual(fallback ?? '')
    app.unmount()
  })

  // A city needs both an id and a name, each a plain value. A record in either place, an empty id
  // or a missing id makes the whole city null, so callers never get half a city.
  it.each([{ id: { x: 1 }, name: '南宁市' }, { id: 1553, name: { x: 1 } }, { id: '', name: '南宁市' }, { name: '南宁市' }])(
    'counts a stored city %j as no city',
    async (city) => {
      const app = await launch({ at: AT, storage: { 'owner-city-info': city } })
      expect(readCity()).toBeNull()
      app.unmount()
    },
  )

  it('logout ends the stored sign-in, so a relaunch of the sign-in page leaves no keys', async () => {
    const app = await launch({ at: AT, storage: signedIn })
    const store = useStore()
    store.login({ uuid: 'u-1001' })
    expect(store.hasLogin).toBe(true)
    store.logout()
    // The keys are checked after the relaunch, so a sign-in page that wrote them back would fail
    // here too. The check uses has, so a key left with an empty text would not pass either.
    await reLaunch('/member/login')
    expect(store.hasLogin).toBe(false)
    for (const key of ['user_info', 'user_info_token', 'form_uuid']) expect(app.platform.store.has(key)).toBe(false)
    app.unmount()
  })

  it('loads the switches of getSettingCode and keeps them on a failure', async () => {
    const app = await launch({ at: AT })
    const store = useStore()
    app.answer('public/setting', { body: { code: 1, result: { recom_verify: 0, myinfo_verify: 1 } } })
    await store.getSettingCode()
    // The result has no myinfo_gps, so that switch stays undefined rather than becoming 0.
    expect([store.recom_verify, store.myinfo_verify, store.myinfo_gps]).toEqual([0, 1, undefined])
    app.answer('public/setting', { fail: { errMsg: 'request:fail' } })
    // This await must not throw: getSettingCode absorbs the failed request and leaves the values
    // loaded before.
    await store.getSettingCode()
    expect(store.recom_verify).toBe(0)
    app.unmount()
  })
})

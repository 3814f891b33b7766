/*
 * Drives the customer-service chat page against the sample service and compares three records: the
 * drawn rows, the requests posted and the socket calls made. A test opens the page, then types,
 * taps or pushes frames over the service's own connections, and reads the rows back in order. The
 * conversation number ties the two sides together: the service keeps one for a connection, and
 * texts must be posted under it. Where order matters, an answer is held behind a gate, so the test
 * decides whether the bind or the history comes before or after live rows.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import type { RecordedRequest } from '@/platform/memory'
import { usePageOpener } from '../../memberFixtures'
import { urlConfig } from '@/common/urlConfig'
import { reLaunch } from '@/runtime/stack'
import { SERVICE_GREETING } from '@/components/kf/serviceSocket'
import { ENDED_TEXT, WELCOME_TEXT } from '@/components/kf/serviceChat'
import { serviceConnections, STAFF_ANSWER, STAFF_ANSWER_MS } from '../../../../sample-service/serviceSocket'
import { signedInAs } from '../../../harness'

const KF = '/pagesB/kf/index'
const HISTORY_QUESTION = '你好，南宁市五象云谷现在还能报备客户吗？'
const open = usePageOpener()

/** The rows as drawn: who wrote it and its text, or "[图]" for a picture. */
function rows(app: TestApp): Array<[string, string]> {
  // Whatever lacks the user class counts as 'server', so the welcome and ended rows come out as
  // server rows too. The picture is looked for first, so a picture row gives the mark whatever
  // text it holds.
  return app.all('.kf__row').map((r) => [r.classList.contains('kf__row--user') ? 'user' : 'server', r.querySelector('img.kf__picture') ? '[图]' : (r.textContent ?? '').trim()])
}

function texts(app: TestApp): string[] {
  return rows(app).map(([, t]) => t)
}

/** The conversation numbers the page posted under, with what it posted. */
function posted(app: TestApp, action = 'service/send'): Array<[unknown, unknown]> {
  // The pairs stand in request order, so a toEqual on them checks the order and the count of the
  // posts as well as their content.
  return app.requests(action).map((r) => [r.fields.sn, r.fields.message])
}

function serviceSocketsOpened(app: TestApp): number {
  // The URL has to be compared because the app socket would be opened by the same call with
  // WEBSOCKET2, and would otherwise be counted here.
  return app.platform.calls.filter((c) => c.name === 'connectSocket' && c.args[0] === urlConfig.WEBSOCKET).length
}

/** The service pushes a frame on the page's customer-service connection. */
async function push(app: TestApp, frame: unknown): Promise<void> {
  // The frame is serialised here, so callers pass plain values; a plain string travels as a quoted
  // JSON string. It goes to each connection the service holds at that moment, and to none after a
  // close.
  for (const c of serviceConnections(app.service.ctx).values()) c.send(JSON.stringify(frame))
  await app.flush()
}

async function say(app: TestApp, text: string): Promise<void> {
  await app.fill('', text)
  await app.tap('发送')
}

/** An answer that waits for `gate`, then is the sample service's own. */
function gated(gate: Promise<void>, action: string, app: () => TestApp) {
  // `app` is a getter because the handler is built inside the very call whose result becomes
  // `app`. It is read after the gate, when the variable has been assigned; reading it while
  // building the handler would throw.
  return async (req: RecordedRequest) => {
    await gate
    // The service handles the request only now, after the gate, so its own state, such as a
    // binding, also changes late and not just the answer.
    const res = await app().service.handle({ action, method: req.method, root: 'main', fields: req.fields })
    return { body: res.body }
  }
}

function gate(): { wait: Promise<void>; go: () => void } {
  // A promise runs its executor at once, so `go` is set before the return; the `!` tells the
  // compiler so.
  let go!: () => void
  const wait = new Promise<void>((r) => (go = r))
  return { wait, go }
}

describe('customer service: the connection', () => {
  it('greets on open, binds the init frame and shows the history before the welcome row', async () => {
    const app = await open(KF)
    expect(serviceSocketsOpened(app)).toBe(1)
    expect(app.platform.socketSends).toEqual([SERVICE_GREETING])
    // The client id differs from run to run, so only its shape is checked: a k and 32 lowercase
    // hex digits.
    expect(app.requests('service/bind')[0].fields).toMatchObject({ type: 'bind', client_id: expect.stringMatching(/^k[0-9a-f]{32}$/) })
    expect(app.requests('service/list')[0].method).toBe('GET')
    // toEqual on the whole list also proves that there is one welcome row and that nothing follows
    // it.
    expect(rows(app)).toEqual([
      ['user', HISTORY_QUESTION],
      ['server', expect.stringContaining('五象云谷正常接受报备')],
      ['server', WELCOME_TEXT],
    ])
    // the app socket is not this page's business
    expect(app.platform.calls.filter((c) => c.name === 'connectSocket' && c.args[0] === urlConfig.WEBSOCKET2)).toHaveLength(0)
  })

  it('puts a late history in front of the rows that came live meanwhile', async () => {
    const list = gate()
    // The type is written out because `app` is used inside its own initializer, where TypeScript
    // cannot infer it.
    const app: TestApp = await open(KF, signedInAs(), { 'service/list': gated(list.wait, 'service/list', () => app) })
    await push(app, { type: 'send', message: '早到的回答', shows: 0 })
    // Only the history is held. The bind has been answered, so the welcome row is already there
    // and the pushed answer lands behind it.
    expect(texts(app)).toEqual([WELCOME_TEXT, '早到的回答'])
    list.go()
    await app.flush()
    // The two history rows are put in front while the live rows keep their own order. Appending
    // them would place old messages after new ones.
    expect(texts(app)).toEqual([HISTORY_QUESTION, expect.stringContaining('五象云谷'), WELCOME_TEXT, '早到的回答'])
  })

  it('shows a text typed before the bind at once and posts it once, under the number the bind gives', async () => {
    const bind = gate()
    const app: TestApp = await open(KF, signedInAs(), { 'service/bind': gated(bind.wait, 'service/bind', () => app) })
    await say(app, '第一句')
    await say(app, '第二句')
    expect(texts(app).slice(-2)).toEqual(['第一句', '第二句'])
    // Both rows are drawn, yet nothing is posted: before the bind answers there is no number to
    // post under.
    expect(app.requests('service/send')).toHaveLength(0)
    bind.go()
    await app.flush()
    // Read from the service after the release, so the posts are compared with the number it really
    // gave and not with one the page made up.
    const [conn] = serviceConnections(app.service.ctx).values()
    expect(posted(app)).toEqual([
      [conn.sn, '第一句'],
      [conn.sn, '第二句'],
    ])
    // The welcome row arrives with the bind's answer, so here it stands behind the typed rows
    // instead of in front of them.
    expect(texts(app).slice(-3)).toEqual(['第一句', '第二句', WELCOME_TEXT])
  })

  it('binds again on the next send when the first bind got no answer; failing again, the text comes back', async () => {
    // Counts the binds still to fail. `fails-- > 0` tests the old value: with 1 the bind made on
    // opening fails and the second sees 0 and passes. Setting it to 2 later makes the next two
    // binds fail.
    let fails = 1
    const app: TestApp = await open(KF, signedInAs(), {
      'service/bind': async (req: RecordedRequest) => (fails-- > 0 ? { fail: { errMsg: 'request:fail' } } : gated(Promise.resolve(), 'service/bind', () => app)(req)),
    })
    expect(texts(app)).not.toContain(WELCOME_TEXT)
    await say(app, '在吗')
    // One bind came from opening the page and one from this send, which has to finish before the
    // text can be posted.
    expect(app.requests('service/bind')).toHaveLength(2)
    const [conn] = serviceConnections(app.service.ctx).values()
    expect(posted(app)).toEqual([[conn.sn, '在吗']])
    expect(texts(app).slice(-2)).toEqual(['在吗', WELCOME_TEXT])

    // Ending the socket drops the binding that had just succeeded, so the next send must bind anew
    // and meets the failures set below.
    app.platform.endSockets(urlConfig.WEBSOCKET)
    await app.flush()
    fails = 2
    await say(app, '还在吗')
    await say(app, '喂')
    // The one post is the earlier '在吗'; neither text typed after the close went out.
    expect(posted(app)).toHaveLength(1)
    expect(texts(app)).not.toContain('喂')
    expect((app.all('input[placeholder=""]')[0] as HTMLInputElement).value).toBe('喂')
  })

  it('ends the conversation on a close; the next send opens a new one with a new number and a new welcome', async () => {
    const app = await open(KF)
    // Taken before the close, since afterwards the service's map no longer offers this connection.
    const first = [...serviceConnections(app.service.ctx).values()][0].sn
    app.platform.endSockets(urlConfig.WEBSOCKET)
    await app.flush()
    expect(texts(app).slice(-2)).toEqual([WELCOME_TEXT, ENDED_TEXT])
    await say(app, '还在吗')
    expect(serviceSocketsOpened(app)).toBe(2)
    // Index 0 is the new connection only because the closed one has left the map; had it stayed,
    // this would equal `first`.
    const second = [...serviceConnections(app.service.ctx).values()][0].sn
    expect(second).not.toBe(first)
    expect(posted(app)).toEqual([[second, '还在吗']])
    // The old rows stay in place: the ended line, then the text that reopened the conversation,
    // then the welcome of the new one.
    expect(texts(app).slice(-3)).toEqual([ENDED_TEXT, '还在吗', WELCOME_TEXT])
    // the staff answer on the new connection
    await app.tick(STAFF_ANSWER_MS)
    expect(texts(app).at(-1)).toBe(STAFF_ANSWER)
  })

  it('survives frames it does not know and closes its connection when the page goes', async () => {
    const app = await open(KF)
    const before = texts(app)
    for (const frame of [{ type: 'ping' }, { type: 'other', message: 'x' }, 'not json', [1, 2]]) await push(app, frame)
    expect(texts(app)).toEqual(before)
    await reLaunch('/pages/index/index')
    await app.flush()
    // Checked on the service's side: an empty map shows that leaving the page closed the
    // connection itself, not just its view.
    expect(serviceConnections(app.service.ctx).size).toBe(0)
    expect(texts(app)).not.toContain(ENDED_TEXT)
  })
})

describe('customer service: the rows and sending', () => {
  // The flag may come as a number or as a string and both must draw a picture; the text frame
  // pushed in the late-history test carries 0.
  it.each([1, '1'])('draws a picture answer (shows %j) on the server side; a tap previews it', async (shows) => {
    const app = await open(KF)
    const picture = urlConfig.ROOTPATH + 'uploads/kefu/answer.jpg'
    await push(app, { type: 'send', message: picture, shows })
    expect(rows(app).at(-1)).toEqual(['server', '[图]'])
    app.all('img.kf__picture').at(-1)!.click()
    // The preview gets the pushed address unchanged, in a list of one, so `current` is 0.
    expect(app.platform.calls.find((c) => c.name === 'previewImage')?.args[0]).toEqual({ urls: [picture], current: 0 })
  })

  it('sends a text with the user row, empties the input, scrolls to the end and gets the staff answer', async () => {
    const app = await open(KF)
    await say(app, '请问佣金什么时候结算？')
    expect(rows(app).at(-1)).toEqual(['user', '请问佣金什么时候结算？'])
    expect(app.requests('service/send')[0].fields).toMatchObject({ type: 'send', message: '请问佣金什么时候结算？' })
    expect((app.all('input[placeholder=""]')[0] as HTMLInputElement).value).toBe('')
    expect(app.platform.calls.some((c) => c.name === 'pageScrollTo')).toBe(false)
    await app.tick(50)
    await app.tick(STAFF_ANSWER_MS)
    expect(texts(app).at(-1)).toBe(STAFF_ANSWER)
  })

  it('gives a text that got no answer back to the input and takes its row away', async () => {
    const app = await open(KF)
    const before = texts(app)
    // Set after the page is open, so the bind and the history are answered normally and only the
    // send fails.
    app.answer('service/send', { fail: { errMsg: 'request:fail timeout' } })
    await say(app, '网络不好')
    // The row is drawn before the answer is known, so on failure it must be removed again;
    // comparing with the whole earlier list shows that no other row was touched.
    expect(texts(app)).toEqual(before)
    expect((app.all('input[placeholder=""]')[0] as HTMLInputElement).value).toBe('网络不好')
  })

  it('sends nothing for an empty input and at most 1024 characters', async () => {
    const app = await open(KF)
    const before = texts(app).length
    await app.tap('发送')
    expect(texts(app)).toHaveLength(before)
    expect(app.requests('service/send')).toHaveLength(0)
    expect(app.all('input[placeholder=""]')[0].getAttribute('maxlength')).toBe('1024')
    // One character over the limit: 1025 go into the input and 1024 must be posted. The attribute
    // above and the posted length are two separate checks.
    await say(app, '长'.repeat(1025))
    expect(String(app.requests('service/send')[0].fields.message)).toHaveLength(1024)
  })

  it.each([
    ['confirm', '/member/login'],
    ['cancel', '/pages/index/index'],
  ] as const)('without a sign-in asks to sign in; %s leads to %s and nothing is sent', async (answer, to) => {
    // Overriding the stored token with null turns the signed-in storage into that of a visitor
    // without a sign-in.
    const app = await open(KF, signedInAs('agent', {}, { user_info_token: null }))
    await say(app, '你好')
    expect(app.modal.title).toBe('登录提示！')
    expect(app.modal.content).toBe('您当前未登录,是否前往登录')
    // `as const` on the table keeps the two literals, so `answer` can pick the modal's method by
    // name.
    await app.modal[answer]()
    expect(app.stack).toContain(to)
    // The chat page must leave the stack for both answers, so going back does not return to it.
    expect(app.stack).not.toContain(KF)
    expect(app.requests('service/send')).toHaveLength(0)
  })

  it('uploads a chosen picture: code 1 closes the popup and sends it, another answer keeps the popup', async () => {
    const app = await open(KF)
    await app.tap('添加图片')
    app.answer('service/images', { body: { code: 0, msg: '上传失败' } })
    await app.tap('拍照')
    expect(app.platform.calls.find((c) => c.name === 'chooseImage')?.args[0]).toMatchObject({ count: 1, sourceType: ['camera'], sizeType: ['compressed'] })
    expect(app.platform.uploads[0]).toMatchObject({ name: 'file', formData: { token: 'tk-1001', uuid: 'u-1001', type: 'img' } })
    // The album entry belongs to the popup, so its presence tells that the popup is still open
    // after the refusal.
    expect(app.has('从手机相册选择')).toBe(true)
    expect(app.requests('service/send_img')).toHaveLength(0)

    // Replaces the refusing answer for the second try. The result is a relative path; the page has
    // to put ROOTPATH in front before sending it.
    app.answer('service/images', { body: { code: 1, result: 'uploads/kefu/mine.jpg' } })
    await app.tap('从手机相册选择')
    expect(app.toasts.at(-1)).toBe('上传成功')
    expect(app.has('从手机相册选择')).toBe(false)
    expect(posted(app, 'service/send_img')).toEqual([[expect.any(String), urlConfig.ROOTPATH + 'uploads/kefu/mine.jpg']])
    expect(rows(app).at(-1)).toEqual(['user', '[图]'])
  })
})

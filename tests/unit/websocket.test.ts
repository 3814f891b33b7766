/*
 * Runs the app socket against a launched test app and its sample service, from the first
 * connection to sign-out. The path under test starts with checkOpenSocket: the service sends an
 * init frame with a client id, the app binds that id to the user, and the bind answer starts the
 * heartbeat. Message frames refresh the unread badge, and the heartbeat also brings back a lost
 * connection. Tests move the clock with app.tick and let pending work finish with app.flush, so
 * the order of these calls decides what has happened at each check.
 */
import { NETWORK_FAIL_TEXT } from '@/common/request'
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../harness'
import { checkOpenSocket, unReadMssage, onSocketFrame, closeSocket, type SocketFrame } from '@/common/websocket'
import { urlConfig } from '@/common/urlConfig'
import { useStore } from '@/common/store'
import { currentFrame } from '@/runtime/frame'
import { userRecord } from '../../sample-service/data/users'
import { createDb } from '../../sample-service/data/db'
import { createSampleService } from '../../sample-service/service'

const AGENT = 'u-1001'

/** The storage the sign-in page leaves for a seeded user. */
function signedIn(uuid = AGENT): Record<string, unknown> {
  // Token and uuid come from the same seed data the service uses, so the requests are accepted as
  // that user's. A uuid outside the seeds makes the return below throw.
  const user = createDb().users.find((u) => u.uuid === uuid)!
  return { user_info: userRecord(user), user_info_token: user.token, form_uuid: user.uuid, allow_dremlock_atten: 'allow' }
}

async function open(storage = signedIn()): Promise<TestApp> {
  return launch({ at: '/pages/news/list', storage })
}

/**
 * Index 2 is the message tab; undefined means it carries no badge.
 */
const badge = (): string | undefined => currentFrame().tabBadges[2]
const redDot = (): boolean => currentFrame().tabRedDots[2] === true
const heartbeats = (app: TestApp): number => app.platform.socketSends.filter((s) => s === 'heartCheck').length
const logged = (app: TestApp, text: string): number => app.platform.logs.filter((l) => l.text === text).length
/**
 * Counts the service's own connections, so it shows whether a binding arrived there and whether a
 * closed socket was dropped there.
 */
const boundTo = (app: TestApp, uuid: string): number => [...app.service.ctx.sockets.values()].filter((s) => s.uuid === uuid).length

/** Opens the socket as the home tab does and lets the binding finish. */
async function connected(app: TestApp): Promise<void> {
  checkOpenSocket()
  // Connection, init frame, bind request and its answer follow one another, so a second flush
  // gives the later steps time to finish.
  await app.flush()
  await app.flush()
}

describe('app socket: connecting and binding', () => {
  it('connects on the first call, binds the connection to the user, badges the message tab and beats 28 s later', async () => {
    const app = await open()
    await connected(app)
    expect(app.platform.calls.filter((c) => c.name === 'connectSocket').map((c) => c.args[0])).toEqual([urlConfig.WEBSOCKET2])
    const bind = app.requests('chat/bind_uid')
    expect(bind).toHaveLength(1)
    expect(bind[0].fields).toMatchObject({ token: 'tk-1001', uuid: AGENT })
    expect(String(bind[0].fields.client_id)).toMatch(/^c/)
    expect(boundTo(app, AGENT)).toBe(1)
    expect(app.all('.q-tabbar__badge').map((e) => e.textContent)).toEqual(['3'])
    expect(heartbeats(app)).toBe(0)
    // Nothing at 27999 ms and a beat one millisecond later pin the delay at 28000 ms. The second
    // beat after the same span shows that the wait begins again after each one.
    await app.tick(27999)
    expect(heartbeats(app)).toBe(0)
    await app.tick(1)
    expect(heartbeats(app)).toBe(1)
    expect(logged(app, '每28秒执行一次，发送heartCheck给后端')).toBe(1)
    await app.tick(28000)
    expect(heartbeats(app)).toBe(2)
    app.unmount()
  })

  it('a second showing within a second refreshes and beats again on the same connection', async () => {
    const app = await open()
    await connected(app)
    const unreadBefore = app.requests('chat/un_read_mssage').length
    checkOpenSocket()
    await app.tick(500)
    checkOpenSocket()
    await app.flush()
    // A showing on an open connection asks for the count and beats at once, so two showings make
    // two of both without a new connection or binding.
    expect(app.requests('chat/un_read_mssage').length - unreadBefore).toBe(2)
    expect(heartbeats(app)).toBe(2)
    expect(app.platform.socketConnections).toBe(1)
    expect(app.requests('chat/bind_uid')).toHaveLength(1)
    app.unmount()
  })

  it('keeps silent while the service beats every 20 s, and beats itself 28 s after the last one', async () => {
    const app = await open()
    await connected(app)
    // A beat from the service restarts the app's own 28 s wait. The frames come 20 s apart, so the
    // wait does not run out in these 100 s; after the last frame 27 s stay silent and the next
    // second brings the beat.
    for (let i = 0; i < 5; i++) {
      await app.tick(20000)
      app.platform.pushSocketFrame({ type: 'heartCheck' })
      await app.flush()
    }
    expect(heartbeats(app)).toBe(0)
    await app.tick(27000)
    expect(heartbeats(app)).toBe(0)
    await app.tick(1000)
    expect(heartbeats(app)).toBe(1)
    app.unmount()
  })

  it('starts no heartbeat when the binding request fails', async () => {
    const app = await open()
    app.answer('chat/bind_uid', { fail: { errMsg: 'request:fail timeout' } })
    await connected(app)
    expect(app.toasts).toContain(NETWORK_FAIL_TEXT)
    // The heartbeat waits for a bind answer, so 60 s, more than two periods, pass without a beat
    // when none arrives.
    await app.tick(60000)
    expect(heartbeats(app)).toBe(0)
    app.unmount()
  })

  it('restarts the heartbeat on a refused binding as on an accepted one', async () => {
    const app = await open()
    app.answer('chat/bind_uid', { body: { code: 0, msg: '连接不存在' } })
    await connected(app)
    await app.tick(28000)
    expect(heartbeats(app)).toBe(1)
    app.unmount()
  })
})

describe('app socket: the unread count', () => {
  it.each([
    ['a text, shown as it comes', '99+', '99+'],
    ['a number above 0', 12, '12'],
  ])('badges the message tab for %s', async (_name, data, shown) => {
    const app = await open()
    app.answer('chat/un_read_mssage', { body: { code: 1, data } })
    await unReadMssage()
    await app.flush()
    expect(badge()).toBe(shown)
    expect(app.all('.q-tabbar__badge').map((e) => e.textContent)).toEqual([shown])
    app.unmount()
  })

  it.each([0, '', null, undefined, -3])('removes the badge and the red dot for data %j', async (data) => {
    const app = await open()
    // Puts a badge there first, so that undefined below proves a removal and not a tab that never
    // had one. The red dot is shown and removed in a second round for the same reason.
    app.platform.bars.setTabBarBadge(2, '7')
    app.answer('chat/un_read_mssage', { body: { code: 1, data } })
    await unReadMssage()
    expect(badge()).toBeUndefined()
    app.platform.bars.showTabBarRedDot(2)
    await unReadMssage()
    expect(redDot()).toBe(false)
    expect(app.all('.q-tabbar__badge, [data-testid="tab-red-dot"]')).toHaveLength(0)
    app.unmount()
  })

  it.each([
    ['another code', { body: { code: 0, msg: '请先登录', data: 0 } }],
    ['an HTTP error', { status: 500, body: 'oops' }],
    ['no answer', { fail: { errMsg: 'request:fail' } }],
  ] as const)('leaves the badge as it was on %s', async (_name, reply) => {
    const app = await open()
    // The first row carries data 0, which under code 1 would remove the badge, so a 7 that stays
    // shows that the code is judged before the data.
    app.platform.bars.setTabBarBadge(2, '7')
    app.answer('chat/un_read_mssage', reply)
    await unReadMssage()
    await app.flush()
    expect(badge()).toBe('7')
    app.unmount()
  })

  it('a burst of message frames sends one count request plus one to follow, and the newest answer shows', async () => {
    const app = await open()
    await connected(app)
    const before = app.requests('chat/un_read_mssage').length
    let unread = 1
    // Holding the answer keeps the first request on its way while all six frames arrive. They fold
    // into a single follow-up, sent once the first has ended; the answers count up from 1, so a
    // badge of 2 comes from the follow-up.
    const release = app.platform.hold('chat/un_read_mssage')
    app.answer('chat/un_read_mssage', () => ({ body: { code: 1, data: unread++ } }))
    for (let i = 0; i < 6; i++) app.platform.pushSocketFrame({ data: { type_code: 'chat' } })
    await app.flush()
    expect(app.requests('chat/un_read_mssage')).toHaveLength(before + 1)
    release()
    await app.flush()
    await app.flush()
    expect(app.requests('chat/un_read_mssage')).toHaveLength(before + 2)
    expect(badge()).toBe('2')
    app.unmount()
  })

  it('drops a count answer older than the one shown', async () => {
    const app = await open()
    // Collects one resolver per request in sending order, so the test can answer the second
    // request before the first.
    const answers: ((data: number) => void)[] = []
    app.answer('chat/un_read_mssage', () => new Promise((go) => answers.push((data) => go({ body: { code: 1, data } }))))
    void unReadMssage()
    // a new app socket state after a sign-out keeps nothing of the request on its way
    closeSocket()
    // Since closing the socket forgot the earlier request, this call sends its own at once instead
    // of waiting behind it, which makes two.
    void unReadMssage()
    await app.flush()
    expect(answers).toHaveLength(2)
    answers[1](5)
    await app.flush()
    // The older request is answered last; if arrival order decided, the badge would end at 9
    // instead of 5.
    answers[0](9)
    await app.flush()
    expect(badge()).toBe('5')
    app.unmount()
  })

  // Only a non-empty text will do as a client id: an object, an empty text, a number and a missing
  // id all stop before the bind request.
  it.each([{ type: 'init', client_id: { x: 1 } }, { type: 'init', client_id: '' }, { type: 'init', client_id: 7 }, { type: 'init' }])(
    'binds nothing for the init frame %j',
    async (frame) => {
      const app = await open()
      await connected(app)
      const before = app.requests('chat/bind_uid').length
      app.platform.pushSocketFrame(frame)
      await app.flush()
      expect(app.requests('chat/bind_uid')).toHaveLength(before)
      app.unmount()
    },
  )

  it('refreshes the count on a frame with data.type_code, and ignores other frames', async () => {
    const app = await open()
    await connected(app)
    const count = (): number => app.requests('chat/un_read_mssage').length
    const before = count()
    // Four frames that must not ask for the count: broken JSON, JSON that is a bare text, data
    // without type_code, and an empty type_code.
    app.platform.pushSocketFrame('not json {')
    app.platform.pushSocketFrame('"heartCheck"')
    app.platform.pushSocketFrame({ data: { msg: 'hi' } })
    app.platform.pushSocketFrame({ data: { type_code: '' } })
    await app.flush()
    expect(count()).toBe(before)
    expect(app.requests('chat/bind_uid')).toHaveLength(1)

    // a member of the agent's team writes to the agent: the service pushes a frame and the badge follows
    const sent = await app.service.handle({ action: 'chat/sample_push', method: 'POST', fields: { token: 'tk-1003', to_uuid: AGENT, msg: '你好' }, root: 'main' })
    // The agent starts with 3 unread messages, so one more makes 4; delivered counts the agent's
    // one bound connection.
    expect(sent.body).toMatchObject({ code: 1, result: { unread: 4, delivered: 1 } })
    await app.flush()
    await app.flush()
    expect(count()).toBe(before + 1)
    expect(badge()).toBe('4')
    app.unmount()
  })
})

describe('app socket: losing and ending the connection', () => {
  it('tries a new connection at every heartbeat while the network is down, and binds again once it is back', async () => {
    const app = await open()
    await connected(app)
    app.platform.offline = true
    app.platform.sockets.close()
    await app.flush()
    // Losing the connection does not reconnect by itself; the next try waits for the heartbeat.
    expect(app.platform.socketConnections).toBe(1)
    for (let i = 2; i <= 4; i++) {
      // Each beat finds the socket closed and tries to connect. Failed tries count as connections
      // too, so numbers 2 to 4 come at 28, 56 and 84 s.
      await app.tick(28000)
      expect(app.platform.socketConnections).toBe(i)
    }
    expect(logged(app, '连接失败重新连接....')).toBe(3)
    expect(logged(app, 'WebSocket连接打开失败，请检查222！')).toBe(3)
    app.platform.offline = false
    await app.tick(28000)
    await app.flush()
    expect(app.platform.socketConnections).toBe(5)
    expect(app.platform.sockets.isOpen()).toBe(true)
    expect(app.requests('chat/bind_uid')).toHaveLength(2)
    await app.tick(28000)
    expect(app.platform.socketConnections).toBe(5)
    // The four beats before this one met a closed socket and sent nothing, so the first beat to go
    // out is the one after the new binding.
    expect(heartbeats(app)).toBe(1)
    app.unmount()
  })

  it('a socket that closed before any binding stays closed until the next showing', async () => {
    const app = await open()
    // With the network down from the start no binding happens, so no heartbeat runs that could try
    // again, and 120 s pass with the single failed attempt.
    app.platform.offline = true
    checkOpenSocket()
    await app.flush()
    expect(app.platform.sockets.isOpen()).toBe(false)
    await app.tick(120000)
    expect(app.platform.socketConnections).toBe(1)
    app.platform.offline = false
    await connected(app)
    expect(app.platform.socketConnections).toBe(2)
    expect(app.platform.sockets.isOpen()).toBe(true)
    app.unmount()
  })

  it.each([
    ['signing out', async () => useStore().logout()],
    [
      'an expired sign-in',
      async (app: TestApp) => {
        app.answer('chat/un_read_mssage', { body: { code: -77, msg: '登录已失效' } })
        // A rejection is ignored because the test looks only at what the expired sign-in does to
        // the socket, the timer and the badge.
        await unReadMssage().catch(() => {})
      },
    ],
  ])('%s closes the socket, stops the heartbeat and clears the mark', async (_name, end) => {
    const app = await open()
    await connected(app)
    expect(badge()).toBe('3')
    void end(app)
    await app.flush()
    expect(app.platform.sockets.isOpen()).toBe(false)
    expect(boundTo(app, AGENT)).toBe(0)
    expect(badge()).toBeUndefined()
    expect(logged(app, 'WebSocket 已关闭222！')).toBe(1)
    // 90 s covers three heartbeat periods, so a timer left running would have opened another
    // connection by now.
    await app.tick(90000)
    expect(app.platform.socketConnections).toBe(1)
    expect(heartbeats(app)).toBe(0)
    app.unmount()
  })

  it('drops a binding or count answer that arrives after the socket was closed', async () => {
    const app = await open()
    // Both answers are held back so that closeSocket falls between each request and its answer.
    const releaseBind = app.platform.hold('chat/bind_uid')
    await connected(app)
    const releaseCount = app.platform.hold('chat/un_read_mssage')
    void unReadMssage()
    await app.flush()
    closeSocket()
    // Raises the count after closing, so that a late answer would show as 9 and could not be
    // mistaken for the old badge.
    app.service.ctx.db.users.find((u) => u.uuid === AGENT)!.unread = 9
    releaseBind()
    releaseCount()
    await app.flush()
    // The badge also outlives closeSocket itself; clearing the mark belongs to the ending of a
    // sign-in.
    expect(badge()).toBe('3')
    await app.tick(90000)
    expect(heartbeats(app)).toBe(0)
    expect(app.platform.socketConnections).toBe(1)
    app.unmount()
  })
})

describe('app socket: handlers of other pages', () => {
  it('hands every JSON frame to an added handler beside the app’s own, until it is removed', async () => {
    const app = await open()
    const seen: SocketFrame[] = []
    const remove = onSocketFrame((f) => seen.push(f))
    // Throws on every frame, yet the binding still goes out and the other handler still sees both
    // frames: an error must stay with the handler that raised it.
    onSocketFrame(() => {
      throw new Error('a broken handler')
    })
    await connected(app)
    app.platform.pushSocketFrame({ type: 'say', data: { type_code: 'chat', msg: '在吗' } })
    await app.flush()
    await app.flush()
    expect(seen.map((f) => f.type)).toEqual(['init', 'say'])
    expect(app.requests('chat/bind_uid')).toHaveLength(1)
    remove()
    app.platform.pushSocketFrame({ type: 'say', data: { msg: 'x' } })
    await app.flush()
    expect(seen).toHaveLength(2)
    app.unmount()
  })

  it('a new app start begins clean: one handler set, no old heartbeat, no old frame handlers', async () => {
    const first = await open()
    const seen: SocketFrame[] = []
    onSocketFrame((f) => seen.push(f))
    await connected(first)
    first.unmount()
    const app = await open()
    await connected(app)
    expect(app.platform.socketConnections).toBe(1)
    expect(app.requests('chat/bind_uid')).toHaveLength(1)
    // The one frame is the init of the first app. A handler carried over would have caught the
    // second app's init as well and made it two.
    expect(seen).toHaveLength(1)
    await app.tick(28000)
    // An old timer still running would add a second beat in the same 28 s.
    expect(heartbeats(app)).toBe(1)
    app.unmount()
  })
})

describe('sample service: the chat actions of the app socket', () => {
  // Calls the service directly, with no app. The rows with the token tk-1001 pass the sign-in
  // check and so reach the later refusals, for an unknown connection and an unknown receiver.
  it.each([
    ['chat/bind_uid', {}, '请先登录'],
    ['chat/bind_uid', { token: 'tk-1001', client_id: 'c-none' }, '连接不存在'],
    ['chat/un_read_mssage', { token: 'tk-none' }, '请先登录'],
    ['chat/sample_push', { token: 'tk-1001', to_uuid: 'u-none' }, '用户不存在'],
  ])('%s with %j is refused: %s', async (action, fields, msg) => {
    const service = createSampleService()
    const answer = await service.handle({ action, method: 'POST', fields, root: 'main' })
    expect(answer.body).toMatchObject({ code: 0, msg })
  })
})

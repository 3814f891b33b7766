// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { spawnService, type SpawnedService } from './spawned'

/**
 * Talks to one running sample service over real HTTP and WebSocket connections. A socket first
 * receives its client id, a POST binds that id to an account and returns an `sn`, and messages are
 * then posted under that `sn` while the answers arrive on the socket. The service is shared by
 * both tests, so what they check is tied to their own connections or to the latest history
 * entries.
 */
let spawned: SpawnedService
beforeAll(async () => {
  spawned = await spawnService()
}, 30000)
afterAll(() => spawned.stop())

/** A customer-service connection with every frame it has been sent. */
async function connect(): Promise<{ ws: WebSocket; frames: Record<string, unknown>[]; clientId: string; next(type: string): Promise<Record<string, unknown>> }> {
  const ws = new WebSocket(`ws://127.0.0.1:${spawned.port}/wss:7272`)
  const frames: Record<string, unknown>[] = []
  const waiting: Array<{ type: string; go: (f: Record<string, unknown>) => void }> = []
  ws.on('message', (d) => {
    const frame = JSON.parse(d.toString()) as Record<string, unknown>
    frames.push(frame)
    // Loops over a copy, because waiters are removed from the list on the way and the loop would
    // otherwise skip some.
    for (const w of [...waiting]) {
      if (w.type !== frame.type) continue
      waiting.splice(waiting.indexOf(w), 1)
      w.go(frame)
    }
  })
  // Waits for a frame still to come; one that has already arrived doesn't count. It must therefore
  // be called before the request that triggers the frame.
  const next = (type: string) => new Promise<Record<string, unknown>>((go) => waiting.push({ type, go }))
  // Registered before the socket opens, since the service may send the `init` frame right away and
  // it would be missed.
  const init = next('init')
  await new Promise((go) => ws.once('open', go))
  const clientId = String((await init).client_id)
  return { ws, frames, clientId, next }
}

async function post(action: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(spawned.base + 'api/' + action, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })
  return (await res.json()) as Record<string, unknown>
}

describe('the customer-service socket of the sample service', () => {
  it('binds a connection to its user, answers a text a moment later and keeps both in the history', async () => {
    const c = await connect()
    // Neither text is valid JSON. The bind that follows shows that the connection survives them.
    c.ws.send('hello')
    c.ws.send('{not json')
    const bound = await post('service/bind', { token: 'tk-1001', client_id: c.clientId, type: 'bind' })
    const sn = String((bound.result as Record<string, unknown>).sn)
    expect(sn).toMatch(/^sn[0-9a-f]{32}$/)
    // nobody else takes the connection or writes into its conversation
    expect(await post('service/bind', { token: 'tk-1003', client_id: c.clientId, type: 'bind' })).toMatchObject({ code: 0 })
    expect(await post('service/send', { token: 'tk-1003', sn, type: 'send', message: '冒充' })).toMatchObject({ code: 0 })
    expect(await post('service/send_img', { token: 'tk-1001', sn, type: 'send', message: 'https://elsewhere.example/uploads/x.jpg' })).toMatchObject({ code: 0 })
    // a picture is sent once the service keeps it, by its address exactly
    const form = new FormData()
    for (const [k, v] of Object.entries({ token: 'tk-1001', uuid: 'u-1001', type: 'img' })) form.append(k, v)
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0])], { type: 'image/jpeg' }), 'p.jpg')
    const kept = (await (await fetch(spawned.base + 'api/service/images', { method: 'POST', body: form })).json()) as { code: number; result: string }
    expect(kept.code).toBe(1)
    // The address is a kept one with markup behind it, so it is refused; the same address without
    // the tail is accepted below.
    expect(await post('service/send_img', { token: 'tk-1001', sn, type: 'send', message: `${spawned.base}${kept.result}"><img src=x>` })).toMatchObject({ code: 0, msg: '请上传图片' })
    // A picture gets an answer of type `send` too. It is awaited here so that it can't be taken
    // for the answer to the text sent next.
    const pictureAnswer = c.next('send')
    expect(await post('service/send_img', { token: 'tk-1001', sn, type: 'send', message: spawned.base + kept.result })).toMatchObject({ code: 1 })
    await pictureAnswer
    const answer = c.next('send')
    expect(await post('service/send', { token: 'tk-1001', sn, type: 'send', message: '你好' })).toMatchObject({ code: 1 })
    expect(await answer).toEqual({ type: 'send', message: '您好，已收到，请稍候', shows: 0 })
    const list = await fetch(spawned.base + 'api/service/list?token=tk-1001').then((r) => r.json() as Promise<{ result: Array<Record<string, unknown>> }>)
    // Only the last two entries are compared, because the history also holds the picture sent
    // before.
    expect(list.result.slice(-2).map((r) => r.text)).toEqual(['你好', '您好，已收到，请稍候'])
    c.ws.close()
    // a closed connection's conversation takes nothing more
    await new Promise((go) => setTimeout(go, 50))
    // The short pause above gives the service time to notice the close; without it this message
    // could still find the conversation open.
    expect(await post('service/send', { token: 'tk-1001', sn, type: 'send', message: '还在吗' })).toMatchObject({ code: 0 })
  })

  it('gives every connection its own id and number, and serves the outside page as plain HTML', async () => {
    // The connections are opened one after the other and stay open together, so their ids have to
    // differ at the same moment.
    const [a, b] = [await connect(), await connect()]
    expect(a.clientId).not.toBe(b.clientId)
    // Both bind to the same account, which shows that the number belongs to the connection and not
    // to the user.
    const sns = await Promise.all([a, b].map((c) => post('service/bind', { token: 'tk-1001', client_id: c.clientId, type: 'bind' })))
    expect(new Set(sns.map((s) => (s.result as Record<string, unknown>).sn)).size).toBe(2)
    a.ws.close()
    b.ws.close()
    const page = await fetch(spawned.base + 'api/mobileweb/home?channel_id=1&nickName=%3Cscript%3E')
    expect(page.headers.get('content-type')).toContain('text/html')
    // The nickname in the query decodes to a script tag, which must not reach the page as markup.
    expect(await page.text()).not.toContain('<script')
  })
})

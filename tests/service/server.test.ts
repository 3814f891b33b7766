// @vitest-environment node
import net from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { createSampleService } from '../../sample-service/service'
import { SAMPLE_SMS_CODE } from '../../sample-service/data/users'
import { spawnService, type SpawnedService } from './spawned'

/**
 * One server process serves every test that goes over the network, so a request that ended it
 * would show in the tests after it too. All three variables are empty until beforeAll has run.
 */
let spawned: SpawnedService
let base = ''
let port = 0

beforeAll(async () => {
  spawned = await spawnService()
  ;({ base, port } = spawned)
}, 30000)
afterAll(() => spawned.stop())

/**
 * A getter, because base is still the empty string when this line runs; a copied value would stay
 * empty.
 */
const server = { get url() { return base } }

/** Sends raw bytes and gives what came back before the connection ended (or 500 ms passed). */
function raw(bytes: string | Buffer): Promise<string> {
  // Never rejects: an error gives whatever had arrived, often the empty string. Both error and
  // close may call done, but only the first resolve counts. The timer destroys a socket that the
  // server leaves open, which raises close and so ends the wait.
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1')
    const got: Buffer[] = []
    const done = () => resolve(Buffer.concat(got).toString('utf8'))
    socket.on('data', (d: Buffer) => got.push(d))
    socket.on('close', done)
    socket.on('error', done)
    socket.write(bytes)
    setTimeout(() => socket.destroy(), 500)
  })
}

/**
 * Both parts are needed: the exit code shows that the process has not ended, and the request shows
 * that it still answers.
 */
const alive = async (): Promise<boolean> => spawned.exited() === null && (await fetch(server.url + 'api/public/setting', { method: 'POST' })).status === 200

/**
 * The path is put in as it stands, since a URL-based client would rewrite or refuse addresses such
 * as "//" before they reached the server.
 */
const UPGRADE = (path: string) =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`

/** Opens the app socket and sends one hand-made frame on it. */
async function badFrame(frame: Buffer): Promise<void> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/websocket`)
  // Without a listener, an error event on the client would be thrown and end the test run.
  ws.on('error', () => undefined)
  await new Promise((go) => ws.once('open', go))
  // Listens before the frame is written, so that a quick close is not missed. If the server kept
  // the socket open, this would wait until the test times out.
  const closed = new Promise((go) => ws.once('close', go))
  ;(ws as unknown as { _socket: net.Socket })._socket.write(frame)
  await closed
}

describe('the sample server stays up', () => {
  it('refuses an upgrade to a bad address', async () => {
    // Either a 400 status line or nothing at all is accepted.
    for (const path of ['//', '/nowhere', '//x:y@']) expect(await raw(UPGRADE(path))).toMatch(/^HTTP\/1\.1 400|^$/)
    expect(await alive()).toBe(true)
  })

  // In the first frame 0x81 is a final text frame and 0x82 a masked payload of 2 bytes; the mask
  // of four zeros leaves 0xff 0xfe as they are. In the second, 0x83 is a final frame of opcode 3,
  // masked and empty.
  it.each([
    // a masked text frame whose payload is not UTF-8
    ['invalid UTF-8', Buffer.from([0x81, 0x82, 0, 0, 0, 0, 0xff, 0xfe])],
    // a frame of a reserved opcode
    ['a reserved opcode', Buffer.from([0x83, 0x80, 0, 0, 0, 0])],
  ])('ends only the socket that sent %s', async (_name, frame) => {
    await badFrame(frame)
    expect(await alive()).toBe(true)
  })

  it.each(['/api/public/%E0', '/uploads/%zz.png', '/%', 'http://other.example/api/public/setting'])('answers %s, a malformed address, as a bad request', async (path) => {
    // Asking for the connection to close lets raw finish as soon as the answer is in, without
    // waiting out its 500 ms.
    const answer = await raw(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`)
    expect(answer).toMatch(/^HTTP\/1\.1 400/)
    expect(answer).toContain('"msg":"请求地址有误"')
    expect(await alive()).toBe(true)
  })

  it('answers 413 to bodies over their limit and takes pictures only', async () => {
    // The body is 1 MiB and 12 bytes long, counting the "a=" in front.
    const big = await fetch(server.url + 'api/public/setting', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'a=' + 'x'.repeat(1024 * 1024 + 10) })
    expect(big.status).toBe(413)
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(10 * 1024 * 1024 + 10)], { type: 'image/png' }), 'big.png')
    expect((await fetch(server.url + 'api/up/upload_new_img', { method: 'POST', body: form })).status).toBe(413)
    const html = new FormData()
    html.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')
    expect(await (await fetch(server.url + 'api/up/upload_new_img', { method: 'POST', body: html })).json()).toMatchObject({ code: 0, msg: '只能上传图片' })
    expect(await alive()).toBe(true)
  })
})

describe('the SMS sign-in code', () => {
  it('stands five wrong tries, then is spent until a new one is asked for', async () => {
    const service = createSampleService()
    const call = (action: string, fields: Record<string, unknown>) => service.handle({ action, method: 'POST', fields, root: 'main' }).then((a) => a.body as { code: number; msg: string })
    const phone = '13877100001'
    await call('tool/login_code', { phone })
    // All calls go to one service, as the count of tries lives there. Four wrong tries get the
    // plain message; the fifth, below, gets the one that says the code is spent.
    for (let i = 0; i < 4; i++) expect(await call('login/code_login', { phone, code: '0000' })).toMatchObject({ code: -3, msg: '验证码错误' })
    expect(await call('login/code_login', { phone, code: '0000' })).toMatchObject({ code: -3, msg: '验证码错误次数过多，请重新获取' })
    // Even the right code is now answered as if none had been sent.
    expect(await call('login/code_login', { phone, code: SAMPLE_SMS_CODE })).toMatchObject({ code: -3, msg: '请先获取验证码' })
    await call('tool/login_code', { phone })
    expect(await call('login/code_login', { phone, code: SAMPLE_SMS_CODE })).toMatchObject({ code: 1 })
  })
})

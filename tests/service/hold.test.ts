// @vitest-environment node
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { SAMPLE_PAY_PASSWORD } from '../../sample-service/data/money'
import { LOCKED_MSG } from '../../sample-service/handlers/passwordTries'
import { spawnService, type SpawnedService } from './spawned'

// each probe against the real server in its own process; no answer may be an HTTP 500
let spawned: SpawnedService
/**
 * Filled by call() and upload() and read by the last test of the file, which therefore has to stay
 * last.
 */
const statuses: number[] = []

// One process serves nearly all the tests, so what a test changes, such as a locked password or a
// pushed message, is still there for the next ones. Starting it may take up to 30 seconds.
beforeAll(async () => {
  spawned = await spawnService()
}, 30000)
afterAll(() => spawned.stop())

type Answer = { code: number | string; msg: string; result?: Record<string, unknown> }

/** Posts an action with a JSON body (records and lists arrive as they are). */
async function call(action: string, fields: Record<string, unknown> = {}): Promise<Answer> {
  // JSON.stringify drops fields that are undefined, so such a field arrives as missing and not as
  // null.
  const res = await fetch(spawned.base + 'api/' + action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) })
  // Noted before the body is parsed, so a server error whose body isn't JSON is still counted.
  statuses.push(res.status)
  return (await res.json()) as Answer
}

const AGENT = 'tk-1001'

/** An app socket: its client id, and the frames it got. */
async function appSocket(): Promise<{ id: string; frames: unknown[]; close(): void }> {
  const ws = new WebSocket(`ws://127.0.0.1:${spawned.port}/websocket`)
  // The caller gets this same array, and the message listener keeps adding to it after the promise
  // settles, so a later look at its length shows newly arrived frames.
  const frames: unknown[] = []
  const id = await new Promise<string>((resolve, reject) => {
    ws.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as { type?: string; client_id?: string }
      frames.push(frame)
      // The id is known only once the server sends its init frame, so the helper waits for that
      // and not just for the open connection.
      if (frame.type === 'init') resolve(frame.client_id!)
    })
    ws.once('error', reject)
  })
  return { id, frames, close: () => ws.close() }
}

/** Posts one file as the upload form does. */
async function upload(base: string, action: string, bytes: Uint8Array, type: string, fields: Record<string, string> = {}): Promise<Answer & { f_path?: string }> {
  // No content-type header is set for the form: fetch writes it itself, with the boundary that
  // separates the parts.
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  // The type is only what the sender claims. It is passed apart from the bytes so that a test can
  // make the two disagree.
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'f')
  const res = await fetch(base + 'api/' + action, { method: 'POST', body: form })
  statuses.push(res.status)
  return (await res.json()) as Answer & { f_path?: string }
}

/**
 * The eight-byte signature that opens every PNG file.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/** Bytes that open as a PNG, of the given size. */
const png = (size: number): Buffer => Buffer.concat([PNG, Buffer.alloc(size - PNG.length, 7)])

describe('WeChat one-key registration', () => {
  it('signs nobody in on another account\'s union id without a valid code', async () => {
    // A missing code, an empty one and an invented one, each sent with union and open ids that
    // look complete.
    for (const wx_code of [undefined, '', 'wx-guess']) {
      const answer = await call('login/new_one_key', { login_type: 2, unionid: 'unionid-1001', openid: 'openid-1001', wx_code })
      expect(answer).toMatchObject({ code: 0, msg: '微信授权已失效，请重新授权' })
      // A refusal must not carry sign-in data along with its message.
      expect(answer.result).toBeUndefined()
    }
  })
})

describe('app socket connections', () => {
  it('have ids nobody guesses, and one bound to a user is bound to nobody else', async () => {
    const victim = await appSocket()
    const other = await appSocket()
    expect(victim.id).toMatch(/^c[0-9a-f]{32}$/)
    expect(other.id).not.toBe(victim.id)
    expect(await call('chat/bind_uid', { token: AGENT, client_id: victim.id })).toMatchObject({ code: 1 })
    // a guessed id, and the victim's own id, for another user
    expect(await call('chat/bind_uid', { token: 'tk-1003', client_id: 'c' + '0'.repeat(32) })).toEqual({ code: 0, msg: '连接不存在' })
    // The answer is the same as for an id that doesn't exist, so it doesn't reveal that this
    // connection is real.
    expect(await call('chat/bind_uid', { token: 'tk-1003', client_id: victim.id })).toEqual({ code: 0, msg: '连接不存在' })
    // The owner can bind again, which shows that the refused attempt took nothing away.
    expect(await call('chat/bind_uid', { token: AGENT, client_id: victim.id })).toMatchObject({ code: 1 })
    // a message to the other user reaches none of the victim's connections
    const before = victim.frames.length
    // Nothing is delivered because both binds for tk-1003 failed, which leaves that user without a
    // connection.
    expect(await call('chat/sample_push', { token: AGENT, to_uuid: 'u-1003', msg: '只给张伟' })).toMatchObject({ code: 1, result: { delivered: 0 } })
    expect(victim.frames).toHaveLength(before)
    victim.close()
    other.close()
  })
})

describe('the sample push', () => {
  it('reaches only the sender\'s team, and reading the conversation clears it', async () => {
    expect(await call('chat/sample_push', { token: 'tk-1002', to_uuid: 'u-1001', msg: '你好' })).toEqual({ code: 0, msg: '只能与直属团队成员聊天' })
    expect(await call('chat/sample_push', { token: 'tk-1004', to_uuid: 'u-1001', msg: '你好' })).toEqual({ code: 0, msg: '只能与直属团队成员聊天' })
    // This action puts its number in data and not in result, hence the wider type.
    const unread = async (): Promise<unknown> => ((await call('chat/un_read_mssage', { token: AGENT })) as Answer & { data: number }).data
    // The count is measured against a starting value because the account may already have unread
    // messages.
    const before = (await unread()) as number
    expect(await call('chat/sample_push', { token: 'tk-1003', to_uuid: 'u-1001', msg: '你好' })).toMatchObject({ code: 1, result: { unread: before + 1 } })
    // a chat message: it is in the conversation, and reading that takes it off the count
    const log = JSON.stringify(await call('chat/message_log', { token: AGENT, from_user_id: 1003 }))
    expect(log).toContain('"content":"你好"')
    // Reading clears the whole conversation, so older unread messages from the same sender may go
    // too and the count may end below where it started.
    expect(await unread()).toBeLessThanOrEqual(before)
  })
})

describe('withdrawal passwords', () => {
  it('after five wrong ones the right one is refused too, and nothing is paid', async () => {
    // An account of its own: the lock outlives this test, and later tests withdraw as AGENT with
    // the right password and must not meet it.
    const fields = { token: 'tk-1005', balance: '20', alipayAccount: 'liu@example.com' }
    const balance = async (): Promise<unknown> => (await call('user/withdrawal_detail', { token: 'tk-1005' })).result!.balance
    const before = await balance()
    const answers = []
    for (let i = 0; i < 6; i++) answers.push((await call('user/withdrawalss', { ...fields, pay_pwd: String(100000 + i) })).msg)
    // Tries one to four get the plain message. The fifth wrong one already answers with the lock,
    // and so does the sixth.
    expect(answers).toEqual([...Array(4).fill('提现密码错误，请重新输入'), LOCKED_MSG, LOCKED_MSG])
    expect(await call('user/withdrawalss', { ...fields, pay_pwd: SAMPLE_PAY_PASSWORD })).toEqual({ code: -112, msg: LOCKED_MSG })
    // The lock covers changing the password as well, since the old password asked for here would
    // otherwise be another way to go on trying.
    expect(await call('user/save_pay_pwd', { token: 'tk-1005', op_type: 2, old_pay_pwd: SAMPLE_PAY_PASSWORD, pay_pwd: '246810' })).toEqual({ code: 0, msg: LOCKED_MSG })
    expect(await balance()).toBe(before)
  })
})

describe('uploads', () => {
  // The claimed type and the bytes must both fit: real PNG bytes fail under image/jpeg, and an SVG
  // fails although its type is an image type.
  it.each([
    ['a zero-byte "PNG"', new Uint8Array(0), 'image/png'],
    ['an HTML file said to be a PNG', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'],
    ['a PNG said to be a JPEG', png(64), 'image/jpeg'],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['a video on the picture path', Buffer.from('\0\0\0\x18ftypmp42'), 'video/mp4'],
  ])('refuses %s', async (_name, bytes, type) => {
    expect(await upload(spawned.base, 'up/upload_new_img', bytes, type)).toMatchObject({ code: 0, msg: '只能上传图片' })
  })

  it('takes pictures and videos by their bytes and serves them back', async () => {
    const picture = png(300)
    // Sent without a token, as in the refusals above, so those were about the file and not about a
    // missing sign-in.
    const kept = await upload(spawned.base, 'up/upload_new_img', picture, 'image/png')
    expect(kept).toMatchObject({ code: 1, msg: '上传成功' })
    const served = await fetch(kept.f_path!)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true)
    const video = fs.readFileSync(new URL('./fixtures/camera.mp4', import.meta.url))
    expect(await upload(spawned.base, 'up/upload_new_video', Buffer.from('<html>'), 'video/mp4', { token: AGENT })).toMatchObject({ code: 0, msg: '只能上传视频' })
    const film = await upload(spawned.base, 'up/upload_new_video', video, 'video/mp4', { token: AGENT })
    expect(film).toMatchObject({ code: 1 })
    expect(Buffer.from(await (await fetch(film.f_path!)).arrayBuffer()).equals(video)).toBe(true)
  })

  it('keeps them on disk within the cap, the oldest going first, and the folder goes with the process', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-hold-'))
    // a folder a run that ended left behind is removed at the next start
    fs.mkdirSync(path.join(root, 'run-999999999'))
    // Doesn't follow the run- naming, so neither the clearing at the start nor the one at the end
    // may touch it.
    fs.writeFileSync(path.join(root, 'keep-me.txt'), 'not the service\'s')
    const capped = await spawnService({ SAMPLE_UPLOAD_DIR: root, SAMPLE_UPLOAD_CAP_MB: '20' })
    try {
      expect(fs.readdirSync(root).sort()).toEqual(['keep-me.txt', `run-${capped.pid}`])
      // 8,384,512 bytes each: two make 16,769,024 and fit under the cap of 20,971,520, three make
      // 25,153,536 and don't.
      const eight = png(8 * 1024 * 1024 - 4096)
      const paths: string[] = []
      // From the third upload on the cap is reached, yet each upload must still succeed by pushing
      // out older ones.
      for (let i = 0; i < 40; i++) {
        const kept = await upload(capped.base, 'up/upload_new_img', eight, 'image/png')
        expect(kept, `upload ${i}`).toMatchObject({ code: 1, msg: '上传成功' })
        paths.push(kept.f_path!)
      }
      // Adds up file sizes through all subfolders, so the check doesn't depend on how the service
      // lays out its folder.
      const onDisk = (dir: string): number =>
        fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => sum + (e.isDirectory() ? onDisk(path.join(dir, e.name)) : fs.statSync(path.join(dir, e.name)).size), 0)
      // The foreign file is taken off first. Its text is plain ASCII, so its length equals its
      // size in bytes.
      expect(onDisk(root) - 'not the service\'s'.length).toBeLessThanOrEqual(20 * 1024 * 1024)
      // the newest are served as uploaded; the oldest are gone (drawn placeholders in their place)
      expect((await fetch(paths.at(-1)!)).headers.get('content-type')).toBe('image/png')
      expect((await fetch(paths[0])).headers.get('content-type')).toBe('image/svg+xml')
    } finally {
      // In finally, so a failed check doesn't leave the process running. The pause gives it time
      // to remove its folder before the root is read again.
      capped.stop()
      await new Promise((done) => setTimeout(done, 300))
    }
    expect(fs.readdirSync(root)).toEqual(['keep-me.txt'])
    fs.rmSync(root, { recursive: true, force: true })
  }, 60000)
})

describe('action names', () => {
  // Every plain object inherits these names, so looking an action up without checking for an own
  // property would find something that is no handler.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('"%s" is an unknown action', async (action) => {
    expect(await call(action)).toEqual({ code: 0, msg: `未知接口: ${action}` })
  })
})

describe('fields of the wrong kind', () => {
  // The third row is the nastiest: String() on it throws a TypeError, because its toString isn't a
  // function, and unhandled that would end in an HTTP 500.
  const wrong: [string, unknown][] = [
    ['a record', { a: 1 }],
    ['a list', ['甲', '乙']],
    ['a record with a non-callable toString', { toString: 1 }],
    ['a boolean', true],
  ]
  // Each probe puts the bad value in a single field and gives the others usable values, so the
  // refusal comes from that field.
  const probes: { action: string; fields: (bad: unknown) => Record<string, unknown> }[] = [
    { action: 'user/withdrawalss', fields: (bad) => ({ token: AGENT, pay_pwd: SAMPLE_PAY_PASSWORD, balance: '20', alipayAccount: bad }) },
    { action: 'user/withdrawalss', fields: (bad) => ({ token: AGENT, pay_pwd: SAMPLE_PAY_PASSWORD, balance: bad, alipayAccount: 'a@b.cn' }) },
    { action: 'login/password_login', fields: (bad) => ({ phone: bad, password: 'Quorvane123' }) },
    { action: 'public/feedback', fields: (bad) => ({ token: AGENT, content: bad }) },
    { action: 'user/withdrawallogs', fields: (bad) => ({ token: AGENT, page: bad }) },
    { action: 'user/withdrawal_detail', fields: (bad) => ({ token: bad }) },
  ]
  it.each(wrong)('%s is refused with a message and nothing is kept', async (_name, bad) => {
    const before = (await call('user/withdrawal_detail', { token: AGENT })).result!.balance
    for (const probe of probes) expect(await call(probe.action, probe.fields(bad)), probe.action).toEqual({ code: 0, msg: '参数错误' })
    // The withdrawal probes carry the right password, so an unchanged balance shows that none of
    // them paid out.
    expect((await call('user/withdrawal_detail', { token: AGENT })).result!.balance).toBe(before)
  })
})

describe('the whole run', () => {
  it('answered no HTTP 500', () => {
    // Without this the next check would also pass if no status had been recorded.
    expect(statuses.length).toBeGreaterThan(0)
    expect(statuses.filter((s) => s >= 500)).toEqual([])
  })
})

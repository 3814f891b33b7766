// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSampleService } from '../../sample-service/service'
import { startServer } from '../../sample-service/server'
import { SAMPLE_SMS_CODE } from '../../sample-service/data/users'
import { LOCK_MS, SIGN_IN_LOCKED_MSG } from '../../sample-service/handlers/passwordTries'
import { SMS_CODE_LIFE_MS, SMS_PHONES_KEPT, SMS_SENDS_PER_WINDOW, SMS_SENDS_REFUSED, SMS_SEND_WINDOW_MS, SMS_TRIES } from '../../sample-service/handlers/login'

type Answer = { code: number | string; msg: string }

/**
 * The tries and the codes sent are kept in the service, so a test makes one and puts all its calls
 * through it. The service itself is returned too, for looking into its tables.
 */
function service() {
  const s = createSampleService()
  const call = (action: string, fields: Record<string, unknown>, root: 'main' | 'vantrel' = 'main') =>
    s.handle({ action, method: 'POST', fields, root }).then((a) => a.body as Answer)
  return { s, call }
}

const AGENT = { phone: '13877100001', password: 'Quorvane123' }
const OTHER = { phone: '13877100003', password: 'Quorvane123' }
/**
 * Only Date is faked, so promises and real timers go on working. The clock then stands still until
 * a test sets it, which lets the limits be checked to the millisecond.
 */
const at = (time: string) => vi.useFakeTimers({ now: new Date(time), toFake: ['Date'] })

// Puts the real clock back even after a failed test, so that a frozen one does not reach the next.
afterEach(() => vi.useRealTimers())

describe('password sign-in tries', () => {
  it('locks the account\'s password sign-in after five wrong passwords in a row, the right one too, for 15 minutes', async () => {
    at('2027-03-01T10:00:00+08:00')
    const { call } = service()
    const wrong = { phone: AGENT.phone, password: 'Guess0000' }
    for (let i = 0; i < 4; i++) expect(await call('login/password_login', wrong)).toEqual({ code: -2, msg: '账号或密码错误' })
    // The fifth wrong password is itself answered with the lock message; the lock does not wait
    // for a sixth try.
    expect(await call('login/password_login', wrong)).toEqual({ code: -2, msg: SIGN_IN_LOCKED_MSG })
    expect(await call('login/password_login', AGENT)).toEqual({ code: -2, msg: SIGN_IN_LOCKED_MSG })
    // another account is not locked, and the locked one still signs in by SMS code
    expect(await call('login/password_login', OTHER)).toMatchObject({ code: 1 })
    await call('tool/login_code', { phone: AGENT.phone })
    expect(await call('login/code_login', { phone: AGENT.phone, code: SAMPLE_SMS_CODE })).toMatchObject({ code: 1 })
    // Signing in by SMS code above did not lift the password lock. The clock has stood still since
    // the lock began, so this is one second before its end.
    vi.setSystemTime(Date.now() + LOCK_MS - 1000)
    expect(await call('login/password_login', AGENT)).toMatchObject({ msg: SIGN_IN_LOCKED_MSG })
    // Lands exactly LOCK_MS after the lock began, and at that moment it must already be over.
    vi.setSystemTime(Date.now() + 1000)
    expect(await call('login/password_login', AGENT)).toMatchObject({ code: 1 })
  })

  it('counts only wrong passwords in a row', async () => {
    const { call } = service()
    const wrong = { phone: AGENT.phone, password: 'Guess0000' }
    // Makes 12 wrong tries in all but never more than four in a row, as each sign-in that succeeds
    // starts the count again.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) expect(await call('login/password_login', wrong)).toMatchObject({ msg: '账号或密码错误' })
      expect(await call('login/password_login', AGENT)).toMatchObject({ code: 1 })
    }
  })

  it('ends when the served sample data is laid anew', async () => {
    // Port 0 lets the system pick a free port.
    const server = await startServer({ port: 0, dist: 'no-app-here' })
    try {
      const post = async (fields: Record<string, unknown>) =>
        (await (await fetch(server.url + 'api/login/password_login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) })).json()) as Answer
      for (let i = 0; i < 5; i++) await post({ phone: AGENT.phone, password: 'Guess0000' })
      expect(await post(AGENT)).toMatchObject({ msg: SIGN_IN_LOCKED_MSG })
      // The tries must go together with the data: the same right password that was refused a
      // moment ago is taken.
      server.reset()
      expect(await post(AGENT)).toMatchObject({ code: 1 })
    } finally {
      // Runs after a failed check as well, so the server does not stay open behind the test.
      await server.close()
    }
  })
})

describe('SMS codes', () => {
  it('go to one phone at most five times an hour, on either root and by every action that sends one', async () => {
    at('2027-03-01T10:00:00+08:00')
    const { call } = service()
    // One phone, reached through three actions, two roots and two field names. All of them must
    // draw on a single count, or a caller could get more codes by switching between them.
    const sends: [string, Record<string, unknown>, 'main' | 'vantrel'][] = [
      ['tool/login_code', { phone: '13977100555' }, 'main'],
      ['tool/login_code', { phone: '13977100555' }, 'vantrel'],
      ['tool/send_sms', { telephone: '13977100555' }, 'main'],
      ['tool/send_sms_code', { token: 'tk-1001', telephone: '13977100555' }, 'main'],
    ]
    // The remainder walks round the four senders: with five sends allowed, the fifth is the first
    // sender again.
    for (let i = 0; i < SMS_SENDS_PER_WINDOW; i++) expect(await call(...sends[i % sends.length])).toMatchObject({ code: 1 })
    // Every sender is tried after the limit, so one that kept a count of its own would show here.
    for (const send of sends) expect(await call(...send)).toEqual({ code: 0, msg: SMS_SENDS_REFUSED })
    expect(await call('tool/login_code', { phone: '13977100556' })).toMatchObject({ code: 1 })
    // The clock has not moved since the first send, so this is exactly one window later, when
    // sending must be open again.
    vi.setSystemTime(Date.now() + SMS_SEND_WINDOW_MS)
    expect(await call('tool/login_code', { phone: '13977100555' })).toMatchObject({ code: 1 })
  })

  it('stand five minutes', async () => {
    at('2027-03-01T10:00:00+08:00')
    const { call } = service()
    await call('tool/login_code', { phone: AGENT.phone })
    // A code of exactly this age already counts as expired.
    vi.setSystemTime(Date.now() + SMS_CODE_LIFE_MS)
    expect(await call('login/code_login', { phone: AGENT.phone, code: SAMPLE_SMS_CODE })).toEqual({ code: -3, msg: '验证码已过期，请重新获取' })
    // The first try after expiry also removed the code, so the same request now hears that none
    // was asked for.
    expect(await call('login/code_login', { phone: AGENT.phone, code: SAMPLE_SMS_CODE })).toEqual({ code: -3, msg: '请先获取验证码' })
  })

  it('cannot be guessed within a code\'s life: an hour of asking and guessing checks 25 guesses at most', async () => {
    at('2027-03-01T10:00:00+08:00')
    const { call } = service()
    let checked = 0
    // Asks for a new code every minute and makes 20 guesses after each request, 0000 to 1199 over
    // the hour. Once the sends are used up, a request brings no new code.
    for (let minute = 0; minute < 60; minute++) {
      await call('tool/login_code', { phone: AGENT.phone })
      for (let guess = 0; guess < 20; guess++) {
        const answer = await call('login/code_login', { phone: AGENT.phone, code: String(minute * 20 + guess).padStart(4, '0') })
        // Only these two answers mean that the guess was compared with a standing code; the others
        // turn it away before that and are not counted.
        if (answer.msg === '验证码错误' || answer.msg === '验证码错误次数过多，请重新获取') checked++
      }
      vi.setSystemTime(Date.now() + 60_000)
    }
    // Five codes an hour with five tries each give 25.
    expect(checked).toBe(SMS_SENDS_PER_WINDOW * SMS_TRIES)
    // guessing one of 10 000 codes at that pace takes far longer than a code stands
    expect((10_000 / checked) * SMS_SEND_WINDOW_MS).toBeGreaterThan(1000 * SMS_CODE_LIFE_MS)
  })

  it('are remembered for a bounded number of phones', async () => {
    const { s, call } = service()
    // The bound is inclusive, so this asks for 51 phones more than are kept, each with a different
    // number.
    for (let i = 0; i <= SMS_PHONES_KEPT + 50; i++) await call('tool/login_code', { phone: `139${String(i).padStart(8, '0')}` })
    const book = s.ctx.db.tables.get('sms.book') as { sends: Map<string, unknown>; sentAt: Map<string, unknown> }
    // Three stores are filled by a send, and each has to be held to the limit, or the one left out
    // would grow with every new phone.
    expect(book.sends.size).toBe(SMS_PHONES_KEPT)
    expect(s.ctx.db.smsSent.size).toBe(SMS_PHONES_KEPT)
    expect(book.sentAt.size).toBe(SMS_PHONES_KEPT)
    // the newest phone's code still stands
    expect(await call('login/code_login', { phone: `139${String(SMS_PHONES_KEPT + 50).padStart(8, '0')}`, code: SAMPLE_SMS_CODE })).toMatchObject({ code: -1003 })
  })
})

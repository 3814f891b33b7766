/*
 * Checks how `ask` sorts a scripted reply into an outcome of kind `ok`, `refused` or `failed`, and
 * who puts its text on the screen. A test launches the app with the reply scripted for an action,
 * asks, and passes the outcome to `showRefusal` or `showMessage` or lets `ask` show it. The client
 * has already shown some failures by the time `ask` returns, and those must not appear a second
 * time. Toasts are therefore counted after the launch, and only the ones added since are compared.
 */
import { describe, expect, it } from 'vitest'
import { ask, recordResult, showMessage, showRefusal, type AskOptions } from '@/common/ask'
import type { Scripted } from '@/platform/memory'
import { launch } from '../harness'

/**
 * Serves both as the key of the scripted answer and as the action asked for; the two have to be
 * equal for the script to reply.
 */
const action = 'user/probe'

describe('ask', () => {
  // `toasts` is what stands on the screen once `ask` returns, `shownAfter` the whole list after
  // `showRefusal` as well. Code -10001 has '数据有误' in both, so the client showed it and
  // `showRefusal` added nothing; code 0 goes from an empty list to '余额不足', so its text waits for
  // the caller.
  it.each<{ name: string; reply: Scripted; options?: AskOptions<unknown>; kind: string; result?: unknown; code?: unknown; msg?: string; toasts: string[]; shownAfter: string[] }>([
    { name: 'code 1 with a result', reply: { body: { code: 1, result: { a: 1 } } }, options: { read: recordResult }, kind: 'ok', result: { a: 1 }, toasts: [], shownAfter: [] },
    { name: 'code 1 without a result, read as it stands', reply: { body: { code: '1', msg: '好' } }, kind: 'ok', result: undefined, toasts: [], shownAfter: [] },
    { name: 'code 1 without the record a reader needs', reply: { body: { code: 1 } }, options: { read: recordResult }, kind: 'refused', code: 1, msg: '', toasts: [], shownAfter: [] },
    { name: 'another code with a msg', reply: { body: { code: 0, msg: '余额不足' } }, kind: 'refused', code: 0, msg: '余额不足', toasts: [], shownAfter: ['余额不足'] },
    { name: 'a msg of the record shape', reply: { body: { code: 0, msg: { data: '已绑定' } } }, kind: 'refused', msg: '已绑定', toasts: [], shownAfter: ['已绑定'] },
    { name: 'code -10001, shown by the client', reply: { body: { code: -10001, msg: '数据有误' } }, kind: 'refused', code: -10001, toasts: ['数据有误'], shownAfter: ['数据有误'] },
    { name: 'HTTP 500, shown by the client', reply: { status: 500, body: 'oops' }, kind: 'refused', toasts: ['请求错误，请稍后再试'], shownAfter: ['请求错误，请稍后再试'] },
    { name: 'a transport failure, shown by the client', reply: { fail: { errMsg: 'request:fail timeout' } }, kind: 'failed', toasts: ['网络不给力，请稍后再试'], shownAfter: ['网络不给力，请稍后再试'] },
    { name: 'a silent transport failure', reply: { fail: { errMsg: 'request:fail' } }, options: { op: 'doPostWd' }, kind: 'failed', toasts: [], shownAfter: ['网络不给力，请稍后再试'] },
    { name: 'a body that is not a record', reply: { body: ['x'] }, kind: 'refused', code: undefined, msg: '', toasts: [], shownAfter: [] },
  ])('$name', async ({ reply, options, kind, result, code, msg, toasts, shownAfter }) => {
    const app = await launch({ at: '/pagesB/setting/index', answers: { [action]: reply } })
    const before = app.toasts.length
    const failedBefore = app.failures.length
    // The row's options are spread last: `read` or `op` joins the default fields, while a row with
    // its own `fields` would replace them.
    const outcome = await ask(action, { fields: { a: 1 }, ...options })
    expect(outcome.kind).toBe(kind)
    if (outcome.kind === 'ok') expect(outcome.result).toEqual(result)
    if (outcome.kind === 'refused') {
      // A row that leaves `code` or `msg` undefined makes no claim about it, so the check is
      // skipped.
      if (code !== undefined) expect(outcome.code).toBe(code)
      if (msg !== undefined) expect(outcome.msg).toBe(msg)
    }
    expect(app.toasts.slice(before)).toEqual(toasts)
    // Runs for successes too: the row with code '1' and msg '好' expects no toast from it.
    showRefusal(outcome)
    expect(app.toasts.slice(before)).toEqual(shownAfter)
    // every one of them is shown as a failure
    expect(app.failures.slice(failedBefore)).toEqual(shownAfter)
  })

  it('sends the fields with the sign-in fields, and shows a refusal itself when asked', async () => {
    const app = await launch({ at: '/pagesB/setting/index', answers: { [action]: { body: { code: 0, msg: '不行' } } } })
    const before = app.toasts.length
    // With the option set, `ask` shows the refusal without a later `showRefusal` call, and the
    // given duration reaches the toast.
    await ask(action, { fields: { id: 7 }, showRefusal: { duration: 1000 } })
    expect(app.requests(action)[0].fields).toMatchObject({ id: 7, system: expect.any(String) })
    expect(app.toasts.slice(before)).toEqual(['不行'])
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '不行', duration: 1000, icon: 'none', mask: false, kind: 'failure' })
  })

  it('shows the service word of a success too, once', async () => {
    const app = await launch({ at: '/pagesB/setting/index', answers: { [action]: { body: { code: 1, msg: '已保存' } }, 'user/other': { body: { code: -10001, msg: '数据有误' } } } })
    const before = app.toasts.length
    showMessage(await ask(action))
    // The client has already shown this text for code -10001, so the list below ends with two
    // entries, not three.
    showMessage(await ask('user/other'))
    expect(app.toasts.slice(before)).toEqual(['已保存', '数据有误'])
    // the success's word is a plain message, the refusal's a failure
    expect(app.platform.toasts.slice(before).map((t) => t.kind)).toEqual([undefined, 'failure'])
  })

  it('takes the branch family success code', async () => {
    await launch({ at: '/pagesB/setting/index', answers: { [action]: { body: { code: '00000', data: { n: 2 } } } } })
    // `okCode` takes the place of the usual code 1. This body keeps its payload under `data`
    // instead of `result`, so the reader takes it from its second argument, the whole body.
    const outcome = await ask(action, { okCode: '00000', read: (_r, body) => body.data })
    expect(outcome).toMatchObject({ kind: 'ok', result: { n: 2 } })
  })
})

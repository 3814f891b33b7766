/*
 * Tests the course of an action that moves money or points, above all when its answer gets lost. A
 * clear answer ends the run at once. Without one, the balance is read back and compared with the
 * reading from before the send, which decides between taken, not taken and unconfirmed. The step
 * functions record their calls in a list, so both the end state and the order of steps are
 * checked. Each test gets a fresh memory platform, whose toasts show what the user was told.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import type { Asked } from '@/common/ask'
import { UNCONFIRMED_TEXT, answerLost, useMoneyAction, type MoneySteps } from '@/common/moneyAction'
import { NETWORK_FAIL_TEXT } from '@/common/request'
import { createSampleService } from '../../sample-service/service'

const OK: Asked<unknown> = { kind: 'ok', result: undefined, body: { code: 1 }, msg: '' }
const REFUSED: Asked<unknown> = { kind: 'refused', code: 0, msg: '积分不足', body: { code: 0, msg: '积分不足' }, shown: false }
const LOST: Asked<unknown> = { kind: 'failed', errMsg: NETWORK_FAIL_TEXT, shown: true }
/**
 * Marked as refused, but without a code from the service, so it says nothing about whether the
 * action went through. NO_CODE below has an object as body and is treated alike.
 */
const HTTP_ERROR: Asked<unknown> = { kind: 'refused', code: undefined, msg: '', body: '', shown: true }
const NO_CODE: Asked<unknown> = { kind: 'refused', code: undefined, msg: '', body: { msg: 'no code' }, shown: false }

let platform: MemoryPlatform
beforeEach(() => {
  platform = createMemoryPlatform({ service: createSampleService() })
  setPlatform(platform)
})

/** The steps of a points exchange of 100 from 150, with what each step saw. */
function steps(outcome: Asked<unknown>, after: number | null, extra: Partial<MoneySteps<unknown, number>> = {}) {
  // Collects the step names in the order they are called.
  const seen: string[] = []
  const s: MoneySteps<unknown, number> = {
    before: () => 150,
    send: async () => {
      seen.push('send')
      return outcome
    },
    answered: (o) => seen.push('answered ' + o.kind),
    lost: () => seen.push('lost'),
    readBack: async () => {
      seen.push('readBack')
      return after
    },
    // With 150 before, a reading of 50 proves the exchange and 150 disproves it. A null reading
    // means the balance could not be read and proves nothing.
    landed: (a, b) => b !== null && a === b - 100,
    taken: (a) => seen.push('taken ' + a),
    notTaken: (a) => seen.push('notTaken ' + a),
    ...extra,
  }
  return { s, seen }
}

describe('a money action', () => {
  it.each([
    ['answered', OK, 50, 'answered', ['send', 'answered ok'], undefined],
    ['refused', REFUSED, 50, 'answered', ['send', 'answered refused'], undefined],
    ['lost, taken', LOST, 50, 'taken', ['send', 'lost', 'readBack', 'taken 50'], undefined],
    ['lost, not taken', LOST, 150, 'not-taken', ['send', 'lost', 'readBack', 'notTaken 150'], NETWORK_FAIL_TEXT],
    ['lost, unreadable', LOST, null, 'unconfirmed', ['send', 'lost', 'readBack', 'notTaken null'], UNCONFIRMED_TEXT],
    ['an HTTP error in place of the answer, taken', HTTP_ERROR, 50, 'taken', ['send', 'lost', 'readBack', 'taken 50'], undefined],
  ])('%s', async (_name, outcome, after, end, order, told) => {
    const { s, seen } = steps(outcome, after)
    expect(await useMoneyAction().run(s)).toBe(end)
    expect(seen).toEqual(order)
    // Undefined means no toast at all: an answered or taken action leaves any message to its own
    // steps.
    expect(platform.toasts.at(-1)?.title).toBe(told)
  })

  it('tells a page\'s own text when its action did not go through', async () => {
    const { s } = steps(LOST, 150, { notTakenText: '网络异常请稍后重试' })
    await useMoneyAction().run(s)
    expect(platform.toasts.at(-1)?.title).toBe('网络异常请稍后重试')
  })

  it('sends nothing unconfirmed, and nothing while one is under way, the read-back included', async () => {
    const money = useMoneyAction()
    const cancelled = steps(OK, 50, { confirm: () => false })
    expect(await money.run(cancelled.s)).toBe('cancelled')
    // Declining the confirmation ends the run before the send step.
    expect(cancelled.seen).toEqual([])
    // The resolver is handed out when the readBack step is called, which holds the first action in
    // its checking phase.
    let readBack: (n: number) => void = () => undefined
    const first = steps(LOST, 50, { readBack: () => new Promise<number>((go) => (readBack = go)) })
    const running = money.run(first.s)
    await Promise.resolve()
    const second = steps(OK, 50)
    // Undefined marks a call that was ignored, as distinct from 'cancelled'. A second send during
    // the check could charge twice and would also blur the balance being compared.
    expect(await money.run(second.s)).toBeUndefined()
    expect(second.seen).toEqual([])
    expect(money.busy.value).toBe(true)
    // The first action must have reached its read-back by now; otherwise this calls the empty
    // placeholder and the run never ends.
    readBack(50)
    expect(await running).toBe('taken')
    expect(money.busy.value).toBe(false)
  })

  it.each([
    [OK, false],
    [REFUSED, false],
    [LOST, true],
    [HTTP_ERROR, true],
    [NO_CODE, true],
  ])('answerLost(%j) is %s', (outcome, lost) => {
    // The missing code decides, not the kind: REFUSED carries code 0 and is a real answer, while
    // the two refusals without a code are lost.
    expect(answerLost(outcome)).toBe(lost)
  })
})

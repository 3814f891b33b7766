import type { Ref } from 'vue'
import type { Asked, Refusal, Success } from './ask'
import { useBusy } from './busy'
import { failure } from './feedback'
import { log } from './log'
import { NETWORK_FAIL_TEXT } from './results'
import { isRecord } from '@/types/reply'

/** Neither the action's answer nor the figures read after it came: nobody can say yet whether it went through. */
export const UNCONFIRMED_TEXT = '网络不给力，暂时无法确认是否提交成功，请稍后查看'

/**
 * The steps of one action that moves money (a withdrawal, a settlement, a points exchange, an
 * order). `S` is what the page reads back of the service to judge whether the action was taken:
 * the balance and the newest records, a record's remainder, the points, the membership.
 */
export interface MoneySteps<T, S> {
  /** asked inside the guard before anything goes out (a confirmation modal); false stops here */
  confirm?: () => Promise<boolean> | boolean
  /** what the action is judged against, taken just before it goes out; null when it could not be had */
  before?: () => Promise<S | null> | S | null
  send: () => Promise<Asked<T>>
  /** the service answered, with whatever code: the page's own handling */
  answered: (outcome: Success<T> | Refusal) => unknown
  /** the answer is lost: what the page lets go of at once (the password typed, the open sheet) */
  lost?: () => void
  /** reads what the service holds now and shows it; null when that could not be read either */
  readBack: () => Promise<S | null>
  /** whether the fresh figures show the action taken, against those of before */
  landed: (after: S, before: S | null) => boolean
  /** the service took it although its answer was lost: the page goes on as after a success */
  taken: (after: S) => unknown
  /** it was not taken, or that cannot be told yet: the figures are the fresh ones, a new try starts over */
  notTaken: (after: S | null) => unknown
  /** what tells the user it did not go through; the network text unless the page has its own */
  notTakenText?: string
}

/** How the action ended; undefined from `run` when another one was in flight. */
export type MoneyEnd = 'cancelled' | 'answered' | 'taken' | 'not-taken' | 'unconfirmed'

export interface MoneyAction {
  /** true while an action (with its confirmation and its read-back) is under way */
  readonly busy: Ref<boolean>
  run<T, S>(steps: MoneySteps<T, S>): Promise<MoneyEnd | undefined>
}

/**
 * Whether the action got no answer of the service's own: none came (the service may or may not
 * have taken it), or an HTTP error or a body without a code came in its place.
 */
export function answerLost(outcome: Asked<unknown>): boolean {
  if (outcome.kind === 'failed') return true
  return outcome.kind === 'refused' && (!isRecord(outcome.body) || outcome.body.code === undefined)
}

async function settle<T, S>(steps: MoneySteps<T, S>): Promise<MoneyEnd> {
  if (steps.confirm && !(await steps.confirm())) return 'cancelled'
  const before = steps.before ? await steps.before() : null
  const outcome = await steps.send()
  if (outcome.kind !== 'failed' && !answerLost(outcome)) {
    await steps.answered(outcome)
    return 'answered'
  }
  log('money action not answered; reading back what the service holds')
  steps.lost?.()
  const after = await steps.readBack()
  if (after !== null && steps.landed(after, before)) {
    await steps.taken(after)
    return 'taken'
  }
  failure(after === null ? UNCONFIRMED_TEXT : (steps.notTakenText ?? NETWORK_FAIL_TEXT))
  await steps.notTaken(after)
  return after === null ? 'unconfirmed' : 'not-taken'
}

/**
 * One guard for the money actions of a page: one action at a time, and an action whose answer is
 * lost is judged by what the service holds afterwards, so the user is told the truth and a
 * second try is never sent by the first one's confirmation.
 */
export function useMoneyAction(): MoneyAction {
  const guard = useBusy()
  return {
    busy: guard.busy,
    async run<T, S>(steps: MoneySteps<T, S>) {
      return guard.run(() => settle(steps))
    },
  }
}

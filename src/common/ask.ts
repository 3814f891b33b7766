import { sendOutcome, failureShown, type Fields, type Operation, type SendOptions } from './request'
import type { Asking } from './requestFields'
import { CODE, NETWORK_FAIL_TEXT, isCode } from './results'
import { failure, toast, type FailureLook } from './feedback'
import { log } from './log'
import { isRecord, msgText } from '@/types/reply'

/** The service answered with its success code; `result` is what the reader made of the answer. */
export interface Success<T> {
  kind: 'ok'
  result: T
  body: Record<string, unknown>
  msg: string
}

/** The service answered but not with success (or with a success whose result could not be read). */
export interface Refusal {
  kind: 'refused'
  code: unknown
  msg: string
  body: unknown
  /** the request client has told the user already (an HTTP error, code -10001) */
  shown: boolean
}

/** No answer: the network failed, the request was refused or timed out. */
export interface Failure {
  kind: 'failed'
  errMsg: string
  /** the request client has told the user already */
  shown: boolean
}

export type Asked<T> = Success<T> | Refusal | Failure

/**
 * Reads the answer's `result` (or the whole body) into what the caller keeps; `undefined` means
 * the answer is not of the expected shape and counts as a refusal.
 */
export type Reader<T> = (result: unknown, body: Record<string, unknown>) => T | undefined

export interface AskOptions<T> {
  /** the client's operation; doPost when absent */
  op?: Operation
  fields?: Fields
  /** how to read the answer; without one, `result` as it stands (it may be missing) */
  read?: Reader<T>
  /** the success code; 1 when absent ("00000" for the branch family) */
  okCode?: number | string
  contentType?: string
  priority?: SendOptions['priority']
  /** show a refusal or failure at once, with this look (the refusal's `msg`) */
  showRefusal?: boolean | FailureLook
}

/** The result must be a record. */
export const recordResult: Reader<Record<string, unknown>> = (result) => (isRecord(result) ? result : undefined)

/** The result through a record's decoder: a result it cannot read counts as a refusal. */
export function decodedResult<T>(decode: (value: unknown) => T | null): Reader<T> {
  return (result) => decode(result) ?? undefined
}

/** The result as a list of records; a missing or malformed list reads as empty. */
export const listResult: Reader<Record<string, unknown>[]> = (result) => (Array.isArray(result) ? result.filter(isRecord) : [])

/**
 * Asks the service once and reads its answer. Never throws for an answer or a transport failure:
 * the outcome says what came back. What the request client shows itself (the network text,
 * "请求错误，请稍后再试", -10001, the -77 prompt) is shown once, by the client.
 */
export function ask<T>(action: string, options: AskOptions<T> & { read: Reader<T> }): Promise<Asked<T>>
// without a reader the result is the answer's `result` as it came, for the caller to read
export function ask(action: string, options?: AskOptions<unknown>): Promise<Asked<unknown>>
export async function ask<T>(action: string, options: AskOptions<T> = {}): Promise<Asked<T | unknown>> {
  const op = options.op ?? 'doPost'
  let outcome: Asked<T | unknown>
  try {
    const answer = await sendOutcome(op, action, options.fields, options.contentType, options.priority ? { priority: options.priority } : {})
    outcome = readAnswer(answer.body, answer.shown, options)
  } catch (error) {
    const errMsg = isRecord(error) && typeof error.errMsg === 'string' ? error.errMsg : NETWORK_FAIL_TEXT
    log('no answer', action)
    outcome = { kind: 'failed', errMsg, shown: failureShown(error) }
  }
  if (outcome.kind !== 'ok' && options.showRefusal) showRefusal(outcome, options.showRefusal === true ? {} : options.showRefusal)
  return outcome
}

type AskForOptions<T> = Omit<AskOptions<T>, 'op' | 'fields' | 'contentType' | 'priority'>

/** Asks for a request given as a record (its action, operation, fields and priority). */
export function askFor<T>(asking: Asking, options: AskForOptions<T> & { read: Reader<T> }): Promise<Asked<T>>
export function askFor(asking: Asking, options?: AskForOptions<unknown>): Promise<Asked<unknown>>
export function askFor<T>(asking: Asking, options: AskForOptions<T> = {}): Promise<Asked<T | unknown>> {
  const { action, ...how } = asking
  return ask(action, { ...options, ...how })
}

function readAnswer<T>(body: unknown, shown: boolean, options: AskOptions<T>): Asked<T | unknown> {
  const code = isRecord(body) ? body.code : undefined
  const msg = isRecord(body) ? msgText(body.msg) : ''
  if (isRecord(body) && isCode(code, options.okCode ?? CODE.OK)) {
    // without a reader the result is taken as it stands, missing or not
    if (!options.read) return { kind: 'ok', result: body.result, body, msg }
    const result = options.read(body.result, body)
    if (result !== undefined) return { kind: 'ok', result, body, msg }
  }
  return { kind: 'refused', code, msg, body, shown }
}

/**
 * Tells the user why an ask did not succeed, once, as a failure: nothing when the client showed it already;
 * a refusal shows the service's `msg` (nothing when it has none), a failure the network text.
 */
export function showRefusal(outcome: Asked<unknown>, look: FailureLook = {}): void {
  if (outcome.kind === 'ok' || outcome.shown) return
  failure(outcome.kind === 'failed' ? outcome.errMsg || NETWORK_FAIL_TEXT : outcome.msg, look)
}

/** The refusal's `msg`, else the network text: for answers a page must always explain. */
export function showRefusalOrNetwork(outcome: Asked<unknown>, look: FailureLook = {}): void {
  if (outcome.kind === 'ok' || outcome.shown) return
  failure((outcome.kind === 'refused' ? outcome.msg : outcome.errMsg) || NETWORK_FAIL_TEXT, look)
}

/**
 * The service's word whatever the answer: a success's `msg` as a message (nothing when it has
 * none), anything else as `showRefusal` shows it.
 */
export function showMessage(outcome: Asked<unknown>, look: FailureLook = {}): void {
  // a success's own word: the one place it is shown
  // eslint-disable-next-line no-restricted-syntax
  if (outcome.kind === 'ok') toast(outcome.msg, look)
  else showRefusal(outcome, look)
}

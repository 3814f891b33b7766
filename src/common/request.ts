import { usePlatform } from '@/platform'
import type { Fail, HttpResponse, RequestPriority } from '@/platform/types'
import { urlConfig, type UrlKey } from './urlConfig'
import { SysCache, readText, removeSignIn } from './sysCache'
import { forgetSystemName, httpRequestOf, type Fields, type Operation } from './requestFields'
import { isRecord, msgText, nonEmpty } from '@/types/reply'
import { reLaunch } from '@/runtime/stack'
import { CODE, NETWORK_FAIL_TEXT, isCode } from './results'
import { log } from './log'
import { failure } from './feedback'
import { appConfig } from '@/config/app'
import { signedOut } from './session'

export type { Fields, Operation }
export { FORM, JSON_TYPE, main_host_actions } from './requestFields'

/** Options of one request beyond its action, fields and content type. */
export interface SendOptions {
  /** how soon the answer matters to the screen (start-up: the feed high, what can wait low) */
  priority?: RequestPriority
}

/** Forgets the platform name; a new app start reads it again. */
export function resetRequestClient(): void {
  forgetSystemName()
  reloginOpen = false
}

export { NETWORK_FAIL_TEXT }

/** Failures the client has shown already: a caller that shows failures leaves these alone. */
const shownFailures = new WeakSet<object>()

/** Whether the client has shown this failure to the user already. */
export function failureShown(error: unknown): boolean {
  return isRecord(error) && shownFailures.has(error)
}

/** The open relogin prompt: answers with -77 while it is open add no second one. */
let reloginOpen = false

/** The expired sign-in: the keys go, the socket closes, and the user is asked to sign in again. */
function relogin(): void {
  removeSignIn()
  signedOut()
  if (reloginOpen) return
  reloginOpen = true
  void usePlatform()
    .feedback.showModal({ title: '登录提示！', content: '您的登录状态已失效，是否重新登录' })
    .then((answer) => {
      reloginOpen = false
      return reLaunch(answer.confirm ? '/member/login' : '/pages/index/index')
    })
    .catch((error: unknown) => log('relogin navigation failed', error))
}

const never = <T>(): Promise<T> => new Promise<T>(() => {})

/** An answer with what the client did about it: whether the user has been told of a fault. */
export interface Outcome {
  /** the answer as it came: its readers decode it */
  body: unknown
  /** the client toasted this answer (a status other than 200, code -10001) */
  shown: boolean
}

async function send(op: Operation, action: string, fields?: Fields, contentType?: string, options: SendOptions = {}): Promise<Outcome> {
  const platform = usePlatform()
  const request = httpRequestOf({ action, op, fields, contentType, priority: options.priority })
  let res: HttpResponse
  try {
    // the boot script of the page may have sent this very request already: its answer is taken
    res = await (platform.early.take(request) ?? platform.http.request(request))
  } catch (error) {
    const platformText = isRecord(error) && typeof error.errMsg === 'string' ? error.errMsg : String(error)
    log('request failed', action, platformText, Object.keys(fields ?? {}))
    // the user reads one plain text, never the platform's own failure text
    const fail: Fail = { errMsg: NETWORK_FAIL_TEXT }
    if (op !== 'doPostWd') {
      failure(NETWORK_FAIL_TEXT)
      shownFailures.add(fail)
      platform.feedback.hideLoading()
    }
    throw fail
  }
  const body = res.data
  const code = isRecord(body) ? body.code : undefined
  const silent = op === 'doPostWd'
  let shown = false
  if (op === 'doPost' || op === 'doGet') platform.feedback.hideLoading()
  if (!silent && res.statusCode !== 200) {
    failure('请求错误，请稍后再试')
    shown = true
  }
  if (!silent && isCode(code, CODE.MESSAGE_DATA) && isRecord(body)) {
    failure(msgText(body.msg))
    shown = true
  }
  if (op === 'post') platform.feedback.hideLoading()
  if (isCode(code, CODE.RELOGIN)) {
    if (silent) platform.feedback.hideLoading()
    relogin()
    if (op !== 'doGet') return never<Outcome>()
    shown = true
  }
  return { body, shown }
}

/**
 * Any operation, completing with the answer and whether the client has shown its fault (the
 * ask module reads answers through this).
 */
export function sendOutcome(op: Operation, action: string, fields?: Fields, contentType?: string, options?: SendOptions): Promise<Outcome> {
  return send(op, action, fields, contentType, options)
}

const bodyOf = (outcome: Promise<Outcome>): Promise<unknown> => outcome.then((o) => o.body)

/** The request client every page uses. Each call completes with the answer body, as it came. */
export const Request = {
  /** POST to APIPATH. */
  post(action: string, fields?: Fields, contentType?: string, options?: SendOptions): Promise<unknown> {
    return bodyOf(send('post', action, fields, contentType, options))
  },
  /** POST; the main-host actions go to the main host. */
  doPost(action: string, fields?: Fields, contentType?: string, options?: SendOptions): Promise<unknown> {
    return bodyOf(send('doPost', action, fields, contentType, options))
  },
  /** As doPost, but silent: no toasts, the mask is left to the caller. */
  doPostWd(action: string, fields?: Fields, contentType?: string, options?: SendOptions): Promise<unknown> {
    return bodyOf(send('doPostWd', action, fields, contentType, options))
  },
  /** GET to APIPATH with the fields as query. */
  doGet(action: string, fields?: Fields, contentType?: string, options?: SendOptions): Promise<unknown> {
    return bodyOf(send('doGet', action, fields, contentType, options))
  },
  /**
   * A URL configuration value: "KEY" from the table, "record.field" from the stored record;
   * missing or empty values fall back to the stored web_config; null when nothing is found.
   */
  config(key: string): unknown {
    const [name, field] = key.split('.', 2)
    const from = (source: (k: string) => unknown): unknown => {
      const value = source(name)
      if (field === undefined) return value
      return isRecord(value) ? value[field] : undefined
    }
    const value = from((k) => (field === undefined ? urlConfig[k as UrlKey] : SysCache.get(k)))
    if (nonEmpty(value)) return value
    const webConfig = SysCache.get('web_config')
    const fallback = isRecord(webConfig) ? from((k) => webConfig[k]) : undefined
    return nonEmpty(fallback) ? fallback : null
  },
}

/**
 * A request sent outside the client, with its own fields: no `system`, no common answer
 * handling. Completes with the body; fails with the platform's failure.
 */
export async function rawRequest(options: {
  url: string
  method?: 'GET' | 'POST'
  fields?: Fields
  contentType?: string
  priority?: RequestPriority
}): Promise<{ statusCode: number; data: unknown }> {
  const header: Record<string, string> = {}
  if (options.contentType) header['content-type'] = options.contentType
  const res = await usePlatform().http.request({
    url: options.url,
    method: options.method ?? 'POST',
    header,
    data: options.fields,
    timeout: appConfig.networkTimeout,
    ...(options.priority ? { priority: options.priority } : {}),
  })
  return { statusCode: res.statusCode, data: res.data }
}

/** The stored token and uuid, for requests and uploads a page builds itself. */
export function signInFields(): { token: string; uuid: string } {
  return { token: readText('user_info_token'), uuid: readText('form_uuid') }
}

/**
 * Uploads one file in the part "file". Pages that build the upload pass `withSignIn` to add
 * token, uuid and type "img". The answer is JSON text; malformed text reads as {}.
 */
export async function uploadFile(options: { url: string; filePath: string; withSignIn?: boolean; onProgress?: (p: number) => void }): Promise<Record<string, unknown>> {
  const formData: Record<string, string> = options.withSignIn ? { ...signInFields(), type: 'img' } : {}
  const res = await usePlatform().http.upload({ url: options.url, filePath: options.filePath, name: 'file', formData, onProgress: options.onProgress })
  try {
    const parsed = JSON.parse(res.data) as unknown
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

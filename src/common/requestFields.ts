import { usePlatform } from '@/platform'
import type { HttpRequest, RequestPriority } from '@/platform/types'
import { urlConfig, MAIN_API_ROOT } from './urlConfig'
import { readText } from './sysCache'
import { nonEmpty } from '@/types/reply'
import { appConfig } from '@/config/app'

/**
 * How the request client builds a request: its address, its fields with the sign-in added and
 * its headers. The boot script of the page builds the launch's first requests with these same
 * rules, so that the client can take their answers in place of asking again.
 */

export type Fields = Record<string, unknown>
export type Operation = 'post' | 'doPost' | 'doPostWd' | 'doGet'

export const FORM = 'application/x-www-form-urlencoded'
export const JSON_TYPE = 'application/json'

/** The actions that doPost and doPostWd always send to the main host. */
export const main_host_actions = [
  'login/password_login',
  'login/code_login',
  'login/qvr_register',
  'public/saas_pay_tips',
  'user/init_pay',
  'public/init_pay',
  'public/besalesman',
  'public/withdrawalss',
  'user/besalesman',
] as const

/** One request as a caller of the client asks for it. */
export interface Asking {
  action: string
  op: Operation
  fields?: Fields
  contentType?: string
  /** how soon the answer matters to the screen (start-up: the feed high, what can wait low) */
  priority?: RequestPriority
}

let platformName: string | null = null

/** The platform name sent as `system`, read once. */
function systemName(): string {
  if (platformName === null) platformName = usePlatform().device.info().platform
  return platformName
}

/** Forgets the platform name; a new app start reads it again. */
export function forgetSystemName(): void {
  platformName = null
}

/** The fields with the stored `token` and `uuid` unless they carry their own, and `system`. */
export function withSignIn(fields: Fields | undefined): Fields {
  const out: Fields = { ...(fields ?? {}) }
  if (!nonEmpty(out.token)) out.token = readText('user_info_token')
  if (!nonEmpty(out.uuid)) out.uuid = readText('form_uuid')
  out.system = systemName()
  return out
}

/** The address of an action: the configured service's API root, or the main host's for its actions. */
export function actionAddress(op: Operation, action: string): string {
  if ((op === 'doPost' || op === 'doPostWd') && (main_host_actions as readonly string[]).includes(action)) {
    return MAIN_API_ROOT + action
  }
  return urlConfig.APIPATH + action
}

/** The platform's request for what a caller asks. */
export function httpRequestOf(asking: Asking): HttpRequest {
  return {
    url: actionAddress(asking.op, asking.action),
    method: asking.op === 'doGet' ? 'GET' : 'POST',
    header: { 'content-type': asking.contentType || FORM },
    data: withSignIn(asking.fields),
    timeout: appConfig.networkTimeout,
    ...(asking.priority ? { priority: asking.priority } : {}),
  }
}

import { usePlatform } from '@/platform'
import type { Fail, HttpResponse } from '@/platform/types'
import { urlConfig, MAIN_API_ROOT, type UrlKey } from './urlConfig'
import { SysCache, readText, removeSignIn } from './sysCache'
import { isRecord, msgText, nonEmpty } from '@/types/reply'
import { reLaunch } from '@/runtime/stack'
import { CODE, isCode } from './results'
import { log } from './log'
import { appConfig } from '@/config/app'
import { signedOut } from './session'

export type Fields = Record<string, unknown>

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

type Operation = 'post' | 'doPost' | 'doPostWd' | 'doGet'

let platformName: string | null = null

/** The platform name sent as `system`, read once. */
function systemName(): string {
  if (platformName === null) platformName = usePlatform().device.info().platform
  return platformName
}

/** Forgets the platform name; a new app start reads it again. */
export function resetRequestClient(): void {
  platformName = null
}

function withSignIn(fields: Fields | undefined): Fields {
  const out: Fields = { ...(fields ?? {}) }
  if (!nonEmpty(out.token)) out.token = readText('user_info_token')
  if (!nonEmpty(out.uuid)) out.uuid = readText('form_uuid')
  out.system = systemName()
  return out
}

function address(op: Operation, action: string): string {
  if ((op === 'doPost' || op === 'doPostWd') && (main_host_actions as readonly string[]).includes(action)) {
    return MAIN_API_ROOT + action
  }
  return urlConfig.APIPATH + action
}

function toast(title: string): void {
  usePlatform().feedback.showToast({ title, duration: 1500, icon: 'none', mask: false })
}

/** The expired sign-in: the keys go, the socket closes, and the user is asked to sign in again. */
function relogin(): void {
  removeSignIn()
  signedOut()
  void usePlatform()
    .feedback.showModal({ title: '登录提示！', content: '您的登录状态已失效，是否重新登录' })
    .then((answer) => reLaunch(answer.confirm ? '/member/login' : '/pages/index/index'))
    .catch((error: unknown) => log('relogin navigation failed', error))
}

const never = <T>(): Promise<T> => new Promise<T>(() => {})

async function send<T>(op: Operation, action: string, fields?: Fields, contentType?: string): Promise<T> {
  const platform = usePlatform()
  const data = withSignIn(fields)
  const type = contentType || FORM
  let res: HttpResponse
  try {
    res = await platform.http.request({
      url: address(op, action),
      method: op === 'doGet' ? 'GET' : 'POST',
      header: { 'content-type': type },
      data,
      timeout: appConfig.networkTimeout,
    })
  } catch (error) {
    const fail = (isRecord(error) ? error : { errMsg: String(error) }) as unknown as Fail
    log('request failed', action, Object.keys(fields ?? {}))
    if (op !== 'doPostWd') {
      toast(fail.errMsg ?? '请求失败')
      platform.feedback.hideLoading()
    }
    throw fail
  }
  const body = res.data
  const code = isRecord(body) ? body.code : undefined
  const silent = op === 'doPostWd'
  if (op === 'doPost' || op === 'doGet') platform.feedback.hideLoading()
  if (!silent && res.statusCode !== 200) toast('请求错误，请稍后再试')
  if (!silent && isCode(code, CODE.MESSAGE_DATA) && isRecord(body)) toast(msgText(body.msg))
  if (op === 'post') platform.feedback.hideLoading()
  if (isCode(code, CODE.RELOGIN)) {
    if (silent) platform.feedback.hideLoading()
    relogin()
    if (op !== 'doGet') return never<T>()
  }
  return body as T
}

/** The request client every page uses. Each call completes with the answer body. */
export const Request = {
  /** POST to APIPATH. */
  post<T = unknown>(action: string, fields?: Fields, contentType?: string): Promise<T> {
    return send<T>('post', action, fields, contentType)
  },
  /** POST; the main-host actions go to the main host. */
  doPost<T = unknown>(action: string, fields?: Fields, contentType?: string): Promise<T> {
    return send<T>('doPost', action, fields, contentType)
  },
  /** As doPost, but silent: no toasts, the mask is left to the caller. */
  doPostWd<T = unknown>(action: string, fields?: Fields, contentType?: string): Promise<T> {
    return send<T>('doPostWd', action, fields, contentType)
  },
  /** GET to APIPATH with the fields as query. */
  doGet<T = unknown>(action: string, fields?: Fields, contentType?: string): Promise<T> {
    return send<T>('doGet', action, fields, contentType)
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
export async function rawRequest<T = unknown>(options: {
  url: string
  method?: 'GET' | 'POST'
  fields?: Fields
  contentType?: string
}): Promise<{ statusCode: number; data: T }> {
  const header: Record<string, string> = {}
  if (options.contentType) header['content-type'] = options.contentType
  const res = await usePlatform().http.request({
    url: options.url,
    method: options.method ?? 'POST',
    header,
    data: options.fields,
    timeout: appConfig.networkTimeout,
  })
  return { statusCode: res.statusCode, data: res.data as T }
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

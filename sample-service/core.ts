import { createDb, type Db, type SampleUser } from './data/db'
import { extraProjects } from './data/projects'
import { FieldRefused, text } from './fields'
import type { UploadSettings } from './uploads'

export { FieldRefused, num, own, text } from './fields'

/** One call of an action, however it arrived (HTTP or in process). */
export interface ServiceRequest {
  action: string
  method: 'GET' | 'POST'
  fields: Record<string, unknown>
  /** which API root it was sent to */
  root: 'main' | 'vantrel'
}

export interface ServiceResponse {
  status: number
  body: unknown
}

/** A handler answers with a body (status 200) or a full response made with `respond`. */
export type Handler = (req: ServiceRequest, ctx: ServiceContext) => unknown | Promise<unknown>
export type Handlers = Record<string, Handler>

export interface SocketClient {
  id: string
  send(frame: string): void
}

export interface ServiceContext {
  db: Db
  /** the user whose token (or uuid) the request carries */
  user(req: ServiceRequest): SampleUser | undefined
  /** the app-socket clients bound to a user */
  socketsOf(uuid: string): SocketClient[]
  sockets: Map<string, { client: SocketClient; uuid?: string }>
  options: ServiceOptions
}

export interface ServiceOptions {
  /** offer an update at "app/update" */
  offerUpdate?: boolean
  /** the address of the service, for links it hands out */
  origin?: string
  /** more projects of 南宁市, for the benchmark's long feed */
  benchProjects?: number
  /** where uploads are kept on disk and how much of them */
  uploads?: UploadSettings
}

const RESPONSE = Symbol('response')

export function respond(status: number, body: unknown): ServiceResponse & { [RESPONSE]: true } {
  return { status, body, [RESPONSE]: true }
}

export function ok(result?: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 1, msg: '操作成功', ...(result === undefined ? {} : { result }), ...extra }
}

export function fail(code: number | string, msg: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { code, msg, ...extra }
}

export function branchOk(data: unknown): Record<string, unknown> {
  return { code: '00000', msg: 'success', data }
}

/**
 * What a caller without a valid sign-in gets. `expired` is the answer the app's request client
 * takes for an ended sign-in (it clears the sign-in and asks the user to sign in again); the
 * actions whose callers read a refusal like any other failure answer `plain`, and the branch
 * family, whose codes are texts, answers `branch`.
 */
export const SIGN_IN_REFUSALS = {
  expired: { code: -77, msg: '登录已失效' },
  plain: { code: 0, msg: '请先登录' },
  branch: { code: '10001', msg: '请先登录' },
} as const

export type SignInRefusal = keyof typeof SIGN_IN_REFUSALS

/** The answer that turns away a caller without a valid sign-in (a fresh record each time). */
export function signInRefused(kind: SignInRefusal = 'expired'): Record<string, unknown> {
  const { code, msg } = SIGN_IN_REFUSALS[kind]
  return fail(code, msg)
}

/**
 * A handler for signed-in callers only: `run` gets the caller's account; anyone else gets the
 * refusal of `kind` (the ended sign-in unless told otherwise).
 */
export function signedInOnly(run: (req: ServiceRequest, ctx: ServiceContext, u: SampleUser) => unknown, kind: SignInRefusal = 'expired'): Handler {
  return (req, ctx) => {
    const u = ctx.user(req)
    return u ? run(req, ctx, u) : signInRefused(kind)
  }
}

/**
 * The page a request asks for: a whole number from 1, missing or empty being page 1. Anything
 * else (0, a negative number, a fraction, a text) is null: the actions that refuse it say so,
 * and `pageOf` answers the first page for it. A record or a list is refused as a bad field.
 */
export function pageNumber(value: unknown): number | null {
  const given = text(value).trim()
  if (given === '') return 1
  if (!/^\d+$/.test(given)) return null
  const n = Number(given)
  return n >= 1 && Number.isSafeInteger(n) ? n : null
}

/** One page of a list, with the figures the paged answers carry. */
export interface Page<T> {
  /** the rows of the page; none past the end */
  rows: T[]
  /** the page answered: the one asked for, the first for a malformed one */
  page: number
  /** the number of the last page: 1 for an empty list, whose first page is empty */
  lastPage: number
  /** how many pages hold rows: 0 for an empty list */
  pageCount: number
  /** the rows of the whole list */
  total: number
}

/** The page `page` of `rows`, `size` rows a page. */
export function pageOf<T>(rows: readonly T[], page: number | null, size: number): Page<T> {
  const p = page ?? 1
  const pageCount = Math.ceil(rows.length / size)
  return { rows: rows.slice((p - 1) * size, p * size), page: p, lastPage: Math.max(1, pageCount), pageCount, total: rows.length }
}

/** A page size a request asks for: a whole number from 1, at most `max`; missing or malformed is `fallback`. */
export function pageSize(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = text(value).trim() === '' ? null : pageNumber(value)
  return n === null ? fallback : Math.min(max, n)
}

export interface Service {
  handle(req: ServiceRequest): Promise<ServiceResponse>
  ctx: ServiceContext
}

export function createService(handlers: Handlers, options: ServiceOptions = {}): Service {
  const db = createDb()
  if (options.benchProjects) db.projects.push(...extraProjects(options.benchProjects, db.projects))
  const sockets = new Map<string, { client: SocketClient; uuid?: string }>()
  // the handlers' own names only: nothing a plain object inherits ("constructor", "__proto__"…)
  const table = new Map<string, Handler>(Object.entries(handlers))
  const ctx: ServiceContext = {
    db,
    options,
    sockets,
    user(req) {
      const token = text(req.fields.token)
      if (token) return db.users.find((u) => u.token === token)
      return undefined
    },
    socketsOf(uuid) {
      return [...sockets.values()].filter((s) => s.uuid === uuid).map((s) => s.client)
    },
  }
  return {
    ctx,
    async handle(req) {
      const handler = table.get(req.action)
      if (!handler) return { status: 200, body: fail(0, `未知接口: ${req.action}`) }
      try {
        const out = await handler(req, ctx)
        if (out && typeof out === 'object' && RESPONSE in out) {
          const r = out as unknown as ServiceResponse
          return { status: r.status, body: r.body }
        }
        return { status: 200, body: out }
      } catch (error) {
        if (error instanceof FieldRefused) return { status: 200, body: fail(0, error.msg) }
        return { status: 500, body: fail(0, '服务器错误: ' + (error instanceof Error ? error.message : String(error))) }
      }
    },
  }
}

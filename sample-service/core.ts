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

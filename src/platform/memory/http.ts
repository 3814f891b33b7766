import type { Fail } from '../types/fail'
import type { Http, HttpRequest, HttpResponse, UploadRequest } from '../types/http'
import type { Service } from '../../../sample-service/core'
import { decodeAction } from '../../../sample-service/decode'
import { geocode } from '../../../sample-service/geocoder'
import { takeUpload } from '../../../sample-service/uploads'
import { TINY_JPEG, TINY_MP4 } from '../../../sample-service/sampleFiles'
import { encodeForm } from '../shared/encode'
import type { MethodCalls, Recorder } from './calls'
import { clone } from './scripted'
import type { MemoryFiles } from './tempFiles'
import type { TestClock } from './timers'

/** One request as the app sent it. */
export interface RecordedRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** the fields as sent (form fields, JSON body or query) */
  fields: Record<string, unknown>
  /** the action path, for addresses under an API root */
  action: string | null
  root: 'main' | 'vantrel' | null
  /** the body exactly as it would go on the wire */
  body: string
  /** the priority the request was sent with */
  priority: HttpRequest['priority']
}

/** A scripted answer: a body (status 200), a response, a failure, or a function of the request. */
export type Answer = { status?: number; body: unknown } | { fail: Fail }

export type Scripted =
  | { status?: number; body: unknown }
  | { fail: Fail }
  | ((req: RecordedRequest) => { status?: number; body: unknown } | { fail: Fail } | Promise<{ status?: number; body: unknown } | { fail: Fail }>)

export type HttpCalls = MethodCalls<Pick<Http, 'upload' | 'download' | 'saveFile'>> & {
  /** an HTTP request, as the app sent it */
  request: [RecordedRequest]
}

export interface HttpState {
  requests: RecordedRequest[]
  /** every file upload, as the app asked for it */
  uploads: UploadRequest[]
  /** script one action (or a whole address) to answer differently */
  script: Map<string, Scripted>
  /**
   * answers of one request each, by action (or address): the next request takes the first of its
   * list, before any standing `script`; once the list is spent the action answers as before
   */
  scriptOnce: Map<string, Scripted[]>
  /**
   * Every HTTP answer, scripted or the sample service's, passes through this before the app sees
   * it: it may change the answer or turn it into a failure.
   */
  intercept: ((req: RecordedRequest, answer: { status: number; body: unknown }) => Answer | Promise<Answer>) | null
  /** the network is down: requests fail, sockets do not connect */
  offline: boolean
}

/** HTTP whose answers can be held back by a test. */
export interface MemoryHttp extends Http {
  /** holds the answers of an action (or the downloads of an address path) until released */
  hold(action: string): () => void
}

export interface HttpContext {
  service: Service
  origin: string
  clock: TestClock
  files: MemoryFiles
  /** the calls recorded so far: a download is named by their count */
  calls: { readonly length: number }
}

/** HTTP on the sample service in process, unless the test scripts an answer. */
export function createHttp(state: HttpState, record: Recorder<HttpCalls>, ctx: HttpContext): MemoryHttp {
  const { service, origin, clock, files } = ctx
  const held = new Map<string, (() => void)[]>()

  /** The script's answer under these keys: a one-time answer first (it is used up), else the standing one. */
  function scriptedFor(...keys: string[]): Scripted | undefined {
    for (const key of keys) {
      const once = state.scriptOnce.get(key)
      const next = once?.shift()
      if (once && !once.length) state.scriptOnce.delete(key)
      if (next) return next
    }
    for (const key of keys) {
      const standing = state.script.get(key)
      if (standing) return standing
    }
    return undefined
  }

  /** The scripted answer of a request, else the sample service's (a scripted failure throws). */
  async function answerOf(rec: RecordedRequest): Promise<HttpResponse> {
    const scripted = scriptedFor(rec.action ?? rec.url, rec.url.split('?')[0])
    if (scripted) {
      const out = typeof scripted === 'function' ? await scripted(rec) : scripted
      if ('fail' in out) throw out.fail
      return { statusCode: out.status ?? 200, data: clone(out.body) }
    }
    const u = new URL(rec.url, origin)
    if (u.pathname === '/ws/geocoder/v1/') {
      return { statusCode: 200, data: geocode(service.ctx, u.searchParams.get('location') ?? '') }
    }
    const call = decodeAction(u.pathname, u.search, rec.method, rec.header['content-type'] ?? '', rec.method === 'GET' ? '' : rec.body)
    if (!call) return { statusCode: 404, data: 'not found' }
    const answer = await service.handle(call)
    return { statusCode: answer.status, data: clone(answer.body) }
  }

  /** An upload's answer: the sample service stores every file it is given, unless scripted. */
  async function uploaded(req: UploadRequest): Promise<{ statusCode: number; data: string }> {
    const action = new URL(req.url, origin).pathname.match(/^\/(?:vantrel\/)?api\/(.+)$/)?.[1] ?? req.url
    const wait = held.get(action)
    if (wait) await new Promise<void>((go) => wait.push(go))
    if (state.offline) throw { errMsg: 'uploadFile:fail' }
    req.onProgress?.(100)
    const scripted = scriptedFor(action)
    if (scripted) {
      const out = typeof scripted === 'function' ? await scripted(recordRequest({ url: req.url, method: 'POST' }, origin)) : scripted
      if ('fail' in out) throw out.fail
      return { statusCode: out.status ?? 200, data: typeof out.body === 'string' ? out.body : JSON.stringify(out.body) }
    }
    // the sample service keeps it as an upload of the sender (the sign-in its form carries)
    const pathname = new URL(req.url, origin).pathname
    const file = pathname.includes('video') ? { contentType: 'video/mp4', data: TINY_MP4 } : { contentType: 'image/jpeg', data: TINY_JPEG }
    const answer = await clock.track(takeUpload(service.ctx, pathname, { fields: { ...req.formData }, file }, 'memory'))
    return { statusCode: 200, data: JSON.stringify(answer) }
  }

  return {
    hold(action) {
      if (!held.has(action)) held.set(action, [])
      return () => {
        const waiting = held.get(action) ?? []
        held.delete(action)
        waiting.forEach((go) => go())
      }
    },
    async request(req: HttpRequest): Promise<HttpResponse> {
      const rec = recordRequest(req, origin)
      state.requests.push(rec)
      record('request', rec)
      const wait = rec.action ? held.get(rec.action) : undefined
      if (wait) await new Promise<void>((go) => wait.push(go))
      await Promise.resolve()
      if (state.offline) throw { errMsg: 'request:fail' }
      const answer = await answerOf(rec)
      const out = state.intercept ? await state.intercept(rec, { status: answer.statusCode, body: answer.data }) : null
      if (!out) return answer
      if ('fail' in out) throw out.fail
      return { statusCode: out.status ?? 200, data: clone(out.body) }
    },
    upload(req) {
      record('upload', req)
      state.uploads.push(req)
      if (files.gone(req.filePath)) return Promise.reject({ errMsg: 'uploadFile:fail file not found' })
      return files.using(req.filePath, () => uploaded(req))
    },
    async download(req) {
      record('download', req)
      const owner = files.currentOwner()
      const wait = held.get(new URL(req.url, origin).pathname)
      if (wait) await new Promise<void>((go) => wait.push(go))
      if (state.offline) throw { errMsg: 'downloadFile:fail' }
      req.onProgress?.(50)
      req.onProgress?.(100)
      return { statusCode: 200, tempFilePath: files.keepFile(`_doc/download/${ctx.calls.length}`, owner) }
    },
    async saveFile(path) {
      record('saveFile', path)
      if (files.gone(path)) throw { errMsg: 'saveFile:fail file not found' }
      return files.keepFile(path.replace('_doc/download', '_doc/saved'), files.ownerOf(path))
    },
  }
}

function recordRequest(req: HttpRequest, origin: string): RecordedRequest {
  const method = req.method ?? 'GET'
  const header: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.header ?? {})) header[k.toLowerCase()] = v
  const contentType = header['content-type'] ?? ''
  let url = req.url
  let fields: Record<string, unknown> = {}
  let body = ''
  if (typeof req.data === 'string') {
    body = req.data
  } else if (req.data) {
    fields = clone(req.data)
    if (method === 'GET') {
      const q = encodeForm(req.data)
      if (q) url += (url.includes('?') ? '&' : '?') + q
    } else {
      body = contentType.includes('application/json') ? JSON.stringify(req.data) : encodeForm(req.data)
    }
  }
  const u = new URL(url, origin)
  const m = u.pathname.match(/^\/(vantrel\/)?api\/(.+)$/)
  return {
    url,
    method,
    header,
    fields,
    action: m ? m[2] : null,
    root: m ? (m[1] ? 'vantrel' : 'main') : null,
    body,
    priority: req.priority,
  }
}

// Every action of the sample service with random field sets: whatever comes in, the answer is
// never an HTTP 500. Runs in the unit tests; `npx tsx tests/service/fuzz.ts [runs]` prints figures.
import fs from 'node:fs'
import http from 'node:http'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import fc from 'fast-check'
import { createSampleService } from '../../sample-service/service'
import { handlers } from '../../sample-service/handlers'
import { decodeAction } from '../../sample-service/decode'
import { startServer } from '../../sample-service/server'

const here = path.dirname(fileURLToPath(import.meta.url))
const serviceDir = path.join(here, '..', '..', 'sample-service')

/** The field names the handlers read, found in their source (so new handlers are covered too). */
export function fieldNames(): string[] {
  const names = new Set(['token', 'uuid', 'page', 'id', 'type', '__proto__', 'constructor'])
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name)
      if (entry.isDirectory()) walk(file)
      else if (file.endsWith('.ts')) {
        const source = fs.readFileSync(file, 'utf8')
        for (const m of source.matchAll(/\b(?:fields|f|info|session|data)\.([A-Za-z_]\w*)/g)) names.add(m[1])
        for (const m of source.matchAll(/\(req, '([A-Za-z_]\w*)'/g)) names.add(m[1])
      }
    }
  }
  walk(serviceDir)
  return [...names].sort()
}

/** Values a client could send: plausible texts and numbers, and every other kind JSON has. */
function values(names: string[]): fc.Arbitrary<unknown> {
  const plausible = fc.constantFrom('', '0', '1', '2', '-1', '1001', '1553', 'tk-1001', 'tk-1004', 'u-1001', '13877100001', '135790', 'Quorvane123', '2024-01-01', 'null', '[]', '{}', ' ')
  const leaf = fc.oneof(
    plausible,
    fc.string({ maxLength: 12 }),
    fc.integer({ min: -5, max: 2000 }),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.constant({ toString: 1 }),
    fc.constant({ toString: null, valueOf: null }),
  )
  return fc.letrec((tie) => ({
    value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, leaf, leaf, tie('list'), tie('record')),
    list: fc.array(tie('value'), { maxLength: 3 }),
    record: fc.dictionary(fc.constantFrom(...names), tie('value'), { maxKeys: 4 }),
  })).value
}

export interface FuzzFault {
  action: string
  fields: unknown
  status: number
  body: unknown
}

export interface FuzzFigures {
  actions: number
  requests: number
  faults: FuzzFault[]
  ms: number
}

/** Sends `runs` random field sets to each action (a fresh sample service per action). */
export async function fuzzActions(runs = 300, seed = 63): Promise<FuzzFigures> {
  const names = fieldNames()
  // half of the sets signed in as a sample account, so the signed-in paths are tried too
  const signIn = fc.record({ token: fc.constantFrom('tk-1001', 'tk-1002', 'tk-1003', 'tk-1004', 'tk-1005', 'tk-1007') }, { requiredKeys: [] })
  const fieldSets = fc.tuple(fc.dictionary(fc.constantFrom(...names), values(names), { maxKeys: 8 }), signIn).map(([random, token]) => ({ ...random, ...token }))
  const faults: FuzzFault[] = []
  const started = Date.now()
  let requests = 0
  const actions = Object.keys(handlers).sort()
  for (const [i, action] of actions.entries()) {
    const service = createSampleService({ origin: 'http://127.0.0.1:18999' })
    for (const fields of fc.sample(fieldSets, { seed: seed + i, numRuns: runs })) {
      // the way a JSON body arrives, half of them on the Vantrel branch's root
      const call = decodeAction(`/${requests % 2 ? 'vantrel/' : ''}api/${action}`, '', 'POST', 'application/json', JSON.stringify(fields))!
      requests++
      const answer = await service.handle(call)
      let json: string | undefined
      try {
        json = JSON.stringify(answer.body)
      } catch (error) {
        faults.push({ action, fields, status: answer.status, body: 'not JSON: ' + String(error) })
        continue
      }
      if (answer.status >= 500 || json === undefined) faults.push({ action, fields, status: answer.status, body: answer.body })
    }
  }
  return { actions: actions.length, requests, faults, ms: Date.now() - started }
}

/** One raw HTTP request: its method, its path as sent (escapes and all) and its body. */
interface RawRequest {
  method: string
  path: string
  contentType: string
  body: string
}

/** Paths a client could send: the service's prefixes followed by texts full of "%" escapes, good and bad. */
function rawRequests(names: string[]): fc.Arbitrary<RawRequest> {
  const prefix = fc.constantFrom('/api/', '/vantrel/api/', '/api/user/', '/uploads/', '/static-host/', '/tiles/1/', '/school-media/', '/ws/geocoder/v1/', '/static/', '/images/', '/', '/%61pi/')
  const piece = fc.oneof(
    fc.constantFrom('%', '%%', '%zz', '%E0', '%E4%BD', '%E4%BD%A0', '%2F', '%25', '%00', '%C0%AF', '..', '/', '?', '&', '=', '#', '~', '%u4F60', '%FF%FE'),
    fc.string({ unit: fc.constantFrom('a', 'b', 'Z', '0', '9', '-', '_', '.', '%', 'E', 'f'), maxLength: 6 }),
    fc.constantFrom(...names),
  )
  const path = fc.tuple(prefix, fc.array(piece, { maxLength: 6 })).map(([p, rest]) => p + rest.join(''))
  const contentType = fc.constantFrom('', 'application/x-www-form-urlencoded', 'application/json', 'multipart/form-data; boundary=x', 'multipart/form-data', 'text/plain')
  const body = fc.oneof(fc.constant(''), fc.string({ maxLength: 40 }), path.map((p) => p.slice(1)), fc.constantFrom('{"token":"tk-1001"}', '--x\r\nContent-Disposition: form-data; name="file"\r\n\r\nx\r\n--x--\r\n', 'a=%zz&b=%E0'))
  return fc.record({ method: fc.constantFrom('GET', 'POST', 'PUT', 'OPTIONS'), path, contentType, body })
}

function send(port: number, agent: http.Agent, r: RawRequest): Promise<number> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = r.contentType ? { 'content-type': r.contentType } : {}
    const req = http.request({ host: '127.0.0.1', port, agent, method: r.method, path: r.path, headers }, (res) => {
      res.resume()
      res.on('end', () => resolve(res.statusCode ?? 0))
      res.on('error', () => resolve(0))
    })
    req.on('error', () => resolve(0))
    req.end(r.method === 'GET' ? undefined : r.body)
  })
}

/** Sends `runs` random raw requests to the service over HTTP (its path decoding, bodies and routes). */
export async function fuzzHttp(runs = 2000, seed = 69): Promise<FuzzFigures> {
  const server = await startServer({ port: 0, dist: path.join(here, 'no-app-here') })
  const port = Number(new URL(server.url).port)
  const agent = new http.Agent({ keepAlive: true, maxSockets: 8 })
  const faults: FuzzFault[] = []
  const started = Date.now()
  try {
    const all = fc.sample(rawRequests(fieldNames()), { seed, numRuns: runs })
    for (let i = 0; i < all.length; i += 8) {
      const batch = all.slice(i, i + 8)
      const statuses = await Promise.all(batch.map((r) => send(port, agent, r)))
      statuses.forEach((status, j) => {
        if (status >= 500) faults.push({ action: batch[j].path, fields: batch[j], status, body: '' })
      })
    }
  } finally {
    agent.destroy()
    await server.close()
  }
  return { actions: 0, requests: runs, faults, ms: Date.now() - started }
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  const runs = Number(process.argv[2] ?? 300)
  fuzzActions(runs).then((f) => {
    const byAction = new Map<string, number>()
    for (const fault of f.faults) byAction.set(fault.action, (byAction.get(fault.action) ?? 0) + 1)
    for (const [action, n] of byAction) console.log(`${action}: ${n} faults, e.g. ${JSON.stringify(f.faults.find((x) => x.action === action))}`)
    console.log(`${f.actions} actions, ${f.requests} requests, ${f.faults.length} answers HTTP 500 or not JSON, ${f.ms} ms`)
    return fuzzHttp(runs * 10).then((h) => {
      for (const fault of h.faults.slice(0, 10)) console.log(`HTTP ${fault.status}: ${JSON.stringify(fault.fields)}`)
      console.log(`${h.requests} raw HTTP requests, ${h.faults.length} answers HTTP 500, ${h.ms} ms`)
      process.exitCode = f.faults.length || h.faults.length ? 1 : 0
    })
  }).catch((error: unknown) => {
    console.error('the fuzz run stopped:', error)
    process.exitCode = 1
  })
}

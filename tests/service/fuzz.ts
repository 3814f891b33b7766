// Every action of the sample service with random field sets: whatever comes in, the answer is
// never an HTTP 500. Runs in the unit tests; `npx tsx tests/service/fuzz.ts [runs]` prints figures.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import fc from 'fast-check'
import { createSampleService } from '../../sample-service/service'
import { handlers } from '../../sample-service/handlers'
import { decodeAction } from '../../sample-service/decode'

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

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  const runs = Number(process.argv[2] ?? 300)
  fuzzActions(runs).then((f) => {
    const byAction = new Map<string, number>()
    for (const fault of f.faults) byAction.set(fault.action, (byAction.get(fault.action) ?? 0) + 1)
    for (const [action, n] of byAction) console.log(`${action}: ${n} faults, e.g. ${JSON.stringify(f.faults.find((x) => x.action === action))}`)
    console.log(`${f.actions} actions, ${f.requests} requests, ${f.faults.length} answers HTTP 500 or not JSON, ${f.ms} ms`)
    process.exitCode = f.faults.length ? 1 : 0
  })
}

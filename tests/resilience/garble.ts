import fc from 'fast-check'
import type { Answer } from '@/platform/memory'

/**
 * What a service on a bad day answers: its real answer with fields removed, nulled or changed in
 * type, lists emptied, very long or holding nulls, texts carrying markup and script; a body that
 * is not JSON; HTTP 500 or 502 with an HTML page; no answer at all, or a time-out. Besides: other
 * answer codes with messages of any shape, and numbers out of every range.
 */
export const KINDS = [
  'real',
  'drop',
  'null',
  'retype',
  'emptyLists',
  'longLists',
  'nullsInLists',
  'markup',
  'codes',
  'numbers',
  'nonJson',
  'http500',
  'http502',
  'transport',
  'timeout',
] as const
export type Kind = (typeof KINDS)[number]

export interface Garble {
  kind: Kind
  /** seeds the choice of the fields that change */
  seed: number
  /** the share of fields that change */
  rate: number
}

/** Markup that must never reach the page as markup: every one of them marks the window when run. */
export const MARKUP = [
  '<script>window.__garbled=1</script>',
  '<img src="x" onerror="window.__garbled=1">',
  '<a href="javascript:window.__garbled=1">点我</a>',
  '"><svg onload="window.__garbled=1"></svg>',
  '<p style="color:red" onclick="window.__garbled=1">红字</p>',
]

/** Codes the pages treat specially, codes they do not know, and messages of every shape. */
const CODES: unknown[] = [0, -1, '0', '1', -77, -101, -102, -109, -114, -10001, '00000', 10000, 'ok', null, 2]
const MESSAGES: unknown[] = ['', null, { data: '操作失败' }, { data: null }, ['失败'], 500, '<b>失败</b>']
const NUMBERS: unknown[] = [-1, 0, 1e12, -0.5, 'NaN', '', 3.14159, Number.MAX_SAFE_INTEGER]

const HTML_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>'

export const garbleArb: fc.Arbitrary<Garble> = fc.record({
  kind: fc.constantFrom(...KINDS),
  seed: fc.integer({ min: 1, max: 0x7fffffff }),
  rate: fc.double({ min: 0.15, max: 1, noNaN: true }),
})

/** A plan: the garbles that the requests of a case take in turn, by action. */
export const planArb = fc.array(garbleArb, { minLength: 1, maxLength: 5 })

/** Small deterministic random numbers from a seed (the plan's, so a case replays exactly). */
function random(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

type Json = unknown

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function retype(v: Json, rnd: () => number): Json {
  if (typeof v === 'number') return String(v)
  if (typeof v === 'string') return v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : rnd() < 0.5 ? 0 : { text: v }
  if (typeof v === 'boolean') return v ? '1' : 0
  if (Array.isArray(v)) return Object.fromEntries(v.map((e, i) => [String(i), e]))
  if (isRecord(v)) return Object.values(v)
  return v === null ? '' : v
}

/** The value with the garble applied to the fields it picks, all the way down. */
function walk(v: Json, g: Garble, rnd: () => number, depth: number): Json {
  const hit = () => rnd() < g.rate
  if (Array.isArray(v)) {
    let list = v.map((e) => walk(e, g, rnd, depth + 1))
    if (g.kind === 'emptyLists' && hit()) return []
    if (g.kind === 'longLists' && hit() && list.length) list = Array.from({ length: 60 }, (_, i) => list[i % list.length])
    if (g.kind === 'nullsInLists' && hit()) list = [null, ...list.flatMap((e) => [e, null])]
    return list
  }
  if (isRecord(v)) {
    const out: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(v)) {
      // the answer code stays most of the time, so that the page goes on to read the payload
      if (g.kind === 'codes' && depth === 0 && (key === 'code' || key === 'msg')) {
        const pool = key === 'code' ? CODES : MESSAGES
        out[key] = pool[Math.floor(rnd() * pool.length)]
        continue
      }
      const guarded = depth === 0 && key === 'code' && rnd() < 0.85
      if (!guarded && hit()) {
        if (g.kind === 'drop') continue
        if (g.kind === 'null') {
          out[key] = null
          continue
        }
        if (g.kind === 'retype') {
          out[key] = retype(value, rnd)
          continue
        }
      }
      out[key] = walk(value, g, rnd, depth + 1)
    }
    return out
  }
  if (typeof v === 'number' && g.kind === 'numbers' && hit()) return NUMBERS[Math.floor(rnd() * NUMBERS.length)]
  if (typeof v === 'string' && g.kind === 'markup' && hit()) return MARKUP[Math.floor(rnd() * MARKUP.length)] + v
  return v
}

/** The answer the page gets in place of the real one. */
export function garble(real: { status: number; body: unknown }, g: Garble): Answer {
  switch (g.kind) {
    case 'real':
      return real
    case 'nonJson':
      return { status: 200, body: '<html><body>服务器开小差了' }
    case 'http500':
      return { status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }
    case 'http502':
      return { status: 502, body: HTML_PAGE }
    case 'transport':
      return { fail: { errMsg: 'request:fail' } }
    case 'timeout':
      return { fail: { errMsg: 'request:fail timeout' } }
    default:
      return { status: real.status, body: walk(real.body, g, random(g.seed), 0) }
  }
}

/** A stable number of an action path, to spread a plan's garbles over the actions. */
export function hashOf(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

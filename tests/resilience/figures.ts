/**
 * Clears the resilience suite's shard figures before a run and prints their sum after it:
 * routes covered, cases run, failures, and the routes left out with their reasons.
 */
import fs from 'node:fs'
import path from 'node:path'

const OUT = path.join(process.cwd(), 'tests', 'resilience', 'out')

interface ShardFigures {
  covered: string[]
  cases: number
  failures: number
  actionList: string[]
  excluded: [string, string][]
}

export default function setup(): () => void {
  fs.rmSync(OUT, { recursive: true, force: true })
  return () => {
    if (!fs.existsSync(OUT)) return
    const shards: ShardFigures[] = fs
      .readdirSync(OUT)
      .filter((f) => /^shard-\d+\.json$/.test(f))
      .map((f) => JSON.parse(fs.readFileSync(path.join(OUT, f), 'utf8')) as ShardFigures)
    if (!shards.length) return
    const covered = new Set(shards.flatMap((s) => s.covered))
    const actions = new Set(shards.flatMap((s) => s.actionList))
    const cases = shards.reduce((n, s) => n + s.cases, 0)
    const failures = shards.reduce((n, s) => n + s.failures, 0)
    console.log(`\nresilience: ${covered.size} routes covered, ${actions.size} actions garbled, ${cases} cases run, ${failures} failures`)
    for (const [route, reason] of shards.flatMap((s) => s.excluded)) console.log(`  not opened ${route}: ${reason}`)
  }
}

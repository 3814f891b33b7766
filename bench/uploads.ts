/**
 * The sample service's memory under uploads: the service in its own process, as `npm start` runs
 * it, takes 40 pictures of 8 MB; prints its resident memory before and after (after a pause, as a
 * quiet service would be read) and what its uploads folder holds.
 * Run with `npx tsx bench/uploads.ts`.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { spawnService } from '../tests/service/spawned'

const UPLOADS = Number(process.env.UPLOADS ?? 40)
const SIZE = 8 * 1024 * 1024 - 4096

function rssMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8')
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? NaN) / 1024
}

function bytesUnder(dir: string): number {
  if (!fs.existsSync(dir)) return 0
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
    const p = path.join(dir, e.name)
    return sum + (e.isDirectory() ? bytesUnder(p) : fs.statSync(p).size)
  }, 0)
}

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-bench-uploads-'))
const service = await spawnService({ SAMPLE_UPLOAD_DIR: root })
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms))
try {
  // warm: the first requests load the handlers
  for (let i = 0; i < 20; i++) await fetch(service.base + 'api/public/setting', { method: 'POST' })
  await pause(1000)
  const before = rssMb(service.pid)
  const picture = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(SIZE - 8, 7)])
  let peak = before
  for (let i = 0; i < UPLOADS; i++) {
    const form = new FormData()
    form.append('file', new Blob([picture], { type: 'image/png' }), 'p.png')
    const answer = (await (await fetch(service.base + 'api/up/upload_new_img', { method: 'POST', body: form })).json()) as { code: number }
    if (answer.code !== 1) throw new Error(`upload ${i} refused: ${JSON.stringify(answer)}`)
    peak = Math.max(peak, rssMb(service.pid))
  }
  await pause(2000)
  const after = rssMb(service.pid)
  console.log(`${UPLOADS} uploads of ${(SIZE / 1048576).toFixed(1)} MB`)
  console.log(`resident memory: ${before.toFixed(0)} MB before, ${peak.toFixed(0)} MB at most, ${after.toFixed(0)} MB after (${(after - before).toFixed(0)} MB more)`)
  console.log(`uploads folder: ${(bytesUnder(root) / 1048576).toFixed(0)} MB`)
} finally {
  service.stop()
  await pause(300)
  fs.rmSync(root, { recursive: true, force: true })
}

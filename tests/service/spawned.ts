import { spawn, type ChildProcess } from 'node:child_process'

/** The sample service as `npm start` runs it: its own process, so a fault that ends it shows. */
export interface SpawnedService {
  /** the service's address, ending in "/" */
  base: string
  port: number
  pid: number
  /** the exit code once the process has ended, else null */
  exited(): number | null
  stop(): void
}

export function spawnService(env: Record<string, string> = {}): Promise<SpawnedService> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'sample-service/server.ts'], {
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let exited: number | null = null
  child.on('exit', (code) => (exited = code ?? -1))
  return new Promise((resolve, reject) => {
    let out = ''
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString()
      const m = /running on the sample service: (http:\/\/[^\s]+)/.exec(out)
      if (m) resolve({ base: m[1], port: Number(new URL(m[1]).port), pid: child.pid!, exited: () => exited, stop: () => child.kill() })
    })
    child.once('exit', () => reject(new Error('the sample service did not start: ' + out)))
  })
}

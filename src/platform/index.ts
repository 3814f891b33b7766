import type { Platform } from './types'

let current: Platform | null = null

/** Installs the platform the app runs on; called once per app start. */
export function setPlatform(platform: Platform): void {
  current = platform
}

export function hasPlatform(): boolean {
  return current !== null
}

export function usePlatform(): Platform {
  if (!current) throw new Error('the platform is not installed')
  return current
}

export type { Platform } from './types'

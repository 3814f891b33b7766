import { askFor } from './ask'
import { BRANCH_SWITCHES } from './askings'
import { SysCache, readRecord } from './sysCache'
import { isRecord, textOf } from '@/types/reply'
import { log } from './log'

/** The branch's feature switches, as "branch/get_branch_config" gives them. */
export interface BranchConfig {
  is_open_commission?: number | string
  is_open_house?: number | string
  is_show_xuequ?: number | string
  is_open_share?: number | string
  is_open_school?: number | string
  is_open_brochure?: number | string
  is_open_article?: number | string
  phone?: string
  image_width?: string
  [key: string]: unknown
}

export type BranchSwitch = 'is_open_commission' | 'is_open_house' | 'is_show_xuequ' | 'is_open_share' | 'is_open_school' | 'is_open_brochure' | 'is_open_article'

export const BRANCH_CONFIG_KEY = 'branch_config'

/** A switch is on when it reads as a number other than 0; 0, missing or empty is off. */
export function isOn(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return value === true
  const n = Number(value)
  return Number.isFinite(n) && n !== 0
}

/** The stored switches; {} (everything off) until the home tab has loaded them. */
export function readBranchConfig(): BranchConfig {
  return readRecord<BranchConfig>(BRANCH_CONFIG_KEY)
}

export function branchSwitch(name: BranchSwitch): boolean {
  return isOn(readBranchConfig()[name])
}

/** The branch's hot line; the empty text when none is stored. */
export function branchPhone(): string {
  return textOf(readBranchConfig().phone)
}

/** The width an own article's cover picture is compressed to. */
export function imageWidth(): string {
  const width = readBranchConfig().image_width
  return typeof width === 'string' && width ? width : typeof width === 'number' ? `${width}px` : '100px'
}

/** Stores the record whole, replacing the one before. */
export function storeBranchConfig(data: BranchConfig): void {
  SysCache.put(BRANCH_CONFIG_KEY, data)
}

/** Clears the switches (sign-in and log-out do): every reader then sees them off. */
export function clearBranchConfig(): void {
  SysCache.put(BRANCH_CONFIG_KEY, null)
}

/**
 * Loads the switches and stores them on code 1. Completes with the new record, or null when
 * the answer was refused or did not come (the stored record stays).
 */
export async function loadBranchConfig(): Promise<BranchConfig | null> {
  const outcome = await askFor(BRANCH_SWITCHES, { read: (_result, body) => (isRecord(body.data) ? (body.data as BranchConfig) : undefined) })
  if (outcome.kind === 'failed') {
    log('branch switches not loaded')
    return null
  }
  if (outcome.kind !== 'ok') return null
  const data = outcome.result
  storeBranchConfig(data)
  return data
}

import { askFor } from './ask'
import { BRANCH_SWITCHES } from './askings'
import { SysCache, readRecord } from './sysCache'
import { textOf } from '@/types/reply'
import { decodeFields, numberOrText, switchValue, text } from '@/types/decode'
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
  /** "100px", or a number of px */
  image_width?: string | number
  [key: string]: unknown
}

/** The switches as stored or answered; null when the value is no record. */
export function decodeBranchConfig(value: unknown): BranchConfig | null {
  return decodeFields<BranchConfig>(value, {
    is_open_commission: switchValue,
    is_open_house: switchValue,
    is_show_xuequ: switchValue,
    is_open_share: switchValue,
    is_open_school: switchValue,
    is_open_brochure: switchValue,
    is_open_article: switchValue,
    phone: text,
    image_width: numberOrText,
  })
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
  return readRecord(BRANCH_CONFIG_KEY, decodeBranchConfig) ?? {}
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
  const outcome = await askFor(BRANCH_SWITCHES, { read: (_result, body) => decodeBranchConfig(body.data) ?? undefined })
  if (outcome.kind === 'failed') {
    log('branch switches not loaded')
    return null
  }
  if (outcome.kind !== 'ok') return null
  const data = outcome.result
  storeBranchConfig(data)
  return data
}

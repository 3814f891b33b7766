import { isRecord, textOf } from '@/types/reply'

/** A member level as the level page shows it. */
export interface LevelRecord {
  icon_bg: string
  condition_bg: string
  /** the name of the first upgrade condition */
  condition: string
  current: boolean
}

/** The level list of "user/user_level_info", in the service's order; anything else reads as none. */
export function levelRecords(data: unknown): LevelRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((r) => {
    const first = Array.isArray(r.up_condition_text) ? r.up_condition_text[0] : undefined
    return {
      icon_bg: textOf(r.icon_bg),
      condition_bg: textOf(r.condition_bg),
      condition: isRecord(first) ? textOf(first.name) : '',
      current: r.is_user_level === 1 || r.is_user_level === '1',
    }
  })
}

/** The user's level: the last one marked current; null when none is. */
export function currentLevel(levels: LevelRecord[]): LevelRecord | null {
  return levels.filter((l) => l.current).at(-1) ?? null
}

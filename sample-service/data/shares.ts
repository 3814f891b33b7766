/** The shares the sample users logged, for the share statistics. */
import { dbTable, type Db } from './db'

export interface ShareLog {
  uuid: string
  share_type: number
  source_id: string
  /** ms since the epoch */
  at: number
}

/** The kinds of thing a share log names; nothing is logged as 3. */
export const SHARE_TYPES = [1, 2, 4, 5, 6]


/** Every logged share, oldest first. */
export function shareLogs(db: Db): ShareLog[] {
  return dbTable(db, 'share.logs', () => [] as ShareLog[])
}

/** A user's logged shares, oldest first. */
export function userShareLogs(db: Db, uuid: string): ShareLog[] {
  return shareLogs(db).filter((l) => l.uuid === uuid)
}

/** How often each user shared each project ("user/ashare"), by uuid then project id. */
export function projectShareCounts(db: Db): Map<string, Map<number, number>> {
  return dbTable(db, 'share.projects', () => new Map<string, Map<number, number>>())
}

export function countProjectShare(db: Db, uuid: string, projectId: number): number {
  const counts = projectShareCounts(db)
  const mine = counts.get(uuid) ?? new Map<number, number>()
  const n = (mine.get(projectId) ?? 0) + 1
  mine.set(projectId, n)
  counts.set(uuid, mine)
  return n
}

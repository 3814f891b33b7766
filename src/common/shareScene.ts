import type { Query } from '@/runtime/url'
import { nonEmpty } from '@/types/reply'
import { SysCache } from './sysCache'
import { ask } from './ask'
import { log } from './log'

export interface SharedScene {
  /** the sharer's code: the first part, possibly empty */
  shareCode: string
  /** the inviter's code: the second part, empty when there is none */
  fromCode: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * A shared code or scanned code as it arrives in `scene`: URI-decoded, then split at "&";
 * further parts are ignored. A text that does not decode is taken as it stands.
 */
export function decodeScene(scene: string): SharedScene {
  const [shareCode = '', fromCode = ''] = decode(scene).split('&')
  return { shareCode, fromCode }
}

/**
 * The home tab's entry through a shared code: the first part always becomes `share_user_code`
 * (the empty text included); the second part, when not empty, `user_from_code`.
 */
export function storeHomeScene(scene: string): SharedScene {
  const parts = decodeScene(scene)
  SysCache.put('share_user_code', parts.shareCode)
  if (parts.fromCode) SysCache.put('user_from_code', parts.fromCode)
  return parts
}

export interface DetailScene extends SharedScene {
  /** the project id, "0" when the part is missing */
  itemId: string
}

/**
 * A project link's `scene`: the sharer's code, the source code and the project id joined by
 * "&". A text that does not decode is no scene at all (null).
 */
export function decodeDetailScene(scene: string): DetailScene | null {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return null
  }
  const [shareCode = '', fromCode = '', itemId = '0'] = text.split('&')
  return { shareCode, fromCode, itemId }
}

/** The project id of a scene, when it names one (a whole number above 0). */
export function sceneProject(scene: DetailScene): string | null {
  const n = parseInt(scene.itemId, 10)
  return Number.isFinite(n) && n > 0 ? scene.itemId : null
}

/** Keeps the sharer's code with the moment it was taken (`timeTamp`, ms). */
export function storeSharer(code: string, now: number): void {
  SysCache.put('share_user_code', code)
  SysCache.put('timeTamp', now)
}

/** What a project page does for each step of an entry through a shared link or code. */
export interface LinkEntrySteps {
  /** load the named project (and its favourite mark) */
  load(itemId: string): void
  /** keep the sharer's code (the project detail keeps the moment too) */
  keepSharer(code: string): void
}

/** Counts one entry into a project through a sharer's link; the answer is not read. */
export function countShare(itemId: string, userCode: string): void {
  void ask('share/countshare', { fields: { item_id: itemId, user_code: userCode } })
}

/**
 * The entry of a project page from its query, in order: a `scene` (sharer, source code and
 * project, counted when it has a sharer), a `share_user_code` with its `share_item_id` (counted),
 * a `user_from_code`, and the page's own `itemid`.
 */
export function enterThroughLink(query: Query, steps: LinkEntrySteps): void {
  if (query.scene !== undefined) {
    const parts = decodeDetailScene(query.scene)
    if (parts) {
      if (parts.shareCode) steps.keepSharer(parts.shareCode)
      if (parts.fromCode) SysCache.put('user_from_code', parts.fromCode)
      const project = sceneProject(parts)
      if (project !== null) {
        steps.load(project)
        if (parts.shareCode) countShare(project, parts.shareCode)
      }
    } else log('scene not readable', query.scene)
  }
  if (nonEmpty(query.share_user_code)) {
    steps.keepSharer(query.share_user_code)
    if (nonEmpty(query.share_item_id)) countShare(query.share_item_id, query.share_user_code)
  }
  if (nonEmpty(query.user_from_code)) SysCache.put('user_from_code', query.user_from_code)
  if (nonEmpty(query.itemid)) steps.load(query.itemid)
}

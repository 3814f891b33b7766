import { decodeText } from '@/runtime/url'
import { SysCache } from './sysCache'

export interface SharedScene {
  /** the sharer's code: the first part, possibly empty */
  shareCode: string
  /** the inviter's code: the second part, empty when there is none */
  fromCode: string
}

/**
 * A shared code or scanned code as it arrives in `scene`: URI-decoded, then split at "&";
 * further parts are ignored. A text that does not decode is taken as it stands.
 */
export function decodeScene(scene: string): SharedScene {
  const [shareCode = '', fromCode = ''] = decodeText(scene).split('&')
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

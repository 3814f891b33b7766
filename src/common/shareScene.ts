import { SysCache } from './sysCache'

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

import { usePlatform } from '@/platform'
import { rawRequest, JSON_TYPE, type Fields } from './request'
import { MAIN_API_ROOT } from './urlConfig'
import { applyBar, readBranchReply } from './theme'
import { isRecord, textOf } from '@/types/reply'
import { log } from './log'

/**
 * The map pages speak to the main host themselves: a JSON POST of exactly the given fields (no
 * `system`, none of the request client's messages). Completes with the answer record, or null
 * when no answer came or the status was not 200.
 */
export async function mapPost(action: string, fields: Fields = {}): Promise<Record<string, unknown> | null> {
  try {
    const res = await rawRequest({ url: MAIN_API_ROOT + action, fields, contentType: JSON_TYPE })
    if (res.statusCode !== 200) return null
    return isRecord(res.data) ? res.data : {}
  } catch (error) {
    log('map request failed', action, error)
    return null
  }
}

/** The sign-in fields the map pages read from the platform storage themselves. */
export function storedSignIn(): { token: string; uuid: string } {
  const storage = usePlatform().storage
  return { token: textOf(storage.getSync('user_info_token')), uuid: textOf(storage.getSync('form_uuid')) }
}

/** The branch theme of the map pages: the red bar for style 1, else blue; no answer, no change. */
export async function mapBranchTheme(): Promise<Record<string, unknown> | null> {
  const reply = await mapPost('branch/get_branch', storedSignIn())
  if (reply) {
    const theme = readBranchReply(reply)
    applyBar(theme.ok ? theme.style : null)
  }
  return reply
}

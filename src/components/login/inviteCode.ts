import { usePlatform } from '@/platform'
import { ask } from '@/common/ask'
import { SysCache, readText } from '@/common/sysCache'
import { log } from '@/common/log'
import { isRecord } from '@/types/reply'

const INVITE_PREFIX = 'invite'
const CODE_LENGTH = 13
/** how long a sharer's code stays good, in seconds */
const CODE_LIFETIME = 180

/**
 * The invite code of the sign-in and registration copies: a code from the entry's `scene`
 * ("invite" and the code, or the code alone), else the sharer's code another page stored; a
 * stored code older than 180 s is dropped and removed. The result is kept as
 * `wx_share_user_code` for the authorization pages.
 */
export function invite_code_rule(scene: string, now: number = usePlatform().timers.now()): string {
  let code = readText('share_user_code')
  if (scene) {
    SysCache.put('timeTamp', now)
    if (scene.startsWith(INVITE_PREFIX)) {
      const rest = scene.slice(INVITE_PREFIX.length)
      code = rest.length > CODE_LENGTH ? rest.slice(-CODE_LENGTH) : rest
    } else {
      code = scene
    }
    SysCache.put('share_user_code', code)
  }
  const stamp = Number(SysCache.get('timeTamp')) || 0
  if ((now - stamp) / 1000 > CODE_LIFETIME) {
    SysCache.remove('share_user_code')
    code = ''
  }
  SysCache.put('wx_share_user_code', code)
  return code
}

/** The current position as "latitude,longitude", stored once when none is stored yet. */
export async function captureLocation(): Promise<void> {
  const platform = usePlatform()
  if (platform.storage.getSync('location')) return
  try {
    const position = await platform.location.getLocation()
    platform.storage.setSync('location', `${position.latitude},${position.longitude}`)
  } catch (error) {
    log('position not captured', error)
  }
}

/** The service's Apple switch for this version: `data[0].value`, or null when it gives none. */
export async function getApple(): Promise<unknown> {
  try {
    const { version } = await usePlatform().app.getVersion()
    const outcome = await ask('login/check_apple_status', { fields: { version } })
    const res = outcome.kind === 'failed' ? null : outcome.body
    const data = isRecord(res) && Array.isArray(res.data) ? res.data : null
    const first = data?.[0]
    return isRecord(first) && 'value' in first ? first.value : null
  } catch (error) {
    log('Apple switch not asked', error)
    return null
  }
}

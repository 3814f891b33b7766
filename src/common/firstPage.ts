import { usePlatform } from '@/platform'
import { SysCache, hasSignedInUser } from './sysCache'
import { isRecord, nonEmpty } from '@/types/reply'

export const CONSENT_KEY = 'allow_dremlock_atten'
export const START_AD_BRANCH = 'Vantrel新房'

/**
 * The first page a launch opens, from what is stored: the consent page before consent, the start
 * advertisement for a user of its branch, the home tab for another signed-in user, else the
 * sign-in page (a stored record without its branch is dropped by the launch: the user signs in).
 */
export type FirstPage = 'consent' | 'startAd' | 'home' | 'signIn'

export function firstPageOf(): FirstPage {
  if (!nonEmpty(usePlatform().storage.getSync(CONSENT_KEY))) return 'consent'
  const user = SysCache.get('user_info')
  const branch = isRecord(user) ? user.branch_info : undefined
  if (isRecord(branch) && branch.name === START_AD_BRANCH) return 'startAd'
  if (!nonEmpty(branch)) return 'signIn'
  return hasSignedInUser() ? 'home' : 'signIn'
}

import { SysCache, storedUser } from '@/common/sysCache'
import { toLogin } from '@/common/loginPrompt'
import type { UserInfo } from '@/types/user'

/**
 * The stored user record as a profile page edits it: a copy of the whole record, or null when
 * nobody is signed in, in which case the sign-in page is relaunched after the login modal.
 */
export function profileRecord(): UserInfo | null {
  const stored = storedUser()
  if (stored) return { ...stored }
  void toLogin('profile')
  return null
}

/** Puts the edited record back whole; every other page reads it from there. */
export function saveProfile(record: UserInfo): void {
  SysCache.put('user_info', { ...record })
}

/** The gender choices: the value is sent, the label is stored. */
export const GENDERS = [
  { value: '1', label: '男' },
  { value: '2', label: '女' },
] as const

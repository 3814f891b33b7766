import { settings } from '@/config/settings'
import { isRecord, nonEmpty, textOf } from '@/types/reply'
import type { UserInfo } from '@/types/user'

export const VANTREL = 'Vantrel新房'

/** One row of the settings page and where it leads. */
export interface SettingRow {
  label: string
  route: string
  /** a grey gap above the row */
  gap?: boolean
  /** the row needs a stored record; without one it opens the sign-in page */
  needsRecord?: boolean
  /** a row that runs on the page instead of opening one */
  action?: 'clearCache'
}

/**
 * The settings rows for the stored record (null when none is stored): the withdrawal password
 * while none is set, the login password to set or to change, the cache, the cancellation for
 * the branch with id 1 or a listed phone, feedback and about.
 */
export function settingRows(user: UserInfo | null): SettingRow[] {
  const rows: SettingRow[] = []
  if (user && !nonEmpty(user.pay_pwd)) {
    rows.push({ label: '设置提现密码', route: '/pagesA/withdrawlAuthentication/withdrawlAuthentication?type=0', needsRecord: true })
  }
  if (user && !nonEmpty(user.password)) {
    rows.push({ label: '设置登录密码', route: '/pagesA/withdrawlAuthentication/withdrawlAuthentication?type=1', needsRecord: true })
  } else rows.push({ label: '修改登录密码', route: '/pagesA/userChangePwd/userChangePwd', needsRecord: true })
  rows.push({ label: '清理缓存', route: '', gap: true, action: 'clearCache' })
  if (user && mayCancel(user)) rows.push({ label: '注销账号', route: '/pagesB/setting/safe' })
  rows.push({ label: '意见反馈', route: '/pagesB/setting/feedback' })
  rows.push({ label: '关于Quorvane', route: '/pagesB/setting/about' })
  return rows
}

/** The cancellation entry: the branch with id 1 (number or text) or a phone on the list. */
export function mayCancel(user: UserInfo): boolean {
  const branch = isRecord(user.branch_info) ? user.branch_info : {}
  return textOf(branch.id) === '1' || settings.cancellationPhones.includes(textOf(user.phone))
}

/** A user of the Vantrel branch, by the stored record's branch name. */
export function isVantrel(user: UserInfo | null): boolean {
  return isRecord(user?.branch_info) && user.branch_info.name === VANTREL
}

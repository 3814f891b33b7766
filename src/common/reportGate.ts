import { ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { navigateTo } from '@/runtime/stack'
import { buildUrl } from '@/runtime/url'
import { isRecord } from '@/types/reply'
import { decodePayment, type UserPayment } from '@/types/user'
import { SysCache } from './sysCache'
import { toLogin, type LoginPromptVariant } from './loginPrompt'
import { branchSwitch } from './branchConfig'
import { log } from './log'

/**
 * The report gate: the checks before a customer report is started from a project (signed in,
 * a member, verified), then the project's id kept for the form and the form opened with the
 * project preset. Each opener names its variant.
 */
export type GateVariant =
  | 'homeCard'
  | 'homeMenu'
  | 'listingsCard'
  | 'secondHandCard'
  | 'picks'
  | 'detail'
  | 'secondHandDetail'
  | 'saved'
  | 'search'
  | 'reward'

export interface GateProject {
  id: number | string
  name: string
  is_idcard?: unknown
  phone_rule?: unknown
}

/** Which report form opens and with which query keys, in their order. */
type FormKind =
  /** the list form with name, shop_id, is_idcard, phonerule */
  | 'cardForm'
  /** the list form with shop_id, is_idcard, name, phonerule */
  | 'detailForm'
  /** the list form with those keys while the branch picks projects from a list, else the text form with name */
  | 'detailByBranch'
  /** the branch's form with bartitle alone, no project */
  | 'menuForm'

interface GateSteps {
  /** the sign-in test and the prompt shown when it fails; 'skip' opens the form at once when signed out */
  signIn: LoginPromptVariant | 'skip' | null
  vip: boolean
  /** the real-name modal's text; null: no real-name step */
  realName: string | null
  keepProject: boolean
  form: FormKind
}

const REAL_NAME_TEXT = '为保证您的合法权益，使用报备功能需实名认证'
const REAL_NAME_TEXT_PICKS = '为了保证您的合法权益，使用报备需实名认证'

/** The steps each opener runs. A signed-out user never gets the membership offer. */
export const GATE_VARIANTS: Record<GateVariant, GateSteps> = {
  homeCard: { signIn: 'plain', vip: true, realName: REAL_NAME_TEXT, keepProject: true, form: 'cardForm' },
  homeMenu: { signIn: 'skip', vip: true, realName: REAL_NAME_TEXT, keepProject: false, form: 'menuForm' },
  listingsCard: { signIn: 'plain', vip: true, realName: REAL_NAME_TEXT, keepProject: true, form: 'cardForm' },
  secondHandCard: { signIn: 'plain', vip: true, realName: REAL_NAME_TEXT, keepProject: true, form: 'cardForm' },
  picks: { signIn: 'view', vip: true, realName: REAL_NAME_TEXT_PICKS, keepProject: true, form: 'cardForm' },
  detail: { signIn: 'plain', vip: true, realName: REAL_NAME_TEXT, keepProject: true, form: 'detailByBranch' },
  secondHandDetail: { signIn: 'plain', vip: true, realName: REAL_NAME_TEXT, keepProject: true, form: 'detailForm' },
  saved: { signIn: null, vip: false, realName: null, keepProject: true, form: 'cardForm' },
  search: { signIn: null, vip: false, realName: null, keepProject: true, form: 'cardForm' },
  reward: { signIn: null, vip: false, realName: null, keepProject: true, form: 'cardForm' },
}

export const REPORT_FORM = '/member/myrecommend/dorecom'
export const REPORT_FORM_TEXT = '/member/myrecommend/dorecomCompany'

/** Switches and marks compare loosely: 0, "0" and a missing value are all 0. */
export function looseZero(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return Number(value) === 0
  return false
}

function payment(user: Record<string, unknown>): UserPayment {
  return decodePayment(user.check_user_payment) ?? {}
}

/** Not a member: neither paid (`pay_type`) nor granted by the branch (`is_open`). */
export function needsMembership(user: Record<string, unknown>): boolean {
  const p = payment(user)
  return looseZero(p.pay_type) && looseZero(p.is_open)
}

/** The real-name verification is outstanding. */
export function needsVerification(user: Record<string, unknown>): boolean {
  return looseZero(payment(user).certification)
}

/** The branch picks a report's project from the service's list (`branch_config.is_open_house`). */
export function branchListsProjects(): boolean {
  return branchSwitch('is_open_house')
}

type QueryValue = string | number | boolean | undefined

function scalar(value: unknown): QueryValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined
}

/** The report form's address for a variant; values are encoded, missing ones left out. */
export function reportFormUrl(form: FormKind, project: GateProject | undefined, bartitle?: string): string {
  if (form === 'menuForm') return buildUrl(branchListsProjects() ? REPORT_FORM : REPORT_FORM_TEXT, { bartitle })
  if (!project) return REPORT_FORM
  const name = scalar(project.name)
  const shop_id = scalar(project.id)
  const is_idcard = scalar(project.is_idcard)
  const phonerule = scalar(project.phone_rule)
  if (form === 'cardForm') return buildUrl(REPORT_FORM, { name, shop_id, is_idcard, phonerule })
  if (form === 'detailByBranch' && !branchListsProjects()) return buildUrl(REPORT_FORM_TEXT, { name })
  return buildUrl(REPORT_FORM, { shop_id, is_idcard, name, phonerule })
}

export interface GateHooks {
  /** opens the page's VIP popup */
  showVip(): void
}

/**
 * Runs the gate of a variant on the stored user record as it is now. Completes when the flow
 * has stopped at a prompt (after its answer) or the form has been asked to open.
 */
export async function runReportGate(
  variant: GateVariant,
  hooks: GateHooks,
  project?: GateProject,
  extra: { bartitle?: string } = {},
): Promise<void> {
  const steps = GATE_VARIANTS[variant]
  const stored = SysCache.get('user_info')
  const user = isRecord(stored) ? stored : null
  if (!user && steps.signIn !== null && steps.signIn !== 'skip') {
    await toLogin(steps.signIn)
    return
  }
  // signed out on a variant without a sign-in test: straight to the form, which asks itself
  if (user && steps.vip && needsMembership(user)) {
    hooks.showVip()
    return
  }
  if (user && steps.realName !== null && needsVerification(user)) {
    const answer = await usePlatform().feedback.showModal({ content: steps.realName, confirmText: '去实名' })
    if (answer.confirm) await navigateTo('/member/info').catch((error: unknown) => log('report gate navigation failed', error))
    return
  }
  if (steps.keepProject && project) SysCache.put('recommend_shop_id', project.id)
  await navigateTo(reportFormUrl(steps.form, project, extra.bartitle)).catch((error: unknown) => log('report gate navigation failed', error))
}

/** The gate for a page: call in the page's setup; bind `vipShown` to the page's `<vip-popup>`. */
export function useReportGate(variant: GateVariant): {
  vipShown: Ref<boolean>
  run(project?: GateProject, extra?: { bartitle?: string }): Promise<void>
} {
  const vipShown = ref(false)
  return {
    vipShown,
    run: (project, extra) => runReportGate(variant, { showVip: () => (vipShown.value = true) }, project, extra),
  }
}

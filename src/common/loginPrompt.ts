import { usePlatform } from '@/platform'
import type { ModalOptions } from '@/platform/types'
import { navigateTo, reLaunch, switchTab } from '@/runtime/stack'
import { log } from './log'

/** What a button of a sign-in prompt does. */
type PromptAction = 'none' | 'openLogin' | 'relaunchLogin' | 'homeTab' | 'memberTab'

interface PromptWording {
  /** empty: a modal without title */
  title: string
  content: string
  /** the platform's default when absent */
  confirmText?: string
  confirm: PromptAction
  cancel: PromptAction
}

const LOGIN_TITLE = '登录提示'
const NOT_SIGNED_IN = '您当前未登录，请先登录'

/** The login prompt: the common text with the opener's ending; confirm opens the sign-in page. */
function prompt(ending: string, confirmText?: string, cancel: PromptAction = 'none', title = LOGIN_TITLE): PromptWording {
  return { title, content: NOT_SIGNED_IN + ending, confirmText, confirm: 'openLogin', cancel }
}

/**
 * Every sign-in prompt of the app, by the opener's purpose. Each page names the one it shows.
 */
export const LOGIN_PROMPTS = {
  /** the report and customer-service buttons of the detail pages, a pick's service phone */
  plain: prompt('', '去登录'),
  /** the customer-service button of the reward listings */
  plainDefault: prompt(''),
  /** the purchase page of the VIP membership when it loads: no title */
  payment: prompt('', '去登录', 'none', ''),
  /** a share button */
  share: prompt('再分享', '去登录'),
  /** the page share of the detail pages, the reward listings' shares */
  shareDefault: prompt('再分享'),
  /** the favourite button of the detail pages */
  favourite: prompt('再收藏', '去登录'),
  /** the favourite button of the reward listings */
  favouriteDefault: prompt('再收藏'),
  /** entries that open a members' page */
  view: prompt('再查看'),
  /** the invite page and the company page */
  exclaim: prompt('！'),
  /** the message tab on show: cancel goes to the member tab */
  newsTab: prompt('！', undefined, 'memberTab'),
  /** the report forms on show: cancel goes to the home tab */
  reportForm: prompt('！', undefined, 'homeTab'),

  /** account cancellation */
  cancelAccount: { title: '登录提示！', content: '您当前未登录,是否前往登录', confirm: 'relaunchLogin', cancel: 'none' },
  /** sending a message to customer service: cancel goes to the home tab */
  serviceMessage: { title: '登录提示！', content: '您当前未登录,是否前往登录', confirm: 'relaunchLogin', cancel: 'homeTab' },
  /** the profile pages: either button relaunches the sign-in page */
  profile: { title: '登录提示！', content: '你当前未登录,请先登录!', confirm: 'relaunchLogin', cancel: 'relaunchLogin' },
  /** the appointment page */
  appointment: { title: '登录提示！', content: '登录后才能看预约信息,是否前往登录', confirm: 'relaunchLogin', cancel: 'homeTab' },
  /** the bank-card page on load */
  bankCard: { title: '登录提示', content: '您当前未登录，是否前往登录', confirm: 'openLogin', cancel: 'homeTab' },
  /** the poster share of the detail pages */
  poster: { title: '提示', content: '请先登录', confirmText: '去登录', confirm: 'openLogin', cancel: 'none' },
} satisfies Record<string, PromptWording>

export type LoginPromptVariant = keyof typeof LOGIN_PROMPTS

/** The modal a variant shows. */
export function loginPromptModal(variant: LoginPromptVariant): ModalOptions {
  const p: PromptWording = LOGIN_PROMPTS[variant]
  const modal: ModalOptions = { content: p.content }
  if (p.title) modal.title = p.title
  if (p.confirmText) modal.confirmText = p.confirmText
  return modal
}

function run(action: PromptAction): void {
  const go =
    action === 'openLogin'
      ? navigateTo('/member/login')
      : action === 'relaunchLogin'
        ? reLaunch('/member/login')
        : action === 'homeTab'
          ? switchTab('/pages/index/index')
          : action === 'memberTab'
            ? switchTab('/pages/member/index')
            : null
  go?.catch((error: unknown) => log('login prompt navigation failed', error))
}

/**
 * Tells a signed-out user to sign in first. Completes once the user has answered, with
 * whether they chose to sign in.
 */
export async function toLogin(variant: LoginPromptVariant = 'plain'): Promise<boolean> {
  const p: PromptWording = LOGIN_PROMPTS[variant]
  const answer = await usePlatform().feedback.showModal(loginPromptModal(variant))
  run(answer.confirm ? p.confirm : p.cancel)
  return answer.confirm
}

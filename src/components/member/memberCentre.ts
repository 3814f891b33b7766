import { settings } from '@/config/settings'
import { isRed } from '@/common/theme'
import { isRecord, nonEmpty, textOf } from '@/types/reply'
import type { UserInfo, UserPayment } from '@/types/user'

/** The member centre's colours and pictures of one branch theme. */
export interface MemberTheme {
  /** the picture behind the header; empty until the theme has been asked */
  background: string
  /** the colour of the identity tags; empty leaves them uncoloured */
  tagColor: string
  /** the pictures of the two upsell popups */
  sharePicture: string
  teamPicture: string
  /** "red" or "blue" for the list icons; empty until the theme has been asked */
  iconWord: '' | 'red' | 'blue'
}

const host = (): string => settings.staticHost

/** Before the theme answer: no background, no list icons, the blue popups. */
export function startingTheme(): MemberTheme {
  return {
    background: '',
    tagColor: '',
    sharePicture: `${host()}images/icon/alert/blue/share_bg.jpg`,
    teamPicture: `${host()}images/icon/alert/blue/team_bg.png`,
    iconWord: '',
  }
}

/**
 * The theme from the "branch/get_branch" answer: on "00000" red for the number 1 and blue for any
 * other style; a refused answer gives the blue background and icons, uncoloured tags and the
 * starting popups.
 */
export function memberTheme(ok: boolean, style: unknown): MemberTheme {
  if (!ok) return { ...startingTheme(), background: `${host()}images/icon/index_bg.png`, iconWord: 'blue' }
  const red = isRed(style)
  return {
    background: `${host()}images/icon/${red ? 'index_bg_red' : 'index_bg'}.png`,
    tagColor: red ? '#e62129' : '#0c8df1',
    sharePicture: `${host()}images/icon/alert/${red ? 'red/share_bg.jpg' : 'blue/share_bg.jpg'}`,
    teamPicture: `${host()}images/icon/alert/${red ? 'red/team_bg.jpg' : 'blue/team_bg.png'}`,
    iconWord: red ? 'red' : 'blue',
  }
}

/** A list icon of the theme; empty while the theme is not known. */
export function listIcon(theme: MemberTheme, name: string): string {
  return theme.iconWord ? `${host()}images/icon/${theme.iconWord}/${name}.png` : ''
}

/** A tile picture of the services grid. */
export function tilePicture(name: string): string {
  return `${host()}images/icon/${name}.png`
}

/** The promotion rule picture, on the second picture host. */
export function promotePicture(): string {
  return `${settings.staticHost2}images/icon/promote.jpg`
}

/** Loose equality of a switch or code with a number ("1" and 1 match). */
function is(value: unknown, n: number): boolean {
  return nonEmpty(value) && typeof value !== 'boolean' && Number(value) === n
}

function payment(user: UserInfo): UserPayment | null {
  return isRecord(user.check_user_payment) ? user.check_user_payment : null
}

/** The identity tag beside the name: a member, a VIP agent, an ordinary agent, or none. */
export function identityTag(user: UserInfo): '经纪人' | 'vip经纪人' | '普通经纪人' | null {
  const pay = payment(user)
  if (!pay) return null
  if (is(pay.is_open, 1)) return '经纪人'
  if (is(pay.pay_type, 1) && is(pay.is_open, 0)) return 'vip经纪人'
  if (is(pay.pay_type, 0) && is(pay.is_open, 0)) return '普通经纪人'
  return null
}

/** "成为VIP" shows for an ordinary agent only. */
export function offersVip(user: UserInfo): boolean {
  const pay = payment(user)
  return pay !== null && is(pay.pay_type, 0) && is(pay.is_open, 0)
}

/**
 * The member gate lets through everyone but a user who has not paid (`pay_type` other than 1)
 * and whose membership is not open; a record without its payment state counts as not paid.
 */
export function isMember(user: UserInfo): boolean {
  const pay = payment(user)
  return pay !== null && !(!is(pay.pay_type, 1) && is(pay.is_open, 0))
}

/** The verification button's text; it shows (with its arrow) for every state but 0. */
export function verifyLabel(salesmanType: unknown): string {
  if (is(salesmanType, 1)) return '去实名'
  if (is(salesmanType, 2)) return '认证审核中'
  if (is(salesmanType, 3)) return '审核不通过'
  return ''
}

export function showsVerify(salesmanType: unknown): boolean {
  return !is(salesmanType, 0)
}

export const REFUSED_TEXT = '您的身份证或者注册地不属于广西区内，无法通过认证'

/** What a tap on the verification button does for a signed-in user. */
export type VerifyAction = { kind: 'none' } | { kind: 'refused'; text: string } | { kind: 'form' }

export function verifyAction(user: UserInfo): VerifyAction {
  const state = user.salesman_type
  if (is(state, 2) || is(state, 0)) return { kind: 'none' }
  if (is(state, 3)) {
    const text = user.salesman_type_text
    return { kind: 'refused', text: text === undefined || text === null ? REFUSED_TEXT : textOf(text) }
  }
  return { kind: 'form' }
}

/** The store-review account: its phone equals the setting, compared as numbers. */
export function isReviewAccount(user: UserInfo): boolean {
  const phone = textOf(user.phone).trim()
  const review = settings.reviewAccountPhone.trim()
  return phone !== '' && review !== '' && Number(phone) === Number(review)
}

/** The promotion cards show for a lifetime VIP that is not the review account. */
export function showsPromotion(user: UserInfo): boolean {
  return is(user.vip_forever, 1) && !isReviewAccount(user)
}

/** The rank of the user in the branch, when the record has one. */
export function positionName(user: UserInfo): string | null {
  const info = user.position_info
  if (!isRecord(info)) return null
  return textOf(info.name)
}

/** A value or 0 when it is not set. */
export function orZero(value: unknown): string {
  const text = textOf(value)
  return text === '' ? '0' : text
}

/** Above a number ("4" and 4 alike); missing or not a number is not above. */
export function above(value: unknown, n: number): boolean {
  if (!nonEmpty(value) || typeof value === 'boolean') return false
  const v = Number(value)
  return Number.isFinite(v) && v > n
}

import { isRecord, textOf } from './reply'
import { anything, decodeFields, nested, numberOrText, text } from './decode'

/** The signed-in user's record, as the service returns it. Every field may be missing. */
export interface BranchInfo {
  id?: number | string
  name?: string
  is_show_xuequ?: number | string
  weixin_share_code?: string
}

export interface UserPayment {
  pay_type?: number | string
  is_open?: number | string
  certification?: number | string
}

export interface CompanyLabels {
  icon?: string
  xinfang_name?: string
  sanchan_name?: string
  is_show_xuequ?: number | string
}

export interface UserInfo {
  uuid?: string
  id?: number | string
  phone?: string
  user_phone?: string
  nickname?: string
  real_name?: string
  headimg?: string
  sex?: number | string
  wechat_code?: string
  user_from_code?: string
  branch_info?: BranchInfo
  domain?: string
  company?: CompanyLabels
  check_user_payment?: UserPayment
  vip_forever?: number | string
  promote_level?: number | string
  promote_name?: string
  promote_total?: number | string
  direct_price?: number | string
  is_business_manager?: number | string
  salesman_type?: number | string
  salesman_type_text?: string
  balance?: number | string
  commission?: number | string
  position_info?: unknown
  parent_name?: string
  parent_phone?: string
  wx_bind?: number | string
  password?: string
  pay_pwd?: string
  [key: string]: unknown
}

export interface City {
  id: number | string
  name: string
}

const decodeBranchInfo = (value: unknown): BranchInfo | null =>
  decodeFields<BranchInfo>(value, { id: numberOrText, name: text, is_show_xuequ: numberOrText, weixin_share_code: text })

/** The membership and verification switches of a user record. */
export const decodePayment = (value: unknown): UserPayment | null =>
  decodeFields<UserPayment>(value, { pay_type: numberOrText, is_open: numberOrText, certification: numberOrText })

const decodeCompany = (value: unknown): CompanyLabels | null =>
  decodeFields<CompanyLabels>(value, { icon: text, xinfang_name: text, sanchan_name: text, is_show_xuequ: numberOrText })

/** A user record as stored or answered; null when the value is no record. */
export function decodeUserInfo(value: unknown): UserInfo | null {
  return decodeFields<UserInfo>(value, {
    uuid: text,
    id: numberOrText,
    phone: text,
    user_phone: text,
    nickname: text,
    real_name: text,
    headimg: text,
    sex: numberOrText,
    wechat_code: text,
    user_from_code: text,
    branch_info: nested(decodeBranchInfo),
    domain: text,
    company: nested(decodeCompany),
    check_user_payment: nested(decodePayment),
    vip_forever: numberOrText,
    promote_level: numberOrText,
    promote_name: text,
    promote_total: numberOrText,
    direct_price: numberOrText,
    is_business_manager: numberOrText,
    salesman_type: numberOrText,
    salesman_type_text: text,
    balance: numberOrText,
    commission: numberOrText,
    position_info: anything,
    parent_name: text,
    parent_phone: text,
    wx_bind: numberOrText,
    password: text,
    pay_pwd: text,
  })
}

const plainKey = (value: unknown): value is number | string => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/**
 * A city as stored: an id that is a number or a non-empty text, and a name that is a text, a
 * number (read as its digits) or missing (the empty text); null otherwise.
 */
export function decodeCity(value: unknown): City | null {
  if (!isRecord(value) || !plainKey(value.id)) return null
  const name = value.name
  if (name !== undefined && typeof name !== 'string' && !plainKey(name)) return null
  return { ...value, id: value.id, name: textOf(name) }
}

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

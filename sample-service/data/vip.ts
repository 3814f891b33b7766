import { memberFacts } from './member'
import type { SampleUser } from './users'

/** The VIP membership the sample service sells: packages, the agreement, each account's membership. */

export const PLAIN_MEMBER = '普通经纪人'

export interface SamplePackage {
  type: number
  label: string
  value: string
  origin: string
  des: string
  is_hot: 0 | 1
  origin_is_hot: 0 | 1
}

export const VIP_PACKAGES: SamplePackage[] = [
  { type: 1, label: '月卡', value: '99', origin: '199', des: '30天VIP特权，先体验再决定', is_hot: 0, origin_is_hot: 0 },
  { type: 2, label: '季卡', value: '199', origin: '399', des: '90天VIP特权，报备无忧', is_hot: 1, origin_is_hot: 0 },
  { type: 3, label: '年卡', value: '599', origin: '1199', des: '365天VIP特权，全年畅享', is_hot: 1, origin_is_hot: 1 },
  { type: 4, label: '永久', value: '1299', origin: '2599', des: '一次开通，终身VIP', is_hot: 0, origin_is_hot: 0 },
]

export const PAY_AGREEMENT_HTML =
  '<p><strong>Dremlock VIP经纪人支付协议</strong></p>' +
  '<p>1. 本协议是您与平台就购买VIP经纪人会员服务所订立的协议，您点击支付即视为已阅读并同意本协议。</p>' +
  '<p>2. 会员服务自支付成功之时起生效，有效期以所购套餐为准；永久会员在平台运营期间持续有效。</p>' +
  '<p>3. 会员服务属于虚拟服务，一经开通不支持退款；如因平台原因无法提供服务，平台将按剩余天数退还费用。</p>' +
  '<p>4. 请通过官方渠道支付，切勿向任何个人转账。如有疑问请联系客服 <span style="color:#0c8df1">0771-5566888</span>。</p>'

/** The membership of an account before any purchase. */
export interface SampleMembership {
  vip_name: string
  expires: string
}

const GOLD: SampleMembership = { vip_name: '黄金VIP', expires: '2027-06-30' }

/** Lifetime members (vip_forever), the paying members, and the plain agents who are neither. */
export function seedMembership(u: SampleUser): SampleMembership {
  if (memberFacts(u).vip_forever === 1) return { vip_name: '黄金VIP', expires: '永久' }
  if (u.is_open === 1) return { ...GOLD }
  return { vip_name: PLAIN_MEMBER, expires: '未开通' }
}

/** An order waiting for its payment. */
export interface SampleVipOrder {
  order_no: string
  user_id: number
  vip_type: number
  amount: string
  pay_type: 1 | 2
  state: '待支付'
}

/** The orders kept; older ones fall away. */
export const MAX_ORDERS = 200

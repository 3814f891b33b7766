import { VANTREL_BRANCH } from '@/components/withdrawal/withdrawal'
import { settings } from '@/config/settings'
import { isRecord, textOf } from '@/types/reply'

/** No VIP membership. */
export const PLAIN_MEMBER = '普通经纪人'
export const LIFETIME = '永久'

export const PAY_WECHAT = 1
export const PAY_ALIPAY = 2
export type PayType = typeof PAY_WECHAT | typeof PAY_ALIPAY

/** One membership package of the service. */
export interface VipPackage {
  /** the service's package key, sent back as it came */
  type: string | number
  label: string
  value: string
  origin: string
  des: string
  is_hot: number
  origin_is_hot: number
}

/** The membership and the packages of "init_pay". */
export interface VipOffer {
  payTotal: string
  expires: string
  vip_name: string
  wechat_pay_open: number
  pay_total_list: VipPackage[]
}

/** The branch "Vantrel新房" orders through the public actions as company 1, every other branch as company 2. */
export function vipActions(branchName: string): { init: string; order: string; company: 1 | 2 } {
  return branchName === VANTREL_BRANCH
    ? { init: 'public/init_pay', order: 'public/besalesman', company: 1 }
    : { init: 'user/init_pay', order: 'user/besalesman', company: 2 }
}

const flag = (value: unknown): number => (Number(value) === 1 ? 1 : 0)

/** The offer of an answer; undefined when it is not one. */
export function readOffer(result: unknown): VipOffer | undefined {
  if (!isRecord(result)) return undefined
  const list = Array.isArray(result.pay_total_list) ? result.pay_total_list.filter(isRecord) : []
  return {
    payTotal: textOf(result.payTotal) || '0',
    expires: textOf(result.expires),
    vip_name: textOf(result.vip_name),
    wechat_pay_open: flag(result.wechat_pay_open),
    pay_total_list: list.map((p) => ({
      type: typeof p.type === 'number' ? p.type : textOf(p.type),
      label: textOf(p.label),
      value: textOf(p.value),
      origin: textOf(p.origin),
      des: textOf(p.des),
      is_hot: flag(p.is_hot),
      origin_is_hot: flag(p.origin_is_hot),
    })),
  }
}

/** The package chosen at the start: the last one marked hot; null when none is. */
export function firstChoice(list: VipPackage[]): VipPackage | null {
  return list.filter((p) => p.is_hot === 1).at(-1) ?? null
}

/** A tap on a package: the packages of its type are marked hot, every other one is not. */
export function markHot(list: VipPackage[], tapped: VipPackage): VipPackage[] {
  return list.map((p) => ({ ...p, is_hot: String(p.type) === String(tapped.type) ? 1 : 0 }))
}

/** A membership other than the plain one; an unknown one (no answer yet) counts as plain. */
function isVip(vipName: string): boolean {
  return vipName !== '' && vipName !== PLAIN_MEMBER
}

export function buttonText(vipName: string): string {
  return isVip(vipName) ? '立即续费' : '立即开通'
}

/** Why the pay popup does not open; null when it may. */
export function paymentRefusal(offer: Pick<VipOffer, 'expires' | 'vip_name'>, agreed: boolean): { text: string; duration: number } | null {
  if (offer.expires === LIFETIME && offer.vip_name !== PLAIN_MEMBER) return { text: '您已是永久VIP', duration: 1500 }
  if (!agreed) return { text: '请先勾选同意下方支付协议方可支付', duration: 2000 }
  return null
}

/** What a paid order tells: a renewal for a member, the new membership otherwise. */
export function paidText(vipName: string): string {
  return isVip(vipName) ? '您已成功续费VIP会员！' : '您已是VIP经纪人！'
}

/** A picture of the purchase page's design. */
export function vipPicture(name: string): string {
  return `${settings.serviceRoot}images/newpage/${name}`
}

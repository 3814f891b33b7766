import Big from 'big.js'
import type { SampleProject } from './db'
import type { SampleAgent } from './league'

/** One settlement of a firm commission, newest first in its record. */
export interface FirmSettlement {
  now_commission: string
  /** 1 a normal settlement, 2 an advance */
  commission_type: number
  tax_percent: string
  tax_commission: string
  advance_percent: string
  advance_commission: string
  real_settlement: string
  created_at: string
  apply_at: string
  settle_at: string
  remark: string
}

/**
 * The share of a closed deal's commission that one of the firm's people is due, with the level
 * bonus on top. Amounts are decimal texts, as the service sends them.
 */
export interface FirmCommission {
  id: number
  receiver_id: number
  from_id: number
  /** 0 the receiver closed the deal, 1 as the closer's manager, 2 as a team member */
  from_type: number
  shop_name: string
  biz_name: string
  commission: string
  bonus: string
  remain_commission: string
  /** how far settlement has gone, in percent */
  percent: string
  /** 0 not asked, 1 settlement asked, 2 advance asked, 3 settled in full */
  use_settle_status: number
  /** 0 waiting for the developer, 1 settlement allowed, 2 advance allowed, 3 settled */
  sys_settle_status: number
  apply_at: string
  created_at: string
  commission_list: FirmSettlement[]
}

export const FROM_TYPE_TEXT = ['本人成交', '直属上级', '团队成员']
export const USE_SETTLE_TEXT = ['未申请结佣', '申请结佣', '申请垫佣', '已结清']
export const SYS_SETTLE_TEXT = ['待开发商回款', '允许结佣', '允许垫佣', '已结清']

const DEVELOPERS = ['广西五象投资集团', '南宁荣和置业有限公司', '华润置地(南宁)有限公司', '桂林漓江房地产开发有限公司']
const COMMISSIONS = ['12800.10', '8650.00', '15230.50', '6400.00', '9999.99', '21000.00', '7350.80', '11200.00', '5600.40', '18800.00', '4320.00', '13500.60', '9100.00', '16650.20', '7800.00']
const FIRST_ID = 7401

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Fifteen records of the firm's people, from October to December 2026, in every settlement state. */
export function seedFirmCommissions(agents: SampleAgent[], projects: SampleProject[]): FirmCommission[] {
  const shops = projects.filter((p) => p.city === 1553 || p.city === 1554).slice(0, 6)
  return COMMISSIONS.map((commission, i) => {
    const bonus = new Big(commission).times('0.05').round(2, 1).toFixed(2)
    const total = new Big(commission).plus(bonus)
    const day = `2026-${pad(10 + Math.floor(i / 5))}-${pad(3 + ((i * 5) % 25))}`
    const from_type = i % 3
    const receiver = agents[i % agents.length]
    const from = from_type === 0 ? receiver : agents[(i * 3 + 4) % agents.length]
    // one settled in full, two not asked yet, a few settled by half, the others waiting whole
    const use = i === 4 ? 3 : i === 9 || i === 13 ? 0 : i % 4 === 1 ? 2 : 1
    const half = i === 2 || i === 5 || i === 7
    const created_at = `${day} ${pad(9 + (i % 8))}:${pad((i * 11) % 60)}:00`
    const apply_at = use === 1 || use === 2 || use === 3 ? `${day} ${pad(17 - (i % 3))}:30:00` : ''
    const settled = use === 3 ? total : half ? total.div(2).round(2, 1) : new Big(0)
    const tax = settled.times('0.06').round(2, 1)
    const list: FirmSettlement[] = settled.gt(0)
      ? [
          {
            now_commission: settled.toFixed(2),
            commission_type: use === 2 ? 2 : 1,
            tax_percent: '6',
            tax_commission: tax.toFixed(2),
            advance_percent: use === 2 ? '50' : '0',
            advance_commission: use === 2 ? settled.toFixed(2) : '0',
            real_settlement: settled.minus(tax).toFixed(2),
            created_at,
            apply_at,
            settle_at: `2026-12-${pad(20 + (i % 8))} 10:00:00`,
            remark: i === 2 ? '首期按50%结算' : '',
          },
        ]
      : []
    return {
      id: FIRST_ID + i,
      receiver_id: receiver.id,
      from_id: from.id,
      from_type,
      shop_name: shops[i % Math.max(1, shops.length)]?.name ?? '五象新城·云璟府',
      biz_name: DEVELOPERS[i % DEVELOPERS.length],
      commission,
      bonus,
      remain_commission: total.minus(settled).toFixed(2),
      percent: settled.div(total).times(100).round(2, 1).toString(),
      use_settle_status: use,
      sys_settle_status: use === 3 ? 3 : use === 0 ? 0 : use,
      apply_at,
      created_at,
      commission_list: list,
    }
  })
}

/** The sample record that may be settled as a normal settlement, whole. */
export const OPEN_FIRM_COMMISSION = FIRST_ID

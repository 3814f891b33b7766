/**
 * The promotion side of the sample accounts: the agent's promotion ledger and the members the
 * agent brought in; the Vantrel account's team heads, its team figures and the people and
 * commission behind each figure.
 */
import type { SampleLedgerEntry } from './money'

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '梁']
const GIVEN = ['晓燕', '志强', '丽华', '建军', '海波', '秀英', '俊杰', '婷婷', '伟', '静怡', '国庆', '小龙', '春梅', '文博', '佳怡', '宏伟', '雪', '凯', '慧敏', '子涵']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A day counted back from the sample data's today, 2027-01-01. */
export function dayBack(back: number): string {
  const d = new Date(Date.UTC(2027, 0, 1 - back))
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

export const SAMPLE_TODAY = dayBack(0)

function nameOf(seed: number): string {
  return SURNAMES[seed % SURNAMES.length] + GIVEN[(seed * 7 + 3) % GIVEN.length]
}

function phoneOf(seed: number): string {
  return `139${String(77100000 + seed * 137).padStart(8, '0')}`
}

/**
 * The agent's promotion earnings: 25 days of invitations to VIP (60.00 each) and, every third
 * day, points exchanged for commission (40.00), 1860.00 in all.
 */
export function agentPromotionLedger(): SampleLedgerEntry[] {
  const out: SampleLedgerEntry[] = []
  for (let day = 0; day < 25; day++) {
    const date = dayBack(day * 3)
    out.push({ status: 0, type: 0, promote: 1, commsion_type: '邀请成为vip', created_at: `${date} 11:${pad(10 + day)}:26`, num: '60.00', is_income: 1 })
    if (day % 3 === 0) out.push({ status: 0, type: 3, promote: 1, commsion_type: '积分兑换为佣金', created_at: `${date} 17:${pad(20 + day)}:05`, num: '40.00', is_income: 1 })
  }
  return out
}

/** A member the agent brought in, as the promotion members list shows it. */
export interface SamplePromoted {
  id: number
  photo: string
  real_name: string
  phone: string
  p_real_name: string
  direct_promote_count: number
  indirect_promote_count: number
  promote_name: string
  /** 0 direct, 1 indirect */
  type: 0 | 1
}

const LEVELS = ['普通经纪人', '铜牌推广', '银牌推广']

/** The agent's 12 direct and 6 indirect members; the indirect ones were brought in by the first direct ones. */
export function agentPromoted(): SamplePromoted[] {
  const direct: SamplePromoted[] = Array.from({ length: 12 }, (_, i) => ({
    id: 4001 + i,
    photo: `uploads/avatar/member${(i % 6) + 1}.png`,
    real_name: nameOf(i + 1),
    phone: phoneOf(i + 1),
    p_real_name: '',
    direct_promote_count: i < 6 ? 1 : 0,
    indirect_promote_count: 0,
    promote_name: LEVELS[i % 3],
    type: 0,
  }))
  const indirect: SamplePromoted[] = Array.from({ length: 6 }, (_, i) => ({
    id: 4101 + i,
    photo: `uploads/avatar/member${((i + 3) % 6) + 1}.png`,
    real_name: nameOf(i + 31),
    phone: phoneOf(i + 31),
    p_real_name: direct[i].real_name,
    direct_promote_count: 0,
    indirect_promote_count: 0,
    promote_name: LEVELS[0],
    type: 1,
  }))
  return [...direct, ...indirect]
}

/** One person behind a people figure. */
export interface SampleTeamPerson {
  real_name: string
  account: string
  p_real_name?: string
  p_account?: string
  g_real_name?: string
  g_account?: string
  first_count: number
  second_count: number
  promote_name: string
  created_at: string
  today_count: number
}

/** One figure of a team, with what stands behind it. */
export interface SampleFigure {
  name: string
  type: number
  data_type: number
  people?: SampleTeamPerson[]
  days?: { date: string; income_balance: string; income_total: number; list: { commsion_type: string; created_at: string; num: string; is_income: number }[] }[]
}

/** A team owner: the Vantrel account or one of its team heads. */
export interface SampleTeam {
  user_id: number
  name: string
  promote_name: string
  head: string
  figures: SampleFigure[]
}

/** A head of one of the Vantrel account's teams, as the promotion team list shows it. */
export interface SampleTeamHead {
  id: number
  photo: string
  is_read: number
  real_name: string
  phone: string
  p_real_name: string
  total: number
  today_pay_total: number
  promote_name: string
}

/** Who a team's figures are drawn for: the seed of its names and phones, and the person at its head. */
interface TeamSeed {
  seed: number
  owner: string
  ownerPhone: string
}

/** `count` people brought in by the owner. */
function people(count: number, { seed, owner, ownerPhone }: TeamSeed): SampleTeamPerson[] {
  return Array.from({ length: count }, (_, i) => {
    const s = seed + i
    const person: SampleTeamPerson = {
      real_name: i % 9 === 4 ? '' : nameOf(s),
      account: phoneOf(s),
      p_real_name: owner,
      p_account: ownerPhone,
      g_real_name: i % 4 === 1 ? '' : '覃海燕',
      g_account: i % 4 === 1 ? '' : '13907710077',
      first_count: (s * 3) % 7,
      second_count: (s * 5) % 11,
      promote_name: LEVELS[s % 3],
      created_at: `${dayBack(i * 5 + 1)} 09:${pad((s * 7) % 60)}:12`,
      today_count: i % 6 === 0 ? 1 : 0,
    }
    // a person brought in at the top of the tree has no superior's superior at all
    if (i % 8 === 7) {
      delete person.g_real_name
      delete person.g_account
    }
    return person
  })
}

function commissionDays(count: number, seed: number): NonNullable<SampleFigure['days']> {
  return Array.from({ length: count }, (_, i) => {
    const list = Array.from({ length: 1 + ((seed + i) % 3) }, (_, j) => ({
      commsion_type: j === 2 ? '积分兑换为佣金' : `${nameOf(seed + i + j)}邀请成为vip`,
      created_at: `${pad(9 + j * 3)}:${pad((i * 11 + j * 7) % 60)}:40`,
      num: j === 2 ? '40.00' : '120.00',
      is_income: 1,
    }))
    const sum = list.reduce((s, e) => s + Number(e.num), 0)
    return { date: dayBack(i * 2), income_balance: sum.toFixed(2), income_total: list.length, list }
  })
}

/** How many rows each of a team's four figures holds. */
interface FigureSizes {
  direct: number
  indirect: number
  paidToday: number
  commissionDays: number
}

function figuresOf({ seed, owner, ownerPhone }: TeamSeed, sizes: FigureSizes): SampleFigure[] {
  return [
    { name: '直推人数', type: 1, data_type: 0, people: people(sizes.direct, { seed, owner, ownerPhone }) },
    { name: '间推人数', type: 2, data_type: 0, people: people(sizes.indirect, { seed: seed + 40, owner: nameOf(seed + 1), ownerPhone: phoneOf(seed + 1) }) },
    { name: '今日新增付费', type: 3, data_type: 2, people: people(sizes.paidToday, { seed: seed + 80, owner, ownerPhone }) },
    { name: '推广佣金', type: 4, data_type: 1, days: commissionDays(sizes.commissionDays, seed) },
  ]
}

export const VANTREL_ID = 1004

/** The Vantrel account's four team heads. */
export function vantrelHeads(): SampleTeamHead[] {
  const rows: [string, string, number, number, string, number][] = [
    ['韦丽萍', '13977101201', 38, 2, '城市合伙人', 3],
    ['蒙志刚', '13977101202', 24, 1, '金牌推广', 0],
    ['黎晓东', '13977101203', 17, 0, '银牌推广', 1],
    ['农秀兰', '13977101204', 9, 0, '银牌推广', 0],
  ]
  return rows.map(([real_name, phone, total, today_pay_total, promote_name, is_read], i) => ({
    id: 3101 + i,
    photo: `uploads/avatar/head${i + 1}.png`,
    is_read,
    real_name,
    phone,
    p_real_name: i < 2 ? '陈静' : '',
    total,
    today_pay_total,
    promote_name,
  }))
}

/** The teams whose figures the Vantrel account may see: its own and its heads'. */
export function vantrelTeams(): SampleTeam[] {
  const own: SampleTeam = { user_id: VANTREL_ID, name: '陈静', promote_name: '城市合伙人', head: 'uploads/avatar/chenjing.png', figures: figuresOf({ seed: 100, owner: '陈静', ownerPhone: '13877100004' }, { direct: 25, indirect: 8, paidToday: 3, commissionDays: 14 }) }
  const heads = vantrelHeads().map((h, i) => ({ user_id: h.id, name: h.real_name, promote_name: h.promote_name, head: h.photo, figures: figuresOf({ seed: 200 + i * 50, owner: h.real_name, ownerPhone: h.phone }, { direct: 6 + i, indirect: 4, paidToday: h.today_pay_total, commissionDays: 5 + i }),
  }))
  return [own, ...heads]
}

import type { SampleAgent } from './league'

/** A member of the franchise firm as its members page lists it. */
export interface LeagueMember {
  id: number
  real_name: string
  account: string
  join_group_time: string
  total_sign: number
  continuity_sign: number
  level_name: string
}

/** An application to join the firm: 0 pending, 1 approved, 2 refused. */
export interface LeagueApplication {
  id: number
  /** the applying account; 0 for the sample rows of people without one */
  user_id: number
  real_name: string
  account: string
  province: string
  city: string
  created_at: string
  content: string
  audit_status: number
  audit_msg: string
}

/** The member levels, lowest first. */
export const LEVEL_NAMES = ['见习会员', '铜牌会员', '银牌会员', '金牌会员', '钻石会员']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The firm's agents as its members: when they joined, how often they signed in, their level. */
export function seedLeagueMembers(agents: SampleAgent[]): LeagueMember[] {
  return agents.map((a, i) => ({
    id: a.id,
    real_name: a.real_name || a.nickname,
    account: a.account,
    join_group_time: `2026-${pad(1 + (i % 12))}-${pad(5 + (i % 20))} 10:${pad((i * 7) % 60)}:00`,
    total_sign: (i * 37 + 11) % 300,
    continuity_sign: i % 8,
    level_name: LEVEL_NAMES[i % LEVEL_NAMES.length],
  }))
}

/** Six applications of 广西, three still waiting. */
export function seedLeagueApplications(): LeagueApplication[] {
  const rows: [string, string, string, number, string][] = [
    ['何晓燕', '13977105101', '南宁市', 0, '在南宁做新房渠道三年，希望加入贵公司团队。'],
    ['邓志伟', '13977105102', '桂林市', 0, '桂林本地经纪人，熟悉临桂新区楼盘。'],
    ['罗美华', '13977105103', '南宁市', 1, '朋友推荐加入，有二手房经验。'],
    ['甘文斌', '13977105104', '桂林市', 2, '想了解一下加盟条件。'],
    ['秦丽萍', '13977105105', '南宁市', 0, '全职经纪人，可以长期合作。'],
    ['卢建新', '13977105106', '桂林市', 1, '之前在其他公司做过销售主管。'],
  ]
  return rows.map(([real_name, account, city, audit_status, content], i) => ({
    id: 8101 + i,
    user_id: 0,
    real_name,
    account,
    province: '广西',
    city,
    created_at: `2026-12-${pad(10 + i * 3)} ${pad(9 + i)}:20:00`,
    content,
    audit_status,
    audit_msg: audit_status === 2 ? '暂不符合加盟条件' : '',
  }))
}

/** A member's sign-in run: its length and the last day signed ("YYYY-MM-DD"). */
export interface SignRun {
  run: number
  last: string
}

const LEVEL_CONDITIONS = ['累计签到7天升级为铜牌会员', '累计成交1单升级为银牌会员', '累计成交5单升级为金牌会员', '累计成交20单升级为钻石会员', '已是最高等级']

/** The five levels with their pictures and upgrade conditions; `current` is marked (as the text "1"). */
export function levelRecords(current: number, picture: (path: string) => string): Record<string, unknown>[] {
  return LEVEL_NAMES.map((name, i) => ({
    id: i + 1,
    name,
    is_user_level: i === current ? '1' : 0,
    icon_bg: picture(`uploads/level/${name}.png`),
    condition_bg: picture(`uploads/level/${name}升级条件.png`),
    up_condition_text: [{ name: LEVEL_CONDITIONS[i] }],
  }))
}

/**
 * The share statistics of the sample agent: the channels it shared (a project, a pick, a
 * brochure, an article), the visits each brought, the fans of its project shares and the
 * users it invited. Dates are fixed, in the last months of 2026.
 */
import { dbTable, type Db } from './db'
import type { SampleProject } from './projects'

export interface ShareVisit {
  created_at: string
  nickname: string
  phone: string
  /** the agent has looked at it */
  seen: boolean
  /** how long the visitor stayed, in seconds */
  seconds: number
}

export interface ShareChannel {
  channel_id: number
  uuid: string
  from_code: string
  type: number
  source_id: string
  name: string
  thumb: string
  shared_at: string
  visits: ShareVisit[]
}

export interface Invitee {
  photo: string
  nickname: string
  account: string
  created_at: string
  /** 0 a verified agent, 1 without real-name verification */
  type: 0 | 1
}

export interface Fan {
  item_id: number
  headimgurl: string
  nickname: string
  created_at: string
}

const AGENT = 'u-1001'
const NICKNAMES = ['小周', '阿杰', '林女士', '王先生', '晴天', '陈姐', '老李', 'Momo', '刘经理', '小雨', '', '张女士']
const two = (n: number) => String(n).padStart(2, '0')

/** A time in the last months of 2026, `daysBack` days before 31 December, at a given hour. */
export function sampleTime(daysBack: number, hour: number, minute = 0): string {
  const d = new Date(Date.UTC(2026, 11, 31 - daysBack, hour, minute))
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`
}

function visitsOf(seed: number, count: number, sharedBack: number): ShareVisit[] {
  return Array.from({ length: count }, (_, i) => {
    const k = seed * 7 + i
    const nickname = NICKNAMES[k % NICKNAMES.length]
    return {
      created_at: sampleTime(Math.max(0, sharedBack - 1 - (i % 3)), 9 + (k % 12), (k * 13) % 60),
      nickname,
      // every third visitor left no phone
      phone: k % 3 === 2 ? '' : `1397710${two(k % 100)}${two((k * 7) % 100)}`,
      // the first visit of a share is still unseen
      seen: i > 0,
      seconds: 20 + ((k * 37) % 600),
    }
  })
}

const OTHER_KINDS: { type: number; names: string[] }[] = [
  { type: 2, names: ['今日特推 · 五象新区精选', '今日特推 · 青秀山景房', '今日特推 · 地铁口小户型', '今日特推 · 学区好房', '今日特推 · 江景大平层'] },
  { type: 5, names: ['Dremlock企业宣传册', '2026年度合作楼盘手册', '新人经纪人入门册'] },
  { type: 6, names: ['如何三分钟讲清一个楼盘', '南宁五象新区购房指南', '首套房贷款流程全解', '带看前要准备的五件事'] },
]

/** The sample agent's share channels: 32 project shares over three pages and a few of each other kind. */
export function shareChannels(db: Db, projects: SampleProject[]): ShareChannel[] {
  return dbTable(db, 'share.channels', () => {
    const out: ShareChannel[] = []
    let id = 7000
    const open = projects.filter((p) => p.valid === 1 && p.is_sanchan === 0)
    for (let i = 0; i < 32; i++) {
      const p = open[i % open.length]
      const back = i * 3
      out.push({
        channel_id: ++id,
        uuid: AGENT,
        from_code: `${AGENT}-${id}`,
        type: 1,
        source_id: String(p.id),
        name: p.name,
        thumb: p.thumb,
        shared_at: sampleTime(back, 10 + (i % 8)),
        visits: visitsOf(i, i === 0 ? 12 : (i * 5) % 9, back),
      })
    }
    for (const kind of OTHER_KINDS) {
      kind.names.forEach((name, i) => {
        const back = 4 + i * 9
        out.push({
          channel_id: ++id,
          uuid: AGENT,
          from_code: `${AGENT}-${id}`,
          type: kind.type,
          source_id: String(100 + i),
          name,
          thumb: `uploads/share/${kind.type}-${i + 1}.png`,
          shared_at: sampleTime(back, 15),
          visits: visitsOf(id, 2 + i * 2, back),
        })
      })
    }
    return out
  })
}

/** The users the sample agent invited: 6 verified agents and 3 without real-name verification. */
export function invitees(db: Db): Map<string, Invitee[]> {
  return dbTable(db, 'share.invitees', () => {
    const names = ['赵磊', '孙丽', '周强', '吴敏', '郑浩', '冯雪', '微信用户', '小蒋', '褚先生']
    const list: Invitee[] = names.map((nickname, i) => ({
      photo: `uploads/avatar/invitee-${i + 1}.png`,
      nickname,
      account: `1357710${two(i + 10)}${two(i * 11)}`,
      created_at: sampleTime(i * 11, 14),
      type: i < 6 ? 0 : 1,
    }))
    return new Map([[AGENT, list]])
  })
}

/** The fans of the sample agent's project shares, by project: the first project has 7. */
export function fans(db: Db, projects: SampleProject[]): Map<string, Fan[]> {
  return dbTable(db, 'share.fans', () => {
    const open = projects.filter((p) => p.valid === 1 && p.is_sanchan === 0).slice(0, 4)
    const rows: Fan[] = []
    open.forEach((p, j) => {
      const count = [7, 3, 12, 1][j]
      for (let i = 0; i < count; i++) {
        rows.push({ item_id: p.id, headimgurl: `uploads/avatar/fan-${(i % 6) + 1}.png`, nickname: NICKNAMES[(i + j) % NICKNAMES.length] || '微信用户', created_at: sampleTime(i * 2 + j, 9 + i) })
      }
    })
    return new Map([[AGENT, rows]])
  })
}

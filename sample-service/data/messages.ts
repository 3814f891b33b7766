import { dbTable, type Db, type SampleProject, type SampleUser } from './db'

/**
 * The message centre's sample data: who is in whose team, the team's report events, the
 * system messages and activities of every user, and the one-to-one conversations.
 */

/** Each member's inviter: 张伟 and 周婷 joined under 李明, 王芳 under 张伟 (so second level for 李明). */
const PARENTS: Record<number, number> = { 1003: 1001, 1007: 1001, 1005: 1001, 1002: 1003 }

export interface ReportEvent {
  id: number
  /** the member who reported */
  member: number
  project: number
  customer: string
  stage: number
  at: number
  readBy: Set<number>
}

/** What an invitation message carries: the inviting firm (by its code), its branch and the accounts invited. */
export interface Invitation {
  firm: string
  branch: number
  invitees: number[]
}

export interface SystemMessage {
  id: number
  title: string
  content: string
  is_opration: number
  /** the invitation an actionable message answers */
  invite?: Invitation
  is_real: number
  at: number
  readBy: Set<number>
}

export interface Activity {
  id: number
  name: string
  thumb: string
  at: number
  is_read: number
}

export interface ChatMessage {
  id: number
  from: number
  to: number
  msg: string
  msg_type: number
  at: number
  read: boolean
}

export interface MessageTables {
  events: ReportEvent[]
  system: SystemMessage[]
  activities: Activity[]
  messages: ChatMessage[]
  /** the conversations each user keeps in their list: user id → the other users' ids */
  conversations: Map<number, Set<number>>
  nextMessageId: number
}

export const STAGES = ['未到访', '已到访', '已认购', '已换签']
export const PAGE_SIZE = 10
export const CHAT_PAGE_SIZE = 20
/** The grouping interval the service hands the chat page. */
export const CHAT_INTERVAL_MS = 300000

const MINUTE = 60000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export function parentOf(id: number): number | undefined {
  return PARENTS[id]
}

/** Whether `member` is below `user` in the team, at any level. */
export function inTeamOf(user: number, member: number): boolean {
  for (let p = parentOf(member), guard = 0; p !== undefined && guard < 10; p = parentOf(p), guard++) {
    if (p === user) return true
  }
  return false
}

/** Users may chat with their first-level members and with the one who invited them. */
export function mayChat(a: number, b: number): boolean {
  return a !== b && (parentOf(b) === a || parentOf(a) === b)
}

/** A time as the service writes it: local "yyyy-mm-dd hh:mm:ss". */
export function stamp(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const CUSTOMERS = ['黄先生', '覃女士', '韦先生', '陆女士', '蒙先生', '梁女士', '莫先生', '卢女士', '潘先生', '廖女士', '农先生', '甘女士', '谢先生', '罗女士']
const EXTRA_TAGS = ['近地铁', '南北通透', '低密度', '品牌物业', '大社区']

function seedEvents(db: Db, now: number): ReportEvent[] {
  const projects = db.projects.filter((p) => p.city === 1553 && p.valid === 1 && !p.is_sanchan)
  const members = [1003, 1007, 1002, 1005, 1003, 1007, 1002]
  return CUSTOMERS.map((customer, i) => ({
    id: 9001 + i,
    member: members[i % members.length],
    project: projects[(i * 3) % projects.length].id,
    customer,
    stage: i % STAGES.length,
    at: now - (i * 5 + 1) * HOUR - i * 7 * MINUTE,
    readBy: new Set(i < 3 ? [] : [1001]),
  }))
}

function seedSystem(now: number): SystemMessage[] {
  const notices: Array<[string, string]> = [
    ['五一看房节活动通知', '<p>五一期间报备<b>五象云谷</b>、<b>青秀山壹号</b>的客户，成交后额外奖励<span style="color:#f2552c">500元</span>。</p>'],
    ['佣金结算规则调整', '<p>自下月起，佣金于客户<b>换签</b>后15个工作日内结算，请留意到账提醒。</p>'],
    ['系统维护通知', '<p>本周六 02:00-04:00 系统维护，期间报备与提现暂停使用。</p>'],
    ['新盘上线：融创九棠府', '<p>融创九棠府已开放报备，主力户型 98-128㎡，起步价 9800 元/平。</p>'],
    ['报备规则提醒', '<p>同一客户 30 天内只能报备一个项目，请勿重复报备。</p>'],
    ['提现到账说明', '<p>提现申请审核通过后 1-3 个工作日到账，节假日顺延。</p>'],
    ['经纪人培训课程', '<p>会员学院新增《带看技巧十讲》，欢迎学习。</p>'],
    ['春节值班安排', '<p>春节期间客服热线正常值班，售楼处开放时间以项目通知为准。</p>'],
    ['积分兑换上新', '<p>积分商城新增电影票、话费等兑换礼品。</p>'],
    ['隐私政策更新', '<p>我们更新了隐私政策，详情请在设置-关于我们中查看。</p>'],
  ]
  const out: SystemMessage[] = [
    {
      id: 7001,
      title: '实名认证通知',
      content: '<p>为保障您的佣金顺利结算，请尽快完成<b>实名认证</b>。</p>',
      is_opration: 0,
      is_real: 1,
      at: now - 20 * MINUTE,
      readBy: new Set(),
    },
    {
      id: 7002,
      title: '加盟邀请',
      content: '<p>南宁鑫诚房产经纪有限公司邀请您加入其加盟团队，点击查看邀请详情。</p>',
      is_opration: 1,
      // from 南宁鑫诚 to 张伟, of the main branch
      invite: { firm: 'XC20260301', branch: 1, invitees: [1003] },
      is_real: 0,
      at: now - 3 * HOUR,
      readBy: new Set(),
    },
  ]
  notices.forEach(([title, content], i) => {
    out.push({ id: 7003 + i, title, content, is_opration: 0, is_real: 0, at: now - (i + 1) * DAY - i * HOUR, readBy: new Set(i < 1 ? [] : [1001]) })
  })
  return out
}

function seedActivities(now: number): Activity[] {
  return ['五一看房节', '青秀山壹号品鉴会', '万科城周末暖场', '经纪人答谢会'].map((name, i) => ({
    id: 6001 + i,
    name,
    thumb: `uploads/activity/${encodeURIComponent(name)}.jpg`,
    at: now - (i + 1) * 2 * DAY,
    is_read: 12 + i * 9,
  }))
}

function seedMessages(now: number): ChatMessage[] {
  const lines: Array<[number, number, string, number]> = [
    [1003, 1001, '李哥，五象云谷这周有团购优惠吗？', 26 * HOUR],
    [1001, 1003, '有的，周六下午有专场，报备后带客户过去就行', 26 * HOUR - 40000],
    [1003, 1001, '好的，我先报备黄先生', 26 * HOUR - 90000],
    [1001, 1003, '记得带客户身份证复印件', 2 * HOUR],
    [1003, 1001, '收到', 2 * HOUR - 30000],
  ]
  return lines.map(([from, to, msg, ago], i) => ({ id: i + 1, from, to, msg, msg_type: 0, at: now - ago, read: true }))
}

/** The message tables of a service instance, seeded on first use. */
export function messageTables(db: Db, now = Date.now()): MessageTables {
  return dbTable(db, 'messages', () => {
    const messages = seedMessages(now)
    return {
      events: seedEvents(db, now),
      system: seedSystem(now),
      activities: seedActivities(now),
      messages,
      conversations: new Map([
        [1001, new Set([1003])],
        [1003, new Set([1001])],
      ]),
      nextMessageId: messages.length + 1,
    }
  })
}

export function photoOf(u: SampleUser): string {
  return u.headimg || `uploads/head/${encodeURIComponent(u.nickname)}.png`
}

/** A report event as the friend-activity lists answer it. */
export function dynamicRow(t: { event: ReportEvent; member: SampleUser; project: SampleProject; viewer: number }): Record<string, unknown> {
  const { event, member, project, viewer } = t
  const tags = [...project.tag, ...EXTRA_TAGS].slice(0, event.id % 2 ? project.tag.length : 5)
  return {
    id: event.id,
    user: { id: member.id, photo: photoOf(member), nickname: member.nickname },
    content: `报备了客户${event.customer}到${project.name}`,
    mall_shop: {
      mall_shop: {
        id: project.id,
        thumb: project.thumb,
        name: project.name,
        county_name: project.county_name,
        // the service answers some prices as texts with decimals
        average_price: event.id % 2 ? project.average_price : `${project.average_price}.00`,
        characteristic_text: tags,
        status_text: project.status,
      },
    },
    recom_type_text: STAGES[event.stage],
    is_first_child: parentOf(member.id) === viewer ? 1 : 0,
    created_at: stamp(event.at),
    timestamp: Math.floor(event.at / 1000),
    is_read: event.readBy.has(viewer) ? 1 : 0,
  }
}

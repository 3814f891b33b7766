/**
 * The franchise firm that the sample agent manages: its facts, its ranks and its agents.
 * Phones and names are sample values.
 */
export interface SampleRank {
  id: number
  name: string
  /** the rank's commission ratio, in percent */
  bonus: number
}

/**
 * `seedLeagueMembers` in leagueMembers.ts turns these records into member rows, carrying over the
 * id and the account.
 */
export interface SampleAgent {
  id: number
  /**
   * Null and the empty string both stand for a missing full name, so readers must treat them
   * alike; `seedLeagueMembers` does so with `||` and falls back to `nickname`.
   */
  real_name: string | null
  nickname: string
  account: string
  sex: string
  photo: string
  /**
   * Holds the `id` of a rank of the same firm; `agents()` cycles through 1 to 4, so the first
   * firm's rank 5 has no agent.
   */
  position_id: number
  group_name: string
  parent_name: string
  created_at: string
}

/** What the league pages show of a firm besides its facts. */
export interface FirmProfile {
  city: number
  cover_image: string
  company_phone: string
  /** the introduction, HTML */
  detail: string
}

export interface SampleFirm {
  /** the manager's account id */
  managerId: number
  profile: FirmProfile
  /**
   * An `Invitation` in messages.ts names its firm by this code, so changing XC20260301 here alone
   * would leave that invitation pointing at no firm.
   */
  league_code: string
  facts: { icon: string; name: string; address: string; legal_person_phone: string; receiver_phone: string }
  ranks: SampleRank[]
  agents: SampleAgent[]
}

const SURNAMES = ['黄', '韦', '覃', '梁', '蒙', '莫', '陆', '苏', '蓝', '农', '潘', '谢']
const GIVEN = ['志强', '海燕', '丽娟', '建华', '晓东', '美玲', '国栋', '秋菊', '文涛', '春梅', '俊杰', '雪莹']
const GROUPS = ['青秀一组', '青秀二组', '五象拓展组']

/**
 * A number of three digits passes through uncut, so callers keep theirs below 100 to hold the
 * widths of dates and accounts.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * The fields derive from the index alone, so repeated calls give equal data in new objects. Where
 * `i % 7 === 3`, the full name is missing: i = 3 (id 2004) gets null and the nickname 房小华, i = 10
 * gets an empty string.
 */
function agents(): SampleAgent[] {
  const out: SampleAgent[] = []
  // The day is 3 + i, so 23 rounds end on day 25, valid in any month; 30 rounds would write day
  // 32.
  for (let i = 0; i < 23; i++) {
    // The step of 5 shares no factor with the 12 given names, so all are used before one repeats:
    // i = 1 gives 韦美玲. Both lists have 12 entries, so whole names recur from i = 12.
    const name = SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length]
    out.push({
      id: 2001 + i,
      // a few agents have not given their full name yet
      real_name: i % 7 === 3 ? (i % 2 ? null : '') : name,
      nickname: i % 7 === 3 ? `房小${GIVEN[i % GIVEN.length].slice(1)}` : name,
      account: `1397710${pad(20 + i)}${pad(i * 3 % 100)}`,
      sex: i % 3 === 0 ? '女' : '男',
      photo: '',
      position_id: 1 + (i % 4),
      group_name: GROUPS[i % GROUPS.length],
      parent_name: '李明',
      created_at: `2026-${pad(1 + (i % 12))}-${pad(3 + i)} 09:${pad(10 + i)}:00`,
    })
  }
  return out
}

/**
 * `OTHER_FIRMS` is a `const` declared further down, so calling this before the module has finished
 * loading would throw. The other firms' receiver phone is 1397 plus the last seven digits of their
 * phone: 0771-3326688 gives 13973326688.
 */
export function seedFirms(): SampleFirm[] {
  return [
    {
      managerId: 1001,
      league_code: 'JC20260815',
      facts: {
        icon: 'uploads/logo/dremlock.png',
        name: '南宁锦城房产经纪有限公司',
        address: '广西南宁市青秀区民族大道136号华润大厦B座18楼',
        legal_person_phone: '0771-5858888',
        receiver_phone: '13877100001',
      },
      profile: profile(1553, '锦城', '0771-5858866'),
      ranks: [
        { id: 1, name: '见习经纪人', bonus: 30 },
        { id: 2, name: '置业顾问', bonus: 40 },
        { id: 3, name: '销售主管', bonus: 50 },
        { id: 4, name: '销售经理', bonus: 60 },
        { id: 5, name: '区域总监', bonus: 70 },
      ],
      agents: agents(),
    },
    ...OTHER_FIRMS.map(([managerId, city, name, address, phone, short, code]) => ({
      managerId,
      league_code: code,
      facts: { icon: `uploads/logo/${encodeURIComponent(short)}.png`, name, address, legal_person_phone: phone, receiver_phone: '1397' + phone.slice(-7) },
      profile: profile(city, short, phone),
      ranks: [],
      agents: [],
    })),
  ]
}

/** The other firms of the branch: managed by accounts outside the sample users. */
const OTHER_FIRMS: Array<[number, number, string, string, string, string, string]> = [
  [3001, 1553, '南宁鑫诚房产经纪有限公司', '广西南宁市良庆区五象大道399号五象航洋城3号楼1206', '0771-3326688', '鑫诚', 'XC20260301'],
  [3002, 1553, '南宁安居房产经纪有限公司', '广西南宁市西乡塘区大学东路98号安居大厦8楼', '0771-3869900', '安居', 'AJ20260412'],
  [3003, 1557, '桂林漓江房产经纪有限公司', '广西桂林市七星区漓江路26号恒大广场A座1508', '0773-5812233', '漓江', 'LJ20260518'],
  [3004, 1557, '桂林山水房产经纪有限公司', '广西桂林市秀峰区中山中路18号山水大厦11楼', '0773-2867788', '山水', 'SS20260620'],
]

function profile(city: number, short: string, phone: string): FirmProfile {
  // This path has no leading slash, while the picture sources inside `detail` start with one.
  const cover = `uploads/league/${encodeURIComponent(short)}-cover.jpg`
  return {
    city,
    cover_image: cover,
    company_phone: phone,
    detail: [
      `<p style="width: 640px">${short}房产深耕本地新房分销多年，与区内六十余个在售楼盘建立合作。</p>`,
      '<center><b>加盟权益</b></center>',
      `<p><img src="/uploads/league/${encodeURIComponent(short)}-team.jpg" alt="${short}团队" style="width:750px"></p>`,
      '<p>加盟即享：楼盘一手房源、专属案场对接、佣金周结、带看补贴。</p>',
      '<pre>咨询时间：周一至周日 09:00-18:00\n加盟热线：' + phone + '</pre>',
      `<p><img src="/uploads/league/${encodeURIComponent(short)}-office.jpg" alt="${short}门店"></p>`,
    ].join(''),
  }
}

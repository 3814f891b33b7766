/**
 * The service's reading matter: market news, notices, property knowledge, frequently asked
 * questions, tutorials and flagship agents, each kind in categories whose ids are their
 * positions, with an HTML body for the detail pages.
 */

export interface ContentCategory {
  /**
   * Counts from 0 and doubles as the array index, so reordering a plan's categories renumbers
   * them, and with them the item ids built on that index.
   */
  id: number
  name: string
}

export interface ContentItem {
  id: number
  /**
   * Matches the id of a category in the same ContentKind; the same number means a different
   * category in another kind.
   */
  cate: number
  title: string
  author: string
  /** a date text, as the lists and detail pages show it */
  created_at: string
  read_count: number
  /** a picture path on the service, or '' */
  thumb: string
  content: string
  /**
   * Empty on every fourth row of a category, so whatever reads it has to cope with a missing
   * source.
   */
  from: string
}

/**
 * What build() returns. The items stand grouped by category and run from newest to oldest within
 * each group, so the array as a whole is not in date order.
 */
export interface ContentKind {
  categories: ContentCategory[]
  items: ContentItem[]
}

/** A notice: the rows of the notices page; category 1 holds the discount campaigns. */
export interface SampleNotice {
  id: number
  /** 0 a plain notice, 1 a discount campaign */
  cate: number
  /**
   * Plays the part of a ContentItem's title. contentDetail() asks for a title, so a notice has to
   * be mapped before it can be passed there.
   */
  name: string
  created_at: string
  image: string
  author: string
  content: string
  from: string
}

/**
 * The length matters to titles(), which moves on by one extra district after each full pass
 * through this list.
 */
const DISTRICTS = ['青秀区', '良庆区', '兴宁区', '西乡塘区', '江南区', '邕宁区', '五象新区', '凤岭北', '东盟商务区', '琅东', '仙葫', '埌东']
const MONTHS = ['12月', '11月', '10月', '9月', '8月', '7月']

function dateText(daysAgo: number): string {
  // Counts back from a fixed day, 30 December 2026 (month 11 is December), so the seed is the same
  // on every run. Building the date in UTC and printing it with toISOString keeps the local time
  // zone from shifting the day: 5 days ago is "2026-12-25".
  const d = new Date(Date.UTC(2026, 11, 30) - daysAgo * 86400000)
  return d.toISOString().slice(0, 10)
}

function picture(folder: string, name: string): string {
  // Encoding keeps a title with a slash or a question mark inside one path segment, and a double
  // quote in it cannot end the src attribute that article() writes. The path starts with a slash,
  // unlike the picture paths in articles.ts.
  return `/uploads/${folder}/${encodeURIComponent(name)}.jpg`
}

/** An article body: paragraphs with a picture after the first one. */
function article(paragraphs: string[], pictureOf: string): string {
  // Needs at least one paragraph: an empty list would print "undefined" as the first one. With a
  // single paragraph the picture simply comes last. The texts go into the HTML unescaped, so they
  // may hold markup but must not hold stray angle brackets.
  const [first, ...rest] = paragraphs
  return [`<p>${first}</p>`, `<p><img src="${pictureOf}" alt=""></p>`, ...rest.map((p) => `<p>${p}</p>`)].join('')
}

/** `count` titles of a category from its templates, each filled with a district or a month. */
function titles(templates: Array<(place: string, month: string) => string>, count: number): string[] {
  const out: string[] = []
  // Each pass adds one title, so a count above the number of templates starts them over. An empty
  // template list with a count above 0 would throw at the call of t.
  for (let i = 0; out.length < count; i++) {
    const t = templates[i % templates.length]
    // The district moves on with every title and skips one after each pass of 12. Without that
    // skip, i = 12 with four templates would meet template 0 and district 0 again and repeat the
    // title of i = 0; now it gets district 1. The month changes only once per round of templates:
    // with four of them, i = 0 to 3 get the first month and i = 4 to 7 the second.
    out.push(t(DISTRICTS[(i + Math.floor(i / DISTRICTS.length)) % DISTRICTS.length], MONTHS[Math.floor(i / templates.length) % MONTHS.length]))
  }
  return out
}

/**
 * The recipe build() turns into a ContentKind: the fixed values and lists give ids, folders and
 * titles, while the functions are called per row to fill in the rest.
 */
interface KindPlan {
  /**
   * Added to every item id of the kind. The seeds below space their bases 10000 apart, which keeps
   * ids of different kinds from meeting.
   */
  base: number
  folder: string
  /**
   * Taken in rotation, so it must not be empty.
   */
  authors: string[]
  from: (cate: string) => string
  /**
   * Templates that ignore their arguments repeat word for word once count exceeds their number, so
   * a list of fixed titles needs a count no larger than its length.
   */
  categories: Array<{ name: string; count: number; templates: Array<(place: string, month: string) => string> }>
  body: (title: string, cate: string) => string[]
  /** which rows carry a picture */
  thumb: (index: number) => boolean
}

/**
 * Derives every value from the plan and the row's position, with no randomness or clock, so
 * repeated calls give equal content in new arrays. Changing a count or an order in a plan
 * therefore changes ids, dates and authors as well.
 */
function build(plan: KindPlan): ContentKind {
  const categories = plan.categories.map((c, id) => ({ id, name: c.name }))
  const items: ContentItem[] = []
  plan.categories.forEach((c, cate) => {
    titles(c.templates, c.count).forEach((title, i) => {
      // Each category has a block of 100 ids, so a count above 100 would run into the next block.
      // In the news, category 2 and i = 4 give 10000 + 200 + 5 = 10205.
      const id = plan.base + cate * 100 + i + 1
      const thumb = plan.thumb(i) ? picture(plan.folder, title) : ''
      // Dates step back two days per row and three per category: category 1 with i = 2 is 7 days
      // back, 2026-12-23. The read count is spread by the id but stays between 80 and 979; id
      // 10001 gives 80 + 137 = 217. The body picture has its own name, so it is present even where
      // thumb is empty.
      items.push({
        id,
        cate,
        title,
        author: plan.authors[(cate + i) % plan.authors.length],
        created_at: dateText(cate * 3 + i * 2),
        read_count: 80 + ((id * 37) % 900),
        thumb,
        content: article(plan.body(title, c.name), picture(plan.folder, `${title}配图`)),
        from: i % 4 === 3 ? '' : plan.from(c.name),
      })
    })
  })
  return { categories, items }
}

export function seedNews(): ContentKind {
  return build({
    base: 10000,
    folder: 'news',
    authors: ['南宁房产网', '邕城楼市观察', 'Dremlock资讯编辑部'],
    // Compares the category's name, not its id, so renaming that category without changing this
    // text would give its rows the other source.
    from: (cate) => (cate === '政策解读' ? '南宁市住房和城乡建设局' : '南宁日报'),
    categories: [
      {
        name: '楼市动态',
        count: 18,
        templates: [
          (p, m) => `${m}南宁新房成交回暖，${p}领涨`,
          (p) => `${p}多个新盘集中入市，刚需盘受追捧`,
          (p) => `${p}二手房挂牌量下降，议价空间收窄`,
          (p, m) => `${m}${p}商品住宅均价环比持平`,
        ],
      },
      {
        name: '政策解读',
        count: 14,
        templates: [
          (p) => `南宁公积金新政：${p}购房首付比例下调`,
          (_p, m) => `${m}起南宁多孩家庭购房可享补贴`,
          (p) => `${p}人才购房补贴申领指南`,
          (_p, m) => `一图读懂${m}南宁房贷利率新变化`,
        ],
      },
      {
        name: '土地市场',
        count: 12,
        templates: [
          (p) => `${p}宅地成功出让，楼面价创年内新高`,
          (p, m) => `${m}南宁土拍：${p}地块底价成交`,
          (p) => `${p}片区规划调整，新增两宗住宅用地`,
        ],
      },
      {
        name: '购房指南',
        count: 16,
        templates: [
          (p) => `在${p}买房，这几个板块值得关注`,
          (p) => `首次置业${p}，如何挑选楼层与朝向`,
          (p) => `${p}学区房选购要点全解析`,
          (p) => `${p}看房时一定要问清的十个问题`,
        ],
      },
    ],
    body: (title, cate) => [
      `【${cate}】${title}。据南宁市房地产交易中心数据显示，本周全市新建商品住房网签成交量较上周有所上升，改善型产品成交占比继续提高。`,
      '业内人士表示，随着一系列稳楼市政策持续落地，购房者入市信心逐步恢复，开发商推盘节奏也明显加快，部分热门楼盘开盘当日去化率超过七成。',
      '对于有购房计划的市民，专家建议结合自身需求理性选择，重点关注项目交付品质、周边配套及交通出行条件，并提前做好贷款资质评估。',
    ],
    // The third row of every three goes without a picture.
    thumb: (i) => i % 3 !== 2,
  })
}

/**
 * The titles here are fixed texts that take neither district nor month, so each count equals the
 * length of its template list; add a title and raise the count together, or the new one never
 * appears.
 */
export function seedHouseNews(): ContentKind {
  return build({
    base: 20000,
    folder: 'housenews',
    authors: ['置业顾问 刘洋', '房贷专员 陈敏', 'Dremlock学院'],
    from: () => 'Dremlock房产知识库',
    categories: [
      {
        name: '买房须知',
        count: 12,
        templates: [
          () => '买房前必须了解的购房资格',
          () => '南宁购房需要准备哪些材料',
          () => '认购书、定金与订金有什么区别',
          () => '期房和现房怎么选更划算',
          () => '如何判断开发商是否靠谱',
          () => '五证齐全具体指哪五证',
          () => '买房看哪些配套最重要',
          () => '公摊面积是怎么计算的',
          () => '首付款从哪里来更稳妥',
          () => '样板间里藏着哪些门道',
          () => '购房合同签订前要核对什么',
          () => '买房后多久可以拿到房产证',
        ],
      },
      {
        name: '贷款知识',
        count: 13,
        templates: [
          () => '等额本息与等额本金怎么选',
          () => '公积金贷款额度如何计算',
          () => '组合贷款办理流程详解',
          () => '征信有逾期还能办房贷吗',
          () => '提前还款划算吗',
          () => '房贷利率LPR是什么',
          () => '贷款年限选多长合适',
          () => '自由职业者如何申请房贷',
          () => '公积金异地贷款怎么办理',
          () => '二套房贷款认定标准',
          () => '房贷审批一般需要多久',
          () => '贷款被拒后该怎么办',
          () => '如何用公积金冲还贷',
        ],
      },
      {
        name: '交易过户',
        count: 12,
        templates: [
          () => '二手房过户流程与税费一览',
          () => '网签备案是什么，需要多久',
          () => '南宁不动产登记中心办事指南',
          () => '满五唯一能省多少税',
          () => '二手房资金监管怎么做',
          () => '过户时卖方需要到场吗',
          () => '带押过户是怎么回事',
          () => '继承房产如何办理过户',
          () => '夫妻加名需要交税吗',
          () => '赠与和买卖过户的区别',
          () => '房屋查封能否过户',
          () => '户口迁出与交房时间',
        ],
      },
      {
        name: '装修入住',
        count: 12,
        templates: [
          () => '收房验房的十个细节',
          () => '精装房交付常见问题及维权方法',
          () => '新房装修预算怎么做',
          () => '装修前需要办理哪些手续',
          () => '水电改造要注意什么',
          () => '新房甲醛多久可以入住',
          () => '物业费从什么时候开始交',
          () => '全包半包清包怎么选',
          () => '装修合同里的常见陷阱',
          () => '小户型收纳设计技巧',
          () => '入住前要检查的十个地方',
          () => '装修垃圾如何规范清运',
        ],
      },
    ],
    body: (title) => [
      `${title}，是很多购房者在置业过程中都会遇到的问题。下面我们结合南宁本地的实际情况，为大家梳理其中的要点。`,
      '第一，提前了解相关政策和办理条件，准备好身份证、户口簿、婚姻证明、收入证明等材料；第二，选择正规渠道办理，保存好每一份合同与票据。',
      '如仍有疑问，可以联系您的专属经纪人或拨打Dremlock客服热线咨询，我们将为您提供一对一的解答。',
    ],
    // Rows with an even index carry a picture, starting with the first.
    thumb: (i) => i % 2 === 0,
  })
}

export function seedProblems(): ContentKind {
  return build({
    base: 30000,
    folder: 'problem',
    authors: ['Dremlock客服中心'],
    from: () => 'Dremlock帮助中心',
    categories: [
      {
        name: '报备问题',
        count: 14,
        templates: [
          () => '如何报备客户？报备后多久生效',
          () => '报备提示“客户已被报备”怎么办',
          () => '带看确认需要上传哪些照片',
          () => '报备有效期是多久，过期如何处理',
          () => '报备时填错手机号能修改吗',
          () => '为什么报备需要滑块验证',
          () => '一个客户可以报备几个楼盘',
          () => '报备后客户没到访怎么办',
          () => '隐号报备和全号报备有什么区别',
          () => '报备记录在哪里查看',
          () => '客户到访后多久确认',
          () => '报备被驳回的常见原因',
          () => '报备成功后如何联系驻场',
          () => '怎样提高报备通过率',
        ],
      },
      {
        name: '佣金结算',
        count: 12,
        templates: [
          () => '佣金什么时候可以结算',
          () => '提现为什么一直在审核中',
          () => '提现密码忘记了怎么办',
          () => '提现到账需要多久',
          () => '佣金比例在哪里查看',
          () => '结佣需要提供哪些资料',
          () => '提现手续费怎么收取',
          () => '为什么提现提示需要实名认证',
          () => '佣金记录里的状态是什么意思',
          () => '团队佣金如何分配',
          () => '佣金结算有争议怎么办',
          () => '如何绑定和更换银行卡',
        ],
      },
      {
        name: '账号与认证',
        count: 12,
        templates: [
          () => '如何完成经纪人实名认证',
          () => '更换绑定手机号的方法',
          () => '怎样加入加盟团队',
          () => '忘记登录密码怎么办',
          () => '如何修改头像和昵称',
          () => '账号注销后数据还能恢复吗',
          () => '为什么收不到短信验证码',
          () => '如何切换所在城市',
          () => '如何成为VIP会员',
          () => '邀请好友注册的奖励规则',
          () => '一个手机号能注册几个账号',
          () => '如何退出加盟团队',
        ],
      },
    ],
    // Adds the closing question mark itself, so the titles above are written without one at the
    // end.
    body: (title) => [
      `问：${title}？`,
      '答：请在App首页或“我的”页面找到对应入口，按照页面提示填写信息并提交。提交后系统会在1个工作日内完成审核，审核结果将通过系统消息通知您。',
      '如遇到页面报错或长时间未处理，请截图后联系在线客服，客服工作时间为每天9:00—18:00。',
    ],
    // the first answer of each category has a picture and stands out in the list
    thumb: (i) => i === 0 || i === 5,
  })
}

/**
 * Follows the fixed-title pattern of seedHouseNews(): one template per title, with count equal to
 * their number.
 */
export function seedTutorials(): ContentKind {
  return build({
    base: 40000,
    folder: 'usedetail',
    authors: ['Dremlock学院'],
    from: () => 'Dremlock使用教程',
    categories: [
      {
        name: '新手入门',
        count: 12,
        templates: [
          () => '三分钟了解Dremlock',
          () => '注册登录与完善资料',
          () => '如何切换城市查看楼盘',
          () => '收藏楼盘与分享给客户',
          () => '首页功能一览',
          () => '如何使用房贷计算器',
          () => '怎样查看楼盘详情与户型',
          () => '如何联系在线客服',
          () => '消息中心怎么用',
          () => '如何搜索附近楼盘',
          () => '查看学区与周边配套',
          () => '设置与账号安全',
        ],
      },
      {
        name: '客户报备',
        count: 13,
        templates: [
          () => '视频教程：快速报备客户',
          () => '视频教程：上传带看确认单',
          () => '视频教程：查看报备进度',
          () => '视频教程：修改报备信息',
          () => '视频教程：预约看房',
          () => '视频教程：报备多个楼盘',
          () => '视频教程：隐号报备',
          () => '视频教程：客户到访确认',
          () => '视频教程：报备记录筛选',
          () => '视频教程：联系驻场经理',
          () => '视频教程：报备被驳回后重报',
          () => '视频教程：成交确认',
          () => '视频教程：团队报备管理',
        ],
      },
      {
        name: '佣金提现',
        count: 12,
        templates: [
          () => '视频教程：绑定银行卡',
          () => '视频教程：设置提现密码',
          () => '视频教程：申请提现与到账时间',
          () => '视频教程：查看佣金记录',
          () => '视频教程：实名认证',
          () => '视频教程：支付宝提现',
          () => '视频教程：修改提现密码',
          () => '视频教程：查看提现记录',
          () => '视频教程：积分兑换',
          () => '视频教程：余额明细',
          () => '视频教程：团队佣金查看',
          () => '视频教程：结佣资料上传',
        ],
      },
    ],
    body: (title) => [
      `本期教程：${title}。跟着下面的步骤操作，即可轻松完成。`,
      '第一步：打开App，进入对应的功能页面；第二步：按照提示填写信息，核对无误后提交；第三步：在“我的”页面查看处理结果。',
      '更多使用技巧，请持续关注Dremlock学院的视频教程。',
    ],
    // No row is without a thumb here, unlike the other kinds made by build().
    thumb: () => true,
  })
}

/**
 * Twelve titles per category from three templates use each template four times, and stay within
 * one pass of the districts. The author rotation starts one name later in each category.
 */
export function seedFlagmen(): ContentKind {
  return build({
    base: 50000,
    folder: 'flagman',
    authors: ['李明', '周婷', '黄海涛', '韦丽娟', '覃志强', '莫小燕'],
    from: () => 'Dremlock经纪人风采',
    categories: [
      {
        name: '销冠风采',
        count: 12,
        templates: [
          (p, m) => `${m}销冠：深耕${p}的金牌经纪人`,
          (p) => `从新人到销冠，他在${p}一年成交86套`,
          (p) => `${p}团队长：把每位客户当朋友`,
        ],
      },
      {
        name: '优秀团队',
        count: 12,
        templates: [
          (p) => `${p}精英团队：月度业绩第一的秘诀`,
          (p, m) => `${m}最佳团队：${p}鑫诚房产`,
          (p) => `${p}十人团队如何做到人均月成交5套`,
        ],
      },
      {
        name: '新人之星',
        count: 12,
        templates: [
          (p) => `入行三个月，她在${p}开出首单`,
          (_p, m) => `${m}新人之星：坚持每天带看三组客户`,
          (p) => `${p}95后经纪人的成长笔记`,
        ],
      },
    ],
    body: (title) => [
      `${title}。在Dremlock平台上，越来越多的经纪人凭借专业与坚持，取得了亮眼的成绩。`,
      '“做房产经纪，最重要的是真诚。”他说，每带一位客户看房之前，都会提前把项目的户型、价格、配套和交通了解清楚，站在客户的角度给出建议。',
      '平台将持续推出标杆人物分享活动，欢迎更多经纪人报名参与，分享你的成长故事。',
    ],
    thumb: (i) => i !== 1,
  })
}

/**
 * Pairs of name and cate, newest first. The position sets both id and date, so inserting a row
 * shifts those of all rows after it, while appending leaves the existing ones alone.
 */
const NOTICE_TITLES: Array<[string, number]> = [
  ['五象云谷周末团购专场，报备即享额外优惠', 1],
  ['Dremlock系统升级公告', 0],
  ['青秀山壹号限时特惠，首付分期', 1],
  ['关于规范客户报备流程的通知', 0],
  ['万科城春节返乡置业优惠活动', 1],
  ['佣金结算时间调整公告', 0],
  ['凤岭北新盘开盘，前100名认购送车位', 1],
  ['经纪人实名认证升级说明', 0],
  ['荣和大地老带新奖励翻倍', 1],
  ['春节期间客服服务时间安排', 0],
  ['龙光玖誉湖特价房源限时抢购', 1],
  ['关于打击虚假报备行为的公告', 0],
  ['碧桂园·天玺湾国庆购房节', 1],
  ['提现功能维护通知', 0],
  ['保利·领秀前城团购报名开启', 1],
  ['隐私政策更新公告', 0],
  ['融创九棠府认购立减2万元', 1],
  ['恒大绿洲带看奖励活动', 1],
]

export function seedNotices(): SampleNotice[] {
  // Notices skip build() because they form one flat list with cate as a plain field. Ids run from
  // 8001 to 8018 and dates go back two days a row, from 2026-12-29 to 2026-11-25; every third row
  // has an empty from.
  return NOTICE_TITLES.map(([name, cate], i) => ({
    id: 8001 + i,
    cate,
    name,
    created_at: dateText(i * 2 + 1),
    image: picture('notice', name),
    author: 'Dremlock运营中心',
    content: article(
      [
        `${name}。`,
        cate === 1
          ? '活动期间，经纪人通过Dremlock报备客户并成功认购，除原有佣金外还可享受额外奖励，具体以项目方公布的活动细则为准。'
          : '请各位经纪人知悉并相互转告，如有疑问请联系在线客服。',
        '感谢您一直以来对Dremlock的支持！',
      ],
      picture('notice', `${name}配图`),
    ),
    from: i % 3 === 2 ? '' : 'Dremlock运营中心',
  }))
}

export interface SampleAdvert {
  id: number
  title: string
  content: string
  top_url: string
  outline: string
  cover_url: string
}

/**
 * The bodies are written out as HTML instead of going through article(), since they need headings
 * and bold text; the pieces are joined with nothing between them.
 */
export function seedAdverts(): SampleAdvert[] {
  return [
    {
      id: 1,
      title: '推荐有礼 · 邀请好友成为经纪人',
      outline: '每成功邀请一位好友完成实名认证，即得50元现金奖励',
      top_url: picture('adver', '推荐有礼'),
      cover_url: picture('adver', '推荐有礼封面'),
      content: [
        '<h3>活动时间</h3><p>2026年12月1日至2027年1月31日</p>',
        '<h3>活动规则</h3><p>1. 活动期间，邀请好友注册Dremlock并完成经纪人实名认证，每成功邀请一位奖励<strong>50元</strong>。</p>',
        '<p>2. 被邀请的好友首次报备客户并成交，邀请人可再获得<strong>200元</strong>奖励。</p>',
        `<p><img src="${picture('adver', '推荐有礼活动详情')}" alt=""></p>`,
        '<p>3. 奖励将在审核通过后发放至账户余额，可随时申请提现。</p>',
      ].join(''),
    },
    {
      id: 2,
      title: '青秀山壹号 · 品鉴会邀您到场',
      outline: '带客户到场品鉴即送精美礼品，成交佣金额外加1%',
      top_url: picture('adver', '青秀山壹号品鉴会'),
      cover_url: picture('adver', '青秀山壹号封面'),
      content: [
        '<p>青秀山壹号将于本周六下午举办新品品鉴会，现场发布全新户型及优惠政策。</p>',
        `<p><img src="${picture('adver', '青秀山壹号样板间')}" alt=""></p>`,
        '<p>经纪人带客户到场签到即可领取精美礼品一份；活动期间成交的客户，佣金在原有基础上额外加<strong>1%</strong>。</p>',
      ].join(''),
    },
  ]
}

/** Rows of one list page. */
export const CONTENT_PAGE_SIZE = 10

/** A list row as the category lists answer it. */
export function contentRow(item: ContentItem): Record<string, unknown> {
  // The id goes out under the name item_id, and the HTML body stays behind so that a list answer
  // remains small. An empty thumb is passed on as it is.
  return { item_id: item.id, title: item.title, read_count: item.read_count, thumb: item.thumb }
}

/** An item as the detail actions answer it. */
export function contentDetail(item: { title: string; author: string; created_at: string; content: string; from: string }): Record<string, unknown> {
  // Copies the named fields one by one, so extra fields of the object passed in, such as id or
  // read_count, do not reach the answer.
  return { title: item.title, author: item.author, created_at: item.created_at, content: item.content, from: item.from }
}

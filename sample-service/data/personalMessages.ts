/** Personal messages of the sample accounts, in three boxes: own (0), system (1), project news (2). */
export interface SampleMessage {
  /**
   * Runs on across the boxes from 501 to 532, so adding a row to an earlier box shifts the ids
   * after it.
   */
  item_id: number
  /** the account it belongs to; 0 for every account */
  user_id: number
  message_type: 0 | 1 | 2
  message_title: string
  message_body: string
  message_img: string
  message_time: string
  is_read: number
}

/**
 * Rows are title and body, and their position matters: even indexes start unread, odd ones read.
 */
const OWN = [
  ['您报备的客户王先生已到访', '您于昨日报备的客户王先生（138****6621）已到访五象新城·云璟府售楼部，置业顾问黄静已接待，请及时跟进客户意向。'],
  ['佣金结算提醒', '您在青秀区·万科城的成交佣金 6800.00 元已完成结算，可在"佣金"中查看明细并申请提现。'],
  ['实名认证已通过', '您提交的实名认证资料已审核通过，现在可以使用报备、提现等全部功能。'],
  ['客户认购成功', '恭喜！您报备的客户李女士已认购华润·幸福里 3 栋 1802 室，成交总价 168 万元。'],
  ['报备即将失效', '您报备的客户赵先生已超过 30 天未到访，报备将于 3 日后失效，请尽快联系客户安排看房。'],
]

/**
 * The first row here and in `NEWS` gets the picture, so reordering moves it to another message.
 */
const SYSTEM = [
  ['系统升级公告', 'Dremlock 将于本周六凌晨 2:00 至 4:00 进行系统升级，期间报备与提现功能暂停使用，给您带来不便敬请谅解。'],
  ['提现到账时间调整', '自下月起，工作日提交的提现申请将于次日到账，非工作日提交的申请顺延至下一个工作日审核。'],
  ['隐私政策更新', '我们更新了《隐私政策》，进一步说明了个人信息的收集与使用范围，请在"设置"中查看。'],
  ['🎉 新春带看活动开启，报备成交即可参与瓜分奖金池', '活动期间（1月1日至2月28日）报备并成交的客户，每成交一套即可获得一次抽奖机会，最高可得 8888 元现金红包 🧧。'],
  ['账户安全提醒：请勿将提现密码告知他人', '近期有不法分子冒充平台客服索要提现密码与短信验证码，平台工作人员不会以任何理由向您索取，请提高警惕 🔒。'],
  ['经纪人等级规则调整', '自本月起，经纪人等级按近 90 天成交套数评定，等级越高佣金结算越快。'],
  ['客服热线服务时间调整', '客服热线服务时间调整为每日 8:30 至 21:00，节假日照常服务 ☎️。'],
]

const NEWS = [
  ['五象新城·云璟府加推 2 号楼', '云璟府本周六加推 2 号楼，主推 98–128㎡ 三至四房，认筹客户可享总价 98 折优惠，经纪人带看成交佣金最高 2.5%。'],
  ['桂林·漓江壹号开放样板间', '漓江壹号 143㎡ 江景样板间正式开放，即日起至月底带看客户可获带看奖励 200 元。'],
  ['青秀山·观澜府佣金上调', '观澜府住宅成交佣金由 1.8% 上调至 2.2%，本月报备并成交的客户均按新标准结算。'],
  ['良庆区·中海寰宇天下即将交房', '中海寰宇天下二期将于下月交房，现房在售，欢迎带客户实地看房。'],
  ['🏠 江南区·碧桂园凤凰台推出特价房源 10 套，先到先得', '凤凰台 89㎡ 三房特价房源 10 套，总价 72 万起，带看客户认购即奖 500 元 💰，数量有限，售完即止。'],
  ['西乡塘·融创九棠府售楼部乔迁', '九棠府售楼部已迁至大学东路 98 号，带看客户请提前与案场联系。'],
  ['邕宁区·龙光玖誉湖开盘在即', '玖誉湖首期 320 套房源将于下周六开盘，认筹客户可享 1 万抵 3 万优惠。'],
  ['兴宁区·万达茂商铺招商', '万达茂临街商铺 30–120㎡ 现正招商，成交佣金 3%，欢迎推荐有需要的客户。'],
]

/**
 * Month 11 is December, and `Date.UTC` rolls days below 1 back into November. For n = 10 the
 * result is "2026-12-18 11:10"; n = 31 gives "2026-11-27 16:37". Each step goes back a day while
 * the hour rises by at most one, so a larger n is always older.
 */
function day(n: number): string {
  const d = new Date(Date.UTC(2026, 11, 28 - n, 9 + (n % 8), (n * 7) % 60))
  return d.toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * The boxes share one id counter and one date sequence, so the order of the `add` calls below
 * decides both.
 */
export function seedMessages(): SampleMessage[] {
  const out: SampleMessage[] = []
  let id = 501
  /** the box of `user_id` (0: everyone's) gets `copies` runs of `rows`, of one message type */
  const add = ({ user_id, type, rows, copies }: { user_id: number; type: 0 | 1 | 2; rows: string[][]; copies: number }) => {
    // The first run keeps the plain titles; later runs append their number, so c = 1 adds （2）.
    for (let c = 0; c < copies; c++) {
      rows.forEach(([title, body], i) => {
        // Read before the push, so the first message gets `day(0)`, the newest date.
        const n = out.length
        out.push({
          item_id: id++,
          user_id,
          message_type: type,
          message_title: c ? `${title}（${c + 1}）` : title,
          message_body: body,
          // one news item and one system notice carry a picture
          message_img: (type === 2 || type === 1) && i === 0 ? 'uploads/news/yunjingfu.jpg' : '',
          message_time: day(n),
          is_read: type === 0 ? (i % 2 === 0 ? 0 : 1) : 0,
        })
      })
    }
  }
  // the agent's own box runs over two pages of ten
  add({ user_id: 1001, type: 0, rows: OWN, copies: 3 })
  add({ user_id: 1004, type: 0, rows: OWN.slice(0, 2), copies: 1 })
  // Stored once under user 0 instead of once per account, so a reader has to match both its own id
  // and 0. These start at n = 17, dated "2026-12-11 10:59".
  add({ user_id: 0, type: 1, rows: SYSTEM, copies: 1 })
  add({ user_id: 0, type: 2, rows: NEWS, copies: 1 })
  return out
}

/**
 * How the sweep opens a route: the query its openers pass, whether it is also opened signed out,
 * and the routes it cannot open yet (with the reason, printed with the sweep's figures).
 * A route with a page and no row here is opened bare, signed in as the sample agent.
 */
export interface SweepRow {
  /** the query the route's openers pass, without "?" */
  query?: string
  /** also open it with nobody signed in */
  signedOut?: boolean
  /** open it only with nobody signed in (a signed-in user is sent on) */
  onlySignedOut?: boolean
  /** the sample user to sign in as (a kind of sample-service/data/users.ts) */
  as?: string
  /** the title the page sets from its query, in place of the route's */
  title?: string
  /** why the sweep cannot open it yet */
  skip?: string
}

export const sweepRoutes: Record<string, SweepRow> = {
  '/pages/index/startup': { skip: 'the consent page opens only on a launch before consent is given (walked by the start-up tests; its dialog is audited with the popups)' },
  '/member/downFile': { skip: 'the update download opens only from an offered update (walked by the start-up tests)' },
  '/member/login': { onlySignedOut: true },
  '/pages/member/login': { onlySignedOut: true },
  '/pagesC/map': { skip: 'the surroundings map opens only over a detail page that kept its project position, and goes back without one (walked by the map road)' },
  '/pagesA/search/searchinfo': { query: `keyword=${encodeURIComponent('万科')}` },
  '/pagesB/calculator/result': { query: `title=${encodeURIComponent('商业贷款')}&datas=${encodeURIComponent('{"money":100,"year":30,"lilv":0.0465}')}`, title: '商业贷款' },
  '/pagesC/chat/index': { query: 'id=1003' },
  '/pagesB/kf/index': { signedOut: true },
  '/pagesC/league/leagur_info': { query: 'id=32', as: 'unverified' },
  '/pagesC/league/league_list': { as: 'unverified' },
  '/pagesC/league/confirm_league': { query: 'id=7002', as: 'unverified' },
  '/pagesC/league/know_league': { query: 'city_id=1553' },
  '/pagesC/league/groupcode': {},
  '/pagesB/h5kefu/h5kefu': { query: `house=${encodeURIComponent('五象云谷')}` },
  '/pagesC/dynamicList': { query: 'id=1003' },
  // the project's own pages, with what the detail page hands over
  '/pagesC/bizphoto': { query: `goods=${encodeURIComponent(JSON.stringify({ effects_img: ['uploads/effects/a-1.jpg?x-oss-process=style/w750&v=2'], layout_img: ['uploads/layout/a-A.jpg'], books_img: [] }))}` },
  '/pagesC/bizshopvr': { query: `url=${encodeURIComponent('vr/pano/101?scene=1&autorotate=1')}` },
  '/pagesC/bizinfo': { query: 'itemid=101' },
  '/pagesC/biz_detail': { query: 'id=101' },
  '/pagesC/shop_notices': { query: 'itemid=101' },
  '/pagesC/doshop': { query: 'itemid=101' },
  // the second-hand list's cards pass the project
  '/pagesC/secondHandDetail': { query: 'itemid=104' },
  // the sample agent's own articles: a picture article and a video one
  '/member/copywriting/editArticle': { query: 'id=5001' },
  '/member/copywriting/seeArticle': { query: 'id=5002' },
  '/member/copywriting/videos': { query: 'id=5004' },
  '/pagesA/withdralwal/withdrawal': { query: 'integral=0' },
  '/pagesA/withdrawlAuthentication/withdrawlAuthentication': { query: 'type=0' },
  '/member/bank/withbank': { query: 'bank_id=501&is_without=1' },
  '/member/bank/addbank': { signedOut: true },
  '/pagesA/payment/be_saleman': { as: 'non-member', signedOut: true },
  '/pagesC/league/member_edit': { query: 'id=2001' },
  // a signed report of the sample firm, with its pictures and commission steps
  '/pagesC/league/commission_detail': { query: 'id=7104' },
  '/pagesC/league/commission_ctrl': {},
  '/pagesC/league/daily': {},
  // the firm's commission records: a record settled by half, and the form of a whole one
  '/pagesC/league/report_ctrl': {},
  '/pagesC/league/report_detail': { query: 'id=7403' },
  '/pagesC/league/settlement': { query: 'id=7401&type=1' },
  // the league pages that server-given paths open
  '/pagesC/league/franchisee_member': { query: 'type=1' },
  '/pagesC/league/sign_in': {},
  '/pagesC/league/user_level': {},
  '/member/department': {},
  '/pagesC/league/member_position': { query: 'position_id=1&user_id=2001' },
  // the sample agent's report in stage 1 and a company report; without an id both go back
  '/member/myrecommend/index_info': { query: 'id=5002' },
  '/member/myrecommend/index_info_company': { query: 'id=5007' },
  // the company pages that banners open
  '/pagesC/company': { signedOut: true },
  '/pagesC/chat/groupChat': { query: 'bartitle=%E6%8B%9B%E5%8B%9F%E6%8E%A8%E5%B9%BF%E5%AE%98', title: '招募推广官' },
  '/pagesC/enterprise/enterprise': {},
  // the team pages: the overview and the review are opened by the service's paths
  '/pagesB/my/mysalesman': { signedOut: true },
  '/pagesB/customerExamine/customerExamine': {},
  '/pages/cooperation/cooperation': {},
  // the agent's first own message
  '/member/msginfo': { query: 'itemid=501' },
  '/pagesA/todayrecom/todayrecom': { signedOut: true },
  // the first pick of 南宁市
  '/pagesA/todayrecom/recom_detail': { query: 'id=301&cityLocalId=1553' },
  '/pagesA/todayrecom/todayrecomment': { signedOut: true },
  // report management: the sample agent manages the sample firm; a report of one of its agents
  '/pagesB/recom/index': {},
  '/pagesB/recom/info': { query: 'id=5102' },
  // the member centre lets members alone through to their code
  '/pages/member/mycode': {},
  '/pages/inviteRegisterNew/inviteRegisterNew': { signedOut: true },
  '/pagesB/my/every_day_img': { signedOut: true },
  // the reading matter: the lists open bare, the details with a sample item
  '/pages/news/index': {},
  '/pages/notice/index': {},
  '/member/housenews/index': {},
  '/pagesA/problem/index': {},
  '/pagesA/usedetail/index': {},
  '/pages/flagman/index': {},
  '/pages/news/news_detail': { query: 'itemid=10001' },
  '/pages/notice/news_detail': { query: 'itemid=8001' },
  '/member/housenews/detail': { query: 'itemid=20001' },
  '/pagesA/problem/detail': { query: 'itemid=30001' },
  '/pagesA/usedetail/detail': { query: 'itemid=40001' },
  '/pages/flagman/detail': { query: 'itemid=50001' },
  // the commission records; the breakdown of the sample agent's record settled in five parts
  '/pagesB/my/mycommission': {},
  '/pagesB/my/payUpList': { query: 'id=7003' },
  '/pagesB/customQuery/customQuery': {},
  // 五象云谷, a reward project of 南宁市
  '/pagesA/showReward/showReward': { query: 'itemid=101', signedOut: true },
  '/pagesA/showReward/reward_detail': { query: 'itemid=101' },
  // viewing appointments: anyone books; a booking of the sample agent's branch
  '/pagesC/readshop': { signedOut: true },
  '/pagesA/arrange/index': {},
  '/pagesA/arrange/info': { query: 'id=8001' },
  // the advertisement of the home tab's block; the announcement page is empty
  '/pages/index/activity': { query: 'adver_id=1', signedOut: true },
  '/pages/index/announcement': { title: '' },
  // the visitors of the sample agent's first project share; the fans of the project with seven
  '/pages/member/monitor_detail': { query: 'channel_id=7001&from_code=u-1001-7001&type=1' },
  '/pagesA/fans/fans': { query: 'itemid=101' },
  // the promotion pages: the agent's earnings and members; the Vantrel account's team and its figures
  '/pagesB/promoteDetail/promoteDetail': {},
  '/pagesB/promoteDetail/promoteManDetail': {},
  '/pagesB/promoteDetail/promoteManTeam': { as: 'vantrel' },
  '/pagesB/promoteDetail/TeamDetail': { query: 'id=1004', as: 'vantrel' },
  '/pagesB/promoteDetail/TeamDataDetail': { query: `type=1&name=${encodeURIComponent('直推人数')}&user_id=1004`, as: 'vantrel', title: '直推人数' },
  '/pagesB/promoteDetail/TeamCommissionDataDetail': { query: `type=4&name=${encodeURIComponent('推广佣金')}&user_id=1004`, as: 'vantrel', title: '推广佣金' },
  // the member school: its first category, an article and a video
  '/pagesC/business/lists': { as: 'vantrel' },
  '/pagesC/business/business_list': { query: 'id=1', as: 'vantrel' },
  '/pagesC/business/business_detail': { query: 'id=601', as: 'vantrel' },
  '/pagesC/business/videos': { query: 'id=701', as: 'vantrel' },
  // the daily sign-in, the points exchange and its log; the rankings are open to everyone
  '/member/credit/signin': {},
  '/member/credit/credit_money': {},
  '/member/credit/credit_log': {},
  '/pagesA/ranking/ranking': { signedOut: true },
  '/pages/index/saleman_top': { signedOut: true },
}

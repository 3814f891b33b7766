/** Every page of the app, with its title and window options. */
export interface RouteDef {
  /**
   * The lookup key, matched character by character: it starts with a slash and carries no query
   * and no trailing slash. Navigation addresses go through splitUrl first, which drops empty parts
   * and resolves "." and "..", so "/pagesC/bizinfo/?id=3" arrives here as "/pagesC/bizinfo". A
   * path written in the table with a trailing slash would therefore never be found by navigation.
   */
  path: string
  /** null: no title of its own (the default title shows); '': empty, set by the page at run time */
  title: string | null
  /**
   * Decides how the page may be opened and how long it lives. navigateTo and redirectTo reject a
   * tab route, switchTab rejects a route without this flag, and reLaunch takes both. close returns
   * early for a tab, so its entry gets hide instead of unload and is reused by path later. A
   * reused entry keeps the query it was created with.
   */
  tab?: boolean
  /**
   * The page stack does not branch on this: a native route is created, shown and closed like the
   * others.
   */
  native?: boolean
  /** the page draws its own header or none */
  ownBar?: boolean
  /**
   * Without it pullDownRefresh returns false and runs no hook, even when page code calls it
   * directly. With it, an open page gets refreshing set to true and its pullDownRefresh hooks run;
   * the indicator state then stays on until stopPullDownRefresh clears it.
   */
  pull?: boolean
  /**
   * Does not enable the refresh by itself: pullDownRefresh tests pull alone, so the routes that
   * set a colour here set pull as well.
   */
  pullColor?: string
  /**
   * createEntry starts the title colour at '#000000' when this is set and at
   * appConfig.defaultTitleColor otherwise. It leaves the background alone, which is black by
   * default, so a route with blackText needs either a light bar colour or ownBar to stay readable.
   * The table keeps to this: '/pages/news/list' sets bar, '/pages/member/login' sets ownBar.
   */
  blackText?: boolean
  /**
   * The starting background of the title bar, '#000000' when left out. The value goes into the
   * entry's own bar state, so a page that recolours its bar while running changes that entry and
   * not the route, and the next entry created from the route starts from this colour again.
   */
  bar?: string
  /**
   * Independent of pull: the home route sets both, and pullDownRefresh still runs there because it
   * does not look at this flag.
   */
  noBounce?: boolean
  /**
   * Has no effect on scroll tracking: noteScroll records the position of the page with or without
   * it.
   */
  noScrollBar?: boolean
  /**
   * createEntry does not consult this, so a transparent route still gets a background colour in
   * its bar state: '#ffffff' on '/pages/inviteRegisterNew/inviteRegisterNew', from its bar field.
   */
  transparent?: boolean
}

/**
 * Paths must be unique, while the order of the rows has no effect on lookup. createEntry reads the
 * title with ??, so null on '/pages/member/index' becomes appConfig.defaultTitle while '' on
 * '/pagesC/company' stays empty; swapping one for the other changes what shows before the page
 * sets a title. Entries hold these very objects, not copies, so changing a row at run time would
 * reach the pages already open from it.
 */
export const routes: readonly RouteDef[] = [
  { path: '/pages/index/index', title: 'Dremlock', tab: true, ownBar: true, pull: true, pullColor: '#FD575C', blackText: true, noBounce: true, noScrollBar: true },
  { path: '/pages/index/startup', title: 'Dremlock', ownBar: true, noBounce: true },
  { path: '/pages/member/register', title: '注册', ownBar: true },
  { path: '/pages/member/login', title: '登录', ownBar: true, blackText: true, noBounce: true },
  { path: '/pages/index/citymap', title: '城市楼盘', native: true, ownBar: true, noBounce: true },
  { path: '/pages/news/list', title: '消息中心', tab: true, blackText: true, bar: '#ffffff' },
  { path: '/pages/index/saleman_top', title: '排行榜', ownBar: true, pull: true, pullColor: '#FD575C', noBounce: true },
  { path: '/pages/inviteRegisterNew/inviteRegisterNew', title: '推荐注册', ownBar: true, blackText: true, bar: '#ffffff', transparent: true },
  { path: '/pages/member/index', title: null, tab: true, ownBar: true },
  { path: '/pages/member/my_infor', title: '我的资料', noBounce: true },
  { path: '/pages/member/my_headimg', title: '个人头像', ownBar: true, noBounce: true },
  { path: '/pages/member/my_nickname', title: '设置昵称', ownBar: true, noBounce: true },
  { path: '/pages/news/index', title: '资讯', pull: true, noBounce: true },
  { path: '/pages/notice/index', title: '公告', pull: true, noBounce: true },
  { path: '/pages/news/news_detail', title: '资讯详情' },
  { path: '/pages/notice/news_detail', title: '公告详情' },
  { path: '/pages/flagman/index', title: '标杆人物列表', noBounce: true },
  { path: '/pages/flagman/detail', title: '标杆人物详情' },
  { path: '/pages/cooperation/cooperation', title: '战略合作' },
  { path: '/pages/houseResources/houseResources', title: null, tab: true, ownBar: true, blackText: true, noBounce: true },
  { path: '/pages/index/activity', title: '' },
  { path: '/pages/index/announcement', title: '' },
  { path: '/pages/member/mycode', title: '' },
  { path: '/pages/member/monitor', title: '分享查看' },
  { path: '/pages/member/monitor_detail', title: '' },
  { path: '/pagesA/showReward/showReward', title: '楼盘信息', pull: true },
  { path: '/pagesA/arrange/index', title: '预约看房管理', ownBar: true, pull: true, noBounce: true },
  { path: '/pagesA/arrange/info', title: '预约看房详情', ownBar: true, pull: true, noBounce: true },
  { path: '/pagesA/search/index', title: '搜索', bar: '#0c8df1' },
  { path: '/pagesA/search/searchinfo', title: '楼盘搜索', bar: '#0c8df1' },
  { path: '/pagesA/withdralwal/withdrawal', title: '申请提现', noBounce: true },
  { path: '/pagesA/withdralwalList/withdralwalList', title: '提现列表', noBounce: true },
  { path: '/pagesA/withdralwal/withdralwalRule', title: '提现规则', noBounce: true },
  { path: '/pagesA/more/more', title: '更多', pull: true, pullColor: '#FD575C', noBounce: true },
  { path: '/pagesA/myshare/myshare', title: '我的邀请', pull: true, pullColor: '#FD575C', blackText: true, bar: '#ffffff', noBounce: true },
  { path: '/pagesA/ranking/ranking', title: '排行榜' },
  { path: '/pagesA/search/searchschool', title: '查学区' },
  { path: '/pagesA/todayrecom/todayrecom', title: '今日特推' },
  { path: '/pagesA/problem/index', title: '常见问题', ownBar: true, noBounce: true },
  { path: '/pagesA/problem/detail', title: '常见问题', noBounce: true },
  { path: '/pagesA/usedetail/index', title: '视频教程', noBounce: true },
  { path: '/pagesA/usedetail/detail', title: '使用教程详情' },
  { path: '/pagesA/fans/fans', title: '粉丝访问记录' },
  { path: '/pagesA/adindex/adindex', title: '', ownBar: true },
  { path: '/pagesA/bizmap/bizmap', title: '', ownBar: true },
  { path: '/pagesA/bizmap/bizmapn', title: '', native: true, ownBar: true },
  { path: '/pagesA/withdrawlPassSet/withdrawlPassSet', title: '提现密码', noBounce: true },
  { path: '/pagesA/withdrawlPassChange/withdrawlPassChange', title: '修改提现密码', noBounce: true },
  { path: '/pagesA/withdrawlAuthentication/withdrawlAuthentication', title: '身份验证', noBounce: true },
  { path: '/pagesA/userChangePwd/userChangePwd', title: '修改登录密码', noBounce: true },
  { path: '/pagesA/userSetPwd/userSetPwd', title: '设置登录密码', noBounce: true },
  { path: '/pagesA/showReward/reward_detail', title: '楼盘详情' },
  { path: '/pagesA/payment/be_saleman', title: '成为Vip经纪人', blackText: true, bar: '#fff', noBounce: true },
  { path: '/pagesA/todayrecom/todayrecomment', title: '' },
  { path: '/pagesA/todayrecom/recom_detail', title: '' },
  { path: '/pagesA/secondHandHouse/secondHandHouse', title: '二手房' },
  { path: '/pagesB/city/citys', title: '选择城市', noBounce: true },
  { path: '/pagesB/kf/index', title: '客服' },
  { path: '/pagesB/calculator/index', title: '房贷计算器' },
  { path: '/pagesB/calculator/result', title: '计算结果' },
  { path: '/pagesB/recom/index', title: '报备管理', ownBar: true, pull: true, noBounce: true },
  { path: '/pagesB/recom/info', title: '报备详情', ownBar: true, pull: true, noBounce: true },
  { path: '/pagesB/my/every_day_img', title: '每日一图' },
  { path: '/pagesB/my/mysalesman', title: '我的团队', pull: true, noBounce: true },
  { path: '/pagesB/customerExamine/customerExamine', title: '业务员审核', pull: true, noBounce: true },
  { path: '/pagesB/my/mycommission', title: '佣金', pull: true, noBounce: true },
  { path: '/pagesB/my/myCommissionNot', title: '实名可提', pull: true, noBounce: true },
  { path: '/pagesB/my/detail_info', title: '认证资料', noBounce: true },
  { path: '/pagesB/setting/index', title: '设置', blackText: true, bar: '#ececec', noBounce: true },
  { path: '/pagesB/setting/feedback', title: '意见反馈' },
  { path: '/pagesB/setting/about', title: '关于Quorvane' },
  { path: '/pagesB/setting/privacy', title: '隐私保护' },
  { path: '/pagesB/setting/webview', title: '官网', noBounce: true },
  { path: '/pagesB/setting/service', title: '服务协议' },
  { path: '/pagesB/setting/safe', title: '账号安全' },
  { path: '/pagesB/setting/cancel', title: '注销账号' },
  { path: '/pagesB/setting/attent_info', title: '注销账号', ownBar: true, noBounce: true },
  { path: '/pagesB/bindPhone/bindPhone', title: '绑定手机', ownBar: true, blackText: true, bar: '#0c8df1' },
  { path: '/pagesB/bindwx/bindwx', title: '绑定微信' },
  { path: '/pagesB/applesign/applesign', title: '苹果授权登录' },
  { path: '/pagesB/h5kefu/h5kefu', title: '' },
  { path: '/pagesB/balanceDetail/balanceDetail', title: '余额明细', pull: true, noBounce: true },
  { path: '/pagesB/promoteDetail/promoteDetail', title: '推广收益', noBounce: true },
  { path: '/pagesB/promoteDetail/promoteManDetail', title: '推广成员', noBounce: true },
  { path: '/pagesB/promoteDetail/promoteManTeam', title: '推广团队', noBounce: true },
  { path: '/pagesB/promoteDetail/TeamDataDetail', title: '', noBounce: true },
  { path: '/pagesB/promoteDetail/TeamCommissionDataDetail', title: '', noBounce: true },
  { path: '/pagesB/promoteDetail/TeamDetail', title: null, ownBar: true },
  { path: '/pagesB/customQuery/customQuery', title: '自定义查询', noBounce: true },
  { path: '/pagesB/my/payUpList', title: '已结佣金', blackText: true, bar: '#ffffff' },
  { path: '/pagesC/bizinfo', title: '楼盘详情' },
  { path: '/pagesC/bizphoto', title: '楼盘图册' },
  { path: '/pagesC/bizshopvr', title: '楼盘全景图' },
  { path: '/pagesC/doshop', title: '在线认购' },
  { path: '/pagesC/readshop', title: '预约看房' },
  { path: '/pagesC/reditmap', title: '征信网点', native: true },
  { path: '/pagesC/shop_notices', title: '楼盘动态' },
  { path: '/pagesC/map', title: '周边配套', native: true },
  { path: '/pagesC/chat/index', title: '聊天窗口', blackText: true, bar: '#ffffff' },
  { path: '/pagesC/chat/groupChat', title: '', blackText: true, bar: '#ffffff' },
  { path: '/pagesC/dynamicList', title: '动态', pull: true },
  { path: '/pagesC/league/league_list', title: '' },
  { path: '/pagesC/league/know_league', title: '' },
  { path: '/pagesC/league/league_ctrl', title: '' },
  { path: '/pagesC/league/leagur_info', title: '' },
  { path: '/pagesC/league/groupcode', title: '' },
  { path: '/pagesC/league/franchisee_member', title: '' },
  { path: '/pagesC/business/lists', title: '' },
  { path: '/pagesC/business/business_list', title: '' },
  { path: '/pagesC/business/business_detail', title: '' },
  { path: '/pagesC/business/videos', title: '', native: true, bar: '#000000' },
  { path: '/pagesC/company', title: '' },
  { path: '/pagesC/league/confirm_league', title: '' },
  { path: '/pagesC/league/user_level', title: null, ownBar: true },
  { path: '/pagesC/league/sign_in', title: '' },
  { path: '/pagesC/biz_detail', title: '' },
  { path: '/pagesC/league/member_ctrl', title: '成员管理' },
  { path: '/pagesC/league/member_edit', title: '成员信息' },
  { path: '/pagesC/league/member_position', title: '修改职级' },
  { path: '/pagesC/league/report_ctrl', title: '结佣管理' },
  { path: '/pagesC/league/commission_ctrl', title: '报备管理' },
  { path: '/pagesC/league/report_detail', title: '结佣详情' },
  { path: '/pagesC/league/commission_detail', title: '报备详情' },
  { path: '/pagesC/league/settlement', title: '结佣' },
  { path: '/pagesC/secondHandDetail', title: '楼盘详情' },
  { path: '/pagesC/enterprise/enterprise', title: '企业宣传册' },
  { path: '/pagesC/league/daily', title: '日报查看', bar: '#0c8df1' },
  { path: '/member/login', title: '登录', ownBar: true, blackText: true, noBounce: true },
  { path: '/member/authorization', title: '授权注册', ownBar: true, blackText: true, noBounce: true },
  { path: '/member/authorization_login', title: '授权登录', ownBar: true, blackText: true, noBounce: true },
  { path: '/member/register', title: '注册', ownBar: true },
  { path: '/member/forgetpass', title: '忘记密码' },
  { path: '/member/info', title: '认证信息', noBounce: true },
  { path: '/member/msginfo', title: '消息内容', ownBar: true, noBounce: true },
  { path: '/member/mymsg', title: null, ownBar: true },
  { path: '/member/credit/credit_money', title: '兑换积分', pull: true, noBounce: true },
  { path: '/member/credit/credit_log', title: '积分明细', pull: true },
  { path: '/member/credit/signin', title: '签到', pull: true, blackText: true, bar: '#fff' },
  { path: '/member/bizCollection', title: '楼盘收藏', pull: true, pullColor: '#FD575C', noBounce: true },
  { path: '/member/myrecommend/dorecom', title: '申请报备' },
  { path: '/member/myrecommend/dorecomCompany', title: '申请报备' },
  { path: '/member/myrecommend/index_info', title: '报备详情', blackText: true, bar: '#fff' },
  { path: '/member/myrecommend/index_info_company', title: '报备详情', blackText: true, bar: '#fff' },
  { path: '/member/myrecommend/index', title: '报备消息', blackText: true, bar: '#fff', noBounce: true },
  { path: '/member/myrecommend/indexCompany', title: '报备消息', blackText: true, bar: '#fff', noBounce: true },
  { path: '/member/bank/withbank', title: '选择银行卡', noBounce: true },
  { path: '/member/bank/addbank', title: '添加银行卡', blackText: true, bar: '#f7f7f7', noBounce: true },
  { path: '/member/housenews/index', title: '房产知识列表', noBounce: true },
  { path: '/member/housenews/detail', title: '房产知识详情' },
  { path: '/member/complaint', title: '' },
  { path: '/member/downFile', title: null, ownBar: true },
  { path: '/member/department', title: '部门', bar: '#0c8df1' },
  { path: '/member/copywriting/copywriting', title: '我的文案', bar: '#0c8df1' },
  { path: '/member/copywriting/addArticle', title: '我的文案', bar: '#0c8df1' },
  { path: '/member/copywriting/editArticle', title: '修改文案', bar: '#0c8df1' },
  { path: '/member/copywriting/seeArticle', title: '查看文案', bar: '#0c8df1' },
  { path: '/member/copywriting/videos', title: '', native: true, bar: '#000000' },
]

/**
 * Built once when the module loads, so a row added to routes afterwards would not be found. If two
 * rows shared a path, the later one would win without any error.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Expects a resolved path without its query. From '/pages/flagman/index', the address
 * "detail?id=5" is first turned into '/pages/flagman/detail' by splitUrl, and that text is found
 * here; the raw address would give undefined. resolveTarget turns undefined into a "not found"
 * failure before the stack is touched, so a bad address leaves the open pages as they were.
 */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path)
}

/**
 * The same exact match as findRoute: '/member/info' gives true, '/member/info?id=1' gives false.
 * True does not mean that navigateTo will accept the path, since tab routes count here too.
 */
export function isRoute(path: string): boolean {
  return byPath.has(path)
}

export interface TabDef {
  /**
   * Must equal the path of a route marked tab, otherwise switchTab fails with "not found" or
   * "no-tabBar page".
   */
  path: string
  /**
   * A label separate from the route's title, and the two may differ: '/pages/news/list' reads '消息'
   * here and '消息中心' as its title.
   */
  text: string
  /**
   * Written from the root, so it does not depend on the folder of the page in front.
   */
  icon: string
  selectedIcon: string
}

/**
 * The paths in the list are the same four that carry tab in routes, though in another order.
 * Adding or removing a tab means changing both places, because nothing derives one from the other.
 * The height is a text with its unit, so it has to be parsed before any arithmetic.
 */
export const tabBar = {
  color: '#464343',
  selectedColor: '#0c8df1',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(255,255,255,0.4)',
  height: '60px',
  list: [
    { path: '/pages/index/index', text: '首页', icon: '/static/img/footer/ho.png', selectedIcon: '/static/img/footer/hoa.png' },
    { path: '/pages/houseResources/houseResources', text: '房源', icon: '/static/img/footer/hou.png', selectedIcon: '/static/img/footer/houa.png' },
    { path: '/pages/news/list', text: '消息', icon: '/static/img/footer/new.png', selectedIcon: '/static/img/footer/newa.png' },
    { path: '/pages/member/index', text: '我的', icon: '/static/img/footer/my.png', selectedIcon: '/static/img/footer/mya.png' },
  ] as TabDef[],
}

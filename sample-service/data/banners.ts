/**
 * The home tab's banners and advertisement block, as each branch runs them for a city. Every
 * entry's picture carries its title, and its path is a page of the app with the keys that page
 * reads: the banners and the advertisements are how a branch leads its users to the pages that
 * no screen of the app links to.
 */
import type { SampleProject } from './projects'

export interface SampleBanner {
  id: number
  title: string
  images: string
  url: string
}

export interface HomeAdvert {
  id: number
  images: string
  /** 0 a project (by `target_id`), 1 a picture only, 2 a page (by `url`) */
  ad_type: number
  target_id: number
  url: string
}

/** The picture of a banner, named by its title (the picture shows the name). */
function bannerPicture(name: string): string {
  return `uploads/banner/${encodeURIComponent(name)}.jpg`
}

function advertPicture(name: string): string {
  return `uploads/adver/${encodeURIComponent(name)}.jpg`
}

const VANTREL = 7
const ORLISSE = 9

/**
 * The banners of a branch in a city (`cityName` without "市"; `project` the city's first open
 * new-home project, when it has one). The headquarters' set is what every other branch shows.
 */
export function branchBanners(branchId: number, city: number, cityName: string, project: SampleProject | undefined): SampleBanner[] {
  const entry = (n: number, title: string, url: string, images = bannerPicture(`${cityName}${title}`)): SampleBanner => ({ id: city * 100 + n, title, images, url })
  const news = entry(1, '楼市资讯', '/pages/news/index')
  if (branchId === VANTREL)
    return [
      news,
      // the branch's school: questions, tutorials, the market's headlines and its best agents
      entry(21, '常见问题', '/pagesA/problem/index'),
      entry(22, '视频教程', '/pagesA/usedetail/index'),
      entry(23, '楼市头条', '/member/housenews/index'),
      entry(24, '标杆人物', '/pages/flagman/index'),
      // inviting, and what the invited bring
      entry(25, '邀请好友注册', '/pages/inviteRegisterNew/inviteRegisterNew'),
      entry(27, '实名可提佣金', '/pagesB/my/myCommissionNot'),
      entry(28, '每日一图', '/pagesB/my/every_day_img'),
      // the account's safety
      entry(29, '我的认证资料', '/pagesB/my/detail_info'),
      entry(30, '修改提现密码', '/pagesA/withdrawlPassChange/withdrawlPassChange'),
      entry(31, '找回登录密码', '/member/forgetpass'),
    ]
  if (branchId === ORLISSE)
    return [
      news,
      // the city's lead project: its rooms, its commission, its viewing reward and its transport
      ...(project
        ? [
            entry(41, `${project.name}在线认购`, `/pagesC/doshop?itemid=${project.id}`),
            entry(42, `${project.name}佣金详情`, `/pagesC/biz_detail?id=${project.id}`),
            entry(43, `${project.name}带看奖励`, `/pagesA/showReward/showReward?itemid=${project.id}`),
          ]
        : []),
      entry(44, '交通配套', '/pagesA/bizmap/bizmap'),
      entry(45, '交通配套地图', '/pagesA/bizmap/bizmapn'),
      entry(46, '往期特推', '/pagesA/todayrecom/todayrecomment'),
      entry(47, '经纪人排行', '/pages/index/saleman_top'),
      // joining a firm, the levels and the departments
      entry(48, '了解加盟', `/pagesC/league/know_league?city_id=${city}`),
      entry(50, '我的等级', '/pagesC/league/user_level'),
      entry(51, '组织架构', '/member/department'),
      entry(52, '绑定微信', '/pagesB/bindwx/bindwx'),
      // the company's own pages
      entry(6, '关于我们', '/pagesC/company', 'uploads/banner/company.jpg'),
      entry(7, '招募推广官', `/pagesC/chat/groupChat?bartitle=${encodeURIComponent('招募推广官')}`, 'uploads/banner/recruit.jpg'),
      entry(12, '战略合作', '/pages/cooperation/cooperation', 'uploads/banner/cooperation.jpg'),
    ]
  return [
    news,
    ...(project ? [entry(2, '品质新盘', `/pagesC/bizinfo?itemid=${project.id}&fromid=index`)] : []),
    entry(3, '最新公告', '/pages/notice/index'),
    // the managers' way into report management (others are turned away by the service)
    entry(4, '报备管理', '/pagesB/recom/index'),
    // anyone books a viewing; managers handle the bookings
    ...(project ? [entry(5, '预约看房', `/pagesC/readshop?itemid=${project.id}`)] : []),
    entry(9, '预约看房管理', '/pagesA/arrange/index'),
    entry(11, '业务员审核', '/pagesB/customerExamine/customerExamine', 'uploads/banner/examine.jpg'),
    entry(10, '二手好房', '/pagesA/secondHandHouse/secondHandHouse'),
    entry(8, '企业宣传册', '/pagesC/enterprise/enterprise', 'uploads/banner/brochure.jpg'),
    // the firm's members: the daily sign-in, the firm's invite code, the review of who asks to
    // join, a member's reports and what the agent's invitations brought
    entry(14, '加盟商每日签到', '/pagesC/league/sign_in'),
    entry(17, '加盟商邀请码', '/pagesC/league/groupcode'),
    entry(15, '加盟成员审核', '/pagesC/league/franchisee_member?type=1'),
    entry(16, '团队动态', '/pagesC/dynamicList?id=1003'),
    entry(18, '我的邀请', '/pagesA/myshare/myshare'),
    // finding a firm to join
    entry(13, '加盟商', '/pagesC/league/league_list', 'uploads/banner/league.jpg'),
  ]
}

/**
 * The advertisement block of a branch in a city: the large picture on the left (the city's lead
 * project, or a picture alone where the city has none) and the column on the right, of which the
 * home tab shows the first two.
 */
export function branchAdverts(branchId: number, city: number, project: SampleProject | undefined): { left: HomeAdvert; right: HomeAdvert[] } {
  const page = (n: number, name: string, url: string): HomeAdvert => ({ id: city * 10 + n, images: advertPicture(name), ad_type: 2, target_id: 0, url })
  const left: HomeAdvert = project
    ? { id: city * 10 + 1, images: advertPicture('本周主推'), ad_type: 0, target_id: project.id, url: '' }
    : { id: 0, images: advertPicture('敬请期待'), ad_type: 1, target_id: 0, url: '' }
  if (branchId === VANTREL) return { left, right: [page(5, '在线客服', '/pagesB/kf/index'), page(6, '我的消息', '/member/mymsg'), page(4, '更多活动', '/pagesA/search/index')] }
  if (branchId === ORLISSE) return { left, right: [page(7, '投诉建议', '/member/complaint'), page(8, '我的地址与消息', '/pagesA/more/more'), page(4, '更多活动', '/pagesA/search/index')] }
  return { left, right: [page(2, '每日签到', '/member/credit/signin'), page(3, '推荐有礼', '/pages/index/activity?adver_id=1'), page(4, '更多活动', '/pagesA/search/index')] }
}

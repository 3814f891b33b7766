import type { Handlers } from '../core'
import { handlers as publicHandlers } from './public_'
import { handlers as appHandlers } from './app'
import { handlers as publicStartupHandlers } from './public_startup'
import { handlers as loginHandlers } from './login'
import { handlers as toolHandlers } from './tool'
import { handlers as userHandlers } from './user'
import { handlers as publicNoticeHandlers } from './public_notices'
import { handlers as publicListingHandlers } from './public_listings'
import { handlers as publicCityHandlers } from './public_city'
import { handlers as chatHandlers } from './chat'
import { handlers as branchHandlers } from './branch'
import { handlers as publicHomeHandlers } from './public_home'
import { handlers as branchConfigHandlers } from './branch_config'
import { handlers as adverHandlers } from './adver'
import { handlers as registerHandlers } from './register'
import { handlers as memberHandlers } from './member'
import { handlers as reportHandlers } from './report'
import { handlers as realNameHandlers } from './realname'
import { handlers as chatMessageHandlers } from './chat_messages'
import { handlers as wechatHandlers } from './wechat'
import { handlers as profileHandlers } from './profile'
import { handlers as settingsHandlers } from './settings'
import { handlers as userLikesHandlers } from './user_likes'
import { handlers as publicSearchHandlers } from './public_search'
import { handlers as detailHandlers } from './detail'
import { handlers as shareHandlers } from './share'
import { handlers as moneyHandlers } from './money'
import { handlers as commissionHandlers } from './commission'
import { handlers as promotionHandlers } from './promotion'
import { handlers as vipHandlers } from './vip'
import { handlers as leagueHandlers } from './league'
import { handlers as teamHandlers } from './team'
import { handlers as leagueReportHandlers } from './league_reports'
import { handlers as leagueCommissionHandlers } from './league_commissions'
import { handlers as leagueMemberHandlers } from './league_members'
import { handlers as accountHandlers } from './accounts'
import { handlers as mapHandlers } from './maps'
import { handlers as suggestionHandlers } from './suggestions'
import { handlers as publicPicksHandlers } from './public_picks'
import { handlers as shopHandlers } from './shop'
import { handlers as recomHandlers } from './recom'
import { handlers as inviteHandlers } from './invite'
import { handlers as companyHandlers } from './company'
import { handlers as publicNewsHandlers } from './public_news'
import { handlers as housenewsHandlers } from './housenews'
import { handlers as problemHandlers } from './problem'
import { handlers as usedetailHandlers } from './usedetail'
import { handlers as flagmanHandlers } from './flagman'
import { handlers as arrangeHandlers } from './arrange'
import { handlers as shareStatsHandlers } from './share_stats'
import { handlers as schoolHandlers } from './school'
import { handlers as serviceHandlers } from './service'
import { handlers as creditHandlers } from './credit'
import { handlers as topsHandlers } from './tops'
import { handlers as leagueJoinHandlers } from './league_join'
import { handlers as projectPageHandlers } from './project_pages'
import { handlers as articleHandlers } from './articles'

/** Every action the sample service answers, by action path. */
export const handlers: Handlers = {
  ...publicHandlers,
  ...appHandlers,
  ...publicStartupHandlers,
  ...loginHandlers,
  ...toolHandlers,
  ...userHandlers,
  ...publicNoticeHandlers,
  ...publicListingHandlers,
  ...publicCityHandlers,
  ...chatHandlers,
  ...branchHandlers,
  ...publicHomeHandlers,
  ...branchConfigHandlers,
  ...adverHandlers,
  ...registerHandlers,
  ...memberHandlers,
  ...reportHandlers,
  ...realNameHandlers,
  ...chatMessageHandlers,
  ...wechatHandlers,
  ...profileHandlers,
  ...settingsHandlers,
  ...userLikesHandlers,
  ...publicSearchHandlers,
  ...detailHandlers,
  ...shareHandlers,
  ...inviteHandlers,
  ...shareStatsHandlers,
  ...moneyHandlers,
  ...creditHandlers,
  ...topsHandlers,
  ...commissionHandlers,
  ...promotionHandlers,
  ...vipHandlers,
  ...leagueHandlers,
  ...teamHandlers,
  ...leagueReportHandlers,
  ...leagueCommissionHandlers,
  ...leagueMemberHandlers,
  ...accountHandlers,
  ...mapHandlers,
  ...suggestionHandlers,
  ...publicPicksHandlers,
  ...shopHandlers,
  ...recomHandlers,
  ...companyHandlers,
  ...publicNewsHandlers,
  ...housenewsHandlers,
  ...problemHandlers,
  ...usedetailHandlers,
  ...flagmanHandlers,
  ...arrangeHandlers,
  ...schoolHandlers,
  ...serviceHandlers,
  ...leagueJoinHandlers,
  ...projectPageHandlers,
  ...articleHandlers,
}

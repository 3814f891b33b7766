/**
 * Settings of the running app. Each is read from a VITE_ variable at build time; the defaults
 * point at the sample service on the same origin, so a plain build runs against it.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {}

function origin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1:8080'
}

/**
 * Whether an address lies on the app's own origin (a relative address does). A page framed from
 * there must not be given `allow-same-origin`: with scripts it could lift its own sandbox and
 * reach the app's storage.
 */
export function onAppOrigin(url: string): boolean {
  try {
    return new URL(url, origin() + '/').origin === origin()
  } catch {
    return false
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

function wsOf(httpUrl: string): string {
  return httpUrl.replace(/^http/, 'ws').replace(/\/$/, '')
}

function list(text: string | undefined, fallback: string[]): string[] {
  if (!text) return fallback
  return text.split(',').map((s) => s.trim()).filter(Boolean)
}

const serviceRoot = withSlash(env.VITE_SERVICE_ROOT || origin() + '/')

export const settings = {
  /** The service's main host root; every action is under serviceRoot + "api/". */
  serviceRoot,
  /** The main host's API root (the same address as APIPATH). */
  mainApiRoot: withSlash(env.VITE_MAIN_API_ROOT || serviceRoot + 'api/'),
  /** The Vantrel branch's own API root, which sends the SMS code when "login/check_code" says so. */
  vantrelApiRoot: withSlash(env.VITE_VANTREL_API_ROOT || serviceRoot + 'vantrel/api/'),
  /** The socket host of the app socket. */
  socketHost: env.VITE_SOCKET_HOST || wsOf(serviceRoot),
  /** The main host's socket root, for the customer-service socket. */
  mainSocketHost: env.VITE_MAIN_SOCKET_HOST || wsOf(serviceRoot),
  /** Pictures of menus, popups and badges. */
  staticHost: withSlash(env.VITE_STATIC_HOST || serviceRoot + 'static-host/'),
  /** The full-page picture behind the member levels. */
  levelBackground: env.VITE_LEVEL_BACKGROUND || '/static/img/league/level_bg.jpg',
  /** The second picture host (the promotion rule picture of the member centre). */
  staticHost2: withSlash(env.VITE_STATIC_HOST_2 || serviceRoot + 'static-host/'),
  /** The phone of the store-review account, which sees no promotion cards and no VIP offers. */
  reviewAccountPhone: env.VITE_REVIEW_ACCOUNT_PHONE || '13800138000',
  /** Root of the trial service, where withdrawals are refused. */
  trialServiceRoot: withSlash(env.VITE_TRIAL_SERVICE_ROOT || 'https://trial.invalid/'),
  /** The reverse geocoder used on iOS 13 and later. */
  geocoderHost: (env.VITE_GEOCODER_HOST || serviceRoot).replace(/\/$/, ''),
  geocoderKey: env.VITE_GEOCODER_KEY || 'KWMPA-ZOYVE-GHTJS-9PLQE-XMWOR-FAJYC',
  /** The service's mini program, opened by chat cards when the branch has none of its own. */
  defaultWeixinId: env.VITE_DEFAULT_WEIXIN_ID || 'gh_dremlock_mp',
  /** The branch whose company brochure the brochure page shows. */
  brochureBranch: env.VITE_BROCHURE_BRANCH || '37',
  /** The mini program that the reward listings' chat cards open. */
  rewardWeixinId: env.VITE_REWARD_WEIXIN_ID || 'gh_dremlock_reward',
  /** The web address every chat card gives for clients that cannot open a mini program. */
  cardWebUrl: env.VITE_CARD_WEB_URL || serviceRoot,
  /** The delete mark over an own article's uploaded video. */
  videoDeletePicture: env.VITE_VIDEO_DELETE_PICTURE || '/static/img/del_video.png',
  /** Roots of the service's H5 pages that shared links open: the main host and the Vantrel branch's. */
  mainH5Host: (env.VITE_MAIN_H5_HOST || serviceRoot).replace(/\/$/, ''),
  vantrelH5Host: (env.VITE_VANTREL_H5_HOST || serviceRoot + 'vantrel').replace(/\/$/, ''),
  /** Phones that always see the account cancellation entry. */
  cancellationPhones: list(env.VITE_CANCELLATION_PHONES, ['13800000000']),
  officialSite: env.VITE_OFFICIAL_SITE || serviceRoot + 'site/',
  /** Map tiles (GCJ-02), an address with {z}, {x} and {y}. */
  mapTileUrl: env.VITE_MAP_TILE_URL || serviceRoot + 'tiles/{z}/{x}/{y}.png',
  /** The phone's map viewer, opened at a position: {lat}, {lng}, {name} and {address} are filled in. */
  mapViewerUrl: env.VITE_MAP_VIEWER_URL || 'geo:{lat},{lng}?q={lat},{lng}({name})',
  /** The Vantrel branch's own web site, shown to its users in place of the official one. */
  vantrelSite: env.VITE_VANTREL_SITE || serviceRoot + 'vantrel-site/',
  /** The customer-service logo beside the staff's messages, on the main host. */
  serviceLogo: env.VITE_SERVICE_LOGO || serviceRoot + 'static-host/images/kefu/kefu_logo.png',
  /** The outside customer-service page: its host and the app's values at that service. */
  kefuHost: (env.VITE_KEFU_HOST || serviceRoot).replace(/\/$/, ''),
  kefuChannelId: env.VITE_KEFU_CHANNEL_ID || '1086',
  kefuChannelKey: env.VITE_KEFU_CHANNEL_KEY || 'Qv7Dm3K9x',
  kefuWechatAppId: env.VITE_KEFU_WECHATAPP_ID || '2031',
  kefuKey: env.VITE_KEFU_KEY || 'Rk4Tn8Wp2',
  /** Hosts whose pages the panorama page may show: the sample service and the main host by default. */
  panoramaHosts: list(env.VITE_PANORAMA_HOSTS, [...new Set([new URL(serviceRoot).host, new URL(env.VITE_MAIN_H5_HOST || serviceRoot).host])]),
  /** The agents' placeholder avatar of the second-hand detail, on an outside picture host. */
  agentAvatar: env.VITE_AGENT_AVATAR || serviceRoot + 'static-host/images/avatar/agent.png',
  /** The banner of the invite-code page of a franchise firm. */
  leagueCodeBanner: env.VITE_LEAGUE_CODE_BANNER || serviceRoot + 'static-host/images/league/groupcode_banner.jpg',
  /** Hosts from which an update package may be downloaded. */
  updateHosts: list(env.VITE_UPDATE_HOSTS, [new URL(serviceRoot).host]),
}

export type Settings = typeof settings

import { settings } from '@/config/settings'
import { buildUrl } from '@/runtime/url'
import type { WechatProfile } from '@/platform/types'

/** The outside customer-service page before the user's WeChat profile is known. */
export function outsideBase(): string {
  return buildUrl(settings.kefuHost + '/api/mobileweb/home', {
    channel_id: settings.kefuChannelId,
    channel_key: settings.kefuChannelKey,
    wechatapp_id: settings.kefuWechatAppId,
    key: settings.kefuKey,
  })
}

/** What the page tells the outside service of the user, besides the profile. */
export interface OutsideAsker {
  house: string
  /** the current city's name */
  source: string
  /** the signed-in user's phone */
  account: string
}

/** The base address with the user's profile and question, every value encoded, in this order. */
export function outsideAddress(base: string, profile: WechatProfile, asker: OutsideAsker): string {
  const pairs = buildUrl('', {
    city: profile.city ?? '',
    province: profile.province ?? '',
    sex: profile.gender ?? '',
    mobile: '',
    source: asker.source,
    note: '',
    nickName: profile.nickName ?? '',
    avatarUrl: profile.avatarUrl ?? '',
    tag_id: '',
    house: asker.house,
    account: asker.account,
    openid: profile.openId ?? '',
  }).slice(1)
  return base + (base.includes('?') ? '&' : '?') + pairs
}

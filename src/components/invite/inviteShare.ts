import { settings } from '@/config/settings'
import type { WechatShare } from '@/platform/types'
import type { UserInfo } from '@/types/user'
import { textOf } from '@/types/reply'
import { isVantrel, webLink } from '@/common/share'

/** The scene of a share sheet entry: a chat, or the moments. */
export function sceneOf(entry: { name: 'share_weixin' | 'share_friends' }): WechatShare['scene'] {
  return entry.name === 'share_weixin' ? 'WXSceneSession' : 'WXSenceTimeline'
}

/** The registration page a user's code and link open, with the Vantrel mark for its users. */
export function registerHref(user: UserInfo): string {
  const href = settings.mainH5Host + '/newH5/#/pages/index/qvr_shareusercode?phone=' + encodeURIComponent(textOf(user.phone))
  return isVantrel(user) ? href + '&is_vantrel=1' : href
}

/** The registration link of the my-code page. */
export function registerShare(user: UserInfo, scene: WechatShare['scene']): WechatShare {
  return webLink(
    { title: 'Quorvane用户注册', summary: '欢迎使用Quorvane平台', imageUrl: settings.staticHost + 'images/icon/logo.png', href: registerHref(user) },
    scene,
  )
}

/** What "adver/share_company" gives for the company share. */
export interface CompanyShare {
  title: string
  abstract: string
  url: string
}

/** The company page link: a chat takes the record's title, the moments its summary. */
export function companyShare(user: UserInfo, record: CompanyShare, scene: WechatShare['scene']): WechatShare {
  const href = settings.mainH5Host + '/school/#/pages/index/company?id=' + encodeURIComponent(textOf(user.id))
  const title = scene === 'WXSceneSession' ? record.title : record.abstract
  return webLink({ title, summary: record.abstract, imageUrl: record.url, href }, scene)
}

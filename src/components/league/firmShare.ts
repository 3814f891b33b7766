import { usePlatform } from '@/platform'
import { settings } from '@/config/settings'
import { wechat_share, webLink } from '@/common/share'
import { servicePicture } from '@/components/house-resources/listingRows'
import type { ShareEntry } from '@/components/share-sheet/entries'
import type { LeagueRecord } from './leagueRecord'

/** The firm's page on the main host's school site. */
export function firmLink(leagueId: string): string {
  return `${settings.mainH5Host}/school/#/pages/index/league_info?id=${encodeURIComponent(leagueId)}`
}

/** Shares the firm as a web link to the moments or a chat; a success says so, a failure nothing. */
export async function shareFirm(firm: LeagueRecord, leagueId: string, entry: ShareEntry): Promise<void> {
  const scene = entry.name === 'share_friends' ? 'WXSenceTimeline' : 'WXSceneSession'
  const sent = await wechat_share(webLink({ title: firm.name, imageUrl: servicePicture(firm.cover_image), summary: firm.address, href: firmLink(leagueId) }, scene))
  if (sent.ok) await usePlatform().feedback.showModal({ title: '分享成功！', content: '', showCancel: false })
}

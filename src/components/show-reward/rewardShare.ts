import { usePlatform } from '@/platform'
import { settings } from '@/config/settings'
import { urlConfig } from '@/common/urlConfig'
import { readUser, storedUser } from '@/common/sysCache'
import { toLogin } from '@/common/loginPrompt'
import { useBusy } from '@/common/busy'
import { log } from '@/common/log'
import { addShare, keepSharePicture, mini_program_card, showShareFailure, webLink, wechat_share } from '@/common/share'
import { reLaunch } from '@/runtime/stack'
import { buildUrl } from '@/runtime/url'
import { textOf } from '@/types/reply'
import type { WechatShare } from '@/platform/types'
import { picture } from '@/components/bizinfo/bizData'
import { menuSharePath } from '@/components/bizinfo/projectShare'
import type { RewardProject } from './rewardData'

export const SALESMAN_NOTE = '\r\n 注：申请成为业务员，可以直接查看佣金！'

/** The picture of a web link: the share picture, else the service's share logo. */
export function linkPicture(p: RewardProject): string {
  return p.share_photo ? picture(p.share_photo) : `${settings.serviceRoot}images/share_logo.png`
}

/** The moments link of the reward listing page, on the API root. */
export function listingMomentsLink(uuid: string, id: number | string): string {
  return buildUrl(urlConfig.APIPATH + 'share', { share_user_code: uuid, itemid: id })
}

/** The link of the reward detail: the service's H5 reward page. */
export function detailLink(itemid: string): string {
  return buildUrl(settings.mainH5Host + '/school/#/pages/detail/reward_detail', { itemid })
}

/** After a web-link share: the commission and the invitation to apply as a salesman. */
export async function afterShare(commission: string): Promise<void> {
  const answer = await usePlatform().feedback.showModal({ title: '分享成功', content: commission + SALESMAN_NOTE, confirmText: '立即申请', cancelText: '取消' })
  if (answer.confirm) reLaunch('/member/info').catch((error: unknown) => log('reward share: real-name form not opened', error))
}

/** Downloads and keeps the share picture under the loading mask; a failure is shown. */
async function keptPicture(p: RewardProject): Promise<string | null> {
  const feedback = usePlatform().feedback
  feedback.showLoading()
  try {
    const file = await keepSharePicture(picture(p.share_photo || p.thumb))
    feedback.hideLoading()
    return file
  } catch (error) {
    feedback.hideLoading()
    await showShareFailure(error)
    return null
  }
}

async function sendLink(share: WechatShare, commission: string): Promise<void> {
  const sent = await wechat_share(share)
  if (sent.ok) await afterShare(commission)
  else await showShareFailure(sent.error)
}

/**
 * The shares of the two reward pages. `project()` is the record shown, `shareId()` the project
 * id the listing's shares carry. Each share is counted first (not awaited); a share on its way
 * makes another tap wait.
 */
export function useRewardShare(project: () => RewardProject, shareId: () => number | string) {
  const busy = useBusy()

  /** the listing page's chat card: signed in, the kept picture, the reward mini program */
  async function confirmShare(): Promise<void> {
    const user = storedUser()
    if (!user) {
      void toLogin('shareDefault')
      return
    }
    await busy.run(async () => {
      const p = project()
      void addShare(p.id)
      const file = await keptPicture(p)
      if (file === null) return
      const sent = await wechat_share(mini_program_card({ imageUrl: file, id: settings.rewardWeixinId, path: menuSharePath(user, shareId()) }))
      if (!sent.ok) await showShareFailure(sent.error)
    })
  }

  /** the listing page's moments link */
  async function confirmShareFriends(): Promise<void> {
    await busy.run(async () => {
      const p = project()
      void addShare(p.id)
      const href = listingMomentsLink(textOf(readUser().uuid), shareId())
      await sendLink(webLink({ title: p.name, summary: p.extend, imageUrl: linkPicture(p), href }), p.commission)
    })
  }

  /** the detail's moments link: no sign-in needed */
  async function sharePyq(itemid: string): Promise<void> {
    await busy.run(async () => {
      const p = project()
      void addShare(p.id)
      await sendLink(webLink({ title: p.name, summary: p.extend, imageUrl: linkPicture(p), href: detailLink(itemid) }), p.commission)
    })
  }

  /** the detail's chat link: signed in, the picture kept first; the link carries its address */
  async function shareFriend(itemid: string): Promise<boolean> {
    if (!storedUser()) {
      void toLogin('shareDefault')
      return false
    }
    await busy.run(async () => {
      const p = project()
      void addShare(p.id)
      if ((await keptPicture(p)) === null) return
      await sendLink(webLink({ title: p.name, summary: p.extend, imageUrl: linkPicture(p), href: detailLink(itemid) }, 'WXSceneSession'), p.commission)
    })
    return true
  }

  /** the answer to a share from the page's menu; signed out, the prompt and nothing */
  function menuShare(): { title: string; imageUrl?: string; path: string } | undefined {
    const user = storedUser()
    if (!user) {
      void toLogin('shareDefault')
      return undefined
    }
    const p = project()
    const path = menuSharePath(user, p.id)
    return p.thumb ? { title: p.name, imageUrl: picture(p.thumb), path } : { title: p.name, path }
  }

  return { confirmShare, confirmShareFriends, sharePyq, shareFriend, menuShare }
}

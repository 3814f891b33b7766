import { ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { storedUser } from '@/common/sysCache'
import { toLogin } from '@/common/loginPrompt'
import { needsMembership } from '@/common/reportGate'
import {
  SHARE_TYPE,
  addShare,
  addShareLog,
  branchWeixinId,
  h5Host,
  isVantrel,
  keepSharePicture,
  mini_program_card,
  showShareFailure,
  sourceCode,
  webLink,
  wechat_share,
} from '@/common/share'
import { textOf } from '@/types/reply'
import { buildUrl } from '@/runtime/url'
import type { UserInfo } from '@/types/user'
import type { Goods } from '@/types/goods'
import { picture } from './bizData'
import { toast } from '@/common/feedback'

/** What the share of a project sends, kept by the detail page when the project arrives. */
export interface ShareShop {
  id: string
  img: string
  commission: string
  extend: string
}

type ProjectFacts = Pick<Goods, 'id' | 'name' | 'extend' | 'average_price' | 'characteristic' | 'address'>

/** The text under a project's card and link: price, first tag, address. */
export function projectSummary(g: ProjectFacts): string {
  return '价格:' + g.average_price + '\n' + '标签:' + (g.characteristic[0] ?? '') + '\n' + '地址:' + g.address
}

/** A project's share title: its promotion copy, else its name. */
export function projectTitle(g: ProjectFacts): string {
  return g.extend !== '' ? g.extend : g.name
}

/** The moments link of a project, with the moment the sheet opened. */
export function projectMomentsLink(user: UserInfo, goodsId: number | string, time: number): string {
  const query = { itemid: goodsId, share_user_code: textOf(user.uuid), time, share_type: 1, type: isVantrel(user) ? 1 : undefined }
  return buildUrl(`${h5Host(user)}/newH5/#/pages/index/getWechantInfo`, query)
}

/** The detail page's route that a share from the page's menu carries. */
export function menuSharePath(user: UserInfo, goodsId: number | string): string {
  return buildUrl('/pagesC/bizinfo', { share_user_code: textOf(user.uuid), share_item_id: goodsId, itemid: goodsId, user_from_code: sourceCode(user) })
}

/** The mini-program page a project card opens. */
export function projectCardPath(user: UserInfo, goodsId: number | string): string {
  return buildUrl('/pagesC/biz_info_monitor', { itemid: goodsId, share_user_code: textOf(user.uuid) })
}

export interface MenuShare {
  title: string
  imageUrl: string
  path: string
}

/**
 * The share of a project from its detail page: the share button's steps, the sheet's two entries
 * (the chat card and the moments link) and the answer to a share from the page's menu.
 */
export function useProjectShare(goods: Ref<Goods>, shareShop: ShareShop) {
  const platform = usePlatform()
  const sheetShown = ref(false)
  const vipShown = ref(false)
  let hreff = ''

  function openShare(): void {
    const user = storedUser()
    if (!user) {
      void toLogin('share')
      return
    }
    if (needsMembership(user)) {
      vipShown.value = true
      return
    }
    sheetShown.value = true
    hreff = projectMomentsLink(user, goods.value.id, platform.timers.now())
  }

  async function confirmShare(): Promise<void> {
    const user = storedUser()
    if (!user) {
      void toLogin('share')
      return
    }
    const g = goods.value
    void addShare(g.id)
    platform.feedback.showLoading()
    const weixin_id = branchWeixinId(user)
    try {
      await keepSharePicture(picture(g.share_photo || g.thumb))
    } catch (error) {
      platform.feedback.hideLoading()
      await showShareFailure(error)
      return
    }
    platform.feedback.hideLoading()
    const sent = await wechat_share(
      mini_program_card({ title: g.name, summary: projectSummary(g), imageUrl: shareShop.img, id: weixin_id, path: projectCardPath(user, g.id) }),
    )
    if (!sent.ok) await showShareFailure(sent.error)
  }

  async function shareMoments(): Promise<void> {
    const g = goods.value
    void addShare(g.id)
    const sent = await wechat_share(webLink({ title: projectTitle(g), summary: projectSummary(g), imageUrl: shareShop.img, href: hreff }))
    if (sent.ok) toast('分享成功！')
    else await showShareFailure(sent.error)
  }

  /** The sheet's choice: the share is logged whatever follows, and the sheet closes at once. */
  function select(choice: { index: number }, close: () => void): void {
    void addShareLog(SHARE_TYPE.project, goods.value.id)
    if (choice.index === 0) void confirmShare()
    else if (choice.index === 1) void shareMoments()
    close()
  }

  /** The content of a share from the page's menu; signed out, the sign-in prompt and nothing. */
  function menuShare(): MenuShare | undefined {
    const user = storedUser()
    if (!user) {
      void toLogin('shareDefault')
      return undefined
    }
    const g = goods.value
    void addShare(g.id)
    return { title: projectTitle(g), imageUrl: shareShop.img, path: menuSharePath(user, g.id) }
  }

  return { sheetShown, vipShown, openShare, select, menuShare }
}
